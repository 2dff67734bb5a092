/*
 * Runs the feed cache against a fake file store and checks that memory and file agree after loads,
 * saves, damaged files and store failures. Replies reach KeloResort.jsonData either from a routed
 * request through the feed sync or by direct assignment, and a save writes that object as one JSON
 * text. Saves may still be queued when an update returns, so tests call settle() before they read
 * the file. The ordering tests swap in a gated store to hold a read or a write halfway and see
 * what waits for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FileStore } from '../../platform/definitions.ts';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import {
  DATA_DIRECTORY,
  DATA_FILE,
  feedCacheSettled,
  loadFeedCache,
  saveFeedCache,
} from './feedCache.ts';
import { checkForDataUpdate, checkTimingUpdate } from './feedSync.ts';
import { KeloResort, resetKeloResort } from './state.ts';

const FILE = `${DATA_DIRECTORY}/${DATA_FILE}`;

/**
 * Gives a reply as text, the form the cache keeps. The same arguments give the same text, so
 * stored copies can be compared with toBe.
 */
const newCopy = (date: string, data: unknown = {}) => JSON.stringify({ code: '0', date, data });

let fake: FakePlatform;

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  resetKeloResort('http://127.0.0.1:8080');
});

async function settle(): Promise<void> {
  // The fake's pending work has to run first; then the queued loads and saves are awaited, so file
  // checks after this see their result.
  await fake.advance(0);
  await feedCacheSettled();
}

function fileObject(): unknown {
  // The word "missing" is not JSON, so without a file the parse throws and the test fails here.
  return JSON.parse(fake.fileContents.get(FILE) ?? 'missing');
}

interface Deferred {
  promise: Promise<void>;
  release(): void;
}

