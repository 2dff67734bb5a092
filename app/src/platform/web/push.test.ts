// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushEvent } from '../definitions.ts';
import { FakePlatform } from '../fake.ts';
import { createWebPush, RELAY_RETRY_FIRST_MS } from './push.ts';

/** Stands in for the browser's EventSource: the test opens, feeds and breaks each stream. */
class StubSource {
  /**
   * Shared by the tests and emptied before each; the order is the order of connecting, so its
   * length counts the attempts made.
   */
  static opened: StubSource[] = [];
  /**
   * Holds one callback per event type, a later one replacing the earlier; the client adds just one
   * each for 'registered' and 'message' to a stream.
   */
  readonly listeners = new Map<string, (e: MessageEvent<string>) => void>();
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    StubSource.opened.push(this);
  }
  addEventListener(type: string, cb: (e: MessageEvent<string>) => void): void {
    this.listeners.set(type, cb);
  }
  close(): void {
    this.closed = true;
  }
  emit(type: string, data: string, lastEventId = ''): void {
    // Carries only the two fields the client reads. A type without a listener is dropped silently.
    this.listeners.get(type)?.({ data, lastEventId } as MessageEvent<string>);
  }
}

beforeEach(() => {
  // Reconnecting is scheduled with setTimeout, so the fake clock must be in place before a test
  // registers.
  vi.useFakeTimers();
  StubSource.opened = [];
  vi.stubGlobal('EventSource', StubSource);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * After a drop this is still the closed stream, until the retry timer opens the next one.
 */
const last = () => StubSource.opened.at(-1) as StubSource;

describe('the relay client', () => {
  it('registers once under a kept id, and reconnects after a doubling wait with the last message id', () => {
    const fake = new FakePlatform();
    const events: PushEvent[] = [];
    const outcomes: string[] = [];
    createWebPush(fake.log, fake.kept).register(
      { senderID: '1', ecb: 'onNotificationGCM', server: 'http://127.0.0.1:1' },
      (e) => events.push(e),
      () => outcomes.push('success'),
      (m) => outcomes.push(`failure ${m}`),
    );
    // The first registration makes the id and writes it as the only kept value, so it can be read
    // back from there and compared with the address.
    const regid = [...fake.keptValues.values()][0];
    expect(last().url).toBe(`http://127.0.0.1:1/push/events?registration=${regid}`);
    last().emit('registered', regid);
    // The id given here must survive the next message, which has none: the client replaces its
    // last id only with a non-empty one.
    last().emit('message', '{"cty":"1","res":"B02"}', 'run-7');
    // Text that does not parse is logged and not handed on, so `events` below holds one message,
    // not two.
    last().emit('message', 'not json');

    const waits: number[] = [];
    // Each round breaks the newest stream and steps the clock by 100 ms until another opens, which
    // measures the wait. No 'registered' comes in between, so the wait keeps doubling: after 16000
    // it would be 32000, which the maximum cuts to 30000.
    for (let drop = 0; drop < 7; drop++) {
      const before = StubSource.opened.length;
      last().onerror?.();
      let waited = 0;
      while (StubSource.opened.length === before) {
        vi.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(last().url).toContain('&after=run-7');
    // A stream that comes back starts the waits over.
    last().emit('registered', regid);
    // The 'registered' event just before set the wait back from 30000 to 1000 ms, so advancing by
    // the first wait is enough to reopen.
    last().onerror?.();
    vi.advanceTimersByTime(RELAY_RETRY_FIRST_MS);
    // A broken stream is closed before its successor is scheduled, so only the newest may still be
    // open.
    expect(StubSource.opened.every((s, i, all) => s.closed || i === all.length - 1)).toBe(true);

    expect(events).toEqual([
      { event: 'registered', regid },
      { event: 'message', foreground: true, payload: { cty: '1', res: 'B02' } },
    ]);
    // The second 'registered' does not call success again, and the drops report no failure because
    // the client had registered before the first of them.
    expect(outcomes).toEqual(['success']);
  });

  it('reports a relay it never reached once, through the failure callback, and keeps trying', () => {
    const fake = new FakePlatform();
    const outcomes: string[] = [];
    createWebPush(fake.log, fake.kept).register(
      { senderID: '1', ecb: 'onNotificationGCM', server: 'http://127.0.0.1:1' },
      () => {},
      () => outcomes.push('success'),
      (m) => outcomes.push(`failure ${m}`),
    );
    last().onerror?.();
    vi.advanceTimersByTime(RELAY_RETRY_FIRST_MS);
    // Still not registered, but the failure was already reported on the first error, so this one
    // only schedules another attempt. That attempt is due after 2000 ms, and the clock stops here,
    // hence two streams.
    last().onerror?.();
    expect(outcomes).toEqual(['failure push relay not reached']);
    expect(StubSource.opened).toHaveLength(2);
  });

  it('opens no stream while offline, and opens it once the device is back online', () => {
    const fake = new FakePlatform();
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    createWebPush(fake.log, fake.kept).register(
      { senderID: '1', ecb: 'onNotificationGCM', server: 'http://127.0.0.1:1' },
      () => {},
      () => {},
      () => {},
    );
    // Ten seconds pass without an attempt, as the offline client sets no timer and waits for the
    // 'online' event.
    vi.advanceTimersByTime(RELAY_RETRY_FIRST_MS * 10);
    expect(StubSource.opened).toEqual([]);
    // Must come before the event: its handler reads `navigator.onLine` again and would go back to
    // waiting if it were still false.
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(StubSource.opened).toHaveLength(1);
  });
});
