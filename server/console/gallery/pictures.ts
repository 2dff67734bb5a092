// Uploaded gallery pictures: recognised by their content (sharp reads the
// header, whatever the file is called), then drawn at the size the app shows
// a feed picture of that profile and as its thumbnail, both as JPEG, so that
// an upload costs the guests no more than a seeded picture does.
import sharp from 'sharp';
import { FEED_SIZES, type Profile } from '../../seed/gallery.ts';

/** Largest picture file accepted, in bytes. */
export const MAX_PICTURE_BYTES = 15 * 1024 * 1024;
/** Largest width or height accepted, in pixels: a camera's full size, well within what sharp decodes. */
export const MAX_PICTURE_SIDE = 12_000;
/** Largest picture accepted, in pixels. */
export const MAX_PICTURE_PIXELS = 60_000_000;

/** A picture made ready for the gallery: the full-size JPEG and its thumbnail. */
export interface PreparedPicture {
  full: Buffer;
  thumb: Buffer;
}

/** What the check found: the picture drawn for the gallery, or the message for the person who uploaded it. */
export type PictureCheck = { ok: true; picture: PreparedPicture } | { ok: false; message: string };

const NOT_A_PICTURE =
  'This file is not a JPEG or PNG picture. Choose a photo saved as JPEG or PNG.';

/** The message for a file over the size limit. */
export function pictureTooBigMessage(): string {
  return `This file is larger than ${MAX_PICTURE_BYTES / 1024 / 1024} MB. Choose a smaller photo.`;
}

/** Checks `body` to be a JPEG or PNG of a sensible size and draws it for `profile`. */
export async function preparePicture(body: Buffer, profile: Profile): Promise<PictureCheck> {
  if (body.length > MAX_PICTURE_BYTES) return { ok: false, message: pictureTooBigMessage() };
  let format: string | undefined;
  let width = 0;
  let height = 0;
  try {
    ({ format, width, height } = await sharp(body).metadata());
  } catch {
    return { ok: false, message: NOT_A_PICTURE };
  }
  if (format !== 'jpeg' && format !== 'png') return { ok: false, message: NOT_A_PICTURE };
  if (width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE || width * height > MAX_PICTURE_PIXELS)
    return {
      ok: false,
      message: `This picture is ${width} × ${height} pixels, larger than the ${MAX_PICTURE_SIDE} pixels a side the gallery takes. Choose a smaller copy of the photo.`,
    };
  const sizes = FEED_SIZES[profile];
  try {
    const [full, thumb] = await Promise.all(
      [sizes.full, sizes.thumb].map((size) =>
        sharp(body, { limitInputPixels: MAX_PICTURE_PIXELS })
          // Turned as the camera held it, then cut to the slot's shape around the middle.
          .rotate()
          .resize(size.width, size.height, { fit: 'cover' })
          .flatten({ background: '#ffffff' })
          .jpeg({ quality: 82, mozjpeg: true })
          .toBuffer(),
      ),
    );
    return { ok: true, picture: { full, thumb } };
  } catch {
    // The header read, but the picture itself does not decode (cut short, damaged).
    return {
      ok: false,
      message: 'This picture is damaged and cannot be read. Save it again and upload it once more.',
    };
  }
}
