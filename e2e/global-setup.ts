// Fails the browser run at once, with a clear message, when no Chromium is there.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_BUILD_DIR } from './buildDir.ts';
import { findChromium } from './chromium.ts';

export default function setup(): void {
  findChromium();
  if (!existsSync(join(E2E_BUILD_DIR, 'index.html')))
    throw new Error('dist-e2e/ is missing: run `npm run build:e2e` first.');
}
