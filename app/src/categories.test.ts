// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CATEGORIES } from './categories.ts';
import { categorySlot } from './KeloResort/presentation.ts';

describe('category slots', () => {
  it.each(['phone', 'tablet'] as const)(
    'declare exactly the pages whose layouts the %s modules bring',
    async (profile) => {
      for (const category of CATEGORIES) {
        const slot = categorySlot(category, profile);
        const { layouts } = await slot.load();
        // Both lists are sorted because only membership counts: an id declared without a layout,
        // or a layout whose id is not declared, makes them differ.
        expect(Object.keys(layouts).sort()).toEqual([...slot.pageIds].sort());
      }
    },
  );
});
