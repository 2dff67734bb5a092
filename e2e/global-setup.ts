// Fails the browser run at once, with a clear message, when no Chromium is there.
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.ts';

export default function setup(): void {
  findChromium();
  if (!existsSync('dist/index.html'))
    throw new Error('dist/ is missing: run `npm run build` first.');
}
