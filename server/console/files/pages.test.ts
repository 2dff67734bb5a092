// The files area's pages over the real server: uploads as a browser sends
// them (multipart with the CSRF field), the hotel menu editor's forms, the
// notifications page's steps and the table cards.
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { documentPdf } from '../../pdf/menu-document.ts';
import { type ConsoleAgent, signedInAgent } from '../../test/console-helpers.ts';
import { adminCall, SEEDING_TIMEOUT_MS, startServer, type TestServer } from '../../test/helpers.ts';
import { venueGuideLink } from '../cards/link.ts';
import { MAX_MENU_DOCUMENT_BYTES } from './pdf-check.ts';

/**
 * Replaced before each test, so what one test publishes is not there for the next. The hook gets
 * its own time limit because starting a server includes seeding it.
 */
let server: TestServer;
beforeEach(() => {
  server = startServer();
}, SEEDING_TIMEOUT_MS);
// Returns what close gives, so that vitest waits for it if it is a promise.
afterEach(() => server.close());

/** A multipart body as a browser sends a form with one file. */
function multipart(
  fields: Record<string, string>,
  file: { name: string; filename: string; type: string; body: Buffer },
): { payload: Buffer; contentType: string } {
  // Must not occur in any value or file sent, or the body would be split there.
  const boundary = '----kelo-test-boundary';
  const parts: Buffer[] = [];
  // Each field is a part of its own: boundary line, header, blank line, value. Multipart wants
  // CRLF line ends, hence the explicit \r\n.
  for (const [name, value] of Object.entries(fields))
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  // The file stays a Buffer, since passing it through a string would damage bytes that are not
  // valid UTF-8. The line break before the closing boundary belongs to the boundary and not to the
  // file.
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
    ),
    file.body,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return {
    payload: Buffer.concat(parts),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * Sends the session cookie but adds no CSRF token by itself. Tests put `_csrf` among the fields,
 * which lets one of them leave it out.
 */
function upload(
  agent: ConsoleAgent,
  url: string,
  fields: Record<string, string>,
  file: Parameters<typeof multipart>[1],
) {
  const { payload, contentType } = multipart(fields, file);
  return server.app.inject({
    method: 'POST',
    url,
    payload,
    headers: { cookie: agent.cookie, 'content-type': contentType },
  });
}

/** Follows a redirect after a post with the session and the result message it set. */
function follow(
  agent: ConsoleAgent,
  sent: { headers: Record<string, unknown>; cookies: { name: string; value: string }[] },
) {
  // Encoded so that a space or semicolon in a value cannot break up the Cookie header. When the
  // reply set no cookies this is empty, and only the session is sent.
  const message = sent.cookies.map((c) => `${c.name}=${encodeURIComponent(c.value)}`).join('; ');
  return server.app.inject({
    method: 'GET',
    url: String(sent.headers.location),
    headers: { cookie: message ? `${agent.cookie}; ${message}` : agent.cookie },
  });
}

/**
 * Reads the published data through the admin API, so a test checks what was stored and not just
 * what a page claims.
 */
const feed = async (name: string) =>
  (await adminCall(server.app, 'GET', `/admin/api/feeds/${name}`)).json().data;
/**
 * A real PDF without content blocks. It comes out as one page, which the upload test's "(1 page)"
 * relies on.
 */
const pdf = documentPdf({ title: 'Winter menu', subtitle: 'From December', blocks: [] });

describe('menu document page', () => {
  it('publishes an uploaded PDF for the venue and serves it under its new name', async () => {
    const agent = await signedInAgent(server.app, 'editor');
    const page = await agent.get('/admin/venues/A00/menu-document');
    expect(page.body).toContain('Menu document: Harbour Light');
    const sent = await upload(
      agent,
      '/admin/venues/A00/menu-document',
      { _csrf: agent.csrf },
      {
        name: 'document',
        filename: 'anything.pdf',
        type: 'application/pdf',
        body: pdf,
      },
    );
    // The 303 makes the browser fetch the result page with GET, so reloading that page does not
    // send the file again.
    expect(sent.statusCode).toBe(303);
    const path = (await feed('Menu_List')).A00.URL as string;
    // The name comes from the venue, "Harbour Light" giving "harbour-light"; nothing of the
    // uploaded "anything.pdf" is kept.
    expect(path).toMatch(/^\/menus\/harbour-light-.+\.pdf$/);
    const served = await server.app.inject({ method: 'GET', url: path });
    // Compares raw bytes, so any change on the way through the form, the store and the reply would
    // show.
    expect(served.rawPayload).toEqual(pdf);
    const after = await follow(agent, sent);
    expect(after.body).toContain('The new menu document (1 page) is published');
    // The page holds the file's full address, encoded as part of another one. The origin is the
    // one that injected requests carry by default.
    expect(after.body).toContain(encodeURIComponent(`http://localhost:80${path}`));
  });

  // Both files are sent under a PDF name and type, so the refusal has to come from their content
  // or size. The second is a real PDF followed by as many bytes as the limit allows, so it is over
  // by the PDF's own length.
  it.each([
    [
      'a picture named .pdf',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
      400,
      'This file is not a PDF',
    ],
    [
      'a file over 10 MB',
      Buffer.concat([pdf, Buffer.alloc(MAX_MENU_DOCUMENT_BYTES)]),
      413,
      'larger than 10 MB',
    ],
  ])(
    'refuses %s with its message beside the field, publishing nothing',
    async (_name, body, status, message) => {
      const agent = await signedInAgent(server.app, 'editor');
      // Kept to show at the end that a refused upload left the feed as it was.
      const before = await feed('Menu_List');
      const sent = await upload(
        agent,
        '/admin/venues/A00/menu-document',
        { _csrf: agent.csrf },
        {
          name: 'document',
          filename: 'menu.pdf',
          type: 'application/pdf',
          body,
        },
      );
      expect(sent.statusCode).toBe(status);
      expect(sent.body).toContain(message);
      // Either order of the two attributes will do, but [^>]* keeps both within the same tag, so
      // the mark has to be on the file field itself.
      expect(sent.body).toMatch(
        /id="document"[^>]*aria-invalid="true"|aria-invalid="true"[^>]*id="document"/,
      );
      expect(await feed('Menu_List')).toEqual(before);
    },
  );

  it('refuses an upload without the CSRF token', async () => {
    const agent = await signedInAgent(server.app, 'editor');
    const before = await feed('Menu_List');
    // The session and the file are good and only the token is absent, so the 403 can be put down
    // to that.
    const sent = await upload(
      agent,
      '/admin/venues/A00/menu-document',
      {},
      {
        name: 'document',
        filename: 'menu.pdf',
        type: 'application/pdf',
        body: pdf,
      },
    );
    expect(sent.statusCode).toBe(403);
    expect(await feed('Menu_List')).toEqual(before);
  });

  it('is there only for venues whose guide page has a menu button', async () => {
    const agent = await signedInAgent(server.app, 'editor');
    // C is not among the letters with a menu button. A99 has a fitting letter, but no venue goes
    // by that UID.
    expect((await agent.get('/admin/venues/C05/menu-document')).statusCode).toBe(404);
    expect((await agent.get('/admin/venues/A99/menu-document')).statusCode).toBe(404);
  });

  it('removes the link only once the removal is confirmed', async () => {
    const agent = await signedInAgent(server.app, 'editor');
    // Without `confirm` the post only asks the question, and the address in the feed must still be
    // there afterwards.
    const asked = await agent.post('/admin/venues/A00/menu-document/remove');
    expect(asked.body).toContain('Remove the menu document of Harbour Light?');
    expect((await feed('Menu_List')).A00.URL).not.toBe('');
    expect(
      (await agent.post('/admin/venues/A00/menu-document/remove', { confirm: 'yes' })).statusCode,
    ).toBe(303);
    // Removal keeps the venue's record and empties its address, which is why A00 can still be read
    // here.
    expect((await feed('Menu_List')).A00.URL).toBe('');
  });
});

describe('gallery pages', () => {
  it('publishes an uploaded picture last in its collection and profile, with its thumbnail on the page', async () => {
    const agent = await signedInAgent(server.app, 'editor');
    // A real picture made on the spot, because the server has to decode it to make the thumbnail.
    const png = await sharp({
      create: { width: 900, height: 1600, channels: 3, background: '#248' },
    })
      .png()
      .toBuffer();
    const sent = await upload(
      agent,
      '/admin/gallery/G02/upload',
      { _csrf: agent.csrf, profile: 'phone' },
      {
        name: 'picture',
        filename: 'photo.png',
        type: 'image/png',
        body: png,
      },
    );
    expect(sent.statusCode).toBe(303);
    // Phone pictures carry the DID 1 in this feed. String() accepts it as a number or as text.
    const phone = (await feed('Images')).filter(
      (r: { GID: string; DID: unknown }) => r.GID === 'G02' && String(r.DID) === '1',
    );
    // New pictures go to the end of their collection and profile, so the last match is the one
    // just sent.
    const added = phone.at(-1);
    // The stored name ends in .jpg although a PNG was sent.
    expect(added.URL).toMatch(/^\/gallery\/G02-phone-.+\.jpg$/);
    const page = await agent.get('/admin/gallery/G02');
    expect(page.body).toContain(`src="${added.THB}"`);
  });

  it('refuses a GIF with its message', async () => {
    const agent = await signedInAgent(server.app, 'editor');
    // Sent below as "photo.jpg" with a JPEG type, so only its bytes can give it away.
    const gif = await sharp({ create: { width: 20, height: 20, channels: 3, background: '#000' } })
      .gif()
      .toBuffer();
    const sent = await upload(
      agent,
      '/admin/gallery/G02/upload',
      { _csrf: agent.csrf, profile: 'tablet' },
      {
        name: 'picture',
        filename: 'photo.jpg',
        type: 'image/jpeg',
        body: gif,
      },
    );
    expect(sent.statusCode).toBe(400);
    expect(sent.body).toContain('not a JPEG or PNG');
  });

  it('moves a picture down and removes one after confirming', async () => {
    const agent = await signedInAgent(server.app, 'editor');
    // Reads the feed anew at each call and gives the addresses in the order the guide receives
    // them.
    const phone = async () =>
      (await feed('Images'))
        .filter((r: { GID: string; DID: unknown }) => r.GID === 'G00' && String(r.DID) === '1')
        .map((r: { URL: string }) => r.URL);
    const [first, second] = await phone();
    // The picture is named by its address and not by its position, so `first` still means the same
    // picture after the move.
    await agent.post('/admin/gallery/G00/move', { url: first, by: 'down' });
    expect((await phone()).slice(0, 2)).toEqual([second, first]);
    const asked = await agent.post('/admin/gallery/G00/remove', { url: first });
    // The collection's name is escaped in the page, so its "&" is looked for as "&amp;".
    expect(asked.body).toContain('Remove this picture from Beaches &amp; Pools?');
    // Asking has removed nothing yet; only the post with `confirm` does.
    expect(await phone()).toContain(first);
    await agent.post('/admin/gallery/G00/remove', { url: first, confirm: 'yes' });
    expect(await phone()).not.toContain(first);
  });
});

describe('hotel menu editor', () => {
  const menu = async () => (await adminCall(server.app, 'GET', '/admin/api/menus/H1')).json();

  it("changes one dish's price as a new menu version, the rest as it was", async () => {
    const agent = await signedInAgent(server.app, 'editor');
    const before = await menu();
    // Follows the first subsection at each level until a section has none, noting the way: two
    // levels below the top, the path is [0, 0, 0] and is sent as "0.0.0".
    const path = [0];
    let section = before.sections[0];
    while (section.sections) {
      section = section.sections[0];
      path.push(0);
    }
    const dish = section.dishes[0];
    // The stamp is the date of the menu the form was drawn from, and name and description go back
    // unchanged, so the price is the only difference.
    const sent = await agent.post('/admin/hotel-menus/H1', {
      op: 'save-dish',
      stamp: before.date,
      section: path.join('.'),
      dish: '0',
      name: dish.name,
      price: '99.50',
      desc: dish.desc,
    });
    expect(sent.statusCode).toBe(303);
    const after = await menu();
    expect(after.date).not.toBe(before.date);
    // The first index is already used by sections[0], so the walk back down starts at the second.
    let changed = after.sections[0];
    for (const _ of path.slice(1)) changed = changed.sections[0];
    expect(changed.dishes[0]).toEqual({ ...dish, price: '99.50' });
    // Puts the old price back into the new menu's text and compares the whole, so a change to any
    // other dish or section would show.
    expect(JSON.stringify(after.sections).replace('"99.50"', JSON.stringify(dish.price))).toBe(
      JSON.stringify(before.sections),
    );
  });

  it('refuses a bad price beside its field, and a form drawn from an older menu', async () => {
    const agent = await signedInAgent(server.app, 'editor');
    const { date } = await menu();
    // The stamp is current here, so the 400 is due to the price alone, which has a comma where a
    // point is expected.
    const bad = await agent.post('/admin/hotel-menus/H1', {
      op: 'save-dish',
      stamp: date,
      section: '0',
      dish: '0',
      name: 'Continental breakfast',
      price: '18,50',
      desc: '',
    });
    expect(bad.statusCode).toBe(400);
    // The price field shows what was typed, marked and tied to the reason.
    expect(bad.body).toMatch(
      /<input id="d-0-0-price" name="price" value="18,50" class="price" inputmode="decimal" aria-invalid="true" aria-describedby="d-0-0-error">/,
    );
    expect(bad.body).toContain(
      '<p class="field-error" id="d-0-0-error">The price &quot;18,50&quot; is not a price',
    );
    // The reverse case: the input is fine, but the stamp matches no current menu, so the answer is
    // a conflict.
    const stale = await agent.post('/admin/hotel-menus/H1', {
      op: 'add-section',
      stamp: '2000-01-01 00:00:00.000',
      section: '',
      name: 'Late night',
    });
    expect(stale.statusCode).toBe(409);
    // One check for both posts: an unchanged date means that neither made a new version.
    expect((await menu()).date).toBe(date);
  });

  it('asks before removing a section', async () => {
    const agent = await signedInAgent(server.app, 'editor');
    const before = await menu();
    const asked = await agent.post('/admin/hotel-menus/H1', {
      op: 'remove-section',
      stamp: before.date,
      section: '0',
    });
    expect(asked.body).toContain(
      `Remove the section &quot;${before.sections[0].level_name}&quot; with everything in it?`,
    );
    // The question made no new version, so the stamp read at the start is still good for the
    // confirmed post.
    expect((await menu()).date).toBe(before.date);
    await agent.post('/admin/hotel-menus/H1', {
      op: 'remove-section',
      stamp: before.date,
      section: '0',
      confirm: 'yes',
    });
    expect((await menu()).sections.length).toBe(before.sections.length - 1);
  });
});

describe('notifications page', () => {
  it('is for managers only', async () => {
    const editor = await signedInAgent(server.app, 'editor');
    expect((await editor.get('/admin/notifications')).statusCode).toBe(403);
    // Posts straight to the sending address, since refusing the page alone would leave this way
    // open to an editor.
    expect(
      (await editor.post('/admin/notifications/send', { kind: 'notice', message: 'Hello' }))
        .statusCode,
    ).toBe(403);
  });

  it('previews the alert, then sends on confirmation and says how many devices it reached', async () => {
    const manager = await signedInAgent(server.app, 'manager');
    // The same fields go to both steps, as sending takes the whole message again and not a
    // reference to the preview.
    const form = { kind: 'offer', venue: 'B02', message: 'Spa day for two: 20 % off' };
    const preview = await manager.post('/admin/notifications/preview', form);
    expect(preview.body).toContain('<p class="alert-preview-title">Kelo Resort Offer</p>');
    expect(preview.body).toContain('Send to all guests');
    const sent = await manager.post('/admin/notifications/send', form);
    expect(sent.statusCode).toBe(303);
    const done = await follow(manager, sent);
    // No device has registered with this new server, so the count is 0 and the sending still
    // succeeds.
    expect(done.body).toContain('The notification reached 0 devices');
  });

  it('refuses a message over 500 characters and an offer without a venue', async () => {
    const manager = await signedInAgent(server.app, 'manager');
    // Two mistakes in one form, with a message just one character over the limit. Both reasons
    // must be in the same answer, so checking may not stop at the first.
    const refused = await manager.post('/admin/notifications/preview', {
      kind: 'offer',
      venue: '',
      message: 'x'.repeat(501),
    });
    expect(refused.statusCode).toBe(400);
    expect(refused.body).toContain('The message has 501 characters');
    expect(refused.body).toContain('Choose the venue that makes the offer.');
  });
});

describe('table cards', () => {
  it("draw the venue's name, the line, and a titled QR code of its guide link", async () => {
    const agent = await signedInAgent(server.app, 'editor');
    const card = await agent.get('/admin/venues/A03/card');
    // Built by the function the page itself uses, with the origin of an injected request. The cast
    // holds because A has a segment.
    const link = venueGuideLink('http://localhost:80', 'A03') as string;
    expect(card.body).toContain(link);
    expect(card.body).toContain(
      'Scan for our menu, opening hours and offers in the Kelo Resort guide.',
    );
    // The title has to come directly after the opening svg tag, and the label must have words
    // after "QR code: ".
    expect(card.body).toMatch(
      /<svg[^>]*role="img"[^>]*aria-label="QR code: [^"]+"[^>]*>\s*<title>/,
    );
    const list = await agent.get('/admin/cards');
    expect(list.body).toContain('href="/admin/venues/A03/card"');
  });
});
