/*
 * Drives the page router through its exported functions and checks the order of hooks, swaps and
 * log lines. A small renderer takes the place of the DOM and writes each swap into the shared
 * `events` list, where the hooks write too, so one array shows their relative order. The router
 * keeps its state at module level, so it is reset before each test, and each test installs the
 * renderer before it changes page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform, flushMicrotasks } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import {
  activePageId,
  changePage,
  initPageRouter,
  onPage,
  registerLazyPages,
  resetPageRouter,
} from './pageRouter.ts';

let events: string[];
const renderer = {
  has: (id: string) => ['Home_Page', 'preload_page'].includes(id),
  swap: (from?: string, to?: string) => void events.push(`swap ${from}>${to}`),
};

beforeEach(() => {
  setPlatform(new FakePlatform());
  resetPageRouter();
  events = [];
});

describe('page router', () => {
  it('keeps the hooks of modules loaded before the framework', () => {
    // Registered before `initPageRouter`, which replaces the renderer and clears the active page
    // but leaves the registrations alone.
    onPage('beforeshow', (id) => void events.push(`before ${id}`));
    initPageRouter(renderer);
    changePage('Home_Page');
    expect(events).toEqual(['before Home_Page', 'swap undefined>Home_Page']);
  });

  it('runs before-show, the swap, hide and show in that order, each in registration order', () => {
    initPageRouter(renderer);
    changePage('Home_Page');
    // Drops the swap of the first change, so the list below holds only what the second one does.
    events = [];
    onPage('show', (id) => void events.push(`show1 ${id}`));
    onPage('beforeshow', (id) => void events.push(`before ${id}`), 'preload_page');
    onPage('hide', (id) => void events.push(`hide ${id}`));
    onPage('show', (id) => void events.push(`show2 ${id}`));
    changePage('preload_page');
    expect(events).toEqual([
      'before preload_page',
      'swap Home_Page>preload_page',
      'hide Home_Page',
      'show1 preload_page',
      'show2 preload_page',
    ]);
  });

  it('goes on with the later hooks when one fails, and logs the failure', () => {
    const fake = new FakePlatform();
    setPlatform(fake);
    initPageRouter(renderer);
    onPage('show', () => {
      throw new Error('boom');
    });
    // Registered after the throwing hook, so it runs only because the router catches errors hook
    // by hook.
    onPage('show', (id) => void events.push(`show ${id}`));
    changePage('Home_Page');
    expect(events).toContain('show Home_Page');
    expect(fake.log.lines()).toEqual(['show hook of Home_Page failed: Error: boom']);
  });

  it('refuses a page the set does not have', () => {
    initPageRouter(renderer);
    expect(() => changePage('g_level3')).toThrow('no page g_level3');
  });
});

describe('pages loaded on first use', () => {
  it('loads the module on the first change, then shows the page, once', async () => {
    initPageRouter(renderer);
    changePage('Home_Page');
    let loads = 0;
    registerLazyPages(['preload_page'], async () => {
      loads++;
      // The change is asked for again once the load resolves, so a hook the module registers while
      // loading still runs for that first show.
      onPage('beforeshow', (id) => void events.push(`module hook ${id}`), 'preload_page');
    });
    changePage('preload_page');
    // `changePage` returns while the load is pending, so the old page stays on show until the
    // microtasks run.
    expect(activePageId()).toBe('Home_Page');
    await flushMicrotasks();
    expect(activePageId()).toBe('preload_page');
    expect(events).toContain('module hook preload_page');
    changePage('Home_Page');
    changePage('preload_page');
    await flushMicrotasks();
    expect(loads).toBe(1);
  });

  it('logs a failed load, stays, and tries again on the next change', async () => {
    const fake = new FakePlatform();
    setPlatform(fake);
    initPageRouter(renderer);
    changePage('Home_Page');
    let attempt = 0;
    registerLazyPages(['preload_page'], async () => {
      attempt++;
      // The rejection clears the pending promise of the group, so the second change calls the
      // loader again and attempt 2 succeeds.
      if (attempt === 1) throw new Error('offline');
    });
    changePage('preload_page');
    await flushMicrotasks();
    expect(activePageId()).toBe('Home_Page');
    expect(fake.log.lines()).toEqual(['loading preload_page failed: Error: offline']);
    changePage('preload_page');
    await flushMicrotasks();
    expect(activePageId()).toBe('preload_page');
  });
});
