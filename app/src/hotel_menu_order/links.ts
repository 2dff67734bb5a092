// The addresses of in-room dining: the hotel choice "/in-room-dining", and
// "/in-room-dining/H2" for every screen of a hotel's menu. The menu's levels,
// dishes and cart exist only as the server's replies and the guest's choices
// of this visit, so an address cannot name them; it names the hotel, and
// opening it starts that hotel's menu again, as choosing the hotel does: the
// dining start screen, the hotel choice, then the hotel's first level from the
// server (or, without a connection, the no-connection alert over the choice).
import { changePage } from '../framework/logic/pageRouter.ts';
import { dining_page, iphone_dining_page } from '../KeloResort/logic/home.ts';
import { registerScreenLinks } from '../KeloResort/logic/screenLinks.ts';
import { KeloResort } from '../KeloResort/logic/state.ts';
import { HOTELS } from './logic/hotels.ts';
import { IFS_PHONE_PAGES } from './logic/pages.ts';
import { IFS } from './logic/state.ts';
import { showHotelMenuOrder_level1 } from './screens.ts';

const [HOTEL_CHOICE] = IFS_PHONE_PAGES;

function addressOf(pageId: string): readonly string[] | undefined {
  if (pageId === HOTEL_CHOICE) return [];
  return IFS.hotel_id === '' ? undefined : [IFS.hotel_id];
}

function open(path: readonly string[]): boolean {
  const [hotelId, ...more] = path;
  const hotel = HOTELS.findIndex((h) => h.hotel_id === hotelId?.toUpperCase()) + 1;
  if (more.length > 0 || (hotelId !== undefined && hotel === 0)) return false;
  // The dining start screen, as the home screen's "Dining & Bars" tile opens it.
  if (KeloResort.isiPhone) iphone_dining_page('0');
  else dining_page('0');
  changePage(HOTEL_CHOICE);
  if (hotel > 0) void showHotelMenuOrder_level1(hotel);
  return true;
}

/** Registers the addresses of the in-room dining screens (module initialisation). */
export function registerHotelMenuLinks(): void {
  registerScreenLinks({ category: 'in-room-dining', pages: IFS_PHONE_PAGES, addressOf, open });
}
