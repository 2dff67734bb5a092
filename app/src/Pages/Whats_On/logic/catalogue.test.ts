/*
 * Checks the built What's On catalogue against a compact table that has one line for each record.
 * The table is parsed once into SHAPE, and the parametrised tests pair each entry with the record
 * at the same position in WO_All_Objects, so the order of its lines matters as much as their
 * content. Further tests cover the sharing of record objects between lists, lookup by UID, frozen
 * data, telephone links and picture paths. Adding, moving or removing a record means changing the
 * table and the counts written out in the tests.
 */
import { describe, expect, it } from 'vitest';
import { createPhoneCallURL } from '../../../KeloResort/logic/links.ts';
import {
  findWhatsOnRecordByUID,
  type WhatsOnRecord,
  WO_Activities,
  WO_AEA_Category_Img_Url,
  WO_AEA_Category_iphone_Img_Url,
  WO_AEA_Category_Name,
  WO_All_Objects,
  WO_Around_Kelo,
  WO_Entertainment,
} from './catalogue.ts';

// The catalogue's shape, one record a line in catalogue order: UID, the list
// it stands in, how display_name relates to name (same, dash, space, short)
// and the optional fields it sets.
const SHAPE = `
D31 Sports same location ages
D00 Sports same location ph_no giveuscall
D01 Sports same location ph_no giveuscall
D02 Sports same location ph_no giveuscall
D03 Sports same location ages giveuscall
D04 Sports same location ages giveuscall
D06 Sports dash location ph_no email giveuscall
D07 Sports same location ph_no giveuscall
D08 Sports same location ph_no giveuscall
D09 Nature_Experience same location contact_info giveuscall
D10 Nature_Experience same location contact_info giveuscall view_pdf_title
D11 Nature_Experience dash location contact_info giveuscall view_pdf_title
D11 Nature_Experience same location view_pdf_title
D30 Learn_and_Fun same
D12 Entertainment same location contact_info
D14 Entertainment same location
D15 Entertainment space location
D32 Entertainment same
D16 Boat_Cruises same contact_info giveuscall
D17 Boat_Cruises space contact_info giveuscall
D18 Boat_Cruises same contact_info giveuscall
D19 Excursions same contact_info pricing
D20 Excursions same location contact_info pricing giveuscall
D21 Excursions same contact_info pricing
D22 Excursions short contact_info pricing giveuscall
D23 Excursions same contact_info pricing
D24 Excursions short location contact_info pricing giveuscall
D25 Excursions same contact_info pricing giveuscall
D27 Excursions same contact_info pricing giveuscall
D28 Excursions short contact_info pricing giveuscall
D29 Excursions same contact_info pricing giveuscall
`
  .trim()
  .split('\n')
  .map((line, index) => {
    // Splitting at spaces is why list names are written with underscores. Position counts from 1,
    // so the record of an entry is WO_All_Objects[position - 1]: D30 has position 14 and index 13.
    const [uid, list, display, ...fields] = line.split(' ');
    return { position: index + 1, uid, list, display, fields };
  });

/**
 * The order here is binding: the set fields of a record are collected in this order and compared
 * as an array, so each line of the table must name its fields in the same order.
 */
const OPTIONAL_FIELDS = [
  'location',
  'ph_no',
  'ages',
  'email',
  'contact_info',
  'pricing',
  'giveuscall',
  'view_pdf_title',
] as const;

/**
 * The eight fields in front must exist in each record, and the optional ones exist too, holding ""
 * where they do not apply. That makes 16 keys.
 */
const ALL_FIELDS = [
  'uid',
  'name',
  'display_name',
  'desc',
  'img_url',
  'iphone_img_url',
  'back_img_url',
  'iphone_back_img_url',
  ...OPTIONAL_FIELDS,
];

/**
 * The fields that buildRecords passes through phoneSentenceText, and so the ones searched for
 * telephone links.
 */
const HTML_FIELDS = ['desc', 'ph_no', 'contact_info'] as const;

/**
 * Drops the folder and the extension, so that a .jpg and its .jpeg thumbnail can be compared:
 * "img/whats_on/Icons/iphone_thumbs/event.jpeg" gives "event".
 */
