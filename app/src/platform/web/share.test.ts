/*
 * Runs link sharing against a stubbed navigator and checks the outcome, which browser calls were
 * made in which order, and how many lines were logged. Each table row sets how the share sheet and
 * the clipboard behave; the stub built from it records calls in a list that the test reads once
 * sharing has ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../fake.ts';
import { createWebShare } from './share.ts';

/**
 * A value other than 'ok' and 'absent' becomes the name of the rejected DOMException, by which a
 * cancelled sheet is told from a refused one.
 */
type Step = 'ok' | 'AbortError' | 'NotAllowedError' | 'absent';

// A navigator whose share sheet and clipboard each succeed, fail with a name, or are missing.
function browserWith(sheet: Step, clipboard: Step) {
  const calls: string[] = [];
  const act = (what: string, step: Step) => {
    // Recorded before the result is known, so refused attempts count too.
    calls.push(what);
    return step === 'ok' ? Promise.resolve() : Promise.reject(new DOMException('no', step));
  };
  vi.stubGlobal('navigator', {
    ...(sheet === 'absent' ? {} : { share: () => act('share', sheet) }),
    ...(clipboard === 'absent' ? {} : { clipboard: { writeText: () => act('copy', clipboard) } }),
  });
  return calls;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('sharing a link in a browser', () => {
  // Columns: sheet, clipboard, outcome, calls, logged lines. A cancelled sheet ends there,
  // unlogged and without a copy; a refused one logs a line and goes on to the clipboard.
  it.each<[Step, Step, string, string[], number]>([
    ['ok', 'ok', 'shared', ['share'], 0],
    ['AbortError', 'ok', 'cancelled', ['share'], 0],
    ['NotAllowedError', 'ok', 'copied', ['share', 'copy'], 1],
    ['absent', 'ok', 'copied', ['copy'], 0],
    ['absent', 'NotAllowedError', 'failed', ['copy'], 1],
    ['absent', 'absent', 'failed', [], 0],
  ])(
    'with the share sheet %s and the clipboard %s ends %s',
    async (sheet, clipboard, outcome, calls, logged) => {
      const made = browserWith(sheet, clipboard);
      const log = new FakePlatform().log;
      const ended = await createWebShare(log).share({ title: 'T', url: 'https://x.example/#/a' });
      expect(ended).toBe(outcome);
      expect(made).toEqual(calls);
      expect(log.lines()).toHaveLength(logged);
    },
  );
});
