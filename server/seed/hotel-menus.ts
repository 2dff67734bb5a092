// The four hotels' in-room menus. Kelo Bay and Kelo Meadows number their
// sections, Kelo Lodge and Kelo Crest name them with texts, as their kitchens'
// systems do; the app sends each id back as it received it.
import type { Dish, HotelId, HotelMenu, LevelId, MenuSection } from '../hotel-menu/model.ts';

/**
 * Positions carry the meaning here: name, price, description. All three are required, so a dish
 * with nothing to add passes an empty string. Price is text and is never parsed or padded, so
 * '8.5', '8.50' and '22' reach the menu as typed.
 */
type DishRow = [name: string, price: string, desc: string];

/**
 * Makes a new object for each row, so a table used by several hotels gives each menu its own
 * dishes. Text is passed on untouched, including the mixed line breaks (\n, \r\n and a lone \r) in
 * some descriptions.
 */
const dishes = (rows: DishRow[]): Dish[] =>
  rows.map(([name, price, desc]) => ({ name, price, desc }));
/**
 * Builds a leaf section, one that has dishes and no sections key. The id keeps the type it is
 * given, so 1 stays a number and '10' stays text.
 */
const list = (level_id: LevelId, level_name: string, rows: DishRow[]): MenuSection => ({
  level_id,
  level_name,
  dishes: dishes(rows),
});
/**
 * Builds a section that holds other sections and no dishes of its own. Groups can nest: Kelo Bay
 * puts Main Courses inside All Day Menu.
 */
const group = (level_id: LevelId, level_name: string, sections: MenuSection[]): MenuSection => ({
  level_id,
  level_name,
  sections,
});

/**
 * Other menus pick from this table by position, so insert or reorder rows with care. Kelo Meadows
 * takes the first four, and Kelo Crest takes indexes 3 and 6, Eggs Benedict and the three-egg
 * omelette.
 */
const BREAKFAST: DishRow[] = [
  [
    'Continental breakfast',
    '18.50',
    'Bread basket, butter and preserves\nFresh orange juice\nTea or coffee',
  ],
  [
    'Full English breakfast',
    '22',
    'Two eggs any style, bacon, sausage, mushrooms, tomato, beans, toast',
  ],
  ['Greek yoghurt with honey and walnuts', '8.5', ''],
  ['Eggs Benedict', '14.50', 'Poached eggs, ham, hollandaise on a toasted muffin'],
  ['Pancakes', '11', 'Maple syrup, berries\r\nWhipped cream on request'],
  ['Seasonal fruit plate', '9', ''],
  [
    'Three-egg omelette',
    '12',
    'Choose three: cheese, ham, tomato, onion, peppers, mushrooms, spinach',
  ],
  ['Avocado on sourdough toast', '13.50', 'Poached egg, chilli flakes, lime'],
];

/**
 * Kelo Lodge and Kelo Crest use every row, while Kelo Meadows stops after the smoked salmon, the
 * fourth.
 */
const BREAKFAST_LIGHT: DishRow[] = [
  ['Croissant basket', '7.50', 'Butter croissant, pain au chocolat, almond croissant'],
  ['Bircher muesli', '8', 'Oats soaked overnight in apple juice\nGrated apple, hazelnuts'],
  ['Two boiled eggs with soldiers', '7', ''],
  ['Smoked salmon and scrambled eggs', '15.50', 'On toasted rye bread'],
  ['Fresh juice of the day', '6', ''],
  ['Granola bowl', '9.5', 'Yoghurt, granola, banana, honey'],
];

/**
 * The soup must stay first: Kelo Crest drops it with slice(1). Kelo Meadows takes the first three
 * rows.
 */
