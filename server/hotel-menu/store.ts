// The hotels' menus, one JSON document per hotel. Parsed menus are kept until
// their stamp changes, so a walk down the menu costs one indexed lookup.
import type { Db } from '../database.ts';
import { nextStamp } from '../stamps.ts';
import type { HotelId, HotelMenu } from './model.ts';

/** A hotel's menu with its version stamp. */
export interface StoredMenu {
  stamp: string;
  menu: HotelMenu;
}

/** Access to the stored hotel menus. */
export interface MenuStore {
  /** The menu of a hotel, or undefined when it has none. */
  menu(hotel: string): StoredMenu | undefined;
  /** Replaces a hotel's menu (already validated) and returns its new stamp. */
  replace(hotel: HotelId, menu: HotelMenu, nowMs?: number): string;
}

/** A menu store over the database. */
export function createMenuStore(db: Db): MenuStore {
  const readStamp = db.prepare<[string], { stamp: string }>(
    'SELECT stamp FROM hotel_menus WHERE hotel_id = ?',
  );
  const readMenu = db.prepare<[string], { stamp: string; menu: string }>(
    'SELECT stamp, menu FROM hotel_menus WHERE hotel_id = ?',
  );
  const write = db.prepare(
    'INSERT OR REPLACE INTO hotel_menus (hotel_id, stamp, menu) VALUES (?, ?, ?)',
  );
  const parsed = new Map<string, StoredMenu>();
  const replace = db.transaction((hotel: HotelId, menuText: string, nowMs: number): string => {
    const stamp = nextStamp(readStamp.get(hotel)?.stamp, nowMs);
    write.run(hotel, stamp, menuText);
    return stamp;
  });

  return {
    menu(hotel) {
      const stamp = readStamp.get(hotel)?.stamp;
      if (stamp === undefined) return undefined;
      const known = parsed.get(hotel);
      if (known?.stamp === stamp) return known;
      const row = readMenu.get(hotel);
      if (!row) return undefined;
      const fresh = { stamp: row.stamp, menu: JSON.parse(row.menu) as HotelMenu };
      parsed.set(hotel, fresh);
      return fresh;
    },
    replace(hotel, menu, nowMs = Date.now()) {
      return replace.immediate(hotel, JSON.stringify(menu), nowMs);
    },
  };
}
