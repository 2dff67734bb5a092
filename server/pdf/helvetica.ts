// Glyph widths of the two standard PDF fonts the menus use (units of 1/1000
// em, from the fonts' metrics), for wrapping lines and aligning prices; the
// fonts themselves are built into every PDF reader.

// biome-ignore format: a table of widths for character codes 32 to 126
const REGULAR = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278,
  556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556,
  1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778,
  667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469, 556,
  333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556,
  556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];

// biome-ignore format: a table of widths for character codes 32 to 126
const BOLD = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278,
  556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 333, 333, 584, 584, 584, 611,
  975, 722, 722, 722, 722, 667, 611, 778, 722, 278, 556, 722, 611, 833, 722, 778,
  667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 333, 278, 333, 584, 556,
  333, 556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556, 278, 889, 611, 611,
  611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];

/** A font of the menus. */
export type FontName = 'regular' | 'bold';

/** The PDF names of the fonts. */
export const BASE_FONTS: Readonly<Record<FontName, string>> = {
  regular: 'Helvetica',
  bold: 'Helvetica-Bold',
};

/** Width in points of `bytes` (WinAnsi codes) set in `font` at `size`. */
export function textWidth(bytes: Uint8Array, font: FontName, size: number): number {
  const table = font === 'bold' ? BOLD : REGULAR;
  let units = 0;
  for (const code of bytes) {
    // Accented letters and signs above 126 are close to the width of a digit.
    units += code >= 32 && code <= 126 ? table[code - 32] : 556;
  }
  return (units * size) / 1000;
}
