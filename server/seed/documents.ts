// Menu and information documents of the venues, and the Menu_List feed that
// points to them. Venues without a document get an empty URL, as the app's
// detail screens expect for a dimmed menu action.

import type { StoredFile } from '../database.ts';
import { documentPdf, type VenueDocument } from '../pdf/menu-document.ts';
import { DINING_UIDS, MUST_SEE_UIDS, SPA_UIDS, WHATS_ON_UIDS } from './venues.ts';

/**
 * One record drives two outputs: `menuListData` reads `path` and `uids` to build the links, and
 * `documentFiles` reads `path` and `doc` to build the files. Because both take the same `path`
 * string from the same record, a link in the feed and the file it names cannot drift apart;
 * renaming a document means changing this one value. Keep it that way rather than writing a path a
 * second time elsewhere. The type is local to the module, so other code sees the documents only
 * through those two functions.
 */
interface SeedDocument {
  /** Request path; one holds a space, as staff name files. */
  path: string;
  /**
   * Venue ids whose feed entry links to this document. Several ids may share one document: the
   * private dining menu is listed for A30 and F02, the trails guide for D10 and F05. An id has an
   * effect only if it also occurs in one of the four venue lists that `menuListData` walks; any
   * other id is passed over without an error, so a typing slip shows up as an empty URL on the
   * venue that was meant. With an empty array the PDF would still be made, but no venue would
   * point to it.
   */
  uids: string[];
  /**
   * The content handed to `documentPdf`, and used nowhere else in this module. Prices are text,
   * not numbers, and are spelled in several ways: '16', '9.50' and '8.5' all occur. They are
   * passed on exactly as typed, so nothing here adds them up, compares them or evens out their
   * decimals. An item may have a price, a note, both or neither: the first seven courses of the
   * tasting menu are bare names, and the cost stands in a separate item, 'Tasting menu per guest'.
   * The footnote may be left out too.
   */
  doc: VenueDocument;
}

/**
 * The single source for both exported functions; to add a document, add an entry here and neither
 * function needs a change. Two rules are kept by hand, since no code checks them. Each `path` is
 * used once, because it is what tells one stored file from another. Each venue id appears under
 * one document, because the feed has room for one URL per venue. At present 16 documents carry 18
 * ids: 14 have a single id and two have a pair. The order of the entries decides the order of the
 * files returned by `documentFiles`, but not the order of the feed.
 */
