// Rich texts (HTML fragments from the catalogues, feeds and menus) are shown
// only after one sanitiser has cleaned them. The sanitiser loads on first use,
// so the home screen does not pay for it.
import type { Config } from 'dompurify';

type Purify = (html: string) => string;

let purify: Promise<Purify> | undefined;

// Markup the resort's texts use; everything else is dropped.
const CONFIG: Config = {
  ALLOWED_TAGS: [
    'p',
    'br',
    'b',
    'strong',
    'i',
    'em',
    'u',
    'a',
    'div',
    'span',
    'ul',
    'ol',
    'li',
    'small',
    'sup',
    'sub',
  ],
  ALLOWED_ATTR: ['href', 'class'],
  ALLOWED_URI_REGEXP: /^(?:tel:|mailto:|https?:)/i,
};

/** Loads the sanitiser (once) and gives a cleaning function. */
export function loadSanitiser(): Promise<Purify> {
  purify ??= import('dompurify').then(({ default: DOMPurify }) => {
    return (html: string) => DOMPurify.sanitize(html, CONFIG) as string;
  });
  return purify;
}

/** Cleans a rich text. */
export async function sanitise(html: string): Promise<string> {
  return (await loadSanitiser())(html);
}

/** Shows a rich text in an element, cleaned; resolves when shown. */
export async function setRichText(el: Element, html: string): Promise<void> {
  const clean = await sanitise(html);
  el.innerHTML = clean;
}

/** Starts loading the sanitiser while the app is idle. */
export function preloadSanitiser(): void {
  const idle = (window as Window & { requestIdleCallback?: (cb: () => void) => void })
    .requestIdleCallback;
  (idle ?? ((cb: () => void) => setTimeout(cb, 500)))(() => void loadSanitiser());
}
