/*
 * Runs the app, server and tools tests in forked Node processes.
 */
import { defineConfig } from 'vitest/config';

/**
 * Vitest prefers this to vite.config.ts, so __KELO_SETTINGS__ must be defined again.
 */
export default defineConfig({
  define: { __KELO_SETTINGS__: '{}' },
  test: {
    include: ['app/src/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    testTimeout: 20000,
    globalSetup: ['server/test/global-setup.ts'],
  },
});
