// The gallery pages: `/admin/gallery` lists the collections, and
// `/admin/gallery/:collection` shows a collection's feed pictures per profile
// in the order guests see them (after the three the guide ships), with an
// upload form for each profile and buttons to move a picture or remove it
// (after a confirmation).
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  Gallery_Category,
  galleryDefaultImages,
} from '../../../app/src/gallery/logic/catalogue.ts';
import { GALLERY_COLLECTION_NAMES } from '../../content/directory.ts';
import type { Profile } from '../../seed/gallery.ts';
import { sendPage } from '../auth/guard.ts';
import type { ConsoleContext } from '../context.ts';
import { acceptUploads, uploadedFile, uploadField } from '../files/upload-form.ts';
import { csrfField, formField, formText, seeOther } from '../forms.ts';
import { type Html, html } from '../html.ts';
import { messageBox } from '../shell.ts';
import { type PictureRecord, picturesOf } from './order.ts';
import { MAX_PICTURE_BYTES, pictureTooBigMessage } from './pictures.ts';
import { galleryRecords, movePicture, removePicture, uploadPicture } from './uploads.ts';

/** The navigation entry of these pages. */
export const GALLERY_AREA = '/gallery';

/**
 * Both pages loop over this list, so its order is the order of the sections and of the table
 * columns. The headings in listPage are written by hand and must follow the same order.
 */
const PROFILES: readonly { profile: Profile; words: string; shape: string }[] = [
  { profile: 'phone', words: 'Phones', shape: 'upright pictures, shown 390 × 844' },
  { profile: 'tablet', words: 'Tablets', shape: 'landscape pictures, shown 800 × 600' },
];

type CollectionParams = { Params: { collection: string } };

const STYLES = html`<link rel="stylesheet" href="/admin/assets/files.css">`;

/**
 * The address part is put in upper case before the exact comparison, so an id G00 is also found
 * under g00. Callers go on with the id of the collection found, not with the text typed.
 */
const collectionOf = (id: string) =>
  GALLERY_COLLECTION_NAMES.find((c) => c.id === id.toUpperCase());

/**
 * Narrows posted text to a Profile. Other text gives undefined, which the upload route answers
 * with the 404 page.
 */
function profileOfForm(text: string): Profile | undefined {
  return text === 'phone' || text === 'tablet' ? text : undefined;
}

/**
 * Draws one picture with a form for each button, every form carrying its own CSRF field. The forms
 * name the picture by URL and not by position, so a button on a page loaded before someone else's
 * change still acts on the picture it was drawn beside. Positions count from 1.
 */
function pictureItem(
  request: FastifyRequest,
  collection: { id: string; name: string },
  words: string,
  picture: PictureRecord,
  position: number,
  count: number,
): Html {
  // Goes into the alt text and the hidden part of each button, so that a screen reader can tell
  // the buttons apart: "Move up picture 2 of 3 for phones".
  const label = `picture ${position} of ${count} for ${words.toLowerCase()}`;
  // The first picture cannot go up nor the last down, and a lone picture has both buttons
  // disabled. This is only a help on the page: a move posted from an outdated page is still
  // checked by movePicture, which answers that the picture is already first or last.
  const button = (by: 'up' | 'down', disabled: boolean) => html`
    <form method="post" action="/admin/gallery/${collection.id}/move">
      ${csrfField(request)}<input type="hidden" name="url" value="${picture.URL}"><input type="hidden" name="by" value="${by}">
      <button type="submit" class="button-secondary"${disabled ? html` disabled` : html``}>Move ${by}<span class="visually-hidden"> ${label}</span></button>
    </form>`;
  return html`<li>
    <img src="${picture.THB}" alt="${collection.name}, ${label}" loading="lazy">
    <p>${position}.</p>
    ${button('up', position === 1)}${button('down', position === count)}
    <form method="post" action="/admin/gallery/${collection.id}/remove">
      ${csrfField(request)}<input type="hidden" name="url" value="${picture.URL}">
      <button type="submit" class="button-secondary">Remove<span class="visually-hidden"> ${label}</span>…</button>
    </form>
  </li>`;
}

/** The three pictures the guide ships for a collection and profile, shown small and unchangeable. */
function packaged(collection: { id: string; name: string }, profile: Profile, words: string): Html {
  // The collection's entries are indexes into this profile's list: an entry [4, 7] would show
  // all[4] as picture 1 and all[7] as picture 2. A collection with no entry gets an empty list.
  // The slash before THB makes the address start at the site root instead of below the admin page.
  const all = galleryDefaultImages(profile);
  const items = (Gallery_Category[collection.id] ?? []).map(
    (n, i) =>
      html`<li><img src="/${all[n].THB}" alt="${collection.name}, picture ${i + 1} the guide ships for ${words.toLowerCase()}" loading="lazy"></li>`,
  );
  return html`<ul class="gallery-pictures gallery-packaged" aria-label="Shipped with the guide">${items}</ul>`;
}

