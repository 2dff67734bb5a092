/*
 * Checks how picture paths are collected from catalogue JSON and how a path alone settles a
 * picture's theme, size and name. Tests that scan write a small source tree into a fresh temporary
 * folder through `put`, then pass that folder as the repository root. The path tests feed plain
 * strings to `sceneForPath` and need no files. The last test merges the sources and checks that
 * duplicates collapse.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allPictures } from './catalogue.ts';
import { extraPicturePaths } from './extra-paths.ts';
import { MANIFEST } from './manifest.ts';
import { SLOT_SIZES, scanCataloguePictures, sceneForPath } from './scan.ts';

let root: string;

/**
 * Writes one file below `root`, which `beforeEach` must have set. A string goes to disk as it is,
 * so a test can store broken JSON; anything else is serialised.
 */
function put(path: string, content: unknown): void {
  const file = join(root, path);
  // Joining with '..' gives the parent folder, and `recursive` lets a second file go into a folder
  // that already exists.
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'pictures-scan-'));
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('catalogue scan', () => {
  it('finds picture paths at any depth of the data files, and nothing else', () => {
    // The pattern must match a whole string: 'see img/x.png' starts wrongly, the .txt name ends
    // wrongly, and 42 and null are no strings. The .JPEG path counts because case is ignored.
    put('app/src/Pages/Dining_and_Bars/data/restaurants.json', [
      {
        name: 'img/not-a-picture.txt',
        img_url: 'img/Dining_and_Bars/Dining/Icons/sea_breeze_grill.jpg',
        more: { deep: ['img/Dining_and_Bars/Bar/Bar_bg/anchor.JPEG', 'see img/x.png', 42, null] },
      },
    ]);
    put('app/src/Pages/Spa_and_Fitness/data/centres.json', {
      p: 'img/Spa_and_Fitness/Icons/iPhone_thumbs/club_spa.png',
    });
    // This path would match, but its folder is not named `data`; the next file is in `data` but
    // does not end in .json.
    put('app/src/Pages/Spa_and_Fitness/logic/other.json', { p: 'img/ignored/outside_data.jpg' });
    put('app/src/Pages/Spa_and_Fitness/data/notes.txt', 'img/ignored/not_json.jpg');
    const found = scanCataloguePictures(join(root, 'app/src'), root);
    expect([...found.keys()].sort()).toEqual([
      'img/Dining_and_Bars/Bar/Bar_bg/anchor.JPEG',
      'img/Dining_and_Bars/Dining/Icons/sea_breeze_grill.jpg',
      'img/Spa_and_Fitness/Icons/iPhone_thumbs/club_spa.png',
    ]);
    // `join` with one argument turns the slashes into the platform's separator, as `relative` does
    // in the scan.
    expect(found.get('img/Spa_and_Fitness/Icons/iPhone_thumbs/club_spa.png')).toBe(
      join('app/src/Pages/Spa_and_Fitness/data/centres.json'),
    );
  });

  // Both paths match the picture pattern, so only the segment check stops them: one has '..'
  // segments, the other an empty one.
  it.each([['img/Dining_and_Bars/../../../etc/passwd.png'], ['img/Dining_and_Bars//double.jpg']])(
    'refuses the unsafe path %s and names the file that holds it',
    (path) => {
      put('app/src/Pages/Dining_and_Bars/data/bad.json', { img_url: path });
      expect(() => scanCataloguePictures(join(root, 'app/src'), root)).toThrow(
        /unsafe picture path.*bad\.json/,
      );
    },
  );

  it('reports a catalogue file that is not JSON', () => {
    put('app/src/Pages/Gallery/data/broken.json', '{ "img_url": ');
    expect(() => scanCataloguePictures(join(root, 'app/src'), root)).toThrow(/broken\.json/);
  });
});

describe('pictures known by path', () => {
  // The nearest telling folder wins: in the first row `iphone_thumbs` comes before `Icons`, so the
  // size is thumb, not tile.
  it.each([
    ['img/Dining_and_Bars/Dining/Icons/iphone_thumbs/sea_breeze_grill.jpeg', 'dining', 'thumb'],
    ['img/Dining_and_Bars/Dining/Icons/sea_breeze_grill.jpg', 'dining', 'tile'],
    ['img/Dining_and_Bars/Dining/Restarunt_Bg/sea_breeze_grill.jpg', 'dining', 'background'],
    ['img/Dining_and_Bars/Dining/iphone_Restarunt_Bg/sea_breeze_grill.jpg', 'dining', 'phone'],
    ['img/Dining_and_Bars/Bar/Bar_bg/anchor_bar.jpg', 'bar', 'background'],
    ['img/Dining_and_Bars/Bar/iphone_Bar_bg/anchor_bar.jpg', 'bar', 'phone'],
    ['img/Dining_and_Bars/dining_and_bar_bg1.jpeg', 'dining', 'background'],
    ['img/Spa_and_Fitness/Background/club_spa.jpg', 'spa', 'background'],
    ['img/Children_and_Teens/iphone_Background/kids_club.jpeg', 'children', 'phone'],
    ['img/whats_on/Icons/Activities/activities.jpg', 'whatson', 'tile'],
    ['img/offer/offer_bg.jpg', 'offers', 'background'],
    ['img/Gallery/ipad/resort/view_01.jpeg', 'gallery', 'background'],
    ['img/Gallery/iphone/resort/thumb_image/view_01.jpeg', 'gallery', 'thumb'],
    ['img/hotel_menu_order/kelo_bay.jpg', 'dining', 'tile'],
    ['img/hotel_menu_order/iphone_thumbs/kelo_bay.jpeg', 'dining', 'thumb'],
    ['img/your_room/your_room_main_category/all_rooms/suite.jpg', 'room', 'other'],
    ['img/misc/plain.png', 'default', 'other'],
  ] as const)('draws %s as theme %s in the %s size', (path, theme, slot) => {
    // `toMatchObject` passes over fields not listed here, so the name gets its own test below.
    expect(sceneForPath(path)).toMatchObject({ kind: 'scene', path, theme, ...SLOT_SIZES[slot] });
  });

  it('names a picture by its file, so the tile, thumbnail and background of one venue share a scene', () => {
    const names = [
      'img/Dining_and_Bars/Dining/Icons/sea_breeze_grill.jpg',
      'img/Dining_and_Bars/Dining/Icons/iphone_thumbs/sea_breeze_grill.jpeg',
      'img/Dining_and_Bars/Dining/Restarunt_Bg/sea_breeze_grill.jpg',
    ].map((path) => sceneForPath(path).name);
    expect(names).toEqual(['sea_breeze_grill', 'sea_breeze_grill', 'sea_breeze_grill']);
  });

  it('makes each path once: manifest first, then the extra paths, then the catalogue', () => {
    const tile = MANIFEST[0];
    // The catalogue repeats a manifest path, an extra path and one of its own, covering duplicates
    // between sources and within one.
    put('app/src/Pages/X/data/a.json', [
      tile.path,
      extraPicturePaths[0],
      'img/Gallery/ipad/a/b.jpeg',
      'img/Gallery/ipad/a/b.jpeg',
    ]);
    const pictures = allPictures(root);
    const paths = pictures.map((picture) => picture.path);
    expect(new Set(paths).size).toBe(paths.length);
    // The manifest's full order must survive, not one derived from the path.
    expect(pictures.find((picture) => picture.path === tile.path)).toEqual(tile);
    expect(paths).toContain('img/Gallery/ipad/a/b.jpeg');
    expect(paths).toEqual([...paths].sort());
  });
});
