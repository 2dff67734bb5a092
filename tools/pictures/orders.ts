// What the picture generator can be asked to draw: one order per packaged
// picture, by kind, with where it goes and what it shows.
import type { ICON_TINTS, IconShape } from './icons.ts';
import type { AppIconFit } from './logo.ts';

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

/** A room type's floor plan. */
export interface PlanOrder {
  kind: 'plan';
  path: string;
  width: number;
  height: number;
  /** The room type, by the file name its pictures carry. */
  room: string;
  /** Whether the plan carries its words (names, areas, dimensions); thumbnails do not. */
  words: boolean;
}

/** A room type's picture, seen from the door. */
export interface RoomOrder {
  kind: 'room';
  path: string;
  width: number;
  height: number;
  room: string;
}
