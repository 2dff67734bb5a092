// Prints the first frames of both presentations as HTML (app/src/index/firstFrame.ts),
// drawn by the page sets' own layouts in a happy-dom document. The build runs
// it as a child process (firstFrame.ts): lit-html must find a document when it
// loads, and the build's own process has none.
import { Window } from 'happy-dom';

const window = new Window({ url: 'http://127.0.0.1/' });
Object.assign(globalThis, { window, document: window.document });
const { firstFramesHtml } = await import('../../app/src/index/firstFrame.ts');
process.stdout.write(firstFramesHtml(window.document as unknown as Document));
await window.happyDOM.close();
