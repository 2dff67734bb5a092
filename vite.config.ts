import { defineConfig } from 'vite';
import { settingsEnvironment } from './app/src/KeloResort/logic/settings.ts';

// Deployment settings come from KELO_* environment variables at build time.
function settingsFromEnvironment(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, variable] of Object.entries(settingsEnvironment)) {
    const value = process.env[variable];
    if (value) values[key] = value;
  }
  return values;
}

export default defineConfig({
  root: 'app',
  base: './',
  publicDir: 'public',
  define: { __KELO_SETTINGS__: JSON.stringify(settingsFromEnvironment()) },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
  },
});
