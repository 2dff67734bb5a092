/*
 * Runs the picture check on images that sharp makes in memory, so no picture files are needed
 * beside the tests. Accepted pictures are read back and compared with the feed sizes; refused ones
 * are told apart by the text of their message.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { FEED_SIZES } from '../../seed/gallery.ts';
import { MAX_PICTURE_SIDE, preparePicture } from './pictures.ts';

const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#2a7f62' } });

describe('gallery picture check', () => {
  it.each([
    ['a PNG for phones', 'png', 'phone'],
    ['a JPEG for tablets', 'jpeg', 'tablet'],
  ] as const)(
    'draws %s at the slot and thumbnail sizes, as JPEG',
    async (_name, format, profile) => {
      const body = await picture(1200, 900).toFormat(format).toBuffer();
      const checked = await preparePicture(body, profile);
      if (!checked.ok) throw new Error(checked.message);
      for (const [made, size] of [
        [checked.picture.full, FEED_SIZES[profile].full],
        [checked.picture.thumb, FEED_SIZES[profile].thumb],
      ] as const) {
        // Reads format and size from the drawn bytes, so the finished JPEG is what counts.
        expect(await sharp(made).metadata()).toMatchObject({ format: 'jpeg', ...size });
      }
    },
  );

  // Each body is made only when its case runs. The wide PNG is 12001 × 2, few pixels in all, so
  // the side limit alone refuses it. The cut JPEG must pass the header read and fail at decoding.
  it.each([
    ['a GIF', () => picture(40, 30).gif().toBuffer(), /not a JPEG or PNG/],
    ['a text file named .jpg', async () => Buffer.from('hello'), /not a JPEG or PNG/],
    [
      'a picture wider than the limit',
      () =>
        picture(MAX_PICTURE_SIDE + 1, 2)
          .png()
          .toBuffer(),
      /larger than the 12000 pixels/,
    ],
    [
      'a JPEG cut short',
      async () => (await picture(800, 600).jpeg().toBuffer()).subarray(0, 400),
      /damaged/,
    ],
  ])('refuses %s with a message that says why', async (_name, make, message) => {
    const checked = await preparePicture(await make(), 'phone');
    expect(checked.ok).toBe(false);
    if (!checked.ok) expect(checked.message).toMatch(message);
  });
});