function deferred(): Deferred {
  let release = () => {};
  // The executor runs at once, so release is already the promise's resolve when the object below
  // is built.
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

// Wraps the fake store so a test can hold a read or one write in the middle.
function gatedFiles() {
  // Taken before fake.files is replaced below; the wrapper would otherwise end up calling itself.
  const inner = fake.files;
  const gates: { read?: Deferred; write?: Deferred } = {};
  const writesStarted: string[] = [];
  const files: FileStore = {
    requestFileSystem: async (bytes) => {
      const system = await inner.requestFileSystem(bytes);
      return {
        getDirectory: async (path) => {
          const directory = await system.getDirectory(path);
          return {
            getFile: async (name, options) => {
              const file = await directory.getFile(name, options);
              return {
                readText: async () => {
                  await gates.read?.promise;
                  return file.readText();
                },
                createWriter: async () => {
                  const writer = await file.createWriter();
                  return {
                    write: async (text) => {
                      // Noted before the gate, so a write that is being held counts as started.
                      writesStarted.push(text);
                      const gate = gates.write;
                      // The gate is cleared before the wait, so it holds one write and the next
                      // passes. The read gate stays in place and lets reads through once released.
                      gates.write = undefined;
                      await gate?.promise;
                      return writer.write(text);
                    },
                  };
                },
              };
            },
          };
        },
      };
    },
  };
  Object.assign(fake, { files });
  return { gates, writesStarted };
}

describe('loading and saving the cache file', () => {
  it('starts without a file, logs the error code and then saves exactly the new copies', async () => {
    await loadFeedCache();
    expect(fake.log.lines()).toEqual(['1']);
    expect(KeloResort.jsonData).toEqual({});

    // The codes differ on purpose: "0" and the number 0 are both stored, while the offers reply
    // with "1" is not. The other three feeds have no reply set up, so the file ends up with
    // Timings and Menu_List alone.
    const timings = newCopy('2026-01-01 10:00:00.000', { A01: { OHR: '9-17' } });
    const menus = JSON.stringify({ code: 0, date: 'd2', data: {} });
    fake.route('/get_timings.php', () => timings);
    fake.route('/get_offers.php', () => '{"code":"1","date":"d","data":[]}');
    fake.route('/get_menu_list.php', () => menus);
    checkForDataUpdate();
    await fake.advance(1000);
    await settle();

    expect(fake.requests.map((r) => r.body)).toEqual(Array(6).fill('{"lastmoddate":""}'));
    expect(fileObject()).toEqual({ Timings: timings, Menu_List: menus });
  });

  it('leaves the cache empty without a log line for a file holding "{}"', async () => {
    fake.fileContents.set(FILE, '{}');
    await loadFeedCache();
    expect(KeloResort.jsonData).toEqual({});
    expect(fake.log.lines()).toEqual([]);
  });

  it('keeps names other than the six feeds through every save', async () => {
    fake.fileContents.set(FILE, JSON.stringify({ Custom: 'kept', Timings: newCopy('old') }));
    await loadFeedCache();
    const timings = newCopy('new');
    fake.route('/get_timings.php', () => timings);
    await checkTimingUpdate();
    await settle();
    // Compared as text, so key order counts too: replacing Timings leaves it in its place after
    // Custom.
    expect(fake.fileContents.get(FILE)).toBe(JSON.stringify({ Custom: 'kept', Timings: timings }));
  });

  it('stores and saves a reply byte for byte, and a load followed by a save writes the same text', async () => {
    // Odd spacing, a tab, a trailing line break, escaped quotes and non-ASCII letters would not
    // all survive parsing and serialising again, so this passes only if the reply's own text is
    // kept.
    const spaced =
      '{ "code" : "0",\n\t"date": "2026-02-03 04:05:06.007",  "data": {"A01": {"OHR": "9\u201317 caf\u00e9 <b>\\"x\\"</b>"}} }\r\n';
    fake.route('/get_timings.php', () => spaced);
    await checkTimingUpdate();
    await settle();
    const saved = fake.fileContents.get(FILE);
    expect(KeloResort.jsonData.Timings).toBe(spaced);
    expect(fileObject()).toEqual({ Timings: spaced });

    // Empties the memory, so the copy checked next can only come from the file.
    resetKeloResort('http://127.0.0.1:8080');
    await loadFeedCache();
    expect(KeloResort.jsonData.Timings).toBe(spaced);
    await saveFeedCache();
    expect(fake.fileContents.get(FILE)).toBe(saved);
  });

  it('ignores a file cut off in the middle and replaces it at the next stored reply', async () => {
    const whole = JSON.stringify({ Timings: newCopy('old'), Offers: newCopy('old') });
    // The whole text has 116 characters, so the cut at 58 falls just after the complete Timings
    // value, before the comma. Even that finished entry is dropped: a file is taken whole or not
    // at all.
    fake.fileContents.set(FILE, whole.slice(0, whole.length / 2));
    await loadFeedCache();
    expect(KeloResort.jsonData).toEqual({});
    expect(fake.log.lines()).toHaveLength(1);

    const timings = newCopy('new');
    fake.route('/get_timings.php', () => timings);
    await checkTimingUpdate();
    await settle();
    expect(fileObject()).toEqual({ Timings: timings });
  });

  // Each content is valid JSON but not an object whose values are all texts. One bad value is
  // enough: in the null row the good Offers entry is discarded as well.
  it.each([
    ['null', 'null'],
    ['a list', '["Timings"]'],
    ['a number', '42'],
    ['a text', '"Timings"'],
    ['an object value', '{"Timings":{"code":"0"}}'],
    ['a null value', '{"Offers":"x","Timings":null}'],
    ['a number value', '{"Timings":5}'],
  ])(
    'treats a file holding %s as one that does not parse, and stores later updates',
    async (_, content) => {
      fake.fileContents.set(FILE, content);
      await loadFeedCache();
      expect(KeloResort.jsonData).toEqual({});
      expect(fake.log.lines()).toHaveLength(1);

      const timings = newCopy('new');
      fake.route('/get_timings.php', () => timings);
      await checkTimingUpdate();
      await settle();
      expect(fileObject()).toEqual({ Timings: timings });
    },
  );
});

describe('order of loads and saves', () => {
  it('saves two replies stored close together both in the file', async () => {
    const timings = newCopy('t');
    const offers = newCopy('o', []);
    fake.route('/get_timings.php', () => timings);
    fake.route('/get_offers.php', () => offers);
    checkForDataUpdate();
    await fake.advance(1000);
    await settle();
    expect(fileObject()).toEqual({ Timings: timings, Offers: offers });
  });

  it('runs saves one after another, each writing the cache as it is when its writer is ready', async () => {
    const { gates, writesStarted } = gatedFiles();
    const first = deferred();
    gates.write = first;
    KeloResort.jsonData.Timings = newCopy('t');
    void saveFeedCache();
    await fake.advance(0);
    KeloResort.jsonData.Offers = newCopy('o');
    void saveFeedCache();
    await fake.advance(0);
    // The first save is held with a text made before Offers arrived, and the second has not
    // started. Once released, the second writes both feeds.
    expect(writesStarted).toEqual([JSON.stringify({ Timings: newCopy('t') })]);

    first.release();
    await settle();
    expect(writesStarted).toHaveLength(2);
    expect(fileObject()).toEqual({ Timings: newCopy('t'), Offers: newCopy('o') });
  });

  it('keeps a reply stored before the load ends, and saves only after the load with the merged cache', async () => {
    const { gates, writesStarted } = gatedFiles();
    const read = deferred();
    gates.read = read;
    const before = JSON.stringify({ Timings: newCopy('old'), Offers: newCopy('old'), Custom: 'x' });
    fake.fileContents.set(FILE, before);
    void loadFeedCache();
    const timings = newCopy('new');
    fake.route('/get_timings.php', () => timings);
    await checkTimingUpdate();
    await fake.advance(0);
    // A save at this point would replace the file with Timings alone and lose Offers and Custom,
    // which are still unread.
    expect(writesStarted).toEqual([]);
    expect(fake.fileContents.get(FILE)).toBe(before);

    read.release();
    await settle();
    const merged = { Timings: timings, Offers: newCopy('old'), Custom: 'x' };
    expect(KeloResort.jsonData).toEqual(merged);
    // toEqual ignores key order, so it is checked separately; the text comparison below depends on
    // it.
    expect(Object.keys(KeloResort.jsonData)).toEqual(['Timings', 'Offers', 'Custom']);
    expect(fake.fileContents.get(FILE)).toBe(JSON.stringify(merged));
  });
});

describe('file store failures', () => {
  // The last column is what gets logged: the error code as text, or nothing when the folder cannot
  // be opened. In each case saveFeedCache still resolves, so a failed save does not throw at its
  // caller.
  it.each([
    ['the store cannot be obtained', { requestFileSystem: 2 }, ['2']],
    ['the file cannot be opened', { getFile: 9 }, ['9']],
    ['no writer can be had', { createWriter: 7 }, ['7']],
    ['the write fails', { write: 10 }, ['10']],
    ['the folder cannot be opened', { getDirectory: true }, []],
  ])('keeps the new reply in memory and the old file when %s', async (_, failure, logged) => {
    const old = JSON.stringify({ Timings: newCopy('old') });
    fake.fileContents.set(FILE, old);
    KeloResort.jsonData.Timings = newCopy('new');
    Object.assign(fake.fileFailures, failure);
    await saveFeedCache();
    expect(fake.log.lines()).toEqual(logged);
    expect(fake.fileContents.get(FILE)).toBe(old);
    expect(KeloResort.jsonData.Timings).toBe(newCopy('new'));
  });

  it.each([
    ['the store cannot be obtained', { requestFileSystem: 2 }, ['2']],
    ['the folder cannot be opened', { getDirectory: true }, []],
  ])('leaves the cache as it was when %s at load', async (_, failure, logged) => {
    fake.fileContents.set(FILE, JSON.stringify({ Timings: newCopy('old') }));
    Object.assign(fake.fileFailures, failure);
    await loadFeedCache();
    expect(fake.log.lines()).toEqual(logged);
    expect(KeloResort.jsonData).toEqual({});
  });
});
