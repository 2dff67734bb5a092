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
  for (let y = 0; y < height; y++) {
    const pattern = (y & 3) << 2;
    for (let x = 0, p = y * width * 4; x < width; x++, p += 4) {
      const alpha = data[p + 3];
      const scale = alpha > 0 ? 255 / alpha : 0;
      // A fixed 4 × 4 ordered pattern keeps the output identical run after run.
      const noise = dither ? (BAYER[pattern | (x & 3)] - 7.5) / 16 + 0.5 : 0.5;
      out[p] = clampByte(data[p] * scale + noise);
      out[p + 1] = clampByte(data[p + 1] * scale + noise);
      out[p + 2] = clampByte(data[p + 2] * scale + noise);
      out[p + 3] = clampByte(alpha * 255 + 0.5);
    }
  }
  return out;
}

function clampByte(value: number): number {
  return value <= 0 ? 0 : value >= 255 ? 255 : value | 0;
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
