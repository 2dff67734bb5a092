// Text as the guest sees it on the screen on show: cut off by a box that hides
// its overflow (an ellipsis, a clamped line, a label taller than its band),
// spilling out of its own box, or lying over other text or controls.
import type { Page } from 'playwright-core';

/** The problems found in the parts named, one line each (empty when the text reads whole). */
export function textLayoutProblems(page: Page, parts: readonly string[]): Promise<string[]> {
  return page.evaluate((parts) => {
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    /** Glyphs reach a little past their boxes, and neighbouring lines' boxes touch. */
    const SLACK = 3;
    const problems: string[] = [];
    const named = (el: Element) => {
      const id = el.id ? `#${el.id}` : '';
      const classes = [...el.classList].map((c) => `.${c}`).join('');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${el.tagName.toLowerCase()}${id}${classes} "${text}"`;
    };
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrollsOrHides = (s: CSSStyleDeclaration) =>
      s.overflowX !== 'visible' || s.overflowY !== 'visible';
    // Texts for screen readers only, and the maps' own panes and drawings, are left out.
    const ignored = (el: Element) =>
      el.closest('.leaflet-container, svg, .visually-hidden, [aria-hidden="true"]') !== null;
    const shown = (el: Element) => {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      return r.width > 1 && r.height > 1;
    };
    const innerBox = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      const left = r.left + el.clientLeft;
      const top = r.top + el.clientTop;
      return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
    };
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const big = (b: Box) => b.right - b.left > SLACK && b.bottom - b.top > SLACK;

    // With a dialog open, only the dialog is in view; the page beneath is dimmed.
    const modal = document.querySelector('dialog[open]');
    const roots = parts
      .flatMap((selector) => [...document.querySelectorAll(selector)])
      .filter((root) => !modal || modal.contains(root) || root.contains(modal))
      .map((root) => (modal && root.contains(modal) ? modal : root));
    const elements = [...new Set(roots.flatMap((root) => [root, ...root.querySelectorAll('*')]))];

    // Where an element is visible: inside every box around it that scrolls or hides its overflow.
    const visibleArea = (el: Element): Box => {
      let area: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let up = el.parentElement; up; up = up.parentElement)
        if (scrollsOrHides(getComputedStyle(up))) area = cut(area, innerBox(up));
      return area;
    };

    // The first box around `el` that hides `box` where it overflows, in a way
    // no scrolling reaches: a box that scrolls in an axis brings what lies
    // inside it into view, as long as the scrolling box itself is not hidden.
    const hiddenPast = (el: Element, box: Box): Element | undefined => {
      let from: Box = box;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const s = getComputedStyle(up);
        const inner = innerBox(up);
        const pastX = from.left < inner.left - SLACK || from.right > inner.right + SLACK;
        const pastY = from.top < inner.top - SLACK || from.bottom > inner.bottom + SLACK;
        if ((hides(s.overflowX) && pastX) || (hides(s.overflowY) && pastY)) return up;
        // From a scrolling box up, what counts is the scrolling box's own place.
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        if (scrolls(s.overflowX) || scrolls(s.overflowY)) from = up.getBoundingClientRect();
      }
      return undefined;
    };

    interface Piece {
      el: Element;
      box: Box;
    }
    const pieces: Piece[] = [];
    for (const el of elements) {
      if (ignored(el) || !shown(el)) continue;
      const texts = [...el.childNodes].filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      const control = el.matches('button, a[href], input, textarea, select, [role="button"]');
      if (texts.length === 0 && !control) continue;
      const area = visibleArea(el);
      if (control) pieces.push({ el, box: cut(el.getBoundingClientRect(), area) });
      if (texts.length === 0) continue;
      const style = getComputedStyle(el);
      if (hides(style.overflowX) && el.scrollWidth > el.clientWidth + 1)
        problems.push(`cut off sideways: ${named(el)}`);
      if (hides(style.overflowY) && el.scrollHeight > el.clientHeight + 1)
        problems.push(`cut off below: ${named(el)}`);
      const own = el.getBoundingClientRect();
      for (const text of texts) {
        const range = document.createRange();
        range.selectNodeContents(text);
        for (const line of range.getClientRects()) {
          if (line.width < 1) continue;
          if (
            style.display !== 'inline' &&
            (line.left < own.left - SLACK ||
              line.right > own.right + SLACK ||
              line.top < own.top - SLACK ||
              line.bottom > own.bottom + SLACK)
          )
            problems.push(`out of its box: ${named(el)}`);
          else {
            const past = hiddenPast(el, line);
            if (past) problems.push(`hidden past ${named(past)}: ${named(el)}`);
          }
          if (!control) pieces.push({ el, box: cut(line, area) });
        }
      }
    }

    const shownPieces = pieces.filter((p) => big(p.box));
    for (let i = 0; i < shownPieces.length; i++)
      for (let j = i + 1; j < shownPieces.length; j++) {
        const a = shownPieces[i];
        const b = shownPieces[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (big(cut(a.box, b.box))) problems.push(`overlap: ${named(a.el)} and ${named(b.el)}`);
      }
    return [...new Set(problems)];
  }, parts);
}
