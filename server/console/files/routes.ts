// The menu documents pages: `/admin/menu-documents` lists the venues whose
// guide page has a menu button with the document each opens, and
// `/admin/venues/:uid/menu-document` shows one venue's document, takes a new
// PDF and removes the link (after a confirmation).
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { type Venue, venueByUid, venueDirectory } from '../../content/directory.ts';
import { requestOrigin } from '../../http/origin.ts';
import { sendPage } from '../auth/guard.ts';
import type { ConsoleContext } from '../context.ts';
import { csrfField, formField, formText, seeOther } from '../forms.ts';
import { type Html, html } from '../html.ts';
import { messageBox } from '../shell.ts';
import {
  currentMenuDocument,
  hasMenuDocument,
  removeMenuDocument,
  uploadMenuDocument,
} from './menu-documents.ts';
import { MAX_MENU_DOCUMENT_BYTES, tooBigMessage } from './pdf-check.ts';
import { acceptUploads, uploadedFile } from './upload-form.ts';

/** The navigation entry of these pages. */
export const MENU_DOCUMENTS_AREA = '/menu-documents';

/**
 * Types the uid that venueOf reads, for the page and both posts of a venue.
 */
type VenueParams = { Params: { uid: string } };

const STYLES = html`<link rel="stylesheet" href="/admin/assets/files.css">`;

/** The viewer's address for a stored document path, as the guide opens it. */
function viewerLink(request: FastifyRequest, path: string): string {
  // A stored path that is already a web address is used as it stands; one on this server gets the
  // request's origin and is encoded. The whole address is then encoded again as a query value, so
  // /menus/a b.pdf first becomes /menus/a%20b.pdf and then %2Fmenus%2Fa%2520b.pdf within url.
  const address = /^https?:\/\//i.test(path) ? path : `${requestOrigin(request)}${encodeURI(path)}`;
  return `/viewer?url=${encodeURIComponent(address)}`;
}

function documentNote(request: FastifyRequest, path: string, venue: Venue): Html {
  // An empty path means the venue has no document. It has to be caught before viewerLink, which
  // would turn it into a link to the bare origin.
  if (path === '')
    return html`<p>${venue.name} has no menu document now: its menu button in the guide is dimmed.</p>`;
  // Shows the last segment of the path in readable form: /menus/sea%20food.pdf gives sea food.pdf.
  const file = decodeURIComponent(path.split('/').pop() ?? path);
  return html`<p>The menu button of ${venue.name} opens <a href="${viewerLink(request, path)}" class="open-document">the current menu document</a>
    <span class="note">(file ${file})</span>.</p>`;
}

/**
 * Draws a venue's page for the plain GET and for every refused post, which passes its own status
 * and error. The error then appears twice: in a message box at the top, and at the file field
 * through formField.
 */
function venuePage(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: ConsoleContext,
  venue: Venue,
  status = 200,
  error?: string,
): FastifyReply {
  // Read anew on each call, so after a refused upload the page still shows the document that is in
  // force.
  const path = currentMenuDocument(ctx, venue.uid);
  // The form must be multipart for the file's bytes to be sent. The hint is computed from the same
  // constant that limits the parser and checkPdf, so the text follows a change of the limit. The
  // required attribute works in the browser only, which is why the post handler still deals with a
  // missing file.
  const upload = html`
    <h2>Upload a new menu document</h2>
    <form method="post" action="/admin/venues/${venue.uid}/menu-document" enctype="multipart/form-data" class="form">
      ${csrfField(request)}
      ${formField({
        id: 'document',
        label: 'Menu document (PDF)',
        hint: `A PDF file of at most ${MAX_MENU_DOCUMENT_BYTES / 1024 / 1024} MB. It replaces the current document in the guide at once.`,
        error,
        control: (attributes) =>
          html`<input type="file" name="document" accept="application/pdf,.pdf" required${attributes}>`,
      })}
      <p><button type="submit" class="button">Upload and publish</button></p>
    </form>`;
  // Offered only while there is a link to remove. This form sends no confirm field, so its button
  // leads to the question page and changes nothing yet.
  const remove =
    path === ''
      ? html``
      : html`
    <h2>Remove the menu document</h2>
    <form method="post" action="/admin/venues/${venue.uid}/menu-document/remove">
      ${csrfField(request)}
      <p>The guide then shows no menu for ${venue.name}; an earlier version can be restored from the history.</p>
      <p><button type="submit" class="button button-danger">Remove the menu document…</button></p>
    </form>`;
  return sendPage(request, reply, status, {
    title: `Menu document: ${venue.name}`,
    area: MENU_DOCUMENTS_AREA,
    main: html`${STYLES}${error ? messageBox('error', error) : html``}
      <p class="note">${venue.category} · <a href="/admin/venues/${venue.uid}">Back to ${venue.name}</a></p>
      ${documentNote(request, path, venue)}${upload}${remove}`,
  });
}

