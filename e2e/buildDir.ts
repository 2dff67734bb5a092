// Where the browser tests' build of the app lives (`npm run build:e2e`), apart
// from the dist/ a running `npm start` serves.
import { resolve } from 'node:path';

/** The folder of the app build the browser tests serve. */
export const E2E_BUILD_DIR = resolve('dist-e2e');
