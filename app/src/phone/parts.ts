// The phone page set's own bar: the tab bar under every page. Drawn at build
// time with the home screen; its behaviour is bound to the drawn markup.
import { html } from 'lit-html';

/** The three tabs: number, label, id and picture name. */
export const TABS = [
  { n: 1, label: 'Home', id: 'tabA', picture: 'home' },
  { n: 2, label: 'Maps', id: 'tabB', picture: 'map' },
  { n: 3, label: 'Search', id: 'tabC', picture: 'search' },
] as const;

/** The phone tab bar, shown under every page but the gallery viewer. */
export const tabBar = () => html`
  <nav id="common_iphone_footer" class="page-footer tab-bar" aria-label="Main">
    ${TABS.map(
      (t) => html`<button type="button" id=${t.id} class="tab">
        <img src="img/tabbar/${t.picture}.png" alt="" width="32" height="32" />
        <span>${t.label}</span>
      </button>`,
    )}
  </nav>
`;

/** Makes each tab of the drawn tab bar run `onTab` with its number. */
export function bindTabBar(doc: Document, onTab: (n: number) => void): void {
  for (const t of TABS) doc.getElementById(t.id)?.addEventListener('click', () => onTab(t.n));
}

/** Lights tab `n` (1–3) of the drawn tab bar and dims the others; none for `undefined`. */
export function highlightTab(doc: Document, n: number | undefined): void {
  for (const t of TABS) {
    const tab = doc.getElementById(t.id);
    if (!tab) continue;
    const active = t.n === n;
    tab.classList.toggle('ui-btn-active', active);
    if (active) tab.setAttribute('aria-current', 'page');
    else tab.removeAttribute('aria-current');
    // The same address again would only start the picture's load over.
    const img = tab.querySelector('img');
    const src = `img/tabbar/${t.picture}${active ? '_selected' : ''}.png`;
    if (img && img.getAttribute('src') !== src) img.setAttribute('src', src);
  }
}
