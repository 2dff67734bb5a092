// The document viewer page: `/viewer?url=<document>` shows a PDF of this
// server (or of an allowed other origin) with pdf.js, so that menus open
// wherever the guide runs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { transformSync } from 'esbuild';
import type { FastifyInstance } from 'fastify';

const here = dirname(fileURLToPath(import.meta.url));
const pdfjsBuild = join(
  dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')),
  'build',
);

/** The pdf.js files the page loads. */
const PDFJS_FILES = ['pdf.min.mjs', 'pdf.worker.min.mjs'] as const;

/** The meta element's name under which the page tells its script the other document origins. */
export const ORIGINS_META = 'kelo-document-origins';

// Only this server's scripts and workers, and documents of this server and of
// the allowed other origins; pdf.js draws into canvases.
const policy = (origins: readonly string[]): string =>
  [
    "default-src 'none'",
    "script-src 'self'",
    "worker-src 'self'",
    ["connect-src 'self'", ...origins].join(' '),
    "img-src 'self' data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');

// The origins are plain scheme, host and port (`parseDocumentOrigins`), so
// they need no escaping inside the attribute.
const page = (origins: readonly string[]): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="${ORIGINS_META}" content="${origins.join(' ')}">
<link rel="icon" href="data:,">
<title>Document – Kelo Resort</title>
<meta name="color-scheme" content="light dark">
<style>
  :root {
    color-scheme: light dark;
    --ground: #e9e4d8; --ink: #1d232b; --bar: #0f2a44; --on-bar: #fff; --status: #e9dcb8;
    --sheet: #fff; --shadow: rgb(0 0 0 / 0.2);
  }
  /* Dark: the ground and bar darken; the document's pages stay as they are printed. */
  @media (prefers-color-scheme: dark) {
    :root { --ground: #0e1a27; --ink: #e7ebef; --bar: #14365a; --shadow: rgb(0 0 0 / 0.5); }
  }
  body { margin: 0; font-family: system-ui, sans-serif; background: var(--ground); color: var(--ink); }
  header { position: sticky; top: 0; padding: 10px 16px; background: var(--bar); color: var(--on-bar); }
  h1 { margin: 0; font-size: 1.0625rem; }
  #status { margin: 4px 0 0; font-size: 0.8125rem; color: var(--status); }
  #pages { display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 12px; }
  canvas { max-width: 100%; background: var(--sheet); box-shadow: 0 2px 10px var(--shadow); }
  .page-text { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); }
</style>
</head>
<body>
<header><h1>Kelo Resort</h1><p id="status" role="status" aria-live="polite">Loading the document…</p></header>
<main id="pages" aria-label="Document"></main>
<script type="module" src="viewer/client.js"></script>
</body>
</html>
`;

let client: string | undefined;

function clientScript(): string {
  client ??= transformSync(readFileSync(join(here, 'client.ts'), 'utf8'), {
    loader: 'ts',
    format: 'esm',
    target: 'es2022',
  }).code;
  return client;
}

/** Registers the viewer page, its script and the pdf.js files; documents may also come from `origins`. */
export function registerViewerRoutes(app: FastifyInstance, origins: readonly string[]): void {
  const pagePolicy = policy(origins);
  const pageText = page(origins);
  app.get('/viewer', async (_request, reply) =>
    reply
      .header('Content-Security-Policy', pagePolicy)
      .header('Cache-Control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(pageText),
  );
  app.get('/viewer/client.js', async (_request, reply) =>
    reply
      .header('Cache-Control', 'no-cache')
      .type('text/javascript; charset=utf-8')
      .send(clientScript()),
  );
  for (const file of PDFJS_FILES) {
    const body = readFileSync(join(pdfjsBuild, file));
    app.get(`/viewer/pdfjs/${file}`, async (_request, reply) =>
      reply
        .header('Cache-Control', 'public, max-age=86400')
        .type('text/javascript; charset=utf-8')
        .send(body),
    );
  }
}
