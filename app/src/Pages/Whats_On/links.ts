// The addresses of the What's On screens: the category screen "/whats-on", a
// group screen "/whats-on/activities" or "/whats-on/around-kelo", a record
// screen "/whats-on/activities/sports" (Entertainment, which has no groups:
// "/whats-on/entertainment"), a record "/whats-on/D00" and, on the phone, its
// full view "/whats-on/D00/full" (the tablet's one detail screen there).
//
// A record is addressed by its UID, as the feeds and a QR code at the venue
// know it, and stays addressable if the catalogue is reordered. Two records
// share "D11", so a UID that several records carry takes the record's
// occurrence among them after it, from 2: "/whats-on/D11" is the first D11
// record, "/whats-on/D11/2" the second; a UID carried once never has one.
//
// Opening an address walks the screens a guest taps through (the category
// screen, the group screen, the record screen, the record; "Learn & Fun"
// opens its one record straight from Activities), each through this
// category's own screen operations.
import { pageSet } from '../../framework/pageSet.ts';
import {
  FULL_VIEW_SEGMENT,
  firstViewAddress,
  registerScreenLinks,
} from '../../KeloResort/logic/screenLinks.ts';
import {
  type WhatsOnGroup,
  type WhatsOnRecord,
  WO_Address_Names,
  WO_All_Objects,
} from './logic/catalogue.ts';
import { whatsOnCurrent } from './logic/current.ts';
import { WO_PHONE_PAGES } from './logic/pages.ts';
import {
  entertainmentScreen,
  groupRecordScreen,
  groupScreen,
  type RecordScreen,
  recordOpenedAtOnce,
  whatsOnScreenState,
} from './logic/views.ts';
import {
  iPhone_WO_display_details_description,
  iphone_WO_AEA_Show_All_Category,
  iphone_WO_AEA_Show_All_Entertainment,
  iphone_WO_AEA_Show_All_Sub_Category,
  iphone_WO_AEA_Show_Category,
  iphone_WO_AEA_Show_Detail_Page,
  WO_AEA_Show_All_Category,
  WO_AEA_Show_All_Entertainment,
  WO_AEA_Show_All_Sub_Category,
  WO_AEA_Show_Category,
  WO_AEA_Show_Detail_Page,
} from './screens.ts';

const [LEVEL1, LEVEL2, LEVEL3, LEVEL4, LEVEL5] = WO_PHONE_PAGES;

/** The category indexes whose screen lists groups: Activities and Around Kelo. */
const GROUP_CATEGORIES = [1, 3] as const;

/** The index of Entertainment among the top categories. */
const ENTERTAINMENT = 2;

/** The address segment of a top category, from its English name. */
const categorySegment = (index: number): string =>
  segmentOf(WO_Address_Names.categories[index] ?? '');

const isPhone = () => pageSet().profile === 'phone';

