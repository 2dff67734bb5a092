// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createWebHtmlText } from '../../platform/web/htmlText.ts';
import { prepareSearchTexts, type SearchableRecord, SR_Search } from './search.ts';

// Descriptions read as the app reads them: parsed as HTML, tags dropped, references decoded.
const { textContent } = createWebHtmlText();

/**
 * The test's own key, since a `uid` may occur twice: 'D11' belongs to both 'birds' and 'running'.
 */
interface Venue extends SearchableRecord {
  readonly id: string;
}

const venue = (id: string, uid: string, name: string | undefined, desc: string): Venue => ({
  id,
  uid,
  name,
  desc,
});

// Two catalogues, the first sparse: a restaurant and a bar of one name, texts
// with a line-break tag and a non-breaking space reference, a record without a name.
const dining: (Venue | undefined)[] = [];
// Indexes 1, 2 and 4 stay empty, so preparing the texts has to step over gaps without logging
// them.
dining[0] = venue('harbour', 'A00', 'Harbour Light', '<p>Fresh fish by the harbour.</p>');
dining[3] = venue(
  'breeze-restaurant',
  'A02',
  'Sea Breeze',
  '<p>Greek cooking<br>on the terrace.</p>',
);
dining[5] = venue('breeze-bar', 'A20', 'Sea Breeze', '<p>Cocktails&nbsp;at sunset.</p>');
const whatsOn: Venue[] = [
  venue('unnamed', 'D05', undefined, '<p>Sunset cruise.</p>'),
  venue('birds', 'D11', 'Bird-Watching Tours', '<p>Dawn walks &amp; talks.</p>'),
  venue('running', 'D11', 'Running Challenge', '<p>Five km by the HARBOUR at dawn.</p>'),
  venue('creme', 'D20', 'Crème Brûlée Class', '<p>Pastry for beginners.</p>'),
];

/**
 * Filled while the texts are prepared, once as the module loads, and read by the last test.
 */
const log: string[] = [];
/**
 * `dining` comes before `whatsOn`, which fixes the order of results that span both catalogues.
 */
const texts = prepareSearchTexts([dining, whatsOn], textContent, (line) => log.push(line));
const found = (text: string) => SR_Search(texts, text).map((v) => v.id);

describe('SR_Search', () => {
  // Each row gives the rule, the typed text and the ids expected in order. For 'harbour', the
  // restaurant matches by name and description yet appears once, and 'running' matches by its
  // lowered 'HARBOUR'. ' light' matches through the blank inside 'harbour light'. The line-break
  // tag leaves no character behind, so the description reads 'greek cookingon the terrace.' and
  // only 'cookingon' is found.
  it.each([
    ['finds a name in any case', 'HARBOUR light', ['harbour']],
    ['lowers letters beyond ASCII the same in every locale', 'CRÈME BRÛLÉE', ['creme']],
    [
      'finds a name and a description, one row per record, in catalogue order',
      'harbour',
      ['harbour', 'running'],
    ],
    ['keeps the order of the words', 'light harbour', []],
    ['matches a blank at the start too', ' light', ['harbour']],
    ['matches a blank at the end too', 'light ', []],
    ['finds two words a line-break tag joins, typed together', 'cookingon', ['breeze-restaurant']],
    ['does not find them with a blank between', 'cooking on', []],
    ['decodes a reference: a typed blank does not match a non-breaking space', 'cocktails at', []],
    ['finds the non-breaking space itself', 'cocktails\u00a0at', ['breeze-bar']],
    ['decodes named references', 'walks & talks', ['birds']],
    ['compares no markup', 'p>', []],
    [
      'gives a restaurant and a bar of one name a row each',
      'sea breeze',
      ['breeze-restaurant', 'breeze-bar'],
    ],
    ['lists both records that share a UID, each itself', 'dawn', ['birds', 'running']],
    ['finds nothing for an empty text', '', []],
  ])('%s ("%s")', (_rule, text, ids) => {
    expect(found(text)).toEqual(ids);
  });

  it('skips a record without a name with a log line, and searches the others', () => {
    // 'Sunset cruise.' would match as well, but its record has no name and was left out during
    // preparation, so only the bar remains.
    expect(found('sunset')).toEqual(['breeze-bar']);
    // One line in all, however many searches ran before, because the record is logged during
    // preparation and not per search.
    expect(log).toEqual(['search: D05 has no name and is not searched']);
  });
});
