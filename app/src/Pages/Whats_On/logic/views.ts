// What the What's On screens show, worked out from the catalogue, the feed
// lookups and the screens' own state, free of the DOM so that the rules
// (headings, back labels, which rows and actions show) can be checked alone.

import {
  type ActionOpacities,
  shortViewOf,
  type VenueShortView,
  venueActionOpacities,
} from '../../../kit/logic/venueActions.ts';
import {
  catalogueRow,
  detailOf,
  hoursRow,
  offersRow,
  type RowDescription,
  type VenueDetail,
} from '../../../kit/logic/venueRows.ts';
import { t } from '../../../texts/logic/screenTexts.ts';
import {
  type WhatsOnGroup,
  type WhatsOnRecord,
  WO_Activities,
  WO_Address_Names,
  WO_AEA_Category_Img_Url,
  WO_AEA_Category_iphone_Img_Url,
  WO_AEA_Category_Name,
  WO_Around_Kelo,
  WO_Entertainment,
} from './catalogue.ts';
import { whatsOnCurrent } from './current.ts';

/** The phone's back labels and the list a record was last chosen from. */
export interface WhatsOnScreenState {
  /** The label of the category whose group was chosen last. */
  category_name: string;
  /** The back label a short detail opened from a list takes: that list's heading. */
  level4_button_text: string;
  /** The back label of `Whats_On_Level3`, as last written. */
  whats_text3: string;
  /** The back label of `Whats_On_Level4`, as last written. */
  whats_text4: string;
  /** The group screen last built, which a group position is read from. */
  groups: GroupScreen | undefined;
  /** The record list last built, which a record position is read from. */
  records: readonly WhatsOnRecord[];
}

function initialState(): WhatsOnScreenState {
  return {
    category_name: t('back.back'),
    level4_button_text: t('back.back'),
    whats_text3: t('back.back'),
    whats_text4: t('back.back'),
    groups: undefined,
    records: [],
  };
}

/** The screens' state; every screen operation reads and writes it. */
export const whatsOnScreenState: WhatsOnScreenState = initialState();

/** Puts the screens' state back to its start (a new presentation, or a test). */
export function resetWhatsOnScreenState(): void {
  Object.assign(whatsOnScreenState, initialState());
}

/** The heading of the category screen. */
export const WHATS_ON_TITLE = t('whatsOn.title');

/** The heading of Entertainment's record screen. */
export const ENTERTAINMENT_TITLE = t('whatsOn.entertainment');

/** The group whose only record opens at once, with no record screen. */
export const SINGLE_RECORD_GROUP = 'Learn & Fun';

/** Where an entry of the category screen leads. */
export type CategoryTarget =
  | { readonly kind: 'calendar' }
  | { readonly kind: 'groups'; readonly index: 1 | 3 }
  | { readonly kind: 'entertainment' };

/** One entry of the category screen, with its phone thumbnail and tablet tile picture. */
export interface CategoryEntry {
  readonly label: string;
  readonly thumb: string;
  readonly picture: string;
  readonly target: CategoryTarget;
}

const CATEGORY_TARGETS: readonly CategoryTarget[] = [
  { kind: 'calendar' },
  { kind: 'groups', index: 1 },
  { kind: 'entertainment' },
  { kind: 'groups', index: 3 },
];

/** The four entries of the category screen, in the order of the category names. */
export function categoryEntries(): CategoryEntry[] {
  return WO_AEA_Category_Name.map((label, i) => ({
    label,
    thumb: WO_AEA_Category_iphone_Img_Url[i],
    picture: WO_AEA_Category_Img_Url[i],
    target: CATEGORY_TARGETS[i],
  }));
}

/** A group screen: its heading and the groups it lists. */
export interface GroupScreen {
  readonly heading: string;
  readonly groups: readonly WhatsOnGroup[];
}

/** The group screen of Activities (1) or Around Kelo (3); undefined for any other index. */
export function groupScreen(index: number): GroupScreen | undefined {
  if (index === 1) return { heading: WO_AEA_Category_Name[1], groups: WO_Activities };
  if (index === 3) return { heading: WO_AEA_Category_Name[3], groups: WO_Around_Kelo };
  return undefined;
}

/** A record screen: its heading and its records. */
export interface RecordScreen {
  readonly heading: string;
  readonly records: readonly WhatsOnRecord[];
}

/** The record screen of a group. */
export function groupRecordScreen(group: WhatsOnGroup): RecordScreen {
  return { heading: group.name, records: group.group_list };
}

/** The record screen of Entertainment. */
export function entertainmentScreen(): RecordScreen {
  return { heading: ENTERTAINMENT_TITLE, records: WO_Entertainment };
}

/**
 * The record a group opens at once instead of its record screen, if it is that
 * group of Activities (known by its English name, in every language).
 */
export function recordOpenedAtOnce(group: WhatsOnGroup): WhatsOnRecord | undefined {
  const position = WO_Activities.indexOf(group);
  const name = position < 0 ? undefined : WO_Address_Names.groups[1][position];
  return name === SINGLE_RECORD_GROUP ? group.group_list[0] : undefined;
}

/** The labelled rows of a What's On record's detail, in their order on screen. */
export const WHATS_ON_ROWS: readonly RowDescription<WhatsOnRecord>[] = [
  catalogueRow('location', t('row.location'), (r) => r.location, 'empty'),
  hoursRow(),
  catalogueRow('phone', t('row.phoneNumber'), (r) => r.ph_no, 'empty'),
  catalogueRow('ages', t('row.ages'), (r) => r.ages, 'empty'),
  catalogueRow('email', t('row.email'), (r) => r.email, 'empty'),
  catalogueRow('contact', t('row.contactInformation'), (r) => r.contact_info, 'empty'),
  catalogueRow('pricing', t('row.pricing'), (r) => r.pricing, 'empty'),
  offersRow(),
];

/** A record's full detail, with its menu action's label when it has a menu. */
export interface RecordDetail extends VenueDetail {
  readonly menuLabel?: string;
}

function menuLabel(record: WhatsOnRecord): { menuLabel?: string } {
  return record.view_pdf_title === '' ? {} : { menuLabel: record.view_pdf_title };
}

/** The tablet detail (headed by `name`) or the phone full view (headed by `display_name`). */
export function recordDetail(
  record: WhatsOnRecord,
  heading: 'name' | 'display_name',
): RecordDetail {
  return { ...detailOf(WHATS_ON_ROWS, record, record[heading]), ...menuLabel(record) };
}

/** The phone short detail of a record, with its menu action's label when it has a menu. */
export interface RecordShortView extends VenueShortView {
  readonly menuLabel?: string;
}

/**
 * The phone short detail. With flag 1 its back label becomes
 * `level4_button_text`; any other flag keeps what the caller wrote.
 */
export function recordShortView(record: WhatsOnRecord, flag: number): RecordShortView {
  if (flag === 1) whatsOnScreenState.whats_text4 = whatsOnScreenState.level4_button_text;
  return {
    ...shortViewOf(record, record.display_name, whatsOnScreenState.whats_text4),
    ...menuLabel(record),
  };
}

/** Lights or dims the current record's menu and map actions by the feeds as they are now. */
export function currentRecordActionOpacities(): ActionOpacities {
  return venueActionOpacities(whatsOnCurrent.WO_Object);
}
