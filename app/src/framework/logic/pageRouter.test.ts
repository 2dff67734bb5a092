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
  has: (id: string) => ['A', 'B'].includes(id),
  swap: (from?: string, to?: string) => void events.push(`swap ${from}>${to}`),
};

beforeEach(() => {
  setPlatform(new FakePlatform());
  resetPageRouter();
  events = [];
});

describe('page router', () => {
  it('keeps the hooks of modules loaded before the framework', () => {
    onPage('beforeshow', (id) => void events.push(`before ${id}`));
    initPageRouter(renderer);
    changePage('A');
    expect(events).toEqual(['before A', 'swap undefined>A']);
  });

  it('runs before-show, the swap, hide and show in that order, each in registration order', () => {
    initPageRouter(renderer);
    changePage('A');
    events = [];
    onPage('show', (id) => void events.push(`show1 ${id}`));
    onPage('beforeshow', (id) => void events.push(`before ${id}`), 'B');
    onPage('hide', (id) => void events.push(`hide ${id}`));
    onPage('show', (id) => void events.push(`show2 ${id}`));
    changePage('B');
    expect(events).toEqual(['before B', 'swap A>B', 'hide A', 'show1 B', 'show2 B']);
  });

  it('goes on with the later hooks when one fails, and logs the failure', () => {
    const fake = new FakePlatform();
    setPlatform(fake);
    initPageRouter(renderer);
    onPage('show', () => {
      throw new Error('boom');
    });
    onPage('show', (id) => void events.push(`show ${id}`));
    changePage('A');
    expect(events).toContain('show A');
    expect(fake.log.lines()).toEqual(['show hook of A failed: Error: boom']);
  });

  it('refuses a page the set does not have', () => {
    initPageRouter(renderer);
    expect(() => changePage('Z')).toThrow('no page Z');
  });
});

describe('pages loaded on first use', () => {
  it('loads the module on the first change, then shows the page, once', async () => {
    initPageRouter(renderer);
    changePage('A');
    let loads = 0;
    registerLazyPages(['B'], async () => {
      loads++;
      onPage('beforeshow', (id) => void events.push(`module hook ${id}`), 'B');
    });
    changePage('B');
    expect(activePageId()).toBe('A');
    await flushMicrotasks();
    expect(activePageId()).toBe('B');
    expect(events).toContain('module hook B');
    changePage('A');
    changePage('B');
    await flushMicrotasks();
    expect(loads).toBe(1);
  });

  it('logs a failed load, stays, and tries again on the next change', async () => {
    const fake = new FakePlatform();
    setPlatform(fake);
    initPageRouter(renderer);
    changePage('A');
    let attempt = 0;
    registerLazyPages(['B'], async () => {
      attempt++;
      if (attempt === 1) throw new Error('offline');
    });
    changePage('B');
    await flushMicrotasks();
    expect(activePageId()).toBe('A');
    expect(fake.log.lines()).toEqual(['loading B failed: Error: offline']);
    changePage('B');
    await flushMicrotasks();
    expect(activePageId()).toBe('B');
  });
});
