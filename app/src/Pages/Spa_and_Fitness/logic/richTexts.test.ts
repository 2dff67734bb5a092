// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cleanHtml, loadSanitiser } from '../../../framework/richText.ts';
import { FakePlatform } from '../../../platform/fake.ts';
import { setPlatform } from '../../../platform/index.ts';
import { SAF_All_Center } from './catalogue.ts';

describe('spa and fitness rich texts', () => {
  // Exact equality is the test: markup the sanitiser would drop, close or rewrite comes back
  // different from the stored text.
  it('are well-formed markup that the sanitiser keeps unchanged, logging nothing', async () => {
    const fake = new FakePlatform();
    setPlatform(fake);
    // cleanHtml is called without awaiting below, so the sanitiser has to be loaded by then.
    await loadSanitiser();
    for (const centre of SAF_All_Center)
      for (const field of [
        'desc',
        'ages',
        'exc_treatment',
        'treatment_price',
        'contact_info',
      ] as const)
        expect(cleanHtml(centre[field]), `${centre.uid} ${field}`).toBe(centre[field]);
    expect(fake.log.lines()).toEqual([]);
  });
});
