// Template parts both page sets draw the in-room dining lists with: the rows
// carry rich names, so they are built here rather than with the plain list view.
import { html, nothing } from 'lit-html';
import { rich } from '../framework/rich.ts';
import { t } from '../texts/logic/screenTexts.ts';
import type {
  CartPageView,
  CartRow,
  DescriptionPageView,
  DishListView,
  DishRow,
  EntryRow,
} from './layoutViews.ts';

/** The entries of a level screen. */
export const entryList = (rows: readonly EntryRow[], label: string) => html`
  <ul class="list_view ifs_entries" aria-label=${label}>
    ${rows.map(
      (r) => html`<li class="list_row ifs_entry_row">
        <button type="button" class="list_row_main" @click=${r.onTap}>
          <span class="list_text"><span class="list_title">${rich(r.name)}</span></span>
          <span class="ifs_chevron" aria-hidden="true">›</span>
        </button>
      </li>`,
    )}
  </ul>
`;

/** The dishes of a dish list, each with its price and "Add to Cart". */
export const dishList = (rows: readonly DishRow[]) => html`
  <ul class="list_view ifs_dishes" aria-label=${t('order.dishes')}>
    ${rows.map(
      (r) => html`<li class="list_row split ifs_dish_row">
        <button type="button" class="list_row_main" @click=${r.onTap}>
          <span class="list_text">
            <span class="ifs_dish_line">
              <span class="list_title">${rich(r.name)}</span>
              <span class="count_bubble ifs_price">${r.price}</span>
            </span>
            ${r.desc ? html`<span class="list_subtitle ifs_dish_desc">${r.desc}</span>` : nothing}
          </span>
        </button>
        <button type="button" class="list_row_split ifs_add" aria-label=${t('order.addNamed', { name: r.label })}
          title=${t('order.add')} @click=${r.onAdd}>
          <span aria-hidden="true">+</span>
        </button>
      </li>`,
    )}
  </ul>
`;

/** The lines of the cart, each with "Clear". */
export const cartList = (rows: readonly CartRow[]) => html`
  <ul class="list_view ifs_cart" aria-label=${t('order.cart')}>
    ${rows.map(
      (r) => html`<li class="list_row split ifs_cart_row">
        <div class="list_row_main">
          <span class="list_text">
            <span class="list_title">${r.quantity}${rich(r.name)}</span>
          </span>
          <span class="count_bubble ifs_amount">${r.amount}</span>
        </div>
        <button type="button" class="list_row_split ifs_clear" aria-label=${t('order.clearNamed', { name: r.label })}
          title=${t('order.clear')} @click=${r.onClear}>
          <span aria-hidden="true">×</span>
        </button>
      </li>`,
    )}
  </ul>
`;

/** The "View my Order" button with its count badge; the badge is written by the cart. */
export const viewOrderButton = (label: string, onTap: () => void) => html`
  <button type="button" class="ifs_action ifs_view_order" @click=${onTap}>
    ${label}<span class="ifs_cart_badge"></span>
  </button>
`;

/** A dish's description below its name: the description's lines, an empty line, the price. */
export const descriptionBody = (v: DescriptionPageView) => html`
  <p class="ifs_desc_text">${v.lines.map((line, i) => html`${i > 0 ? html`<br />` : nothing}${line}`)}${
    v.lines.length > 0 ? html`<br />` : nothing
  }<br />${v.price}</p>
`;

/** A dish's description: the name as a header line above the description body. */
export const descriptionText = (v: DescriptionPageView) => html`
  <h2 class="ifs_desc_name">${rich(v.name)}</h2>
  ${descriptionBody(v)}
`;

/** The order form's fields and labels; `sendLabel` differs by page set. */
export const orderForm = (sendLabel: string, onSend: () => void) => html`
  <form class="ifs_order_form" novalidate @submit=${(e: Event) => {
    e.preventDefault();
    onSend();
  }}>
    <label for="IRS_FN">${t('order.fullName')}</label>
    <input id="IRS_FN" name="IRS_FN" type="text" autocomplete="name" aria-required="true" />
    <label for="IRS_RN">${t('order.roomNumber')}</label>
    <input id="IRS_RN" name="IRS_RN" type="text" autocomplete="off" aria-required="true" />
    <label for="IRS_CMTS">&nbsp;&nbsp;${t('order.comments')}</label>
    <textarea id="IRS_CMTS" name="IRS_CMTS" rows="4"></textarea>
    <button type="submit" class="ifs_action ifs_send">${sendLabel}</button>
  </form>
`;

/** Tablet: the Terms of Use button, drawn in the footer band beside "Search" and "Kelo Map". */
export const footerInfoButton = (onInfo: () => void) => html`
  <div class="ifs_footer_tools">
    <button type="button" class="info_button" aria-label=${t('order.termsOfUse')} @click=${onInfo}>i</button>
  </div>
`;

/** The dish list below its two order buttons; the labels differ by page set. */
export const dishListBody = (v: DishListView, viewLabel: string, sendLabel: string) => html`
  <div class="ifs_actions">
    ${viewOrderButton(viewLabel, v.onViewOrder)}
    <button type="button" class="ifs_action" @click=${v.onSendOrder}>${sendLabel}</button>
  </div>
  <p id="ifs_cart_status" class="visually-hidden" role="status"></p>
  ${dishList(v.rows)}
`;

/** The cart lines and the total below the two order buttons; the labels differ by page set. */
export const cartBody = (v: CartPageView, clearLabel: string, sendLabel: string) => html`
  <div class="ifs_actions">
    <button type="button" class="ifs_action" @click=${v.onClearOrder}>${clearLabel}</button>
    <button type="button" class="ifs_action" @click=${v.onSendOrder}>${sendLabel}</button>
  </div>
  ${cartList(v.rows)}
  <p class="ifs_total">${v.total}</p>
`;
