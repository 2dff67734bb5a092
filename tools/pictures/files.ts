// File handling for the generator: whole-file atomic writes and the record
// of what each picture was made from, so unchanged pictures are not redrawn.

import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

let tempCounter = 0;

/** Writes a file whole or not at all: a temporary file beside it, then a rename over it. */
export function writeFileAtomic(path: string, bytes: Uint8Array | string): void {
  mkdirSync(dirname(path), { recursive: true });
  tempCounter += 1;
  const temp = `${path}.${process.pid}.${tempCounter}.tmp`;
  try {
    writeFileSync(temp, bytes);
    renameSync(temp, path);
  } catch (error) {
    rmSync(temp, { force: true });
    throw error;
  }
}

/** SHA-256 of some bytes or text, as hex. */
export function sha256(data: Uint8Array | string): string {
  return createHash('sha256').update(data).digest('hex');
}

/** The bytes of a file, or undefined when there is none. */
export function readIfPresent(path: string): Buffer | undefined {
  return existsSync(path) ? readFileSync(path) : undefined;
}

/** What one written picture was made from and what its bytes hash to. */
export interface MadeRecord {
  source: string;
  sha256: string;
}

/** The generator's record of the pictures it made, by path. */
export interface MadeRecords {
  pictures: Record<string, MadeRecord>;
}

/** Reads the record file; a missing or unreadable one counts as empty (everything is redrawn). */
export function readRecords(path: string): MadeRecords {
  try {
    const parsed = JSON.parse(readFileSync(path, 'utf8')) as Partial<MadeRecords>;
    if (parsed && typeof parsed.pictures === 'object' && parsed.pictures !== null) {
      return { pictures: parsed.pictures };
    }
  } catch {
    // No record yet, or a damaged one: start over.
  }
  return { pictures: {} };
}
