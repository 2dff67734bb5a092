// The two map pages the guide opens in the browser: one venue's place
// (`/Kelo_Resort_Map_new.php`) and the resort's shops
// (`/Kelo_Resort_Map_Shopping_Fun.php`). Both are made on the server as HTML
// with the map as a still view of the tiles, and run no script at all.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { latLonToPixel } from '../seed/map.ts';
import { escapeHtml } from './html.ts';
import { placeNameOf, positionOf, rawQueryMember } from './query.ts';
import { SHOPS } from './shops.ts';
import { type MapView, mapViewSvg, type ViewMarker, viewAround } from './view.ts';

const here = dirname(fileURLToPath(import.meta.url));

/** Where the pages' stylesheet is served. */
export const MAP_STYLESHEET = '/map/map.css';

// Nothing but this server's pictures and stylesheet: no script, no frames,
// no forms, no other origin.
const PAGE_POLICY = [
  "default-src 'none'",
  "img-src 'self' data:",
  "style-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

// A venue is shown close up.
const VENUE_ZOOM = 6;

// Shops east of this (zoom 4 pixels) carry their names to the left of the
// pin, the others to the right, so the names stay over the island.
const SHOPS_LABELLED_LEFT_FROM = 640;
const VENUE_WINDOW = 480;

interface Page {
  title: string;
  heading: string;
  /** HTML of the page's main part. */
  main: string;
}

function document(page: Page): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<link rel="icon" href="data:,">
<title>${escapeHtml(page.title)}</title>
<link rel="stylesheet" href="${MAP_STYLESHEET}">
</head>
<body>
<header><p class="resort">Kelo Resort</p><h1>${escapeHtml(page.heading)}</h1></header>
<main>${page.main}</main>
</body>
</html>
`;
}

function send(reply: FastifyReply, status: number, page: Page): FastifyReply {
  return reply
    .code(status)
    .header('Content-Security-Policy', PAGE_POLICY)
    .header('Cache-Control', 'no-cache')
    .type('text/html; charset=utf-8')
    .send(document(page));
}

function problemPage(problem: string): Page {
  return {
    title: 'Map – Kelo Resort',
    heading: 'This map cannot be shown',
    main: `<p class="problem">${escapeHtml(problem)}</p><p class="problem">Please open the map again from the guide.</p>`,
  };
}

/** The page of one venue's place: the map around it and one marker with its name. */
function venuePage(url: string): { status: number; page: Page } {
  const position = positionOf(url);
  if ('problem' in position) return { status: 400, page: problemPage(position.problem) };
  const name = placeNameOf(url) || 'The place you asked for';
  const at = latLonToPixel(position.lat, position.lon, VENUE_ZOOM);
  const view: MapView = {
    zoom: VENUE_ZOOM,
    left: at.x - VENUE_WINDOW / 2,
    top: at.y - VENUE_WINDOW / 2,
    width: VENUE_WINDOW,
    height: VENUE_WINDOW,
    markers: [{ x: at.x, y: at.y, label: name, labelSide: 'below' }],
  };
  return {
    status: 200,
    page: {
      title: `${name} – Kelo Resort map`,
      heading: name,
      main: mapViewSvg(view, `Map of the resort with ${name} marked`),
    },
  };
}

/** The shops page: every shop on the map and, for those who cannot use the map, as a list. */
function shopsPage(url: string): { status: number; page: Page } {
  const mobile = rawQueryMember(url, 'mobile')?.toLowerCase();
  if (mobile !== 'true' && mobile !== 'false') {
    return {
      status: 400,
      page: problemPage('The address does not say whether the map is for a phone or a tablet.'),
    };
  }
  // A phone sees the whole resort at zoom 4 in an upright window, a tablet
  // closer at zoom 5 in a wide one, around the same middle.
  const zoom = mobile === 'true' ? 4 : 5;
  const scale = 2 ** (zoom - 4);
  const markers = SHOPS.map((shop): ViewMarker => {
    const side = shop.x > SHOPS_LABELLED_LEFT_FROM ? 'left' : 'right';
    return { x: shop.x * scale, y: shop.y * scale, label: shop.name, labelSide: side };
  });
  const view = viewAround(zoom, markers, mobile === 'true' ? 3 / 4 : 4 / 3);
  const list = SHOPS.map(
    (shop) =>
      `<li><span class="shop">${escapeHtml(shop.name)}</span> <span class="where">${escapeHtml(shop.where)}</span></li>`,
  ).join('');
  return {
    status: 200,
    page: {
      title: 'Shops – Kelo Resort map',
      heading: 'Shops at the resort',
      main: `${mapViewSvg(view, 'Map of the resort with its shops marked')}<h2>All shops</h2><ul class="shops">${list}</ul>`,
    },
  };
}

/** Registers the two map pages and their stylesheet. */
export function registerMapPages(app: FastifyInstance): void {
  const stylesheet = readFileSync(join(here, 'map.css'));
  app.get(MAP_STYLESHEET, async (_request, reply) =>
    reply
      .header('Cache-Control', 'public, max-age=3600')
      .type('text/css; charset=utf-8')
      .send(stylesheet),
  );
  app.get('/Kelo_Resort_Map_new.php', async (request, reply) => {
    const { status, page } = venuePage(request.url);
    return send(reply, status, page);
  });
  app.get('/Kelo_Resort_Map_Shopping_Fun.php', async (request, reply) => {
    const { status, page } = shopsPage(request.url);
    return send(reply, status, page);
  });
}
