// A minimal PDF writer: pages of positioned text runs and rules in the two
// standard Helvetica fonts, nothing embedded. Output is plain ASCII (text
// above code 126 is written as octal escapes), with an exact cross-reference
// table so every reader opens it without repair.
import { BASE_FONTS, type FontName } from './helvetica.ts';
import { toWinAnsi } from './winansi.ts';

/** A run of text placed with its left end at (x, y), in points from the bottom left. */
export interface TextRun {
  kind: 'text';
  x: number;
  y: number;
  text: string;
  font: FontName;
  size: number;
  /** Grey level, 0 black to 1 white. */
  grey?: number;
}

/** A horizontal rule from x1 to x2 at y. */
export interface Rule {
  kind: 'rule';
  x1: number;
  x2: number;
  y: number;
  width: number;
}

/** One page's content. */
export type PageContent = Array<TextRun | Rule>;

/** A4 in points. */
export const PAGE_WIDTH = 595;
/** A4 in points. */
export const PAGE_HEIGHT = 842;

function pdfString(text: string): string {
  let out = '(';
  for (const code of toWinAnsi(text)) {
    if (code === 0x28 || code === 0x29 || code === 0x5c) out += `\\${String.fromCharCode(code)}`;
    else if (code > 0x7e) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += String.fromCharCode(code);
  }
  return `${out})`;
}

function number(value: number): string {
  return Number(value.toFixed(2)).toString();
}

function contentStream(page: PageContent): string {
  const lines: string[] = [];
  for (const item of page) {
    if (item.kind === 'rule') {
      lines.push(
        `${number(item.width)} w ${number(item.x1)} ${number(item.y)} m ${number(item.x2)} ${number(item.y)} l S`,
      );
    } else {
      const font = item.font === 'bold' ? '/F2' : '/F1';
      lines.push(
        `BT ${number(item.grey ?? 0)} g ${font} ${number(item.size)} Tf 1 0 0 1 ${number(item.x)} ${number(item.y)} Tm ${pdfString(item.text)} Tj ET`,
      );
    }
  }
  return `${lines.join('\n')}\n`;
}

/** A complete PDF file of `pages`, with `title` in its document information. */
export function writePdf(pages: PageContent[], title: string): Buffer {
  if (pages.length === 0) throw new Error('a PDF needs at least one page');
  // Object numbers: 1 catalog, 2 page tree, 3 and 4 fonts, 5 information,
  // then a page object and its content stream per page.
  const pageObject = (index: number): number => 6 + index * 2;
  const objects: string[] = [];
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  const kids = pages.map((_, index) => `${pageObject(index)} 0 R`).join(' ');
  objects[2] = `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`;
  for (const [number_, font] of [
    [3, 'regular'],
    [4, 'bold'],
  ] as const) {
    objects[number_] =
      `<< /Type /Font /Subtype /Type1 /BaseFont /${BASE_FONTS[font]} /Encoding /WinAnsiEncoding >>`;
  }
  objects[5] = `<< /Title ${pdfString(title)} /Producer (Kelo Resort content server) >>`;
  pages.forEach((page, index) => {
    const stream = contentStream(page);
    objects[pageObject(index)] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageObject(index) + 1} 0 R >>`;
    objects[pageObject(index) + 1] = `<< /Length ${stream.length} >>\nstream\n${stream}endstream`;
  });

  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let n = 1; n < objects.length; n++) {
    offsets[n] = body.length;
    body += `${n} 0 obj\n${objects[n]}\nendobj\n`;
  }
  const xref = body.length;
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let n = 1; n < objects.length; n++)
    body += `${String(offsets[n]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
