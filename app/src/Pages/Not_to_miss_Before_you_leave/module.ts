// The Things Not To Miss module: its entry from the home screen and its page hooks.
import { onPage } from '../../framework/logic/pageRouter.ts';
import type { PageSet } from '../../framework/pageSet.ts';
import { registerCategoryEntry } from '../../KeloResort/logic/home.ts';
import { showContentFullScreen } from '../../KeloResort/screen.ts';
import { fitListSoon } from '../../kit/screenOps.ts';
import { registerNotToMissLinks } from './links.ts';
import { iphone_not_to_miss_list, not_to_miss_css } from './screens.ts';

/** Initialises the Things Not To Miss module for a page set. */
export function initNotToMiss(pages: PageSet): void {
  registerNotToMissLinks();
  registerCategoryEntry('5', { phone: iphone_not_to_miss_list, tablet: not_to_miss_css });
  if (pages.profile === 'phone') onPage('beforeshow', fitListSoon, 'not_to_miss_before');
  // Every visit opens with the text panel in view, even if it was slid away elsewhere.
  else onPage('show', () => showContentFullScreen(), 'not_to_miss_before_level1');
}
