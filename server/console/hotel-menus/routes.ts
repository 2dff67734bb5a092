// The hotel menu pages: `/admin/hotel-menus` lists the four hotels, and
// `/admin/hotel-menus/:hotel` shows a hotel's in-room menu as a tree of rows,
// each section and dish a small form of its own (save, move up or down,
// remove after a confirmation), with forms to add a dish or a section under
// any section. Every change publishes a new version of the menu at once. A
// form carries the stamp of the menu it was drawn from, so a change made on
// a menu that someone else has changed meanwhile is refused, not misplaced.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { publishHotelMenu } from '../../content/publish.ts';
import {
  type Dish,
  HOTELS,
  type HotelId,
  hotelById,
  MAX_LEVELS,
  type MenuSection,
} from '../../hotel-menu/model.ts';
import { sendPage } from '../auth/guard.ts';
import type { ConsoleContext } from '../context.ts';
import { csrfField, type FormBody, formBody, seeOther } from '../forms.ts';
import { type Html, html } from '../html.ts';
import { messageBox } from '../shell.ts';
import { applyMenuEdit, type EditField, type MenuEdit, type SectionPath } from './edits.ts';
import { editOfForm, editSummary, isRemoval, type MenuForm, pathText } from './form.ts';

/** The navigation entry of these pages. */
export const HOTEL_MENUS_AREA = '/hotel-menus';

type HotelParams = { Params: { hotel: string } };

const STYLES = html`<link rel="stylesheet" href="/admin/assets/files.css">`;

/** A failed edit: the form as sent, which row it came from, why, and the field at fault if one is. */
interface Failure {
  /**
   * Must equal the id a row is drawn with, since input and rowError compare the two as strings.
   * When no row matches, the message still appears in the box at the top of the page.
   */
  row: string;
  form: MenuForm;
  message: string;
  field?: EditField;
}

/**
 * Joins with dashes, so [0, 2] becomes "0-2", and names the empty path "top". rowOf builds the
 * same text from a posted form, so the two have to change together.
 */
const idOf = (path: SectionPath) => (path.length === 0 ? 'top' : path.join('-'));

/** The id of the row a form belongs to. */
function rowOf(form: MenuForm): string {
  // The posted "0.2" becomes "0-2" as idOf would write it; an empty or absent section becomes
  // "top".
  const path = (form.section ?? '').replaceAll('.', '-') || 'top';
  if (form.op === 'add-dish') return `add-dish-${path}`;
  if (form.op === 'add-section') return `add-section-${path}`;
  // Tested after add-dish, which also ends in "-dish" but belongs to the add form and has no
  // index. For section "0.2" and dish "1", a save-dish form belongs to row "d-0-2-1".
  if (form.op?.endsWith('-dish')) return `d-${path}-${form.dish ?? ''}`;
  return `s-${path}`;
}

/**
 * Reduces the posted body to one string per field, keeping the first value when a field was sent
 * more than once, because editOfForm reads single strings.
 */
function plainForm(body: FormBody): MenuForm {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(body))
    out[key] = Array.isArray(value) ? value[0] : value;
  return out;
}

/**
 * What the row functions pass down while one page is drawn, so that each form carries the same
 * stamp and can tell whether the failure is its own.
 */
interface Drawing {
  request: FastifyRequest;
  hotel: HotelId;
  stamp: string;
  failure?: Failure;
}

/**
 * The fields that place a form in the tree: editOfForm reads `section` and `dish`, and the POST
 * handler compares `stamp`. The dish is tested against undefined because index 0 is a real dish
 * and must still be sent.
 */
function hidden(d: Drawing, path: SectionPath, dish?: number): Html {
  return html`${csrfField(d.request)}<input type="hidden" name="stamp" value="${d.stamp}">
    <input type="hidden" name="section" value="${pathText(path)}">${dish === undefined ? html`` : html`<input type="hidden" name="dish" value="${dish}">`}`;
}

