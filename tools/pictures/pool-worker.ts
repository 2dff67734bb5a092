// Draws pictures on a worker thread; the encoders are the slow part, so the
// generator spreads pictures over several of these.

import { parentPort } from 'node:worker_threads';
import { drawPicture, type PictureSpec } from './kinds.ts';

parentPort?.on('message', (message: { id: number; spec: PictureSpec }) => {
  try {
    const bytes = drawPicture(message.spec);
    parentPort?.postMessage({ id: message.id, bytes: new Uint8Array(bytes) });
  } catch (error) {
    parentPort?.postMessage({ id: message.id, error: (error as Error).stack ?? String(error) });
  }
});
