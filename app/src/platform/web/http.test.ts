/*
 * Checks the POST client against a stubbed global `fetch`, so no request leaves the test. The
 * cases follow the ways a call can end: a reply's text, an error status, or a time-out, the last
 * two rejecting with a plain status and message object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebHttp } from './http.ts';

afterEach(() => {
  // Runs after failed tests too, so a stubbed `fetch` or a fake clock never reaches the next test.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('HTTP client', () => {
  it('posts the body with its content type and gives the reply as text', async () => {
    const fetch = vi.fn(async () => new Response('{"code":"1"}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await expect(
      createWebHttp().post('http://h/x.php', 'application/json; charset=utf-8', '{}'),
    ).resolves.toBe('{"code":"1"}');
    expect(fetch).toHaveBeenCalledWith(
      'http://h/x.php',
      expect.objectContaining({
        method: 'POST',
        body: '{}',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      }),
    );
  });

  it('reports a server error status as a failure', async () => {
    vi.stubGlobal('fetch', async () => new Response('oops', { status: 503 }));
    await expect(createWebHttp().post('http://h/x', 't', '')).rejects.toEqual({
      status: 503,
      message: 'HTTP 503',
    });
  });

  it('gives up after the time-out without a reply', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // This stub settles only when the client's signal aborts, as a real `fetch` does for a
          // silent server.
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    const reply = createWebHttp().post('http://h/x', 't', '');
    // `post` sets its timer before its first `await`, so the clock can be advanced straight after
    // the call.
    vi.advanceTimersByTime(60_000);
    await expect(reply).rejects.toEqual({ status: 0, message: 'timed out' });
  });
});
