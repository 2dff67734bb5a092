/*
 * Checks the venue directory against the catalogue JSON it is ultimately built from. One test
 * rebuilds a UID-to-name map from the raw files and compares it with the directory; the others
 * look up sample UIDs, known and unknown, and compare whole records.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { venueByUid, venueDirectory } from './directory.ts';

// The catalogue files read raw, apart from the app's catalogue modules the directory uses.
function data(path: string): unknown {
  return JSON.parse(readFileSync(new URL(`../../app/src/${path}`, import.meta.url), 'utf8'));
}

/**
 * Null stands for an empty slot in a list, which the loop below skips.
 */
type Named = { uid: string; name: string } | null;

function namesByUid(): Map<string, string> {
  const grouped = (file: string) =>
    (data(file) as { group_list: Named[] }[]).flatMap((group) => group.group_list);
  // Same order as the directory builds in, shops left out, because the first record of a repeated
  // UID wins.
  const records: Named[] = [
    ...(data('Pages/Dining_and_Bars/data/restaurants.json') as Named[]),
    ...(data('Pages/Spa_and_Fitness/data/centres.json') as Named[]),
    ...(data('Pages/Children_and_Teens/data/clubs.json') as Named[]),
    ...grouped('Pages/Whats_On/data/activities.json'),
    ...(data('Pages/Whats_On/data/entertainment.json') as Named[]),
    ...grouped('Pages/Whats_On/data/around_kelo.json'),
    ...(data('Pages/Not_to_miss_Before_you_leave/data/items.json') as Named[]),
  ];
  const names = new Map<string, string>();
  // Keeps the first name and trims it, as the directory does: D11 names two records and stays
  // "Bird-Watching Tours".
  for (const record of records)
    if (record && !names.has(record.uid)) names.set(record.uid, record.name.trim());
  return names;
}

describe('venue directory', () => {
  it('holds every UID of the app catalogues once, with its catalogue name', () => {
    const catalogued = namesByUid();
    // Shops (letter E) come from the server's own list, so these files cannot confirm them.
    const fromDirectory = new Map(
      venueDirectory()
        .filter((venue) => venue.letter !== 'E')
        .map((venue) => [venue.uid, venue.name]),
    );
    expect(fromDirectory).toEqual(catalogued);
    const uids = venueDirectory().map((venue) => venue.uid);
    // The map above would hide a repeated UID, so uniqueness is checked on the full list, shops
    // included.
    expect(new Set(uids).size).toBe(uids.length);
  });

  it.each([
    ['A00', 'Harbour Light', 'Restaurants'],
    ['A17', 'Anchor Bar', 'Bars'],
    ['A30', 'Private Dining', 'Dining services'],
    ['B00', 'Thalassa Sea Spa', 'Spa & Fitness'],
    ['C10', 'Creche Club', 'Children & Teens'],
    ['D31', 'Sunrise Yoga on the Lawn', 'Activities'],
    ['D11', 'Bird-Watching Tours', 'Activities'],
    ['D12', 'Open-Air Theatre', 'Entertainment'],
    ['D16', 'Cape Orsa Day Cruise', 'Around Kelo'],
    ['E03', 'Marina Boutique', 'Shopping'],
    ['F00', 'Beach Life', 'Things Not To Miss'],
  ])('names %s "%s" under "%s"', (uid, name, category) => {
    expect(venueByUid(uid)).toEqual({ uid, name, category, letter: uid[0] });
  });

  it('knows no venue for a UID the app has not', () => {
    expect(venueByUid('A99')).toBeUndefined();
    expect(venueByUid('A22')).toBeUndefined();
  });
});
