import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allPictures } from './catalogue.ts';
import { extraPicturePaths } from './extra-paths.ts';
import { MANIFEST } from './manifest.ts';
import { labelForPath, scanCataloguePictures, sceneForPath } from './scan.ts';

let root: string;

function put(path: string, content: unknown): void {
  const file = join(root, path);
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
    put('app/src/Pages/Spa_and_Fitness/logic/other.json', { p: 'img/ignored/outside_data.jpg' });
    put('app/src/Pages/Spa_and_Fitness/data/notes.txt', 'img/ignored/not_json.jpg');
    const found = scanCataloguePictures(join(root, 'app/src'), root);
    expect([...found.keys()].sort()).toEqual([
      'img/Dining_and_Bars/Bar/Bar_bg/anchor.JPEG',
      'img/Dining_and_Bars/Dining/Icons/sea_breeze_grill.jpg',
      'img/Spa_and_Fitness/Icons/iPhone_thumbs/club_spa.png',
    ]);
    expect(found.get('img/Spa_and_Fitness/Icons/iPhone_thumbs/club_spa.png')).toBe(
      join('app/src/Pages/Spa_and_Fitness/data/centres.json'),
    );
  });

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
  it.each([
    ['img/Dining_and_Bars/Dining/Icons/iphone_thumbs/sea_breeze_grill.jpeg', 'dining', 240, 240],
    ['img/Dining_and_Bars/Dining/Icons/sea_breeze_grill.jpg', 'dining', 480, 600],
    ['img/Dining_and_Bars/Dining/Restarunt_Bg/sea_breeze_grill.jpg', 'dining', 1024, 768],
    ['img/Dining_and_Bars/Dining/iphone_Restarunt_Bg/sea_breeze_grill.jpg', 'dining', 640, 480],
    ['img/Dining_and_Bars/Bar/Bar_bg/anchor_bar.jpg', 'bar', 1024, 768],
    ['img/Dining_and_Bars/Bar/iphone_Bar_bg/anchor_bar.jpg', 'bar', 640, 480],
    ['img/Dining_and_Bars/dining_and_bar_bg1.jpeg', 'dining', 1024, 768],
    ['img/Spa_and_Fitness/Background/club_spa.jpg', 'spa', 1024, 768],
    ['img/Children_and_Teens/iphone_Background/kids_club.jpeg', 'children', 640, 480],
    ['img/whats_on/Icons/Activities/activities.jpg', 'whatson', 480, 600],
    ['img/offer/offer_bg.jpg', 'offers', 1024, 768],
    ['img/Gallery/ipad/resort/view_01.jpeg', 'gallery', 1024, 768],
    ['img/Gallery/iphone/resort/thumb_image/view_01.jpeg', 'gallery', 240, 240],
    ['img/your_room/your_room_main_category/all_rooms/suite.jpg', 'room', 480, 360],
    ['img/not_to_miss/iphone_Background/old_town.jpg', 'notmiss', 640, 480],
    ['img/misc/plain.png', 'default', 480, 360],
  ])('draws %s as theme %s at %ix%i', (path, theme, width, height) => {
    expect(sceneForPath(path)).toMatchObject({ kind: 'scene', path, theme, width, height });
  });

  it.each([
    ['img/a/sea_breeze_grill.jpg', 'Sea Breeze Grill'],
    ['img/a/non-motorized_water_sports.jpeg', 'Non-Motorized Water Sports'],
    ['img/a/dining_and_bar_bg1.jpeg', 'Dining and Bar Bg1'],
    ['img/a/the_old_town.png', 'The Old Town'],
  ])('captions %s as "%s"', (path, label) => {
    expect(labelForPath(path)).toBe(label);
  });

  it('makes each path once: manifest first, then the extra paths, then the catalogue', () => {
    const tile = MANIFEST[0];
    put('app/src/Pages/X/data/a.json', [
      tile.path,
      extraPicturePaths[0],
      'img/Gallery/ipad/a/b.jpeg',
      'img/Gallery/ipad/a/b.jpeg',
    ]);
    const pictures = allPictures(root);
    const paths = pictures.map((picture) => picture.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(pictures.find((picture) => picture.path === tile.path)).toEqual(tile);
    expect(paths).toContain('img/Gallery/ipad/a/b.jpeg');
    expect(paths).toEqual([...paths].sort());
    expect(pictures.find((p) => p.path.endsWith('iPhone_thumbs/dinearound.jpeg'))).toMatchObject({
      label: 'Dine Around',
    });
  });
});
