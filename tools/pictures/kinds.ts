// What the generator can draw. Every packaged picture is one of these; the
// manifest, the extra paths and the catalogue scan all produce them.

import { ICON_TINTS, type IconShape, renderArrow, renderIcon } from './icons.ts';
import { renderLogo } from './logo.ts';
import { renderPicture } from './render.ts';

/** File format implied by a picture path's extension. */
export function formatOf(path: string): 'png' | 'jpeg' {
  return /\.png$/i.test(path) ? 'png' : 'jpeg';
}

/** A themed scene with a caption: tiles, thumbnails, backgrounds. */
export interface SceneSpec {
  kind: 'scene';
  path: string;
  width: number;
  height: number;
  theme: string;
  label: string;
  sublabel?: string;
}

/** A square transparent interface icon. */
export interface IconSpec {
  kind: 'icon';
  path: string;
  shape: IconShape;
  tint: keyof typeof ICON_TINTS;
  size: number;
}

/** The sliding panel's arrow. */
export interface ArrowSpec {
  kind: 'arrow';
  path: string;
  direction: 'left' | 'right';
  width: number;
  height: number;
}

/** The resort logo with its wordmark. */
export interface LogoSpec {
  kind: 'logo';
  path: string;
  text: string;
  width: number;
  height: number;
}

/** One packaged picture: where it goes (relative to the public root) and what it shows. */
export type PictureSpec = SceneSpec | IconSpec | ArrowSpec | LogoSpec;

/** Draws a picture and returns its file bytes. */
export function drawPicture(spec: PictureSpec): Buffer {
  switch (spec.kind) {
    case 'scene':
      return renderPicture({
        width: spec.width,
        height: spec.height,
        label: spec.label,
        sublabel: spec.sublabel,
        theme: spec.theme,
        format: formatOf(spec.path),
      });
    case 'icon':
      return renderIcon(spec.shape, ICON_TINTS[spec.tint], spec.size);
    case 'arrow':
      return renderArrow(spec.direction, spec.width, spec.height);
    case 'logo':
      return renderLogo(spec.text, spec.width, spec.height);
  }
}
