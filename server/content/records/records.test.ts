/*
 * Runs staff edits of hours, offers and map placements against a content fixture and reads the
 * stored feeds back to see what each edit did. The first two groups need no fixture: they call the
 * hours parser and the markup check directly, and the markup samples also go through a real
 * DOMPurify set up with the guide's shared configuration. The edit tests mostly follow one path:
 * copy the feed, make the edit, then compare the whole feed, so that a stray change to another
 * record fails too. Refusals are checked by their problems, and in the refusal tables also by an
 * unchanged feed stamp.
 */
import DOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addClassRule, RICH_TEXT_CONFIG } from '../../../app/src/framework/richTextMarkup.ts';
import { localDay } from '../../seed/dates.ts';
import { type ContentFixture, contentFixture } from '../../test/content-fixture.ts';
import { hoursText, setHours } from './hours.ts';
import { markupProblem } from './markup.ts';
import { addOffer, endOffer, type OfferRecord, removeOffer, venueOffers } from './offers.ts';
import { MAP_BOUNDS, setPlacement } from './placement.ts';

describe('hours as staff type them', () => {
  it.each([
    ['12:30 - 15:00', '12:30 - 15:00'],
    ['9:00-12:00', '09:00 - 12:00'],
    ['20:00 - 01:30', '20:00 - 01:30'],
    ['09:30 - 17:30 and 19:00 - 22:00', '09:30 - 17:30 and 19:00 - 22:00'],
    ['10:00 - 13:00, 15:00 - 18:00', '10:00 - 13:00 and 15:00 - 18:00'],
    ['00:00 - 23:59', '00:00 - 23:59'],
    ['closed', 'Closed'],
    ['', undefined],
  ])('reads "%s" as %s', (typed, stored) => {
    // toEqual treats an undefined property like a missing one, so the empty row passes whether
    // `text` is undefined or left out.
    expect(hoursText(typed)).toEqual({ text: stored });
  });

  // When one of several ranges is bad, the message quotes only that range. Equal times are
  // refused, while an end earlier than the start, such as 20:00 - 01:30 above, is read as closing
  // after midnight.
  it.each([
    ['25:99 - 99:00', '25:99 - 99:00 is not a time range like 12:30 - 15:00.'],
    ['whenever', 'whenever is not a time range like 12:30 - 15:00.'],
    ['12:00 - 24:00', '12:00 - 24:00 is not a time range like 12:30 - 15:00.'],
    ['12:00', '12:00 is not a time range like 12:30 - 15:00.'],
    ['10:00 - 12:00 and 12:60 - 13:00', '12:60 - 13:00 is not a time range like 12:30 - 15:00.'],
    ['18:00 - 18:00', '18:00 - 18:00 ends when it starts; write the time it closes.'],
  ])('refuses "%s"', (typed, problem) => {
    expect(hoursText(typed)).toEqual({ problem });
  });
});

describe('markup in offer texts', () => {
  // DOMPurify needs a DOM window, which Node lacks, so jsdom supplies one; the cast bridges the
  // two window types.
  const purifier = DOMPurify(new JSDOM('').window as unknown as Window & typeof globalThis);
  addClassRule(purifier);
  // Whether the guide's sanitiser would change a text: the check must refuse exactly those.
  const guideChanges = (text: string) => purifier.sanitize(text, RICH_TEXT_CONFIG) !== text;

  // Allowed samples must be written exactly as the sanitiser writes them back, because
  // guideChanges compares texts: `<br/>` would pass markupProblem but return as `<br>`. In the
  // entity row, `&#x73;` decodes to "s", so the address is tested as javascript:alert(1).
  it.each([
    ['plain words', 'Two for one', true],
    ['bold, italic and a break', '<b>Two</b> for <i>one</i><br>daily', true],
    ['a web link', '<a href="https://kelo.example/spa">book</a>', true],
    ['a telephone class', '<span class="telephone">call</span>', true],
    ['a picture', '<img src="x.jpg">', false],
    ['a script', '<script>alert(1)</script>', false],
    ['an event attribute', '<b onclick="x()">bold</b>', false],
    ['a style attribute', '<span style="color:red">red</span>', false],
    ['a script address', '<a href="javascript:alert(1)">x</a>', false],
    ['a script address hidden by an entity', '<a href="java&#x73;cript:alert(1)">x</a>', false],
    ['another class', '<span class="alert">x</span>', false],
    ['an id', '<p id="home">x</p>', false],
    ['a comment', 'a<!-- b -->c', false],
  ])('%s: allowed %s', (_case, text, allowed) => {
    expect(markupProblem('Offer title', text) === undefined).toBe(allowed);
    expect(guideChanges(text)).toBe(!allowed);
  });

  it('names the field and what is not allowed', () => {
    // The tag is checked before its attributes, so the message names `<img>` and not `src`.
    expect(markupProblem('Description', 'a <img src=x>')).toBe(
      'Description may only use bold, italic, underline, line breaks, paragraphs, lists and links; <img> is not allowed.',
    );
  });
});

