// Pictures fetched ahead through the browser's own image loading (so the
// later <img> finds them in its cache), and fades that honour the guest's
// wish for less motion.
import type { Pictures } from '../definitions.ts';

/** The browser's picture prefetch and fade length. */
export function createWebPictures(): Pictures {
  const lessMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)');
  return {
    prefetch(url) {
      const picture = new Image();
      picture.decoding = 'async';
      picture.src = url;
    },
    fadeMs: (ms) => (lessMotion?.matches ? 0 : ms),
  };
}
