// The server writes the address it listens on into its data folder, so the
// staff command line sends the token to this server and not to whatever else
// answers on a default port.
import { randomBytes } from 'node:crypto';
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** File name of the listening address inside the data folder. */
export const SERVER_ADDRESS_FILE = 'server-address';

/** Records `address` in the data folder; the file is replaced whole, never seen half-written. */
export function writeServerAddress(dataDir: string, address: string): void {
  const file = join(dataDir, SERVER_ADDRESS_FILE);
  const temp = `${file}.${process.pid}.${randomBytes(6).toString('hex')}.tmp`;
  try {
    writeFileSync(temp, `${address}\n`, { flag: 'wx' });
    renameSync(temp, file);
  } catch (error) {
    rmSync(temp, { force: true });
    throw error;
  }
}

/** The address recorded in the data folder, or undefined when there is none. */
export function readServerAddress(dataDir: string): string | undefined {
  try {
    return readFileSync(join(dataDir, SERVER_ADDRESS_FILE), 'utf8').trim() || undefined;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** Removes the record when it still holds `address` (another server may have written its own since). */
export function removeServerAddress(dataDir: string, address: string): void {
  if (readServerAddress(dataDir) === address)
    rmSync(join(dataDir, SERVER_ADDRESS_FILE), { force: true });
}
