// What the search screen shows: the field's text and the last results, kept
// for the whole visit so that the screen shows them again when the guest
// comes back, and the words that tell how many were found.

import { debugLog } from '../../KeloResort/logic/alerts.ts';
import { SR_removeHTMLTagInGivenText } from '../../KeloResort/logic/text.ts';
import { CAT_All_Clubs, type ClubRecord } from '../../Pages/Children_and_Teens/logic/catalogue.ts';
import {
  DAB_all_restaurants,
  type DiningRecord,
} from '../../Pages/Dining_and_Bars/logic/catalogue.ts';
import { SAF_All_Center, type SpaCentre } from '../../Pages/Spa_and_Fitness/logic/catalogue.ts';
import { type WhatsOnRecord, WO_All_Objects } from '../../Pages/Whats_On/logic/catalogue.ts';
import type { TimerHandle } from '../../platform/definitions.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import { prepareSearchTexts, type SearchText } from './search.ts';

/** A record the search finds: a venue of one of the four catalogues. */
export type SearchRecord = DiningRecord | SpaCentre | ClubRecord | WhatsOnRecord;

/**
 * The screen's state: the field's text `SR_search_Text`, the list
 * `SR_Search_List` with the text it was found for, and the typing timer.
 */
export const searchState: {
  SR_search_Text: string;
  SR_Search_List: readonly SearchRecord[];
  searchedText: string;
  SR_Search_timer: TimerHandle | undefined;
} = { SR_search_Text: '', SR_Search_List: [], searchedText: '', SR_Search_timer: undefined };

/** How long the search waits after the last key release, in milliseconds. */
export const SEARCH_WAIT_MS = 500;

/** The screen's title. */
export const SEARCH_TITLE = t('search.title');

let texts: readonly SearchText<SearchRecord>[] | undefined;

/**
 * The texts of the four catalogues, made once (module initialisation or the
 * first search): dining and bars, spa and fitness, clubs, What's On.
 */
export function searchTexts(): readonly SearchText<SearchRecord>[] {
  texts ??= prepareSearchTexts<SearchRecord>(
    [DAB_all_restaurants, SAF_All_Center, CAT_All_Clubs, WO_All_Objects],
    SR_removeHTMLTagInGivenText,
    debugLog,
  );
  return texts;
}

/** The words under the field: none before a search, else the number found, "No results" for none. */
export function resultStatus(searchText: string, found: number): string {
  if (searchText === '') return '';
  if (found === 0) return t('search.none');
  return found === 1 ? t('search.one') : t('search.many', { n: found });
}
