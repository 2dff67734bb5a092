// Scene pictures for tiles, thumbnails and backgrounds: a themed scene and
// nothing written on it, since every screen labels its pictures itself.

import { encodeSvg, type PictureFormat } from './encode.ts';
import { paletteFor } from './palettes.ts';
import { hashText, seededRandom } from './random.ts';
import { paintScene } from './scenes.ts';
import { createSketch, toSvg } from './svg.ts';

/** What one scene picture shows and how it is stored. */
export interface SceneOptions {
  width: number;
  height: number;
  theme: string;
  /** The picture's name: it seeds the scene's layout, so each venue gets its own. */
  name: string;
  format: PictureFormat;
}

/** The SVG document of a themed scene; the same options always give the same text. */
export function sceneSvg(opts: Omit<SceneOptions, 'format'>): string {
  const width = Math.max(1, Math.round(opts.width));
  const height = Math.max(1, Math.round(opts.height));
  const sketch = createSketch(width, height);
  const random = seededRandom(hashText(`${opts.theme}/${opts.name}`));
  paintScene(sketch, opts.theme, paletteFor(opts.theme), random);
  return toSvg(sketch);
}

/** Renders a themed scene picture; the same options always give the same bytes. */
export function renderPicture(opts: SceneOptions): Promise<Buffer> {
  return encodeSvg(sceneSvg(opts), opts.format);
}
