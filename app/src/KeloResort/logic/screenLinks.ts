// Every screen's own address: a reload, a pasted link or a QR code on a
// restaurant's table opens that screen, with the history a guest would have
// walked to it, so that back leads up through the category, never out of the
// app. An address is a path of segments, the first naming the category
// ("/dining/A00"); the platform keeps it with the screen on show (in the
// browser, the address's fragment). Each category registers how its pages map
// to addresses and how it opens one; this module holds no category's rules.

import { hideLoadingIndicator, showLoadingIndicator } from '../../framework/logic/loading.ts';
import type { PageId } from '../../framework/logic/pageIds.ts';
import { activePageId, changePage, onPage } from '../../framework/logic/pageRouter.ts';
import { platform } from '../../platform/index.ts';
import { enScreens } from '../../texts/logic/enScreens.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import { debugLog, describeFailure, showAlert } from './alerts.ts';
import { dataUpdateSettled } from './feedSync.ts';
import { KeloResort } from './state.ts';

/** How a category's screens map to addresses, and how it opens one. */
export interface ScreenLinks {
  /** The first segment of the category's addresses, such as "dining". */
  readonly category: string;
  /** The page ids whose addresses the category gives. */
  readonly pages: readonly PageId[];
  /**
   * The segments after the category that address what `pageId` shows now;
   * undefined when the screen has no address (it then shows the home one).
   */
  addressOf(pageId: PageId): readonly string[] | undefined;
  /**
   * The segments of the link a guest shares from `pageId`, where it should be
   * another screen's (a venue's first view rather than a deeper one); the
   * screen's own address when absent.
   */
  sharedAddressOf?(pageId: PageId): readonly string[] | undefined;
  /**
   * Opens the screen of the segments after the category, starting on the home
   * screen with an empty history and showing each screen a guest would have
   * passed on the way, through the category's own operations. Answers false,
   * having shown nothing, when the segments name no screen.
   */
  open(path: readonly string[]): boolean;
}

/** The last segment of a venue's phone full view address ("/dining/A00/full"). */
export const FULL_VIEW_SEGMENT = 'full';

/**
 * The address a venue is shared by: its first view's, whichever of its views
 * is on show (a guest opening the link starts at the short view, as from the list).
 */
export function firstViewAddress(
  address: readonly string[] | undefined,
): readonly string[] | undefined {
  return address?.at(-1) === FULL_VIEW_SEGMENT ? address.slice(0, -1) : address;
}

/** How long a linked screen on a first visit waits for the feeds, at most, once the cache is read. */
export const LANDING_FEED_WAIT_MS = 4000;

/** The English text of the alert that tells the guest the link was copied. */
export const LINK_COPIED_TEXT = enScreens['share.copied'];

/** The English start of the alert that shows a link which could be neither shared nor copied. */
export const LINK_NOT_SHARED_TEXT = enScreens['share.copyByHand'];

const byCategory = new Map<string, ScreenLinks>();
const byPage = new Map<PageId, ScreenLinks>();
// While the landing address waits for its screen, the home screen beneath it
// must not write its own address over it: a reload then would lose the link.
let landingPending = false;

/** The address text of a path of segments; "" for none (the home screen). */
export function formatAddress(segments: readonly string[]): string {
  return segments.map((segment) => `/${encodeURIComponent(segment)}`).join('');
}

/**
 * The segments of an address text, or undefined when it is not one: it must
 * start with "/" (or be empty, the home screen), and every segment must decode.
 * A trailing "/" is allowed, as people type one.
 */
export function parseAddress(text: string): string[] | undefined {
  if (text === '' || text === '/') return [];
  if (!text.startsWith('/')) return undefined;
  const parts = text.slice(1).replace(/\/$/, '').split('/');
  if (parts.some((part) => part === '')) return undefined;
  try {
    return parts.map((part) => decodeURIComponent(part));
  } catch {
    return undefined;
  }
}

/** Registers a category's addresses (done by the category when it initialises). */
export function registerScreenLinks(links: ScreenLinks): void {
  byCategory.set(links.category, links);
  for (const pageId of links.pages) byPage.set(pageId, links);
}

/** Forgets every registration and pending landing (a new presentation, or a test). */
export function resetScreenLinks(): void {
  byCategory.clear();
  byPage.clear();
  landingPending = false;
}

