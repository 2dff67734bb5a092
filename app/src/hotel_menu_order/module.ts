// The in-room dining module: hotel menus, cart and order e-mail.
import type { PageSet } from '../framework/pageSet.ts';

/** Initialises the in-room dining module for a page set. */
export function initHotelMenuOrder(_pages: PageSet): void {}
