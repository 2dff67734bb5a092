// Draws many pictures, spread over worker threads when there are enough of
// them to pay for starting the workers.

import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { drawPicture, type PictureSpec } from './kinds.ts';

const PICTURES_PER_WORKER = 6;

// Worker threads do not inherit the TypeScript loader of the main thread, so
// each worker registers it before loading the drawing code.
function startWorker(): Worker {
  const loader = import.meta.resolve('tsx/esm/api');
  const script = new URL('./pool-worker.ts', import.meta.url).href;
  const boot = `import(${JSON.stringify(loader)}).then((api) => { api.register(); return import(${JSON.stringify(script)}); });`;
  return new Worker(boot, { eval: true });
}

type Reply = { id: number; bytes?: Uint8Array; error?: string };

/** Draws the pictures and returns their bytes in the same order. */
export async function drawAll(specs: readonly PictureSpec[]): Promise<Buffer[]> {
  const workers = Math.min(
    8,
    Math.max(1, availableParallelism() - 1),
    Math.floor(specs.length / PICTURES_PER_WORKER),
  );
  // Without a module resolver (as under a test runner) workers cannot load the TypeScript loader.
  if (workers <= 1 || typeof import.meta.resolve !== 'function') return specs.map(drawPicture);
  const results: Buffer[] = new Array(specs.length);
  let next = 0;
  const runWorker = () =>
    new Promise<void>((resolve, reject) => {
      const worker = startWorker();
      let stopping = false;
      const give = () => {
        if (next >= specs.length) {
          stopping = true;
          void worker.terminate().then(() => resolve());
          return;
        }
        const id = next++;
        worker.postMessage({ id, spec: specs[id] });
      };
      worker.on('message', (reply: Reply) => {
        if (reply.error !== undefined || !reply.bytes) {
          next = specs.length;
          stopping = true;
          void worker.terminate();
          reject(new Error(`${specs[reply.id].path}: ${reply.error}`));
          return;
        }
        results[reply.id] = Buffer.from(reply.bytes);
        give();
      });
      worker.on('error', (error) => {
        next = specs.length;
        reject(error);
      });
      worker.on('exit', (code) => {
        if (stopping) return;
        next = specs.length;
        reject(new Error(`a drawing worker stopped early (exit code ${code})`));
      });
      give();
    });
  await Promise.all(Array.from({ length: workers }, runWorker));
  return results;
}
