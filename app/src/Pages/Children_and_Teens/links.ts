// The addresses of the children and teens screens: the club list "/children",
// a club "/children/C05" (by its UID, as the feeds and a QR code at the club
// know it) and, on the phone, its full view "/children/C05/full" (the tablet's
// one detail screen there). Opening one walks the screens a guest taps
// through: the club list, then the club from its row, each through this
// category's own operations.
import { changePage } from '../../framework/logic/pageRouter.ts';
import { pageSet } from '../../framework/pageSet.ts';
import {
  FULL_VIEW_SEGMENT,
  firstViewAddress,
  registerScreenLinks,
} from '../../KeloResort/logic/screenLinks.ts';
import { CAT_List_Entries, clubAt } from './logic/catalogue.ts';
import { childrenCurrent } from './logic/current.ts';
import { CAT_PHONE_PAGES } from './logic/pages.ts';
import {
  CAT_Show_Club_Detail,
  childrens_and_teens_css,
  iphone_CAT_Show_Club_Full_Detail_Page,
  iphone_CAT_show_direct_club_detail,
} from './screens.ts';

const [LEVEL1, LEVEL3, LEVEL4] = CAT_PHONE_PAGES;

const isPhone = () => pageSet().profile === 'phone';

/** The segments after a club's UID on each of its detail screens. */
const CLUB_VIEW_SEGMENTS: ReadonlyMap<string, readonly string[]> = new Map([
  [LEVEL3, []],
  [LEVEL4, [FULL_VIEW_SEGMENT]],
]);

function addressOf(pageId: string): readonly string[] | undefined {
  if (pageId === LEVEL1) return [];
  const { uid } = childrenCurrent.CAT_Object;
  const view = CLUB_VIEW_SEGMENTS.get(pageId);
  return uid === '' || view === undefined ? undefined : [uid, ...view];
}

function enter(): void {
  if (isPhone()) changePage(LEVEL1);
  else childrens_and_teens_css();
}

/** The club number of the list row that opens a UID, if a row does. */
function listNumberOf(uid: string): number | undefined {
  return CAT_List_Entries.find((entry) => clubAt(entry.number)?.uid === uid)?.number;
}

/** Opens the club of a UID as its list row does, and on the phone its full view when asked. */
function openClub(uid: string, full: boolean): boolean {
  const number = listNumberOf(uid.toUpperCase());
  if (number === undefined) return false;
  enter();
  if (!isPhone()) CAT_Show_Club_Detail(number);
  else {
    iphone_CAT_show_direct_club_detail(number);
    if (full) iphone_CAT_Show_Club_Full_Detail_Page();
  }
  return true;
}

function open(path: readonly string[]): boolean {
  if (path.length === 0) {
    enter();
    return true;
  }
  const full = path[1] === FULL_VIEW_SEGMENT;
  return path.length === (full ? 2 : 1) && openClub(path[0], full);
}

/** Registers the addresses of the children and teens screens (module initialisation). */
export function registerChildrenLinks(): void {
  registerScreenLinks({
    category: 'children',
    pages: CAT_PHONE_PAGES,
    addressOf,
    sharedAddressOf: (pageId) => firstViewAddress(addressOf(pageId)),
    open,
  });
}
