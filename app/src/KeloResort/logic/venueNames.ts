// The name a venue of any category is shown by on the map, whatever catalogue
// it comes from: dining records with a cuisine are called restaurants.

/** A record of any category, as far as its display name needs it. */
export interface NamedVenue {
  readonly uid?: string;
  readonly name?: string;
  readonly category?: number;
}

/** The name a venue is shown by on the map: dining records with a cuisine get " Restaurant"; "" for no record. */
export function getRestaurantNameInGivenObject(record: NamedVenue | null | undefined): string {
  if (!record || typeof record.uid !== 'string') return '';
  const name = record.name ?? '';
  const hasCuisine = typeof record.category === 'number' && record.category !== -1;
  return record.uid.startsWith('A') && hasCuisine ? `${name} Restaurant` : name;
}
