import { describe, expect, it } from 'vitest';
import {
  fitHeaderTitle,
  getVerticalCenter,
  listRow,
  measuredHeight,
  panelAfterTap,
  phoneHomeTile,
  popupSizes,
  presentationFrame,
  remove_percentage_and_px,
  sidewaysWheelScroll,
  type TitleSetting,
  tabletHomeTile,
  tabletTileStrip,
  titleSideMargin,
  titleTopMargin,
} from './layout.ts';

describe('phone home tiles', () => {
  // The heights fall in each of the four bands of the phone formula, and 479 and 480 sit on either
  // side of a boundary. At H = 400 the tile is 400 × 150 / 320 = 187.5 high and its label band 15
  // % of that, 28.125; the width is 360 / 2 × 0.9 = 162 throughout.
  it.each([
    { W: 360, H: 400, width: 162, height: 187.5, band: 28.125 },
    { W: 360, H: 300, width: 162, height: (300 * 130) / 320, band: ((300 * 130) / 320) * 0.15 },
    { W: 360, H: 479, width: 162, height: (479 * 190) / 420, band: ((479 * 190) / 420) * 0.15 },
    { W: 360, H: 480, width: 162, height: (480 * 260) / 527, band: ((480 * 260) / 527) * 0.15 },
    { W: 360, H: 640, width: 162, height: (640 * 260) / 527, band: ((640 * 260) / 527) * 0.15 },
  ])('sizes a $W×$H window to $width × $height', ({ W, H, width, height, band }) => {
    const { tile, band: b } = phoneHomeTile(W, H);
    expect(tile.width).toBeCloseTo(width, 9);
    expect(tile.height).toBeCloseTo(height, 9);
    expect(b.height).toBeCloseTo(band, 9);
    expect(b.width).toBeCloseTo(width * 0.99, 9);
  });
});

describe('presentation frame', () => {
  it.each([
    { profile: 'phone', w: 360, h: 640, frame: { width: 360, height: 640 } },
    { profile: 'phone', w: 1280, h: 720, frame: { width: 405, height: 720 } },
    { profile: 'tablet', w: 1024, h: 768, frame: { width: 1024, height: 768 } },
    { profile: 'tablet', w: 768, h: 1024, frame: { width: 768, height: 576 } },
  ] as const)(
    'draws the $profile presentation in $frame.width×$frame.height on a $w×$h window',
    (c) => {
      // Only a window of the wrong orientation is narrowed or shortened: the phone gets 720 × 9 /
      // 16 = 405 wide, the tablet 768 × 3 / 4 = 576 high.
      expect(presentationFrame(c.profile, c.w, c.h)).toEqual(c.frame);
    },
  );
});

describe('tablet tiles', () => {
  it('centres the home row vertically and shares the strip tile size', () => {
    const home = tabletHomeTile(1024, 768);
    expect(home.tile.width).toBeCloseTo(230.4);
    expect(home.tile.height).toBeCloseTo((768 * 330) / 527);
    expect(home.rowTop).toBeCloseTo(384 - home.tile.height / 2);
    const strip = tabletTileStrip(1024, 768);
    expect(strip.tile).toEqual(home.tile);
    // The strip sits 30 pixels higher than the home row though its tiles are the same size, so a
    // change to one tile formula must be made in the other too.
    expect(strip.top).toBeCloseTo(home.rowTop - 30);
    expect(strip.bandHeight).toBeCloseTo(home.tile.height * 0.15);
  });
});

describe('size helpers', () => {
  it.each([
    ['44px', 44],
    ['5%', 5],
    ['12.5px', 12],
    ['auto', 'auto'],
    ['%5', '%5'],
    ['', ''],
  ])('remove_percentage_and_px(%j) gives %j', (input, out) => {
    // The unit is looked for after the first character, so '%5' comes back as text, and the number
    // is cut rather than rounded: '12.5px' gives 12.
    expect(remove_percentage_and_px(input)).toBe(out);
  });

  it('measures a minimum height in pixels or percent of the window, cut to whole', () => {
    expect(measuredHeight('44.7px', 640)).toBe(44);
    // 10 % of 645 is 64.5, which is cut to 64.
    expect(measuredHeight('10%', 645)).toBe(64);
  });

  it('gives five 128-pixel list rows with 127-pixel thumbnails on a 640-pixel screen', () => {
    expect(listRow(640)).toEqual({ row: 128, inner: 127 });
  });

  it('sizes popups by profile', () => {
    // Width is 60 % and height 50 % of the window, the inner box 90 % of both, and the padding 3 %
    // of the window's width: 1000 × 0.03 = 30.
    expect(popupSizes('tablet', 1000, 800)).toEqual({
      popup: { width: 600, height: 400 },
      inner: { width: 540, height: 360 },
      padding: 30,
    });
    expect(popupSizes('phone', 1000, 800).popup.width).toBe(800);
  });

  it('centres a child height in a parent height', () => {
    expect(getVerticalCenter(768, 100)).toBe(334);
  });
});

