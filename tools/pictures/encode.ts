// Canvas to file bytes. Scenes are opaque and go out as RGB; icons keep their
// alpha. JPEG gets a faint fixed dither so soft skies do not show bands.

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Canvas } from './canvas.ts';

/** File formats the generator writes. */
export type PictureFormat = 'png' | 'jpeg';

const JPEG_QUALITY = 75;

function toBytes(canvas: Canvas, dither: boolean): Buffer {
  const { data, width, height } = canvas;
  const out = Buffer.alloc(width * height * 4);
  for (let i = 0, p = 0; p < data.length; i++, p += 4) {
    const alpha = data[p + 3];
    const unmultiply = alpha > 0 ? 1 / alpha : 0;
    // A fixed 4 × 4 ordered pattern keeps the output identical run after run.
    const noise = dither
      ? (BAYER[((Math.floor(i / width) & 3) << 2) | ((i % width) & 3)] - 7.5) / 16
      : 0;
    for (let c = 0; c < 3; c++) {
      const value = Math.round(data[p + c] * unmultiply * 255 + noise);
      out[p + c] = value < 0 ? 0 : Math.min(value, 255);
    }
    const a = Math.round(alpha * 255);
    out[p + 3] = a < 0 ? 0 : Math.min(a, 255);
  }
  return out;
}

const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

/** Encodes a canvas as PNG (with alpha when `transparent`) or as JPEG at quality 75. */
export function encodeCanvas(canvas: Canvas, format: PictureFormat, transparent: boolean): Buffer {
  const { width, height } = canvas;
  if (format === 'jpeg') {
    return jpeg.encode({ data: toBytes(canvas, true), width, height }, JPEG_QUALITY).data;
  }
  const png = new PNG({ width, height, colorType: transparent ? 6 : 2, inputHasAlpha: true });
  png.data = toBytes(canvas, false);
  return PNG.sync.write(png, { colorType: transparent ? 6 : 2, inputHasAlpha: true });
}