/** A labelled input of a row; the row's error is tied to the field it is about. */
function input(
  d: Drawing,
  row: string,
  field: 'name' | 'price' | 'desc',
  label: string,
  value: string,
): Html {
  const failed = d.failure?.row === row ? d.failure : undefined;
  // The failed row shows what was typed instead of the stored value, so a refused price such as
  // "3,50" stays there to be corrected. Other rows keep their stored values.
  const shown = failed ? (failed.form[field] ?? '') : value;
  const aboutThis =
    failed &&
    (field === 'price'
      ? /price/i.test(failed.message)
      : field === 'name' && !/price/i.test(failed.message));
  const id = `${row}-${field}`;
  // The id named here is the one rowError gives its paragraph, so a caller has to draw rowError
  // with the same `row`.
  const ties = aboutThis ? html` aria-invalid="true" aria-describedby="${row}-error"` : html``;
  const control =
    field === 'desc'
      ? html`<textarea id="${id}" name="desc" rows="3" cols="30"${ties}>${shown}</textarea>`
      : html`<input id="${id}" name="${field}" value="${shown}"${field === 'price' ? html` class="price" inputmode="decimal"` : html``}${ties}>`;
  return html`<label for="${id}">${label}${control}</label>`;
}

function rowError(d: Drawing, row: string): Html {
  const failed = d.failure?.row === row ? d.failure : undefined;
  return failed ? html`<p class="field-error" id="${row}-error">${failed.message}</p>` : html``;
}

/**
 * Each button's value is an `op` that editOfForm knows, such as "up-dish". The visually hidden
 * name tells apart the many Save and Remove buttons on the page for screen readers.
 */
function buttons(kind: 'section' | 'dish', what: string, first: boolean, last: boolean): Html {
  const hiddenName = html`<span class="visually-hidden"> ${what}</span>`;
  const off = (flag: boolean) => (flag ? html` disabled` : html``);
  // Save comes first because pressing Enter in a text input submits a form through its first
  // submit button; with another order Enter could move or remove the row.
  return html`<button type="submit" name="op" value="save-${kind}" class="button">Save${hiddenName}</button>
    <button type="submit" name="op" value="up-${kind}" class="button-secondary"${off(first)}>Up${hiddenName}</button>
    <button type="submit" name="op" value="down-${kind}" class="button-secondary"${off(last)}>Down${hiddenName}</button>
    <button type="submit" name="op" value="remove-${kind}" class="button-secondary">Remove${hiddenName}…</button>`;
}

/**
 * Draws a dish as its own form. `count` is the length of the list it stands in, needed to disable
 * Down on the last dish. The id on the list item is also the target of the anchor used after a
 * save.
 */
function dishRow(d: Drawing, path: SectionPath, dish: Dish, index: number, count: number): Html {
  const row = `d-${idOf(path)}-${index}`;
  return html`<li id="${row}"><form method="post" action="/admin/hotel-menus/${d.hotel}" class="menu-row">
    ${hidden(d, path, index)}
    ${input(d, row, 'name', 'Dish', dish.name)}${input(d, row, 'price', 'Price (€)', dish.price)}${input(d, row, 'desc', 'Description', dish.desc)}
    ${buttons('dish', dish.name, index === 0, index === count - 1)}
  </form>${rowError(d, row)}</li>`;
}

/**
 * Offers just the additions applyMenuEdit would accept by shape. A section with neither dishes nor
 * sections gets both forms, and whichever is used first settles what it holds; the top of the
 * tree, with no section given, gets the section form alone.
 */
function addForms(d: Drawing, path: SectionPath, section: MenuSection | undefined): Html {
  const canDishes = section !== undefined && !(section.sections && section.sections.length > 0);
  // The path is that of the would-be parent, so a section already at depth MAX_LEVELS gets no form
  // for a section inside it.
  const canSections = path.length < MAX_LEVELS && !(section?.dishes && section.dishes.length > 0);
  const under = section
    ? html`<span class="visually-hidden"> to ${section.level_name}</span>`
    : html``;
  const dishRowId = `add-dish-${idOf(path)}`;
  const sectionRowId = `add-section-${idOf(path)}`;
  const dishForm = canDishes
    ? html`<div id="${dishRowId}"><form method="post" action="/admin/hotel-menus/${d.hotel}" class="menu-row">
        ${hidden(d, path)}<input type="hidden" name="op" value="add-dish">
        ${input(d, dishRowId, 'name', 'New dish', '')}${input(d, dishRowId, 'price', 'Price (€)', '')}${input(d, dishRowId, 'desc', 'Description', '')}
        <button type="submit" class="button">Add dish${under}</button>
      </form>${rowError(d, dishRowId)}</div>`
    : html``;
  const sectionForm = canSections
    ? html`<div id="${sectionRowId}"><form method="post" action="/admin/hotel-menus/${d.hotel}" class="menu-row">
        ${hidden(d, path)}<input type="hidden" name="op" value="add-section">
        ${input(d, sectionRowId, 'name', section ? 'New section inside' : 'New top section', '')}
        <button type="submit" class="button">Add section${under}</button>
      </form>${rowError(d, sectionRowId)}</div>`
    : html``;
  return html`<div class="menu-adds">${dishForm}${sectionForm}</div>`;
}

