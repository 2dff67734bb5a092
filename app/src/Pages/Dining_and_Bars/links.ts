// The addresses of the dining and bars screens: the start screen "/dining", a
// list "/dining/restaurants" or "/dining/bars", a venue "/dining/A00" (by its
// UID, which a QR code on the venue's table can carry) and, on the phone, the
// venue's full view "/dining/A00/full" (the tablet's one detail screen there).
// Opening one walks the screens a guest taps through: the start screen, the
// list that holds the venue (or the start screen's row of a service page),
// then the venue, each through this category's own operations.
import { changePage } from '../../framework/logic/pageRouter.ts';
import { pageSet } from '../../framework/pageSet.ts';
import {
  FULL_VIEW_SEGMENT,
  firstViewAddress,
  registerScreenLinks,
} from '../../KeloResort/logic/screenLinks.ts';
import { DAB_all_restaurants, DAB_Category, findDiningRecordByUID } from './logic/catalogue.ts';
import { diningCurrent } from './logic/current.ts';
import { DAB_PHONE_PAGES } from './logic/pages.ts';
import {
  DINING_START_ENTRIES,
  diningScreenState,
  SERVICE_PAGE_BACK_TEXT,
  venueList,
} from './logic/views.ts';
import {
  DAB_Show_Restaurant,
  DAB_Show_Restaurant_Detail,
  dining_css,
  iPhone_DAB_display_details_description,
  iPhone_DAB_Show_Restaurant,
  iPhone_DAB_Show_Restaurant_Detail,
} from './screens.ts';

const [LEVEL1, LEVEL2, LEVEL3, LEVEL4] = DAB_PHONE_PAGES;

/** The address segment of each list, by list number. */
const LIST_SEGMENTS: Readonly<Record<string, string>> = { '0': 'restaurants', '1': 'bars' };

const isPhone = () => pageSet().profile === 'phone';

// The list screen keeps no note of which list it shows but its title, which
// is that list's heading; the list number is read back from it.
function listOnShow(): string | undefined {
  const title = pageSet().section(LEVEL2)?.querySelector('[data-page-title]')?.textContent;
  return Object.keys(LIST_SEGMENTS).find((listNo) => venueList(listNo)?.heading === title);
}

function addressOf(pageId: string): readonly string[] | undefined {
  if (pageId === LEVEL1) return [];
  if (pageId === LEVEL2) {
    const listNo = listOnShow();
    return listNo === undefined ? undefined : [LIST_SEGMENTS[listNo]];
  }
  const { uid } = diningCurrent.DAB_restaurant;
  if (uid === '') return undefined;
  if (pageId === LEVEL3) return [uid];
  if (pageId === LEVEL4) return [uid, FULL_VIEW_SEGMENT];
  return undefined;
}

function enter(): void {
  if (isPhone()) changePage(LEVEL1);
  else dining_css();
}

function showList(listNo: string): void {
  if (isPhone()) iPhone_DAB_Show_Restaurant(listNo);
  else DAB_Show_Restaurant(listNo);
}

/** Where a venue is reached from: its list's number, or "start" for a start-screen row. */
function reachedFrom(storageIndex: number): string | undefined {
  const listNo = DAB_Category.findIndex((list) => list.includes(storageIndex));
  if (listNo >= 0) return String(listNo);
  const onStart = DINING_START_ENTRIES.some(
    ({ target }) => target.kind === 'detail' && target.index === storageIndex,
  );
  return onStart ? 'start' : undefined;
}

function openVenue(uid: string, full: boolean): boolean {
  const record = findDiningRecordByUID(uid.toUpperCase());
  const storageIndex = record ? DAB_all_restaurants.indexOf(record) : -1;
  const from = reachedFrom(storageIndex);
  if (from === undefined) return false;
  enter();
  if (from !== 'start') showList(from);
  if (!isPhone()) {
    DAB_Show_Restaurant_Detail(storageIndex);
    return true;
  }
  // As the start screen's service rows do before they open their page.
  if (from === 'start') diningScreenState.name_of_cat = SERVICE_PAGE_BACK_TEXT;
  iPhone_DAB_Show_Restaurant_Detail(storageIndex);
  if (full) iPhone_DAB_display_details_description();
  return true;
}

function open(path: readonly string[]): boolean {
  const [first, second, ...more] = path;
  if (first === undefined) {
    enter();
    return true;
  }
  if (more.length > 0 || (second !== undefined && second !== FULL_VIEW_SEGMENT)) return false;
  const listNo = Object.keys(LIST_SEGMENTS).find((n) => LIST_SEGMENTS[n] === first);
  if (listNo === undefined) return openVenue(first, second === FULL_VIEW_SEGMENT);
  if (second !== undefined || !venueList(listNo)) return false;
  enter();
  showList(listNo);
  return true;
}

/** Registers the addresses of the dining screens (module initialisation). */
export function registerDiningLinks(): void {
  registerScreenLinks({
    category: 'dining',
    pages: DAB_PHONE_PAGES,
    addressOf,
    sharedAddressOf: (pageId) => firstViewAddress(addressOf(pageId)),
    open,
  });
}
