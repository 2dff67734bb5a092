// The resort map's tiles: each zoom level is drawn once, the first time one of
// its tiles is asked for, cut into 256-pixel JPEGs and kept in the data folder
// under the drawing's version, so later starts reuse them until the drawing
// changes. Tiles that show nothing but open sea, drawn or outside the drawing,
// are one shared sea tile.
import { join } from 'node:path';
import sharp from 'sharp';
import { encoderVersions } from '../../tools/pictures/encode.ts';
import { sha256 } from '../../tools/pictures/files.ts';
import {
  drawnTiles,
  MAP_ZOOMS,
  resortMapDrawing,
  SEA,
  TILE_SIZE,
  tileWindowSvg,
} from '../../tools/pictures/resortMap.ts';
import type { Bounds } from '../../tools/pictures/resortPlaces.ts';
import { hex, toSvg } from '../../tools/pictures/svg.ts';
import { etagOf } from '../http/files.ts';
import { readZoom, storeZoom } from './tile-folder.ts';

/** One tile as served. */
export interface Tile {
  body: Buffer;
  etag: string;
}

/** A tile's zoom level, column and row. */
export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

/** The folder of the data folder that holds the generated tiles. */
export const TILES_FOLDER = 'map-tiles';

// Map tiles are seen at their own size, where the words need a higher
// quality than the packaged pictures (drawn at twice their size) do.
const JPEG_QUALITY = 82;

// Rows of tiles rendered at once: a zoom 7 band stays under 20 MB of pixels.
const BAND_ROWS = 4;

const NUMBER = '(0|[1-9][0-9]{0,6})';
const TILE_NAME = new RegExp(`^${NUMBER}_${NUMBER}_${NUMBER}\\.jpeg$`);

/** The address a tile file name such as `4_2_1.jpeg` names, or undefined when the map has no such tile. */
export function parseTileName(name: string): TileAddress | undefined {
  const match = TILE_NAME.exec(name);
  if (!match) return undefined;
  const [z, x, y] = [match[1], match[2], match[3]].map(Number);
  if (z < MAP_ZOOMS.min || z > MAP_ZOOMS.max) return undefined;
  const last = 2 ** z - 1;
  return x <= last && y <= last ? { z, x, y } : undefined;
}

const SEA_BYTES = Buffer.from(hex(SEA).slice(1), 'hex');

function encodeTile(pixels: Buffer): Promise<Buffer> {
  return sharp(pixels, { raw: { width: TILE_SIZE, height: TILE_SIZE, channels: 3 } })
    .jpeg({ quality: JPEG_QUALITY, mozjpeg: true })
    .toBuffer();
}

function isOpenSea(pixels: Buffer): boolean {
  for (let i = 0; i < pixels.length; i += 3) {
    if (pixels[i] !== SEA_BYTES[0] || pixels[i + 1] !== SEA_BYTES[1]) return false;
    if (pixels[i + 2] !== SEA_BYTES[2]) return false;
  }
  return true;
}

/** The pixels of one tile of a band rendered `columns` tiles wide. */
function cutTile(band: Buffer, columns: number, column: number, row: number): Buffer {
  const stride = columns * TILE_SIZE * 3;
  const tile = Buffer.alloc(TILE_SIZE * TILE_SIZE * 3);
  for (let line = 0; line < TILE_SIZE; line++) {
    const from = (row * TILE_SIZE + line) * stride + column * TILE_SIZE * 3;
    band.copy(tile, line * TILE_SIZE * 3, from, from + TILE_SIZE * 3);
  }
  return tile;
}

/** Renders and encodes one zoom's tiles that show more than open sea, by `x_y` name. */
async function renderZoom(
  zoom: number,
  drawing = resortMapDrawing(zoom),
): Promise<Map<string, Buffer>> {
  const drawn = drawnTiles(zoom);
  const tiles = new Map<string, Buffer>();
  for (let top = drawn.top; top <= drawn.bottom; top += BAND_ROWS) {
    const band: Bounds = { ...drawn, top, bottom: Math.min(drawn.bottom, top + BAND_ROWS - 1) };
    const pixels = await sharp(Buffer.from(tileWindowSvg(drawing, zoom, band)), { density: 72 })
      .flatten({ background: hex(SEA) })
      .raw()
      .toBuffer();
    const columns = band.right - band.left + 1;
    const jobs: Promise<void>[] = [];
    for (let row = 0; row <= band.bottom - band.top; row++) {
      for (let column = 0; column < columns; column++) {
        const tile = cutTile(pixels, columns, column, row);
        if (isOpenSea(tile)) continue;
        const name = `${band.left + column}_${band.top + row}`;
        jobs.push(encodeTile(tile).then((body) => void tiles.set(name, body)));
      }
    }
    await Promise.all(jobs);
  }
  return tiles;
}

/** The version of one zoom's tiles: its drawing, the tile format and the encoders. */
function zoomVersion(zoom: number, drawing: ReturnType<typeof resortMapDrawing>): string {
  const format = JSON.stringify({
    tile: TILE_SIZE,
    quality: JPEG_QUALITY,
    drawn: drawnTiles(zoom),
  });
  return sha256([toSvg(drawing), format, encoderVersions()].join('\n')).slice(0, 16);
}

/** Where the store reports what went wrong without stopping it. */
export type TileLog = (message: string) => void;

/** Each zoom's tiles, from the data folder or drawn when missing there. */
async function loadZoom(root: string, zoom: number, log: TileLog): Promise<Map<string, Tile>> {
  const drawing = resortMapDrawing(zoom);
  const version = zoomVersion(zoom, drawing);
  let bodies = readZoom(root, zoom, version);
  if (!bodies) {
    bodies = await renderZoom(zoom, drawing);
    try {
      storeZoom(root, zoom, version, bodies);
    } catch (error) {
      // The tiles are served from memory all the same; the next start draws them again.
      log(`map tiles of zoom ${zoom} not stored: ${(error as Error).message}`);
    }
  }
  const tiles = new Map<string, Tile>();
  for (const [name, body] of bodies) tiles.set(name, { body, etag: etagOf(body) });
  return tiles;
}

/** The tiles of the resort map, for a server's data folder. */
export interface TileStore {
  /** The tile at an address the map has (see `parseTileName`). */
  tile(address: TileAddress): Promise<Tile>;
}

/** A tile store keeping its generated tiles under `dataDir`; each zoom is drawn or read on first use. */
export function createTileStore(dataDir: string, log: TileLog = () => {}): TileStore {
  const root = join(dataDir, TILES_FOLDER);
  const zooms = new Map<number, Promise<Map<string, Tile>>>();
  let sea: Promise<Tile> | undefined;
  const seaTile = (): Promise<Tile> => {
    sea ??= encodeTile(Buffer.alloc(TILE_SIZE * TILE_SIZE * 3, SEA_BYTES)).then((body) => ({
      body,
      etag: etagOf(body),
    }));
    return sea;
  };
  const zoomTiles = (zoom: number): Promise<Map<string, Tile>> => {
    let tiles = zooms.get(zoom);
    if (!tiles) {
      tiles = loadZoom(root, zoom, log);
      zooms.set(zoom, tiles);
      // A failed drawing is tried again by the next request, not kept.
      tiles.catch(() => zooms.delete(zoom));
    }
    return tiles;
  };
  return {
    async tile({ z, x, y }) {
      const drawn = drawnTiles(z);
      if (x < drawn.left || x > drawn.right || y < drawn.top || y > drawn.bottom) return seaTile();
      return (await zoomTiles(z)).get(`${x}_${y}`) ?? seaTile();
    },
  };
}
