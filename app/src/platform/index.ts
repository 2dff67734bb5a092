// The platform the app runs on, set once at start by the entry screen (web)
// or by a test (fake). Logic reaches every device facility through `platform()`.
import type { Platform } from './definitions.ts';

export type * from './definitions.ts';

let current: Platform | undefined;

/** Installs the platform implementation the app runs on. */
export function setPlatform(p: Platform): void {
  current = p;
}

/** The installed platform; throws when none is installed yet. */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
