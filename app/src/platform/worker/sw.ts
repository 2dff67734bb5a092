// The guide's service worker. The built app and its packaged pictures are
// precached, so the guide starts offline; a new version waits until every tab
// of the guide is closed, so it never takes over in the middle of a visit. At
// run time only the map's tiles are cached, a bounded number, so that the map
// shows offline where the guest looked before; the feed calls and the hotel
// menu service always go to the server. Web Push is push-sw.js's.
//
// The app page goes out marked with the guest's kept language, from the
// cookie the guide keeps it in, as the server marks it: the page's start
// script then need not wait on the browser's storage before the first frame.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import type { PrecacheEntry } from 'workbox-precaching';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { LANGUAGE_COOKIE, languageMark, markPage } from '../../KeloResort/logic/languageChoice.ts';

declare const self: ServiceWorkerGlobalScope & {
  /** The precache list, written in by the build. */
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
};

importScripts('push-sw.js');

/** Paths the content server answers itself: never a navigation to the app page. */
const SERVER_PATHS = [
  /\/admin(?:[/?]|$)/,
  /\/viewer(?:[/?]|$)/,
  /\/menus\//,
  /\/gallery\//,
  /\.php(?:\?|$)/,
];

const APP_PAGE = 'index.html';

// The mark for the kept choice, or none where this browser gives workers no
// cookies or refuses them: the start script then reads the choice itself.
async function pageMark(): Promise<string | undefined> {
  if (!('cookieStore' in self)) return undefined;
  try {
    return languageMark((await self.cookieStore.get(LANGUAGE_COOKIE))?.value);
  } catch {
    return undefined;
  }
}

// The precached app page, marked; from the network should the precache have lost it.
async function servePage({ request }: { request: Request }): Promise<Response> {
  const [page, mark] = await Promise.all([matchPrecache(APP_PAGE), pageMark()]);
  if (!page) return fetch(request);
  if (mark === undefined) return page;
  // The body is the decoded text, marked: the length and coding the server
  // sent it in are no longer its own.
  const headers = new Headers(page.headers);
  headers.delete('content-length');
  headers.delete('content-encoding');
  const { status, statusText } = page;
  return new Response(markPage(await page.text(), mark), { status, statusText, headers });
}

// The guide's own address and its index.html open the app page, ahead of the
// precache, which would serve the page unmarked.
const scope = new URL(self.registration.scope).pathname;
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' &&
    (url.pathname === scope || url.pathname === `${scope}${APP_PAGE}`),
  servePage,
);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Any other address in the guide's scope but the server's opens the app page too.
registerRoute(new NavigationRoute(servePage, { denylist: SERVER_PATHS }));
registerRoute(
  ({ url }) => /\/Map_JPEG\/\d+_\d+_\d+\.jpeg$/.test(url.pathname),
  new CacheFirst({
    cacheName: 'kelo-map-tiles',
    plugins: [
      new ExpirationPlugin({ maxEntries: 600, maxAgeSeconds: 30 * 24 * 60 * 60 }),
      new CacheableResponsePlugin({ statuses: [200] }),
    ],
  }),
);
