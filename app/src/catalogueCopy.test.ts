// The German catalogue copy: every catalogue file with guest-facing texts has a
// `<name>.de.json` twin of the same shape, whose names, numbers, addresses and
// pictures are the English file's and whose texts are translated with their
// markup untouched.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const SOURCE_ROOT = dirname(fileURLToPath(import.meta.url));

/** Members that name, address, count or point rather than describe: equal in both languages. */
const KEPT_KEYS = new Set([
  'uid',
  'id',
  'hotel_id',
  // Venue, hotel and place names (and the short titles of What's On records) stay as they are.
  'name',
  'display_name',
  'letter',
  'segment',
  'folder',
  'icon',
  'pictures',
  'background',
  'money_symbol',
  'email',
  'emailid',
  'giveuscall',
  'phone',
  'category',
  'number',
  'lists',
  'list',
]);

/** Picture paths: `img_url`, `back_img_url`, `room_img`, `tab_floor_bg_img` and the like. */
const KEPT_KEY_PATTERN = /url|img/i;

/** Keys of a telephone sentence (`{ text, phone, label }`) that stay: the number and what its link shows. */
const PHONE_SENTENCE_KEPT = new Set(['phone', 'label']);

/**
 * Members called `name` that label a list or a category rather than name a
 * venue, hotel or place, so they are translated; by file, as shape paths.
 */
const TRANSLATED_NAMES: Readonly<Record<string, readonly string[]>> = {
  'Pages/Whats_On/data/categories.json': ['[].name'],
  'Pages/Whats_On/data/activities.json': ['[].name'],
  'Pages/Whats_On/data/around_kelo.json': ['[].name'],
  'gallery/data/collections.json': ['[].name'],
};

/**
 * The texts that read the same in German, by reason; any other text left as
 * the English one is a translation forgotten.
 */
const UNCHANGED_TEXTS: Readonly<Record<string, readonly string[]>> = {
  'a hotel or place name, which stays as it is': [
    'Kelo Bay',
    'Kelo Lodge',
    'Kelo Meadows',
    'Kelo Crest',
    'Kelo Marina',
    'Kelo Wetlands',
    '<br>Kelo Meadows:',
    '<br>Kelo Crest:',
  ],
  // "Learn & Fun" is also the group whose one record What's On opens at once.
  'the name of a club or programme, as its sign and the descriptions give it': [
    'Teen Club',
    'Football Academy',
    'Kelo Football Academy',
    'Sailing Academy',
    'Kelo Dance Academy',
    'Learn & Fun',
    'Private Dining',
    'Dine Around',
  ],
  'the word German uses as well': [
    'Gourmet',
    'Spa',
    'Spa & Fitness',
    'Shopping',
    'Festivals',
    'Suite',
    'Junior Suite',
    'Marina Junior Suite',
  ],
};

const UNCHANGED = new Set(Object.values(UNCHANGED_TEXTS).flat());

/** Catalogue files that hold no guest-facing text and so have no German twin (none today). */
const WITHOUT_PROSE: readonly string[] = [];

const kind = (value: Json): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

const isBlank = (text: string): boolean => text.trim() === '';

