// Pictures are painted into a float RGBA buffer with premultiplied alpha, so
// that transparent icons and opaque scenes share one set of painting rules.

/** A colour as red, green and blue in 0..1. */
export type Rgb = readonly [number, number, number];

/** A picture being painted: premultiplied RGBA floats in 0..1, row-major. */
export interface Canvas {
  width: number;
  height: number;
  data: Float32Array;
}

/** A coverage map (0..1) over a rectangle of a canvas, used to paint one shape. */
export interface Mask {
  left: number;
  top: number;
  width: number;
  height: number;
  data: Float32Array;
}

/** Parses '#rrggbb'. */
export function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255];
}

/** Linear blend of two colours, t = 0 gives `a`. */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A fully transparent canvas. */
export function createCanvas(width: number, height: number): Canvas {
  return { width, height, data: new Float32Array(width * height * 4) };
}

/** An empty mask over the given box, clipped to the canvas. */
export function createMask(
  canvas: Canvas,
  left: number,
  top: number,
  right: number,
  bottom: number,
): Mask {
  const x0 = Math.max(0, Math.floor(left));
  const y0 = Math.max(0, Math.floor(top));
  const x1 = Math.min(canvas.width, Math.ceil(right));
  const y1 = Math.min(canvas.height, Math.ceil(bottom));
  const width = Math.max(0, x1 - x0);
  const height = Math.max(0, y1 - y0);
  return { left: x0, top: y0, width, height, data: new Float32Array(width * height) };
}

/** Fills the whole canvas, opaque, with a vertical blend through the given colour stops. */
export function fillVertical(canvas: Canvas, stops: readonly { at: number; color: Rgb }[]): void {
  const { width, height, data } = canvas;
  for (let y = 0; y < height; y++) {
    const t = height > 1 ? y / (height - 1) : 0;
    let index = 0;
    while (index < stops.length - 2 && t > stops[index + 1].at) index++;
    const from = stops[index];
    const to = stops[Math.min(index + 1, stops.length - 1)];
    const span = to.at - from.at;
    const local = span > 0 ? Math.min(1, Math.max(0, (t - from.at) / span)) : 0;
    const color = mix(from.color, to.color, local * local * (3 - 2 * local));
    for (let x = 0, p = y * width * 4; x < width; x++, p += 4) {
      data[p] = color[0];
      data[p + 1] = color[1];
      data[p + 2] = color[2];
      data[p + 3] = 1;
    }
  }
}

/** Paints a colour through a mask with the given opacity (source over). */
export function paintMask(canvas: Canvas, mask: Mask, color: Rgb, opacity = 1): void {
  const { data, width } = canvas;
  const [r, g, b] = color;
  for (let y = 0; y < mask.height; y++) {
    let p = ((mask.top + y) * width + mask.left) * 4;
    let m = y * mask.width;
    for (let x = 0; x < mask.width; x++, p += 4, m++) {
      const a = mask.data[m] * opacity;
      if (a <= 0) continue;
      const keep = 1 - a;
      data[p] = r * a + data[p] * keep;
      data[p + 1] = g * a + data[p + 1] * keep;
      data[p + 2] = b * a + data[p + 2] * keep;
      data[p + 3] = a + data[p + 3] * keep;
    }
  }
}

/** Cuts a mask's shape out of the canvas (towards transparency). */
export function eraseMask(canvas: Canvas, mask: Mask, opacity = 1): void {
  const { data, width } = canvas;
  for (let y = 0; y < mask.height; y++) {
    let p = ((mask.top + y) * width + mask.left) * 4;
    let m = y * mask.width;
    for (let x = 0; x < mask.width; x++, p += 4, m++) {
      const keep = 1 - mask.data[m] * opacity;
      if (keep >= 1) continue;
      data[p] *= keep;
      data[p + 1] *= keep;
      data[p + 2] *= keep;
      data[p + 3] *= keep;
    }
  }
}

/** Paints the ground below a curve (`tops[x]` is its height in column x), down to row `until`. */
export function paintBelow(
  canvas: Canvas,
  tops: Float32Array,
  color: Rgb,
  opacity = 1,
  until = canvas.height,
): void {
  const { data, width } = canvas;
  const height = Math.min(canvas.height, Math.ceil(until));
  const [r, g, b] = color;
  let highest = height;
  for (let x = 0; x < width; x++) highest = Math.min(highest, tops[x]);
  for (let y = Math.max(0, Math.floor(highest)); y < height; y++) {
    for (let x = 0, p = y * width * 4; x < width; x++, p += 4) {
      const cover = y + 1 - tops[x];
      if (cover <= 0) continue;
      const a = Math.min(cover, 1) * opacity;
      const keep = 1 - a;
      data[p] = r * a + data[p] * keep;
      data[p + 1] = g * a + data[p + 1] * keep;
      data[p + 2] = b * a + data[p + 2] * keep;
      data[p + 3] = a + data[p + 3] * keep;
    }
  }
}

/** A soft round glow that fades from `opacity` at the centre to nothing at `radius`. */
export function paintGlow(
  canvas: Canvas,
  cx: number,
  cy: number,
  radius: number,
  color: Rgb,
  opacity: number,
): void {
  const mask = createMask(canvas, cx - radius, cy - radius, cx + radius, cy + radius);
  const inverse = 1 / radius;
  for (let y = 0; y < mask.height; y++) {
    const dy = (mask.top + y + 0.5 - cy) * inverse;
    for (let x = 0; x < mask.width; x++) {
      const dx = (mask.left + x + 0.5 - cx) * inverse;
      const fade = 1 - Math.sqrt(dx * dx + dy * dy);
      if (fade > 0) mask.data[y * mask.width + x] = fade * fade;
    }
  }
  paintMask(canvas, mask, color, opacity);
}

/** Darkens the corners a little, the way a lens does, to hold the eye in the middle. */
export function vignette(canvas: Canvas, strength: number): void {
  const { data, width, height } = canvas;
  const cx = width / 2;
  const cy = height / 2;
  const reach = 1 / Math.sqrt(cx * cx + cy * cy);
  for (let y = 0; y < height; y++) {
    const dy = (y + 0.5 - cy) * reach;
    for (let x = 0, p = y * width * 4; x < width; x++, p += 4) {
      const dx = (x + 0.5 - cx) * reach;
      const d = dx * dx + dy * dy;
      const keep = 1 - strength * d * d;
      data[p] *= keep;
      data[p + 1] *= keep;
      data[p + 2] *= keep;
    }
  }
}
