// The cache file when the app is killed in the middle of saving it: cut at
// every step of saves of growing size, the file and what the next start loads
// from it are always one whole copy, the one before the save or the one after.
import { describe, expect, it } from 'vitest';
import { FAKE_SWAP_SUFFIX, FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import {
  DATA_DIRECTORY,
  DATA_FILE,
  loadFeedCache,
  resetFeedCacheQueue,
  saveFeedCache,
} from './feedCache.ts';
import { checkForDataUpdate } from './feedSync.ts';
import { FEED_NAMES, KeloResort, resetKeloResort } from './state.ts';

const FILE = `${DATA_DIRECTORY}/${DATA_FILE}`;
const SAVES = 50;

// A fresh start of the app on a file store holding `files`.
function startApp(files: ReadonlyMap<string, string>): FakePlatform {
  const fake = new FakePlatform();
  for (const [path, text] of files) fake.fileContents.set(path, text);
  setPlatform(fake);
  resetKeloResort('http://127.0.0.1:8080');
  resetFeedCacheQueue();
  return fake;
}

// What the next start reads from the files a cut left behind.
async function loadAfterRestart(files: ReadonlyMap<string, string>): Promise<object> {
  startApp(files);
  await loadFeedCache();
  return KeloResort.jsonData;
}

// The cache of the n-th save: a Timings reply one record longer than the last,
// and, every fifth save, a further feed.
function cacheOfSave(n: number): Record<string, string> {
  const records = Array.from({ length: n }, (_, i) => ({ UID: `A${i}`, OHR: `${i}:00 - 23:00` }));
  const cache: Record<string, string> = {
    Timings: JSON.stringify({ code: '0', date: `2026-12-24 09:00:${n}`, data: records }),
  };
  for (const feed of FEED_NAMES.slice(1, 1 + Math.floor(n / 5)))
    cache[feed] = JSON.stringify({ code: '0', date: `d${n}`, data: { n } });
  return cache;
}

describe('the cache file under a kill during a save', () => {
  it('holds one whole copy, before or after, whatever step of a save of any size is cut', async () => {
    let cuts = 0;
    let cutsInsideTheWrite = 0;
    let before: Record<string, string> = {};
    let file = new Map<string, string>();
    for (let n = 1; n <= SAVES; n++) {
      const after = cacheOfSave(n);
      const beforeText = file.get(FILE);
      // A save left alone takes this many steps; a cut at each of them, and one past the last.
      const whole = startApp(file);
      KeloResort.jsonData = { ...after };
      await saveFeedCache();
      const steps = whole.fileSteps;
      for (let cut = 0; cut <= steps; cut++) {
        const fake = startApp(file);
        KeloResort.jsonData = { ...after };
        fake.fileFailures.cutAtStep = cut;
        void saveFeedCache();
        await fake.advance(0);
        // No file and an empty one (made by the first open) both mean "no copy yet".
        const text = fake.fileContents.get(FILE) ?? '';
        if (cut < steps) {
          cuts++;
          if (fake.fileContents.has(`${FILE}${FAKE_SWAP_SUFFIX}`)) cutsInsideTheWrite++;
        }
        expect([beforeText ?? '', JSON.stringify(after)]).toContain(text);
        const loaded = await loadAfterRestart(fake.fileContents);
        expect(loaded).toEqual(text === JSON.stringify(after) ? after : before);
      }
      before = after;
      file = new Map([[FILE, JSON.stringify(after)]]);
    }
    expect(cuts).toBeGreaterThanOrEqual(1000);
    expect(cutsInsideTheWrite).toBeGreaterThan(cuts / 2);
  });

  it('holds the cache as it stood at one of the saves when a data update is cut anywhere', async () => {
    const reply = (feed: string) =>
      JSON.stringify({ code: '0', date: `new ${feed}`, data: [{ feed, text: 'x'.repeat(300) }] });
    const update = async (cut?: number) => {
      const fake = startApp(new Map());
      for (const path of ['timings', 'offers', 'menu_list', 'events', 'map_coordinates'])
        fake.route(`/get_${path}.php`, (request) => reply(request.url));
      fake.route('/gallery_image.php', (request) => reply(request.url));
      fake.fileFailures.cutAtStep = cut;
      // Every state the cache passes through, as each save would serialise it.
      const states: string[] = ['{}'];
      const store = KeloResort.jsonData;
      KeloResort.jsonData = new Proxy(store, {
        set(target, name, value) {
          const done = Reflect.set(target, name, value);
          states.push(JSON.stringify(target));
          return done;
        },
      });
      checkForDataUpdate();
      await fake.advance(1000);
      await fake.advance(0);
      return { fake, states };
    };
    const { fake: whole, states: allStates } = await update();
    expect(allStates).toHaveLength(7);
    for (let cut = 0; cut < whole.fileSteps; cut++) {
      const { fake } = await update(cut);
      const text = fake.fileContents.get(FILE) ?? '';
      expect(['', ...allStates]).toContain(text);
      expect(JSON.stringify(await loadAfterRestart(fake.fileContents))).toBe(text || '{}');
    }
  });
});
