// The in-house offers module: its entry from the home screen and its page hooks.
import { onPage } from '../../framework/logic/pageRouter.ts';
import type { PageSet } from '../../framework/pageSet.ts';
import { registerCategoryEntry } from '../../KeloResort/logic/home.ts';
import { showContentFullScreen } from '../../KeloResort/screen.ts';
import { fitListSoon } from '../../kit/screenOps.ts';
import { registerOffersLinks } from './links.ts';
import { IHO_PAGES } from './logic/pages.ts';
import { IHO_Show_Level1, iphone_IHO_Show_Level1 } from './screens.ts';
import './styles.css';

const [HOME, LEVEL1] = IHO_PAGES;

/** Initialises the offers module for a page set. */
export function initOffers(pages: PageSet): void {
  registerOffersLinks();
  registerCategoryEntry('4', { phone: iphone_IHO_Show_Level1, tablet: IHO_Show_Level1 });
  if (pages.profile === 'phone') {
    for (const pageId of [HOME, LEVEL1]) onPage('beforeshow', fitListSoon, pageId);
  } else {
    // Every visit opens with the text panel in view, even if it was slid away elsewhere.
    for (const pageId of IHO_PAGES) onPage('show', () => showContentFullScreen(), pageId);
  }
}