describe('sliding panel', () => {
  it.each([
    {
      flag: false,
      x: 200,
      width: 300,
      next: undefined,
      what: 'a tap on the panel leaves it in view',
    },
    {
      flag: false,
      x: 301,
      width: 300,
      next: true,
      what: 'a tap right of the panel slides it away',
    },
    { flag: true, x: 10, width: 300, next: false, what: 'any tap brings a slid-away panel back' },
    {
      flag: true,
      x: 900,
      width: 300,
      next: false,
      what: 'a tap on the picture brings it back too',
    },
  ])('$what', ({ flag, x, width, next }) => {
    // The comparison is strict, so a tap exactly at the panel's width still counts as on it;
    // undefined means no change, which differs from false, the order to slide back.
    expect(panelAfterTap(flag, x, width)).toBe(next);
  });
});

describe('phone header title', () => {
  it('keeps the margins of the back button plus 7 % and centres one line in 80 % of the header', () => {
    // 7 % of 320 is 22.4, added to the button's 118.
    expect(titleSideMargin(118, 320)).toBeCloseTo(140.4, 9);
    expect(titleSideMargin(0, 360)).toBeCloseTo(25.2, 9);
    // 80 % of 48 is 38.4; less the 18 pixel line that leaves 20.4, half of it above.
    expect(titleTopMargin(48, 18)).toBeCloseTo(10.2, 9);
    expect(titleTopMargin(48, 14)).toBeCloseTo(12.2, 9);
  });

  it.each<{ what: string; fits: (s: TitleSetting) => boolean; look: TitleSetting }>([
    {
      what: 'a title that fits at once keeps 18 px and the back label',
      fits: () => true,
      look: { compactBack: false, fontSize: 18, lines: 2, growsHeader: false },
    },
    {
      what: 'a longer one gets smaller before the back label goes',
      // Sizes drop one pixel at a time, so 18 and 17 are refused and 16 is the third setting
      // tried.
      fits: (s) => s.fontSize <= 16,
      look: { compactBack: false, fontSize: 16, lines: 2, growsHeader: false },
    },
    {
      what: 'one that needs more room than 14 px gives it gets a compact back button, at 18 px again',
      // All five sizes with the label are refused first; the sixth setting starts over at 18.
      fits: (s) => s.compactBack,
      look: { compactBack: true, fontSize: 18, lines: 2, growsHeader: false },
    },
    {
      what: 'a third line comes only after everything else',
      fits: (s) => s.lines === 3,
      look: { compactBack: true, fontSize: 14, lines: 3, growsHeader: true },
    },
    {
      what: 'large text gets a fourth line before a fifth',
      fits: (s) => s.lines >= 4,
      look: { compactBack: true, fontSize: 14, lines: 4, growsHeader: true },
    },
    {
      what: 'one that never fits takes the last look, five lines cut with an ellipsis',
      // All thirteen settings are refused: ten of two lines, then three taller ones.
      fits: () => false,
      look: { compactBack: true, fontSize: 14, lines: 5, growsHeader: true },
    },
  ])('$what', ({ fits, look }) => {
    const tried: TitleSetting[] = [];
    // Recording each setting before answering lets the checks below see the order of the search,
    // not just its result.
    const chosen = fitHeaderTitle((s) => {
      tried.push(s);
      return fits(s);
    });
    expect(chosen).toEqual(look);
    expect(tried.every((s) => s.fontSize >= 14 && s.fontSize <= 18)).toBe(true);
    // Every two-line look comes before the header may grow, and each added line only after the one before.
    const taller = tried.filter((s) => s.growsHeader);
    // The taller settings are counted off the end of the list, so one tried too early would push a
    // taller look into this front part and fail.
    expect(tried.slice(0, tried.length - taller.length).every((s) => s.lines === 2)).toBe(true);
    expect(taller.map((s) => s.lines)).toEqual([3, 4, 5].slice(0, taller.length));
  });
});

describe('a mouse wheel over a sideways row', () => {
  it.each([
    { what: 'a vertical turn in pixels moves it as far', dx: 0, dy: 120, mode: 0, px: 120 },
    { what: 'a turn back moves it back', dx: 3, dy: -100, mode: 0, px: -100 },
    { what: 'a turn in lines moves it 40 pixels a line', dx: 0, dy: 3, mode: 1, px: 120 },
    { what: 'a turn in pages moves it a row width a page', dx: 0, dy: 1, mode: 2, px: 320 },
    { what: 'a sideways turn is left to the browser', dx: 80, dy: 20, mode: 0, px: 0 },
    { what: 'a diagonal turn is left to the browser too', dx: 50, dy: -50, mode: 0, px: 0 },
  ])('$what', ({ dx, dy, mode, px }) => {
    // The row is 320 wide, so one page moves it 320. Amounts are compared without their sign, and
    // a tie such as 50 against -50 counts as sideways.
    expect(sidewaysWheelScroll(dx, dy, mode, 320)).toBe(px);
  });
});
