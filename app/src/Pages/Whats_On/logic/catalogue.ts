// The What's On catalogue: activities, entertainment, boat trips and excursions.
// The texts live in ../data as content; this module turns them into the
// read-only catalogue once, when it loads, and answers lookups by venue UID.

import { catalogueData } from '../../../KeloResort/logic/catalogueData.ts';
import { type PhoneSentence, phoneSentenceText } from '../../../kit/logic/phoneSentence.ts';
import activitiesEnglish from '../data/activities.json' with { type: 'json' };
import aroundKeloEnglish from '../data/around_kelo.json' with { type: 'json' };
import categoriesEnglish from '../data/categories.json' with { type: 'json' };
import entertainmentEnglish from '../data/entertainment.json' with { type: 'json' };

// The catalogue's texts in the guest's language.
const activitiesData = catalogueData(activitiesEnglish, 'Pages/Whats_On/data/activities');
const aroundKeloData = catalogueData(aroundKeloEnglish, 'Pages/Whats_On/data/around_kelo');
const categoriesData = catalogueData(categoriesEnglish, 'Pages/Whats_On/data/categories');
const entertainmentData = catalogueData(entertainmentEnglish, 'Pages/Whats_On/data/entertainment');

/** One activity, show, trip or excursion; a field that does not apply holds "". */
export interface WhatsOnRecord {
  readonly uid: string;
  /** The full title: tablet detail heading, search text and map pin title. */
  readonly name: string;
  /** The short title of list rows, tiles and the phone's detail headers. */
  readonly display_name: string;
  readonly desc: string;
  readonly location: string;
  /** One telephone link, showing the number with its internal extension. */
  readonly ph_no: string;
  readonly ages: string;
  readonly email: string;
  readonly contact_info: string;
  readonly pricing: string;
  readonly img_url: string;
  readonly iphone_img_url: string;
  readonly back_img_url: string;
  readonly iphone_back_img_url: string;
  /** Number dialled unchanged after "tel:" by "Give us a call". */
  readonly giveuscall: string;
  /** Label of the link to the record's menu document. */
  readonly view_pdf_title: string;
}

/** An ordered group of records within a top category. */
export interface WhatsOnGroup {
  readonly name: string;
  readonly img_url: string;
  readonly iphone_img_url: string;
  readonly group_list: readonly WhatsOnRecord[];
}

/** A record as the content stores it: texts with links are not yet rich text. */
interface StoredRecord extends Omit<WhatsOnRecord, 'desc' | 'ph_no' | 'contact_info'> {
  readonly desc: string | PhoneSentence;
  readonly ph_no: string | PhoneSentence;
  readonly contact_info: string | PhoneSentence;
}

interface StoredGroup extends Omit<WhatsOnGroup, 'group_list'> {
  readonly group_list: readonly StoredRecord[];
}

interface StoredCategory {
  readonly name: string;
  readonly img_url: string;
  readonly iphone_img_url: string;
}

const allObjects: WhatsOnRecord[] = [];

// Each record joins WO_All_Objects as it is built, so that list keeps the
// catalogue order and shares its record objects with the group lists.
function buildRecords(stored: readonly StoredRecord[]): readonly WhatsOnRecord[] {
  const records = stored.map((record) => {
    const built: WhatsOnRecord = Object.freeze({
      ...record,
      desc: phoneSentenceText(record.desc),
      ph_no: phoneSentenceText(record.ph_no),
      contact_info: phoneSentenceText(record.contact_info),
    });
    allObjects.push(built);
    return built;
  });
  return Object.freeze(records);
}

function buildGroups(stored: readonly StoredGroup[]): readonly WhatsOnGroup[] {
  return Object.freeze(
    stored.map((group) => Object.freeze({ ...group, group_list: buildRecords(group.group_list) })),
  );
}

const categories: readonly StoredCategory[] = categoriesData;

/** Labels of the four top categories: Kelo Calendar, Activities, Entertainment, Around Kelo. */
export const WO_AEA_Category_Name: readonly string[] = Object.freeze(
  categories.map((category) => category.name),
);

/** Tablet tile pictures of the top categories, by category index. */
export const WO_AEA_Category_Img_Url: readonly string[] = Object.freeze(
  categories.map((category) => category.img_url),
);

/** Phone thumbnails of the top categories, by category index. */
export const WO_AEA_Category_iphone_Img_Url: readonly string[] = Object.freeze(
  categories.map((category) => category.iphone_img_url),
);

/** The groups of Activities: Sports, Nature Experience, Learn & Fun. */
export const WO_Activities: readonly WhatsOnGroup[] = buildGroups(activitiesData);

/** The records of Entertainment, which has no groups. */
export const WO_Entertainment: readonly WhatsOnRecord[] = buildRecords(entertainmentData);

/** The groups of Around Kelo: Boat Cruises, Excursions. */
export const WO_Around_Kelo: readonly WhatsOnGroup[] = buildGroups(aroundKeloData);

/**
 * The English names of the top categories and of the groups of Activities and
 * Around Kelo, by index: a screen's address is made of them in every
 * language, so a link shared by a German guest opens for an English one.
 */
export const WO_Address_Names = Object.freeze({
  categories: Object.freeze(categoriesEnglish.map((category) => category.name)),
  groups: Object.freeze({
    1: Object.freeze(activitiesEnglish.map((group) => group.name)),
    3: Object.freeze(aroundKeloEnglish.map((group) => group.name)),
  }),
});

/** Every record once, in catalogue order. */
export const WO_All_Objects: readonly WhatsOnRecord[] = Object.freeze(allObjects);

/** The first record in catalogue order with this UID, or undefined when none has it. */
export function findWhatsOnRecordByUID(uid: string): WhatsOnRecord | undefined {
  return WO_All_Objects.find((record) => record.uid === uid);
}
