// The addresses of Things Not To Miss: the list "/not-to-miss", an item
// "/not-to-miss/F03" by its UID and, on the phone, its full description
// "/not-to-miss/F03/full" (the tablet's one detail screen there). Opening an
// address walks the list and the item through this category's own operations.
import type { PageId } from '../../framework/logic/pageIds.ts';
import { pageSet } from '../../framework/pageSet.ts';
import {
  FULL_VIEW_SEGMENT,
  firstViewAddress,
  registerScreenLinks,
} from '../../KeloResort/logic/screenLinks.ts';
import { NTMBL_all_category_details } from './logic/catalogue.ts';
import { mustSeeCurrent } from './logic/current.ts';
import { NTM_PHONE_PAGES } from './logic/pages.ts';
import {
  iphone_NTMBL_show_full_description,
  iphone_NTMBL_show_short_description,
  iphone_not_to_miss_list,
  NTMBL_show_description,
  not_to_miss_css,
} from './screens.ts';

const isPhone = () => pageSet().profile === 'phone';

function addressOf(pageId: PageId): readonly string[] | undefined {
  if (pageId === 'not_to_miss_before') return [];
  const { uid } = mustSeeCurrent.NTBL_value;
  if (uid === '') return undefined;
  if (pageId === 'not_to_miss_before_short_desc_page') return [uid];
  if (pageId === 'not_to_miss_before_level1') return isPhone() ? [uid, FULL_VIEW_SEGMENT] : [uid];
  return undefined;
}

function open(path: readonly string[]): boolean {
  const [uid, ...rest] = path;
  const phone = isPhone();
  if (uid === undefined) {
    if (phone) iphone_not_to_miss_list();
    else not_to_miss_css();
    return true;
  }
  const number = NTMBL_all_category_details.findIndex((item) => item.uid === uid.toUpperCase());
  const full = rest.length === 1 && rest[0] === FULL_VIEW_SEGMENT;
  if (number < 0 || (rest.length > 0 && !full)) return false;
  if (phone) {
    iphone_not_to_miss_list();
    iphone_NTMBL_show_short_description(number);
    if (full) iphone_NTMBL_show_full_description();
  } else {
    not_to_miss_css();
    NTMBL_show_description(number);
  }
  return true;
}

/** Registers the addresses of the Things Not To Miss screens (module initialisation). */
export function registerNotToMissLinks(): void {
  registerScreenLinks({
    category: 'not-to-miss',
    pages: NTM_PHONE_PAGES,
    addressOf,
    sharedAddressOf: (pageId) => firstViewAddress(addressOf(pageId)),
    open,
  });
}
