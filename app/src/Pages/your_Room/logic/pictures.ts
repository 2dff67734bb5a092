// The pixel sizes of the room pictures and floor plans, from the slots the
// screens show them in on the design phone and tablet, drawn at twice their
// CSS size. The picture generator draws at these sizes; the layouts give
// their `<img>` elements the same width and height.
import { PICTURE_DESIGN, PICTURE_SIZES } from '../../../KeloResort/logic/pictureSizes.ts';

const { phone } = PICTURE_DESIGN;
// Even sizes keep JPEG's halved colour planes aligned with the picture.
const even = (value: number) => Math.max(2, Math.round(value / 2) * 2);

/** Picture size per slot of the Your Room screens. */
export const YR_PICTURE_SIZES = {
  /** The tablet's full-screen room picture and floor plan: the whole frame. */
  tabletFull: PICTURE_SIZES.background,
  /** The phone's full-screen room picture and floor plan: the whole page. */
  phoneFull: { width: phone.width * 2, height: phone.height * 2 },
  /** Room thumbnails: the phone row's 96 % of the width, 1.7 times as wide as high. */
  roomThumb: { width: even(phone.width * 0.96 * 2), height: even((phone.width * 0.96 * 2) / 1.7) },
  /** Floor-plan thumbnails: 60 % of the width, 1.7 times as wide as high. */
  planThumb: { width: even(phone.width * 0.6 * 2), height: even((phone.width * 0.6 * 2) / 1.7) },
  /** The hotel tiles of the tablet strip and the phone thumbnails. */
  tile: PICTURE_SIZES.tile,
  thumb: PICTURE_SIZES.thumb,
} as const;