const DOCUMENTS: SeedDocument[] = [
  {
    path: '/menus/A00-dinner-menu.pdf',
    uids: ['A00'],
    doc: {
      title: 'Dinner Menu',
      subtitle: 'Mediterranean cooking by the marina, served from 19:00',
      blocks: [
        {
          heading: 'To Begin',
          items: [
            { name: 'Warm sourdough, whipped feta and olive tapenade', price: '6.50' },
            {
              name: 'Octopus carpaccio',
              price: '16',
              note: 'Lemon, capers, wild fennel and smoked paprika oil',
            },
            {
              name: 'Burrata with heirloom tomatoes',
              price: '14.50',
              note: 'Basil, aged balsamic, toasted pine nuts',
            },
            { name: 'Grilled halloumi', price: '11', note: 'Watermelon, mint and pistachio' },
            { name: 'Soup of the day', price: '9', note: 'Ask your waiter' },
          ],
        },
        {
          heading: 'Salads',
          items: [
            {
              name: 'Kelo garden salad',
              price: '10.50',
              note: 'Leaves from the resort farm, radish, seeds, honey-mustard dressing',
            },
            { name: 'Quinoa, roasted squash and pomegranate', price: '12' },
            {
              name: 'Crab and avocado salad',
              price: '18.50',
              note: 'Pink grapefruit, coriander, chilli',
            },
          ],
        },
        {
          heading: 'From the Sea',
          items: [
            {
              name: 'Catch of the day, grilled whole',
              price: '32',
              note: 'Priced for one; served with lemon potatoes and greens',
            },
            {
              name: 'Sea bass fillet',
              price: '27.50',
              note: 'Saffron risotto, samphire, beurre blanc',
            },
            {
              name: 'Prawn and mussel linguine',
              price: '24',
              note: 'Cherry tomatoes, garlic, white wine, parsley',
            },
            {
              name: 'Seared tuna',
              price: '29',
              note: 'Sesame crust, pickled cucumber, wasabi cream',
            },
            {
              name: 'Seafood platter for two',
              price: '78',
              note: 'Lobster, prawns, mussels, calamari, grilled fish',
            },
          ],
        },
        {
          heading: 'From the Land',
          items: [
            {
              name: 'Lamb cutlets',
              price: '31',
              note: 'Rosemary, smoked aubergine purée, salsa verde',
            },
            {
              name: 'Beef tenderloin 220 g',
              price: '36',
              note: 'Truffle mash, wild mushrooms, red wine jus',
            },
            {
              name: 'Corn-fed chicken',
              price: '23.50',
              note: 'Lemon and thyme, crushed potatoes, charred broccoli',
            },
            { name: 'Slow-cooked pork belly', price: '25', note: 'Apple, celeriac, cider sauce' },
            { name: 'Wild mushroom and spinach pithivier (v)', price: '21' },
          ],
        },
        {
          heading: 'Desserts',
          items: [
            {
              name: 'Dark chocolate fondant',
              price: '11',
              note: 'Salted caramel ice cream; allow 15 minutes',
            },
            { name: 'Lemon tart', price: '9.50', note: 'Italian meringue, raspberry sorbet' },
            { name: 'Greek yoghurt panna cotta', price: '8.5', note: 'Thyme honey, walnuts, figs' },
            { name: 'Selection of cheeses', price: '15', note: 'Quince paste, crackers, grapes' },
            { name: 'Ice creams and sorbets, per scoop', price: '3' },
          ],
        },
        {
          heading: 'Wines by the Glass',
          items: [
            { name: 'House white, Assyrtiko', price: '8' },
            { name: 'House red, Agiorgitiko', price: '8' },
            { name: 'Rosé, Provence', price: '9.50' },
            { name: 'Prosecco DOC', price: '10' },
            { name: 'Champagne, brut', price: '18' },
          ],
        },
      ],
      footnote:
        'Please tell your waiter about any allergies or dietary needs before you order. (v) vegetarian. Prices in euros, taxes included.',
    },
  },
  {
    path: '/menus/A02-seafront-lunch.pdf',
    uids: ['A02'],
    doc: {
      title: 'Lunch Menu',
      subtitle: 'Light Mediterranean dishes on the terrace, 12:30 to 15:30',
      blocks: [
        {
          heading: 'Light Dishes',
          items: [
            { name: 'Gazpacho with crab', price: '12' },
            {
              name: 'Mezze board for two',
              price: '22',
              note: 'Hummus, tzatziki, taramasalata, falafel, pita',
            },
            { name: 'Grilled vegetable flatbread', price: '13.50' },
            { name: 'Chicken souvlaki wrap', price: '14' },
          ],
        },
        {
          heading: 'Mains',
          items: [
            { name: 'Grilled calamari', price: '17', note: 'Rocket, lemon, aioli' },
            { name: 'Kelo club sandwich', price: '15.50', note: 'Served with fries' },
            { name: 'Penne arrabbiata', price: '13' },
            {
              name: 'Beef burger',
              price: '18',
              note: 'Cheddar, caramelised onions, brioche bun, fries',
            },
          ],
        },
      ],
    },
  },
  {
    path: '/menus/A07-taverna.pdf',
    uids: ['A07'],
    doc: {
      title: 'Taverna Menu',
      subtitle: 'Traditional Greek cooking by the harbour',
      blocks: [
        {
          heading: 'Mezedes',
          items: [
            { name: 'Dolmades', price: '7.50', note: 'Vine leaves stuffed with rice and herbs' },
            { name: 'Saganaki cheese', price: '8' },
            { name: 'Spanakopita', price: '7' },
            { name: 'Grilled octopus', price: '15' },
            { name: 'Greek salad', price: '10', note: 'Tomato, cucumber, onion, olives, feta' },
          ],
        },
        {
          heading: 'From the Grill',
          items: [
            { name: 'Lamb kleftiko', price: '24', note: 'Slow-roasted with potatoes and oregano' },
            { name: 'Moussaka', price: '17.50' },
            { name: 'Pork gyros platter', price: '16' },
            { name: 'Grilled sea bream', price: '23' },
          ],
        },
        {
          heading: 'Sweets',
          items: [
            { name: 'Baklava', price: '7' },
            { name: 'Loukoumades with honey', price: '6.50' },
          ],
        },
      ],
    },
  },
  {
    path: '/menus/A09-trattoria.pdf',
    uids: ['A09'],
    doc: {
      title: 'Trattoria',
      subtitle: 'Italian cooking, pasta made fresh every morning',
      blocks: [
        {
          heading: 'Antipasti',
          items: [
            { name: 'Vitello tonnato', price: '14' },
            { name: 'Arancini with saffron and mozzarella', price: '9.50' },
            { name: 'Bruschetta al pomodoro', price: '7' },
          ],
        },
        {
          heading: 'Pasta e Risotto',
          items: [
            { name: 'Tagliatelle al ragù', price: '17' },
            { name: 'Spaghetti alle vongole', price: '21' },
            { name: 'Risotto ai funghi porcini', price: '19.50' },
            { name: 'Ravioli of ricotta and spinach', price: '16' },
          ],
        },
        {
          heading: 'Dolci',
          items: [
            { name: 'Tiramisù', price: '8' },
            { name: 'Cannoli siciliani', price: '7.50' },
          ],
        },
      ],
    },
  },
  {
    path: '/menus/A10-sushi.pdf',
    uids: ['A10'],
    doc: {
      title: 'Sushi & Robata',
      subtitle: 'Japanese dining at the marina',
      blocks: [
        {
          heading: 'Sushi and Sashimi',
          items: [
            { name: 'Salmon nigiri, two pieces', price: '7' },
            { name: 'Tuna sashimi, five slices', price: '16' },
            { name: 'Dragon roll', price: '18', note: 'Prawn tempura, avocado, eel sauce' },
            { name: 'Vegetable maki', price: '9' },
          ],
        },
        {
          heading: 'Robata Grill',
          items: [
            { name: 'Black cod with miso', price: '34' },
            { name: 'Chicken yakitori', price: '12' },
            { name: 'Wagyu skewers', price: '28' },
          ],
        },
      ],
    },
  },
  {
    path: '/menus/A13-tasting-menu.pdf',
    uids: ['A13'],
    doc: {
      title: 'Tasting Menu',
      subtitle: 'Seven courses from the chef, for the whole table',
      blocks: [
        {
          heading: 'Seven Courses',
          items: [
            { name: 'Oyster, cucumber and dill' },
            { name: 'Beetroot cured salmon, horseradish' },
            { name: 'Langoustine, bisque, sea herbs' },
            { name: 'Turbot, brown butter, cauliflower' },
            { name: 'Lamb loin, black garlic, artichoke' },
            { name: 'Goat cheese, honey, walnut' },
            { name: 'Chocolate, olive oil, sea salt' },
            { name: 'Tasting menu per guest', price: '95' },
            { name: 'Wine pairing per guest', price: '55' },
          ],
        },
      ],
      footnote: 'Served from 19:30 to 21:30. Reservation required.',
    },
  },
  {
    path: '/menus/A17-cocktails.pdf',
    uids: ['A17'],
    doc: {
      title: 'Cocktails',
      subtitle: 'Sunset drinks at the marina bar',
      blocks: [
        {
          heading: 'Signatures',
          items: [
            { name: 'Kelo Sunset', price: '12', note: 'Rum, passion fruit, lime, grenadine' },
            { name: 'Marina Mule', price: '11.50', note: 'Vodka, ginger beer, cucumber' },
            { name: 'Olive Grove Martini', price: '13' },
          ],
        },
        {
          heading: 'Without Alcohol',
          items: [
            { name: 'Virgin mojito', price: '7' },
            { name: 'Fresh lemonade', price: '5.5' },
          ],
        },
      ],
    },
  },
  {
    path: '/menus/A36-asian-kitchen.pdf',
    uids: ['A36'],
    doc: {
      title: 'Asian Kitchen',
      subtitle: 'Woks, curries and dim sum',
      blocks: [
        {
          heading: 'Small Plates',
          items: [
            { name: 'Pork and prawn dumplings', price: '9' },
            { name: 'Crispy spring rolls', price: '8' },
            { name: 'Chicken satay', price: '10.50' },
          ],
        },
        {
          heading: 'Woks and Curries',
          items: [
            { name: 'Pad thai with prawns', price: '19' },
            { name: 'Green curry with chicken', price: '18' },
            { name: 'Beef rendang', price: '22' },
            { name: 'Vegetable stir-fry with tofu', price: '15' },
          ],
        },
      ],
    },
  },
  {
    path: '/menus/Private Dining.pdf',
    uids: ['A30', 'F02'],
    doc: {
      title: 'Private Dining',
      subtitle: 'A table anywhere in the resort: beach, garden or your own terrace',
      blocks: [
        {
          heading: 'Menus',
          items: [
            {
              name: 'Beach barbecue for two',
              price: '160',
              note: 'Grilled seafood and meats, salads, dessert; wine extra',
            },
            {
              name: 'Romantic dinner for two',
              price: '190',
              note: 'Five courses, a bottle of champagne, flowers',
            },
            { name: 'Family feast, up to six guests', price: '320' },
          ],
        },
        {
          heading: 'Extras',
          items: [
            { name: 'Private butler for the evening', price: '80' },
            { name: 'Live guitarist, one hour', price: '150' },
          ],
        },
      ],
      footnote: 'Please book at least 24 hours ahead through Guest Relations.',
    },
  },
  // Spa and fitness: each hotel spa's own treatment list; the yoga programme
  // and the sports centre have none.
  {
    path: '/menus/thalassa-sea-spa-treatments.pdf',
    uids: ['B00'],
    doc: {
      title: 'Thalassa Sea Spa',
      subtitle: 'Treatments of the sea at Kelo Bay',
      blocks: [
        {
          heading: 'Sea Rituals',
          items: [
            {
              name: 'Kelo Salt Ritual, 100 minutes',
              price: '165',
              note: 'Sea salt and lemon scrub, seaweed wrap, 30-minute massage',
            },
            { name: 'Salt flat mud wrap, 50 minutes', price: '85' },
            { name: 'Seawater jet bath, 25 minutes', price: '65' },
          ],
        },
        {
          heading: 'Massages',
          items: [
            { name: 'Sea breeze massage, 50 minutes', price: '90' },
            { name: 'Back, neck and shoulders, 25 minutes', price: '65' },
          ],
        },
      ],
      footnote: 'Treatments from 16. Please arrive 15 minutes before your appointment.',
    },
  },
  {
    path: '/menus/pinewood-spa-treatments.pdf',
    uids: ['B01'],
    doc: {
      title: 'Pinewood Spa',
      subtitle: 'Forest treatments at Kelo Lodge',
      blocks: [
        {
          heading: 'Massages',
          items: [
            { name: 'Swedish massage, 50 minutes', price: '70' },
            {
              name: 'Forest Stone Massage, 80 minutes',
              price: '125',
              note: 'Warm river stones and pine resin balm',
            },
            {
              name: 'Juniper Sleep Ritual, 50 minutes',
              price: '85',
              note: 'Back massage, scalp treatment and linden tea',
            },
          ],
        },
        {
          heading: 'Sauna World',
          items: [
            { name: 'Day pass for guests of the other hotels', price: '25' },
            { name: 'Birch whisk sauna ritual, 30 minutes', price: '40' },
          ],
        },
      ],
    },
  },
  {
    path: '/menus/meadow-spa-treatments.pdf',
    uids: ['B02'],
    doc: {
      title: 'Meadow Spa',
      subtitle: 'For the whole family at Kelo Meadows',
      blocks: [
        {
          heading: 'For Adults',
          items: [
            {
              name: 'Hammam Ritual, 60 minutes',
              price: '95',
              note: 'Steam, black soap scrub on the warm stone, foam wash',
            },
            { name: 'Lavender massage, 50 minutes', price: '80' },
            { name: 'Herbal compress for tired legs, 25 minutes', price: '60' },
          ],
        },
        {
          heading: 'For Children aged 6 to 12',
          items: [
            { name: 'Little Blossom, 25 minutes', price: '35', note: 'Massage and hand treatment' },
            { name: 'Parent and child side by side, 50 minutes', price: '120' },
          ],
        },
      ],
      footnote: 'Children under 16 are treated with a parent in the room.',
    },
  },
  {
    path: '/menus/crest-club-spa-treatments.pdf',
    uids: ['B03'],
    doc: {
      title: 'Crest Club Spa',
      subtitle: 'Treatments with a view at Kelo Crest',
      blocks: [
        {
          heading: 'Facials',
          items: [
            { name: 'Sunset facial, 50 minutes', price: '95' },
            { name: 'Express radiance, 25 minutes', price: '80' },
          ],
        },
        {
          heading: 'Body',
          items: [
            { name: 'Aroma massage, 80 minutes', price: '140' },
            { name: 'Thermal suite with a 50-minute massage', price: '150' },
          ],
        },
      ],
    },
  },
  {
    path: '/menus/walking-trails.pdf',
    uids: ['D10', 'F05'],
    doc: {
      title: 'Walking Trails Guide',
      subtitle: 'Five marked trails around the resort',
      blocks: [
        {
          heading: 'Trails',
          items: [
            { name: 'Lagoon loop, 3 km', note: 'Flat and easy; starts at the Kelo Lodge gardens' },
            { name: 'Olive terraces, 5 km', note: 'Gentle climb with views over the bay' },
            {
              name: 'Wetlands boardwalk, 2 km',
              note: 'Bird hides along the way; bring binoculars',
            },
            { name: 'Ridge walk, 8 km', note: 'Steep in parts; good shoes and water needed' },
            { name: 'Sunrise trail, 4 km', note: 'Best started before 07:00' },
          ],
        },
      ],
    },
  },
  {
    // Both records of D11, the tours and the run, open this one document.
    path: '/menus/kelo-wetlands.pdf',
    uids: ['D11'],
    doc: {
      title: 'Kelo Wetlands',
      subtitle: 'Bird-watching tours and the Wetlands Run',
      blocks: [
        {
          heading: 'Tour Times and Prices',
          items: [
            { name: 'Morning tour, 2 hours', price: '25', note: 'Tuesdays and Fridays at 07:30' },
            { name: 'Sunset tour, 2 hours', price: '25', note: 'Thursdays at 18:00' },
            { name: 'Children under 12', price: '10' },
            { name: 'Binoculars and field guide', note: 'Lent free of charge on every tour' },
          ],
        },
        {
          heading: 'Route and Checkpoints',
          items: [
            {
              name: 'Start: the boardwalk gate',
              note: 'Collect your card from the box by the gate',
            },
            { name: 'Checkpoint 1, 1.5 km', note: 'The flamingo hide on the salt marsh' },
            { name: 'Checkpoint 2, 3 km', note: 'The dune bridge; water fountain' },
            { name: 'Checkpoint 3, 4.2 km', note: 'The reed-bed tower' },
            { name: 'Finish, 5 km', note: 'Kelo Meadows reception: hand in your card' },
          ],
        },
      ],
      footnote:
        'The wetlands are open from 06:30 to 20:00. Please keep to the paths and leave no litter.',
    },
  },
  {
    path: '/menus/shopping-guide.pdf',
    uids: ['F06'],
    doc: {
      title: 'Shopping Guide',
      subtitle: 'Boutiques and galleries of the resort',
      blocks: [
        {
          heading: 'Shops',
          items: [
            { name: 'Marina boutique', note: 'Resort wear and swimwear; daily 10:00 to 22:00' },
            { name: 'Kelo deli', note: 'Olive oil, honey, wine and local produce' },
            { name: 'Art gallery', note: 'Local painters and ceramics' },
            { name: 'Pharmacy and essentials', note: 'Next to the Kelo Bay lobby' },
          ],
        },
      ],
    },
  },
];

