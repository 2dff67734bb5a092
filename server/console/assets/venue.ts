// The venue pages' script: the offer editor's buttons and its live preview,
// drawn through the guide's own sanitiser configuration, and the drawn map
// where a click sets the latitude and longitude fields. Without it the
// textareas and the number fields work alone.
import DOMPurify from 'dompurify';
import { addClassRule, RICH_TEXT_CONFIG } from '../../../app/src/framework/richTextMarkup.ts';

/**
 * One purifier serves every editor on the page, so the class rule is added once, before the first
 * preview is drawn.
 */
const purifier = DOMPurify(window);
addClassRule(purifier);

/**
 * Returns early when any part is missing, leaving the tools and preview hidden and the textarea
 * usable alone.
 */
function setUpEditor(editor: HTMLElement): void {
  const area = editor.querySelector('textarea');
  const tools = editor.querySelector<HTMLElement>('.rich-tools');
  const preview = editor.querySelector<HTMLElement>('.rich-preview');
  const shown = editor.querySelector<HTMLElement>('.rich-preview-text');
  if (!area || !tools || !preview || !shown) return;
  const draw = () => {
    // Asking for a fragment puts the sanitised nodes straight into the preview, with no second
    // parse from a string.
    const clean = purifier.sanitize(area.value, { ...RICH_TEXT_CONFIG, RETURN_DOM_FRAGMENT: true });
    shown.replaceChildren(clean ?? '');
  };
  const replaceSelection = (before: string, after: string) => {
    // Read before the value is assigned, because that assignment moves the selection.
    const { selectionStart: start, selectionEnd: end, value } = area;
    area.value =
      value.slice(0, start) + before + value.slice(start, end) + after + value.slice(end);
    // The selection shifts by the opening text only, so the same words stay selected: "Hello"
    // selected at 0 to 5 and wrapped in `<b>` is selected again at 3 to 8.
    area.setSelectionRange(start + before.length, end + before.length);
    area.focus();
    // Setting `value` from script fires no input event, so the preview is redrawn here.
    draw();
  };
  for (const button of tools.querySelectorAll<HTMLButtonElement>('button')) {
    button.addEventListener('click', () => {
      const { wrap, insert } = button.dataset;
      if (wrap) replaceSelection(`<${wrap}>`, `</${wrap}>`);
      else if (insert) replaceSelection(insert, '');
      else if ('link' in button.dataset) {
        // Cancelling or leaving the prompt empty changes nothing. Double quotes are escaped
        // because one would end the `href` early.
        const address = window.prompt('Link address (https://…, mailto:… or tel:…)');
        if (address) replaceSelection(`<a href="${address.replace(/"/g, '&quot;')}">`, '</a>');
      }
    });
  }
  area.addEventListener('input', draw);
  tools.hidden = false;
  preview.hidden = false;
  draw();
}

const TILE = 256;
const ZOOM = 4;

/**
 * Web Mercator: degrees become pixels on a square world 256 × 2^4 = 4096 wide, with y growing
 * southwards. Latitude 0, longitude 0 lands at (2048, 2048).
 */
function worldPixel(lat: number, lon: number): { x: number; y: number } {
  const size = TILE * 2 ** ZOOM;
  const radians = (lat * Math.PI) / 180;
  return {
    x: ((lon + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2) * size,
  };
}

/**
 * The inverse of `worldPixel`, so both must keep the same size and projection: (2048, 2048) gives
 * n = 0 and so latitude 0, longitude 0.
 */
function position(x: number, y: number): { lat: number; lon: number } {
  const size = TILE * 2 ** ZOOM;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lon: (x / size) * 360 - 180 };
}

function setUpMap(map: HTMLElement): void {
  const lat = document.querySelector<HTMLInputElement>('input[name="lat"]');
  const lon = document.querySelector<HTMLInputElement>('input[name="lon"]');
  if (!lat || !lon) return;
  const bound = (name: string) => Number(map.dataset[name]);
  const topLeft = worldPixel(bound('north'), bound('west'));
  const bottomRight = worldPixel(bound('south'), bound('east'));
  const width = bottomRight.x - topLeft.x;
  const height = bottomRight.y - topLeft.y;
  // Shares of the map's own size keep tiles and pin in place at whatever width the box is drawn.
  const percent = (value: number, of: number) => `${(value / of) * 100}%`;
  // Starts at the tile holding the left edge and stops before one that begins at or past the right
  // edge. With a left edge at 2100, tx starts at 8, whose tile begins at 2048, so its `left` is
  // negative.
  for (let tx = Math.floor(topLeft.x / TILE); tx * TILE < bottomRight.x; tx++) {
    for (let ty = Math.floor(topLeft.y / TILE); ty * TILE < bottomRight.y; ty++) {
      const tile = document.createElement('img');
      tile.src = `/Map_JPEG/${ZOOM}_${tx}_${ty}.jpeg`;
      tile.alt = '';
      tile.style.left = percent(tx * TILE - topLeft.x, width);
      tile.style.top = percent(ty * TILE - topLeft.y, height);
      tile.style.width = percent(TILE, width);
      tile.style.height = percent(TILE, height);
      map.append(tile);
    }
  }
  const pin = document.createElement('span');
  pin.className = 'map-pin';
  map.append(pin);
  const drawPin = () => {
    const [a, b] = [Number(lat.value), Number(lon.value)];
    // Blank fields are tested as text because `Number('')` is 0, which would pin latitude or
    // longitude 0. The sum is not finite if either number isn't.
    pin.hidden = lat.value.trim() === '' || lon.value.trim() === '' || !Number.isFinite(a + b);
    if (pin.hidden) return;
    const at = worldPixel(a, b);
    pin.style.left = percent(at.x - topLeft.x, width);
    pin.style.top = percent(at.y - topLeft.y, height);
  };
  map.addEventListener('click', (event) => {
    const box = map.getBoundingClientRect();
    // The click's share of the box on screen is scaled to world pixels, so a click halfway across
    // gives the middle of the drawn area.
    const x = topLeft.x + ((event.clientX - box.left) / box.width) * width;
    const y = topLeft.y + ((event.clientY - box.top) / box.height) * height;
    const place = position(x, y);
    lat.value = place.lat.toFixed(6);
    lon.value = place.lon.toFixed(6);
    drawPin();
  });
  lat.addEventListener('input', drawPin);
  lon.addEventListener('input', drawPin);
  map.hidden = false;
  drawPin();
}

for (const editor of document.querySelectorAll<HTMLElement>('[data-rich-editor]'))
  setUpEditor(editor);
for (const map of document.querySelectorAll<HTMLElement>('[data-venue-map]')) setUpMap(map);
