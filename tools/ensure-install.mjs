// Installs the locked dependencies when a fresh clone has none yet, so that
// `npm start` and `npm test` work as the first command after cloning.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const stamp = 'node_modules/.package-lock.json';
const lockChanged =
  existsSync(stamp) && statSync('package-lock.json').mtimeMs > statSync(stamp).mtimeMs;
if (!existsSync(stamp) || lockChanged) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