/**
 * Draws the page for a plain visit and also for a refused upload, where the route passes a status
 * and an error. The message then shows twice: in the box at the top, and at the file field of the
 * profile it concerns, while the other profile's form stays without one.
 */
function collectionPage(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: ConsoleContext,
  collection: { id: string; name: string },
  status = 200,
  error?: { profile: Profile; message: string },
): FastifyReply {
  // Read once for both profiles, so the two sections show the same version of the feed.
  const records = galleryRecords(ctx);
  const sections = PROFILES.map(({ profile, words, shape }) => {
    const pictures = picturesOf(records, collection.id, profile);
    const items = pictures.map((picture, i) =>
      pictureItem(request, collection, words, picture, i + 1, pictures.length),
    );
    // Both upload forms stand on one page, so the profile is part of the id to keep the ids
    // unique.
    const fieldId = `picture-${profile}`;
    return html`<section aria-labelledby="${profile}-heading">
      <h2 id="${profile}-heading">${words}</h2>
      <p>Guests first see the three pictures the guide ships with (they cannot be changed here), then ${pictures.length === 0 ? 'no more' : html`these ${pictures.length}, in this order`} (${shape}).</p>
      ${packaged(collection, profile, words)}
      ${items.length > 0 ? html`<ol class="gallery-pictures">${items}</ol>` : html``}
      <form method="post" action="/admin/gallery/${collection.id}/upload" enctype="multipart/form-data" class="form">
        ${csrfField(request)}<input type="hidden" name="profile" value="${profile}">
        ${formField({
          id: fieldId,
          label: `New picture for ${words.toLowerCase()}`,
          hint: `A JPEG or PNG photo of at most ${MAX_PICTURE_BYTES / 1024 / 1024} MB; it is cut to the ${words.toLowerCase()}' shape around its middle and added last.`,
          error: error?.profile === profile ? error.message : undefined,
          control: (attributes) =>
            html`<input type="file" name="picture" accept="image/jpeg,image/png" required${attributes}>`,
        })}
        <p><button type="submit" class="button">Upload and publish<span class="visually-hidden"> for ${words.toLowerCase()}</span></button></p>
      </form>
    </section>`;
  });
  return sendPage(request, reply, status, {
    title: `Gallery: ${collection.name}`,
    area: GALLERY_AREA,
    main: html`${STYLES}${error ? messageBox('error', error.message) : html``}
      <p><a href="/admin/gallery">All collections</a></p>${sections}`,
  });
}

/**
 * Counts only the pictures in the feed, so a collection that shows nothing but its shipped three
 * has 0 in the table. The records are read once and filtered again for each cell.
 */
function listPage(request: FastifyRequest, reply: FastifyReply, ctx: ConsoleContext): FastifyReply {
  const records = galleryRecords(ctx);
  const rows = GALLERY_COLLECTION_NAMES.map(
    (
      collection,
    ) => html`<tr><th scope="row"><a href="/admin/gallery/${collection.id}">${collection.name}</a></th>
      ${PROFILES.map(({ profile }) => html`<td>${picturesOf(records, collection.id, profile).length}</td>`)}</tr>`,
  );
  return sendPage(request, reply, 200, {
    title: 'Gallery',
    area: GALLERY_AREA,
    main: html`<p>The pictures of the guide's gallery, per collection, for phones and for tablets. Choose a collection to add, reorder or remove pictures.</p>
      <table class="table"><caption>Pictures published beyond the three each collection ships with</caption>
        <thead><tr><th scope="col">Collection</th><th scope="col">Phones</th><th scope="col">Tablets</th></tr></thead>
        <tbody>${rows}</tbody></table>`,
  });
}

/**
 * Sends the 404 inside the console's own layout. The upload route also uses it when the posted
 * profile is not a known one.
 */
function noCollection(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendPage(request, reply, 404, {
    title: 'No such collection',
    area: GALLERY_AREA,
    main: html`<p>The gallery has no collection under this address. <a href="/admin/gallery">See the collections</a>.</p>`,
  });
}

/** The gallery pages; the uploads are the only multipart bodies of this scope. */
export const galleryRoutes: FastifyPluginAsync<ConsoleContext> = async (app, ctx) => {
  // The form's limit is the same constant that preparePicture checks and that the hint and the
  // refusal message quote, so a change to it reaches all of them.
  await acceptUploads(app, MAX_PICTURE_BYTES);

  app.get('/gallery', async (request, reply) => listPage(request, reply, ctx));

  app.get<CollectionParams>('/gallery/:collection', async (request, reply) => {
    const collection = collectionOf(request.params.collection);
    return collection
      ? collectionPage(request, reply, ctx, collection)
      : noCollection(request, reply);
  });

  app.post<CollectionParams>('/gallery/:collection/upload', async (request, reply) => {
    const collection = collectionOf(request.params.collection);
    // The profile is settled before the file is looked at, because an error has to be shown in
    // that profile's section; without a valid one there is no form to return it to.
    const profile = profileOfForm(uploadField(request, 'profile'));
    if (!collection || !profile) return noCollection(request, reply);
    const upload = await uploadedFile(request, 'picture');
    // Sends the collection page again with the message at the right form, so the editor can choose
    // another file straight away. The redrawn file field is empty, as browsers do not let a page
    // fill it in.
    const refuse = (status: number, message: string) =>
      collectionPage(request, reply, ctx, collection, status, { profile, message });
    if (upload.kind === 'none') return refuse(400, 'Choose the photo to upload.');
    // 413 is the HTTP status for content that is too large. After these two returns the upload is
    // known to have a body.
    if (upload.kind === 'too-large') return refuse(413, pictureTooBigMessage());
    // One call checks, draws, stores and publishes. A refused picture and a failed publication
    // both come back as a message, and both are shown at the form with status 400.
    const result = await uploadPicture(
      ctx,
      ctx.db,
      { collection: collection.id, collectionName: collection.name, profile },
      upload.body,
      request.staff.name,
    );
    if (!result.ok) return refuse(400, result.message);
    const words = profile === 'phone' ? 'phones' : 'tablets';
    // A redirect after the post means that reloading the page does not send the picture a second
    // time.
    return seeOther(
      reply,
      `/admin/gallery/${collection.id}`,
      `The picture is published: it shows last in ${collection.name} on ${words}.`,
    );
  });

  app.post<CollectionParams>('/gallery/:collection/move', async (request, reply) => {
    const collection = collectionOf(request.params.collection);
    if (!collection) return noCollection(request, reply);
    // Anything other than "up" counts as down, so a missing value also moves the picture one place
    // later.
    const by = formText(request, 'by') === 'up' ? -1 : 1;
    const result = movePicture(ctx, formText(request, 'url'), by, request.staff.name);
    const back = `/admin/gallery/${collection.id}`;
    // Success and failure take the same redirect and differ only in the notice, as the move
    // buttons have no field that could hold an error.
    return seeOther(
      reply,
      back,
      result.ok ? `The picture moved ${by < 0 ? 'up' : 'down'}.` : result.message,
    );
  });

  // One address serves both steps. The Remove button posts without "confirm" and gets the question
  // page, which changes nothing; that page's form posts the same URL with confirm=yes, and only
  // then is the picture removed.
  app.post<CollectionParams>('/gallery/:collection/remove', async (request, reply) => {
    const collection = collectionOf(request.params.collection);
    if (!collection) return noCollection(request, reply);
    const url = formText(request, 'url');
    // Looked up at both steps, since someone else may remove the picture while the question is
    // open. The GID must match too, so a picture of another collection is answered as gone here.
    const picture = galleryRecords(ctx).find((r) => r.URL === url && r.GID === collection.id);
    const back = `/admin/gallery/${collection.id}`;
    if (!picture) return seeOther(reply, back, 'That picture is no longer in the gallery.');
    if (formText(request, 'confirm') !== 'yes')
      return sendPage(request, reply, 200, {
        title: `Remove this picture from ${collection.name}?`,
        area: GALLERY_AREA,
        main: html`${STYLES}<p><img src="${picture.THB}" alt="The picture to remove"></p>
          <p>Guests no longer see it in the gallery; an earlier version can be restored from the history.</p>
          <form method="post" action="/admin/gallery/${collection.id}/remove">
            ${csrfField(request)}<input type="hidden" name="url" value="${picture.URL}"><input type="hidden" name="confirm" value="yes">
            <p><button type="submit" class="button button-danger">Yes, remove it</button> <a href="${back}">No, keep it</a></p>
          </form>`,
      });
    // Publishing can still be refused at this point; the notice then gives the problems.
    const result = removePicture(ctx, url, request.staff.name);
    return seeOther(
      reply,
      back,
      result.ok ? 'The picture is removed from the gallery.' : result.message,
    );
  });
};
