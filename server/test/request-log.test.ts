// The JSON log gathers its lines before writing them: none may be held back
// for ever on a quiet server, nor lost when the process ends.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pino } from 'pino';
import { afterAll, describe, expect, it } from 'vitest';
import { jsonLog } from '../http/request-log.ts';
import { removeFolder, temporaryFolder } from './helpers.ts';

const folder = temporaryFolder('kelo-log-');
afterAll(() => removeFolder(folder));

function linesOf(file: string): string[] {
  try {
    return readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line).msg);
  } catch {
    return [];
  }
}

describe('the JSON request log', () => {
  it('writes a lone line without waiting for more to gather', async () => {
    const file = join(folder, 'quiet.log');
    const log = pino(jsonLog(file));
    log.info('POST /get_offers.php 200 0.4ms');
    for (let tries = 0; linesOf(file).length === 0 && tries < 200; tries++) {
      await new Promise((done) => setTimeout(done, 10));
    }
    expect(linesOf(file)).toEqual(['POST /get_offers.php 200 0.4ms']);
  });

  it('writes the lines still gathered when the process exits', () => {
    const file = join(folder, 'exit.log');
    const script = join(folder, 'log-and-exit.ts');
    const module = fileURLToPath(new URL('../http/request-log.ts', import.meta.url));
    // The script lies outside the project, so it names pino by its path.
    const pinoPath = createRequire(import.meta.url).resolve('pino');
    writeFileSync(
      script,
      `import { pino } from ${JSON.stringify(pinoPath)};
       import { jsonLog } from ${JSON.stringify(module)};
       import { openSync } from 'node:fs';
       // A descriptor, as standard output is in service.
       const log = pino(jsonLog(openSync(${JSON.stringify(file)}, 'w')));
       for (let i = 0; i < 3; i++) log.info('line ' + i);
       process.exit(0);`,
    );
    execFileSync(process.execPath, ['--import', 'tsx', script], {
      cwd: fileURLToPath(new URL('../..', import.meta.url)),
    });
    expect(linesOf(file)).toEqual(['line 0', 'line 1', 'line 2']);
  });
});
