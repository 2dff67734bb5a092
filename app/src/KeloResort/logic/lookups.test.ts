/*
 * Pins how cached feed replies become opening hours, offer blocks and escaped document addresses.
 * The feed tests put reply text into the shared `KeloResort.jsonData`, call a lookup that parses
 * it anew, and compare the returned fragments and often the fake platform's log. Platform, state
 * and clock are rebuilt before each test, because the offer filter measures last days against the
 * fake clock's today. The date and escaping tests pass text straight in and need no cached reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import {
  escape_except_http,
  getListOfValidOffer,
  getShortOfferDescriptionForGivenUID,
  getTimingsForGivenUID,
  legacyEscape,
  type OffersReply,
  readFeedDate,
} from './lookups.ts';
import { KeloResort, resetKeloResort } from './state.ts';

let fake: FakePlatform;

/**
 * Stores the text as it stands, without the reply envelope, so a test can cache something that
 * does not parse or has no `data`.
 */
const cacheText = (feed: string, text: string) => {
  KeloResort.jsonData[feed] = text;
};

// The state reset must come before a test caches its own reply; the "no reply is cached" rows
// depend on an empty cache. The fake clock starts at zero, so advancing it by a date's epoch
// milliseconds lands exactly on that date.
beforeEach(async () => {
  fake = new FakePlatform();
  setPlatform(fake);
  resetKeloResort();
  // Today is the fifth of June 2015, mid-morning, local time.
  await fake.advance(new Date(2015, 5, 5, 10, 30).getTime());
});

/**
 * Wraps the data in a reply envelope. The lookups read nothing but `data` from it, so the fixed
 * code and date have no effect on the results here.
 */
const cacheFeed = (feed: string, data: unknown) => {
  KeloResort.jsonData[feed] = JSON.stringify({ code: '0', date: '2015-06-01 08:00:00', data });
};

describe('opening hours', () => {
  // The output order comes from `HOURS_PARTS`, not from the member's key order: the second row
  // lists DNR first and still ends with Dinner. A null or empty part drops its label and its line
  // break too.
  it.each([
    ['general hours alone', { OHR: '10:00 - 23:00' }, '10:00 - 23:00<br>'],
    [
      'all four parts in fixed order',
      { DNR: '19:00 - 22:30', OHR: 'Daily', LNH: '12:30 - 15:00', BFT: '07:00 - 10:30' },
      'Daily<br>Breakfast 07:00 - 10:30<br>Lunch 12:30 - 15:00<br>Dinner 19:00 - 22:30<br>',
    ],
    [
      'lunch and dinner only',
      { LNH: '12:30 - 15:00', DNR: '19:00 - 22:30' },
      'Lunch 12:30 - 15:00<br>Dinner 19:00 - 22:30<br>',
    ],
    ['empty and null parts left out', { OHR: '', BFT: null, DNR: '19:00' }, 'Dinner 19:00<br>'],
    ['a member without parts', {}, ''],
  ])('builds the hours text from %s', (_case, member, expected) => {
    // The second venue shows that the hours are picked by UID and not taken from the first or last
    // member.
    cacheFeed('Timings', { A00: member, A02: { OHR: 'not this one' } });
    expect(getTimingsForGivenUID('A00').join('')).toBe(expected);
    // A member without parts is a valid answer, so even the `{}` row logs nothing; a log line is
    // kept for lookups that throw.
    expect(fake.log.lines()).toEqual([]);
  });

  it('keeps each part a fragment of its own, apart from the line breaks', () => {
    cacheFeed('Timings', { A00: { OHR: '<style>', DNR: '19:00' } });
    // A label shares the fragment of its value, while each line break stands apart. An unclosed
    // `<style>` therefore ends with its own fragment when the pieces are cleaned one by one, and
    // the dinner hours survive.
    expect(getTimingsForGivenUID('A00')).toEqual(['<style>', '<br>', 'Dinner 19:00', '<br>']);
  });

  // Each row makes `memberFor` or `cachedFeedData` throw at a different check.
  // `getTimingsForGivenUID` catches them all, so the caller sees an empty list and the reason goes
  // to the log with the UID.
  it.each([
    ['the venue has no member', () => cacheFeed('Timings', { A02: { OHR: 'Daily' } })],
    ['no reply is cached', () => {}],
    ['the cached reply does not parse', () => cacheText('Timings', '{"code":')],
    ['the member is null', () => cacheFeed('Timings', { A00: null })],
    ['data is missing', () => cacheText('Timings', '{"code":"0"}')],
  ])('yields "" and one log line when %s', (_case, arrange) => {
    arrange();
    expect(getTimingsForGivenUID('A00')).toEqual([]);
    expect(fake.log.lines()).toHaveLength(1);
    expect(fake.log.lines()[0]).toContain('A00');
  });
});

