// The home screen's nine tiles and where each one leads.
import { BookYourNextStay } from './links.ts';

/** One home tile. */
export interface HomeTile {
  readonly label: string;
  readonly picture: string;
  readonly index: string;
}

/** The tiles in their order on screen. */
export const HOME_TILES: readonly HomeTile[] = [
  { label: 'Dining & Bars', picture: 'img/home_screen_icon/dining_and_bars2.jpg', index: '0' },
  { label: "What's On", picture: 'img/home_screen_icon/whatson.jpeg', index: '3' },
  { label: 'Spa & Fitness', picture: 'img/home_screen_icon/spa.jpeg', index: '1' },
  { label: 'Children & Teens', picture: 'img/home_screen_icon/children.jpeg', index: '2' },
  {
    label: 'In-house Special Offers',
    picture: 'img/home_screen_icon/in_house_offers.jpeg',
    index: '4',
  },
  {
    label: 'Things Not To Miss',
    picture: 'img/home_screen_icon/before_you_leave.jpeg',
    index: '5',
  },
  { label: 'Gallery', picture: 'img/home_screen_icon/gallery.jpeg', index: '6' },
  { label: 'Your Room', picture: 'img/home_screen_icon/your_room.jpeg', index: '7' },
  { label: 'Book Your Next Stay', picture: 'img/home_screen_icon/book_next_stay.jpeg', index: '8' },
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
