import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { settingsEnvironment, timeZoneProblem } from './app/src/KeloResort/logic/settings.ts';
import { firstFrame } from './tools/build/firstFrame.ts';
import { precompressBuild } from './tools/build/precompress.ts';

// Offline start: the guide's own service worker (platform/worker/sw.ts), with
// the build's list of the app and its packaged pictures written into it.
const offlineStart = VitePWA({
  registerType: 'prompt',
  // Registered by the app once the first screen is up (see main.ts).
  injectRegister: false,
  manifest: {
    name: 'Kelo Resort',
    short_name: 'Kelo Resort',
    description: 'Guest guide of the Kelo Resort.',
    display: 'standalone',
    background_color: '#0f2a44',
    theme_color: '#0f2a44',
    start_url: './',
    scope: './',
    icons: [
      { src: 'img/app/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'img/app/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: 'img/app/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  },
  includeManifestIcons: false,
  strategies: 'injectManifest',
  srcDir: 'src/platform/worker',
  filename: 'sw.ts',
  injectManifest: {
    globPatterns: ['**/*.{html,js,css,png,jpg,jpeg,gif,svg,webp,ico,json,woff,woff2}'],
    globIgnores: ['**/.*', '**/.*/**'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A classic worker: it imports push-sw.js with importScripts.
    rollupFormat: 'iife',
  },
});

// Deployment settings come from KELO_* environment variables at build time.
function settingsFromEnvironment(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, variable] of Object.entries(settingsEnvironment)) {
    const value = process.env[variable];
    if (value) values[key] = value;
  }
  // Opening hours are read in this zone on every device: a wrong name must stop the build.
  const zone = values.resort_time_zone;
  const problem = zone === undefined ? undefined : timeZoneProblem(zone);
  if (problem) throw new Error(`KELO_RESORT_TIME_ZONE "${zone}" cannot be used: ${problem}`);
  return values;
}

// `npm run test:e2e` builds into its own folder (KELO_BUILD_DIR=dist-e2e), so a
// running `npm start` goes on serving dist/ while the tests build.
const outDir = resolve(process.env.KELO_BUILD_DIR ?? 'dist');

export default defineConfig({
  root: 'app',
  base: './',
  publicDir: 'public',
  plugins: [firstFrame(), offlineStart, precompressBuild()],
  define: { __KELO_SETTINGS__: JSON.stringify(settingsFromEnvironment()) },
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
  },
});
