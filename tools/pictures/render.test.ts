import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { glyphFor } from './font.ts';
import { ICON_TINTS, renderArrow, renderIcon } from './icons.ts';
import { renderLogo } from './logo.ts';
import { renderPicture } from './render.ts';
import { fitText } from './text.ts';

function decode(bytes: Buffer): { width: number; height: number; data: Uint8Array } {
  if (bytes[0] === 0x89 && bytes.toString('latin1', 1, 4) === 'PNG') return PNG.sync.read(bytes);
  return jpeg.decode(bytes, { useTArray: true });
}

function alphaAt(image: { width: number; data: Uint8Array }, x: number, y: number): number {
  return image.data[(y * image.width + x) * 4 + 3];
}

describe('renderPicture', () => {
  it('gives the same bytes for the same options, and different bytes for another label', () => {
    const opts = {
      width: 200,
      height: 150,
      label: 'Sea Breeze Grill',
      theme: 'dining',
      format: 'jpeg',
    } as const;
    const first = renderPicture(opts);
    expect(renderPicture({ ...opts })).toEqual(first);
    expect(renderPicture({ ...opts, label: 'Harbour Light' })).not.toEqual(first);
  });

  it.each([
    ['jpeg', 240, 240, 'bar'],
    ['jpeg', 480, 600, 'children'],
    ['png', 320, 200, 'offers'],
    ['png', 64, 40, 'a theme nobody defined'],
  ] as const)('writes a decodable %s of %ix%i for theme %s', (format, width, height, theme) => {
    const bytes = renderPicture({
      width,
      height,
      label: "What's On: (Kids) 1+1!",
      sublabel: 'Kelo Resort',
      theme,
      format,
    });
    const image = decode(bytes);
    expect([image.width, image.height]).toEqual([width, height]);
    expect(bytes[0]).toBe(format === 'png' ? 0x89 : 0xff);
    expect(alphaAt(image, 0, 0)).toBe(255);
  });

  it('keeps small files for large scenes', () => {
    const bytes = renderPicture({
      width: 1024,
      height: 768,
      label: 'Restaurants',
      theme: 'gallery',
      format: 'jpeg',
    });
    expect(bytes.length).toBeLessThan(150 * 1024);
  });
});

describe('interface pictures', () => {
  it.each([
    ['tab icon', () => renderIcon('map', ICON_TINTS.selected, 64), 64, 64],
    ['arrow', () => renderArrow('left', 40, 100), 40, 100],
    ['logo', () => renderLogo('Kelo Resort', 600, 200), 600, 200],
  ] as const)('draws the %s on a transparent ground at its size', (_name, draw, width, height) => {
    const image = PNG.sync.read(draw());
    expect([image.width, image.height]).toEqual([width, height]);
    expect(alphaAt(image, 0, 0)).toBe(0);
    expect(alphaAt(image, Math.floor(width / 2), Math.floor(height / 2))).toBeGreaterThan(0);
    expect(draw()).toEqual(draw());
  });

  it('tints the selected tab icon gold and the normal one grey', () => {
    const colourAt = (bytes: Buffer) => {
      const image = PNG.sync.read(bytes);
      const p = (48 * 64 + 20) * 4;
      return [...image.data.subarray(p, p + 4)];
    };
    expect(colourAt(renderIcon('house', ICON_TINTS.selected, 64))).toEqual([240, 185, 58, 255]);
    expect(colourAt(renderIcon('house', ICON_TINTS.normal, 64))).toEqual([201, 206, 214, 255]);
  });
});

describe('captions', () => {
  it('has its own glyph for every letter, digit and mark a label may use', () => {
    const question = glyphFor('?');
    const chars = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789&'-.,:!/()+";
    const missing = [...chars].filter((char) => glyphFor(char) === question);
    expect(missing).toEqual([]);
    expect(glyphFor('é')).toBe(glyphFor('e'));
  });

  it('breaks a long label into lines that stay inside the box', () => {
    const box = { left: 0, top: 0, width: 200, height: 120 };
    const fitted = fitText('In-house Special Offers of the Week', box, 20);
    expect(fitted.lines.length).toBeGreaterThan(1);
    expect(fitted.width * fitted.cell).toBeLessThanOrEqual(box.width + 1e-9);
    expect(fitted.height * fitted.cell).toBeLessThanOrEqual(box.height + 1e-9);
  });
});
