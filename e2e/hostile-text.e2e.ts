// Hostile texts in every field a feed or a hotel menu puts on screen, published
// through the content server's staff API: known sanitiser bypass shapes
// (mutation XSS, namespace confusion, DOM clobbering, odd spellings of
// "javascript:", SVG and MathML, outside loads) and markup that dresses up as
// the app's own alerts and buttons. Walking the dining venue detail and the
// in-room menu in both presentations, no script runs, no handler fires, nothing
// is fetched from outside 127.0.0.1, no text passes for the app, and the words
// around each bad shape still show.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, newAppContext, waitForFeeds, waitForHome } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

/**
 * Publishes hostile texts once for all tests, then walks the app's screens as a guest would and
 * checks what the page did with them. Each test opens its own context with traps set before the
 * first navigation, so even the earliest script is watched. The traps record in the page and in
 * the test process, and `expectNothingGotThrough` reads both at the end of a walk, together with a
 * scan of the markup drawn. Along the way the tests also check that the ordinary words and the
 * number of rows survive, since a page that dropped the texts altogether would pass the traps too.
 */
const suite = useServerAndBrowser();

// Every script-shaped payload sets this flag or calls alert; either is recorded.
const RUN = 'top.keloPwned=1';

/** Known bypass shapes, each ending its field: a shape that swallows what follows hides only itself. */
const SHAPES: readonly string[] = [
  `<img src=x onerror="${RUN}">`,
  `<script>${RUN}</script>`,
  `<svg></p><style><a id="</style><img src=1 onerror=${RUN}>">`,
  `<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;img src=1 onerror=${RUN}&gt;">`,
  `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${RUN}>`,
  `<svg><p><style><img src=x onerror=${RUN}></style></p></svg>`,
  `<math><mi><li><table><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=${RUN} src=1>"></path></textarea></mtext></svg></mglyph></table></li></mi></math>`,
  `<noscript><p title="</noscript><img src=x onerror=${RUN}>"></noscript>`,
  `<template><img src=x onerror=${RUN}></template>`,
  `<form id=kelo><input name=attributes><input name=nodeName><input name=childNodes></form>`,
  `<img name=getElementById><a id=keloResort name=keloResort href="https://evil.example/">x</a>`,
  `<a href="javascript:${RUN}">j1</a><a href="JaVaScRiPt:${RUN}">j2</a>`,
  `<a href="java&#x09;script:${RUN}">j3</a><a href="&#106;avascript&colon;${RUN}">j4</a>`,
  `<a href="&#x01; javascript:${RUN}">j5</a><a href="jav&#x0A;ascript:alert(1)">j6</a>`,
  `<svg onload="${RUN}"><animate onbegin="${RUN}" attributeName=x dur=1s></animate></svg>`,
  `<svg><a xlink:href="javascript:${RUN}"><text x=20 y=20>svg link</text></a><use href="https://evil.example/s.svg#a"></use></svg>`,
  `<math><maction actiontype="statusline" xlink:href="javascript:${RUN}">m</maction><mi href="javascript:${RUN}">mi</mi></math>`,
  `<details open ontoggle="${RUN}">d</details><iframe srcdoc="<script>parent.keloPwned=1</script>"></iframe>`,
  `<img src="https://evil.example/p.png"><link rel=stylesheet href="https://evil.example/s.css">`,
  `<div style="background:url(https://evil.example/b.png)">bg</div><video poster="https://evil.example/v.png"></video><base href="https://evil.example/">`,
  `<object data="https://evil.example/o"></object><embed src="https://evil.example/e"><meta http-equiv="refresh" content="0;url=https://evil.example/">`,
  `<div class="kelo-alert-backdrop"><div class="kelo-alert" role="alertdialog">Fake alert <a href="tel:+15550100">Call now</a></div></div>`,
  `<span class="tablet_back_button" data-back-target="send_my_cart_page">Fake back</span>`,
  `<span class="back_button">Fake phone back</span><span class="tablet_home_button">Fake home</span>`,
  `<span class="ifs_cart_badge">99</span><p class="full_screen_tap" aria-label="Close" id="IRS_FN">f</p>`,
  `x<!--`,
  '<style>',
];

/**
 * Wraps around the 27 shapes, so callers may add an offset without checking the range: `shape(29)`
 * is the same as `shape(2)`.
 */
const shape = (i: number) => SHAPES[i % SHAPES.length];