/**
 * Draws a section, then its dishes and its sub-sections by calling itself with the path one index
 * longer: the first child of [1] is drawn at [1, 0] and labelled level 2. The forms follow one
 * another inside the item, since HTML does not allow a form within a form.
 */
function sectionItem(d: Drawing, section: MenuSection, path: SectionPath, count: number): Html {
  const row = `s-${idOf(path)}`;
  const index = path.at(-1) ?? 0;
  const dishes = section.dishes ?? [];
  const children = section.sections ?? [];
  return html`<li class="menu-section" id="${row}">
    <form method="post" action="/admin/hotel-menus/${d.hotel}" class="menu-row">
      ${hidden(d, path)}${input(d, row, 'name', `Section (level ${path.length})`, section.level_name)}
      ${buttons('section', section.level_name, index === 0, index === count - 1)}
    </form>${rowError(d, row)}
    ${dishes.length > 0 ? html`<ul>${dishes.map((dish, i) => dishRow(d, path, dish, i, dishes.length))}</ul>` : html``}
    ${children.length > 0 ? html`<ul>${children.map((child, i) => sectionItem(d, child, [...path, i], children.length))}</ul>` : html``}
    ${addForms(d, path, section)}
  </li>`;
}

/**
 * Draws the whole editor, both for a plain visit and after a refused change. With no stored menu
 * the tree is empty.
 */
function menuPage(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: ConsoleContext,
  hotel: HotelId,
  status = 200,
  failure?: Failure,
): FastifyReply {
  // Read afresh on each drawing, so after a refusal for an old stamp the forms carry the current
  // one and the next attempt can pass.
  const stored = ctx.menus.menu(hotel);
  const name = hotelById(hotel)?.name ?? hotel;
  const d: Drawing = { request, hotel, stamp: stored?.stamp ?? '', failure };
  const sections = stored?.menu.sections ?? [];
  return sendPage(request, reply, status, {
    title: `In-room dining menu: ${name}`,
    area: HOTEL_MENUS_AREA,
    main: html`${STYLES}${failure ? messageBox('error', failure.message) : html``}
      <p>Every section and dish of the menu guests order from in their room at ${name}. Each save publishes the menu at once as a new version; the history can bring back an earlier one.
        Prices in euros with a point: 12.50, 8.5 or 9. A section holds either dishes or further sections, up to ${MAX_LEVELS} levels.</p>
      <p><a href="/admin/hotel-menus">All hotels</a></p>
      <div class="menu-editor">
        <ul class="menu-tree">${sections.map((section, i) => sectionItem(d, section, [i], sections.length))}</ul>
        ${addForms(d, [], undefined)}
      </div>
      <script type="module" src="/admin/assets/menu-editor.js"></script>`,
  });
}

function confirmPage(
  request: FastifyRequest,
  reply: FastifyReply,
  hotel: HotelId,
  form: MenuForm,
  what: string,
): FastifyReply {
  // Carries the posted fields over, including `op`, `stamp`, `section` and `dish`, so that the
  // confirmed post describes the same removal. The token is left out because the form below adds
  // its own.
  const fields = Object.entries(form)
    .filter(([key]) => key !== '_csrf')
    .map(([key, value]) => html`<input type="hidden" name="${key}" value="${value ?? ''}">`);
  return sendPage(request, reply, 200, {
    title: `Remove ${what}?`,
    area: HOTEL_MENUS_AREA,
    main: html`<p>Guests no longer see it in the menu; an earlier version can be restored from the history.</p>
      <form method="post" action="/admin/hotel-menus/${hotel}">
        ${csrfField(request)}${fields}<input type="hidden" name="confirm" value="yes">
        <p><button type="submit" class="button button-danger">Yes, remove it</button> <a href="/admin/hotel-menus/${hotel}">No, keep it</a></p>
      </form>`,
  });
}

