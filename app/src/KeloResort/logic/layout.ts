// Layout formulas of the screens, free of the DOM so they can be checked alone.

/** Size of a box in pixels. */
export interface Size {
  width: number;
  height: number;
}

/**
 * The frame a presentation draws in, from the window's inner size: the whole
 * window, or a centred portrait column (phone on a wide window) or a landscape
 * frame (tablet on a tall window). The style sheet draws the same frame.
 */
export function presentationFrame(
  profile: 'phone' | 'tablet',
  innerW: number,
  innerH: number,
): Size {
  if (profile === 'phone' && innerW > innerH)
    return { width: Math.min(innerW, (innerH * 9) / 16), height: innerH };
  if (profile === 'tablet' && innerH > innerW)
    return { width: innerW, height: Math.min(innerH, (innerW * 3) / 4) };
  return { width: innerW, height: innerH };
}

/**
 * The size the layout rules work from: the presentation frame's, or the
 * screen's where the window reports 0.
 */
export function layoutWindow(
  profile: 'phone' | 'tablet',
  inner: Size,
  screenSize: Size,
): { W: number; H: number } {
  const { width, height } = presentationFrame(profile, inner.width, inner.height);
  return { W: width || screenSize.width, H: height || screenSize.height };
}

/** The home screen's sizes in pixels for a window of W × H, by the custom property they set. */
export function homeScreenProperties(
  profile: 'phone' | 'tablet',
  W: number,
  H: number,
): Record<string, number> {
  if (profile === 'tablet') {
    const { tile, band, rowTop } = tabletHomeTile(W, H);
    return {
      '--home-tile-width': tile.width,
      '--home-tile-height': tile.height,
      '--home-band-width': band.width,
      '--home-band-height': band.height,
      '--home-row-top': rowTop,
    };
  }
  const { tile, band } = phoneHomeTile(W, H);
  // The home background spans the frame's width.
  const logo = phoneLogo(W);
  return {
    '--home-tile-width': tile.width,
    '--home-tile-height': tile.height,
    '--home-band-width': band.width,
    '--home-band-height': band.height,
    '--logo-height': logo.height,
    '--logo-margin': logo.margin,
  };
}

/** Phone home tile and label band for a window of W × H. */
export function phoneHomeTile(W: number, H: number): { tile: Size; band: Size } {
  const width = (W / 2) * 0.9;
  let height: number;
  if (H < 350) height = (H * 130) / 320;
  else if (H < 420) height = (H * 150) / 320;
  else if (H < 480) height = (H * 190) / 420;
  else height = (H * 260) / 527;
  return { tile: { width, height }, band: { width: width * 0.99, height: (height * 90) / 600 } };
}

/** Tablet home tile, label band and the row's top margin for a window of W × H. */
export function tabletHomeTile(W: number, H: number): { tile: Size; band: Size; rowTop: number } {
  const width = (W / 4) * 0.9;
  const height = (H * 330) / 527;
  return {
    tile: { width, height },
    band: { width: width * 0.99, height: (height * 90) / 600 },
    rowTop: H / 2 - height / 2,
  };
}

/** Tablet tile strip of the category screens: tile, label band, top margin. */
export function tabletTileStrip(
  W: number,
  H: number,
): { tile: Size; bandHeight: number; top: number } {
  const width = (W / 4) * 0.9;
  const height = (H * 330) / 527;
  return {
    tile: { width, height },
    bandHeight: (height * 90) / 600,
    top: H / 2 - (height / 2 + 30),
  };
}

/** Logo height and margins from the home background's width. */
export function phoneLogo(backgroundWidth: number): { height: number; margin: number } {
  const height = backgroundWidth / 2 / 3;
  return { height, margin: height / 4 };
}

/** Half the first height minus half the second. */
export function getVerticalCenter(parent_height: number, child_height: number): number {
  return parent_height / 2 - child_height / 2;
}

/** The leading whole number of a size in pixels or percent; any other text unchanged. */
export function remove_percentage_and_px(val: string): number | string {
  const rest = val.slice(1);
  if (rest.includes('%') || rest.includes('px')) return Number.parseInt(val, 10);
  return val;
}

