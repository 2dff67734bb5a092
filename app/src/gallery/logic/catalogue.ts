// The gallery catalogue: the seven collections and the 21 pictures packaged
// with the app per profile. The names and file names live in ../data; the
// paths are built from them once, when the module loads.

import { catalogueData } from '../../KeloResort/logic/catalogueData.ts';
import collectionsEnglish from '../data/collections.json' with { type: 'json' };

// The catalogue's texts in the guest's language.
const collectionsData = catalogueData(collectionsEnglish, 'gallery/data/collections');

/** The two page sets, whose packaged pictures differ in shape. */
export type GalleryProfile = 'phone' | 'tablet';

/** A gallery picture: the full-size picture's address and its thumbnail's. */
export interface GalleryPicture {
  readonly URL: string;
  readonly THB: string;
}

/** One collection as the data lists it. */
export interface GalleryCollection {
  /** "G00" to "G06". */
  readonly id: string;
  /** The id without its leading "G0". */
  readonly number: number;
  readonly name: string;
  /** The collection's folder under each profile's gallery folder. */
  readonly folder: string;
  /** File name of the collection's own picture (collections screen). */
  readonly icon: string;
  /** File names of its three packaged pictures, in collection order. */
  readonly pictures: readonly string[];
}

/** The collections in id order. */
export const GALLERY_COLLECTIONS: readonly GalleryCollection[] = collectionsData.map(
  (entry, number) => ({ ...entry, number }),
);

/** The collection names by collection number. */
export const Gallery_Name_Array_value: readonly string[] = GALLERY_COLLECTIONS.map((c) => c.name);

const PROFILE_FOLDER: Readonly<Record<GalleryProfile, string>> = {
  phone: 'iphone',
  tablet: 'ipad',
};

/** The packaged pictures of a profile, numbered 0 to 20: picture n lies in collection n / 3. */
export function galleryDefaultImages(profile: GalleryProfile): readonly GalleryPicture[] {
  return GALLERY_COLLECTIONS.flatMap((collection) =>
    collection.pictures.map((file) => {
      const folder = `img/Gallery/${PROFILE_FOLDER[profile]}/${collection.folder}`;
      return { URL: `${folder}/${file}`, THB: `${folder}/thumb_image/${file}` };
    }),
  );
}

/** Collection id to its packaged picture numbers: collection k holds 3k, 3k + 1 and 3k + 2. */
export const Gallery_Category: Readonly<Record<string, readonly number[]>> = Object.fromEntries(
  GALLERY_COLLECTIONS.map((collection) => [
    collection.id,
    collection.pictures.map((_, i) => collection.number * 3 + i),
  ]),
);

/** The collection of an id, if there is one. */
export function collectionById(id: string): GalleryCollection | undefined {
  return GALLERY_COLLECTIONS.find((collection) => collection.id === id);
}

/** The collection's own picture: a list thumbnail on the phone, a strip tile on the tablet. */
export function collectionPicture(collection: GalleryCollection, profile: GalleryProfile): string {
  return profile === 'phone'
    ? `img/Gallery_icon/iphone_thumbs/${collection.icon}`
    : `img/Gallery_icon/${collection.icon}`;
}
