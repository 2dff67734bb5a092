/*
 * Runs checkPdf on a small PDF built when the module loads, and on bodies it must refuse, telling
 * the refusals apart by a fragment of their message.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { documentPdf } from '../../pdf/menu-document.ts';
import { checkPdf, MAX_MENU_DOCUMENT_BYTES } from './pdf-check.ts';

const menu = documentPdf({
  title: 'Dinner',
  subtitle: 'By the marina',
  blocks: [{ heading: 'Mains', items: [{ name: 'Sea bass', price: '27.50' }] }],
});

const jpeg = await sharp({
  create: { width: 40, height: 30, channels: 3, background: '#336699' },
})
  .jpeg()
  .toBuffer();

describe('menu document check', () => {
  it('accepts a whole PDF and counts its pages', async () => {
    expect(await checkPdf(menu)).toEqual({ ok: true, pages: 1 });
  });

  // The padded PDF also lacks an end marker in its last 1024 bytes, yet checkPdf tests the size
  // first, so the size message is the one expected.
  it.each([
    ['a JPEG renamed .pdf', jpeg, /not a PDF/],
    ['an empty file', Buffer.alloc(0), /empty/],
    ['a PDF cut short', menu.subarray(0, Math.floor(menu.length / 2)), /incomplete or damaged/],
    [
      'a file with a PDF header and end marker but nothing readable between',
      Buffer.from('%PDF-1.7\nnot a document at all\n%%EOF\n'),
      /incomplete or damaged/,
    ],
    [
      'a file over the size limit',
      Buffer.concat([menu, Buffer.alloc(MAX_MENU_DOCUMENT_BYTES)]),
      /larger than 10 MB/,
    ],
  ])('refuses %s with a message that says why', async (_name, body, message) => {
    const checked = await checkPdf(body);
    expect(checked.ok).toBe(false);
    // The condition is for the type: message exists on the refused variant alone.
    if (!checked.ok) expect(checked.message).toMatch(message);
  });
});
