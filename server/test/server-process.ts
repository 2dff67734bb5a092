// The content server as its own process, as `npm start` runs it, for tests of
// what only the entry point does: settings, the start line, logs, signals.
import { type ChildProcess, spawn } from 'node:child_process';

const START_TIMEOUT_MS = 15_000;
const STOP_TIMEOUT_MS = 10_000;

/** `npm start`'s server process, with what it has printed so far. */
export interface ServerProcess {
  child: ChildProcess;
  output(): string;
  /** Resolves to the first printed line matching `pattern`. */
  line(pattern: RegExp): Promise<string>;
  /** Resolves to the exit code once the process has ended. */
  exit: Promise<number | null>;
  stop(): Promise<number | null>;
}

/** Starts `server/main.ts` of the project in `cwd` on 127.0.0.1 and a free port, with `env` added. */
export function startServerProcess(env: NodeJS.ProcessEnv, cwd = process.cwd()): ServerProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      KELO_ADMIN_TOKEN: 'main-test-token-of-thirty-two-chars',
      ...env,
    },
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  const waiting: Array<() => void> = [];
  const take = (chunk: Buffer): void => {
    printed += chunk.toString('utf8');
    for (const wake of waiting.splice(0)) wake();
  };
  child.stdout?.on('data', take);
  child.stderr?.on('data', take);
  const exited = new Promise<number | null>((resolve) =>
    child.on('exit', (code) => {
      resolve(code);
      for (const wake of waiting.splice(0)) wake();
    }),
  );
  return {
    child,
    exit: exited,
    output: () => printed,
    line(pattern) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no line ${pattern} in:\n${printed}`)),
          START_TIMEOUT_MS,
        );
        const look = (): void => {
          const found = printed.split('\n').find((line) => pattern.test(line));
          if (found !== undefined) {
            clearTimeout(timer);
            resolve(found);
          } else if (child.exitCode !== null) {
            clearTimeout(timer);
            reject(new Error(`the server stopped:\n${printed}`));
          } else waiting.push(look);
        };
        look();
      });
    },
    async stop() {
      if (child.exitCode === null) child.kill('SIGTERM');
      // A server that does not stop on its own is stopped hard, so no test hangs.
      const hard = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      const code = await exited;
      clearTimeout(hard);
      return code;
    },
  };
}
