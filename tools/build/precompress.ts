// Brotli and gzip copies of the built text files, made once at build so the
// content server sends them as they are instead of compressing per request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files of these types are text that compresses well; pictures already are compressed. */
const TEXT_FILE = /\.(?:html|js|mjs|css|json|svg|webmanifest|txt|xml)$/;

/** Smaller files gain too little to be worth a second request path. */
const MIN_SIZE = 1024;

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return (
    entries
      .filter((entry) => entry.isFile() && TEXT_FILE.test(entry.name))
      .map((entry) => join(entry.parentPath, entry.name))
      // Hidden files are build bookkeeping, never served.
      .filter(
        (file) =>
          !relative(folder, file)
            .split(sep)
            .some((part) => part.startsWith('.')),
      )
  );
}

/** Writes `<file>.br` and `<file>.gz` beside each text file of `folder` that they make smaller; returns how many files got them. */
export async function precompressFolder(folder: string): Promise<number> {
  const files = await filesUnder(folder);
  const done = await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < MIN_SIZE) return false;
      const body = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzipped(body, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length >= body.length || gz.length >= body.length) return false;
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
      return true;
    }),
  );
  return done.filter(Boolean).length;
}

/** Vite plugin: precompresses the output folder once everything else (the service worker too) is written. */
export function precompressBuild(): Plugin {
  let outDir = '';
  return {
    name: 'kelo-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const count = await precompressFolder(outDir);
        this.info(`brotli and gzip copies of ${count} files`);
      },
    },
  };
}
