// The addresses of the spa and fitness screens: the list "/spa", a centre
// "/spa/B02" (by its UID, as the feeds and a card at the spa's desk know it)
// and, on the phone, the centre's full view "/spa/B02/full" (the tablet's one
// detail screen there). Opening one walks the screens a guest taps through,
// the list and then the centre, through this category's own operations.
import { pageSet } from '../../framework/pageSet.ts';
import {
  FULL_VIEW_SEGMENT,
  firstViewAddress,
  registerScreenLinks,
} from '../../KeloResort/logic/screenLinks.ts';
import { findSpaCentreByUID, SAF_All_Center } from './logic/catalogue.ts';
import { spaCurrent } from './logic/current.ts';
import { SAF_PHONE_PAGES } from './logic/pages.ts';
import {
  iphone_SAF_Show_Center,
  iphone_SAF_Show_Center_Detail,
  iphone_SAF_Show_Center_Full_Detail_Page,
  SAF_Show_Center,
  SAF_Show_Center_Detail,
} from './screens.ts';

const [LEVEL1, LEVEL2, LEVEL3] = SAF_PHONE_PAGES;

const isPhone = () => pageSet().profile === 'phone';

function addressOf(pageId: string): readonly string[] | undefined {
  if (pageId === LEVEL1) return [];
  const { uid } = spaCurrent.SAF_Center;
  if (uid === '') return undefined;
  if (pageId === LEVEL2) return [uid];
  if (pageId === LEVEL3) return [uid, FULL_VIEW_SEGMENT];
  return undefined;
}

function showList(): void {
  if (isPhone()) iphone_SAF_Show_Center();
  else SAF_Show_Center();
}

function openCentre(uid: string, full: boolean): boolean {
  const centre = findSpaCentreByUID(uid.toUpperCase());
  if (!centre) return false;
  const position = SAF_All_Center.indexOf(centre);
  showList();
  if (!isPhone()) {
    SAF_Show_Center_Detail(position);
    return true;
  }
  iphone_SAF_Show_Center_Detail(position);
  if (full) iphone_SAF_Show_Center_Full_Detail_Page();
  return true;
}

function open(path: readonly string[]): boolean {
  const [uid, second, ...more] = path;
  if (uid === undefined) {
    showList();
    return true;
  }
  if (more.length > 0 || (second !== undefined && second !== FULL_VIEW_SEGMENT)) return false;
  return openCentre(uid, second === FULL_VIEW_SEGMENT);
}

/** Registers the addresses of the spa and fitness screens (module initialisation). */
export function registerSpaLinks(): void {
  registerScreenLinks({
    category: 'spa',
    pages: SAF_PHONE_PAGES,
    addressOf,
    sharedAddressOf: (pageId) => firstViewAddress(addressOf(pageId)),
    open,
  });
}
