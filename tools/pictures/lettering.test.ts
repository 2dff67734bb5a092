/*
 * Checks lettering at two levels: the SVG text and path data, and the pixels that sharp makes of
 * them. The pixel tests compare the inked columns with the measured width, so placing and
 * measuring must agree.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { letters, measure, wordsPath } from './lettering.ts';
import { createSketch, rgb, toSvg } from './svg.ts';

/** The columns of a 200 × 40 drawing that hold dark ink. */
async function inkedColumns(svg: string): Promise<number[]> {
  // Flattening onto white matters because clear pixels could otherwise read as dark.
  const { data, info } = await sharp(Buffer.from(svg))
    .flatten({ background: '#ffffff' })
    .raw()
    .toBuffer({
      resolveWithObject: true,
    });
  const columns = new Set<number>();
  for (let i = 0; i < info.width * info.height; i += 1) {
    // Black on white makes the first channel enough to judge by. In a 200-wide picture, pixel 450
    // falls in column 50.
    if (data[i * info.channels] < 128) columns.add(i % info.width);
  }
  return [...columns].sort((a, b) => a - b);
}

function drawn(words: string, anchor: 'start' | 'middle' | 'end', x: number): string {
  const sketch = createSketch(200, 40);
  letters(sketch, words, { x, y: 28, size: 20, color: rgb('#000000'), anchor });
  return toSvg(sketch);
}

describe('lettering', () => {
  it('draws words as outlines with no text element and no font name', () => {
    const svg = drawn('Kelo Marina', 'start', 10);
    expect(svg).toMatch(/<path d="M/);
    expect(svg).not.toMatch(/<text|font-family|@font-face/);
  });

  it('gives the same outlines every time, and other outlines for other words', () => {
    const opts = { x: 0, y: 20, size: 16 };
    expect(wordsPath('Kelo Bay', opts)).toBe(wordsPath('Kelo Bay', opts));
    expect(wordsPath('Kelo Bay', opts)).not.toBe(wordsPath('Kelo Crest', opts));
  });

  // The third value is the expected left end of the line: x itself, x less half the width, or x
  // less the whole width.
  it.each([
    ['start', 20, 20],
    ['middle', 100, 100 - measure('Lodge', 20) / 2],
    ['end', 180, 180 - measure('Lodge', 20)],
  ] as const)('puts ink where the %s anchor says', async (anchor, x, left) => {
    const columns = await inkedColumns(drawn('Lodge', anchor, x));
    const width = measure('Lodge', 20);
    const last = columns[columns.length - 1] ?? -1;
    // One extra column on either side allows for rounding and soft edges.
    expect(columns[0]).toBeGreaterThanOrEqual(Math.floor(left) - 1);
    expect(last).toBeLessThanOrEqual(Math.ceil(left + width) + 1);
    // Ink is a little narrower than the advance width, so four fifths of it is enough to prove the
    // whole word was drawn.
    expect(last - (columns[0] ?? 0)).toBeGreaterThan(width * 0.8);
  });

  it('sets bold wider than regular and draws nothing for no words', () => {
    expect(measure('Harbour', 20, 'bold')).toBeGreaterThan(measure('Harbour', 20));
    expect(wordsPath('', { x: 0, y: 0, size: 12 })).toBe('');
  });
});