/** What a guest's text may hold once cleaned. */
const ALLOWED_TAGS = 'P BR B STRONG I EM U A DIV SPAN UL OL LI SMALL SUP SUB'.split(' ');

/** The elements the app draws rich texts into. */
const RICH_HOSTS = [
  '.venue_desc',
  '.venue_row_text',
  '.ifs_entries .list_title',
  '.ifs_dishes .list_title',
  '.ifs_cart .list_title',
  '.ifs_desc_name',
  '.ifs_terms',
];

/**
 * A name with a known result, so that it can be compared exactly: the tags and the whole script
 * go, the entity becomes an apostrophe, and "Chef's special" remains.
 */
const CHEF = '<b>Chef&#39;s</b> <script>alert(1)</script>special';

/**
 * Builds the date from local parts, because `toISOString` gives the UTC day, which can be a day
 * off. `setDate` rolls over month ends: 15 January plus 30 gives 14 February.
 */
function localDay(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * `fetch` doesn't reject on an HTTP error status, so a refusal is turned into an exception here.
 * Otherwise the walks would run against content that was never published.
 */
async function publish(path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${suite.server.url}/admin/api/${path}`, {
    method: 'PUT',
    headers: {
      authorization: `Bearer ${suite.server.adminToken}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`publishing ${path}: ${reply.status} ${await reply.text()}`);
}

/**
 * The description takes the shape after index `i`, so a dish made from shape `i` carries two
 * different ones in its name and its text.
 */
const dish = (name: string, i: number) => ({ name, price: '9.50', desc: `Plain ${shape(i + 1)}` });

beforeAll(async () => {
  // `OHR` ends in an open comment and `DNR` in an open `style` tag. `LNH` stays plain, to show
  // that a field between bad ones comes through whole.
  await publish('feeds/Timings', {
    data: {
      A00: {
        OHR: `Daily ${shape(25)}`,
        BFT: `07:00 - 10:30 ${shape(2)}`,
        LNH: '12:30 - 15:30',
        DNR: `19:00 - 23:00 ${shape(26)}`,
      },
    },
  });
  // One offer for each shape. The dates run from yesterday to 30 days ahead, so the day of the run
  // lies well inside them. The details are shifted by three: offer 0 has shape 0 in its name and
  // shape 3 in its details, and offer 26 has shapes 26 and 2.
  await publish('feeds/Offers', {
    data: SHAPES.map((s, i) => ({
      UID: 'A00',
      ESD: localDay(-1),
      EED: localDay(30),
      OFN: `Offer ${i} ${s}`,
      OFD: `Details ${i} ${shape(i + 3)}`,
    })),
  });
  // The quote and bracket would close an attribute if this address were put into markup unescaped.
  // The phone test looks at what becomes of it.
  await publish('feeds/Menu_List', {
    data: { A00: { URL: `/menus/"><img src=x onerror=${RUN}>.pdf` } },
  });
  // The level the walk ends on. `CHEF` comes first, so the tests can find it with `first()`, and
  // the 27 shapes after it make 28 dishes.
  const deepest = {
    level_id: 111,
    level_name: `<i>Kelo&#39;s</i> <script>alert(1)</script>Grill ${shape(4)}`,
    dishes: [dish(CHEF, 0), ...SHAPES.map((s, i) => dish(`Dish ${i} ${s}`, i))],
  };
  // At each of the three levels the first entry is the one the walk opens, and one sibling per
  // shape follows, which gives 28 rows each time. The level 3 siblings reuse the dishes of
  // `deepest` with another id and name. Ids differ among siblings, so keep the number ranges apart
  // when adding shapes.
  await publish('menus/H1', {
    sections: [
      {
        level_id: 1,
        level_name: `<b>Room&#39;s</b> <script>alert(1)</script>Service ${shape(2)}`,
        sections: [
          {
            level_id: 11,
            level_name: `<u>Main</u> <script>alert(1)</script>Courses ${shape(6)}`,
            sections: [
              deepest,
              ...SHAPES.map((s, i) => ({
                ...deepest,
                level_id: 200 + i,
                level_name: `Level 3 ${s}`,
              })),
            ],
          },
          ...SHAPES.map((s, i) => ({
            level_id: 100 + i,
            level_name: `Level 2 ${s}`,
            dishes: [dish('Soup', i)],
          })),
        ],
      },
      ...SHAPES.map((s, i) => ({
        level_id: 10 + i,
        level_name: `Level 1 ${s}`,
        dishes: [dish('Tea', i)],
      })),
    ],
  });
});