/** A minimum height as measured: percent of the window height, or pixels, cut to whole. */
export function measuredHeight(cssValue: string, windowHeight: number): number {
  const value = Number.parseFloat(cssValue);
  if (cssValue.trim().endsWith('%')) return Math.trunc((value * windowHeight) / 100);
  return Math.trunc(value);
}

/** The phone header title's left and right margin: the back button's width plus 7 % of the width. */
export function titleSideMargin(backButtonWidth: number, viewportWidth: number): number {
  return backButtonWidth + viewportWidth * 0.07;
}

/** The phone header title's top margin: centred in 80 % of the header's minimum height. */
export function titleTopMargin(headerMinHeight: number, fontSize: number): number {
  return (0.8 * headerMinHeight - fontSize) / 2;
}

/** One way to set a phone header title: the back button's form, the font size, the most lines. */
export interface TitleSetting {
  /** The back button shows its arrow only, its label kept for screen readers. */
  readonly compactBack: boolean;
  readonly fontSize: number;
  readonly lines: number;
  /** The header may grow taller than its minimum height to hold the title. */
  readonly growsHeader: boolean;
}

function titleSettings(): TitleSetting[] {
  const settings: TitleSetting[] = [];
  for (const compactBack of [false, true])
    for (let fontSize = 18; fontSize >= 14; fontSize--)
      settings.push({ compactBack, fontSize, lines: 2, growsHeader: false });
  // Left only for the narrowest windows (200 % zoom) and large text sizes: a
  // third line, then a fourth and a fifth, in a taller header before any ellipsis.
  for (const lines of [3, 4, 5])
    settings.push({ compactBack: true, fontSize: 14, lines, growsHeader: true });
  return settings;
}

/**
 * The phone header title's look: up to two lines at 18 px, then smaller down
 * to 14 px, then the same with a compact back button, all within the header's
 * height, then three to five lines at 14 px in a taller header; the first one
 * `fits` accepts, else the last (cut with an ellipsis).
 */
export function fitHeaderTitle(fits: (setting: TitleSetting) => boolean): TitleSetting {
  const settings = titleSettings();
  return settings.find(fits) ?? settings[settings.length - 1];
}

/** Pixels one wheel line stands for, where the wheel reports lines. */
const WHEEL_LINE_PX = 40;

/**
 * How far a wheel turn moves a sideways row, in pixels: a mostly vertical turn
 * (a plain mouse wheel) moves it by its vertical amount; a sideways one is left
 * to the browser (0). `deltaMode` is the wheel event's: 0 pixels, 1 lines, 2 pages.
 */
export function sidewaysWheelScroll(
  deltaX: number,
  deltaY: number,
  deltaMode: number,
  rowWidth: number,
): number {
  if (Math.abs(deltaY) <= Math.abs(deltaX)) return 0;
  if (deltaMode === 1) return deltaY * WHEEL_LINE_PX;
  if (deltaMode === 2) return deltaY * rowWidth;
  return deltaY;
}

/** Popup and inner window sizes for the profile. */
export function popupSizes(
  profile: 'phone' | 'tablet',
  viewportWidth: number,
  viewportHeight: number,
): { popup: Size; inner: Size; padding: number } {
  const popup = {
    width: viewportWidth * (profile === 'tablet' ? 0.6 : 0.8),
    height: viewportHeight * 0.5,
  };
  return {
    popup,
    inner: { width: popup.width * 0.9, height: popup.height * 0.9 },
    padding: viewportWidth * 0.03,
  };
}

/** Phone list row height and its inner block/thumbnail height. */
export function listRow(viewportHeight: number): { row: number; inner: number } {
  const row = viewportHeight / 5;
  return { row, inner: row - 1 };
}

/** Height of a scroll area between header and footer. */
export function betweenHeaderAndFooter(
  viewportHeight: number,
  header: number,
  footer: number,
): number {
  return viewportHeight - (header + footer);
}

/**
 * Where a tap sends the sliding text panel: the new `Tap_flag` (true = slid
 * away), or undefined when the tap leaves it where it is.
 */
export function panelAfterTap(
  Tap_flag: boolean,
  tapPageX: number,
  panelWidth: number,
): boolean | undefined {
  if (Tap_flag) return false;
  return tapPageX > panelWidth ? true : undefined;
}
