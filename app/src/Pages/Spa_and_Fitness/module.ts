// The spa and fitness module: its entry from the home screen and its page hooks.
import { onPage } from '../../framework/logic/pageRouter.ts';
import type { PageSet } from '../../framework/pageSet.ts';
import { registerCategoryEntry } from '../../KeloResort/logic/home.ts';
import { showContentFullScreen } from '../../KeloResort/screen.ts';
import { fitListSoon } from '../../kit/screenOps.ts';
import { registerSpaLinks } from './links.ts';
import { iphone_SAF_Show_Center, SAF_Show_Center } from './screens.ts';

export { spaVenueDetails } from './venueDetail.ts';

/** Initialises the spa and fitness module for a page set. */
export function initSpa(pages: PageSet): void {
  registerSpaLinks();
  registerCategoryEntry('1', { phone: iphone_SAF_Show_Center, tablet: SAF_Show_Center });
  if (pages.profile === 'phone') {
    onPage('beforeshow', fitListSoon, 'Spa_and_Fitness_level1');
  } else {
    // Every visit opens with the text panel in view, even if it was slid away elsewhere.
    onPage('show', () => showContentFullScreen(), 'Spa_and_Fitness_level2');
  }
}
