// Pictures named by catalogue data: every `img/...` picture path found in the
// JSON files of a `data` folder under app/src. Theme, size and name come
// from the path, so a new catalogue needs no change here.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { PICTURE_SIZES } from '../../app/src/KeloResort/logic/pictureSizes.ts';
import type { SceneOrder } from './orders.ts';

const PICTURE_PATH = /^img\/.+\.(jpe?g|png)$/i;
// One path segment: letters, digits and a few safe marks; never '.' or '..'.
const SAFE_SEGMENT = /^(?!\.{1,2}$)[A-Za-z0-9_\-.()&+']+$/;

/** Whether a text is a picture path the generator may write under the public root. */
export function isPicturePath(text: string): boolean {
  return PICTURE_PATH.test(text);
}

/** Whether every segment of a picture path is plain, so it stays inside the output folder. */
export function isSafePicturePath(path: string): boolean {
  return path.split('/').every((segment) => SAFE_SEGMENT.test(segment));
}

/** The catalogue files: `*.json` directly inside any folder named `data`, in path order. */
export function findCatalogueFiles(sourceRoot: string): string[] {
  const found: string[] = [];
  const walk = (folder: string): void => {
    const entries = readdirSync(folder, { withFileTypes: true });
    for (const entry of entries) {
      if (!entry.isDirectory() || entry.name === 'node_modules' || entry.name.startsWith('.')) {
        continue;
      }
      const child = join(folder, entry.name);
      if (entry.name === 'data') {
        for (const file of readdirSync(child, { withFileTypes: true })) {
          if (file.isFile() && file.name.endsWith('.json')) found.push(join(child, file.name));
        }
      }
      walk(child);
    }
  };
  walk(sourceRoot);
  return found.sort();
}

/** Every picture path among the string values of a parsed JSON document. */
export function picturePathsIn(value: unknown, into: Set<string> = new Set()): Set<string> {
  if (typeof value === 'string') {
    if (isPicturePath(value)) into.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) picturePathsIn(item, into);
  } else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) picturePathsIn(item, into);
  }
  return into;
}

/** Picture paths of all catalogue files under a source root, with the file that named each first. */
export function scanCataloguePictures(sourceRoot: string, repoRoot: string): Map<string, string> {
  const named = new Map<string, string>();
  for (const file of findCatalogueFiles(sourceRoot)) {
    let document: unknown;
    try {
      document = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      throw new Error(
        `cannot read catalogue ${relative(repoRoot, file)}: ${(error as Error).message}`,
      );
    }
    for (const path of picturePathsIn(document)) {
      if (!isSafePicturePath(path)) {
        throw new Error(`unsafe picture path "${path}" in ${relative(repoRoot, file)}`);
      }
      if (!named.has(path)) named.set(path, relative(repoRoot, file));
    }
  }
  return named;
}

const THEME_BY_FOLDER: Readonly<Record<string, string>> = {
  bar: 'bar',
  dining: 'dining',
  dining_and_bars: 'dining',
  hotel_menu_order: 'dining',
  spa_and_fitness: 'spa',
  children_and_teens: 'children',
  whats_on: 'whatson',
  offer: 'offers',
  gallery: 'gallery',
  gallery_icon: 'gallery',
  your_room: 'room',
  not_to_miss: 'notmiss',
  home_screen_icon: 'brand',
};

/** The theme of a picture: from its nearest folder that names a category. */
export function themeForPath(path: string): string {
  const folders = path.split('/').slice(1, -1).reverse();
  for (const folder of folders) {
    const theme = THEME_BY_FOLDER[folder.toLowerCase()];
    if (theme) return theme;
  }
  return 'default';
}

/** Picture size per kind of slot; a picture in no known slot gets the phone detail size. */
export const SLOT_SIZES = {
  thumb: PICTURE_SIZES.thumb,
  tile: PICTURE_SIZES.tile,
  background: PICTURE_SIZES.background,
  phone: PICTURE_SIZES.detail,
  other: PICTURE_SIZES.detail,
} as const;

type SlotKind = keyof typeof SLOT_SIZES;

const KIND_BY_FOLDER: Readonly<Record<string, SlotKind>> = {
  icons: 'tile',
  main_category: 'tile',
  ipad_icon_image: 'tile',
  gallery_icon: 'tile',
  hotel_menu_order: 'tile',
  iphone_icon_image: 'thumb',
  restarunt_bg: 'background',
  bar_bg: 'background',
  background: 'background',
  ipad_background: 'background',
  ipad: 'background',
  iphone_restarunt_bg: 'phone',
  iphone_bar_bg: 'phone',
  iphone_background: 'phone',
  iphone: 'phone',
};

/** The kind of a picture by its nearest telling folder (or, failing that, its file name). */
export function sizeKindForPath(path: string): SlotKind {
  const parts = path.split('/');
  const folders = parts.slice(1, -1).reverse();
  for (const folder of folders) {
    const name = folder.toLowerCase();
    if (name.includes('thumb')) return 'thumb';
    const kind = KIND_BY_FOLDER[name];
    if (kind) return kind;
  }
  const stem = (parts[parts.length - 1] ?? '').replace(/\.[^.]+$/, '').toLowerCase();
  return /(^|_)(bg\d*|background)$/.test(stem) ? 'background' : 'other';
}

/** Pixel size of a picture by its kind. */
export function sizeForPath(path: string): { width: number; height: number } {
  return SLOT_SIZES[sizeKindForPath(path)];
}

/** The name a picture is known by: its file name without the extension. */
export function nameForPath(path: string): string {
  return (path.split('/').pop() ?? '').replace(/\.[^.]+$/, '');
}

/** The scene drawn for a picture known only by its path. */
export function sceneForPath(path: string): SceneOrder {
  return {
    kind: 'scene',
    path,
    ...sizeForPath(path),
    theme: themeForPath(path),
    name: nameForPath(path),
  };
}