/** The names an edit speaks of: its section's and its dish's. */
function namesOf(
  sections: readonly MenuSection[],
  edit: MenuEdit,
): { section: string; dish: string } {
  // Walks the path as sectionAt does in the edits. An empty path, as when adding a top section,
  // leaves the section name empty, and editSummary then drops the "under" part.
  const path = edit.kind === 'add-section' ? edit.parent : edit.section;
  let level: readonly MenuSection[] | undefined = sections;
  let found: MenuSection | undefined;
  for (const index of path) {
    found = level?.[index];
    level = found?.sections;
  }
  // In an add-dish edit `dish` is the new dish itself, not an index, hence the type check; -1
  // finds no dish and gives an empty name.
  const dishIndex = 'dish' in edit && typeof edit.dish === 'number' ? edit.dish : -1;
  return { section: found?.level_name ?? '', dish: found?.dishes?.[dishIndex]?.name ?? '' };
}

function noHotel(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendPage(request, reply, 404, {
    title: 'No such hotel',
    area: HOTEL_MENUS_AREA,
    main: html`<p>The resort has no hotel under this address. <a href="/admin/hotel-menus">See the hotels</a>.</p>`,
  });
}

/** The hotel menu pages. */
export const hotelMenuRoutes: FastifyPluginAsync<ConsoleContext> = async (app, ctx) => {
  app.get('/hotel-menus', async (request, reply) =>
    sendPage(request, reply, 200, {
      title: 'In-room dining menus',
      area: HOTEL_MENUS_AREA,
      main: html`<p>The menus guests order from in their rooms, one per hotel.</p>
        <ul>${HOTELS.map((hotel) => html`<li><a href="/admin/hotel-menus/${hotel.id}">${hotel.name}</a></li>`)}</ul>`,
    }),
  );

  app.get<HotelParams>('/hotel-menus/:hotel', async (request, reply) => {
    // Upper-cased before the lookup, so the case used in the address does not matter. From here on
    // the found hotel's id is used, not the text from the address.
    const hotel = hotelById(request.params.hotel.toUpperCase());
    return hotel ? menuPage(request, reply, ctx, hotel.id) : noHotel(request, reply);
  });

  app.post<HotelParams>('/hotel-menus/:hotel', async (request, reply) => {
    const hotel = hotelById(request.params.hotel.toUpperCase());
    if (!hotel) return noHotel(request, reply);
    const form = plainForm(formBody(request));
    const edit = editOfForm(form);
    const stored = ctx.menus.menu(hotel.id);
    // Answers a refusal with the editor redrawn under the given status, marking the row the form
    // came from and keeping what was typed.
    const fail = (status: number, message: string, field?: EditField) =>
      menuPage(request, reply, ctx, hotel.id, status, { row: rowOf(form), form, message, field });
    if (!edit || !stored)
      return fail(
        400,
        'This change is not one the menu editor makes. Reload the page and try again.',
      );
    // Has to come before the path is used: indexes mean something only in the menu they were drawn
    // from. If a section was removed above it meanwhile, "2" would now point at its neighbour.
    if (form.stamp !== stored.stamp)
      return fail(
        409,
        'The menu was changed by someone else since this page was opened; here it is as it is now. Please make your change again.',
      );
    // Taken from the menu before the edit, so a rename can be summed up with the old name and a
    // removal can still name what went.
    const names = namesOf(stored.menu.sections, edit);
    // The first post of a removal changes nothing and gets the question. The confirmed one comes
    // through this handler again from the start, so its stamp is checked a second time.
    if (isRemoval(edit) && form.confirm !== 'yes')
      return confirmPage(
        request,
        reply,
        hotel.id,
        form,
        edit.kind === 'remove-dish'
          ? `the dish "${names.dish}"`
          : `the section "${names.section}" with everything in it`,
      );
    const edited = applyMenuEdit(stored.menu, edit);
    if (!edited.ok) return fail(400, edited.message, edited.field);
    const what = editSummary(edit, names.section, names.dish);
    const result = publishHotelMenu(ctx, {
      hotel: hotel.id,
      by: request.staff.name,
      what: `${hotel.name}: ${what}`,
      menu: edited.menu,
    });
    // A tree that applyMenuEdit accepted can still be turned down at publishing; its problems are
    // then shown in the editor like any other refusal.
    if (!result.ok)
      return fail(400, `The menu could not be published: ${result.problems.join('; ')}`);
    // A saved row stays where it was, so the page opens at it again.
    const anchor =
      edit.kind === 'rename-section' || edit.kind === 'change-dish' ? `#${rowOf(form)}` : '';
    // Moves, removals and additions go back without an anchor, as they can change which row stands
    // at an index. A changed dish 1 in section "0" returns to "#d-0-1".
    return seeOther(reply, `/admin/hotel-menus/${hotel.id}${anchor}`, `${what}. Published.`);
  });
};
