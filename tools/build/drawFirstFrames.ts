// Prints the first frames of both presentations, in English and in German, as HTML (app/src/index/firstFrame.ts),
// drawn by the page sets' own layouts in a happy-dom document. The build runs
// it as a child process (firstFrame.ts): lit-html must find a document when it
// loads, and the build's own process has none.
import { Window } from 'happy-dom';

const window = new Window({ url: 'http://127.0.0.1/' });
Object.assign(globalThis, { window, document: window.document });
const { firstFrameCopies, firstFrameMarkup } = await import('../../app/src/index/firstFrame.ts');
const { useLanguage } = await import('../../app/src/texts/logic/texts.ts');
const { LIVE_FIRST_FRAME_ID } = await import('../../app/src/index/firstFrameMarks.ts');
// English first, then German: a German guest's first frame is German too.
const copies: HTMLElement[] = [];
for (const language of ['en', 'de'] as const) {
  await useLanguage(language);
  copies.push(...firstFrameCopies(window.document as unknown as Document));
}
// The start script holds the first frame for the copy it takes to be live.
if (copies[0]?.id !== LIVE_FIRST_FRAME_ID)
  throw new Error(`the live copy must be ${LIVE_FIRST_FRAME_ID}`);
// The script that puts the inert copy on show in place, as the build made it.
process.stdout.write(firstFrameMarkup(copies, process.argv[2] ?? ''));
await window.happyDOM.close();
