// The zoomable full-screen picture: pinch with two fingers (pointer events),
// drag to move a zoomed picture, and keys on the focused picture (+ and −
// zoom, 0 shows it whole, arrows move it). The zoom stays inside the screen's
// own layer: only the picture's transform changes, never the page's zoom.
import { html } from 'lit-html';
import { panBy, pinchZoom, type Spot, UNZOOMED, type Zoom, zoomByKey } from './logic/zoom.ts';

/** How far a finger may move before its touch counts as a drag, not a tap. */
const TAP_SLOP_PX = 8;

interface Gesture {
  zoom: Zoom;
  /** Where each finger on the picture is now, by pointer id. */
  readonly pointers: Map<number, Spot>;
  /** The zoom and two finger spots a pinch started from. */
  pinch?: { zoom: Zoom; from: [Spot, Spot] };
  /** The last spot of a one-finger drag. */
  drag?: Spot;
  /** Whether the touch since the first finger went down moved the picture (then it is no tap). */
  moved: boolean;
  downAt?: Spot;
}

const gestures = new WeakMap<HTMLElement, Gesture>();

function gestureOf(area: HTMLElement): Gesture {
  let gesture = gestures.get(area);
  if (!gesture) {
    gesture = { zoom: UNZOOMED, pointers: new Map(), moved: false };
    gestures.set(area, gesture);
  }
  return gesture;
}

const areaOf = (area: HTMLElement) => ({ width: area.clientWidth, height: area.clientHeight });

function spotIn(area: HTMLElement, event: PointerEvent): Spot {
  const box = area.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

function apply(area: HTMLElement, zoom: Zoom): void {
  gestureOf(area).zoom = zoom;
  const picture = area.querySelector<HTMLElement>('.yr_zoom_picture');
  if (picture) picture.style.transform = `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`;
  area.classList.toggle('zoomed', zoom.scale > 1);
}

/** Shows the picture of a zoom area whole again (a new picture was put in it). */
export function resetZoom(area: Element | null | undefined): void {
  if (area instanceof HTMLElement && area.classList.contains('yr_zoom')) apply(area, UNZOOMED);
}

function onPointerDown(event: PointerEvent): void {
  const area = event.currentTarget as HTMLElement;
  const gesture = gestureOf(area);
  const spot = spotIn(area, event);
  if (gesture.pointers.size === 0) {
    gesture.moved = false;
    gesture.downAt = spot;
  }
  gesture.pointers.set(event.pointerId, spot);
  try {
    area.setPointerCapture(event.pointerId);
  } catch {
    // A pointer the browser no longer knows (it ended already) cannot be captured: nothing to follow.
  }
  const [a, b] = [...gesture.pointers.values()];
  if (a && b) {
    gesture.pinch = { zoom: gesture.zoom, from: [a, b] };
    gesture.drag = undefined;
  } else gesture.drag = spot;
}

function onPointerMove(event: PointerEvent): void {
  const area = event.currentTarget as HTMLElement;
  const gesture = gestureOf(area);
  if (!gesture.pointers.has(event.pointerId)) return;
  const spot = spotIn(area, event);
  gesture.pointers.set(event.pointerId, spot);
  const size = areaOf(area);
  const [a, b] = [...gesture.pointers.values()];
  if (gesture.pinch && a && b) {
    gesture.moved = true;
    apply(area, pinchZoom(gesture.pinch.zoom, gesture.pinch.from, [a, b], size));
  } else if (gesture.drag) {
    const { downAt } = gesture;
    if (downAt && Math.hypot(spot.x - downAt.x, spot.y - downAt.y) > TAP_SLOP_PX)
      gesture.moved = true;
    // A picture shown whole has nowhere to move: the touch stays a tap or a swipe.
    if (gesture.zoom.scale > 1)
      apply(area, panBy(gesture.zoom, spot.x - gesture.drag.x, spot.y - gesture.drag.y, size));
    gesture.drag = spot;
  }
}

function onPointerEnd(event: PointerEvent): void {
  const area = event.currentTarget as HTMLElement;
  const gesture = gestureOf(area);
  gesture.pointers.delete(event.pointerId);
  gesture.pinch = undefined;
  const [left] = [...gesture.pointers.values()];
  gesture.drag = left;
}

// A pinch or a drag ends in a click on some devices: it must not count as the
// screen's tap (which slides the panel or shows the bars).
function onClick(event: MouseEvent): void {
  const gesture = gestureOf(event.currentTarget as HTMLElement);
  if (gesture.moved) {
    event.stopPropagation();
    gesture.moved = false;
  }
}

function onKeyDown(event: KeyboardEvent): void {
  const area = event.currentTarget as HTMLElement;
  const next = zoomByKey(gestureOf(area).zoom, event.key, areaOf(area));
  if (!next) return;
  event.preventDefault();
  apply(area, next);
}

/** A zoom area holding one picture stretched over it; `label` names it for assistive technology. */
export const zoomArea = (picture: string, label: string, width: number, height: number) => html`
  <div class="yr_zoom" tabindex="0" role="img" aria-label=${label}
    aria-roledescription="zoomable picture"
    @pointerdown=${onPointerDown} @pointermove=${onPointerMove}
    @pointerup=${onPointerEnd} @pointercancel=${onPointerEnd}
    @click=${onClick} @keydown=${onKeyDown}>
    <img class="yr_zoom_picture" src=${picture} alt="" width=${width} height=${height} draggable="false" />
  </div>
`;
