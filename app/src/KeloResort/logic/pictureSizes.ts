// The pixel sizes of the packaged pictures, from the places the screens show
// them in. Each slot is measured on a design device per presentation (the
// layout formulas for tiles, list rows and the logo, the style sheet's shares
// for the rest), and pictures are drawn at twice the slot's CSS size, so they
// stay sharp on 2× screens. The picture generator draws at these sizes and the
// layouts give their `<img>` elements the same width and height.

import { listRow, phoneLogo, type Size, tabletTileStrip } from './layout.ts';

/** The phone and tablet the sizes are worked out for, in CSS pixels. */
export const PICTURE_DESIGN = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
} as const;

/** Device pixels per CSS pixel the pictures are drawn for. */
const DENSITY = 2;
/** Share of the phone list row's width its thumbnail takes (`.list_thumb`). */
const LIST_THUMB_SHARE = 0.25;
/** Share of the phone detail page's height its picture takes (`.DAB_picture_area`). */
const DETAIL_PICTURE_SHARE = 0.38;

/** A slot's picture size: twice its CSS size, rounded to even pixels. */
export function drawn(slot: Size): Size {
  // Even sizes keep JPEG's halved colour planes aligned with the picture.
  const even = (value: number) => Math.max(2, Math.round((value * DENSITY) / 2) * 2);
  return { width: even(slot.width), height: even(slot.height) };
}

const { phone, tablet } = PICTURE_DESIGN;
const logoHeight = phoneLogo(phone.width).height;

/** Picture size per slot. */
export const PICTURE_SIZES = {
  /** Tiles of the home row and of the tablet's category strips; the tablet's are the larger. */
  tile: drawn(tabletTileStrip(tablet.width, tablet.height).tile),
  /** Phone list thumbnails. */
  thumb: drawn({ width: phone.width * LIST_THUMB_SHARE, height: listRow(phone.height).inner }),
  /** Tablet detail backgrounds: the whole frame. */
  background: drawn(tablet),
  /** The picture on top of a phone detail page. */
  detail: drawn({ width: phone.width, height: phone.height * DETAIL_PICTURE_SHARE }),
  /** The logo, three times as wide as high, at its largest (the phone home screen). */
  logo: drawn({ width: logoHeight * 3, height: logoHeight }),
  /** The tab bar's icons and the tablet header's home icon. */
  icon: drawn({ width: 32, height: 32 }),
  /** The sliding panel's arrow. */
  arrow: drawn({ width: 20, height: 50 }),
} as const satisfies Record<string, Size>;
