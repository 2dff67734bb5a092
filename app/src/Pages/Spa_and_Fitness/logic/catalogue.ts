// The resort's spa and fitness centres: the four hotel spas, the yoga
// programme and the sports centre. The texts live in ../data as content; this
// module turns them into the read-only catalogue once, when it loads, and
// answers lookups by position and by venue UID.

import { catalogueData } from '../../../KeloResort/logic/catalogueData.ts';
import { type PhoneSentence, phoneSentenceText } from '../../../kit/logic/phoneSentence.ts';
import centresEnglish from '../data/centres.json' with { type: 'json' };

// The catalogue's texts in the guest's language.
const centresData = catalogueData(centresEnglish, 'Pages/Spa_and_Fitness/data/centres');

/** A spa or fitness centre; a field that does not apply holds "". */
export interface SpaCentre {
  readonly uid: string;
  readonly name: string;
  readonly desc: string;
  /** The short name of the hotel the centre lies in. */
  readonly location: string;
  readonly ages: string;
  readonly exc_treatment: string;
  /** A starting price in euros. */
  readonly treatment_price: string;
  readonly contact_info: string;
  /** Number dialled unchanged after "tel:" by "Give us a call"; "" when the centre takes no calls. */
  readonly giveuscall: string;
  readonly img_url: string;
  readonly iphone_img_url: string;
  readonly back_img_url: string;
  readonly iphone_back_img_url: string;
}

/** A centre as the content stores it: a contact ending in a link is not yet rich text. */
interface StoredCentre extends Omit<SpaCentre, 'contact_info'> {
  readonly contact_info: string | PhoneSentence;
}

const stored: readonly StoredCentre[] = centresData;

/** The six centres in their fixed order: the list order and the position a list tap passes. */
export const SAF_All_Center: readonly SpaCentre[] = Object.freeze(
  stored.map((centre) =>
    Object.freeze({ ...centre, contact_info: phoneSentenceText(centre.contact_info) }),
  ),
);

/** The centre at a list position, or undefined for a position the list does not have. */
export function spaCentreAt(position: number): SpaCentre | undefined {
  return Number.isInteger(position) ? SAF_All_Center[position] : undefined;
}

/** The first centre in catalogue order with this UID, or undefined when none has it. */
export function findSpaCentreByUID(uid: string): SpaCentre | undefined {
  return SAF_All_Center.find((centre) => centre.uid === uid);
}
