// The What's On module: its entry from the home screen and its page hooks.
import { onPage } from '../../framework/logic/pageRouter.ts';
import type { PageSet } from '../../framework/pageSet.ts';
import { registerCategoryEntry } from '../../KeloResort/logic/home.ts';
import { showContentFullScreen } from '../../KeloResort/screen.ts';
import { fitListSoon } from '../../kit/screenOps.ts';
import { registerWhatsOnLinks } from './links.ts';
import { WO_PHONE_PAGES } from './logic/pages.ts';
import { iphone_WO_AEA_Show_Category, WO_AEA_Show_Category } from './screens.ts';

// Loaded with the module, so that opening a venue by UID fetches nothing more.
export { whatsOnVenueDetails } from './venueDetail.ts';

/** Initialises the What's On module for a page set. */
export function initWhatsOn(pages: PageSet): void {
  registerWhatsOnLinks();
  registerCategoryEntry('3', { phone: iphone_WO_AEA_Show_Category, tablet: WO_AEA_Show_Category });
  if (pages.profile === 'phone') {
    for (const pageId of WO_PHONE_PAGES) onPage('beforeshow', fitListSoon, pageId);
  } else {
    // Every visit opens with the text panel in view, even if it was slid away elsewhere.
    onPage('show', () => showContentFullScreen(), 'Whats_On_Level4');
  }
}