/** The address of what `pageId` shows now; "" for the home screen and screens without one. */
export function addressOfPage(pageId: PageId): string {
  const links = byPage.get(pageId);
  const rest = links?.addressOf(pageId);
  return links && rest ? formatAddress([links.category, ...rest]) : '';
}

/**
 * Puts the address of what `pageId` shows now in the platform's address, for
 * a screen that changed what it shows without another page being shown; a
 * page no longer on show keeps the address of the one that is.
 */
export function followScreenAddress(pageId: PageId): void {
  if (activePageId() === pageId) platform().address.show(addressOfPage(pageId));
}

/** The address a guest shares from what `pageId` shows now. */
export function sharedAddressOfPage(pageId: PageId): string {
  const links = byPage.get(pageId);
  if (!links?.sharedAddressOf) return addressOfPage(pageId);
  const rest = links.sharedAddressOf(pageId);
  return rest ? formatAddress([links.category, ...rest]) : '';
}

/**
 * Keeps the platform's address in step with the screen on show, from the
 * screen on show now (presentation load, as soon as this module is there).
 */
export function startScreenLinks(): void {
  landingPending = platform().address.landing() !== '';
  const showAddressOf = (pageId: PageId) => {
    if (landingPending && pageId === 'Home_Page') return;
    // Once any other screen is on show, the landing address is no longer the one to keep.
    landingPending = false;
    platform().address.show(addressOfPage(pageId));
  };
  onPage('show', showAddressOf);
  const onShow = activePageId();
  if (onShow !== undefined) showAddressOf(onShow);
}

function openHomeInstead(text: string, why: string): false {
  debugLog(`screen address ${text} not opened: ${why}`);
  if (activePageId() !== 'Home_Page') changePage('Home_Page');
  platform().address.show('');
  return false;
}

/** Opens the screen of an address from the home screen; an address naming none shows home. */
export function openAddress(text: string): boolean {
  const segments = parseAddress(text);
  if (!segments) return openHomeInstead(text, 'not an address');
  const [category, ...rest] = segments;
  if (category === undefined) {
    platform().address.show('');
    return true;
  }
  const links = byCategory.get(category);
  if (!links) return openHomeInstead(text, `no category ${category}`);
  let opened: boolean;
  try {
    opened = links.open(rest);
  } catch (error) {
    debugLog(`screen address ${text} failed: ${describeFailure(error)}`);
    return false;
  }
  return opened || openHomeInstead(text, 'no such screen');
}

/**
 * Opens the address the app was opened at, once `ready` (the category
 * modules and the cache) has settled. A guest who has gone on in the meantime
 * keeps the screen they went to.
 */
export async function openLandingAddress(ready: Promise<unknown>): Promise<void> {
  const landing = platform().address.landing();
  if (landing === '') return;
  try {
    await ready;
  } catch (error) {
    landingPending = false;
    openHomeInstead(landing, describeFailure(error));
    return;
  }
  landingPending = false;
  if (activePageId() !== 'Home_Page' || KeloResort.historStackAlt.length > 0) {
    debugLog(`screen address ${landing} not opened: the guest went on`);
    return;
  }
  openAddress(landing);
}

/**
 * Resolves when a linked screen may be drawn: once `cacheRead` (the cache file
 * read and the first data update asked for) has settled. When the cache file
 * held nothing (a first visit, from a QR code on a table, say), it waits for
 * that data update too, as an offer notification waits for its offers, so
 * that the venue shows its hours, offers and menu; at most LANDING_FEED_WAIT_MS,
 * under the loading indicator.
 */
export async function feedsForLandingScreen(cacheRead: Promise<unknown>): Promise<void> {
  await cacheRead;
  if (Object.keys(KeloResort.jsonData).length > 0) return;
  showLoadingIndicator();
  const p = platform();
  await Promise.race([
    dataUpdateSettled(),
    new Promise<void>((waited) => p.timers.setTimeout(waited, LANDING_FEED_WAIT_MS)),
  ]);
  hideLoadingIndicator();
}

/** Shares the link of the screen on show under `title`; tells the guest when it was copied instead. */
export async function shareScreenOnShow(title: string): Promise<void> {
  const pageId = activePageId();
  const p = platform();
  const url = p.address.link(pageId === undefined ? '' : sharedAddressOfPage(pageId));
  const outcome = await p.share.share({ title, url });
  if (outcome === 'copied') showAlert(t('share.copied'));
  else if (outcome === 'failed') showAlert(`${t('share.copyByHand')} ${url}`);
}
