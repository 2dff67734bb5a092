/*
 * Seeds a server for a fixed day, fetches five feeds once through its HTTP endpoints and checks
 * that their contents agree with each other and with the seed's own lists of venues and
 * collections. The tests only read the shared feed data, so their order does not matter. Several
 * of them check that awkward cases are present, such as an ended offer, a venue without hours or a
 * half-filled position, because the app has to cope with them. Document and picture addresses
 * found in the feeds are requested from the same server to prove that they lead to real files.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localDay } from '../seed/dates.ts';
import { latLonToPixel, MAP_ZOOM } from '../seed/map.ts';
import {
  CLUB_UIDS,
  DINING_UIDS,
  GALLERY_COLLECTIONS,
  MUST_SEE_UIDS,
  SPA_UIDS,
  WHATS_ON_UIDS,
} from '../seed/venues.ts';
import { postJson, startServer, type TestServer } from './helpers.ts';

/**
 * Typed as a set of plain strings so that any UID from a feed can be looked up, not just the
 * literal ones of the lists.
 */
const CATALOGUED = new Set<string>([
  ...DINING_UIDS,
  ...SPA_UIDS,
  ...CLUB_UIDS,
  ...WHATS_ON_UIDS,
  ...MUST_SEE_UIDS,
]);

// The app keeps an offer while the day after its EED is later than today at 00:00.
function isCurrent(eed: string, today: Date): boolean {
  // With slashes the date is read as local midnight; the hyphenated form would be read as UTC and
  // could shift the day in other time zones.
  const end = new Date(eed.replace(/-/g, '/'));
  end.setDate(end.getDate() + 1);
  // For an EED of the 10th, end is the 11th at 00:00. On the 10th that is later than today's
  // midnight, so the offer is current; on the 11th the two are equal and it is not.
  return end > new Date(today.getFullYear(), today.getMonth(), today.getDate());
}

