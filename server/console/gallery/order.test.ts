/*
 * Checks the pure list edits of the gallery order on one small mixed feed. Each case hands the
 * shared FEED to a function and compares the list that comes back, by record or by URL. The
 * functions return new arrays and leave their input alone, so the cases can share FEED and run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  type PictureRecord,
  picturesOf,
  withPictureAdded,
  withPictureMoved,
  withPictureRemoved,
} from './order.ts';

/**
 * The number n only keeps URLs apart: DID 1 and '1' would otherwise give the same address.
 */
const rec = (GID: string, DID: number | string, n: number): PictureRecord => ({
  GID,
  DID,
  URL: `/gallery/${GID}-${DID}-${n}.jpg`,
  THB: `/gallery/${GID}-${DID}-${n}-thumb.jpg`,
});

// Phone pictures of G00 interleaved with other collections and profiles, one DID written as text.
const FEED = [
  rec('G00', 1, 1),
  rec('G01', 1, 1),
  rec('G00', 0, 1),
  rec('G00', '1', 2),
  rec('G00', 1, 3),
];
const urls = (records: PictureRecord[] | undefined) => records?.map((r) => r.URL);

describe('gallery order', () => {
  it('lists a collection and profile in feed order, reading DID as number or text', () => {
    expect(urls(picturesOf(FEED, 'G00', 'phone'))).toEqual([
      '/gallery/G00-1-1.jpg',
      '/gallery/G00-1-2.jpg',
      '/gallery/G00-1-3.jpg',
    ]);
  });

  it.each([
    ['down past the other collections and profiles', '/gallery/G00-1-1.jpg', 1, [3, 1, 2, 0, 4]],
    ['up to the neighbour of its own group', '/gallery/G00-1-3.jpg', -1, [0, 1, 2, 4, 3]],
  ] as const)(
    'moves a picture %s, leaving every other record in place',
    (_name, url, by, order) => {
      // The expected order lists indexes into FEED. Moving index 0 down skips 1 (another GID) and
      // 2 (DID 0) and swaps with 3, whose DID is the text '1': [3, 1, 2, 0, 4].
      expect(withPictureMoved(FEED, url, by)).toEqual(order.map((i) => FEED[i]));
    },
  );

  it.each([
    ['the first up', '/gallery/G00-1-1.jpg', -1],
    ['the last down', '/gallery/G00-1-3.jpg', 1],
    ['an unknown picture', '/gallery/none.jpg', 1],
  ] as const)('moves nothing for %s', (_name, url, by) => {
    expect(withPictureMoved(FEED, url, by)).toBeUndefined();
  });

  it('adds a picture after the last of its collection and profile, or at the end of a new group', () => {
    expect(withPictureAdded(FEED, rec('G01', 1, 2)).indexOf(FEED[1])).toBe(1);
    // The last G01 phone picture is at index 1, so the new one lands at 2, not at the end.
    expect(urls(withPictureAdded(FEED, rec('G01', 1, 2)))?.[2]).toBe('/gallery/G01-1-2.jpg');
    expect(withPictureAdded(FEED, rec('G05', 0, 1)).at(-1)?.GID).toBe('G05');
  });

  it('removes only the one picture', () => {
    expect(withPictureRemoved(FEED, '/gallery/G00-0-1.jpg')).toEqual([
      FEED[0],
      FEED[1],
      FEED[3],
      FEED[4],
    ]);
    expect(withPictureRemoved(FEED, '/gallery/none.jpg')).toBeUndefined();
  });
});
