// The pictures the app names in its own code. Adding one is one line here;
// pictures named by catalogue data are found by the scan instead.

import type { IconShape } from './icons.ts';
import type { PictureOrder, SceneOrder } from './kinds.ts';
import { LOGO_SIZE, SLOT_SIZES } from './slots.ts';

const HOME = 'img/home_screen_icon';

function tile(file: string, theme: string, name: string): SceneOrder {
  return { kind: 'scene', path: `${HOME}/${file}`, ...SLOT_SIZES.tile, theme, name };
}

// Tab icons show at 32 CSS pixels, the header's home icon at 28, the arrows at 20 × 50.
function tab(file: string, shape: IconShape): PictureOrder[] {
  return [
    { kind: 'icon', path: `img/tabbar/${file}.png`, shape, tint: 'normal', size: 64 },
    { kind: 'icon', path: `img/tabbar/${file}_selected.png`, shape, tint: 'selected', size: 64 },
  ];
}

/** Every picture with a fixed place in the app's screens. */
export const MANIFEST: readonly PictureOrder[] = [
  tile('dining_and_bars2.jpg', 'dining', 'Dining & Bars'),
  tile('whatson.jpeg', 'whatson', "What's On"),
  tile('spa.jpeg', 'spa', 'Spa & Fitness'),
  tile('children.jpeg', 'children', 'Children & Teens'),
  tile('in_house_offers.jpeg', 'offers', 'In-house Special Offers'),
  tile('before_you_leave.jpeg', 'notmiss', 'Things Not To Miss'),
  tile('gallery.jpeg', 'gallery', 'Gallery'),
  tile('your_room.jpeg', 'room', 'Your Room'),
  tile('book_next_stay.jpeg', 'brand', 'Book Your Next Stay'),
  { kind: 'logo', path: 'img/kelologo_new2.png', ...LOGO_SIZE },
  { kind: 'logo', path: 'img/kelologo.png', ...LOGO_SIZE },
  ...tab('home', 'house'),
  ...tab('map', 'map'),
  ...tab('search', 'search'),
  { kind: 'arrow', path: 'img/arrow_left.png', direction: 'left', width: 40, height: 100 },
  { kind: 'arrow', path: 'img/arrow_right.png', direction: 'right', width: 40, height: 100 },
  { kind: 'icon', path: 'img/home_icon.png', shape: 'house', tint: 'white', size: 64 },
];
