// One search over the four catalogues (79 records), as the search screen runs
// it once the wait after the last key release is over: the texts prepared
// once, then searches for short and long texts, found and not found. Median
// and p99 in microseconds, in Node unthrottled, and in Chromium at 4× CPU
// throttling (a cross-origin isolated page, so its clock reads to 5 µs; there
// each sample is the mean of a short batch, below the clock's grain); the
// means too. One JSON line.
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { FakePlatform } from '../../app/src/platform/fake.ts';
import { setPlatform } from '../../app/src/platform/index.ts';
import { SR_Search } from '../../app/src/search_restaurant/logic/search.ts';
import { searchTexts } from '../../app/src/search_restaurant/logic/views.ts';
import { chromiumArgs, findChromium } from '../../e2e/chromium.ts';

/** The texts searched for, in turn: a letter, words found in names and descriptions, none found. */
const QUERIES = [
  'a',
  'se',
  'sea',
  'Sea Breeze',
  'SUNSET',
  ' spa',
  'yoga',
  'meadow',
  'zzzz',
  'the resort',
];
const SAMPLES = 20_000;
const BATCH = 10;
const THROTTLED_SAMPLES = 2_000;

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
};
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const us = (value: number) => Number(value.toFixed(2));

interface Figures {
  median: number;
  p99: number;
  mean: number;
}

const figuresOf = (times: number[]): Figures => ({
  median: quantile(times, 0.5),
  p99: quantile(times, 0.99),
  mean: mean(times),
});

function unthrottled(): Figures {
  // Markup is dropped by the fake platform's extractor: preparing is not what is timed.
  setPlatform(new FakePlatform());
  const texts = searchTexts();
  const times: number[] = [];
  let found = 0;
  for (let i = 0; i < SAMPLES + 1000; i++) {
    const start = process.hrtime.bigint();
    found += SR_Search(texts, QUERIES[i % QUERIES.length]).length;
    const took = Number(process.hrtime.bigint() - start) / 1000;
    if (i >= 1000) times.push(took);
  }
  if (found === 0) throw new Error('the searches found nothing');
  return figuresOf(times);
}

// The page's script: the logic and the catalogues, descriptions read by the browser's parser.
const PAGE_ENTRY = `
import { prepareSearchTexts, SR_Search } from './app/src/search_restaurant/logic/search.ts';
import { DAB_all_restaurants } from './app/src/Pages/Dining_and_Bars/logic/catalogue.ts';
import { SAF_All_Center } from './app/src/Pages/Spa_and_Fitness/logic/catalogue.ts';
import { CAT_All_Clubs } from './app/src/Pages/Children_and_Teens/logic/catalogue.ts';
import { WO_All_Objects } from './app/src/Pages/Whats_On/logic/catalogue.ts';
const parser = new DOMParser();
const plain = (html) => {
  const block = parser.parseFromString('<div></div>', 'text/html').body.firstElementChild;
  block.innerHTML = html;
  return block.textContent ?? '';
};
const texts = prepareSearchTexts(
  [DAB_all_restaurants, SAF_All_Center, CAT_All_Clubs, WO_All_Objects], plain, () => {});
window.benchSearch = (queries, samples, batch) => {
  const times = [];
  for (let i = 0; i < samples + 100; i++) {
    const start = performance.now();
    for (let j = 0; j < batch; j++) SR_Search(texts, queries[(i * batch + j) % queries.length]);
    if (i >= 100) times.push(((performance.now() - start) * 1000) / batch);
  }
  return { times, isolated: crossOriginIsolated };
};
`;

async function throttled(): Promise<Figures> {
  const bundle = await build({
    stdin: { contents: PAGE_ENTRY, resolveDir: process.cwd(), loader: 'ts' },
    bundle: true,
    format: 'iife',
    write: false,
  });
  const script = bundle.outputFiles[0].text;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    // Served by the test's own route, never the network, with the headers that isolate it.
    const origin = 'http://127.0.0.1:9/';
    await page.route(`${origin}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: {
          'Cross-Origin-Opener-Policy': 'same-origin',
          'Cross-Origin-Embedder-Policy': 'require-corp',
        },
        body: `<!doctype html><script>${script.replaceAll('</script', '<\\/script')}</script>`,
      }),
    );
    await page.goto(origin);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const { times, isolated } = (await page.evaluate(
      ([queries, samples, batch]) =>
        (
          window as unknown as {
            benchSearch(q: unknown, s: unknown, b: unknown): { times: number[]; isolated: boolean };
          }
        ).benchSearch(queries, samples, batch),
      [QUERIES, THROTTLED_SAMPLES, BATCH] as const,
    )) as { times: number[]; isolated: boolean };
    if (!isolated)
      throw new Error('the bench page is not cross-origin isolated: its clock is coarse');
    return figuresOf(times);
  } finally {
    await browser.close();
  }
}

/** Runs the benchmark and prints its JSON line. */
export async function main(): Promise<Record<string, number>> {
  const node = unthrottled();
  const chrome = await throttled();
  const figures = {
    searchMedianUs: us(node.median),
    searchP99Us: us(node.p99),
    searchMeanUs: us(node.mean),
    searchThrottled4xMedianUs: us(chrome.median),
    searchThrottled4xP99Us: us(chrome.p99),
    // The throttle stops the page now and then rather than slowing every step: the mean shows it.
    searchThrottled4xMeanUs: us(chrome.mean),
    records: searchTexts().length,
    samples: SAMPLES,
    throttledSamplesOfBatch: BATCH,
  };
  console.log(JSON.stringify({ bench: 'search', ...figures }));
  return figures;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
