// Lays out a venue's menu or information document on A4 pages: a title, then
// headed blocks of items with right-aligned prices and wrapped notes, flowing
// onto further pages as needed.
import { type FontName, textWidth } from './helvetica.ts';
import { toWinAnsi } from './winansi.ts';
import { PAGE_HEIGHT, PAGE_WIDTH, type PageContent, writePdf } from './writer.ts';

/** One line of a block: a dish, a treatment, a place. */
export interface DocumentItem {
  name: string;
  /** Euros, shown after a euro sign; absent for items without a price. */
  price?: string;
  note?: string;
}

/** A headed group of items. */
export interface DocumentBlock {
  heading: string;
  items: DocumentItem[];
}

/** A whole document. */
export interface VenueDocument {
  title: string;
  subtitle: string;
  blocks: DocumentBlock[];
  footnote?: string;
}

const MARGIN = 56;
const BOTTOM = 64;
const RIGHT = PAGE_WIDTH - MARGIN;

function width(text: string, font: FontName, size: number): number {
  return textWidth(toWinAnsi(text), font, size);
}

/** `text` broken into lines no wider than `maxWidth`. */
export function wrapText(text: string, font: FontName, size: number, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && width(candidate, font, size) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** The pages of a document, before they are written. */
export function layoutDocument(doc: VenueDocument): PageContent[] {
  const pages: PageContent[] = [[]];
  let page = pages[0];
  let y = PAGE_HEIGHT - MARGIN;
  const centred = (text: string, font: FontName, size: number, grey = 0): void => {
    page.push({
      kind: 'text',
      x: (PAGE_WIDTH - width(text, font, size)) / 2,
      y,
      text,
      font,
      size,
      grey,
    });
  };
  const room = (needed: number): void => {
    if (y - needed >= BOTTOM) return;
    page = [];
    pages.push(page);
    y = PAGE_HEIGHT - MARGIN;
  };

  centred('KELO RESORT', 'bold', 10, 0.45);
  y -= 34;
  centred(doc.title, 'bold', 24);
  y -= 22;
  centred(doc.subtitle, 'regular', 12, 0.3);
  y -= 34;

  for (const block of doc.blocks) {
    room(48);
    page.push({ kind: 'text', x: MARGIN, y, text: block.heading, font: 'bold', size: 14 });
    y -= 8;
    page.push({ kind: 'rule', x1: MARGIN, x2: RIGHT, y, width: 0.6 });
    y -= 17;
    for (const item of block.items) {
      const priceText = item.price === undefined ? '' : `€ ${item.price}`;
      const priceWidth = priceText ? width(priceText, 'bold', 11) + 12 : 0;
      const nameLines = wrapText(item.name, 'bold', 11, RIGHT - MARGIN - priceWidth);
      const noteLines = item.note ? wrapText(item.note, 'regular', 9.5, RIGHT - MARGIN - 12) : [];
      room(nameLines.length * 14 + noteLines.length * 12 + 8);
      nameLines.forEach((line, index) => {
        page.push({ kind: 'text', x: MARGIN, y, text: line, font: 'bold', size: 11 });
        if (index === 0 && priceText) {
          page.push({
            kind: 'text',
            x: RIGHT - width(priceText, 'bold', 11),
            y,
            text: priceText,
            font: 'bold',
            size: 11,
          });
        }
        y -= 14;
      });
      for (const line of noteLines) {
        page.push({
          kind: 'text',
          x: MARGIN + 12,
          y,
          text: line,
          font: 'regular',
          size: 9.5,
          grey: 0.35,
        });
        y -= 12;
      }
      y -= 6;
    }
    y -= 12;
  }
  if (doc.footnote) {
    const lines = wrapText(doc.footnote, 'regular', 9, RIGHT - MARGIN);
    room(lines.length * 11 + 4);
    for (const line of lines) {
      page.push({ kind: 'text', x: MARGIN, y, text: line, font: 'regular', size: 9, grey: 0.4 });
      y -= 11;
    }
  }
  pages.forEach((content, index) => {
    const text = `Kelo Resort  ·  page ${index + 1} of ${pages.length}`;
    content.push({
      kind: 'text',
      x: (PAGE_WIDTH - width(text, 'regular', 8)) / 2,
      y: 34,
      text,
      font: 'regular',
      size: 8,
      grey: 0.5,
    });
  });
  return pages;
}

/** The PDF file of a document. */
export function documentPdf(doc: VenueDocument): Buffer {
  return writePdf(layoutDocument(doc), `${doc.title} - Kelo Resort`);
}
