import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own server and Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    maxWorkers: 3,
  },
});
