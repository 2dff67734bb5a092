// The zoom of a full-screen picture: its scale and where it stands in its
// area, moved by pinch, drag and keys. The picture always covers its area: it
// is never smaller than the area and never pulled off an edge.

/** Scale and offset (CSS pixels, picture's top-left corner) of a zoomed picture. */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The size of the area the picture fills. */
export interface Area {
  readonly width: number;
  readonly height: number;
}

/** A point in the area, in CSS pixels from its top-left corner. */
export interface Spot {
  readonly x: number;
  readonly y: number;
}

/** The picture as it is first shown: whole, filling its area. */
export const UNZOOMED: Zoom = Object.freeze({ scale: 1, x: 0, y: 0 });

/** How far in a guest may zoom. */
export const MAX_SCALE = 5;

/** The scale one key press multiplies or divides by. */
export const KEY_ZOOM_STEP = 1.25;

/** The share of the area one arrow key press moves the picture by. */
export const KEY_PAN_SHARE = 0.1;

const within = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The zoom brought inside its limits: scale 1 to MAX_SCALE, the picture covering the area. */
export function clampZoom(zoom: Zoom, area: Area): Zoom {
  const scale = within(zoom.scale, 1, MAX_SCALE);
  return {
    scale,
    x: within(zoom.x, area.width - area.width * scale, 0),
    y: within(zoom.y, area.height - area.height * scale, 0),
  };
}

/** Zooms by a factor about a spot of the area, which stays where it is on the screen. */
export function zoomAbout(zoom: Zoom, factor: number, spot: Spot, area: Area): Zoom {
  const scale = within(zoom.scale * factor, 1, MAX_SCALE);
  const ratio = scale / zoom.scale;
  return clampZoom(
    { scale, x: spot.x - (spot.x - zoom.x) * ratio, y: spot.y - (spot.y - zoom.y) * ratio },
    area,
  );
}

/** Moves the zoomed picture by a distance. */
export function panBy(zoom: Zoom, dx: number, dy: number, area: Area): Zoom {
  return clampZoom({ ...zoom, x: zoom.x + dx, y: zoom.y + dy }, area);
}

const middle = (a: Spot, b: Spot): Spot => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Spot, b: Spot) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The zoom during a pinch that began at `zoom` with two fingers at `from`: the
 * spot under the fingers' midpoint follows it, and the scale follows their spread.
 */
export function pinchZoom(
  zoom: Zoom,
  from: readonly [Spot, Spot],
  to: readonly [Spot, Spot],
  area: Area,
): Zoom {
  const start = distance(...from);
  const factor = start === 0 ? 1 : distance(...to) / start;
  const a = middle(...from);
  const b = middle(...to);
  return panBy(zoomAbout(zoom, factor, a, area), b.x - a.x, b.y - a.y, area);
}

/** The zoom after a key press: + and − zoom about the centre, 0 shows it whole, arrows move it; undefined for other keys. */
export function zoomByKey(zoom: Zoom, key: string, area: Area): Zoom | undefined {
  const centre = { x: area.width / 2, y: area.height / 2 };
  const stepX = area.width * KEY_PAN_SHARE;
  const stepY = area.height * KEY_PAN_SHARE;
  switch (key) {
    case '+':
    case '=':
      return zoomAbout(zoom, KEY_ZOOM_STEP, centre, area);
    case '-':
    case '_':
      return zoomAbout(zoom, 1 / KEY_ZOOM_STEP, centre, area);
    case '0':
      return UNZOOMED;
    // An arrow shows more of the picture that way: the picture moves the other way.
    case 'ArrowLeft':
      return panBy(zoom, stepX, 0, area);
    case 'ArrowRight':
      return panBy(zoom, -stepX, 0, area);
    case 'ArrowUp':
      return panBy(zoom, 0, stepY, area);
    case 'ArrowDown':
      return panBy(zoom, 0, -stepY, area);
    default:
      return undefined;
  }
}