describe('seed data', () => {
  let server: TestServer;
  // Taken once and used both for seeding and for the checks, so a run that passes midnight still
  // compares against the seeded day.
  const today = new Date();
  const data: Record<string, unknown> = {};
  beforeAll(async () => {
    server = startServer({ seedDate: today });
    for (const [feed, path] of [
      ['Timings', '/get_timings.php'],
      ['Offers', '/get_offers.php'],
      ['Menu_List', '/get_menu_list.php'],
      ['Images', '/gallery_image.php'],
      ['Map', '/get_map_coordinates.php'],
    ]) {
      // The whole reply is an envelope; only its data part is kept, under the name the tests use.
      data[feed] = JSON.parse((await postJson(server.app, path, { lastmoddate: '' })).body).data;
    }
  });
  afterAll(() => server.close());

  type Offer = { UID: string; ESD: string; EED: string; OFN: string; OFD: string };

  it('dates the offers from the seeding day: current ones, one ended yesterday, one not begun, one ending today', () => {
    const offers = data.Offers as Offer[];
    const ended = offers.filter((offer) => !isCurrent(offer.EED, today));
    // Comparing the whole list proves two things: exactly one offer is out of date, and it ended
    // yesterday and not earlier.
    expect(ended.map((offer) => offer.EED)).toEqual([localDay(today, -1)]);
    // ESD is compared as text, which follows the calendar as long as both sides are zero-padded
    // and start with the year.
    expect(
      offers.some((offer) => offer.ESD > localDay(today, 0) && isCurrent(offer.EED, today)),
    ).toBe(true);
    expect(offers.some((offer) => offer.EED === localDay(today, 0))).toBe(true);
    expect(offers.filter((offer) => isCurrent(offer.EED, today)).length).toBeGreaterThanOrEqual(6);
  });

  it('has a venue with two current offers, a shop offer and markup in the texts', () => {
    const offers = data.Offers as Offer[];
    const perVenue = new Map<string, number>();
    for (const offer of offers.filter((o) => isCurrent(o.EED, today))) {
      perVenue.set(offer.UID, (perVenue.get(offer.UID) ?? 0) + 1);
    }
    // Needs a venue with exactly two current offers; one with three would not satisfy it.
    expect([...perVenue.values()]).toContain(2);
    expect(offers.some((offer) => offer.UID.startsWith('E'))).toBe(true);
    expect(
      offers.some((offer) => /<b>/.test(offer.OFN)) &&
        offers.some((offer) => /<b>/.test(offer.OFD)),
    ).toBe(true);
    // UIDs starting with E belong to shop offers and are not in the catalogue, so they are left
    // out of this check.
    for (const offer of offers.filter((o) => !o.UID.startsWith('E')))
      expect(CATALOGUED).toContain(offer.UID);
  });

  it('keys hours by catalogued venues, some with only lunch and dinner, some venues with none', () => {
    const timings = data.Timings as Record<string, Record<string, string>>;
    for (const uid of Object.keys(timings)) expect(CATALOGUED).toContain(uid);
    // Sorting the keys first makes the joined text independent of their order, and the equality
    // means that these two keys are the only ones.
    expect(
      Object.values(timings).some((hours) => Object.keys(hours).sort().join() === 'DNR,LNH'),
    ).toBe(true);
    const withoutHours = DINING_UIDS.filter((uid) => !(uid in timings));
    expect(withoutHours.length).toBeGreaterThan(0);
    // Venues without hours have to exist but remain the exception, under a quarter of the dining
    // venues.
    expect(withoutHours.length).toBeLessThan(DINING_UIDS.length / 4);
  });

  it('points menu documents at PDF files this server serves, one with a space in its name', async () => {
    const menus = data.Menu_List as Record<string, { URL: string }>;
    // Several venues can share one document, so each address is fetched once; the empty ones are
    // dropped here and checked on the next line.
    const urls = [...new Set(Object.values(menus).map((entry) => entry.URL))].filter(Boolean);
    expect(Object.values(menus).some((entry) => entry.URL === '')).toBe(true);
    expect(urls.some((url) => url.includes(' '))).toBe(true);
    for (const url of urls) {
      // Parsing the address removes the host and turns a space into %20, so the injected request
      // has the form a browser would send.
      const reply = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
      expect(reply.statusCode, url).toBe(200);
      expect(reply.headers['content-type']).toBe('application/pdf');
      // The first eight bytes are the PDF signature, which shows that the body is a document and
      // not just labelled as one.
      expect(reply.rawPayload.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    }
  });

  it('publishes gallery pictures for both profiles as real JPEGs of the profile’s orientation, kept 30 days', async () => {
    type Picture = { GID: string; DID: number | string; URL: string; THB: string };
    const pictures = data.Images as Picture[];
    const ids = new Set<string>(GALLERY_COLLECTIONS.map((collection) => collection.id));
    for (const picture of pictures) expect(ids).toContain(picture.GID);
    // DID arrives as a number or as text, so it is converted before comparing. '1' is counted as
    // phone and '0' as tablet.
    const phone = pictures.filter((picture) => String(picture.DID) === '1');
    const tablet = pictures.filter((picture) => String(picture.DID) === '0');
    expect(phone.length).toBeGreaterThan(0);
    expect(tablet.length).toBeGreaterThan(0);
    // Fails if a picture has a DID other than 0 or 1, since it would be in neither group.
    expect(phone.length + tablet.length).toBe(pictures.length);
    expect(phone.filter((picture) => picture.GID === 'G00')).toHaveLength(7);
    expect(tablet.filter((picture) => picture.GID === 'G00')).toHaveLength(7);
    for (const id of ids) {
      expect(pictures.filter((picture) => picture.GID === id).length).toBeGreaterThanOrEqual(3);
    }

    // The flag is the expected result of height > width: true for the phone picture, false for the
    // tablet one. One picture of each profile is fetched, with its thumbnail.
    for (const [picture, portrait] of [
      [phone[0], true],
      [tablet[0], false],
    ] as const) {
      for (const url of [picture.URL, picture.THB]) {
        const reply = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
        expect(reply.headers['content-type']).toBe('image/jpeg');
        // Fixed for the database's life under its name: browsers keep it 30 days.
        expect(reply.headers['cache-control']).toBe('public, max-age=2592000');
        const image = await sharp(reply.rawPayload).metadata();
        expect(image.format).toBe('jpeg');
        expect(image.height > image.width).toBe(portrait);
      }
    }
  });

  it('places venues inside the first view of the drawn map, with some unplaced and one with LAT alone', () => {
    const placements = data.Map as Array<{ UID: string; LAT: string; LON: string }>;
    for (const { UID } of placements) expect(CATALOGUED.has(UID) || UID.startsWith('E')).toBe(true);
    const placed = placements.filter((p) => p.LAT !== '' && p.LON !== '');
    expect(placed.length).toBeGreaterThan(40);
    for (const p of placed) {
      // The limits are pixels of the drawn map at MAP_ZOOM: 400 to 740 across and 80 to 480 down.
      // The UID is passed as the message so that a failure names the venue.
      const { x, y } = latLonToPixel(Number(p.LAT), Number(p.LON), MAP_ZOOM);
      expect(x, p.UID).toBeGreaterThanOrEqual(400);
      expect(x, p.UID).toBeLessThanOrEqual(740);
      expect(y, p.UID).toBeGreaterThanOrEqual(80);
      expect(y, p.UID).toBeLessThanOrEqual(480);
    }
    expect(placements.filter((p) => p.LAT === '' && p.LON === '').length).toBeGreaterThan(0);
    // Exactly one venue has a latitude without a longitude. The filter for placed venues above
    // needs both, so this one is not counted there.
    expect(placements.filter((p) => p.LAT !== '' && p.LON === '')).toHaveLength(1);
  });
});
