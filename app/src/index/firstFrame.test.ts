// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bindHomeScreen } from '../KeloResort/homeScreen.ts';
import { HOME_TILES } from '../KeloResort/logic/home.ts';
import { FakePlatform } from '../platform/fake.ts';
import { setPlatform } from '../platform/index.ts';
import { keepFirstFrame } from './app.ts';
import { firstFramesHtml } from './firstFrame.ts';
import { putInPlace } from './inertCopies.ts';

/**
 * The markup is built before the body is replaced, because firstFrameCopies appends each wrapper
 * to that same body while drawing it, then removes it.
 */
function pageWithFirstFrames(): HTMLElement {
  const html = firstFramesHtml(document);
  document.body.innerHTML = `<main id="app-frame">${html}</main>`;
  return document.getElementById('app-frame') as HTMLElement;
}

describe('the first frame drawn at build time', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
    setPlatform(new FakePlatform());
  });

  it('holds each presentation home screen on show, the first live and the other as inert markup before the script that puts it in place, with nothing lit-html would need again', () => {
    const html = firstFramesHtml(document, '/* copy */');
    // markupOf strips lit-html's comment markers from both copies. One left in the inert copy
    // would make inertCopyMarkup throw before this line is reached.
    expect(html).not.toContain('<!--');
    // Nothing between the tags but what is shown: the layouts' indentation is gone.
    expect(html).not.toMatch(/>\s*\n\s*</);
    const frame = pageWithFirstFrames();
    const phone = frame.querySelector(':scope > .first-frame.phone') as HTMLElement;
    expect(phone.id).toBe('first-frame-phone-en');
    // One language is in use, so there are just two copies: the first text/html script is the
    // tablet's, and the copy script follows it directly.
    const raw = frame.querySelector(':scope > script[type="text/html"]') as HTMLScriptElement;
    expect(raw.dataset.firstFrame).toBe('first-frame-tablet-en');
    expect(raw.nextElementSibling?.id).toBe('first-frame-copies');
    // Inert: no node of it is in the page until it is put in place.
    expect(frame.querySelectorAll('.first-frame')).toHaveLength(1);
    // This swaps the script for real nodes, so the count above has to come first, and raw is
    // detached from here on. The id comes from data-first-frame, since firstFrameMarkup took it
    // off the markup.
    const tablet = putInPlace(raw);
    expect(tablet.matches('#first-frame-tablet-en.first-frame.tablet')).toBe(true);
    expect(tablet.nextElementSibling?.id).toBe('first-frame-copies');
    for (const wrapper of [phone, tablet]) {
      const home = wrapper.querySelector(':scope > .pages > section#Home_Page.page');
      expect(home?.hasAttribute('hidden')).toBe(false);
      // A missing home screen gives an empty list, so the comparison fails instead of throwing.
      const indexes = [...(home?.querySelectorAll<HTMLElement>('.home-tile') ?? [])].map(
        (tile) => tile.dataset.index,
      );
      expect(indexes).toEqual(HOME_TILES.map((tile) => tile.index));
      expect(home?.querySelector<HTMLButtonElement>('.install-guide')?.hidden).toBe(true);
    }
    expect(phone.querySelector('#tabA')?.getAttribute('aria-current')).toBe('page');
    expect(phone.querySelector('#tabA img')?.getAttribute('src')).toBe(
      'img/tabbar/home_selected.png',
    );
    expect(tablet.querySelector('#tablet_footer')).not.toBeNull();
  });

  it('is kept for the chosen presentation, unwrapped, and its tiles open their categories', () => {
    const frame = pageWithFirstFrames();
    // The language defaults to the one in use. The tablet script becomes nodes, the phone wrapper
    // and the copy script are removed, and the tablet wrapper gives way to its children, which
    // leaves .pages directly under the frame.
    keepFirstFrame(frame, 'tablet');
    expect(frame.querySelector('.first-frame, script')).toBeNull();
    expect(frame.querySelectorAll('#Home_Page')).toHaveLength(1);
    expect(frame.querySelector(':scope > .pages > #Home_Page .tablet-header')).not.toBeNull();
    expect(frame.querySelector(':scope > div > #tablet_footer')).not.toBeNull();
    expect(frame.querySelector('#common_iphone_footer')).toBeNull();
    // The tile clicked is the node parsed from the built markup, not one drawn again, and its
    // data-index arrives as a string.
    const onTile = vi.fn();
    bindHomeScreen(frame.querySelector('#Home_Page') as HTMLElement, onTile);
    frame.querySelector<HTMLElement>('.home-tile[data-index="3"]')?.click();
    expect(onTile).toHaveBeenCalledExactlyOnceWith('3');
  });
});