describe('feed dates', () => {
  // The expected values use the local Date constructor on purpose: `new Date('2015-06-05')` would
  // mean midnight UTC and could fall on another local day.
  it.each([
    ['2015-06-05', new Date(2015, 5, 5)],
    ['2015-6-5', new Date(2015, 5, 5)],
    ['2015-06-05 18:45', new Date(2015, 5, 5, 18, 45)],
    ['2016-02-29', new Date(2016, 1, 29)],
  ])('reads %s as a local calendar day', (text, expected) => {
    expect(readFeedDate(text)?.getTime()).toBe(expected.getTime());
  });

  // The pattern itself refuses '', "soon" and the day-first text. The others match it and fail
  // later: 30 February rolls over to 2 March, month 13 becomes January, and hour 25 exceeds 23.
  it.each(['', 'soon', '2015-02-30', '2015-13-01', '05-06-2015', '2015-06-05 25:00'])(
    'does not read %j as a date',
    (text) => {
      expect(readFeedDate(text)).toBeUndefined();
    },
  );
});

const offer = (UID: string, ESD: string, EED: string, OFN = 'Offer', OFD = 'Details') => ({
  UID,
  ESD,
  EED,
  OFN,
  OFD,
});

describe('current offers', () => {
  // The last day plus one must lie after today's midnight. An end on 5 June gives 6 June, which is
  // later than 5 June, so the offer stays; an end on 4 June gives exactly 5 June 00:00 and drops
  // out. With 08:00 the sum is 6 June 08:00, so an hour already past does not end the offer. The
  // start date plays no part.
  it.each([
    ['ends today', offer('A00', '2015-06-01', '2015-06-05'), true],
    ['ended yesterday', offer('A00', '2015-05-01', '2015-06-04'), false],
    ['starts next month', offer('A00', '2015-07-01', '2015-07-31'), true],
    ['ends today at an early hour', offer('A00', '2015-06-01', '2015-06-05 08:00'), true],
    ['has an unreadable last day', offer('A00', '2015-06-01', 'end of June'), false],
    ['has an impossible last day', offer('A00', '2015-06-01', '2015-06-31'), false],
  ])('judges an offer that %s', (_case, record, current) => {
    const reply: OffersReply = { data: [record] };
    expect(getListOfValidOffer(reply)).toEqual(current ? [record] : []);
  });

  it('skips a record without a last day and goes on with the records after it', () => {
    const kept1 = offer('A00', '2015-06-01', '2015-06-30');
    const kept2 = offer('B01', '2015-06-01', '2015-06-10');
    const reply: OffersReply = {
      data: [
        kept1,
        { UID: 'A02', ESD: '2015-06-01', OFN: 'x', OFD: 'y' },
        null,
        offer('A03', '2015-01-01', '2015-01-31'),
        kept2,
      ],
    };
    const result = getListOfValidOffer(reply);
    expect(result).toEqual([kept1, kept2]);
    // Identity, not equality: the filter puts the very array it returns into the reply, so a later
    // change to one shows in the other.
    expect(reply.data).toBe(result);
  });

  // The list check comes before the assignment to `data`, so an object there is left untouched
  // instead of being replaced by an empty list.
  it('leaves a reply whose data is no list as it was and finds no offers', () => {
    const reply: OffersReply = { data: { A00: 'x' } };
    expect(getListOfValidOffer(reply)).toEqual([]);
    expect(reply.data).toEqual({ A00: 'x' });
  });
});

