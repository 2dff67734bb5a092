// The order e-mail: the form is checked, the order written as HTML for the
// hotel's staff and handed to the device's e-mail composer.
import {
  debugLog,
  describeFailure,
  showAlert,
  showNoConnectionAlert,
} from '../../KeloResort/logic/alerts.ts';
import type { Settings } from '../../KeloResort/logic/settings.ts';
import { KeloResort } from '../../KeloResort/logic/state.ts';
import type { MailOutcome } from '../../platform/index.ts';
import { platform } from '../../platform/index.ts';
import { enScreens } from '../../texts/logic/enScreens.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import { clear_my_cart } from './cart.ts';
import { type CartLine, IFS } from './state.ts';

/** The three fields of the order form, as typed. */
export interface OrderForm {
  readonly fullName: string;
  readonly roomNumber: string;
  readonly comments: string;
}

/** Subject of every order e-mail, in English (the mail says it in the guest's language). */
export const ORDER_SUBJECT = enScreens['orderMail.subject'];

/** Alert text when the full name is empty, in English. */
export const NAME_MISSING = enScreens['order.nameMissing'];

/** Alert text when the room number is empty, in English. */
export const ROOM_MISSING = enScreens['order.roomMissing'];

/** The alert a form deserves before it can be sent, or undefined when it can be sent. */
export function orderFormProblem(form: OrderForm): string | undefined {
  // Only an empty field is missing: a name of blanks is the guest's choice.
  if (form.fullName === '') return t('order.nameMissing');
  if (form.roomNumber === '') return t('order.roomMissing');
  return undefined;
}

/** Escapes a text for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A typed text of several lines as HTML: escaped, each line break (CR LF, LF or CR) a `<br>`. */
export function multilineHtml(text: string): string {
  return escapeHtml(text).replace(/\r\n|\n|\r/g, '<br>');
}

/**
 * The order as HTML. Typed texts and dish names (as `textOf` reads them) are
 * escaped: the hotel's staff open this document, and a guest's markup or a
 * menu's markup must not become part of it.
 */
export function orderEmailBody(
  form: OrderForm,
  cart: readonly CartLine[],
  textOf: (html: string) => string,
): string {
  let body = `<h2> Kelo Resort </h2> <h4> ${t('orderMail.guest')} </h4>`;
  body += ` ${t('orderMail.name')} : ${escapeHtml(form.fullName)}`;
  body += ` <br> ${t('orderMail.room')} : ${escapeHtml(form.roomNumber)}`;
  if (form.comments !== '')
    body += `<br> ${t('orderMail.comments')} : ${multilineHtml(form.comments)}`;
  body += `<h4> ${t('orderMail.list')} </h4> `;
  const item = t('orderMail.item');
  const quantity = t('orderMail.quantity');
  for (const line of cart) {
    body += `<br><b>${item} : </b>${escapeHtml(textOf(line.name))} <b>${quantity} : </b>${line.quantity}`;
  }
  return `${body}<br><br>`;
}

/** The four order addresses, position 0 to 3 for hotels H1 to H4. */
export function send_my_order_email_address(settings: Settings = KeloResort.settings): string[] {
  return [
    settings.order_email_h1,
    settings.order_email_h2,
    settings.order_email_h3,
    settings.order_email_h4,
  ];
}

/** The order address of a hotel id, or undefined for an id that names no hotel. */
export function orderRecipient(hotel_id: string, settings?: Settings): string | undefined {
  const index = ['H1', 'H2', 'H3', 'H4'].indexOf(hotel_id);
  return index < 0 ? undefined : send_my_order_email_address(settings)[index];
}

// The composer may report that nothing went out; the order then stays ready
// to send, instead of being lost while the guest believes it was sent.
const ORDER_HANDED_OVER: ReadonlySet<MailOutcome> = new Set(['sent', 'saved']);

/**
 * "Send by Email": checks the form and hands the order to the e-mail
 * composer; `textOf` reads a dish name as the guest saw it on screen (from its
 * sanitised form). Resolves to whether the order went out, in which case the
 * cart is empty again.
 */
export async function sendOrder(
  form: OrderForm,
  textOf: (html: string) => string,
): Promise<boolean> {
  const problem = orderFormProblem(form);
  if (problem) {
    showAlert(problem);
    return false;
  }
  const html = orderEmailBody(form, IFS.IFS_My_Card, textOf);
  const to = orderRecipient(IFS.hotel_id);
  if (to === undefined) {
    debugLog(`order e-mail: no hotel chosen (${JSON.stringify(IFS.hotel_id)})`);
    return false;
  }
  if (!platform().lifecycle.isOnline()) {
    showNoConnectionAlert();
    return false;
  }
  let outcome: MailOutcome;
  try {
    outcome = await platform().mail.compose({ to, subject: t('orderMail.subject'), html });
  } catch (error) {
    debugLog(`order e-mail: ${describeFailure(error)}`);
    outcome = 'failed';
  }
  debugLog(`order e-mail: ${outcome}`);
  if (!ORDER_HANDED_OVER.has(outcome)) return false;
  clear_my_cart();
  return true;
}
