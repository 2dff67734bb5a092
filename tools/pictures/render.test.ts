/*
 * Checks finished pictures by decoding them and reading single pixels, and checks the SVG
 * documents as text before they become pictures. Scenes go through renderPicture, while icons,
 * arrows, the logo and app icons go through drawPicture as orders. Several tests draw the same
 * thing twice and compare bytes, which holds only while drawing depends on nothing but the order.
 * The pixel positions are tied to the shapes and sizes drawn, so moving a shape can mean moving
 * the probe.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { PICTURE_SIZES } from '../../app/src/KeloResort/logic/pictureSizes.ts';
import { arrowSketch, ICON_TINTS, iconSketch } from './icons.ts';
import { drawPicture } from './kinds.ts';
import { appIconSketch, logoSketch } from './logo.ts';
import type { PictureOrder } from './orders.ts';
import { renderPicture, sceneSvg } from './render.ts';
import { toSvg } from './svg.ts';

/**
 * Turns an encoded picture into raw pixels. `ensureAlpha` gives pictures without transparency,
 * such as JPEGs, a fourth channel of 255, so the reader below can count on four bytes per pixel.
 */
async function decode(bytes: Buffer) {
  const { data, info } = await sharp(bytes)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Rows follow each other without gaps: in a picture 64 wide, pixel (20, 48) starts at byte (48 *
  // 64 + 20) * 4 = 12368.
  const pixel = (x: number, y: number) => [
    ...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4),
  ];
  return { width: info.width, height: info.height, pixel };
}

/**
 * The last entry has no palette of its own, so it exercises the fallback. With three names per
 * theme, the list yields 33 scene documents.
 */
const THEMES = [
  'dining',
  'bar',
  'spa',
  'children',
  'whatson',
  'offers',
  'gallery',
  'room',
  'notmiss',
  'brand',
  'a theme nobody defined',
];

describe('scene pictures', () => {
  it('gives the same bytes for the same order, and another scene for another name', async () => {
    const opts = {
      width: 200,
      height: 150,
      name: 'sea_breeze_grill',
      theme: 'dining',
      format: 'jpeg',
    } as const;
    const first = await renderPicture(opts);
    expect(await renderPicture({ ...opts })).toEqual(first);
    // Only the name differs here, so the change must come from the layout it seeds.
    expect(await renderPicture({ ...opts, name: 'harbour_light' })).not.toEqual(first);
  });

  it.each([
    ['jpeg', 240, 240, 'bar'],
    ['jpeg', 460, 962, 'children'],
    ['png', 320, 200, 'offers'],
    ['png', 64, 40, 'a theme nobody defined'],
  ] as const)(
    'writes a decodable opaque %s of %ix%i for theme %s',
    async (format, width, height, theme) => {
      const bytes = await renderPicture({
        width,
        height,
        name: "What's On: (Kids) 1+1!",
        theme,
        format,
      });
      const image = await decode(bytes);
      expect([image.width, image.height]).toEqual([width, height]);
      // A PNG signature begins with 0x89 and a JPEG with 0xff, so this proves the real format
      // whatever the options claimed.
      expect(bytes[0]).toBe(format === 'png' ? 0x89 : 0xff);
      expect(image.pixel(0, 0)[3]).toBe(255);
    },
  );

  it('writes progressive JPEGs and palette PNGs', async () => {
    const jpeg = await sharp(
      await renderPicture({ width: 300, height: 200, name: 'x', theme: 'spa', format: 'jpeg' }),
    ).metadata();
    expect(jpeg.isProgressive).toBe(true);
    const icon = await sharp(
      await drawPicture({
        kind: 'icon',
        path: 'img/i.png',
        shape: 'map',
        tint: 'normal',
        size: 64,
      }),
    ).metadata();
    expect(icon.isPalette).toBe(true);
    expect(icon.hasAlpha).toBe(true);
  });

  it('keeps a full-screen tablet background small', async () => {
    const { width, height } = PICTURE_SIZES.background;
    const sizes = await Promise.all(
      ['restaurants', 'anchor_bar', 'club_spa'].map(async (name, index) => {
        const theme = ['dining', 'bar', 'spa'][index];
        return (await renderPicture({ width, height, name, theme, format: 'jpeg' })).length;
      }),
    );
    // The limit of 81,920 bytes holds for each background separately, not for their sum.
    for (const size of sizes) expect(size).toBeLessThan(80 * 1024);
  });
});

