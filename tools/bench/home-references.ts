// The two pages the guide's home screen is measured against: a static page
// with plain tiles and no script, and the same tiles drawn by a bare
// lit-html page. Both copy the geometry of the guide's tiles as measured in
// the browser, and use the guide's tile pictures drawn at the tiles' size
// (2× pixels) and encoded well, so they show what the tiles cost at best.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import sharp from 'sharp';

/** A home tile as the guide draws it. */
export interface TileShape {
  label: string;
  /** Path of its picture on the site. */
  picture: string;
}

/** Where and how large the guide draws its tiles. */
export interface TileGeometry {
  left: number;
  top: number;
  width: number;
  height: number;
  gap: number;
  bandHeight: number;
  tiles: TileShape[];
}

/** The paths of the reference pages under the site. */
export const REFERENCE_PAGES = { static: '/bench-ref/static.html', lit: '/bench-ref/lit.html' };

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

function styleSheet(geometry: TileGeometry): string {
  const { left, top, width, height, gap, bandHeight } = geometry;
  return `html,body{margin:0;background:#0f2a44;font-family:sans-serif}
.home_tiles{list-style:none;margin:${top}px 0 0;padding:0 ${left}px;display:flex;gap:${gap}px;overflow-x:auto;overflow-y:hidden}
.home_tiles li{flex:0 0 auto}
.home-tile{position:relative;display:block;padding:0;border:0;width:${width}px;height:${height}px;overflow:hidden}
.home-tile img{width:100%;height:100%;object-fit:cover;display:block}
.home-tile span{position:absolute;left:0;right:0;bottom:0;height:${bandHeight}px;display:flex;align-items:center;justify-content:center;background:rgb(15 42 68/.82);color:#fff;font-size:12px}`;
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<link rel="stylesheet" href="ref.css"></head><body>${body}</body></html>`;
}

// The lit-html page's whole script: the tiles, rendered once.
function litSource(tiles: TileShape[]): string {
  return `import { html, render } from 'lit-html';
const tiles = ${JSON.stringify(tiles.map((tile, index) => ({ label: tile.label, src: `tile-${index}.jpg` })))};
render(html\`<ul class="home_tiles">\${tiles.map((t) => html\`<li><button type="button" class="home-tile"><img src=\${t.src} alt=""><span>\${t.label}</span></button></li>\`)}</ul>\`, document.body);`;
}

/** Writes the reference pages, their style sheet, pictures and script under `site`. */
export async function writeReferencePages(
  site: string,
  geometry: TileGeometry,
): Promise<{ picturesBytes: number }> {
  const folder = join(site, 'bench-ref');
  mkdirSync(folder, { recursive: true });
  let picturesBytes = 0;
  for (const [index, tile] of geometry.tiles.entries()) {
    const bytes = await sharp(join(site, tile.picture))
      .resize(Math.round(geometry.width * 2), Math.round(geometry.height * 2), { fit: 'cover' })
      .jpeg({ quality: 75, mozjpeg: true })
      .toBuffer();
    writeFileSync(join(folder, `tile-${index}.jpg`), bytes);
    picturesBytes += bytes.length;
  }
  writeFileSync(join(folder, 'ref.css'), styleSheet(geometry));
  const items = geometry.tiles
    .map(
      (tile, index) =>
        `<li><button type="button" class="home-tile"><img src="tile-${index}.jpg" alt="">` +
        `<span>${escapeHtml(tile.label)}</span></button></li>`,
    )
    .join('');
  writeFileSync(
    join(folder, 'static.html'),
    page('Static tiles', `<ul class="home_tiles">${items}</ul>`),
  );
  await build({
    stdin: { contents: litSource(geometry.tiles), resolveDir: process.cwd(), loader: 'js' },
    bundle: true,
    minify: true,
    format: 'esm',
    outfile: join(folder, 'lit-home.js'),
    logLevel: 'silent',
  });
  writeFileSync(
    join(folder, 'lit.html'),
    page('lit-html tiles', '<script type="module" src="lit-home.js"></script>'),
  );
  return { picturesBytes };
}
