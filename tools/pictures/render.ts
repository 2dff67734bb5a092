// Scene pictures for tiles, thumbnails and backgrounds: a themed scene with
// the picture's label (and an optional second line) as a caption near the top.

import { createCanvas } from './canvas.ts';
import { encodeCanvas } from './encode.ts';
import { paletteFor } from './palettes.ts';
import { hashText, seededRandom } from './random.ts';
import { paintScene } from './scenes.ts';
import { fitText, paintText } from './text.ts';

/** What one scene picture shows and how it is stored. */
export interface PictureOptions {
  width: number;
  height: number;
  label: string;
  sublabel?: string;
  theme: string;
  format: 'png' | 'jpeg';
}

/** Renders a themed, captioned picture; the same options always give the same bytes. */
export function renderPicture(opts: PictureOptions): Buffer {
  const width = Math.max(1, Math.round(opts.width));
  const height = Math.max(1, Math.round(opts.height));
  const canvas = createCanvas(width, height);
  const palette = paletteFor(opts.theme);
  paintScene(canvas, opts.theme, palette, seededRandom(hashText(`${opts.theme}/${opts.label}`)));
  const unit = Math.min(width, height);
  const style = { color: palette.text, shadow: palette.shadow, shadowOpacity: 0.7 };
  const label = fitText(
    opts.label,
    { left: 0, top: 0, width: width * 0.84, height: height * 0.2 },
    Math.max(3, unit * 0.009),
  );
  let top = height * 0.07;
  paintText(canvas, label, width / 2, top, style);
  top += label.height * label.cell + label.cell * 3;
  if (opts.sublabel) {
    const sub = fitText(
      opts.sublabel,
      { left: 0, top: 0, width: width * 0.7, height: height * 0.1 },
      label.cell * 0.55,
    );
    paintText(canvas, sub, width / 2, top, style);
  }
  return encodeCanvas(canvas, opts.format, false);
}
