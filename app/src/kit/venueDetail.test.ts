// @vitest-environment jsdom
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadSanitiser } from '../framework/richText.ts';
import { FakePlatform } from '../platform/fake.ts';
import { setPlatform } from '../platform/index.ts';
import { createWebHtmlText } from '../platform/web/htmlText.ts';
import { venueRows } from './venueDetail.ts';

/**
 * Replaced before each test, so the exact counts of log lines and shared files below start from
 * nothing.
 */
let fake: FakePlatform;

beforeEach(() => {
  // The fake borrows the web platform's own `textContent`, so HTML turned to text here goes
  // through the browser code and the jsdom document.
  fake = new FakePlatform({ textContent: createWebHtmlText().textContent });
  setPlatform(fake);
});

/**
 * Draws one row with `plain: false`, which sends each fragment through `cleanHtml` by itself. The
 * sanitiser is awaited first because the template cleans while it renders and cannot wait. A
 * missing text element yields an empty string, which fails the `toContain` check.
 */
async function drawnRowText(fragments: readonly string[]): Promise<string> {
  await loadSanitiser();
  const host = document.createElement('div');
  render(
    venueRows([{ key: 'hours', label: 'Opening hours:', fragments, plain: false, hidden: false }]),
    host,
  );
  return host.querySelector('.venue_row_text')?.textContent ?? '';
}

describe('a detail row drawn from fragments', () => {
  // Each bad fragment leaves something open or malformed. Joined to its neighbours before
  // cleaning, an unclosed `<!--` would swallow the lunch and dinner lines after it.
  it.each([
    ['a clobbering form', 'Daily <form><input name=attributes>9-5'],
    ['an unclosed style block', '<style>'],
    ['an unclosed comment', 'Daily <!--'],
    ['a mutation shape', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
  ])('keeps the parts after one with %s, and logs what that part lost', async (_case, bad) => {
    const text = await drawnRowText([
      bad,
      '<br>',
      'Lunch 12:30 - 15:00',
      '<br>',
      'Dinner 19:00',
      '<br>',
    ]);
    // A `<br>` adds no text, so the two lines meet without a space.
    expect(text).toContain('Lunch 12:30 - 15:00Dinner 19:00');
    // Six fragments go in, but only the bad one may log a loss.
    expect(fake.log.lines()).toHaveLength(1);
    expect(fake.log.lines()[0]).toMatch(/^rich text: removed /);
  });
});

describe('an offers row', () => {
  it('gives each offer whose days can be read an "Add to calendar" action that hands on its calendar file', async () => {
    await loadSanitiser();
    const calendar = {
      venueUid: 'A02',
      location: 'Sea Breeze',
      title: 'Sunday <b>Brunch</b>',
      description: 'Prosecco, music',
      first: { year: 2026, month: 12, day: 27 },
      last: { year: 2026, month: 12, day: 27 },
    };
    const brunch = [
      '27/12/2026 - 27/12/2026<br>',
      'Sunday <b>Brunch</b>',
      ': &nbsp;',
      'Prosecco, music',
      '<br><br>',
    ];
    // Has no `calendar` below, so `offerActions` passes it over: two offers, one button.
    const undated = ['soon<br>', 'Pasta Week', ': &nbsp;', 'Fresh pasta', '<br><br>'];
    const host = document.createElement('div');
    render(
      venueRows([
        {
          key: 'offers',
          label: 'Offers:',
          fragments: [...brunch, ...undated],
          plain: false,
          hidden: false,
          offers: [{ fragments: brunch, calendar }, { fragments: undated }],
        },
      ]),
      host,
    );
    const actions = host.querySelectorAll<HTMLButtonElement>('.add_to_calendar');
    // Under the row's text, named after the one offer it adds.
    expect([...actions].map((a) => a.textContent?.trim())).toEqual([
      'Add to calendar: Sunday Brunch',
    ]);
    expect(host.querySelector('.venue_row_text button')).toBeNull();
    expect(host.querySelector('.venue_row_text')?.textContent).toContain('Pasta Week');
    actions[0].click();
    // The click gives back no promise, so one microtask passes before the shared file is looked
    // for.
    await Promise.resolve();
    expect(fake.sharedFiles).toHaveLength(1);
    expect(fake.sharedFiles[0]).toMatchObject({
      name: 'kelo-offer-A02-20261227.ics',
      type: 'text/calendar',
    });
    // The title's tags are gone, the comma is escaped with one backslash, and lines end in CRLF.
    expect(fake.sharedFiles[0].text).toContain(
      'SUMMARY:Sunday Brunch\r\nDESCRIPTION:Prosecco\\, music\r\n',
    );
  });
});
