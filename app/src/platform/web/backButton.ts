// The browser's back button runs the app's back action. One guard entry is kept
// on top of the app's history entry: pressing back pops the guard, the app goes
// back inside itself and puts the guard again. With nowhere left to go, the
// browser's own back is let through and the guest leaves the app. Under an
// open modal, back closes that modal as its cancel action and does nothing else.
import type { BackButton } from '../definitions.ts';
import { cancelTopModal } from './modal.ts';

/** Back button through the History API. */
export function createWebBackButton(): BackButton {
  const handlers: (() => boolean)[] = [];
  let installed = false;
  const install = () => {
    if (installed) return;
    installed = true;
    history.replaceState({ kelo: 'base' }, '');
    history.pushState({ kelo: 'guard' }, '');
    window.addEventListener('popstate', (event) => {
      const state = event.state as { kelo?: string } | null;
      if (state?.kelo !== 'base') return;
      const handled = cancelTopModal() || handlers.every((cb) => cb());
      if (handled) history.pushState({ kelo: 'guard' }, '');
      else history.back();
    });
  };
  return {
    onBack(cb) {
      handlers.push(cb);
      install();
    },
  };
}
