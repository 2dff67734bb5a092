// Waiting for the home tiles without touching the page during its load: a
// check registered through CDP before navigation runs on each animation
// frame and reports through a CDP binding the moment the tiles are ready.
import type { CDPSession, Page } from 'playwright-core';

const BINDING = '__keloBenchReady';

/**
 * Ready: nine tiles shown (hidden copies of another presentation do not
 * count), each picture loaded, each tile laid out and visible, and at the
 * centre of each tile that lies in the viewport (the row scrolls sideways)
 * nothing but the tile itself, so a splash over them is not ready.
 */
const PROBE = `(() => {
  const ready = () => {
    const tiles = [...document.querySelectorAll('.home-tile')].filter((tile) =>
      tile.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
    if (tiles.length !== 9) return false;
    for (const tile of tiles) {
      const img = tile.querySelector('img');
      if (!img || !img.complete || img.naturalWidth === 0) return false;
    }
    let inView = 0;
    for (const tile of tiles) {
      const box = tile.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !tile.contains(hit)) return false;
      inView++;
    }
    return inView > 0;
  };
  const frame = () => {
    if (ready()) globalThis.${BINDING}(String(performance.now()));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** A page made ready for timed visits: 4× CPU throttling, the check added before any document. */
export interface ProbedPage {
  page: Page;
  /** Navigates (or reloads, for `undefined`) and resolves with the ms from navigation to ready. */
  visit(url?: string): Promise<number>;
}

/** Sets `page` up for timed visits. */
export async function probePage(page: Page): Promise<ProbedPage> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // This session's own domains: the script and the binding act only once enabled here.
  await cdp.send('Page.enable');
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: BINDING });
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: PROBE });
  return {
    page,
    async visit(url) {
      const readyAt = new Promise<number>((resolve) => {
        const listener = (event: { name: string; payload: string }) => {
          if (event.name !== BINDING) return;
          cdp.off('Runtime.bindingCalled', listener);
          resolve(Number(event.payload));
        };
        cdp.on('Runtime.bindingCalled', listener);
      });
      // 'commit': Playwright waits for nothing in the page that could cost it time.
      if (url === undefined) await page.reload({ waitUntil: 'commit' });
      else await page.goto(url, { waitUntil: 'commit' });
      return withTimeout(readyAt, 60_000, `the home tiles never got ready at ${page.url()}`);
    },
  };
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
