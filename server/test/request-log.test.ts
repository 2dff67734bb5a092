// The JSON log gathers its lines before writing them: none may be held back
// for ever on a quiet server, nor lost when the process ends.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pino } from 'pino';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { jsonLog, requestLine, requestLogger } from '../http/request-log.ts';
import { removeFolder, temporaryFolder } from './helpers.ts';

/**
 * The tests share this folder but write to files of their own, so their lines do not mix.
 */
const folder = temporaryFolder('kelo-log-');
afterAll(() => removeFolder(folder));

/**
 * Gives the message of each line. A file that does not exist yet or ends in half a line counts as
 * empty, so a caller can simply try again.
 */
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
    // Looks up to 200 times, 10 ms apart, so the line has about two seconds to arrive and the test
    // goes on as soon as it does.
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
    // JSON.stringify turns each path into a quoted literal, which also escapes the backslashes of
    // Windows paths.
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
    // The exit has to happen in a child process, since it would end the test run here. The working
    // folder is the project's, so that Node finds `tsx`, and a failing script makes this call
    // throw.
    execFileSync(process.execPath, ['--import', 'tsx', script], {
      cwd: fileURLToPath(new URL('../..', import.meta.url)),
    });
    expect(linesOf(file)).toEqual(['line 0', 'line 1', 'line 2']);
  });
});

describe('request lines', () => {
  // A fixed clock, so that both ways write the same bytes.
  const timestamp = () => ',"time":1700000000000';
  // Whether the line is put together without pino's `info`.
  const OWN = true;
  // The last column tells whether `info` is bypassed. With a mixin or a message prefix the line
  // still goes through it. For the logger above info both outputs stay empty, which counts as
  // equal.
  it.each([
    ["the server's plain logger", { timestamp }, OWN],
    ['a logger with other bindings', { timestamp, base: { service: 'guide' } }, OWN],
    [
      'a logger with a level formatter',
      { timestamp, formatters: { level: (label: string) => ({ severity: label }) } },
      OWN,
    ],
    ['a logger above info', { timestamp, level: 'warn' }, OWN],
    ['a logger with a mixin', { timestamp, mixin: () => ({ extra: 1 }) }, !OWN],
    ['a logger with a message prefix', { timestamp, msgPrefix: '[guide] ' }, !OWN],
  ])('are written in the bytes pino writes for them, by %s', (_case, options, own) => {
    const direct: string[] = [];
    const through: string[] = [];
    const logger = pino(options, { write: (line: string) => direct.push(line) });
    const reference = pino(options, { write: (line: string) => through.push(line) });
    // The spy is set before the writer is made, in case that takes hold of `info` early. It still
    // calls the real method, so the line is written either way.
    const info = vi.spyOn(logger, 'info');
    // The quotes in the address have to be escaped in JSON, so a line put together without
    // escaping would differ from pino's.
    requestLogger(logger)('POST', '/get_offers.php?x="1"', 200, 0.25);
    reference.info(requestLine('POST', '/get_offers.php?x="1"', 200, 0.25));
    expect(direct).toEqual(through);
    expect(info).toHaveBeenCalledTimes(own ? 0 : 1);
  });

  it('follow bindings set after the writer was made', () => {
    const lines: string[] = [];
    const logger = pino({ timestamp: false }, { write: (line: string) => lines.push(line) });
    const log = requestLogger(logger);
    // The writer already exists at this point, so bindings copied once when it was made would lack
    // `worker`.
    logger.setBindings({ worker: 2 });
    log('POST', '/get_events.php', 400, 1);
    // A duration of 1 is written as `1.0ms`, with its decimal kept.
    expect(JSON.parse(lines[0])).toMatchObject({
      worker: 2,
      msg: 'POST /get_events.php 400 1.0ms',
    });
  });
});
