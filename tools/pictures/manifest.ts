// The pictures the app names in its own code. Adding one is one line here;
// pictures named by catalogue data are found by the scan instead.

import { PICTURE_SIZES } from '../../app/src/KeloResort/logic/pictureSizes.ts';
import { galleryPictures } from './gallery.ts';
import type { IconShape } from './icons.ts';
import type { PictureOrder, SceneOrder } from './orders.ts';

const HOME = 'img/home_screen_icon';
const ICON = PICTURE_SIZES.icon.width;

function tile(file: string, theme: string, name: string): SceneOrder {
  return { kind: 'scene', path: `${HOME}/${file}`, ...PICTURE_SIZES.tile, theme, name };
}

function tab(file: string, shape: IconShape): PictureOrder[] {
  return [
    { kind: 'icon', path: `img/tabbar/${file}.png`, shape, tint: 'normal', size: ICON },
    { kind: 'icon', path: `img/tabbar/${file}_selected.png`, shape, tint: 'selected', size: ICON },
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
  { kind: 'logo', path: 'img/kelologo_new2.png', ...PICTURE_SIZES.logo },
  { kind: 'logo', path: 'img/kelologo.png', ...PICTURE_SIZES.logo },
  ...tab('home', 'house'),
  ...tab('map', 'map'),
  ...tab('search', 'search'),
  { kind: 'arrow', path: 'img/arrow_left.png', direction: 'left', ...PICTURE_SIZES.arrow },
  { kind: 'arrow', path: 'img/arrow_right.png', direction: 'right', ...PICTURE_SIZES.arrow },
  { kind: 'icon', path: 'img/home_icon.png', shape: 'house', tint: 'white', size: ICON },
  // The install icons of the web manifest and the iOS home screen.
  { kind: 'appIcon', path: 'img/app/icon-192.png', size: 192, fit: 'round' },
  { kind: 'appIcon', path: 'img/app/icon-512.png', size: 512, fit: 'round' },
  { kind: 'appIcon', path: 'img/app/icon-maskable-512.png', size: 512, fit: 'maskable' },
  { kind: 'appIcon', path: 'img/app/apple-touch-icon.png', size: 180, fit: 'opaque' },
  ...galleryPictures(),
];
