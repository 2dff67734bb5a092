// Sizes of the gallery: the thumbnail cells, worked out from the window's
// width each time a thumbnail screen is built, and the packaged pictures'
// pixel sizes, which the picture generator draws at.
import type { Size } from '../../KeloResort/logic/layout.ts';
import { drawn, PICTURE_DESIGN, PICTURE_SIZES } from '../../KeloResort/logic/pictureSizes.ts';
import type { GalleryProfile } from './catalogue.ts';

/** A thumbnail cell and the space around it. */
export interface ThumbnailCell extends Size {
  readonly spacing: number;
}

/** The cell of a thumbnail screen: three to a row, with five spacings across the width. */
export function thumbnailCell(profile: GalleryProfile, viewportWidth: number): ThumbnailCell {
  const spacing = profile === 'phone' ? 8 : 16;
  const width = Math.ceil((viewportWidth - 5 * spacing) / 3);
  const height = profile === 'phone' ? width * 1.6 : width / 1.7;
  return { width, height, spacing };
}

/** Pixel sizes of each profile's gallery pictures: full screen, thumbnail cell, collection picture. */
export const GALLERY_PICTURE_SIZES: Readonly<
  Record<GalleryProfile, { readonly full: Size; readonly thumb: Size; readonly icon: Size }>
> = {
  phone: {
    full: drawn(PICTURE_DESIGN.phone),
    thumb: drawn(thumbnailCell('phone', PICTURE_DESIGN.phone.width)),
    icon: PICTURE_SIZES.thumb,
  },
  tablet: {
    full: drawn(PICTURE_DESIGN.tablet),
    thumb: drawn(thumbnailCell('tablet', PICTURE_DESIGN.tablet.width)),
    icon: PICTURE_SIZES.tile,
  },
};
