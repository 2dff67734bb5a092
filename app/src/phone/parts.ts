// Building blocks the phone layouts have in common: the header and the tab bar.
import { html, nothing } from 'lit-html';

// The back action is bound to the header's own button in the template, never
// found by class in the document, where a rich text could carry the class too.
let headerBack: () => void = () => {};

/** Makes every header back button run `action` (a start-up step). */
export function bindHeaderBackButtons(action: () => void): void {
  headerBack = action;
}

/** The phone header: back button (absent on the home screen), the title, and an optional information button. */
export const phoneHeader = (title: string, backLabel?: string, onInfo?: () => void) => html`
  <header class="page1-header">
    ${backLabel ? html`<button type="button" class="back_button" @click=${() => headerBack()}><span class="back_label">${backLabel}</span></button>` : nothing}
    <h1 class="center_navi_control" tabindex="-1" data-page-title>${title}</h1>
    ${
      onInfo
        ? html`<button type="button" class="info_button" aria-label="Terms of Use" @click=${onInfo}>i</button>`
        : nothing
    }
  </header>
`;

/** The three tabs: number, label, id and picture name. */
export const TABS = [
  { n: 1, label: 'Home', id: 'tabA', picture: 'home' },
  { n: 2, label: 'Maps', id: 'tabB', picture: 'map' },
  { n: 3, label: 'Search', id: 'tabC', picture: 'search' },
] as const;

/** The phone tab bar, shown under every page but the gallery viewer. */
export const tabBar = (onTab: (n: number) => void) => html`
  <nav id="common_iphone_footer" class="page-footer tab-bar" aria-label="Main">
    ${TABS.map(
      (t) => html`<button type="button" id=${t.id} class="tab" @click=${() => onTab(t.n)}>
        <img src="img/tabbar/${t.picture}.png" alt="" width="32" height="32" />
        <span>${t.label}</span>
      </button>`,
    )}
  </nav>
`;