/** The Menu_List feed data: every venue that can show a document, with its path or "". */
export function menuListData(): Record<string, { URL: string }> {
  // The table above is arranged by document, while the feed needs the answer by venue, so the
  // relation is turned round once here. Without this index, every venue in the loop below would
  // have to search the `uids` of all documents. It is rebuilt from `DOCUMENTS` on every call and
  // dropped afterwards, so there is no cached copy to keep up to date. Being a `Map`, it answers
  // `undefined` for an id that was never set, and the empty URL below depends on that.
  const byUid = new Map<string, string>();
  // Each id of a document becomes a key of its own with the same path as its value. The entry with
  // `uids: ['A30', 'F02']` therefore adds two keys, both holding '/menus/Private Dining.pdf'.
  // `set` replaces an earlier value, so if an id were ever listed under two documents, the later
  // entry in `DOCUMENTS` would win without a warning, and the earlier PDF would still be produced
  // but lose its link from that venue.
  for (const document of DOCUMENTS) for (const uid of document.uids) byUid.set(uid, document.path);
  // A new object is made for every call, so a caller that alters the result does not affect the
  // next one. Its keys are venue ids such as 'A00', which do not look like array indexes, so
  // JavaScript keeps them in the order in which they are first inserted; the order of the lists
  // below is thus the order of the feed.
  const data: Record<string, { URL: string }> = {};
  // The loop goes over the venue lists and not over `byUid`, because venues without a document
  // need an entry as well; walking the index would leave them out of the feed altogether. The
  // lists also act as the filter: an id known only to `DOCUMENTS` never reaches the result. An id
  // that occurs twice, within a list or across two, does no harm, since the second pass assigns
  // the same URL to the same key and the key keeps its first position. A new category of venues
  // has to be added to this array to appear in the feed.
  for (const uid of [...DINING_UIDS, ...SPA_UIDS, ...WHATS_ON_UIDS, ...MUST_SEE_UIDS]) {
    // For 'A00' the lookup gives '/menus/A00-dinner-menu.pdf', so the entry is `{ URL:
    // '/menus/A00-dinner-menu.pdf' }`; for a listed venue that no document names, it gives
    // `undefined` and the entry becomes `{ URL: '' }`. The fallback keeps `URL` a string in every
    // entry, as the return type promises. The path goes in as it is written in the table, without
    // a host and without percent-encoding, so the space in 'Private Dining.pdf' is still a plain
    // space at this point.
    data[uid] = { URL: byUid.get(uid) ?? '' };
  }
  // The result has exactly one key for each distinct id in the four lists, whether or not the
  // venue has a document. It is plain data; turning it into the text of a feed is left to the
  // caller.
  return data;
}

/** The PDF files of the documents. */
export function documentFiles(): StoredFile[] {
  // This maps over documents and not over venue ids, so a document shared by two venues is still
  // one file: the 18 ids in the table lead to 16 files. `path` is copied unchanged, which is what
  // makes the stored file match the URL given out by `menuListData`; encoding or tidying it in
  // only one of the two places would break the link for the name with a space. Every call lays out
  // all the PDFs again, as nothing is kept between calls, so call it once and hold on to the
  // result if it is needed repeatedly. If `documentPdf` throws for one document, the whole call
  // fails and no partial list is returned.
  return DOCUMENTS.map((document) => ({
    path: document.path,
    contentType: 'application/pdf',
    body: documentPdf(document.doc),
  }));
}