const STARTERS: DishRow[] = [
  ['Soup of the day', '8.50', 'Ask the order taker for today\u2019s soup'],
  ['Greek salad', '12', 'Tomato, cucumber, red onion, olives, feta, oregano'],
  [
    'Caesar salad',
    '13.50',
    'Romaine, parmesan, croutons, anchovy dressing\nAdd grilled chicken for 4.50',
  ],
  ['Hummus and warm pita', '8', ''],
  ['Tomato and mozzarella salad', '11', 'Basil, extra virgin olive oil'],
  ['Chicken wings', '10.50', 'Barbecue glaze, blue cheese dip'],
];

/**
 * Row order decides who serves what: Kelo Lodge takes rows 0 to 2, Kelo Crest rows 0 and 1, and
 * Kelo Meadows rows 2 to 4, which are lamb, chicken and souvlaki.
 */
const GRILL: DishRow[] = [
  ['Beef fillet 200 g', '34', 'Pepper sauce, fries, green salad'],
  ['Rib-eye steak 300 g', '32.50', 'Garlic butter\nBaked potato'],
  ['Lamb chops', '28', 'Rosemary potatoes, tzatziki'],
  ['Half roast chicken', '21', 'Lemon, thyme, roast vegetables'],
  ['Pork souvlaki', '18.5', 'Pita, tomato, onion, tzatziki, fries'],
  ['Mixed grill for one', '36', 'Beef, lamb, chicken, sausage\r\nServed with fries and salad'],
];

/**
 * Kelo Crest picks indexes 2 and 3, the linguine and the risotto; Kelo Meadows takes the first
 * three.
 */
const PASTA: DishRow[] = [
  ['Spaghetti bolognese', '15', ''],
  ['Penne arrabbiata', '13.50', 'Tomato, garlic, chilli (v)'],
  ['Linguine with prawns', '21', 'Cherry tomatoes, garlic, white wine'],
  ['Mushroom risotto', '17', 'Parmesan, truffle oil (v)'],
  ['Lasagne al forno', '16.50', 'Baked beef lasagne, side salad'],
  ['Gnocchi with pesto', '14', ''],
];

/**
 * Kelo Meadows takes slice(1, 3), salmon and fish and chips, because the end index is left out.
 * Kelo Lodge takes the first three.
 */
const FISH: DishRow[] = [
  ['Grilled sea bass fillet', '26', 'Lemon potatoes, steamed greens'],
  ['Salmon steak', '24.50', 'Dill sauce, wild rice'],
  ['Fish and chips', '19', 'Beer batter, mushy peas, tartare sauce'],
  ['Grilled calamari', '17.5', 'Rocket, lemon, aioli'],
  ['Prawn saganaki', '22', 'Tomato, feta, ouzo\nCrusty bread'],
];

const SANDWICHES: DishRow[] = [
  ['Club sandwich', '15.50', 'Chicken, bacon, egg, lettuce, tomato\nServed with fries'],
  ['Beef burger', '18', 'Cheddar, onion jam, brioche bun, fries'],
  ['Vegetarian burger', '16', 'Halloumi, roasted peppers, rocket, fries'],
  ['Toasted ham and cheese', '10', ''],
  ['Tuna melt', '12.50', 'On sourdough, side salad'],
  ['Chicken wrap', '13', 'Grilled chicken, avocado, salsa, sour cream'],
];

/**
 * Both ends of this table matter: Kelo Lodge leaves out the last row, Crème brûlée, and Kelo Crest
 * leaves out the first, the brownie.
 */
const DESSERTS: DishRow[] = [
  ['Chocolate brownie', '8', 'Vanilla ice cream'],
  ['Cheesecake of the day', '8.50', ''],
  ['Fresh fruit salad', '7', ''],
  ['Ice cream, three scoops', '7.5', 'Vanilla, chocolate, strawberry, pistachio, lemon sorbet'],
  ['Baklava', '6.50', 'Walnuts, honey syrup\nA Greek classic'],
  ['Crème brûlée', '9', ''],
];

/**
 * The sundae stays last because Kelo Meadows cuts the list to five and so goes without it.
 */