describe('offers text of a venue', () => {
  // Four records leave two blocks: one belongs to another venue and one ended yesterday. The offer
  // starting in July is shown already, and markup in a name passes through unescaped, since
  // cleaning is left to the screen.
  it("writes one block per current offer of the venue, in the feed's order", () => {
    cacheFeed('Offers', [
      offer('A00', '2015-06-01', '2015-06-30', 'Sunset menu', 'Three courses for two'),
      offer('A02', '2015-06-01', '2015-06-30', 'Not ours', 'x'),
      offer('A00', '2015-05-01', '2015-06-04', 'Expired', 'x'),
      offer('A00', '2015-07-05', '2015-08-09', '<b>Lobster week</b>', 'Half price'),
    ]);
    expect(getShortOfferDescriptionForGivenUID('A00').join('')).toBe(
      '1/6/2015 - 30/6/2015<br>Sunset menu: &nbsp;Three courses for two<br><br>' +
        '5/7/2015 - 9/8/2015<br><b>Lobster week</b>: &nbsp;Half price<br><br>',
    );
  });

  it("keeps each offer's name and text fragments of their own", () => {
    cacheFeed('Offers', [offer('A00', '2015-06-01', '2015-06-30', '<b>Sunset', '<!--x')]);
    expect(getShortOfferDescriptionForGivenUID('A00')).toEqual([
      '1/6/2015 - 30/6/2015<br>',
      '<b>Sunset',
      ': &nbsp;',
      '<!--x',
      '<br><br>',
    ]);
  });

  // The filter checks the last day alone, so "soon" as a start date gets through and makes
  // `requireDate` throw while the second block is being built. The catch sits outside the loop,
  // which is why the third record is lost as well. An unreadable last day, by contrast, skips just
  // its own record.
  it('keeps the blocks built before a record whose dates do not read, without a log line', () => {
    cacheFeed('Offers', [
      offer('A00', '2015-06-01', '2015-06-30', 'First', 'ok'),
      offer('A00', 'soon', '2015-06-30', 'Second', 'bad start'),
      offer('A00', '2015-06-01', '2015-06-30', 'Third', 'never reached'),
    ]);
    expect(getShortOfferDescriptionForGivenUID('A00').join('')).toBe(
      '1/6/2015 - 30/6/2015<br>First: &nbsp;ok<br><br>',
    );
    expect(fake.log.lines()).toEqual([]);
  });

  // The first two rows throw and are swallowed without a log line, unlike the opening hours; the
  // third finds no matching UID and does not fail at all.
  it.each([
    ['no reply is cached', () => {}],
    ['the cached reply does not parse', () => cacheText('Offers', 'not json')],
    [
      'the venue makes no offer',
      () => cacheFeed('Offers', [offer('A02', '2015-06-01', '2015-06-30')]),
    ],
  ])('is "" without a log line when %s', (_case, arrange) => {
    arrange();
    expect(getShortOfferDescriptionForGivenUID('A00')).toEqual([]);
    expect(fake.log.lines()).toEqual([]);
  });
});

describe('legacy escaping', () => {
  // The range crosses 0x100, where the output changes from %XX to %uXXXX. The surrogate pair at
  // the end must come out as two separate %u groups, because escaping works on code units and not
  // on whole characters.
  it('matches the legacy escape() rule on every code unit up to 0x2FF and beyond', () => {
    let sample = '';
    for (let unit = 0; unit < 0x300; unit++) sample += String.fromCharCode(unit);
    sample += '€中\ud83c\udf77';
    expect(legacyEscape(sample)).toBe(escape(sample));
  });

  it.each([
    ['Sea Breeze', 'Sea%20Breeze'],
    ['@*_+-./', '@*_+-./'],
    ["Psaras' Taverna?", 'Psaras%27%20Taverna%3F'],
    ['Crème', 'Cr%E8me'],
    ['€5', '%u20AC5'],
  ])('escapes %j as %j', (text, expected) => {
    expect(legacyEscape(text)).toBe(expected);
  });
});

describe('viewer address preparation', () => {
  it.each([
    [
      'a space in the file name',
      'http://kelo.example/menus/Sea Breeze.pdf',
      'http://kelo.example/menus/Sea%20Breeze.pdf',
    ],
    [
      'a port after the host',
      'http://kelo.example:8080/menus/umi.pdf',
      'http://kelo.example%3A8080/menus/umi.pdf',
    ],
    [
      'an https address',
      'https://files.kelo.example/menus/umi.pdf',
      'https://files.kelo.example/menus/umi.pdf',
    ],
    [
      'an https address with "http://" inside its query',
      'https://kelo.example/get?src=http://files.example/a.pdf',
      'https://kelo.example/get%3Fsrc%3Dhttp%3A//files.example/a.pdf',
    ],
    [
      'an upper-case http scheme',
      'HTTP://kelo.example/menus/x.pdf',
      'http://kelo.example/menus/x.pdf',
    ],
    [
      'a mixed-case https scheme',
      'HtTpS://kelo.example/menus/x.pdf',
      'https://kelo.example/menus/x.pdf',
    ],
    [
      'an upper-case host kept as written',
      'Http://KELO.example/Menus/X.pdf',
      'http://KELO.example/Menus/X.pdf',
    ],
    [
      'an address without scheme holding "HTTP://" further on',
      'kelo.example/get?src=HTTP://files.example/a.pdf',
      'http://kelo.example/get%3Fsrc%3DHTTP%3A//files.example/a.pdf',
    ],
    [
      'an address without scheme holding "http://" further on',
      'kelo.example/get?src=http://files.example/a.pdf',
      'http://kelo.example/get%3Fsrc%3Dhttp%3A//files.example/a.pdf',
    ],
  ])('prepares %s', (_case, url, expected) => {
    expect(escape_except_http(url)).toBe(expected);
  });
});
