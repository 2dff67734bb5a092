// The home screen's nine tiles and where each one leads.
import { type PlainTextKey, type ShellTextKey, t } from '../../texts/logic/texts.ts';
import { BookYourNextStay } from './links.ts';

/** One home tile. */
export interface HomeTile {
  readonly label: string;
  readonly picture: string;
  readonly index: string;
}

// A tile says its label in the language in use when it is drawn.
const homeTile = (
  labelKey: ShellTextKey & PlainTextKey,
  picture: string,
  index: string,
): HomeTile => ({
  get label() {
    return t(labelKey);
  },
  picture,
  index,
});

/** The tiles in their order on screen. */
export const HOME_TILES: readonly HomeTile[] = [
  homeTile('home.dining', 'img/home_screen_icon/dining_and_bars2.jpg', '0'),
  homeTile('home.whatsOn', 'img/home_screen_icon/whatson.jpeg', '3'),
  homeTile('home.spa', 'img/home_screen_icon/spa.jpeg', '1'),
  homeTile('home.children', 'img/home_screen_icon/children.jpeg', '2'),
  homeTile('home.offers', 'img/home_screen_icon/in_house_offers.jpeg', '4'),
  homeTile('home.notToMiss', 'img/home_screen_icon/before_you_leave.jpeg', '5'),
  homeTile('home.gallery', 'img/home_screen_icon/gallery.jpeg', '6'),
  homeTile('home.yourRoom', 'img/home_screen_icon/your_room.jpeg', '7'),
  homeTile('home.bookNextStay', 'img/home_screen_icon/book_next_stay.jpeg', '8'),
];

/** What the home layouts show. */
export interface HomeView {
  readonly tiles: readonly HomeTile[];
}

/** The entry operations of a category, one per profile. */
export interface CategoryEntry {
  readonly phone: () => void;
  readonly tablet: () => void;
}

const entries = new Map<string, CategoryEntry>([
  ['8', { phone: BookYourNextStay, tablet: BookYourNextStay }],
]);

/** Registers a category's entry operations under its tile index (done by the category module). */
export function registerCategoryEntry(index: string, entry: CategoryEntry): void {
  entries.set(index, entry);
}

/** The phone tile dispatch; an unknown index, or a category not in this build, does nothing. */
export function iphone_dining_page(index: string): void {
  entries.get(index)?.phone();
}

/** The tablet tile dispatch. */
export function dining_page(index: string): void {
  entries.get(index)?.tablet();
}