const KIDS: DishRow[] = [
  ['Chicken nuggets and fries', '9', ''],
  ['Mini margherita pizza', '8.50', ''],
  ['Pasta with tomato sauce', '7.5', 'Parmesan on the side'],
  ['Fish fingers and peas', '9', ''],
  ['Mini beef burger', '10', 'With fries or salad'],
  ['Ice cream sundae', '5', 'Chocolate sauce, sprinkles'],
];

/**
 * The ' *' suffix marks dishes for the 23:00 to 07:00 period named in Kelo Bay's section title.
 * The other two menus using this table have no such legend and strip it, matching exactly one
 * space and a star at its first occurrence.
 */
const NIGHT: DishRow[] = [
  ['Club sandwich *', '15.50', 'Available through the night'],
  ['Margherita pizza *', '14', ''],
  ['Greek salad *', '12', ''],
  ['Spaghetti bolognese', '15', 'Until 23:00'],
  ['Cheese plate *', '14.50', 'Three cheeses, crackers, grapes'],
  ['Chocolate brownie *', '8', ''],
];

const HOT_DRINKS: DishRow[] = [
  ['Espresso', '3', 'Single or double\rDecaffeinated on request'],
  ['Cappuccino', '4.50', ''],
  ['Greek coffee', '3.5', 'Sweet, medium or plain'],
  ['Pot of tea', '4', 'English breakfast, Earl Grey, green, mint, chamomile'],
  ['Hot chocolate', '5', 'Whipped cream on request'],
];

const SOFT_DRINKS: DishRow[] = [
  ['Fresh orange juice', '6', ''],
  ['Still mineral water 1 l', '4', ''],
  ['Sparkling water 0.75 l', '4.50', ''],
  ['Cola, diet cola or lemonade', '3.5', ''],
  ['Homemade iced tea', '5', 'Peach or lemon'],
  ['Smoothie of the day', '7', ''],
];

/**
 * Kelo Crest lists only the first three rows, so prosecco, champagne and beer stay off its drinks
 * list.
 */
const WINES: DishRow[] = [
  ['House white, bottle', '24', 'Assyrtiko, crisp and citrus'],
  ['House red, bottle', '24', 'Agiorgitiko, soft and fruity'],
  ['Rosé, bottle', '28.50', ''],
  ['Prosecco, bottle', '32', ''],
  ['Champagne, bottle', '85', 'Served with two glasses\nand a bucket of ice'],
  ['Local beer 0.33 l', '5', ''],
];

const PIZZA: DishRow[] = [
  ['Margherita', '12', 'Tomato, mozzarella, basil'],
  ['Pepperoni', '14.50', ''],
  ['Quattro formaggi', '15', 'Mozzarella, gorgonzola, parmesan, goat cheese'],
  ['Vegetariana', '13.5', 'Grilled vegetables, olives, rocket'],
  ['Prosciutto e funghi', '15.50', ''],
];

const VEGAN: DishRow[] = [
  ['Buddha bowl', '16', 'Quinoa, roasted sweet potato, chickpeas, tahini'],
  ['Lentil and coconut curry', '15.50', 'Basmati rice, poppadom'],
  ['Stuffed peppers', '14', 'Rice, herbs, tomato\r\nBaked in the oven'],
  ['Falafel wrap', '12', ''],
  ['Vegan chocolate mousse', '7.5', 'Avocado, cocoa, maple'],
];

/**
 * Ids are numbers that extend the parent's digits: 2 holds 22, which holds 221. Section names
 * carry HTML entities and an <i> tag, so they are markup and not plain text.
 */
const kelo_bay: HotelMenu = {
  sections: [
    list(1, 'Breakfast', BREAKFAST),
    group(2, 'All Day Menu', [
      list(21, 'Starters &amp; Salads', STARTERS),
      group(22, 'Main Courses', [
        list(221, 'From the Grill', GRILL),
        list(222, 'Pasta &amp; Risotto', PASTA),
        list(223, 'From the Sea', FISH),
      ]),
      list(23, 'Sandwiches &amp; Burgers', SANDWICHES),
      list(24, 'Desserts', DESSERTS),
    ]),
    list(3, 'Children&#39;s Menu', KIDS),
    list(4, 'Night Menu <i>(23:00 - 07:00, dishes marked *)</i>', NIGHT),
    group(5, 'Drinks', [
      list(51, 'Hot Drinks', HOT_DRINKS),
      list(52, 'Soft Drinks &amp; Juices', SOFT_DRINKS),
      list(53, 'Wine &amp; Beer', WINES),
    ]),
  ],
};

