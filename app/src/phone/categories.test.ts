// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { tabletCategories } from '../tablet/categories.ts';
import { phoneCategories } from './categories.ts';

describe('category slots', () => {
  it.each([
    ['phone', phoneCategories],
    ['tablet', tabletCategories],
  ] as const)(
    'declare exactly the pages whose layouts the %s modules bring',
    async (_set, slots) => {
      for (const slot of slots) {
        // Loading the slot runs its real dynamic import, so a broken module path fails here too.
        const { layouts } = await slot.load();
        // Sorted, since order is free; the spread keeps `sort` from reordering the slot's own
        // list.
        expect(Object.keys(layouts).sort()).toEqual([...slot.pageIds].sort());
      }
    },
  );
});
