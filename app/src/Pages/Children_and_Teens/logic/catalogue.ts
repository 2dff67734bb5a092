// The children and teens clubs: crèche, mini clubs, babysitting, the teen club,
// three academies and a page of useful information for families. The texts
// live in ../data as content; this module turns them into the read-only
// catalogue once, when it loads, and answers lookups by club number and UID.

import { catalogueData } from '../../../KeloResort/logic/catalogueData.ts';
import {
  phoneSentenceText as richText,
  type StoredText,
} from '../../../kit/logic/phoneSentence.ts';
import clubsEnglish from '../data/clubs.json' with { type: 'json' };
import listsEnglish from '../data/lists.json' with { type: 'json' };

// The catalogue's texts in the guest's language.
const clubsData = catalogueData(clubsEnglish, 'Pages/Children_and_Teens/data/clubs');
const listsData = catalogueData(listsEnglish, 'Pages/Children_and_Teens/data/lists');

/** A club or family page of the catalogue; a field that does not apply holds "". */
export interface ClubRecord {
  readonly uid: string;
  readonly name: string;
  readonly desc: string;
  /** Present in one record only, and empty there. */
  readonly prices?: string;
  readonly ages: string;
  readonly contact_info: string;
  /** Plain text. */
  readonly emailid: string;
  readonly phoneno: string;
  /** Number dialled unchanged after "tel:" by "Give us a call"; "" when there is none. */
  readonly giveuscall: string;
  readonly iphone_img_url: string;
  readonly back_img_url: string;
  readonly iphone_back_img_url: string;
}

interface StoredClub extends Omit<ClubRecord, 'desc' | 'contact_info' | 'phoneno'> {
  readonly desc: StoredText;
  readonly contact_info: StoredText;
  readonly phoneno: StoredText;
}

function buildClubs(stored: readonly (StoredClub | null)[]): readonly (ClubRecord | undefined)[] {
  // A sparse list: the numbers without a club hold nothing at all, so every
  // enumeration skips them without a test of its own.
  const clubs: (ClubRecord | undefined)[] = [];
  stored.forEach((club, number) => {
    if (!club) return;
    clubs[number] = Object.freeze({
      ...club,
      desc: richText(club.desc),
      contact_info: richText(club.contact_info),
      phoneno: richText(club.phoneno),
    });
  });
  return Object.freeze(clubs);
}

const storedClubs: readonly (StoredClub | null)[] = clubsData;

/** Every club at its fixed club number; the numbers without a club hold nothing. */
export const CAT_All_Clubs: readonly (ClubRecord | undefined)[] = buildClubs(storedClubs);

/** The club at a club number, or undefined for a number without one. */
export function clubAt(number: number): ClubRecord | undefined {
  return CAT_All_Clubs[number];
}

/** The clubs in ascending club number, the numbers without one skipped. */
export function enumerateClubs(): ClubRecord[] {
  return CAT_All_Clubs.filter((club): club is ClubRecord => club !== undefined);
}

/** The first club in ascending club number with this UID, or undefined when none has it. */
export function findClubByUID(uid: string): ClubRecord | undefined {
  return CAT_All_Clubs.find((club) => club?.uid === uid);
}

/** One entry of the club list, with its own labels and pictures. */
export interface ClubListEntry {
  /** The club number a tap opens. */
  readonly number: number;
  readonly phone_label: string;
  readonly tablet_label: string;
  /** Tablet tile picture. */
  readonly img_url: string;
  /** Phone thumbnail. */
  readonly iphone_img_url: string;
}

/** The entries of the club list in their order on screen (number 12 before 9). */
export const CAT_List_Entries: readonly ClubListEntry[] = Object.freeze(
  listsData.entries.map((entry) => Object.freeze({ ...entry })),
);