/**
 * Ids look numeric but are strings and must stay quoted to keep their type. The night rows are
 * mapped to new tuples, which leaves the stars in NIGHT for Kelo Bay; 'Club sandwich *' becomes
 * 'Club sandwich', and the unstarred spaghetti row passes through as it is.
 */
const kelo_lodge: HotelMenu = {
  sections: [
    list('10', 'Breakfast', BREAKFAST_LIGHT),
    group('11', 'All Day Dining', [
      list('111', 'Starters', STARTERS),
      list('112', 'Pizza', PIZZA),
      list('113', 'Mains', [...GRILL.slice(0, 3), ...FISH.slice(0, 3)]),
      list('114', 'Desserts', DESSERTS.slice(0, 5)),
    ]),
    list('12', 'Children&#39;s Menu', KIDS),
    list(
      '13',
      'Night Menu',
      NIGHT.map(([name, price, desc]): DishRow => [name.replace(' *', ''), price, desc]),
    ),
  ],
};

/**
 * Mixed sections join slices of several tables in the order written: Mains is three pasta, three
 * grill and two fish dishes, eight in all.
 */
const kelo_meadows: HotelMenu = {
  sections: [
    list(7, 'Breakfast', [...BREAKFAST.slice(0, 4), ...BREAKFAST_LIGHT.slice(0, 4)]),
    group(8, 'All Day Menu', [
      list(81, 'Light Bites', [...STARTERS.slice(0, 3), ...SANDWICHES.slice(0, 3)]),
      list(82, 'Mains', [...PASTA.slice(0, 3), ...GRILL.slice(2, 5), ...FISH.slice(1, 3)]),
      list(83, 'Sweet Things', DESSERTS),
    ]),
    list(9, 'Little Ones', KIDS.slice(0, 5)),
  ],
};

/**
 * Single rows taken by index, such as BREAKFAST[3], go in without a spread, since each is already
 * one DishRow. The night list keeps the first five rows, which drops the brownie, before removing
 * the stars.
 */
const kelo_crest: HotelMenu = {
  sections: [
    list('crest-breakfast', 'Breakfast', [...BREAKFAST_LIGHT, BREAKFAST[3], BREAKFAST[6]]),
    group('crest-allday', 'All Day Dining', [
      list('crest-starters', 'To Start', STARTERS.slice(1)),
      list('crest-mains', 'Mains', [...GRILL.slice(0, 2), ...FISH, PASTA[2], PASTA[3]]),
      list('crest-vegan', 'Plant Based', VEGAN),
      list('crest-desserts', 'Desserts', DESSERTS.slice(1)),
    ]),
    list('crest-kids', 'Kids', KIDS),
    list('crest-drinks', 'Drinks', [
      ...HOT_DRINKS.slice(0, 3),
      ...SOFT_DRINKS.slice(0, 4),
      ...WINES.slice(0, 3),
    ]),
    list(
      'crest-night',
      'Late Night',
      NIGHT.slice(0, 5).map(
        ([name, price, desc]): DishRow => [name.replace(' *', ''), price, desc],
      ),
    ),
  ],
};

/** The in-room menu of each hotel. */
export function hotelMenusData(): Record<HotelId, HotelMenu> {
  // The four menus are built once when the module loads, so each call hands out a deep copy. A
  // caller can then edit its menus without changing what the next seeded database receives. Number
  // and string ids keep their types in the copy.
  return structuredClone({ H1: kelo_bay, H2: kelo_lodge, H3: kelo_meadows, H4: kelo_crest });
}
