// The seeded database that test servers start from, made once and copied.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DATABASE_FILE, openDatabase } from '../database.ts';
import { etagOf } from '../http/files.ts';
import { buildSeed } from '../seed/index.ts';

/** Seeds a database in a new temporary folder; `remove` deletes the folder. */
export function seedTemplate(): { file: string; remove: () => void } {
  const folder = mkdtempSync(join(tmpdir(), 'kelo-template-'));
  openDatabase(folder, { seed: buildSeed, etagOf }).close();
  return {
    file: join(folder, DATABASE_FILE),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}
