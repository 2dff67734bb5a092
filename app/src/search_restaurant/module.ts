// The search module: its texts prepared as it loads, its address, and its page hooks.
import { onPage } from '../framework/logic/pageRouter.ts';
import type { PageSet } from '../framework/pageSet.ts';
import { fitListSoon } from '../kit/screenOps.ts';
import { registerSearchLinks } from './links.ts';
import { SR_PAGES } from './logic/pages.ts';
import { searchTexts } from './logic/views.ts';
import { renderSearch } from './screens.ts';
import './styles.css';

/** Initialises the search module for a page set. */
export function initSearch(pages: PageSet): void {
  searchTexts();
  registerSearchLinks();
  const [page] = SR_PAGES;
  // Drawn from the kept state, so the guest finds the text and rows they left.
  onPage('beforeshow', renderSearch, page);
  if (pages.profile === 'phone') onPage('beforeshow', fitListSoon, page);
}
