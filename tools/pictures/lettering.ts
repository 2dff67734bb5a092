// Words on drawings that need them (map labels, floor plans) are set in DejaVu
// Sans from the packaged font files and drawn as outlines: the SVG carries
// paths, never `<text>`, so the rasteriser needs no installed font and the
// same words always give the same pixels on any machine.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype from 'opentype.js';
import { hex, type Rgb, type Sketch } from './svg.ts';

/** The two weights the drawings use. */
export type Weight = 'regular' | 'bold';

/** Where the given x lies on the line of words. */
export type Anchor = 'start' | 'middle' | 'end';

/** How a line of words is set. */
export interface Lettering {
  /** Left, centre or right end of the line, in drawing units. */
  x: number;
  /** The baseline, in drawing units. */
  y: number;
  /** Em size in drawing units. */
  size: number;
  color: Rgb;
  weight?: Weight;
  anchor?: Anchor;
  /** A ring of this colour around the letters keeps them readable over busy ground. */
  halo?: Rgb;
  /** Opacity of the letters, 1 when left out. */
  opacity?: number;
}

const require = createRequire(import.meta.url);

const FONT_FILES: Record<Weight, string> = {
  regular: '@fontsource/dejavu-sans/files/dejavu-sans-latin-400-normal.woff',
  bold: '@fontsource/dejavu-sans/files/dejavu-sans-latin-700-normal.woff',
};

const fonts = new Map<Weight, opentype.Font>();

/** The font of a weight, read once. */
function fontOf(weight: Weight): opentype.Font {
  let font = fonts.get(weight);
  if (!font) {
    const bytes = readFileSync(require.resolve(FONT_FILES[weight]));
    font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
    fonts.set(weight, font);
  }
  return font;
}

/** The advance width of a line of words at an em size, in drawing units. */
export function measure(words: string, size: number, weight: Weight = 'regular'): number {
  return fontOf(weight).getAdvanceWidth(words, size);
}

/** The outline path data of a line of words, set as `lettering` says. */
export function wordsPath(words: string, lettering: Omit<Lettering, 'color'>): string {
  const weight = lettering.weight ?? 'regular';
  const width = measure(words, lettering.size, weight);
  const shift = { start: 0, middle: width / 2, end: width }[lettering.anchor ?? 'start'];
  return fontOf(weight)
    .getPath(words, lettering.x - shift, lettering.y, lettering.size)
    .toPathData(2);
}

/** Draws a line of words onto the sketch as filled outlines. */
export function letters(sketch: Sketch, words: string, lettering: Lettering): void {
  const d = wordsPath(words, lettering);
  if (d === '') return;
  const opacity =
    lettering.opacity === undefined || lettering.opacity >= 1
      ? ''
      : ` opacity="${lettering.opacity}"`;
  const halo = lettering.halo
    ? `<path d="${d}" fill="none" stroke="${hex(lettering.halo)}" stroke-width="${Math.max(1, lettering.size / 6).toFixed(2)}" stroke-linejoin="round"/>`
    : '';
  sketch.body.push(`<g${opacity}>${halo}<path d="${d}" fill="${hex(lettering.color)}"/></g>`);
}
