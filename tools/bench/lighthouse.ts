// Lighthouse 12.2.3 (its default: a mobile phone, simulated throttling) on the
// home screen and one venue's detail, as a guest opens them: performance,
// accessibility, best practices and SEO, one JSON line each. Lighthouse drives
// Debian's Chromium through its debugging port, on 127.0.0.1 only; it runs
// in `npm run bench`, never in `npm test`.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { pathToFileURL } from 'node:url';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium } from '../../e2e/chromium.ts';
import { serveGuide } from './served-guide.ts';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

/** The screens scored: the home screen, and a venue's detail by its link. */
const SCREENS = [
  { screen: 'home', path: '/' },
  { screen: 'dining-venue', path: '/#/dining/A03' },
] as const;

// Chromium picks a free debugging port itself and writes it to this file.
async function debuggingPort(profile: string, browser: ChildProcess): Promise<number> {
  const file = join(profile, 'DevToolsActivePort');
  for (let waited = 0; waited < 20_000; waited += 100) {
    if (browser.exitCode !== null) throw new Error('Chromium ended before it opened its port');
    if (existsSync(file)) {
      const port = Number(readFileSync(file, 'utf8').split('\n')[0]);
      if (port > 0) return port;
    }
    await sleep(100);
  }
  throw new Error('Chromium opened no debugging port within 20 s');
}

/** Runs Lighthouse on each screen and prints its scores. */
export async function main(): Promise<Record<string, Record<string, number>>> {
  const guide = await serveGuide();
  const { base } = guide;
  const profile = mkdtempSync(join(tmpdir(), 'kelo-lh-profile-'));
  const browser = spawn(
    findChromium(),
    [
      ...chromiumArgs(),
      '--headless=new',
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const scores: Record<string, Record<string, number>> = {};
  try {
    const port = await debuggingPort(profile, browser);
    for (const { screen, path } of SCREENS) {
      const result = await lighthouse(`${base}${path}`, {
        port,
        hostname: '127.0.0.1',
        logLevel: 'error',
        output: 'json',
        onlyCategories: [...CATEGORIES],
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
      const line: Record<string, number> = {};
      for (const category of CATEGORIES) {
        const score = result.lhr.categories[category]?.score;
        line[category] =
          score === null || score === undefined ? Number.NaN : Math.round(score * 100);
      }
      scores[screen] = line;
      console.log(JSON.stringify({ bench: 'lighthouse', screen, path, ...line }));
    }
    return scores;
  } finally {
    browser.kill();
    await guide.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
