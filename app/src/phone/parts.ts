// The phone page set's own bar: the tab bar under every page.
import { html } from 'lit-html';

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
