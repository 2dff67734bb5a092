// Gallery pictures the server publishes beyond those packaged with the app:
// portrait ones for phones (DID 1) and landscape ones for tablets (DID 0). One
// collection has seven phone pictures (ten thumbnails with the packaged three),
// some have none for a profile.
import { renderPicture } from '../../tools/pictures/render.ts';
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

type Profile = 'phone' | 'tablet';

const SIZES: Readonly<Record<Profile, { full: [number, number]; thumb: [number, number] }>> = {
  phone: { full: [540, 860], thumb: [150, 240] },
  tablet: { full: [960, 600], thumb: [300, 188] },
};

/** Feed pictures per collection id and profile. */
const COUNTS: Readonly<Record<string, Record<Profile, number>>> = {
  G00: { phone: 7, tablet: 3 },
  G01: { phone: 2, tablet: 2 },
  G02: { phone: 1, tablet: 0 },
  G03: { phone: 0, tablet: 1 },
  G04: { phone: 2, tablet: 0 },
  G05: { phone: 1, tablet: 2 },
  G06: { phone: 0, tablet: 1 },
};

interface PictureSpec {
  path: string;
  width: number;
  height: number;
  label: string;
  sublabel: string;
}

// Rendering is deterministic and slow next to everything else in a seed, so a
// process that seeds more than once (tests) renders each picture once.
const rendered = new Map<string, Buffer>();

function jpeg(spec: PictureSpec): StoredFile {
  let body = rendered.get(spec.path);
  if (!body) {
    body = renderPicture({
      width: spec.width,
      height: spec.height,
      label: spec.label,
      sublabel: spec.sublabel,
      theme: 'gallery',
      format: 'jpeg',
    });
    rendered.set(spec.path, body);
  }
  return { path: spec.path, contentType: 'image/jpeg', body };
}

function plan(): Array<{ record: GalleryRecord; full: PictureSpec; thumb: PictureSpec }> {
  const out: Array<{ record: GalleryRecord; full: PictureSpec; thumb: PictureSpec }> = [];
  for (const collection of GALLERY_COLLECTIONS) {
    for (const profile of ['phone', 'tablet'] as const) {
      for (let n = 1; n <= COUNTS[collection.id][profile]; n++) {
        const base = `/gallery/${collection.id}-${profile}-${n}`;
        // The scene is drawn from the label, so the number goes into it: each
        // picture of a collection then looks different.
        const label = `${collection.name} ${n + 3}`;
        const sublabel = 'Kelo Resort';
        const [width, height] = SIZES[profile].full;
        const [thumbWidth, thumbHeight] = SIZES[profile].thumb;
        const record: GalleryRecord = {
          GID: collection.id,
          DID: profile === 'phone' ? 1 : 0,
          URL: `${base}.jpg`,
          THB: `${base}-thumb.jpg`,
        };
        out.push({
          record,
          full: { path: record.URL, width, height, label, sublabel },
          thumb: {
            path: record.THB,
            width: thumbWidth,
            height: thumbHeight,
            label,
            sublabel,
          },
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
  return plan().flatMap((item) => [jpeg(item.full), jpeg(item.thumb)]);
}