/** Tags and character references in their order: what the translation must keep as it is. */
const markupOf = (text: string): string[] => text.match(/<[^>]*>|&[#\w]+;/g) ?? [];

const emailsOf = (text: string): string[] =>
  (text.match(/[\w.+-]+@[\w-]+(\.[\w-]+)+/g) ?? []).sort();

/** Times, prices, ages and extensions: the figures a translation must not change. */
const figuresOf = (text: string): string[] => (text.match(/\d+/g) ?? []).sort();

/** Whether a member is kept as the English one rather than translated. */
function isKept(
  key: string,
  shapePath: string,
  parent: { [key: string]: Json },
  translatedNames: readonly string[],
): boolean {
  if ('phone' in parent && PHONE_SENTENCE_KEPT.has(key)) return true;
  if (key === 'name' && translatedNames.includes(shapePath)) return false;
  return KEPT_KEYS.has(key) || KEPT_KEY_PATTERN.test(key);
}

interface Walk {
  readonly translatedNames: readonly string[];
  readonly problems: string[];
}

function compareProse(english: string, german: string, path: string, walk: Walk): void {
  const { problems } = walk;
  if (isBlank(english)) {
    if (german !== english) problems.push(`${path}: a blank text stays as it is`);
    return;
  }
  if (isBlank(german)) {
    problems.push(`${path}: empty where the English has a text`);
    return;
  }
  if (german === english && !UNCHANGED.has(english.trim())) {
    problems.push(`${path}: left in English`);
  }
  if (markupOf(german).join('') !== markupOf(english).join('')) {
    problems.push(`${path}: markup differs from the English`);
  }
  if (emailsOf(german).join() !== emailsOf(english).join()) {
    problems.push(`${path}: e-mail addresses differ from the English`);
  }
  if (figuresOf(german).join() !== figuresOf(english).join()) {
    problems.push(`${path}: figures differ from the English`);
  }
}

function compare(
  english: Json,
  german: Json,
  path: string,
  shapePath: string,
  kept: boolean,
  walk: Walk,
): void {
  const { problems } = walk;
  if (kind(english) !== kind(german)) {
    problems.push(`${path}: ${kind(german)} where the English has ${kind(english)}`);
    return;
  }
  if (Array.isArray(english) && Array.isArray(german)) {
    if (english.length !== german.length) {
      problems.push(`${path}: ${german.length} entries where the English has ${english.length}`);
      return;
    }
    english.forEach((item, i) => {
      compare(item, german[i], `${path}[${i}]`, `${shapePath}[]`, kept, walk);
    });
    return;
  }
  if (kind(english) === 'object') {
    const en = english as { [key: string]: Json };
    const de = german as { [key: string]: Json };
    for (const key of Object.keys(de)) {
      if (!(key in en)) problems.push(`${path}.${key}: not in the English`);
    }
    for (const key of Object.keys(en)) {
      if (!(key in de)) {
        problems.push(`${path}.${key}: missing`);
        continue;
      }
      const keyShape = `${shapePath}.${key}`;
      const keptMember = kept || isKept(key, keyShape, en, walk.translatedNames);
      compare(en[key], de[key], `${path}.${key}`, keyShape, keptMember, walk);
    }
    return;
  }
  if (typeof english === 'string' && typeof german === 'string' && !kept) {
    compareProse(english, german, path, walk);
    return;
  }
  if (english !== german) {
    problems.push(
      `${path}: ${JSON.stringify(german)} where the English has ${JSON.stringify(english)}`,
    );
  }
}

/** What is wrong with a German twin against its English file; empty when it is right. */
function copyProblems(
  english: Json,
  german: Json,
  translatedNames: readonly string[] = [],
): string[] {
  const walk: Walk = { translatedNames, problems: [] };
  compare(english, german, '', '', false, walk);
  return walk.problems;
}

/** Whether a document holds any guest-facing text by the rules above. */
function hasProse(document: Json, translatedNames: readonly string[]): boolean {
  // Against a copy whose every text is emptied, each guest-facing text reports itself.
  const emptied = JSON.parse(JSON.stringify(document), (_key, value: Json) =>
    typeof value === 'string' ? '' : value,
  ) as Json;
  return copyProblems(document, emptied, translatedNames).some((problem) =>
    problem.endsWith('empty where the English has a text'),
  );
}

/** Every JSON file directly in a `data` folder under app/src, German twins included, in path order. */
function dataFiles(): string[] {
  const found: string[] = [];
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const child = join(folder, entry.name);
      if (entry.isDirectory()) walk(child);
      else if (entry.name.endsWith('.json') && dirname(child).endsWith('/data')) {
        found.push(relative(SOURCE_ROOT, child));
      }
    }
  };
  walk(SOURCE_ROOT);
  return found.sort();
}

const readJson = (file: string): Json =>
  JSON.parse(readFileSync(join(SOURCE_ROOT, file), 'utf8')) as Json;

const germanTwin = (file: string): string => file.replace(/\.json$/, '.de.json');

const ALL_FILES = dataFiles();
const GERMAN_FILES = ALL_FILES.filter((file) => file.endsWith('.de.json'));
const ENGLISH_FILES = ALL_FILES.filter((file) => !file.endsWith('.de.json'));
const TWINNED = ENGLISH_FILES.filter((file) => GERMAN_FILES.includes(germanTwin(file)));

describe('German catalogue copy', () => {
  it('gives every catalogue file with guest-facing texts a German twin, and no twin lacks its English file', () => {
    for (const file of ENGLISH_FILES) {
      if (WITHOUT_PROSE.includes(file)) {
        const names = TRANSLATED_NAMES[file] ?? [];
        expect(hasProse(readJson(file), names), `${file} is listed as without texts`).toBe(false);
      } else {
        expect(TWINNED, `${file} has texts but no German twin`).toContain(file);
      }
    }
    expect(GERMAN_FILES).toEqual(TWINNED.map(germanTwin));
  });

  it.each(TWINNED)(
    '%s: its twin keeps shape, names, figures and markup and translates every text',
    (file) => {
      const german = readJson(germanTwin(file));
      expect(copyProblems(readJson(file), german, TRANSLATED_NAMES[file])).toEqual([]);
    },
  );
});

