// Opening any venue's detail screen from its UID. The categories register
// their catalogue lookups and detail operations by UID letter (the
// `venueDetail` of their module), so this module, below them, names none.
import type { PageId } from '../framework/logic/pageIds.ts';
import { activePageId, loadPageGroup } from '../framework/logic/pageRouter.ts';
import { debugLog, describeFailure } from '../KeloResort/logic/alerts.ts';
import {
  presentedPageSet,
  type VenueDetailEntry,
  type VenueDetails,
} from '../KeloResort/presentation.ts';
import type { VenueLookup } from './logic/markers.ts';
import { detailBackLabel } from './logic/settings.ts';

interface Registered {
  readonly entry: VenueDetailEntry;
  /** The category's first page, whose group loads its layouts and module. */
  readonly firstPage: PageId;
}

function registered(): Registered[] {
  const definition = presentedPageSet();
  if (!definition) return [];
  return definition.categories.flatMap(({ venueDetail, pages }) =>
    venueDetail ? [{ entry: venueDetail, firstPage: pages[definition.profile][0] }] : [],
  );
}

// A detail is drawn on the category's pages, so their layouts must be there first.
async function load({ entry, firstPage }: Registered): Promise<VenueDetails> {
  const [details] = await Promise.all([entry.load(), loadPageGroup(firstPage)]);
  return details;
}

/**
 * The lookup of every registered catalogue by UID letter, their code loaded;
 * a category whose code cannot be fetched finds nothing, with a log line.
 */
export async function venueLookup(): Promise<VenueLookup> {
  const byLetter = new Map<string, VenueDetails>();
  await Promise.all(
    registered().map((r) =>
      load(r).then(
        (details) => void byLetter.set(r.entry.letter, details),
        (error: unknown) =>
          debugLog(`venues ${r.entry.letter} not loaded for the map: ${describeFailure(error)}`),
      ),
    ),
  );
  return (uid) => byLetter.get(uid.charAt(0))?.find(uid);
}

/**
 * Shows the detail screen of the venue with this UID, found by its first
 * letter in its category's catalogue (the first record with the UID). On the
 * phone its back button reads "Map" from the map screen, "Search" from the
 * search screen and "Back" otherwise. A letter no category registered, or a
 * UID without a record, does nothing. Resolves once done, failures logged.
 */
export function openDetailRestaurant(UID: string): Promise<void> {
  const backLabel = detailBackLabel(activePageId());
  const found = registered().find((r) => r.entry.letter === UID.charAt(0));
  if (!found) return Promise.resolve();
  return load(found)
    .then((details) => {
      const record = details.find(UID);
      if (record) details.open(record, backLabel);
    })
    .catch((error: unknown) => debugLog(`detail of ${UID} not opened: ${describeFailure(error)}`));
}
