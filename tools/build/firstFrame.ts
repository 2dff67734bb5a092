// The first frame in index.html, at build time: the home screen of both
// presentations in both languages drawn by their layouts (drawFirstFrames.ts)
// in place of the FIRST_FRAME mark, the first copy live and the others inert
// as markup, followed by the script that puts the one on show in place
// (app/src/index/firstFrameCopy.ts), and the start script
// (app/src/index/startScript.ts) inline in the head, at the START_SCRIPT
// mark, so that it has marked the document before the body is parsed, with
// no request of its own before the first frame (browsers without it fall back
// on the style sheet's media queries). The content policy allows no inline
// script but these two: their SHA-256 go into SCRIPT_HASHES_FILE, which the
// content server adds to the policy of index.html. The entry module is
// neither preloaded nor run before the home screen is drawn with its
// pictures: the start script fetches and runs it then, so that it never
// competes with the tiles' pictures for the first connections nor holds that
// frame back.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { build } from 'esbuild';
import type { Plugin } from 'vite';
import { FIRST_FRAME_COPIES_ID } from '../../app/src/index/firstFrameMarks.ts';
import { SCRIPT_HASHES_FILE } from '../../server/http/site.ts';

const run = promisify(execFile);

/** The entry module's tag as Vite writes it, and its address. */
const ENTRY_MODULE = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/** Where index.html takes the home screens. */
export const FIRST_FRAME = '<!-- first frame -->';
/** Where index.html takes the start script. */
export const START_SCRIPT = '<!-- start script -->';

async function drawFirstFrames(copyScript: string): Promise<string> {
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', resolve('tools/build/drawFirstFrames.ts'), copyScript],
    { encoding: 'utf8', maxBuffer: 8 * 1024 * 1024 },
  );
  return stdout;
}

/** A classic script of index.html, bundled and minified, to be put inline. */
async function inlineScript(source: string): Promise<string> {
  const result = await build({
    entryPoints: [resolve(source)],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    logLevel: 'silent',
  });
  const text = result.outputFiles[0].text.trim();
  // The text goes into the page as it is: it must not end its own element.
  if (/<\/script/i.test(text)) throw new Error(`${source} contains "</script"`);
  return text;
}

/** The content policy source that allows the inline script `text`. */
export function scriptHashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** Puts the first frame into index.html (build only). */
export function firstFrame(): Plugin {
  let frames = '';
  let script = '';
  return {
    name: 'kelo-first-frame',
    apply: 'build',
    async buildStart() {
      const copyScript = await inlineScript('app/src/index/firstFrameCopy.ts');
      [frames, script] = await Promise.all([
        drawFirstFrames(copyScript),
        inlineScript('app/src/index/startScript.ts'),
      ]);
      this.emitFile({
        type: 'asset',
        fileName: SCRIPT_HASHES_FILE,
        source: JSON.stringify([scriptHashSource(script), scriptHashSource(copyScript)]),
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(FIRST_FRAME) || !html.includes(START_SCRIPT))
          throw new Error('index.html has no place for the first frame');
        const entry = ENTRY_MODULE.exec(html);
        if (!entry) throw new Error('index.html has no entry module');
        return (
          html
            // No preload: the start script fetches the entry module once the tiles are drawn.
            .replace(entry[0], '')
            // The tiles' pictures come first (fetchpriority="high" in their layout); the
            // logo's and the bars' are fetched once the first frame is laid out, so
            // that loading them takes none of the main thread's time before it.
            .replace(FIRST_FRAME, () =>
              frames.replace(/<img (?![^>]*fetchpriority)/g, '<img loading="lazy" '),
            )
            // No frame until the script after the copies is there: the copy on
            // show is whole by then when it is the live one (the start script
            // adds a second wait for any other, see firstFrameTarget). Written
            // here rather than by the start script, which would pay for making
            // the element before the first frame.
            .replace(
              START_SCRIPT,
              () =>
                `<link rel="expect" href="#${FIRST_FRAME_COPIES_ID}" blocking="render"><script data-entry="${entry[1]}">${script}</script>`,
            )
        );
      },
    },
  };
}
