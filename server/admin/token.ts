// The staff API's bearer token. Without one in the environment a token is made
// at first start and kept in the data folder, readable by its owner only.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmodSync, linkSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { makePrivateFolder } from '../private-files.ts';

/** File name of the generated token inside the data folder. */
export const TOKEN_FILE = 'admin-token';

/** Where the token in force comes from. */
export interface AdminToken {
  token: string;
  /** The file that holds it, when it was not given. */
  file?: string;
  /** True when this call made the file. */
  created: boolean;
}

function readToken(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8').trim() || undefined;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** The token in force: `given` when it is not empty, else the data folder's file, made when missing. */
export function resolveAdminToken(dataDir: string, given?: string): AdminToken {
  if (given) return { token: given, created: false };
  makePrivateFolder(dataDir);
  const file = join(dataDir, TOKEN_FILE);
  const existing = readToken(file);
  if (existing) {
    chmodSync(file, 0o600);
    return { token: existing, file, created: false };
  }
  const token = randomBytes(32).toString('base64url');
  const temp = `${file}.${process.pid}.${randomBytes(6).toString('hex')}.tmp`;
  writeFileSync(temp, `${token}\n`, { mode: 0o600, flag: 'wx' });
  try {
    // A hard link appears whole or not at all and never replaces a file that
    // another starting process made first; then that one's token wins.
    linkSync(temp, file);
    return { token, file, created: true };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    const theirs = readToken(file);
    if (!theirs)
      throw new Error(`the admin token file ${file} is empty: delete it to have a new token made`);
    return { token: theirs, file, created: false };
  } finally {
    unlinkSync(temp);
  }
}

/** The fewest characters an admin token may have: fewer could be guessed. */
export const MIN_TOKEN_LENGTH = 32;

function characters(count: number): string {
  return count === 1 ? '1 character' : `${count} characters`;
}

/**
 * The token the server starts with: as `resolveAdminToken`, but a token of
 * fewer than `MIN_TOKEN_LENGTH` characters, given or in the file, is refused
 * with the reason, so a weak setting never goes live.
 */
export function startupAdminToken(dataDir: string, given?: string): AdminToken {
  const resolved = resolveAdminToken(dataDir, given);
  const length = [...resolved.token].length;
  if (length >= MIN_TOKEN_LENGTH) return resolved;
  const where = resolved.file ? `the admin token file ${resolved.file}` : 'KELO_ADMIN_TOKEN';
  const remedy = resolved.file
    ? 'delete the file to have a new token made'
    : 'leave it unset to have one made, or use e.g. `openssl rand -base64 32`';
  throw new Error(
    `${where} has ${characters(length)}; at least ${MIN_TOKEN_LENGTH} are needed so that the token cannot be guessed (${remedy})`,
  );
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** True when `presented` equals `expected`, in time that does not depend on where they differ. */
export function tokenMatches(expected: string, presented: string): boolean {
  return timingSafeEqual(digest(expected), digest(presented));
}

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer[ \t]+(\S+)[ \t]*$/i.exec(header ?? '');
  return match?.[1];
}