/** The address segment of a heading: "Around Kelo" is "around-kelo", "Learn & Fun" "learn-and-fun". */
function segmentOf(heading: string): string {
  return heading
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Where a record list is reached from: a group of a category's group screen, or Entertainment. */
type ListPlace =
  | { readonly kind: 'group'; readonly category: number; readonly position: number }
  | { readonly kind: 'entertainment' };

interface RecordList {
  readonly place: ListPlace;
  readonly screen: RecordScreen;
  readonly segments: readonly string[];
  readonly group?: WhatsOnGroup;
}

/** Every list a record stands in, with its address (a group opened at once has none of its own). */
const RECORD_LISTS: readonly RecordList[] = [
  ...GROUP_CATEGORIES.flatMap((category) => {
    const groups = groupScreen(category);
    if (!groups) return [];
    return groups.groups.map((group, position) => ({
      place: { kind: 'group', category, position } as const,
      screen: groupRecordScreen(group),
      segments: [
        categorySegment(category),
        segmentOf(WO_Address_Names.groups[category][position] ?? ''),
      ],
      group,
    }));
  }),
  {
    place: { kind: 'entertainment' },
    screen: entertainmentScreen(),
    segments: [categorySegment(ENTERTAINMENT)],
  },
];

const hasRecordScreen = (list: RecordList) => !list.group || !recordOpenedAtOnce(list.group);

/** The records carrying a UID, in catalogue order. */
const carrying = (uid: string) => WO_All_Objects.filter((record) => record.uid === uid);

function recordAddress(record: WhatsOnRecord): readonly string[] | undefined {
  const occurrence = carrying(record.uid).indexOf(record) + 1;
  if (occurrence === 0) return undefined;
  return occurrence === 1 ? [record.uid] : [record.uid, String(occurrence)];
}

function addressOf(pageId: string): readonly string[] | undefined {
  if (pageId === LEVEL1) return [];
  if (pageId === LEVEL2) {
    const shown = whatsOnScreenState.groups?.groups;
    const category = GROUP_CATEGORIES.find((index) => groupScreen(index)?.groups === shown);
    return category === undefined ? undefined : [categorySegment(category)];
  }
  if (pageId === LEVEL3) {
    // The record list keeps the very list object of its group or of Entertainment.
    const { records } = whatsOnScreenState;
    return RECORD_LISTS.find((list) => list.screen.records === records)?.segments;
  }
  const address = recordAddress(whatsOnCurrent.WO_Object);
  if (pageId === LEVEL4) return address;
  if (pageId === LEVEL5) return address && [...address, FULL_VIEW_SEGMENT];
  return undefined;
}

function showCategories(): void {
  if (isPhone()) iphone_WO_AEA_Show_Category();
  else WO_AEA_Show_Category();
}

/** Shows the category screen, then the screens down to the list (or, for "Learn & Fun", its record). */
function showList(place: ListPlace): void {
  showCategories();
  const phone = isPhone();
  if (place.kind === 'entertainment') {
    if (phone) iphone_WO_AEA_Show_All_Entertainment();
    else WO_AEA_Show_All_Entertainment();
    return;
  }
  if (phone) {
    iphone_WO_AEA_Show_All_Category(place.category);
    iphone_WO_AEA_Show_All_Sub_Category(place.position);
  } else {
    WO_AEA_Show_All_Category(place.category);
    WO_AEA_Show_All_Sub_Category(place.position);
  }
}

function openRecord(record: WhatsOnRecord, full: boolean): boolean {
  const list = RECORD_LISTS.find(({ screen }) => screen.records.includes(record));
  if (!list) return false;
  showList(list.place);
  const phone = isPhone();
  if (hasRecordScreen(list)) {
    const position = list.screen.records.indexOf(record);
    if (phone) {
      // As a row of the record screen does before it opens its record.
      whatsOnScreenState.level4_button_text = list.screen.heading;
      iphone_WO_AEA_Show_Detail_Page(position);
    } else WO_AEA_Show_Detail_Page(position);
  }
  if (full && phone) iPhone_WO_display_details_description();
  return true;
}

/** The record of a UID and occurrence segment ("2" for the second record carrying the UID). */
function recordAt(uid: string, occurrence: string | undefined): WhatsOnRecord | undefined {
  const records = carrying(uid.toUpperCase());
  if (occurrence === undefined) return records[0];
  // Only the form an address is given in: no "1", no leading zeros.
  if (!/^[2-9]\d*$/.test(occurrence)) return undefined;
  return records[Number(occurrence) - 1];
}

function openRecordPath(path: readonly string[]): boolean {
  const [uid, ...rest] = path;
  const full = rest.at(-1) === FULL_VIEW_SEGMENT;
  const occurrence = full ? rest.slice(0, -1) : rest;
  if (uid === undefined || occurrence.length > 1) return false;
  const record = recordAt(uid, occurrence[0]);
  return record !== undefined && openRecord(record, full);
}

function open(path: readonly string[]): boolean {
  if (path.length === 0) {
    showCategories();
    return true;
  }
  const lists = RECORD_LISTS.filter(hasRecordScreen);
  const list = lists.find(({ segments }) => segments.join('/') === path.join('/'));
  if (list) {
    showList(list.place);
    return true;
  }
  const category = GROUP_CATEGORIES.find(
    (index) => path.length === 1 && categorySegment(index) === path[0],
  );
  if (category !== undefined) {
    showCategories();
    if (isPhone()) iphone_WO_AEA_Show_All_Category(category);
    else WO_AEA_Show_All_Category(category);
    return true;
  }
  return openRecordPath(path);
}

/** Registers the addresses of the What's On screens (module initialisation). */
export function registerWhatsOnLinks(): void {
  registerScreenLinks({
    category: 'whats-on',
    pages: WO_PHONE_PAGES,
    addressOf,
    sharedAddressOf: (pageId) => firstViewAddress(addressOf(pageId)),
    open,
  });
}
