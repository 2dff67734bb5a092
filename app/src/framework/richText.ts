// Rich texts (HTML fragments from the catalogues, feeds and menus) are shown
// only after one sanitiser has cleaned them. The sanitiser loads on first use,
// so the home screen does not pay for it.
//
// A text must not be able to pass for the app: it keeps no `id`, `name`,
// `data-*` or `aria-*` attribute and no class but the few the catalogues' own
// markup uses, so it can neither draw the app's alerts and buttons nor be
// found by the app's own selectors.
import type { DOMPurify } from 'dompurify';
import { platform } from '../platform/index.ts';
import { addClassRule, RICH_TEXT_CONFIG } from './richTextMarkup.ts';

/** A rich text after the sanitiser. */
export type CleanHtml = string & { readonly __cleanHtml: true };

type Purify = (html: string) => CleanHtml;

let purify: Promise<Purify> | undefined;
let loaded: Purify | undefined;

// The parser's own wrapper is reported as removed on every call.
const WRAPPERS = new Set(['BODY', 'HTML', 'HEAD', 'REMOVE']);

// A removed form can carry inputs named like its own properties ("nodeName"),
// so its name is read through the prototype, never from the element.
const nodeNameOf = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get;

function removalNames(purifier: DOMPurify): string[] {
  const names: string[] = [];
  for (const removed of purifier.removed) {
    if ('element' in removed) {
      const name = String(nodeNameOf?.call(removed.element) ?? '?');
      if (!WRAPPERS.has(name.toUpperCase())) names.push(`<${name.toLowerCase()}>`);
      // A dropped class is named by its tokens, below.
    } else if (removed.attribute && removed.attribute.name !== 'class')
      names.push(removed.attribute.name);
  }
  return names;
}

function createPurify(purifier: DOMPurify): Purify {
  let droppedClasses: string[] = [];
  addClassRule(purifier, (tokens) => droppedClasses.push(...tokens));
  return (html) => {
    // The sanitiser stands an empty text in for a comment it then removes,
    // which would log a loss where there is nothing to lose.
    if (html === '') return html as CleanHtml;
    droppedClasses = [];
    const clean = purifier.sanitize(html, RICH_TEXT_CONFIG) as CleanHtml;
    const lost = [...removalNames(purifier), ...droppedClasses.map((c) => `class ${c}`)];
    if (lost.length > 0)
      platform().log.log(`rich text: removed ${[...new Set(lost)].join(', ')} from a text`);
    return clean;
  };
}

/** Loads the sanitiser (once) and gives a cleaning function. */
export function loadSanitiser(): Promise<Purify> {
  purify ??= import('dompurify').then(({ default: DOMPurify }) => {
    // An instance of its own, so the hooks belong to this configuration alone.
    loaded = createPurify(DOMPurify(window));
    return loaded;
  });
  return purify;
}

/**
 * Cleans a rich text at once. Screens draw with it: every category loads the
 * sanitiser with its code, so by the time a category screen draws it is
 * there. Before that, or should the sanitiser fail, the text is left out and
 * the debug log says why.
 */
export function cleanHtml(html: string): CleanHtml {
  try {
    if (!loaded) throw new Error('the sanitiser is not loaded yet');
    return loaded(html);
  } catch (error) {
    platform().log.log(`rich text: ${error instanceof Error ? error.message : String(error)}`);
    return '' as CleanHtml;
  }
}

/** The plain text of a sanitised rich text, for headings, labels and e-mail lines. */
export function plainTextOf(clean: CleanHtml): string {
  return platform().html.textContent(clean);
}

/** Starts loading the sanitiser while the app is idle. */
export function preloadSanitiser(): void {
  const idle = (window as Window & { requestIdleCallback?: (cb: () => void) => void })
    .requestIdleCallback;
  (idle ?? ((cb: () => void) => setTimeout(cb, 500)))(() => void loadSanitiser());
}