describe('per-record edits', () => {
  let fixture: ContentFixture;
  beforeEach(() => {
    fixture = contentFixture();
  });
  afterEach(() => fixture.close());

  // Parses the stored text anew on each call, so a `before` taken from it stays as it was when
  // later edits publish.
  const feed = (name: 'Timings' | 'Offers' | 'Map') =>
    JSON.parse(fixture.ctx.feeds.copy(name).dataText);
  // Valid as it stands, so a refusal row that overrides one field gets the problem of that field
  // alone.
  const offer = {
    title: 'Oyster <b>Hour</b>',
    start: '2026-07-01',
    end: '2026-07-31',
    description: '',
  };

  it('sets one meal of one venue and leaves every other venue and meal as stored', () => {
    const before = feed('Timings');
    const result = setHours(fixture.ctx, {
      uid: 'A00',
      hours: { DNR: '19:00 - 00:30', LNH: before.A00.LNH },
      by: 'maria',
    });
    expect(result).toMatchObject({
      ok: true,
      message: 'Opening hours of Harbour Light saved — guests see them at their next update.',
    });
    expect(feed('Timings')).toEqual({ ...before, A00: { ...before.A00, DNR: '19:00 - 00:30' } });
  });

  it('publishes nothing for hours sent back as they are', () => {
    const stamp = fixture.ctx.feeds.stamp('Timings');
    const stored = feed('Timings').A00;
    const result = setHours(fixture.ctx, { uid: 'A00', hours: stored, by: 'maria' });
    expect(result).toMatchObject({
      ok: true,
      message: expect.stringMatching(/^Nothing was changed/),
    });
    expect(fixture.ctx.feeds.stamp('Timings')).toBe(stamp);
    // The one version is the seeded copy, recorded when the version store was made; a publish
    // would have added a second.
    expect(fixture.ctx.versions.list('Timings')).toHaveLength(1);
  });

  it('keeps a free text sent back untouched and removes a meal left empty', () => {
    const before = feed('Timings');
    // Guards the seed: the test needs a stored text that is not a plain time range.
    expect(before.A08.DNR).toContain('Closed on Mondays');
    setHours(fixture.ctx, { uid: 'A08', hours: { DNR: before.A08.DNR, LNH: 'closed' }, by: 'm' });
    expect(feed('Timings').A08).toEqual({ LNH: 'Closed', DNR: before.A08.DNR });
    setHours(fixture.ctx, { uid: 'A08', hours: { LNH: '', DNR: '' }, by: 'm' });
    // With its last meal gone the venue's whole entry leaves the feed, rather than staying as an
    // empty object.
    expect(feed('Timings').A08).toBeUndefined();
  });

  it.each([
    [
      'an unknown venue',
      () => ({ uid: 'A99', hours: { OHR: '10:00 - 12:00' } }),
      'uid',
      'There is no venue A99.',
    ],
    [
      'a bad time',
      () => ({ uid: 'A00', hours: { DNR: '25:99 - 99:00' } }),
      'DNR',
      '25:99 - 99:00 is not a time range like 12:30 - 15:00.',
    ],
  ])('refuses hours for %s and publishes nothing', (_case, edit, field, message) => {
    const stamp = fixture.ctx.feeds.stamp('Timings');
    expect(setHours(fixture.ctx, { ...edit(), by: 'maria' })).toEqual({
      ok: false,
      problems: [{ field, message }],
    });
    expect(fixture.ctx.feeds.stamp('Timings')).toBe(stamp);
  });

  it('adds one offer and keeps every other offer, in order', () => {
    const before = feed('Offers') as OfferRecord[];
    const result = addOffer(fixture.ctx, { uid: 'A00', fields: offer, by: 'maria' });
    expect(result).toMatchObject({ ok: true });
    // The new record goes at the end of the whole feed, behind other venues' offers too, and its
    // title keeps its markup.
    expect(feed('Offers')).toEqual([
      ...before,
      { UID: 'A00', ESD: '2026-07-01', EED: '2026-07-31', OFN: 'Oyster <b>Hour</b>', OFD: '' },
    ]);
  });

  // ` <b></b> ` loses its tags and then its spaces, leaving an empty title. 2026-02-30 rolls over
  // to 2026-03-02 as a date, which no longer matches the typed text; the check of end against
  // start is then skipped, so one problem remains.
  it.each([
    ['an unknown venue', 'A99', {}, [{ field: 'uid', message: 'There is no venue A99.' }]],
    [
      'an empty title',
      'A00',
      { title: ' <b></b> ' },
      [{ field: 'title', message: 'Give the offer a title.' }],
    ],
    [
      'an end before the start',
      'A00',
      { end: '2026-06-30' },
      [{ field: 'end', message: 'The offer end date lies before its start date.' }],
    ],
    [
      'a day that does not exist',
      'A00',
      { start: '2026-02-30' },
      [
        {
          field: 'start',
          message: 'Offer start date: "2026-02-30" is not a date; pick one (written 2026-07-31).',
        },
      ],
    ],
    [
      'markup the guide drops',
      'A00',
      { description: '<img src=x>' },
      [{ field: 'description', message: expect.stringContaining('<img> is not allowed') }],
    ],
  ])('refuses an offer with %s', (_case, uid, change, problems) => {
    const stamp = fixture.ctx.feeds.stamp('Offers');
    expect(addOffer(fixture.ctx, { uid, fields: { ...offer, ...change }, by: 'maria' })).toEqual({
      ok: false,
      problems,
    });
    expect(fixture.ctx.feeds.stamp('Offers')).toBe(stamp);
  });

  it('ends and removes one offer of a venue with two, leaving the rest', () => {
    const before = feed('Offers') as OfferRecord[];
    const [first, second] = venueOffers(fixture.ctx, 'A02');
    if (!first || !second) throw new Error('the seed gives A02 two offers');
    // One `now` serves both the edit and the expected value, so a midnight passing during the test
    // cannot make their yesterdays differ.
    const now = new Date();
    expect(endOffer(fixture.ctx, { uid: 'A02', n: 2, by: 'maria', now }).ok).toBe(true);
    const yesterday = localDay(now, -1);
    // The start moves only if it lies after yesterday: with yesterday 2026-07-14, a start of
    // 2026-08-01 becomes 2026-07-14, while 2026-07-01 stays.
    const ended = { ...second.offer, ESD: [second.offer.ESD, yesterday].sort()[0], EED: yesterday };
    // Number 2 counts only A02's offers, so the place in the whole feed has to be looked up.
    // Comparing JSON texts works because both records are parsed from the same stored data, with
    // the same key order.
    const position = before.findIndex((o) => JSON.stringify(o) === JSON.stringify(second.offer));
    expect(feed('Offers')).toEqual(before.with(position, ended));
    expect(removeOffer(fixture.ctx, { uid: 'A02', n: 1, by: 'maria' }).ok).toBe(true);
    // Numbers are counted afresh on each read, so the ended offer, until now number 2, becomes
    // number 1.
    expect(venueOffers(fixture.ctx, 'A02').map((o) => o.offer)).toEqual([ended]);
    expect((feed('Offers') as OfferRecord[]).length).toBe(before.length - 1);
    expect(removeOffer(fixture.ctx, { uid: 'A02', n: 5, by: 'maria' })).toMatchObject({
      ok: false,
      problems: [{ message: 'Sea Breeze has no offer number 5.' }],
    });
  });

  it('places a venue inside the drawn map and refuses a place off it', () => {
    // The midpoint lies inside the map whatever its edges are. Six decimals match how setPlacement
    // stores a coordinate, so the texts can be compared as they are.
    const lat = ((MAP_BOUNDS.north + MAP_BOUNDS.south) / 2).toFixed(6);
    const lon = ((MAP_BOUNDS.west + MAP_BOUNDS.east) / 2).toFixed(6);
    const others = (feed('Map') as { UID: string }[]).filter((r) => r.UID !== 'A00');
    expect(setPlacement(fixture.ctx, { uid: 'A00', lat, lon, by: 'maria' }).ok).toBe(true);
    const after = feed('Map') as { UID: string }[];
    expect(after.find((r) => r.UID === 'A00')).toEqual({ UID: 'A00', LAT: lat, LON: lon });
    expect(after.filter((r) => r.UID !== 'A00')).toEqual(others);
    // The longitude stays valid here and below, so the single expected problem can only come from
    // the latitude: first out of range, then not a number.
    const off = setPlacement(fixture.ctx, { uid: 'A00', lat: '10', lon: lon, by: 'maria' });
    expect(off).toMatchObject({ ok: false, problems: [{ field: 'lat' }] });
    const word = setPlacement(fixture.ctx, { uid: 'A00', lat: 'north', lon: lon, by: 'maria' });
    expect(word).toMatchObject({ ok: false, problems: [{ field: 'lat' }] });
  });
});
