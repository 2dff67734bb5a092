// The full list of pictures to make: the manifest first, then the screens'
// extra paths, then every path the catalogue data names (Your Room's as floor
// plans and room pictures, every other one as a scene). A path listed twice
// is made once, as its first listing says.

import { join } from 'node:path';
import { extraPicturePaths } from './extra-paths.ts';
import { MANIFEST } from './manifest.ts';
import type { PictureOrder } from './orders.ts';
import { isSafePicturePath, scanCataloguePictures, sceneForPath } from './scan.ts';
import { yourRoomOrder } from './yourRoom.ts';

/** Every picture the build packages, in path order. */
export function allPictures(repoRoot: string): PictureOrder[] {
  const byPath = new Map<string, PictureOrder>();
  for (const order of MANIFEST) if (!byPath.has(order.path)) byPath.set(order.path, order);
  for (const path of extraPicturePaths) {
    if (!isSafePicturePath(path))
      throw new Error(`unsafe picture path "${path}" in extra-paths.ts`);
    if (!byPath.has(path)) byPath.set(path, sceneForPath(path));
  }
  for (const path of scanCataloguePictures(join(repoRoot, 'app/src'), repoRoot).keys()) {
    if (!byPath.has(path)) byPath.set(path, yourRoomOrder(path) ?? sceneForPath(path));
  }
  return [...byPath.values()].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}