function listPage(request: FastifyRequest, reply: FastifyReply, ctx: ConsoleContext): FastifyReply {
  // The same hasMenuDocument test stands in venueOf, so venues whose page would answer 404 are
  // left out of the list.
  const rows = venueDirectory()
    .filter(hasMenuDocument)
    .map((venue) => {
      const path = currentMenuDocument(ctx, venue.uid);
      return html`<tr><th scope="row"><a href="/admin/venues/${venue.uid}/menu-document">${venue.name}</a></th>
        <td>${venue.category}</td>
        <td>${path === '' ? 'None' : html`<a href="${viewerLink(request, path)}">Open</a>`}</td></tr>`;
    });
  return sendPage(request, reply, 200, {
    title: 'Menu documents',
    area: MENU_DOCUMENTS_AREA,
    main: html`<p>The PDF each venue's menu button opens in the guide. Choose a venue to upload a new one.</p>
      <table class="table"><caption>Venues with a menu button</caption>
        <thead><tr><th scope="col">Venue</th><th scope="col">Category</th><th scope="col">Menu document</th></tr></thead>
        <tbody>${rows}</tbody></table>`,
  });
}

/**
 * Resolves the uid of the address for the venue routes. It is upper-cased first, so a00 finds A00.
 * An unknown uid and a venue without a menu button both give undefined, which the handlers answer
 * with the same 404 page.
 */
function venueOf(request: FastifyRequest<VenueParams>): Venue | undefined {
  const venue = venueByUid(request.params.uid.toUpperCase());
  return venue && hasMenuDocument(venue) ? venue : undefined;
}

function noVenue(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendPage(request, reply, 404, {
    title: 'No menu document here',
    area: MENU_DOCUMENTS_AREA,
    main: html`<p>The guide has no venue with a menu button under this address. <a href="/admin/menu-documents">See the venues with a menu button</a>.</p>`,
  });
}

/** The menu documents pages; the uploads are the only multipart bodies of this scope. */
export const menuDocumentRoutes: FastifyPluginAsync<ConsoleContext> = async (app, ctx) => {
  // Awaited so that multipart parsing is set up before the routes below are added. It takes the
  // same limit as checkPdf.
  await acceptUploads(app, MAX_MENU_DOCUMENT_BYTES);

  app.get('/menu-documents', async (request, reply) => listPage(request, reply, ctx));

  app.get<VenueParams>('/venues/:uid/menu-document', async (request, reply) => {
    const venue = venueOf(request);
    return venue ? venuePage(request, reply, ctx, venue) : noVenue(request, reply);
  });

  // Settles the venue first, then the form's file, then the upload itself; each refusal returns
  // early with the venue's page and its reason, so only an accepted PDF reaches the redirect.
  app.post<VenueParams>('/venues/:uid/menu-document', async (request, reply) => {
    const venue = venueOf(request);
    if (!venue) return noVenue(request, reply);
    const upload = await uploadedFile(request, 'document');
    // This covers a missing field, a blank file name and a file of zero bytes, since uploadedFile
    // reports all three as none.
    if (upload.kind === 'none')
      return venuePage(request, reply, ctx, venue, 400, 'Choose the PDF file of the menu.');
    // The parser cuts an oversized file at the limit instead of throwing, so what arrived is only
    // its beginning and must not go on to uploadMenuDocument.
    if (upload.kind === 'too-large')
      return venuePage(request, reply, ctx, venue, 413, tooBigMessage());
    const result = await uploadMenuDocument(ctx, ctx.db, venue, upload.body, request.staff.name);
    if (!result.ok) return venuePage(request, reply, ctx, venue, 400, result.message);
    const pages = `${result.pages} ${result.pages === 1 ? 'page' : 'pages'}`;
    // After the 303 a reload repeats a GET. Without the redirect it could send the file again and
    // publish it a second time under another name.
    return seeOther(
      reply,
      `/admin/venues/${venue.uid}/menu-document`,
      `The new menu document (${pages}) is published: the guide shows it from now on.`,
    );
  });

  // Removal takes two posts to this one address: the first is answered with a question, the second
  // carries the confirmation and removes the link.
  app.post<VenueParams>('/venues/:uid/menu-document/remove', async (request, reply) => {
    const venue = venueOf(request);
    if (!venue) return noVenue(request, reply);
    // formText gives '' when the field is absent, so the first post lands here with nothing
    // changed. The form below posts back with confirm set to yes and needs the CSRF token again,
    // being a POST form of its own.
    if (formText(request, 'confirm') !== 'yes')
      return sendPage(request, reply, 200, {
        title: `Remove the menu document of ${venue.name}?`,
        area: MENU_DOCUMENTS_AREA,
        main: html`<p>Guests then see no menu for ${venue.name} (its menu button is dimmed) until a new document is uploaded.</p>
          <form method="post" action="/admin/venues/${venue.uid}/menu-document/remove">
            ${csrfField(request)}<input type="hidden" name="confirm" value="yes">
            <p><button type="submit" class="button button-danger">Yes, remove it</button>
              <a href="/admin/venues/${venue.uid}/menu-document">No, keep it</a></p>
          </form>`,
      });
    const result = removeMenuDocument(ctx, venue, request.staff.name);
    if (!result.ok) return venuePage(request, reply, ctx, venue, 400, result.problems.join('; '));
    return seeOther(
      reply,
      `/admin/venues/${venue.uid}/menu-document`,
      `The menu document of ${venue.name} is removed from the guide.`,
    );
  });
};
