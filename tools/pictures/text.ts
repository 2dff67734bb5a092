// Labels: the bitmap font is smoothed twice with Scale2x (so diagonals do not
// stair-step when enlarged), then sampled 3 × 3 per pixel for soft edges.

import { type Canvas, createMask, type Mask, paintMask, type Rgb } from './canvas.ts';
import { FONT_ROWS, layoutLines, measureLine, type TextBitmap } from './font.ts';
import { blurMask } from './shapes.ts';

/** A rectangle in canvas pixels. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A label fitted into a box: its lines and the size of one font cell in pixels. */
export interface FittedText {
  lines: string[];
  cell: number;
  width: number;
  height: number;
}

const LINE_GAP = 3;

/** Splits words into `count` lines with the narrowest widest line. */
function balancedLines(words: string[], count: number): string[] {
  if (count <= 1 || words.length <= 1) return [words.join(' ')];
  let best: string[] = [words.join(' ')];
  let bestWidth = Number.POSITIVE_INFINITY;
  for (let cut = 1; cut < words.length; cut++) {
    const head = words.slice(0, cut).join(' ');
    const rest = balancedLines(words.slice(cut), count - 1);
    const lines = [head, ...rest];
    const width = Math.max(...lines.map(measureLine));
    if (width < bestWidth) {
      bestWidth = width;
      best = lines;
    }
  }
  return best;
}

/** Picks the line breaking (one to three lines) that lets the text stand largest in the box. */
export function fitText(text: string, box: Box, largestCell: number): FittedText {
  const words = text.split(/\s+/).filter((word) => word.length > 0);
  let best: FittedText | undefined;
  for (let count = 1; count <= Math.min(3, Math.max(1, words.length)); count++) {
    const lines = balancedLines(words, count);
    const width = Math.max(1, ...lines.map(measureLine));
    const height = lines.length * FONT_ROWS + (lines.length - 1) * LINE_GAP;
    const cell = Math.min(box.width / width, box.height / height, largestCell);
    // Another line must earn its place: breaking only pays when the text grows clearly.
    if (!best || cell > best.cell * 1.15) best = { lines, cell, width, height };
  }
  return best ?? { lines: [''], cell: 1, width: 1, height: FONT_ROWS };
}

function scale2x(bitmap: TextBitmap): TextBitmap {
  const { width, height, cells } = bitmap;
  const out = new Uint8Array(width * height * 4);
  const at = (x: number, y: number) =>
    x < 0 || y < 0 || x >= width || y >= height ? 0 : cells[y * width + x];
  const outWidth = width * 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = cells[y * width + x];
      const a = at(x, y - 1);
      const b = at(x + 1, y);
      const c = at(x - 1, y);
      const d = at(x, y + 1);
      const o = y * 2 * outWidth + x * 2;
      // Only ever adds ink: stair steps of diagonals fill in, square corners stay square.
      out[o] = p | (c === a && c !== d && a !== b ? a : 0);
      out[o + 1] = p | (a === b && a !== c && b !== d ? b : 0);
      out[o + outWidth] = p | (d === c && d !== b && c !== a ? c : 0);
      out[o + outWidth + 1] = p | (b === d && b !== a && d !== c ? d : 0);
    }
  }
  return { width: outWidth, height: height * 2, cells: out };
}

/** Coverage of fitted text whose top-left corner stands at (left, top). */
export function textMask(canvas: Canvas, fitted: FittedText, left: number, top: number): Mask {
  const smooth = scale2x(scale2x(layoutLines(fitted.lines, LINE_GAP)));
  const perSub = 4 / fitted.cell;
  const mask = createMask(
    canvas,
    left,
    top,
    left + smooth.width / perSub,
    top + smooth.height / perSub,
  );
  const samples = [1 / 6, 1 / 2, 5 / 6];
  for (let y = 0; y < mask.height; y++) {
    for (let x = 0; x < mask.width; x++) {
      let hits = 0;
      for (const sy of samples) {
        const v = Math.floor((mask.top + y + sy - top) * perSub);
        if (v < 0 || v >= smooth.height) continue;
        for (const sx of samples) {
          const u = Math.floor((mask.left + x + sx - left) * perSub);
          if (u >= 0 && u < smooth.width) hits += smooth.cells[v * smooth.width + u];
        }
      }
      mask.data[y * mask.width + x] = hits / 9;
    }
  }
  return mask;
}

/** How a label is painted: its colour and the colour of the soft shadow under it. */
export interface TextStyle {
  color: Rgb;
  shadow: Rgb;
  shadowOpacity: number;
}

/** Paints fitted text centred on (cx, top..) with a soft drop shadow for legibility. */
export function paintText(
  canvas: Canvas,
  fitted: FittedText,
  centreX: number,
  top: number,
  style: TextStyle,
): void {
  const left = centreX - (fitted.width * fitted.cell) / 2;
  const offset = Math.max(1, fitted.cell * 0.35);
  const spread = Math.max(1, fitted.cell * 0.6);
  const text = textMask(canvas, fitted, left, top);
  const shadow = shiftedCopy(canvas, text, Math.round(offset), spread * 2);
  blurMask(shadow, spread);
  paintMask(canvas, shadow, style.shadow, style.shadowOpacity);
  paintMask(canvas, text, style.color, 1);
}

/** Copies a mask, moved by `shift` pixels right and down, into a larger one so a blur has room. */
function shiftedCopy(canvas: Canvas, mask: Mask, shift: number, margin: number): Mask {
  const left = mask.left + shift;
  const top = mask.top + shift;
  const copy = createMask(
    canvas,
    left - margin,
    top - margin,
    left + mask.width + margin,
    top + mask.height + margin,
  );
  for (let y = 0; y < mask.height; y++) {
    const row = top + y - copy.top;
    if (row < 0 || row >= copy.height) continue;
    for (let x = 0; x < mask.width; x++) {
      const column = left + x - copy.left;
      if (column >= 0 && column < copy.width) {
        copy.data[row * copy.width + column] = mask.data[y * mask.width + x];
      }
    }
  }
  return copy;
}
