// Gallery pictures the server publishes beyond those packaged with the app:
// portrait ones for phones (DID 1) and landscape ones for tablets (DID 0), in
// each collection's own theme and at the app's sizes. One collection has seven
// per profile (ten thumbnails with the packaged three), the others three
// between the two profiles.

import { GALLERY_THEMES } from '../../tools/pictures/gallery-themes.ts';
import { renderPicturesSync } from '../../tools/pictures/render-sync.ts';
import type { StoredFile } from '../database.ts';
import { GALLERY_COLLECTIONS } from './venues.ts';

/** An Images feed record. */
export interface GalleryRecord {
  GID: string;
  DID: number | string;
  URL: string;
  THB: string;
  [other: string]: unknown;
}

/** A gallery profile: phones (DID 1) or tablets (DID 0). */
export type Profile = 'phone' | 'tablet';

/** A picture's pixel size. */
export interface Size {
  width: number;
  height: number;
}

// The shapes of the app's packaged gallery pictures with fewer pixels: every
// seed (each test database too) renders these, and a feed picture crosses the
// network. Full size: the phone's design screen (390 × 844), the tablet's
// landscape at 800 across; thumbnails: the thumbnail cell on those screens.
// The server's runtime has no app sources, so the sizes are written here.
/** Pixel sizes of a feed picture and its thumbnail, per profile. */
export const FEED_SIZES: Readonly<Record<Profile, { full: Size; thumb: Size }>> = {
  phone: { full: { width: 390, height: 844 }, thumb: { width: 117, height: 187 } },
  tablet: { full: { width: 800, height: 600 }, thumb: { width: 315, height: 185 } },
};

/** Feed pictures per collection id and profile. */
const COUNTS: Readonly<Record<string, Record<Profile, number>>> = {
  G00: { phone: 7, tablet: 7 },
  G01: { phone: 2, tablet: 1 },
  G02: { phone: 1, tablet: 2 },
  G03: { phone: 2, tablet: 1 },
  G04: { phone: 1, tablet: 2 },
  G05: { phone: 2, tablet: 1 },
  G06: { phone: 1, tablet: 2 },
};

interface GalleryPicture {
  path: string;
  width: number;
  height: number;
  name: string;
  theme: string;
}

// Rendering is deterministic and slow next to everything else in a seed, so a
// process that seeds more than once (tests) renders each picture once.
const rendered = new Map<string, Buffer>();

/** The JPEG files of the pictures, rendering in one batch those not rendered before. */
function jpegs(pictures: readonly GalleryPicture[]): StoredFile[] {
  const missing = pictures.filter((picture) => !rendered.has(picture.path));
  const bodies = renderPicturesSync(
    missing.map(({ width, height, name, theme }) => ({
      width,
      height,
      name,
      theme,
      format: 'jpeg',
    })),
  );
  missing.forEach((picture, index) => {
    rendered.set(picture.path, bodies[index]);
  });
  return pictures.map((picture) => ({
    path: picture.path,
    contentType: 'image/jpeg',
    // Every picture is in the map by now: rendered before, or just above.
    body: rendered.get(picture.path) as Buffer,
  }));
}

function plan(): Array<{ record: GalleryRecord; full: GalleryPicture; thumb: GalleryPicture }> {
  const out: Array<{ record: GalleryRecord; full: GalleryPicture; thumb: GalleryPicture }> = [];
  for (const collection of GALLERY_COLLECTIONS) {
    for (const profile of ['phone', 'tablet'] as const) {
      for (let n = 1; n <= COUNTS[collection.id][profile]; n++) {
        const base = `/gallery/${collection.id}-${profile}-${n}`;
        // The scene is laid out from the name, so the number goes into it: each
        // picture of a collection then looks different.
        const name = `${collection.name} ${n + 3}`;
        const { full, thumb } = FEED_SIZES[profile];
        const theme = GALLERY_THEMES[collection.id];
        const record: GalleryRecord = {
          GID: collection.id,
          DID: profile === 'phone' ? 1 : 0,
          URL: `${base}.jpg`,
          THB: `${base}-thumb.jpg`,
        };
        out.push({
          record,
          full: { path: record.URL, ...full, name, theme },
          thumb: { path: record.THB, ...thumb, name, theme },
        });
      }
    }
  }
  // The app reads DID as a number or its text form, and ignores members it does not know.
  const textual = out.filter((item) => item.record.GID === 'G01');
  for (const item of textual) item.record.DID = String(item.record.DID);
  const titled = out.find((item) => item.record.GID === 'G05');
  if (titled) titled.record.TTL = 'Kelo concert festival';
  return out;
}

/** The Images feed data. */
export function imagesData(): GalleryRecord[] {
  return plan().map((item) => item.record);
}

/** The JPEG files of the gallery pictures and their thumbnails. */
export function galleryFiles(): StoredFile[] {
  return jpegs(plan().flatMap((item) => [item.full, item.thumb]));
}
