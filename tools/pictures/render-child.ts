// The child process of render-sync.ts: reads a list of scene options as JSON
// on standard input, writes each rendered picture as a 4-byte length and its
// bytes on standard output; on failure, the reason on standard error.

import { text } from 'node:stream/consumers';
import { renderPicture, type SceneOptions } from './render.ts';

try {
  const list = JSON.parse(await text(process.stdin)) as SceneOptions[];
  const pictures = await Promise.all(list.map(renderPicture));
  for (const picture of pictures) {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(picture.length);
    process.stdout.write(length);
    process.stdout.write(picture);
  }
} catch (error) {
  process.stderr.write(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}
