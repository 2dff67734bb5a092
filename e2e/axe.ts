// axe-core run on the screen on show, for problems a screen-reader or keyboard
// user would meet: names, roles, contrast, landmarks.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/** The serious and critical findings on the screen on show (in the frame, or the parts named). */
export async function violations(
  page: Page,
  include: readonly string[] = ['#app-frame'],
): Promise<string[]> {
  // Evaluated through the debugger: the app's content policy refuses inline scripts.
  await page.evaluate(axeSource);
  const found = await page.evaluate(async (include) => {
    const axe = (
      window as unknown as {
        axe: { run(ctx: unknown, o: unknown): Promise<{ violations: Violation[] }> };
      }
    ).axe;
    // A part that is not there (no dialog open) is left out rather than failing the run.
    const present = include.filter((selector) => document.querySelector(selector) !== null);
    const result = await axe.run(
      { include: present, exclude: ['.page[hidden]', '#preload_page'] },
      { resultTypes: ['violations'] },
    );
    return result.violations;
  }, include);
  return found
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}
