/*
 * Checks what the gallery screens show without drawing them: the packaged pictures, the choice of
 * feed records, the thumbnail rows and cells, and the viewer's steps. Most tests put a feed reply
 * or a picture list into shared state, call the view functions and compare addresses or positions.
 * The order of calls matters, since building the packaged screen records which collection's
 * pictures the later calls use. Both the app state and the gallery state are reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeloResort, resetKeloResort } from '../../KeloResort/logic/state.ts';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { Gallery_Category, galleryDefaultImages } from './catalogue.ts';
import {
  allThumbnails,
  galleryState,
  getGalleryImage_URL,
  isPictureAddress,
  packagedThumbnails,
  pictureAhead,
  resetGalleryState,
  steppedPicture,
  viewerOpenedAt,
} from './views.ts';

let fake: FakePlatform;

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  // Tests that leave isiPhone alone after this reset expect the phone's pictures.
  resetKeloResort(undefined, true);
  // The gallery state is one object for the whole module, so a list or position left by one test
  // would otherwise reach the next.
  resetGalleryState();
});

/**
 * DID is left open in type because the feed may give it as a number or as text.
 */
const record = (GID: string, DID: unknown, n: number) => ({
  GID,
  DID,
  URL: `https://content.example/gallery/${GID}-${n}.jpg`,
  THB: `https://content.example/gallery/${GID}-${n}-thumb.jpg`,
});

/**
 * Records 1 and 4 are the phone's and 2 and 5 the tablet's, each once as a number and once as
 * text. Record 3 belongs to another collection and must never appear for G03.
 */
const WETLANDS_FEED = [
  record('G03', 1, 1),
  record('G03', 0, 2),
  record('G04', 1, 3),
  record('G03', '1', 4),
  record('G03', '0', 5),
];

/**
 * The reply is stored as text because the code under test parses it itself.
 */
const cacheImages = (code: unknown, data: unknown = WETLANDS_FEED) => {
  KeloResort.jsonData.Images = JSON.stringify({ code, date: '2026-12-01', data });
};

/**
 * Works from the catalogue alone, not from the gallery state, so it can serve as the expected
 * value: G03 gives pictures 9, 10 and 11.
 */
const packagedUrls = (profile: 'phone' | 'tablet', id: string) =>
  Gallery_Category[id].map((n) => galleryDefaultImages(profile)[n].URL);

describe('the packaged pictures', () => {
  it('number 21 per profile, picture n lying in the folder of collection n / 3, its thumbnail beside it', () => {
    for (const [profile, folder] of [
      ['phone', 'iphone'],
      ['tablet', 'ipad'],
    ] as const) {
      const pictures = galleryDefaultImages(profile);
      expect(pictures).toHaveLength(21);
      expect(new Set(pictures.map((p) => p.URL)).size).toBe(21);
      // Picture 10 lies in collection 3, as 10 / 3 rounds down to 3.
      expect(pictures[10].URL).toMatch(
        new RegExp(`^img/Gallery/${folder}/kelo_wetlands/[a-z_]+\\.jpeg$`),
      );
      expect(pictures[10].THB).toBe(pictures[10].URL.replace(/\/([^/]+)$/, '/thumb_image/$1'));
    }
    expect(Gallery_Category.G03).toEqual([9, 10, 11]);
  });
});

describe('getGalleryImage_URL', () => {
  const wetlandsFeed = (...numbers: number[]) =>
    numbers.map((n) => `https://content.example/gallery/G03-${n}.jpg`);

  it.each([
    ['phone: DID 1 and "1" of the collection, in feed order', 'phone', 0, wetlandsFeed(1, 4)],
    ['tablet: DID 0 and "0"', 'tablet', 0, wetlandsFeed(2, 5)],
    ['code "0" as text', 'phone', '0', wetlandsFeed(1, 4)],
    ['code 1: the packaged pictures alone', 'phone', 1, []],
    ['code "1" as text', 'phone', '1', []],
  ] as const)('%s', (_, profile, code, feed) => {
    // The profile is read at each call, so it must be set before the thumbnails are built.
    KeloResort.isiPhone = profile === 'phone';
    cacheImages(code);
    // Needed first: the packaged part of the result comes from the picture numbers this call
    // stores. Without it, only feed pictures would come back.
    packagedThumbnails('G03');
    const urls = getGalleryImage_URL('G03').map((picture) => picture.URL);
    expect(urls).toEqual([...packagedUrls(profile, 'G03'), ...feed]);
  });

  it.each([
    ['no Images reply cached', undefined],
    ['a reply that does not parse', '{"code":0,"data":['],
    ['a reply without a data list', '{"code":0,"data":{}}'],
  ])('gives the packaged pictures alone with %s', (_, text) => {
    if (text !== undefined) KeloResort.jsonData.Images = text;
    packagedThumbnails('G03');
    expect(getGalleryImage_URL('G03').map((p) => p.URL)).toEqual(packagedUrls('phone', 'G03'));
  });

  // The cached feed has no G00 record, so the reply is readable but adds nothing, and the
  // alternative texts still say "of 3".
  it('gives a collection without feed pictures the same three pictures as its packaged screen', () => {
    cacheImages(0);
    const packaged = packagedThumbnails('G00');
    const all = allThumbnails('G00');
    expect(all?.rows).toEqual(packaged?.rows);
  });

  // One refused address, full-size or thumbnail, drops the whole record. The fourth record shows
  // that reading goes on after a refusal.
  it('leaves out feed records whose address is not a web address, and logs them', () => {
    const hostile = [
      { ...record('G03', 1, 1), URL: 'javascript:alert(1)' },
      { ...record('G03', 1, 2), THB: '") ; x' },
      { ...record('G03', 1, 3), URL: '//elsewhere.example/x.jpg' },
      record('G03', 1, 4),
    ];
    cacheImages(0, hostile);
    packagedThumbnails('G03');
    expect(
      getGalleryImage_URL('G03')
        .slice(3)
        .map((p) => p.URL),
    ).toEqual(wetlandsFeed(4));
    // The feed is read anew on each call, so three lines also depend on getGalleryImage_URL
    // running just once here.
    expect(fake.log.lines().filter((line) => line.includes('left out'))).toHaveLength(3);
  });
});

