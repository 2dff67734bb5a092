// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cleanHtml, loadSanitiser } from '../../../framework/richText.ts';
import { FakePlatform } from '../../../platform/fake.ts';
import { setPlatform } from '../../../platform/index.ts';
import { WO_All_Objects } from './catalogue.ts';

describe("What's On rich texts", () => {
  it('are well-formed markup that the sanitiser keeps unchanged, logging nothing', async () => {
    const fake = new FakePlatform();
    setPlatform(fake);
    await loadSanitiser();
    // The result must equal the source character for character, so markup the sanitiser would
    // merely normalise fails as well. The fake platform is installed before loading, so its log
    // also covers messages from that step.
    for (const record of WO_All_Objects)
      for (const field of ['desc', 'ph_no', 'contact_info'] as const)
        expect(cleanHtml(record[field]), `${record.uid} ${field}`).toBe(record[field]);
    expect(fake.log.lines()).toEqual([]);
  });
});