describe('no writing in pictures', () => {
  // A picture's words belong to the screen around it; the logo's letters are drawn strokes.
  const documents: [string, string][] = [
    ...THEMES.flatMap((theme) =>
      ['One', 'Two', 'Three'].map((name): [string, string] => [
        `${theme} scene`,
        sceneSvg({ width: 400, height: 300, name, theme }),
      ]),
    ),
    ['logo', toSvg(logoSketch(390, 130))],
    ['app icon', toSvg(appIconSketch(192, 'maskable'))],
    ['icon', toSvg(iconSketch('search', ICON_TINTS.white, 64))],
    ['arrow', toSvg(arrowSketch('left', 40, 100))],
  ];

  it.each(documents)('the %s document has no text element and names no font', (_name, svg) => {
    // Images and links are refused along with text and fonts, since either could bring lettering
    // in from outside the document.
    expect(svg).not.toMatch(/<text|<tspan|font-family|font:|@font-face|<image|href=/);
  });
});

describe('interface pictures', () => {
  it.each([
    [
      'tab icon',
      { kind: 'icon', path: 'img/i.png', shape: 'map', tint: 'selected', size: 64 },
      64,
      64,
    ],
    [
      'arrow',
      { kind: 'arrow', path: 'img/a.png', direction: 'left', width: 40, height: 100 },
      40,
      100,
    ],
    ['logo', { kind: 'logo', path: 'img/l.png', width: 390, height: 130 }, 390, 130],
  ] as const)(
    'draws the %s on a transparent ground at its size',
    async (_name, order: PictureOrder, width, height) => {
      const bytes = await drawPicture(order);
      const image = await decode(bytes);
      expect([image.width, image.height]).toEqual([width, height]);
      expect(image.pixel(0, 0)[3]).toBe(0);
      // A quarter across and halfway down must hit the drawing: (16, 32) in the icon, (10, 50) in
      // the arrow, (97, 65) in the logo. Without this an empty picture would pass.
      expect(image.pixel(Math.floor(width / 4), Math.floor(height / 2))[3]).toBeGreaterThan(0);
      expect(await drawPicture(order)).toEqual(bytes);
    },
  );

  it.each([
    ['round', 192, 0],
    ['maskable', 512, 255],
    ['opaque', 180, 255],
  ] as const)(
    'draws the %s app icon square at %i pixels, corner alpha %i',
    async (fit, size, alpha) => {
      const order: PictureOrder = { kind: 'appIcon', path: 'img/app/i.png', size, fit };
      const image = await decode(await drawPicture(order));
      expect([image.width, image.height]).toEqual([size, size]);
      expect(image.pixel(0, 0)[3]).toBe(alpha);
      // The sizes are even, so half of each is a whole pixel index.
      expect(image.pixel(size / 2, size / 2)[3]).toBe(255);
    },
  );

  it('keeps the maskable emblem inside the circle a mask may cut to', async () => {
    const size = 512;
    const image = await decode(
      await drawPicture({ kind: 'appIcon', path: 'img/app/m.png', size, fit: 'maskable' }),
    );
    const ground = image.pixel(0, 0);
    // Just inside the safe circle (radius 40 % of the side), on the diagonal: still the plain ground.
    const edge = Math.round(size / 2 + (size * 0.39) / Math.SQRT2);
    expect(image.pixel(edge, edge)).toEqual(ground);
    // Shows that an emblem was drawn at all; a bare ground would satisfy the check above.
    expect(image.pixel(size / 2, size / 2)).not.toEqual(ground);
  });

  it('tints the selected tab icon gold and the normal one grey, with the door cut out', async () => {
    const house = async (tint: 'selected' | 'normal') =>
      decode(
        await drawPicture({ kind: 'icon', path: 'img/h.png', shape: 'house', tint, size: 64 }),
      );
    const selected = await house('selected');
    const normal = await house('normal');
    // The largest difference in any one channel, alpha included. Icons are stored as palette PNGs,
    // whose reduced colour table may shift a colour slightly, hence the tolerance of 3.
    const distance = (actual: number[], expected: number[]) =>
      Math.max(...actual.map((value, index) => Math.abs(value - expected[index])));
    expect(distance(selected.pixel(20, 48), [240, 185, 58, 255])).toBeLessThanOrEqual(3);
    expect(distance(normal.pixel(20, 48), [201, 206, 214, 255])).toBeLessThanOrEqual(3);
    // Alpha 0 means the door is a real hole that shows what lies behind the icon, not a shape
    // painted over the wall.
    expect(selected.pixel(32, 50)[3]).toBe(0);
  });
});
