// The search screen's address: "/search" with an empty field, "/search/<text>"
// with the text of the last search (encoded as one segment, blanks kept), so
// that a reload or a shared link shows the same text and results.
import { changePage } from '../framework/logic/pageRouter.ts';
import { registerScreenLinks } from '../KeloResort/logic/screenLinks.ts';
import { SR_PAGES } from './logic/pages.ts';
import { searchState } from './logic/views.ts';
import { showSearchFor } from './screens.ts';

/** Registers the search screen's address (module initialisation). */
export function registerSearchLinks(): void {
  registerScreenLinks({
    category: 'search',
    pages: SR_PAGES,
    addressOf: () => (searchState.searchedText === '' ? [] : [searchState.searchedText]),
    open(path) {
      const [text, ...more] = path;
      if (more.length > 0) return false;
      if (text === undefined) changePage('Restaurant_Search_Page');
      else showSearchFor(text);
      return true;
    },
  });
}
