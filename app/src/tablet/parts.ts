// The tablet page set's own bar: the footer under every page. Drawn at build
// time with the home screen; its behaviour is bound to the drawn markup.
import { html } from 'lit-html';
import { t } from '../texts/logic/texts.ts';

/** The tablet footer with "Search" and "Kelo Map". */
export const tabletFooter = () => html`
  <nav id="tablet_footer" class="tablet-footer" aria-label=${t('bar.main')}>
    <button type="button" class="footer_search">${t('footer.search')}</button>
    <button type="button" class="footer_map">${t('footer.map')}</button>
  </nav>
`;

/** Makes the drawn footer's buttons open search and the map. */
export function bindTabletFooter(
  footer: HTMLElement,
  onSearch: () => void,
  onMap: () => void,
): void {
  footer.querySelector('.footer_search')?.addEventListener('click', onSearch);
  footer.querySelector('.footer_map')?.addEventListener('click', onMap);
}