describe('the twin check', () => {
  const english: Json = {
    title: 'Special offers for our guests',
    items: [
      {
        uid: 'A00',
        name: 'Harbour Light',
        category: 0,
        img_url: 'img/a.jpg',
        desc: '<p>Fresh fish <b>every day</b> from 12:00, write to fish@kelo.example.</p>',
        ages: ' ',
        location: 'Kelo Bay',
        reservation: { text: 'To book a table, call ', phone: '+44 1', label: '+44 1 (ext. 2)' },
      },
    ],
    groups: [{ name: 'Boat Cruises' }],
  };
  const german: Json = {
    title: 'Sonderangebote für unsere Gäste',
    items: [
      {
        uid: 'A00',
        name: 'Harbour Light',
        category: 0,
        img_url: 'img/a.jpg',
        desc: '<p>Frischer Fisch <b>jeden Tag</b> ab 12:00 Uhr, schreiben Sie an fish@kelo.example.</p>',
        ages: ' ',
        location: 'Kelo Bay',
        reservation: { text: 'Tisch reservieren unter ', phone: '+44 1', label: '+44 1 (ext. 2)' },
      },
    ],
    groups: [{ name: 'Bootsausflüge' }],
  };
  const names = ['.groups[].name'];

  /** The German fixture with one member changed, as a JSON path and a new value (undefined: removed). */
  function changed(path: readonly (string | number)[], value: Json | undefined): Json {
    const copy = structuredClone(german) as { [key: string]: Json };
    let node = copy as Json;
    for (const step of path.slice(0, -1)) node = (node as { [key: string]: Json })[step];
    const last = path[path.length - 1];
    if (value === undefined) delete (node as { [key: string]: Json })[last];
    else (node as { [key: string]: Json })[last] = value;
    return copy;
  }

  it('finds nothing wrong with a faithful translation that keeps a place name', () => {
    expect(copyProblems(english, german, names)).toEqual([]);
  });

  it.each<[string, readonly (string | number)[], Json | undefined, string]>([
    ['a missing key', ['items', 0, 'ages'], undefined, '.items[0].ages: missing'],
    ['a key the English lacks', ['items', 0, 'extra'], 'x', '.items[0].extra: not in the English'],
    ['a shorter list', ['groups'], [], '.groups: 0 entries where the English has 1'],
    [
      'another type',
      ['items', 0, 'reservation'],
      'Rufen Sie an',
      '.items[0].reservation: string where',
    ],
    ['a changed UID', ['items', 0, 'uid'], 'A01', '.items[0].uid: "A01"'],
    ['a translated venue name', ['items', 0, 'name'], 'Hafenlicht', '.items[0].name: "Hafenlicht"'],
    ['a changed number', ['items', 0, 'category'], 1, '.items[0].category: 1'],
    ['a changed picture path', ['items', 0, 'img_url'], 'img/b.jpg', '.items[0].img_url:'],
    ['a changed telephone number', ['items', 0, 'reservation', 'phone'], '+44 2', '.phone:'],
    [
      'a changed link label',
      ['items', 0, 'reservation', 'label'],
      '+44 1 (Durchwahl 2)',
      '.label:',
    ],
    [
      'a text left in English',
      ['title'],
      'Special offers for our guests',
      '.title: left in English',
    ],
    [
      'a short label left in English',
      ['groups', 0, 'name'],
      'Boat Cruises',
      '.groups[0].name: left in English',
    ],
    ['an emptied text', ['title'], '', '.title: empty where the English has a text'],
    ['a filled blank', ['items', 0, 'ages'], 'ab 6', '.items[0].ages: a blank text stays'],
    [
      'changed markup',
      ['items', 0, 'desc'],
      '<p>Frischer Fisch jeden Tag ab 12:00 Uhr, fish@kelo.example.</p>',
      '.items[0].desc: markup differs',
    ],
    [
      'a changed e-mail address',
      ['items', 0, 'desc'],
      '<p>Fisch <b>täglich</b> ab 12:00 Uhr, fisch@kelo.example.</p>',
      '.items[0].desc: e-mail addresses differ',
    ],
    [
      'a changed time',
      ['items', 0, 'desc'],
      '<p>Fisch <b>täglich</b> ab 13:00 Uhr, fish@kelo.example.</p>',
      '.items[0].desc: figures differ',
    ],
  ])('reports %s', (_case, path, value, problem) => {
    const problems = copyProblems(english, changed(path, value), names);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('lets a list label change but holds a name outside the translated paths', () => {
    expect(copyProblems(english, german, [])).toEqual([
      '.groups[0].name: "Bootsausflüge" where the English has "Boat Cruises"',
    ]);
  });

  it('counts a file as without texts only when every string in it is kept', () => {
    expect(
      hasProse({ uid: 'A00', img_url: 'img/a.jpg', name: 'Umi', pictures: ['a.jpg'] }, []),
    ).toBe(false);
    expect(hasProse({ uid: 'A00', desc: 'Sushi' }, [])).toBe(true);
    expect(hasProse([{ name: 'Sports' }], ['[].name'])).toBe(true);
  });
});
