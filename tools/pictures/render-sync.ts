// Scene pictures for callers that cannot wait for a promise: the content
// server seeds a new database inside one synchronous transaction. The
// renderer only works asynchronously, so a child process renders the batch
// while this process waits for its output.

import { execFileSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SceneOptions } from './render.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
const CHILD = resolve(HERE, 'render-child.ts');
const REPO_ROOT = resolve(HERE, '../..');

/** Renders the scene pictures in order and returns their bytes; throws with the renderer's message. */
export function renderPicturesSync(list: readonly SceneOptions[]): Buffer[] {
  if (list.length === 0) return [];
  let output: Buffer;
  try {
    // Run from the repository root, where `--import tsx` finds the TypeScript loader.
    output = execFileSync(process.execPath, ['--import', 'tsx', CHILD], {
      cwd: REPO_ROOT,
      input: JSON.stringify(list),
      maxBuffer: 512 * 1024 * 1024,
      stdio: ['pipe', 'pipe', 'pipe'],
    });
  } catch (error) {
    const stderr = (error as { stderr?: Buffer }).stderr?.toString().trim();
    throw new Error(`rendering pictures failed: ${stderr || (error as Error).message}`);
  }
  return splitFrames(output, list.length);
}

/** Cuts the child's output (each picture as a 4-byte length and its bytes) into pictures. */
function splitFrames(output: Buffer, count: number): Buffer[] {
  const pictures: Buffer[] = [];
  let at = 0;
  while (at + 4 <= output.length) {
    const length = output.readUInt32BE(at);
    pictures.push(output.subarray(at + 4, at + 4 + length));
    at += 4 + length;
  }
  if (pictures.length !== count || at !== output.length) {
    throw new Error(`rendering pictures failed: ${pictures.length} of ${count} came back whole`);
  }
  return pictures;
}