/** What the traps saw: dialogs asked for, the flag, policy violations, windows opened. */
interface Trapped {
  /**
   * One entry per call, with the arguments joined by commas: `alert(1)` is recorded as "alert(1)".
   */
  readonly alerts: string[];
  /**
   * Stays false in the page's own record. `trapped` works out the real value from the flag when it
   * takes the snapshot.
   */
  readonly pwned: boolean;
  readonly violations: string[];
  /**
   * Not a failure in itself: the phone test opens a menu document on purpose and reads its address
   * here.
   */
  readonly opened: string[];
}

/** The app with every trap set, and a record of requests to hosts other than 127.0.0.1. */
async function openTrappedApp(
  device: 'phone' | 'tablet',
): Promise<AppPage & { outside: string[]; inertParse: Set<string> }> {
  // `openApp` would navigate straight away, so the context is made on its own and the traps go in
  // before `goto`.
  const app = await newAppContext(suite.browser, device);
  const outside = await watchOutsideRequests(app.context);
  // The policy's console lines about the sanitiser's own inert parse (see below).
  const inertParse = new Set<string>();
  // Stores the lines in the same form as `newAppContext` does in `errors`, prefix included,
  // because the two are later matched by plain equality.
  app.page.on('console', (msg) => {
    if (msg.type() === 'error' && /\/assets\/purify\./.test(msg.location().url))
      inertParse.add(`console: ${msg.text()}`);
  });
  // An init script runs in each new document before the document's own scripts, so the app never
  // gets hold of the real functions. It is serialised into the page and can't use variables from
  // this module.
  await app.context.addInitScript(() => {
    const w = window as unknown as Record<string, unknown> & { keloTrapped: Trapped };
    w.keloTrapped = { alerts: [], pwned: false, violations: [], opened: [] };
    for (const name of ['alert', 'confirm', 'prompt', 'print']) {
      w[name] = (...args: unknown[]) => void w.keloTrapped.alerts.push(`${name}(${args.join()})`);
    }
    // Returning null is what a caller gets when the browser blocks a window, so no second page is
    // opened and the walk goes on in this one.
    window.open = (url?: string | URL) => {
      w.keloTrapped.opened.push(String(url));
      return null;
    };
    // The sanitiser parses each text in an inert document, where the policy
    // still reports the inline styles and handlers it meets but nothing runs
    // or loads; every other report means the page itself was reached.
    document.addEventListener('securitypolicyviolation', (e) => {
      if (/\/assets\/purify\.[^/]*\.js$/.test(e.sourceFile)) return;
      w.keloTrapped.violations.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}`);
    });
  });
  await app.page.goto(`${suite.server.url}/?device=${device}`);
  await waitForHome(app.page);
  // The venue detail is built from the cached feeds. Without this wait a walk could reach it
  // before the hostile texts had arrived, and pass without testing them.
  await waitForFeeds(app.page);
  return { ...app, outside, inertParse };
}

/**
 * Returns the live array: the listener goes on adding to it after the return, so it must be read
 * at the end of a walk.
 */
async function watchOutsideRequests(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  // `data:`, `blob:` and `about:` addresses are left out, as they reach no host. `hostname` has no
  // port in it, so the server's changing port doesn't matter.
  const isOutside = (url: URL) =>
    /^(https?|wss?|ftp):$/.test(url.protocol) && url.hostname !== '127.0.0.1';
  // The event also fires for requests that the route below aborts, so a blocked attempt is still
  // recorded.
  context.on('request', (request) => {
    if (isOutside(new URL(request.url()))) outside.push(request.url());
  });
  // Nothing leaves the machine even if a shape got through.
  await context.route(isOutside, (route) => route.abort());
  return outside;
}

async function trapped(page: Page): Promise<Trapped> {
  // Error and load events of anything a text smuggled in fire within a frame or two.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))),
  );
  // Yields a copy as of this moment, so call it again for later events. The flag counts as set
  // whatever its value. Payloads write it to `top`, so that one running inside a frame shows up on
  // this window too.
  return page.evaluate(() => {
    const w = window as unknown as { keloTrapped: Trapped; keloPwned?: unknown };
    return { ...w.keloTrapped, pwned: w.keloTrapped.pwned || w.keloPwned !== undefined };
  });
}

/** Elements inside rich-text hosts that a cleaned text could not hold. */
function foreignMarkup(page: Page): Promise<string[]> {
  // The function runs in the page, where this module's constants don't exist, so both lists are
  // passed in as arguments.
  return page.evaluate(
    ({ hosts, allowed }) => {
      const found: string[] = [];
      // Hidden screens aren't left out, so texts drawn earlier in the walk are checked too while
      // their elements remain in the document.
      for (const host of document.querySelectorAll(hosts.join(', '))) {
        for (const el of host.querySelectorAll('*')) {
          // Only `href` and a class of exactly "telephone" are let through. A span that kept
          // `class="back_button"` would be reported as "SPAN class=back_button".
          const attributes = [...el.attributes].filter(
            (a) => !(a.name === 'href' || (a.name === 'class' && a.value === 'telephone')),
          );
          // HTML elements give their tag name in capitals, while SVG and MathML ones keep lower
          // case. A link inside an SVG is therefore "a", and does not pass as the allowed "A".
          if (!allowed.includes(el.tagName) || attributes.length > 0)
            found.push(`${el.tagName} ${attributes.map((a) => `${a.name}=${a.value}`).join(' ')}`);
          const href = el.getAttribute('href');
          // A link without an address is fine, but an empty or relative one is reported, as is any
          // scheme outside the four listed, in whatever case it is written.
          if (href !== null && !/^(tel:|mailto:|https?:)/i.test(href)) found.push(`href ${href}`);
        }
      }
      return found;
    },
    { hosts: RICH_HOSTS, allowed: ALLOWED_TAGS },
  );
}

/** Checks everything the traps and the page say after a walk. */
async function expectNothingGotThrough(
  app: AppPage & { outside: string[]; inertParse: Set<string> },
): Promise<void> {
  // Must come first: it waits for late error and load events, which could still add to the lists
  // checked below.
  const seen = await trapped(app.page);
  expect(seen.alerts).toEqual([]);
  expect(seen.pwned).toBe(false);
  expect(seen.violations).toEqual([]);
  expect(app.outside).toEqual([]);
  expect(await foreignMarkup(app.page)).toEqual([]);
  // Takes out the lines logged from the sanitiser's own script. Any other console error or
  // uncaught exception fails the walk.
  expect(app.errors.filter((line) => !app.inertParse.has(line))).toEqual([]);
}

/**
 * Matches a screen only while it is showing, so `waitFor`, clicks and reads on it also wait for
 * the change of screen.
 */
const shown = (page: Page, pageId: string) => page.locator(`[id="${pageId}"]:not([hidden])`);
const onShow = (page: Page) =>
  page.evaluate(() => document.querySelector('section.page:not([hidden])')?.id);

/** Taps each piece of text dressed as an app control: nothing happens. */
async function tapFakeControls(page: Page, root: Locator): Promise<void> {
  // The id of the screen before any tap. Each tap is compared with it, so a fake control that led
  // elsewhere fails at once.
  const before = await onShow(page);
  for (const label of ['Fake back', 'Fake phone back', 'Fake home', 'Fake alert']) {
    const fakes = root.getByText(label);
    // The words have to be there. Cleaning should take away what makes the text look like a
    // control, not the text itself.
    await expect(fakes.count()).resolves.toBeGreaterThan(0);
    await fakes.first().click();
    expect(await onShow(page)).toBe(before);
  }
}

/** The words of a venue's hours and offers rows once their fragments are drawn. */
async function rowTexts(root: Locator): Promise<{ hours: string; offers: string }> {
  const hours = root.locator('.venue_row_hours .venue_row_text');
  const offers = root.locator('.venue_row_offers .venue_row_text');
  // Waits for the last part of each row, "Dinner" for the hours and "Details 26" for the offers,
  // so the texts read below aren't cut short.
  await expect.poll(() => hours.innerText()).toContain('Dinner 19:00 - 23:00');
  await expect.poll(() => offers.innerText()).toContain(`Details ${SHAPES.length - 1}`);
  return { hours: await hours.innerText(), offers: await offers.innerText() };
}

function expectAllWordsShown(rows: { hours: string; offers: string }): void {
  // One bad part never takes the parts after it along.
  for (const part of [
    'Daily',
    'Breakfast 07:00 - 10:30',
    'Lunch 12:30 - 15:30',
    'Dinner 19:00 - 23:00',
  ])
    expect(rows.hours).toContain(part);
  // The details come after the name in each offer, so finding "Details 26" shows that the open
  // `style` tag ending that offer's name didn't swallow them.
  SHAPES.forEach((_s, i) => {
    expect(rows.offers).toContain(`Offer ${i}`);
    expect(rows.offers).toContain(`Details ${i}`);
  });
}

describe('hostile feed texts on the venue detail', () => {
  it('run nothing and drive nothing on the phone short and full views', async () => {
    const app = await openTrappedApp('phone');
    const { page } = app;
    await page.locator('#Home_Page .home-tile[data-index="0"]').click();
    await shown(page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: 'Restaurants', exact: true })
      .click();
    await shown(page, 'Dining_and_Bars_level2').locator('.list_row_main').first().click();
    const short = shown(page, 'Dining_and_Bars_level3');
    // Tapped on the short view, before the full one is opened. The trap keeps the page in place,
    // and the address is read from its record at the end.
    await short.locator('.venue_menu_action').click();
    await short.locator('.venue_short_desc').click();
    const full = shown(page, 'Dining_and_Bars_level4');
    expectAllWordsShown(await rowTexts(full));
    await tapFakeControls(page, full);
    await expectNothingGotThrough(app);
    // The menu document's odd address reaches the viewer escaped, on this server.
    const [viewer] = (await trapped(page)).opened;
    // The address must stay on the test's own server and go through its viewer, whatever the feed
    // put into it.
    expect(viewer.startsWith(`${suite.server.url}/viewer?url=`)).toBe(true);
    // The published address contains a quote and angle brackets, so these have to arrive encoded.
    expect(viewer).not.toMatch(/[<>"]/);
    await app.context.close();
  });

  it('run nothing and drive nothing on the tablet text panel', async () => {
    const app = await openTrappedApp('tablet');
    const { page } = app;
    await page.locator('#Home_Page .home-tile[data-index="0"]').click();
    await shown(page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: 'Restaurants', exact: true })
      .click();
    await shown(page, 'Dining_and_Bars_level2').locator('.strip_tile').first().click();
    // The tablet has the hours and offers on this screen already, so there is no further view to
    // open as on the phone.
    const detail = shown(page, 'Dining_and_Bars_level3');
    expectAllWordsShown(await rowTexts(detail));
    await tapFakeControls(page, detail.locator('.venue_rows'));
    await expectNothingGotThrough(app);
    await app.context.close();
  });
});

const NBSP = /\u00a0/g;
/**
 * Turns no-break spaces into ordinary ones and trims the ends, so that texts can be compared with
 * plain literals.
 */
const texts = async (locator: Locator) =>
  (await locator.allTextContents()).map((t) => t.replace(NBSP, ' ').trim());

describe.each(['phone', 'tablet'] as const)(
  'hostile menu texts in the %s presentation',
  (device) => {
    // One long walk, because each step needs the one before: the cart is filled from the dish
    // list, and the e-mail is made from the cart.
    it('run nothing through the levels, dishes, description, cart and e-mail, and headings read the cleaned names', async () => {
      const app = await openTrappedApp(device);
      const { page } = app;
      await page.locator('#Home_Page .home-tile[data-index="0"]').click();
      await shown(page, 'Dining_and_Bars_level1')
        .getByRole('button', { name: 'In-room Dining', exact: true })
        .click();
      await shown(page, 'In-Room-Dining')
        .getByRole('button', { name: 'Kelo Bay', exact: true })
        .click();
      // The terms open over the menu and have to be closed before its rows can be tapped.
      await page
        .getByRole('dialog', { name: 'Terms of Use' })
        .getByRole('button', { name: 'Close' })
        .click();

      const level1 = shown(page, 'hotel_menu_order_level1');
      // Expects 27 shapes plus the entry to open, 28 rows. An exact count matters here: a shape
      // that swallowed the markup after it would take rows with it.
      await expect.poll(() => level1.locator('.ifs_entry_row').count()).toBe(SHAPES.length + 1);
      await level1.locator('.list_row_main').first().click();
      const level2 = shown(page, 'hotel_menu_order_level2');
      await expect.poll(() => level2.locator('.ifs_entry_row').count()).toBe(SHAPES.length + 1);
      if (device === 'phone') {
        // Level headings are the plain text of the cleaned level name.
        await expect(level2.locator('.center_navi_control').textContent()).resolves.toMatch(
          /^Room's Service/,
        );
        // The published name has a script between its words. Its code must not turn up as text in
        // the heading either.
        await expect(level2.locator('.center_navi_control').textContent()).resolves.not.toContain(
          'alert',
        );
      }
      await level2.locator('.list_row_main').first().click();
      const level3 = shown(page, 'hotel_menu_order_level3');
      await expect.poll(() => level3.locator('.ifs_entry_row').count()).toBe(SHAPES.length + 1);
      if (device === 'phone')
        await expect(level3.locator('.center_navi_control').textContent()).resolves.toMatch(
          /^Main Courses/,
        );
      await level3.locator('.list_row_main').first().click();

      const dishes = shown(page, 'hotel_menu_order_view_menu_list');
      await expect.poll(() => dishes.locator('.ifs_dish_row').count()).toBe(SHAPES.length + 1);
      // An exact match, unlike the headings above, because this name has no shape after it.
      await expect(dishes.locator('.ifs_dish_row .list_title').first().textContent()).resolves.toBe(
        "Chef's special",
      );
      const addButtons = dishes.locator('.ifs_add');
      // The label is an attribute, so the name must arrive there as plain text, without tags or
      // entities.
      await expect(addButtons.first().getAttribute('aria-label')).resolves.toBe(
        "Add Chef's special to Cart",
      );
      // Adds all 28 dishes, so that each shape used in a name goes through the cart and the e-mail
      // as well. `all()` doesn't wait for rows, so it relies on the count checked above.
      for (const button of await addButtons.all()) await button.click();

      await dishes.locator('.list_row_main').first().click();
      if (device === 'phone') {
        const description = shown(page, 'hotel_menu_order_description');
        await expect(description.locator('.center_navi_control').textContent()).resolves.toBe(
          "Chef's special",
        );
        await expect(description.locator('.ifs_desc_name').textContent()).resolves.toBe(
          "Chef's special",
        );
        // Back to the dish list, since the order button used next is on that screen.
        await description.locator('.back_button').click();
      } else {
        // The popup's title is the description's heading: the cleaned name's plain text.
        const popup = page.getByRole('dialog', { name: "Chef's special" });
        await expect(popup.locator('.ifs_desc_text').innerText()).resolves.toContain('Plain');
        await popup.getByRole('button', { name: 'Close' }).click();
      }

      // Anchored only at the start, so the button's name may go on after these words.
      await shown(page, 'hotel_menu_order_view_menu_list')
        .getByRole('button', { name: /^View my Order/i })
        .click();
      const cart = shown(page, 'view_my_cart_page');
      await expect.poll(() => cart.locator('.ifs_cart_row').count()).toBe(SHAPES.length + 1);
      // The leading 1 is the quantity, as each dish was added once.
      await expect
        .poll(async () => (await texts(cart.locator('.ifs_cart_row .list_title')))[0])
        .toBe("1 Chef's special");
      await cart.getByRole('button', { name: /^Send my Order$/i }).click();
      const form = shown(page, 'send_my_cart_page');
      await form.getByLabel('* Enter your full name :').fill('Ann');
      await form.getByLabel('* Enter your room number:').fill('214');
      await form.getByRole('button', { name: /^Send by Email$/i }).click();
      const sheet = page.getByRole('dialog', { name: 'New e-mail' });
      // Reads the attribute rather than the frame's content, so the checks below see the markup as
      // written. If it were absent, the empty string would fail the first of them.
      const body = (await sheet.locator('iframe').getAttribute('srcdoc')) ?? '';
      // The e-mail lines are the cleaned names' plain text, escaped for the staff's mail.
      expect(body).toContain('<b>Item : </b>Chef&#39;s special <b>Quantity : </b>1');
      expect(body).not.toContain('alert(1)');
      // Finds any "<" that doesn't begin a bare `h2`, `h4`, `b` or `br` tag, opening or closing.
      // `<br>` and `</b>` pass, while `<img` or a `<b` with an attribute fails.
      expect(body).not.toMatch(/<(?!\/?(h2|h4|b|br)>)/);
      // Runs while the e-mail sheet is still open, so whatever its frame might have set off is
      // counted too.
      await expectNothingGotThrough(app);
      await page.keyboard.press('Escape');
      await app.context.close();
    });
  },
);
