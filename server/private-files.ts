// The data folder holds the admin token and every feed: nobody but the
// server's own user reads it.
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';

/** Creates `folder` (and missing parents) readable by its owner only; an existing folder is left as it is. */
export function makePrivateFolder(folder: string): void {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
}

/** Makes `file` exist with owner-only access, tightening it when it was wider. */
export function makePrivateFile(file: string): void {
  closeSync(openSync(file, 'a', 0o600));
  chmodSync(file, 0o600);
}

/** Tightens `file` to owner-only access when it exists. */
export function keepPrivate(file: string): void {
  if (existsSync(file)) chmodSync(file, 0o600);
}
