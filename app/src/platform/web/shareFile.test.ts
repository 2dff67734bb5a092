// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../fake.ts';
import { createWebShare } from './share.ts';

type Sheet = 'takes files' | 'no files' | 'absent' | 'AbortError' | 'NotAllowedError';

const FILE = { name: 'offer.ics', type: 'text/calendar', text: 'BEGIN:VCALENDAR\r\n' };

// A browser whose share sheet takes files or not, and ends as told; its downloads recorded.
function browserWith(sheet: Sheet) {
  const shared: File[][] = [];
  const downloads: { name: string; href: string }[] = [];
  // True for the two error names as well: `share` is reached only if `canShare` agrees, and only
  // then can it reject.
  const takesFiles = sheet !== 'no files' && sheet !== 'absent';
  vi.stubGlobal('navigator', {
    ...(sheet === 'absent'
      ? {}
      : {
          // Answers false for a missing or empty file list, so the client has to pass the actual
          // files when it asks.
          canShare: (data: { files?: File[] }) => takesFiles && (data.files?.length ?? 0) > 0,
          share: (data: { files: File[] }) => {
            shared.push(data.files);
            return sheet === 'takes files' || sheet === 'no files'
              ? Promise.resolve()
              : Promise.reject(new DOMException('no', sheet));
          },
        }),
  });
  // No real download starts. A `function` is needed here, as an arrow would not receive the
  // clicked link as `this`; name and address are noted at the click, before the link is removed.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ name: this.download, href: this.href });
  });
  return { shared, downloads };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Takes the spy off the anchor prototype, which `unstubAllGlobals` does not do.
  vi.restoreAllMocks();
});

describe('handing a file on in a browser', () => {
  // Columns: sheet, outcome, shares tried, downloads, logged lines. With 'NotAllowedError' the
  // share is tried once, its refusal logged, and the file then downloaded: 1, 1, 1. A cancelled
  // sheet must not lead to a download.
  it.each<[Sheet, string, number, number, number]>([
    ['takes files', 'shared', 1, 0, 0],
    ['AbortError', 'cancelled', 1, 0, 0],
    ['NotAllowedError', 'saved', 1, 1, 1],
    ['no files', 'saved', 0, 1, 0],
    ['absent', 'saved', 0, 1, 0],
  ])('with a share sheet that %s ends %s', async (sheet, outcome, shares, saves, logged) => {
    const made = browserWith(sheet);
    const log = new FakePlatform().log;
    expect(await createWebShare(log).shareFile(FILE)).toBe(outcome);
    expect(made.shared).toHaveLength(shares);
    expect(made.downloads).toHaveLength(saves);
    expect(log.lines()).toHaveLength(logged);
  });

  it('shares the file with its name and type, and saves it under its name', async () => {
    const sheet = browserWith('takes files');
    await createWebShare(new FakePlatform().log).shareFile(FILE);
    const [file] = sheet.shared[0];
    expect([file.name, file.type, await file.text()]).toEqual([FILE.name, FILE.type, FILE.text]);
    // Replaces both the navigator stub and the click handler, so this download lands in the new
    // list and not in the first one.
    const download = browserWith('absent');
    await createWebShare(new FakePlatform().log).shareFile(FILE);
    expect(download.downloads[0]).toMatchObject({ name: 'offer.ics' });
    expect(download.downloads[0].href).toMatch(/^blob:/);
    // The temporary link is taken out of the page straight after its click.
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
