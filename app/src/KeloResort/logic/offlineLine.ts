// The offline line: while the device is offline, every screen says so in one
// thin line, with how old the saved information is. "Saved information" is as
// fresh as the last feed reply the app could read, a newer copy or "you are
// current" alike: from then on the guest saw what the server had. That time is
// kept apart from the cache file (whose format belongs to the feed cache).

import { platform, type TimerHandle } from '../../platform/index.ts';
import { t } from '../../texts/logic/texts.ts';

/** Key of the last successful sync's time (ms since the epoch) among the kept values. */
export const LAST_SYNC_KEY = 'kelo.lastSuccessfulSync';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Notes that the server's reply to a feed call was read: the saved information is current now. */
export function recordSuccessfulSync(): void {
  const p = platform();
  p.kept.write(LAST_SYNC_KEY, String(p.timers.now()));
}

/** The time of the last successful sync, or undefined when none was kept. */
export function lastSuccessfulSync(): number | undefined {
  const text = platform().kept.read(LAST_SYNC_KEY);
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/** How long ago, in words: "just now" under a minute, then whole minutes, hours and days (rounded down). */
export function ageInWords(ms: number): string {
  // A clock set back since the sync counts as "just synced".
  if (ms < MINUTE) return t('age.justNow');
  if (ms < HOUR) {
    const n = Math.floor(ms / MINUTE);
    return n === 1 ? t('age.minute', { n }) : t('age.minutes', { n });
  }
  if (ms < DAY) {
    const n = Math.floor(ms / HOUR);
    return n === 1 ? t('age.hour', { n }) : t('age.hours', { n });
  }
  const n = Math.floor(ms / DAY);
  return n === 1 ? t('age.day', { n }) : t('age.days', { n });
}

/** The offline line's text at `now`, from the last successful sync's time if one is known. */
export function offlineLineText(now: number, lastSync: number | undefined): string {
  if (lastSync === undefined) return t('offline.noTime');
  return t('offline.since', { age: ageInWords(now - lastSync) });
}

/** What the screens do for the offline line. */
export interface OfflineLinePort {
  /** Shows the line with `text`, or replaces its text. */
  show(text: string): void;
  /** Takes the line away. */
  hide(): void;
}

/**
 * Shows the line while the device is offline (at start too) and takes it
 * away when the connection comes back. While it shows, its text follows the
 * clock: it is worked out again whenever the minutes would change, and the
 * port hears only of a text that differs, so a screen reader is told once.
 */
export function startOfflineLine(port: OfflineLinePort): void {
  const { lifecycle, timers } = platform();
  let shown: string | undefined;
  let tick: TimerHandle | undefined;

  const refresh = () => {
    tick = undefined;
    const now = timers.now();
    const lastSync = lastSuccessfulSync();
    const text = offlineLineText(now, lastSync);
    if (text !== shown) port.show(text);
    shown = text;
    if (lastSync !== undefined) {
      const age = Math.max(0, now - lastSync);
      tick = timers.setTimeout(refresh, MINUTE - (age % MINUTE));
    }
  };
  const goOffline = () => {
    if (tick !== undefined) timers.clearTimeout(tick);
    refresh();
  };
  const goOnline = () => {
    if (tick !== undefined) timers.clearTimeout(tick);
    tick = undefined;
    if (shown !== undefined) port.hide();
    shown = undefined;
  };

  lifecycle.onOffline(goOffline);
  lifecycle.onOnline(goOnline);
  if (!lifecycle.isOnline()) goOffline();
}
