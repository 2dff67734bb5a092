// The open-now line of a venue, from the cached Timings reply, the platform's
// clock and the resort's time zone (never the device's).
import { cachedFeedData } from '../../KeloResort/logic/lookups.ts';
import { KeloResort } from '../../KeloResort/logic/state.ts';
import { platform } from '../../platform/index.ts';
import { type OpenState, openStateOf } from './openNow.ts';
import { closedNowText, openNowUntilText, opensAtText } from './openNowText.ts';

/** The words of an open state; undefined (no line) when the hours cannot be read. */
export function openStateText(state: OpenState): string | undefined {
  switch (state.kind) {
    case 'open':
      return openNowUntilText(state.until);
    case 'opens':
      return opensAtText(state.at);
    case 'closed':
      return closedNowText();
    case 'unknown':
      return undefined;
  }
}

function timingsRecordOf(uid: string): unknown {
  const data = cachedFeedData('Timings');
  return typeof data === 'object' && data !== null && Object.hasOwn(data, uid)
    ? (data as Record<string, unknown>)[uid]
    : undefined;
}

/**
 * The open-now line of a venue at this moment; undefined when the venue has
 * no readable hours or nothing is cached yet (the hours row logs that).
 */
export function openNowLineOf(uid: string): string | undefined {
  let record: unknown;
  try {
    record = timingsRecordOf(uid);
  } catch {
    return undefined;
  }
  try {
    const now = platform().timers.now();
    return openStateText(openStateOf(record, now, KeloResort.settings.resort_time_zone));
  } catch (error) {
    // Only a time zone the build let through could fail here.
    platform().log.log(`open-now line of ${uid}: ${String(error)}`);
    return undefined;
  }
}
