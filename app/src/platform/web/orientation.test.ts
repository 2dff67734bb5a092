// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebOrientation } from './orientation.ts';

/**
 * The type stays as given whatever `lock` returns, so any difference between it and the reported
 * orientation comes from `current()` alone.
 */
function fakeScreenOrientation(type: string, lock: () => Promise<void>) {
  vi.stubGlobal('screen', { ...screen, orientation: { type, lock, addEventListener() {} } });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('orientation lock', () => {
  it('keeps reporting the locked orientation where the browser refuses the lock', async () => {
    fakeScreenOrientation('landscape-primary', () => Promise.reject(new Error('not allowed')));
    const orientation = createWebOrientation();
    orientation.lock('portrait');
    // One microtask turn lets the rejected lock promise reach its empty catch before the
    // assertion.
    await Promise.resolve();
    // 'landscape-primary' does not start with 'portrait', so `current()` builds the name from the
    // lock.
    expect(orientation.current()).toBe('portrait-primary');
  });

  it('reports the real orientation when it agrees with the lock', () => {
    fakeScreenOrientation('landscape-secondary', () => Promise.resolve());
    const orientation = createWebOrientation();
    orientation.lock('landscape');
    // Returned unchanged because it starts with 'landscape'; a name built from the lock would end
    // in '-primary'.
    expect(orientation.current()).toBe('landscape-secondary');
  });
});
