// The inert copies of the home screen in index.html: the copies not live in
// the page wait as markup in `<script type="text/html">` elements, which the
// browser reads as one run of text. A template would be parsed into nodes
// before the first frame, three copies' worth, while only one of them, at
// most, is ever shown. The markup is index.html's own, drawn at build time.

const INERT_COPIES = 'script[type="text/html"][data-first-frame]';

/** The inert copy of id `frameId` as index.html holds it, from the copy's `markup` (build time). */
export function inertCopyMarkup(frameId: string, markup: string): string {
  // Read as the text of a script element: nothing in it may end that element early.
  if (/<\/script|<!--/i.test(markup)) throw new Error(`${frameId} cannot be kept as text`);
  return `<script type="text/html" data-first-frame="${frameId}">${markup}</script>`;
}

/** The inert copy of the home screen of id `frameId` in `root`, if it holds it. */
export function inertCopy(root: ParentNode, frameId: string): HTMLScriptElement | undefined {
  for (const raw of root.querySelectorAll<HTMLScriptElement>(INERT_COPIES)) {
    if (raw.dataset.firstFrame === frameId) return raw;
  }
  return undefined;
}

/** Puts the inert copy `raw` in its own place as nodes, with its id; returns the copy. */
export function putInPlace(raw: HTMLScriptElement): HTMLElement {
  const template = document.createElement('template');
  template.innerHTML = raw.text;
  const copy = template.content.firstElementChild as HTMLElement;
  copy.id = raw.dataset.firstFrame ?? '';
  // The copy arrives whole: a first frame held for its id cannot show half of it.
  raw.replaceWith(copy);
  return copy;
}
