// Whether an uploaded file is a PDF the viewer can show. The header and the
// end-of-file marker catch most wrong files at once (a picture renamed .pdf,
// a download cut short); pdf.js, the same library the viewer draws with, then
// opens it and counts its pages, so a file that only looks like a PDF at both
// ends is refused too. pdf.js is loaded with the first upload, not with the
// server.

/** Largest menu document accepted, in bytes. */
export const MAX_MENU_DOCUMENT_BYTES = 10 * 1024 * 1024;

/** How far from the end the "%%EOF" marker may stand (writers add line ends or padding after it). */
const EOF_WINDOW = 1024;

/** What the check found: the page count of a good PDF, or the message for the person who uploaded it. */
export type PdfCheck = { ok: true; pages: number } | { ok: false; message: string };

const NOT_A_PDF = 'This file is not a PDF. Save the menu as a PDF and upload that file.';
const DAMAGED =
  'This PDF is incomplete or damaged and cannot be shown. Save it again as a PDF and upload it once more.';

/** Checks that `body` is a whole, readable PDF within the size limit. */
export async function checkPdf(body: Buffer): Promise<PdfCheck> {
  if (body.length > MAX_MENU_DOCUMENT_BYTES) return { ok: false, message: tooBigMessage() };
  if (body.length === 0) return { ok: false, message: 'The file is empty. Choose the menu PDF.' };
  if (!body.subarray(0, 1024).includes('%PDF-')) return { ok: false, message: NOT_A_PDF };
  if (!body.subarray(-EOF_WINDOW).includes('%%EOF')) return { ok: false, message: DAMAGED };
  try {
    const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const task = getDocument({
      // pdf.js takes ownership of the bytes it is given, so it gets a copy.
      data: new Uint8Array(body),
      isEvalSupported: false,
      disableFontFace: true,
      verbosity: 0,
    });
    const document = await task.promise;
    const pages = document.numPages;
    await task.destroy();
    return pages > 0 ? { ok: true, pages } : { ok: false, message: DAMAGED };
  } catch {
    return { ok: false, message: DAMAGED };
  }
}

/** The message for a file over the size limit. */
export function tooBigMessage(): string {
  return `This file is larger than ${MAX_MENU_DOCUMENT_BYTES / 1024 / 1024} MB. Make the PDF smaller (for example with lower picture quality) and upload it again.`;
}
