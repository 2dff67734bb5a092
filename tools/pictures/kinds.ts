// What the generator can draw. Every packaged picture is one of these orders;
// the manifest, the extra paths and the catalogue scan all produce them.

import { encodeSvg } from './encode.ts';
import { floorPlanSvg } from './floorPlan.ts';
import { arrowSketch, ICON_TINTS, iconSketch } from './icons.ts';
import { appIconSketch, logoSketch } from './logo.ts';
import type { PictureOrder } from './orders.ts';
import { renderPicture } from './render.ts';
import { roomInteriorSvg } from './roomInterior.ts';
import { toSvg } from './svg.ts';

/** File format implied by a picture path's extension. */
export function formatOf(path: string): 'png' | 'jpeg' {
  return /\.png$/i.test(path) ? 'png' : 'jpeg';
}

/** Draws a picture and returns its file bytes. */
export function drawPicture(order: PictureOrder): Promise<Buffer> {
  switch (order.kind) {
    case 'scene':
      return renderPicture({ ...order, format: formatOf(order.path) });
    case 'icon':
      return encodeSvg(
        toSvg(iconSketch(order.shape, ICON_TINTS[order.tint], order.size)),
        'png',
        'flat',
      );
    case 'arrow':
      return encodeSvg(
        toSvg(arrowSketch(order.direction, order.width, order.height)),
        'png',
        'flat',
      );
    case 'logo':
      return encodeSvg(toSvg(logoSketch(order.width, order.height)), 'png', 'flat');
    case 'appIcon':
      return encodeSvg(toSvg(appIconSketch(order.size, order.fit)), 'png', 'flat');
    case 'plan':
      return encodeSvg(floorPlanSvg(order.room, order), formatOf(order.path));
    case 'room':
      return encodeSvg(
        roomInteriorSvg(order.room, order.width, order.height),
        formatOf(order.path),
      );
  }
}
