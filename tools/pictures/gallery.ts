// The gallery's packaged pictures: per profile, each collection's three
// pictures at full-screen shape (portrait on the phone, landscape on the
// tablet) and their thumbnails at twice the thumbnail cell, and each
// collection's own picture (a list thumbnail and a strip tile). Every
// collection has a theme of its own (gallery-themes.ts).

import {
  collectionPicture,
  GALLERY_COLLECTIONS,
  type GalleryProfile,
  galleryDefaultImages,
} from '../../app/src/gallery/logic/catalogue.ts';
import { GALLERY_PICTURE_SIZES } from '../../app/src/gallery/logic/sizes.ts';
import { GALLERY_THEMES } from './gallery-themes.ts';
import type { SceneOrder } from './orders.ts';

const PROFILES: readonly GalleryProfile[] = ['phone', 'tablet'];

/** Every packaged gallery picture. */
export function galleryPictures(): SceneOrder[] {
  const orders: SceneOrder[] = [];
  for (const profile of PROFILES) {
    const sizes = GALLERY_PICTURE_SIZES[profile];
    const pictures = galleryDefaultImages(profile);
    for (const collection of GALLERY_COLLECTIONS) {
      const theme = GALLERY_THEMES[collection.id];
      orders.push({
        kind: 'scene',
        path: collectionPicture(collection, profile),
        ...sizes.icon,
        theme,
        name: collection.name,
      });
      collection.pictures.forEach((_, i) => {
        const picture = pictures[collection.number * 3 + i];
        // The thumbnail shares its picture's name, so it shows the same scene smaller.
        const name = `${collection.name} ${i + 1}`;
        orders.push({ kind: 'scene', path: picture.URL, ...sizes.full, theme, name });
        orders.push({ kind: 'scene', path: picture.THB, ...sizes.thumb, theme, name });
      });
    }
  }
  return orders;
}
