// Reading the hotel menu service's replies. A reply that cannot be read is
// told apart from a refusal: only the first is a fault worth the debug log.
import type { MenuItem, MenuLevelEntry } from './state.ts';

/** A read reply: the data, a refusal by code, or a reply that could not be read. */
export type MenuReply<T> =
  | { readonly kind: 'data'; readonly data: T[] }
  | { readonly kind: 'refused'; readonly code: unknown }
  | { readonly kind: 'unreadable'; readonly problem: string };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function levelEntry(v: unknown): MenuLevelEntry | string {
  if (!isRecord(v)) return 'an entry is not an object';
  const { level_id, level_name, sub_level } = v;
  if (typeof level_id !== 'number' && typeof level_id !== 'string')
    return 'an entry has no level_id';
  if (typeof level_name !== 'string') return 'an entry has no level_name';
  if (sub_level === undefined) return 'an entry has no sub_level';
  return { level_id, level_name, sub_level };
}

function menuItem(v: unknown): MenuItem | string {
  if (!isRecord(v)) return 'a dish is not an object';
  const { name, price, desc } = v;
  if (typeof name !== 'string') return 'a dish has no name';
  if (typeof price !== 'string') return 'a dish has no price text';
  if (typeof desc !== 'string') return 'a dish has no desc';
  return { name, price, desc };
}

function readReply<T>(text: string, readOne: (v: unknown) => T | string): MenuReply<T> {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', problem: 'the reply is not JSON' };
  }
  if (!isRecord(reply)) return { kind: 'unreadable', problem: 'the reply is not an object' };
  if (reply.code !== 0 && reply.code !== '0') return { kind: 'refused', code: reply.code };
  if (!Array.isArray(reply.data)) return { kind: 'unreadable', problem: 'data is not a list' };
  const data: T[] = [];
  for (const raw of reply.data) {
    const one = readOne(raw);
    if (typeof one === 'string') return { kind: 'unreadable', problem: one };
    data.push(one);
  }
  return { kind: 'data', data };
}

/** Reads the reply to a level request. */
export function readLevelReply(text: string): MenuReply<MenuLevelEntry> {
  return readReply(text, levelEntry);
}

/** Reads the reply to a dish request. */
export function readDishReply(text: string): MenuReply<MenuItem> {
  return readReply(text, menuItem);
}
