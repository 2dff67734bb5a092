// The picture sizes, from the places the screens show pictures in. Each slot
// is measured on a design device per presentation (the layout formulas for
// tiles and list rows, the style sheet's shares for the rest), and pictures
// are drawn at twice the slot's CSS size, so they stay sharp on 2× screens.

import {
  listRow,
  phoneLogo,
  type Size,
  tabletTileStrip,
} from '../../app/src/KeloResort/logic/layout.ts';

/** The phone and tablet the sizes are worked out for, in CSS pixels. */
export const DESIGN = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
} as const;

/** Device pixels per CSS pixel the pictures are drawn for. */
const DENSITY = 2;

/** Share of the phone list row's width its thumbnail takes (`.list_thumb`). */
const LIST_THUMB_SHARE = 0.25;
/** Share of the phone detail page's height its picture takes (`.DAB_picture_area`). */
const DETAIL_PICTURE_SHARE = 0.38;

function drawn(slot: Size): Size {
  // Even sizes keep JPEG's halved colour planes aligned with the picture.
  const even = (value: number) => Math.max(2, Math.round((value * DENSITY) / 2) * 2);
  return { width: even(slot.width), height: even(slot.height) };
}

const { phone, tablet } = DESIGN;

/** Picture size per slot kind. The phone home tiles are narrower than the tablet's. */
export const SLOT_SIZES = {
  /** Tablet tiles of the home row and the category strips (the phone's home tiles are smaller). */
  tile: drawn(tabletTileStrip(tablet.width, tablet.height).tile),
  /** Phone list thumbnails. */
  thumb: drawn({ width: phone.width * LIST_THUMB_SHARE, height: listRow(phone.height).inner }),
  /** Tablet detail backgrounds, the whole frame. */
  background: drawn(tablet),
  /** The picture on top of a phone detail page. */
  phone: drawn({ width: phone.width, height: phone.height * DETAIL_PICTURE_SHARE }),
  /** A picture in no known slot: the phone detail picture's size, a fair middle. */
  other: drawn({ width: phone.width, height: phone.height * DETAIL_PICTURE_SHARE }),
} as const satisfies Record<string, Size>;

/** The kinds of slot a scene picture can be made for. */
export type SlotKind = keyof typeof SLOT_SIZES;

/** The logo (three times as wide as high) at its largest, on the phone home screen. */
export const LOGO_SIZE = drawn({
  width: phoneLogo(phone.width).height * 3,
  height: phoneLogo(phone.width).height,
});
