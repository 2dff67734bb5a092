// The browser's back button runs the app's back action. One guard entry is kept
// on top of the app's history entry: pressing back pops the guard, the app goes
// back inside itself and puts the guard again. With nowhere left to go, the
// browser's own back is let through and the guest leaves the app. Under an
// open modal, back closes that modal as its cancel action and does nothing else.
//
// The guard entry also carries the address of the screen on show, in the
// fragment (`#/dining/A00`): a reload or a pasted link then opens that screen.
// A fragment never reaches the server, so the app's relative asset paths, the
// content server's static files and the service worker's precached index.html
// all serve any screen's link unchanged, online or offline, from any base path.
// The entry below the guard keeps the bare address (the home screen), so a
// guest who leaves the app and comes back forward lands at home. A fragment the
// app did not write (a link pasted into the address bar of the open app)
// starts the app again at that address, as a link opened anew would.
import type { BackButton, ScreenAddress } from '../definitions.ts';
import { cancelTopModal } from './modal.ts';

/** The back button and the screen address, both kept in the History API. */
export interface WebHistory {
  readonly back: BackButton;
  readonly address: ScreenAddress;
}

/** The page's address without its fragment. */
function bareAddress(): string {
  return `${location.pathname}${location.search}`;
}

/** The page's address with a screen address as its fragment ("" gives the bare one). */
function addressWith(screen: string): string {
  return screen === '' ? bareAddress() : `${bareAddress()}#${screen}`;
}

/** Back button and screen address through the History API. */
export function createWebHistory(): WebHistory {
  // Read before the guard is put, which rewrites the fragment.
  const landing = location.hash.replace(/^#/, '');
  const handlers: (() => boolean)[] = [];
  let current = landing;
  // Whether the guard entry is the one on show; between a back press and the
  // guard put again, the entry on show is the one below it.
  let onGuard = false;
  let installed = false;
  const putGuard = () => {
    history.pushState({ kelo: 'guard' }, '', addressWith(current));
    onGuard = true;
  };
  const install = () => {
    if (installed) return;
    installed = true;
    history.replaceState({ kelo: 'base' }, '', addressWith(''));
    putGuard();
    window.addEventListener('popstate', (event) => {
      const state = event.state as { kelo?: string } | null;
      if (state?.kelo !== 'base') return;
      onGuard = false;
      const handled = cancelTopModal() || handlers.every((cb) => cb());
      if (handled) putGuard();
      else history.back();
    });
    // Going back to the entry below the guard changes the fragment too; by the
    // time that change is announced the guard is back with the app's address.
    window.addEventListener('hashchange', () => {
      if (location.hash.replace(/^#/, '') !== current) location.reload();
    });
  };
  return {
    back: {
      onBack(cb) {
        handlers.push(cb);
        install();
      },
    },
    address: {
      landing: () => landing,
      show(screen) {
        current = screen;
        if (onGuard) history.replaceState({ kelo: 'guard' }, '', addressWith(screen));
      },
      // A shared link leaves out the query, so the receiving device picks its own presentation.
      link: (screen) =>
        `${location.origin}${location.pathname}${screen === '' ? '' : `#${screen}`}`,
    },
  };
}
