// The server's VAPID key pair for Web Push, made at first start and kept in the
// data folder (owner-only), so every later start signs with the same keys and
// the browsers' subscriptions stay valid.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import webpush from 'web-push';
import { makePrivateFile } from '../private-files.ts';

/** File of the key pair inside the data folder. */
export const VAPID_FILE = 'vapid-keys.json';

/** A VAPID key pair, base64url as the Push API takes them. */
export interface VapidKeys {
  publicKey: string;
  privateKey: string;
}

function isKeys(value: unknown): value is VapidKeys {
  const keys = value as Partial<VapidKeys> | null;
  return typeof keys?.publicKey === 'string' && typeof keys.privateKey === 'string';
}

/** The key pair of `dataDir`, made and written (whole, then renamed into place) when it has none. */
export function vapidKeys(dataDir: string): VapidKeys {
  const file = join(dataDir, VAPID_FILE);
  try {
    const kept: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (isKeys(kept)) return kept;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const made = webpush.generateVAPIDKeys();
  const partial = `${file}.partial`;
  makePrivateFile(partial);
  writeFileSync(partial, JSON.stringify(made));
  renameSync(partial, file);
  return made;
}
