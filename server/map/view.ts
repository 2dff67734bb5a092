// A still view of the resort map for the map pages: the tiles around a window
// of one zoom level, laid out in an inline SVG with markers and their names
// on top. It needs no script: the browser fits the window to the screen and
// the tiles around it fill whatever the screen shows beyond the window.
import { TILE_SIZE } from '../../tools/pictures/resortMap.ts';
import { escapeHtml } from './html.ts';

/** A marker at a pixel of the view's zoom level, named by its label. */
export interface ViewMarker {
  x: number;
  y: number;
  label: string;
  /** Where the name stands: under the pin or beside it. */
  labelSide: 'below' | 'right' | 'left';
}

/** What a view shows: the window (pixels of `zoom`) always on screen, and the markers. */
export interface MapView {
  zoom: number;
  left: number;
  top: number;
  width: number;
  height: number;
  markers: readonly ViewMarker[];
}

// Tiles this far around the window fill screens of another shape than the window's.
const MARGIN = TILE_SIZE;
// Each tile reaches one pixel under its right and lower neighbours, so no
// seam shows between them when the browser scales the view.
const DRAWN_SIZE = TILE_SIZE + 1;

const PIN = 'M0 0C-3 -9 -11 -13 -11 -22A11 11 0 1 1 11 -22C11 -13 3 -9 0 0Z';

const n = (value: number): string => String(Math.round(value * 10) / 10);

function tiles(view: MapView): string[] {
  const last = 2 ** view.zoom - 1;
  const first = (edge: number) => Math.max(0, Math.floor((edge - MARGIN) / TILE_SIZE));
  const final = (edge: number) => Math.min(last, Math.floor((edge + MARGIN) / TILE_SIZE));
  const images: string[] = [];
  for (let y = first(view.top); y <= final(view.top + view.height); y++) {
    for (let x = first(view.left); x <= final(view.left + view.width); x++) {
      images.push(
        `<image href="/Map_JPEG/${view.zoom}_${x}_${y}.jpeg" x="${x * TILE_SIZE}" y="${y * TILE_SIZE}" width="${DRAWN_SIZE}" height="${DRAWN_SIZE}"/>`,
      );
    }
  }
  return images;
}

// How far a name (15 pixels high, the longest about 150 wide) and a pin
// reach sideways from the point, and a pin above it and a name below it.
const LABEL_REACH = 165;
const PIN_REACH = 16;
const PIN_HEIGHT = 44;
const BELOW = 16;

/** The view of `zoom` whose window holds every marker with its name, at least `aspect` (width / height) wide or tall. */
export function viewAround(zoom: number, markers: readonly ViewMarker[], aspect: number): MapView {
  const reach = (m: ViewMarker, side: 'left' | 'right') =>
    m.labelSide === side ? LABEL_REACH : PIN_REACH;
  const left = Math.min(...markers.map((m) => m.x - reach(m, 'left')));
  const right = Math.max(...markers.map((m) => m.x + reach(m, 'right')));
  const top = Math.min(...markers.map((m) => m.y)) - PIN_HEIGHT;
  const bottom = Math.max(...markers.map((m) => m.y)) + BELOW;
  // Widened or heightened to the aspect around the same middle.
  const width = Math.max(right - left, (bottom - top) * aspect);
  const height = Math.max(bottom - top, width / aspect);
  return {
    zoom,
    left: (left + right) / 2 - width / 2,
    top: (top + bottom) / 2 - height / 2,
    width,
    height,
    markers,
  };
}

function marker(m: ViewMarker): string {
  const [x, y, anchor] = {
    below: [0, 20, 'middle'],
    right: [14, -16, 'start'],
    left: [-14, -16, 'end'],
  }[m.labelSide];
  return (
    `<g class="marker" transform="translate(${n(m.x)} ${n(m.y)})">` +
    `<path d="${PIN}"/><circle cx="0" cy="-22" r="4.5"/>` +
    `<text x="${x}" y="${y}" text-anchor="${anchor}">${escapeHtml(m.label)}</text></g>`
  );
}

/** The view as an inline SVG element, described for screen readers by `description`. */
export function mapViewSvg(view: MapView, description: string): string {
  const viewBox = [view.left, view.top, view.width, view.height].map(n).join(' ');
  return (
    `<svg class="map" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet" role="img" aria-label="${escapeHtml(description)}">` +
    tiles(view).join('') +
    view.markers.map(marker).join('') +
    '</svg>'
  );
}