const stemOf = (path: string) => path.replace(/^.*\//, '').replace(/\.[^.]+$/, '');
const recordsOf = (groups: typeof WO_Activities) => groups.flatMap((group) => group.group_list);
/**
 * The lazy match ends each link at its own closing tag, so two links in one text stay two. A text
 * without links gives an empty list instead of null.
 */
const telephoneLinks = (html: string) => html.match(/<a\b[^>]*>.*?<\/a>/g) ?? [];

describe("What's On top categories", () => {
  it('names the four categories with their tile pictures and thumbnails, in order', () => {
    // The index of a name is also its meaning elsewhere: the screen links use 1 and 3 for the
    // categories with groups and 2 for Entertainment, so a changed order would send them to the
    // wrong screens.
    expect(WO_AEA_Category_Name).toEqual([
      'Kelo Calendar',
      'Activities',
      'Entertainment',
      'Around Kelo',
    ]);
    expect(WO_AEA_Category_Img_Url).toEqual([
      'img/whats_on/Icons/Events/event.jpg',
      'img/whats_on/Icons/Activities/activities.jpg',
      'img/whats_on/Icons/Entertainment/entertainment.jpg',
      'img/whats_on/Icons/Around_Kelo/around_kelo.jpg',
    ]);
    expect(WO_AEA_Category_iphone_Img_Url).toEqual([
      'img/whats_on/Icons/iphone_thumbs/event.jpeg',
      'img/whats_on/Icons/iphone_thumbs/activities.jpeg',
      'img/whats_on/Icons/iphone_thumbs/entertainment.jpeg',
      'img/whats_on/Icons/iphone_thumbs/around_kelo.jpeg',
    ]);
  });

  // The sizes add up to 14 and 13; with the four records of Entertainment that makes the 31 of the
  // catalogue.
  it.each([
    ['Activities', WO_Activities, ['Sports', 'Nature Experience', 'Learn & Fun'], [9, 4, 1]],
    ['Around Kelo', WO_Around_Kelo, ['Boat Cruises', 'Excursions'], [3, 10]],
  ])('divides %s into its groups of the right sizes', (_category, groups, names, sizes) => {
    expect(groups.map((group) => group.name)).toEqual(names);
    expect(groups.map((group) => group.group_list.length)).toEqual(sizes);
  });

  it('gives Entertainment four records and no groups', () => {
    expect(WO_Entertainment.map((r) => r.uid)).toEqual(['D12', 'D14', 'D15', 'D32']);
  });

  it('keeps group pictures in the folder of their category and the shared thumbnail folder', () => {
    for (const [folder, groups] of [
      ['Activities', WO_Activities],
      ['Around_Kelo', WO_Around_Kelo],
    ] as const) {
      for (const group of groups) {
        expect(group.img_url).toMatch(new RegExp(`^img/whats_on/Icons/${folder}/\\w+\\.jpg$`));
        expect(group.iphone_img_url).toMatch(/^img\/whats_on\/Icons\/iphone_thumbs\/\w+\.jpeg$/);
        expect(stemOf(group.img_url)).toBe(stemOf(group.iphone_img_url));
      }
    }
  });
});

describe("What's On records", () => {
  it('holds 31 records in catalogue order, the same objects the group lists and Entertainment hold', () => {
    expect(WO_All_Objects.map((r) => r.uid)).toEqual(SHAPE.map((s) => s.uid));
    // Activities, Entertainment, Around Kelo is the order in which the module builds its lists,
    // and each record joins WO_All_Objects while it is built. Building them in another order would
    // shift the positions.
    const listed = [...recordsOf(WO_Activities), ...WO_Entertainment, ...recordsOf(WO_Around_Kelo)];
    expect(listed).toHaveLength(31);
    listed.forEach((record, index) => {
      // Identity matters here, not just equal content: the screen links find a record's list and
      // its occurrence number with includes and indexOf, which would miss a copy.
      expect(record).toBe(WO_All_Objects[index]);
    });
  });

  it('puts each record in the list its shape names, in catalogue order', () => {
    const lists: Record<string, readonly WhatsOnRecord[]> = {
      Sports: WO_Activities[0].group_list,
      Nature_Experience: WO_Activities[1].group_list,
      Learn_and_Fun: WO_Activities[2].group_list,
      Entertainment: WO_Entertainment,
      Boat_Cruises: WO_Around_Kelo[0].group_list,
      Excursions: WO_Around_Kelo[1].group_list,
    };
    for (const [name, list] of Object.entries(lists)) {
      const expected = SHAPE.filter((s) => s.list === name).map(
        (s) => WO_All_Objects[s.position - 1],
      );
      // The second argument labels a failure with the list's name, as the loop runs inside one
      // test.
      expect(list, name).toEqual(expected);
    }
  });

  it('gives records 12 and 13 the UID D11, and the lookup of D11 the first of them', () => {
    const [bird, run] = [WO_All_Objects[11], WO_All_Objects[12]];
    expect([bird.uid, run.uid]).toEqual(['D11', 'D11']);
    expect(bird.name).not.toBe(run.name);
    expect(findWhatsOnRecordByUID('D11')).toBe(bird);
    // The group holds D09, D10 and the two D11 records, so index 3 is the second D11, which the
    // lookup by UID does not reach.
    expect(WO_Activities[1].group_list[3]).toBe(run);
  });

  it('has one record per UID apart from D11, each found by its UID', () => {
    const uids = WO_All_Objects.map((r) => r.uid);
    expect(uids.length - new Set(uids).size).toBe(1);
    WO_All_Objects.forEach((record, index) => {
      // Index 12 is the second D11 record; looking up its UID returns the one at index 11.
      if (index !== 12) expect(findWhatsOnRecordByUID(record.uid)).toBe(record);
    });
  });

  // D05 and D26 are gaps in the numbering. The lower-case "d11" shows that the lookup is exact, so
  // a caller taking UIDs from an address has to upper-case them first.
  it.each(['D05', 'D26', 'D99', 'A00', 'd11', ''])('finds nothing for the UID %j', (uid) => {
    expect(findWhatsOnRecordByUID(uid)).toBeUndefined();
  });

  it.each(SHAPE)(
    'record $position ($uid) sets every field as a text, and exactly the optional ones of its shape',
    (shape) => {
      const record = WO_All_Objects[shape.position - 1];
      // Sorting makes the order of keys irrelevant, while a missing or an extra key still fails.
      // ALL_FIELDS is copied first because sort works in place.
      expect(Object.keys(record).sort()).toEqual([...ALL_FIELDS].sort());
      for (const field of ALL_FIELDS)
        expect(typeof record[field as keyof WhatsOnRecord]).toBe('string');
      expect(record.uid).toMatch(/^D\d\d$/);
      for (const field of ['name', 'display_name', 'desc'] as const)
        expect(record[field].trim()).not.toBe('');
      const set = OPTIONAL_FIELDS.filter((field) => record[field] !== '');
      expect(set).toEqual(shape.fields);
    },
  );

  // For location, the 18 are nine sports, four nature experiences, three entertainments and two
  // excursions.
  it.each([
    ['location', 18],
    ['pricing', 10],
    ['email', 1],
    ['ages', 3],
  ] as const)('sets %s in exactly %i records', (field, count) => {
    expect(WO_All_Objects.filter((r) => r[field] !== '')).toHaveLength(count);
  });

  it('sets prices in the ten excursions and nowhere else', () => {
    const excursions = WO_Around_Kelo[1].group_list;
    expect(WO_All_Objects.filter((r) => r.pricing !== '')).toEqual(excursions);
    for (const r of excursions) expect(r.pricing).toMatch(/€\d+/);
  });

  it('writes the one e-mail address as an address', () => {
    const [withEmail] = WO_All_Objects.filter((r) => r.email !== '');
    expect(withEmail.uid).toBe('D06');
    expect(withEmail.email).toMatch(/^[\w.]+@[\w.-]+\.\w+$/);
  });

  // Object.freeze reaches one level deep, so samples are taken from each level: the lists, a
  // group, its record list and a record.
  it('cannot be changed once built', () => {
    for (const value of [
      WO_All_Objects,
      WO_All_Objects[0],
      WO_Activities,
      WO_Activities[0],
      WO_Activities[0].group_list,
      WO_Entertainment,
      WO_Around_Kelo,
      WO_AEA_Category_Name,
      WO_AEA_Category_Img_Url,
      WO_AEA_Category_iphone_Img_Url,
    ])
      expect(Object.isFrozen(value)).toBe(true);
  });
});

describe("What's On display names", () => {
  // Turns hyphens and en dashes into spaces, so names that differ just in the kind of dash, or in
  // dash against space, become equal.
  const dashesAsSpaces = (text: string) => text.replace(/[-\u2013]/g, ' ');
  // One test for each word in the table's third column. "space" means equal but for trailing white
  // space, which exactly one of the two has; "short" means that the display name is a shorter
  // beginning of the name.
  const rules: Record<string, (name: string, display: string) => boolean> = {
    same: (name, display) => name === display,
    dash: (name, display) => name !== display && dashesAsSpaces(name) === dashesAsSpaces(display),
    space: (name, display) =>
      name !== display &&
      name.trimEnd() === display.trimEnd() &&
      /\s$/.test(name) !== /\s$/.test(display),
    short: (name, display) => display.length < name.length && name.startsWith(display),
  };

  it.each(SHAPE)('of record $position ($uid) relates to its name as "$display"', (shape) => {
    const record = WO_All_Objects[shape.position - 1];
    expect(rules[shape.display](record.name, record.display_name)).toBe(true);
  });

  // This counts entries of the table, which the test above ties to the records. D06, the first
  // D11, D15 and D17 are the four that differ by dash or space.
  it('is a shorter form of the name in exactly three records, all excursions', () => {
    const shortened = SHAPE.filter((s) => s.display === 'short');
    expect(shortened).toHaveLength(3);
    for (const s of shortened) expect(s.list).toBe('Excursions');
    expect(SHAPE.filter((s) => s.display === 'dash' || s.display === 'space').length).toBe(4);
  });
});

describe("What's On telephone links", () => {
  const FICTIONAL_NUMBER = /^\+44 1632 960 \d{3}$/;

  it('makes every link in the rich texts the way createPhoneCallURL makes it', () => {
    let links = 0;
    for (const record of WO_All_Objects) {
      for (const field of HTML_FIELDS) {
        for (const link of telephoneLinks(record[field])) {
          const number = link.match(/href="tel:([^"]*)"/)?.[1] ?? '';
          expect(number).toMatch(FICTIONAL_NUMBER);
          // Takes the link apart into number and label, builds it again and compares the whole
          // text, so any difference in the markup shows.
          expect(link).toBe(createPhoneCallURL(number, link.replace(/<[^>]+>/g, '')));
          links++;
        }
        // Counts opening tags by splitting: two of them give three pieces, less one is two. A link
        // that the pattern missed, such as one without a closing tag, makes the counts differ.
        expect(record[field].split('<a ').length - 1).toBe(telephoneLinks(record[field]).length);
      }
    }
    // Without this the test would pass even if no link had been found and the inner loop had never
    // run.
    expect(links).toBeGreaterThan(20);
  });

  it('gives the phone number field one link to the number "Give us a call" dials, shown with its extension', () => {
    for (const record of WO_All_Objects.filter((r) => r.ph_no !== '')) {
      // The extension is a 4 followed by the last three digits of the number, so a number ending
      // in 123 is shown with "ext. 4123".
      const label = `${record.giveuscall} (ext. 4${record.giveuscall.slice(-3)})`;
      expect(record.ph_no).toBe(createPhoneCallURL(record.giveuscall, label));
    }
  });

  it('dials only numbers of the fictional range', () => {
    for (const record of WO_All_Objects)
      if (record.giveuscall !== '') expect(record.giveuscall).toMatch(FICTIONAL_NUMBER);
  });
});