describe('feed addresses', () => {
  // The address with a leading space has no scheme at its very start, so it is the ban on white
  // space that refuses it. The empty text fails because at least one character is required.
  it.each([
    ['https://content.example/gallery/a.jpg', true],
    ['HTTP://content.example/a.jpg', true],
    ['/gallery/a.jpg', true],
    ['gallery/a-thumb.jpg', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//elsewhere.example/a.jpg', false],
    ['") ; x', false],
    ['https://a.example/x.jpg" onerror="x', false],
    ['', false],
    [42, false],
  ])('%j may be shown: %s', (address, expected) => {
    expect(isPictureAddress(address)).toBe(expected);
  });
});

describe('the thumbnail screens', () => {
  it('lay ten pictures out in four rows, the last holding one, sized from the window', () => {
    cacheImages(
      0,
      [1, 2, 3, 4, 5, 6, 7].map((n) => record('G00', 1, n)),
    );
    // (390 - 5 * 8) / 3 is 116.67, rounded up to a width of 117.
    KeloResort.viewportWidth = 390;
    packagedThumbnails('G00');
    const screen = allThumbnails('G00');
    expect(screen?.rows.map((row) => row.length)).toEqual([3, 3, 3, 1]);
    // Positions count from 0 and the alternative text from 1.
    expect(screen?.rows[3][0]).toMatchObject({
      position: 9,
      alt: 'Beaches & Pools, picture 10 of 10',
    });
    expect(screen?.cell).toEqual({ width: 117, height: 117 * 1.6, spacing: 8 });
    expect(galleryState.Static_with_Dyna_Image_Total_URL_Array).toHaveLength(10);
  });

  it('sizes tablet cells wider than high', () => {
    KeloResort.isiPhone = false;
    // (1024 - 5 * 16) / 3 is 314.67, rounded up to 315.
    KeloResort.viewportWidth = 1024;
    expect(packagedThumbnails('G01')?.cell).toEqual({ width: 315, height: 315 / 1.7, spacing: 16 });
  });

  it('change nothing for a collection id without packaged pictures', () => {
    packagedThumbnails('G02');
    // A copy is needed, since the state is changed in place and a plain reference would be
    // compared with itself.
    const before = structuredClone(galleryState);
    expect(packagedThumbnails('G07')).toBeUndefined();
    expect(allThumbnails('G09')).toBeUndefined();
    expect(galleryState).toEqual(before);
  });

  it('keep the viewer position when a thumbnail screen is built', () => {
    packagedThumbnails('G01');
    viewerOpenedAt(2);
    packagedThumbnails('G05');
    expect(galleryState.count).toBe(2);
  });
});

describe('stepping through the picture list', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);

  it.each([
    [1, 0, ['p0', 'p0'], ['p0', 'p0']],
    [3, 2, ['p0', 'p1'], ['p1', 'p0']],
    [10, 2, ['p3', 'p4'], ['p1', 'p0']],
    [10, 9, ['p0', 'p1'], ['p8', 'p7']],
  ])('with %i pictures opened at %i: next gives %j, previous %j', (n, at, nexts, previouses) => {
    galleryState.Static_with_Dyna_Image_Total_URL_Array = list(n);
    expect(viewerOpenedAt(at)).toBe(`p${at}`);
    // Each call moves the position, so the two results are successive steps, evaluated left to
    // right.
    expect([steppedPicture(1), steppedPicture(1)]).toEqual(nexts);
    // Reopened because the steps forward have moved the position.
    viewerOpenedAt(at);
    expect([steppedPicture(-1), steppedPicture(-1)]).toEqual(previouses);
  });

  it('opens on the third thumbnail of the packaged screen and steps on from there', () => {
    packagedThumbnails('G04');
    const urls = packagedUrls('phone', 'G04');
    expect(viewerOpenedAt(2)).toBe(urls[2]);
    // Looking ahead leaves the position alone, so the step after it gives the same picture: (2 +
    // 1) % 3 is 0.
    expect(pictureAhead()).toBe(urls[0]);
    expect(steppedPicture(1)).toBe(urls[0]);
    expect(steppedPicture(-1)).toBe(urls[2]);
  });

  it('brings a position beyond a shorter list into range before stepping', () => {
    galleryState.Static_with_Dyna_Image_Total_URL_Array = list(10);
    viewerOpenedAt(8);
    galleryState.Static_with_Dyna_Image_Total_URL_Array = list(3);
    // Position 8 is first brought down to 2, the last of three, and then stepped back to 1.
    expect(steppedPicture(-1)).toBe('p1');
    // Written directly because viewerOpenedAt refuses a position outside the list. It becomes 2
    // again, and the step on wraps to 0.
    galleryState.count = 8;
    expect(steppedPicture(1)).toBe('p0');
  });

  it('does nothing with an empty list or a position outside it', () => {
    expect(steppedPicture(1)).toBeUndefined();
    expect(pictureAhead()).toBeUndefined();
    galleryState.Static_with_Dyna_Image_Total_URL_Array = list(3);
    // With three pictures the last position is 2, so 3 is the first one refused, and count keeps
    // its value.
    expect(viewerOpenedAt(3)).toBeUndefined();
    expect(galleryState.count).toBe(0);
  });
});
