// The first frame in index.html, at build time: the home screen of both
// presentations drawn by their layouts (drawFirstFrames.ts) in place of the
// FIRST_FRAME mark, and the start script (app/src/index/startScript.ts) in
// the head, at the START_SCRIPT mark: asynchronous, so that the page is
// parsed while it loads, and render-blocking, so that it has marked the
// document before the first frame (browsers without `blocking` fall back on
// the style sheet's media queries). The content
// policy allows no inline script, so the start script is a file of its own,
// named by its content's hash like the other assets. The entry module is
// fetched at once (modulepreload) but run by the start script once the home
// screen is drawn with its pictures, so that it never holds that frame back.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { build } from 'esbuild';
import type { Plugin } from 'vite';

const run = promisify(execFile);

/** The entry module's tag as Vite writes it, and its address. */
const ENTRY_MODULE = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/** Where index.html takes the home screens. */
export const FIRST_FRAME = '<!-- first frame -->';
/** Where index.html takes the start script. */
export const START_SCRIPT = '<!-- start script -->';

async function drawFirstFrames(): Promise<string> {
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', resolve('tools/build/drawFirstFrames.ts')],
    { encoding: 'utf8', maxBuffer: 8 * 1024 * 1024 },
  );
  return stdout;
}

async function startScript(): Promise<string> {
  const result = await build({
    entryPoints: [resolve('app/src/index/startScript.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** Puts the first frame into index.html (build only). */
export function firstFrame(): Plugin {
  let frames = '';
  let scriptFile = '';
  return {
    name: 'kelo-first-frame',
    apply: 'build',
    async buildStart() {
      const [drawn, script] = await Promise.all([drawFirstFrames(), startScript()]);
      frames = drawn;
      const hash = createHash('sha256').update(script).digest('base64url').slice(0, 10);
      scriptFile = `assets/start-${hash}.js`;
      this.emitFile({ type: 'asset', fileName: scriptFile, source: script });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(FIRST_FRAME) || !html.includes(START_SCRIPT))
          throw new Error('index.html has no place for the first frame');
        const entry = ENTRY_MODULE.exec(html);
        if (!entry) throw new Error('index.html has no entry module');
        return html
          .replace(entry[0], () => `<link rel="modulepreload" crossorigin href="${entry[1]}">`)
          .replace(FIRST_FRAME, () => frames)
          .replace(
            START_SCRIPT,
            () =>
              `<script src="./${scriptFile}" data-entry="${entry[1]}" async blocking="render"></script>`,
          );
      },
    },
  };
}
