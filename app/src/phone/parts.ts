// The phone page set's own bar: the tab bar under every page. Drawn at build
// time with the home screen; its behaviour is bound to the drawn markup.
import { html } from 'lit-html';
import { t } from '../texts/logic/texts.ts';

/** The three tabs: number, label's key, id and picture name. */
export const TABS = [
  { n: 1, label: 'tab.home', id: 'tabA', picture: 'home' },
  { n: 2, label: 'tab.maps', id: 'tabB', picture: 'map' },
  { n: 3, label: 'tab.search', id: 'tabC', picture: 'search' },
] as const;

/** The phone tab bar, shown under every page but the gallery viewer. */
export const tabBar = () => html`
  <nav id="common_iphone_footer" class="page-footer tab-bar" aria-label=${t('bar.main')}>
    ${TABS.map(
      (tab) => html`<button type="button" id=${tab.id} class="tab">
        <img src="img/tabbar/${tab.picture}.png" alt="" width="32" height="32" />
        <span>${t(tab.label)}</span>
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
