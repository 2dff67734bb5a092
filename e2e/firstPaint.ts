// The first frame as the browser paints it: the entry module held back, a CDP
// screenshot (Page.captureScreenshot) once the page has painted (a 'paint'
// performance entry) and the tiles' pictures are decoded and drawn, and its
// colours read at points.
import type { Page, Route } from 'playwright-core';
import sharp from 'sharp';

const ENTRY_MODULE = /\/assets\/index-[^/]*\.js$/;

/** A point in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

/** Holds the entry module back until `release` is called. */
export async function holdEntryModule(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(ENTRY_MODULE, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Loads `url` and screenshots its first frame, the home tiles' pictures drawn. */
export async function firstFrame(page: Page, url: string): Promise<Buffer> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.evaluate(
    () =>
      new Promise<void>((painted) =>
        new PerformanceObserver(() => painted()).observe({ type: 'paint', buffered: true }),
      ),
  );
  // The pictures in, decoded and drawn: two frames after their decoding.
  await page.evaluate(async () => {
    await Promise.all(
      [...document.querySelectorAll<HTMLImageElement>('.home-tile img')].map((img) => img.decode()),
    );
    for (let frame = 0; frame < 2; frame++)
      await new Promise((drawn) => requestAnimationFrame(drawn));
  });
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  await cdp.detach();
  return Buffer.from(data, 'base64');
}

// The screenshot's RGB at CSS pixel points (the contexts draw at 1×).
export async function pixelsAt(png: Buffer, points: readonly Point[]): Promise<number[][]> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return points.map(({ x, y }) => {
    const at = (Math.round(y) * info.width + Math.round(x)) * info.channels;
    return [data[at], data[at + 1], data[at + 2]];
  });
}
