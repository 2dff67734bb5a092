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

function addressOf(pageId: string): readonly string[] | undefined {
  if (pageId === LEVEL1) return [];
  const { uid } = childrenCurrent.CAT_Object;
  if (uid === '') return undefined;
  if (pageId === LEVEL3) return [uid];
  if (pageId === LEVEL4) return [uid, FULL_VIEW_SEGMENT];
  return undefined;
}

function enter(): void {
  if (isPhone()) changePage(LEVEL1);
  else childrens_and_teens_css();
}

/** The club number of the list row that opens a UID, if a row does. */
function listNumberOf(uid: string): number | undefined {
  return CAT_List_Entries.find((entry) => clubAt(entry.number)?.uid === uid)?.number;
}

function open(path: readonly string[]): boolean {
  const [uid, second, ...more] = path;
  if (uid === undefined) {
    enter();
    return true;
  }
  if (more.length > 0 || (second !== undefined && second !== FULL_VIEW_SEGMENT)) return false;
  const number = listNumberOf(uid.toUpperCase());
  if (number === undefined) return false;
  enter();
  if (!isPhone()) {
    CAT_Show_Club_Detail(number);
    return true;
  }
  iphone_CAT_show_direct_club_detail(number);
  if (second === FULL_VIEW_SEGMENT) iphone_CAT_Show_Club_Full_Detail_Page();
  return true;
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
