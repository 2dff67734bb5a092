// Screen operations of the search screen: the field's key releases restart the
// wait, a search fills the list from the prepared texts, and a row opens the
// record it lists. A failure is logged and leaves the screen as it was.
import { changePage } from '../framework/logic/pageRouter.ts';
import { pageSet } from '../framework/pageSet.ts';
import { openVenueRecord } from '../Kelo_Resort_Map/venueDetails.ts';
import { followScreenAddress } from '../KeloResort/logic/screenLinks.ts';
import type { ListRow } from '../kit/listView.ts';
import { guarded } from '../kit/screenOps.ts';
import { platform } from '../platform/index.ts';
import { SR_PAGES } from './logic/pages.ts';
import { SR_Search } from './logic/search.ts';
import {
  resultStatus,
  SEARCH_WAIT_MS,
  type SearchRecord,
  searchState,
  searchTexts,
} from './logic/views.ts';
import type { SearchScreenView } from './parts.ts';

const [PAGE] = SR_PAGES;

/** One result row: the record's name as stored; a tap opens this very record. */
export function SR_Search_New_Row(record: SearchRecord): ListRow {
  return { title: record.name, onTap: () => void openVenueRecord(record) };
}

function keepText(text: string): void {
  searchState.SR_search_Text = text;
}

/** A key release in the field: cancels the pending wait and starts a new one of 500 ms. */
export function SR_Search_Function_Start(text: string): void {
  keepText(text);
  const timers = platform().timers;
  if (searchState.SR_Search_timer !== undefined) timers.clearTimeout(searchState.SR_Search_timer);
  searchState.SR_Search_timer = timers.setTimeout(() => {
    searchState.SR_Search_timer = undefined;
    SR_Search_Function();
  }, SEARCH_WAIT_MS);
}

/** Runs the search over the field's text and draws the results (the wait ran out, or a committed change). */
export function SR_Search_Function(): void {
  guarded('SR_Search_Function', () => {
    const text = searchState.SR_search_Text;
    searchState.SR_Search_List = [];
    searchState.searchedText = text;
    searchState.SR_Search_List = SR_Search(searchTexts(), text);
    renderSearch();
    followScreenAddress(PAGE);
  });
}

function view(): SearchScreenView {
  const { SR_search_Text, SR_Search_List, searchedText } = searchState;
  return {
    text: SR_search_Text,
    status: resultStatus(searchedText, SR_Search_List.length),
    rows: SR_Search_List.map(SR_Search_New_Row),
    onKeyUp: SR_Search_Function_Start,
    // Pasting or the field's clear button releases no key, yet is waited for the same way.
    onInput: SR_Search_Function_Start,
    onCommit(text) {
      keepText(text);
      SR_Search_Function();
    },
  };
}

/** Draws the screen from its state: the text and the last results, as the guest left them. */
export function renderSearch(): void {
  guarded('renderSearch', () => pageSet().render(PAGE, view()));
}

/** Shows the search screen with a text already in its field and its results (an address). */
export function showSearchFor(text: string): void {
  keepText(text);
  SR_Search_Function();
  changePage(PAGE);
}
