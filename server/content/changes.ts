// What changed between two copies of a feed or menu, counted in records: a
// record keyed by venue (Timings, Menu_List) is the same record when its key
// is; a listed record (offers, placements, pictures, menu sections) is
// unchanged when an identical one is on both sides, changed when one with the
// same key (UID, level id) differs, otherwise added or removed.
import { isPlainObject } from '../feeds/validate.ts';

/** Records added, changed and removed from one copy to the next. */
export interface ChangeCount {
  added: number;
  changed: number;
  removed: number;
}

/** The records of a copy: a list, a keyed object, or a menu's `sections`. */
function recordsOf(data: unknown): unknown[] | Record<string, unknown> {
  if (Array.isArray(data)) return data;
  if (isPlainObject(data) && Array.isArray(data.sections)) return data.sections;
  return isPlainObject(data) ? data : [];
}

function keyOf(record: unknown): string {
  if (!isPlainObject(record)) return JSON.stringify(record);
  const key = record.UID ?? record.level_id ?? record.GID;
  return key === undefined ? JSON.stringify(record) : String(key);
}

function keyedChanges(
  before: Record<string, unknown>,
  after: Record<string, unknown>,
): ChangeCount {
  const count = { added: 0, changed: 0, removed: 0 };
  for (const [key, value] of Object.entries(after)) {
    if (!(key in before)) count.added += 1;
    else if (JSON.stringify(before[key]) !== JSON.stringify(value)) count.changed += 1;
  }
  for (const key of Object.keys(before)) if (!(key in after)) count.removed += 1;
  return count;
}

function listedChanges(before: unknown[], after: unknown[]): ChangeCount {
  const unmatched = new Map<string, number>();
  for (const record of before) {
    const text = JSON.stringify(record);
    unmatched.set(text, (unmatched.get(text) ?? 0) + 1);
  }
  const fresh: unknown[] = [];
  for (const record of after) {
    const text = JSON.stringify(record);
    const left = unmatched.get(text) ?? 0;
    if (left > 0) unmatched.set(text, left - 1);
    else fresh.push(record);
  }
  const gone = new Map<string, number>();
  for (const record of before) {
    const text = JSON.stringify(record);
    const left = unmatched.get(text) ?? 0;
    if (left === 0) continue;
    unmatched.set(text, left - 1);
    gone.set(keyOf(record), (gone.get(keyOf(record)) ?? 0) + 1);
  }
  let changed = 0;
  for (const record of fresh) {
    const left = gone.get(keyOf(record)) ?? 0;
    if (left > 0) {
      gone.set(keyOf(record), left - 1);
      changed += 1;
    }
  }
  const removed = [...gone.values()].reduce((sum, n) => sum + n, 0);
  return { added: fresh.length - changed, changed, removed };
}

/** The records added, changed and removed from `before` to `after` (copies of one feed or menu). */
export function countChanges(before: unknown, after: unknown): ChangeCount {
  const [old, next] = [recordsOf(before), recordsOf(after)];
  if (Array.isArray(old) && Array.isArray(next)) return listedChanges(old, next);
  if (!Array.isArray(old) && !Array.isArray(next)) return keyedChanges(old, next);
  return { added: Object.keys(next).length, changed: 0, removed: Object.keys(old).length };
}

/** The change count in words: "1 record added, 2 changed", or "no records changed". */
export function changeWords(count: ChangeCount): string {
  const parts: string[] = [];
  const total = count.added + count.changed + count.removed;
  const noun = (n: number) => (n === 1 ? 'record' : 'records');
  for (const [n, word] of [
    [count.added, 'added'],
    [count.changed, 'changed'],
    [count.removed, 'removed'],
  ] as const) {
    if (n > 0) parts.push(parts.length === 0 ? `${n} ${noun(n)} ${word}` : `${n} ${word}`);
  }
  return total === 0 ? 'no records changed' : parts.join(', ');
}
