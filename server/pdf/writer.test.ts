/*
 * Tests the PDF code at two levels. Whole files go through checkStructure, which asserts on the
 * raw file and hands back the page count and the drawn strings for each test to inspect. The
 * wrapping and margin tests stop before the writer and measure lines with textWidth, the same
 * width table the layout uses, so they show agreement with that table and not with a rendered
 * page.
 */
import { describe, expect, it } from 'vitest';
import { documentFiles } from '../seed/documents.ts';
import { textWidth } from './helvetica.ts';
import { layoutDocument, wrapText } from './menu-document.ts';
import { toWinAnsi } from './winansi.ts';
import { writePdf } from './writer.ts';

// Checks what a reader relies on to open a file without repairing it: every
// cross-reference offset lands on its object, stream lengths are exact, and
// the page tree counts the pages it lists.
function checkStructure(pdf: Buffer): { pages: number; text: string } {
  // Latin-1 gives one character per byte, so string indexes below equal the byte offsets stored in
  // the file.
  const file = pdf.toString('latin1');
  expect(file.startsWith('%PDF-1.4\n')).toBe(true);
  expect(file.endsWith('%%EOF\n')).toBe(true);
  // Without a match this is NaN, the slice below is empty and the next check fails.
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1]);
  expect(file.slice(startxref, startxref + 5)).toBe('xref\n');
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(file.slice(startxref)) ?? [];
  expect(Number(first)).toBe(0);
  const entries = file
    .slice(startxref)
    .split('\n')
    .slice(2, 2 + Number(count));
  expect(entries[0]).toBe('0000000000 65535 f ');
  entries.slice(1).forEach((entry, index) => {
    // The space before the line break matters: with it an entry is exactly 20 bytes, as the format
    // requires.
    expect(entry).toMatch(/^\d{10} 00000 n $/);
    const offset = Number(entry.slice(0, 10));
    expect(file.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
  });
  expect(file).toContain(`/Size ${count} /Root 1 0 R`);
  // The length includes the line break that ends the content, so "endstream" must follow it
  // immediately.
  for (const match of file.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const start = (match.index ?? 0) + match[0].length;
    expect(file.slice(start + Number(match[1]), start + Number(match[1]) + 9)).toBe('endstream');
  }
  const pages = Number(/\/Type \/Pages \/Kids \[[^\]]*\] \/Count (\d+)/.exec(file)?.[1]);
  // The space after /Page keeps the /Pages node out of the count.
  expect((file.match(/\/Type \/Page /g) ?? []).length).toBe(pages);
  // Strings come back still escaped, so expectations must use the escaped form.
  const text = [...file.matchAll(/\((.*?)\) Tj/g)].map((m) => m[1]).join('\n');
  return { pages, text };
}

describe('PDF documents', () => {
  it('writes files that hold together for every seeded document', () => {
    for (const file of documentFiles()) {
      const { pages, text } = checkStructure(file.body);
      expect(pages, file.path).toBeGreaterThanOrEqual(1);
      expect(pages, file.path).toBeLessThanOrEqual(2);
      expect(text).toContain('KELO RESORT');
    }
  });

  it('flows the long dinner menu onto a second page and numbers both', () => {
    const dinner = documentFiles().find((file) => file.path === '/menus/A00-dinner-menu.pdf');
    // A missing menu becomes an empty buffer, which fails the header check.
    const { pages, text } = checkStructure(dinner?.body ?? Buffer.alloc(0));
    expect(pages).toBe(2);
    expect(text).toContain('page 1 of 2');
    expect(text).toContain('page 2 of 2');
  });

  it('escapes parentheses and backslashes and writes euro signs and accents in WinAnsi octal', () => {
    const pdf = writePdf(
      [
        [
          {
            kind: 'text',
            x: 10,
            y: 10,
            text: 'Tart (v) \\ € 9 – purée',
            font: 'regular',
            size: 11,
          },
        ],
      ],
      't',
    );
    const { text } = checkStructure(pdf);
    // The euro sign is 0x80, octal 200; the dash is 0x96, octal 226; é is 0xe9, octal 351.
    expect(text).toBe('Tart \\(v\\) \\\\ \\200 9 \\226 pur\\351e');
    expect([...pdf].every((byte) => byte < 0x80)).toBe(true);
    expect([...toWinAnsi('日')]).toEqual([0x3f]);
  });

  it('wraps long lines within the width and keeps every word', () => {
    const note =
      'Leaves from the resort farm, radish, seeds, honey-mustard dressing and a little more text';
    const lines = wrapText(note, 'regular', 9.5, 150);
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines)
      expect(textWidth(toWinAnsi(line), 'regular', 9.5)).toBeLessThanOrEqual(150);
    // Equality holds because the note has only single spaces; wrapText collapses longer runs.
    expect(lines.join(' ')).toBe(note);
  });

  it('keeps every run of text inside the page margins', () => {
    // Each item takes 14 + 12 + 6 = 32 points, so 80 need 2560, while a page offers 842 - 56 - 64
    // = 722.
    const pages = layoutDocument({
      title: 'Dinner Menu',
      subtitle: 'Sub',
      blocks: [
        {
          heading: 'Mains',
          items: Array.from({ length: 80 }, (_, i) => ({
            name: `Dish number ${i}`,
            price: '12.50',
            note: 'A note',
          })),
        },
      ],
    });
    expect(pages.length).toBeGreaterThan(2);
    for (const page of pages) {
      for (const item of page) {
        if (item.kind !== 'text') continue;
        // The limit is below the body's bottom of 64 because page numbers stand at 34.
        expect(item.y).toBeGreaterThanOrEqual(30);
        expect(item.x).toBeGreaterThanOrEqual(56 - 1e-6);
        expect(item.x + textWidth(toWinAnsi(item.text), item.font, item.size)).toBeLessThanOrEqual(
          595 - 56 + 1e-6,
        );
      }
    }
  });
});