describe("What's On pictures", () => {
  const RECORD_FOLDERS = [
    'img/whats_on/Icons/iphone_thumbs/',
    'img/whats_on/Background/',
    'img/whats_on/iphone_Background/',
  ];

  it.each(SHAPE)('of record $position ($uid) share one file name in the four folders', (shape) => {
    const r = WO_All_Objects[shape.position - 1];
    const paths = [r.img_url, r.iphone_img_url, r.back_img_url, r.iphone_back_img_url];
    const stem = stemOf(r.img_url);
    expect(stem).toMatch(/^[a-z][a-z0-9_]*$/);
    // The list name from the table serves as the folder name here, so the two must be spelled
    // alike. Of the four pictures, just the thumbnail ends in .jpeg.
    expect(paths).toEqual([
      `img/whats_on/Icons/${shape.list}/${stem}.jpg`,
      `${RECORD_FOLDERS[0]}${stem}.jpeg`,
      `${RECORD_FOLDERS[1]}${stem}.jpg`,
      `${RECORD_FOLDERS[2]}${stem}.jpg`,
    ]);
  });

  it('never give two records, groups or categories the same file name', () => {
    const thumbnails = [
      ...WO_All_Objects.map((r) => r.iphone_img_url),
      ...[...WO_Activities, ...WO_Around_Kelo].map((g) => g.iphone_img_url),
      ...WO_AEA_Category_iphone_Img_Url,
    ];
    // 31 records, 5 groups and 4 categories. Their thumbnails lie in one folder, where an equal
    // file name would give two entries the same picture.
    expect(new Set(thumbnails.map(stemOf)).size).toBe(31 + 5 + 4);
  });
});
