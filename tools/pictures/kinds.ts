// What the generator can draw. Every packaged picture is one of these orders;
// the manifest, the extra paths and the catalogue scan all produce them.

import { encodeSvg } from './encode.ts';
import { floorPlanSvg } from './floorPlan.ts';
import { arrowSketch, ICON_TINTS, type IconShape, iconSketch } from './icons.ts';
import { type AppIconFit, appIconSketch, logoSketch } from './logo.ts';
import { renderPicture } from './render.ts';
import { roomInteriorSvg } from './roomInterior.ts';
import { toSvg } from './svg.ts';
import type { PlanOrder, RoomOrder } from './yourRoom.ts';

/** File format implied by a picture path's extension. */
export function formatOf(path: string): 'png' | 'jpeg' {
  return /\.png$/i.test(path) ? 'png' : 'jpeg';
}

/** A themed scene: tiles, thumbnails, backgrounds. */
export interface SceneOrder {
  kind: 'scene';
  path: string;
  width: number;
  height: number;
  theme: string;
  /** Seeds the scene's layout; never drawn. */
  name: string;
}

/** A square transparent interface icon. */
export interface IconOrder {
  kind: 'icon';
  path: string;
  shape: IconShape;
  tint: keyof typeof ICON_TINTS;
  size: number;
}

/** The sliding panel's arrow. */
export interface ArrowOrder {
  kind: 'arrow';
  path: string;
  direction: 'left' | 'right';
  width: number;
  height: number;
}

/** The resort logo with its drawn wordmark. */
export interface LogoOrder {
  kind: 'logo';
  path: string;
  width: number;
  height: number;
}

/** A square app icon drawn from the logo's emblem (the install icons). */
export interface AppIconOrder {
  kind: 'appIcon';
  path: string;
  size: number;
  fit: AppIconFit;
}

/** One packaged picture: where it goes (relative to the public root) and what it shows. */
export type PictureOrder =
  SceneOrder | IconOrder | ArrowOrder | LogoOrder | AppIconOrder | PlanOrder | RoomOrder;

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
