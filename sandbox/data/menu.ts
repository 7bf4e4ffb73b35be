// The seeded menu: tables of groups, entries and modifier groups, and the builders that turn
// them into the wire records the ordering API answers with (the server adds the envelope).
import { menuItemsSetting } from '../config';
import { storeWallTime } from '../lib/store-time';
import { WEEKDAYS, rawServingHoursText, servingHoursText, type ServingWindow } from './serving-hours';

/**
 * Drives which drawing a picture gets and nothing else. It reaches MENU_PICTURES, and the wire
 * records leave it out, so changing an entry's shape alters its artwork but not what the ordering
 * API answers.
 */
export type Shape = 'burger' | 'chicken' | 'fries' | 'drink' | 'wrap' | 'dessert' | 'bucket' | 'dip';

/**
 * One picture to be drawn. The name is bare, without folder or extension, and picturePath turns it
 * into the wire path, so a picture must be listed under exactly the name that the wire record was
 * built from. Pictures of entries, groups and modifier options leave kind out.
 */
export interface PictureDef {
  name: string;
  shape: Shape;
  label: string;
  /**
   * Tag badges are small icons; banners are wide, pop-ups square; the logo is the brand's mark beside
   * its name. A backdrop is the picture behind a panel that draws its own texts and buttons on it.
   */
  kind?: 'icon' | 'banner' | 'popup' | 'logo' | 'backdrop';
}

/**
 * The ampersand is spelled out before the general replacement, which would otherwise swallow it:
 * "Wraps & Rolls" becomes "wraps-and-rolls", not "wraps-rolls". Each run of other characters
 * collapses to one dash, so trimming a single dash at either end is enough. "Fizzy Cola 1.5 L"
 * gives "fizzy-cola-1-5-l". Letters outside a to z count as separators too, so two names that
 * differ only in such letters share a slug.
 */
export const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The wire path of a picture: the app appends it to ".../images/". */
export const picturePath = (name: string) => `menu/${name}.svg`;

// ---------------------------------------------------------------------------------------------
// Tables

const ALL_DAY: ServingWindow = { days: WEEKDAYS, open: '00:00', close: '23:59' };
/**
 * Times are written as two-digit hours and minutes because they also go out unchanged as the start
 * and close times of the wire records, beside the combined serving hours text.
 */
const BREAKFAST: ServingWindow = { days: WEEKDAYS, open: '07:00', close: '11:00' };
const LUNCH: ServingWindow = { days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'], open: '12:00', close: '16:00' };
/**
 * The close is earlier than the open, which means the window runs past midnight into the next
 * morning. Code that compares the two times directly has to allow for this.
 */
export const LATE_NIGHT: ServingWindow = { days: WEEKDAYS, open: '22:00', close: '03:00' };
/**
 * Friday counts as weekend here and as a weekday in the lunch window, so both groups carry Friday
 * in their hours.
 */
const WEEKEND: ServingWindow = { days: ['Friday', 'Saturday', 'Sunday'], open: '00:00', close: '23:59' };

/**
 * The keys are internal and entries refer to them; the customer sees only the name and colour.
 * Renaming a tag also moves its icon, since the picture name comes from the name: "Best seller"
 * gives "tag-best-seller". The key "best" has a second job, because it alone decides what the best
 * sellers answer lists.
 */
const TAGS = {
  new: { name: 'New', color: '#00A859' },
  spicy: { name: 'Spicy', color: '#E4002B' },
  best: { name: 'Best seller', color: '#EFBF04' },
  limited: { name: 'Limited', color: '#68020F' },
} as const;
/**
 * Taken from the table, so an entry that uses a tag without a row fails to compile and tagJson can
 * index the table without a check.
 */
type TagKey = keyof typeof TAGS;

/**
 * A choice inside a modifier group. The price goes out both as the sale price and as the original
 * price, and 0 marks a choice that adds nothing to the entry's own price. The id also forms the
 * point-of-sale code, so 9011 is sent as "MOD9011".
 */
interface OptionDef {
  id: number;
  name: string;
  price: number;
  shape: Shape;
  preselected?: boolean;
}

/**
 * The limits count choices over the whole group, and the table keeps them in step with the flag:
 * each required group has a min of at least 1 and each optional one a min of 0. The wire record
 * has no field for required, so min is what tells the app that a choice must be made.
 */
export interface ModGroupDef {
  name: string;
  type: 'single' | 'multiple';
  required: boolean;
  min: number;
  max: number;
  options: OptionDef[];
}

/**
 * Filling in false for preselected gives each option built here a definite value, so the table
 * names it only for the few defaults, such as Classic and Fried Egg.
 */
const opt = (id: number, name: string, price: number, shape: Shape, preselected = false): OptionDef => ({
  id,
  name,
  price,
  shape,
  preselected,
});

/**
 * The keys are what entries list under mods, while each group's name becomes the key of its
 * options in the wire record. Names must therefore differ between groups used by one entry, or the
 * later group would replace the earlier. Option ids may be shared: the groups for two and for four
 * burgers offer the same 9071 to 9074. Using satisfies checks each row while keeping the exact
 * keys for ModKey.
 */
export const MOD_GROUPS = {
  flavour: {
    name: 'Choose your flavour', type: 'single', required: true, min: 1, max: 1,
    options: [opt(9001, 'Classic', 0, 'chicken', true), opt(9002, 'Fiery', 0, 'chicken')],
  },
  dips: {
    name: 'Add a dip', type: 'multiple', required: false, min: 0, max: 3,
    options: [opt(9011, 'Garlic Mayo', 80, 'dip'), opt(9012, 'Smoky BBQ', 80, 'dip'), opt(9013, 'Fiery Sriracha', 90, 'dip'), opt(9014, 'Honey Mustard', 90, 'dip')],
  },
  toppings: {
    name: 'Extra toppings', type: 'multiple', required: false, min: 0, max: 3,
    options: [opt(9021, 'Cheese Slice', 80, 'burger'), opt(9022, 'Jalapenos', 60, 'dip'), opt(9023, 'Crispy Onions', 70, 'fries'), opt(9024, 'Extra Fillet', 250, 'chicken')],
  },
  wingSauce: {
    name: 'Choose your wing sauce', type: 'single', required: true, min: 1, max: 1,
    options: [opt(9031, 'Buffalo Heat', 0, 'dip'), opt(9032, 'Honey Glaze', 0, 'dip'), opt(9033, 'Lemon Pepper', 0, 'dip')],
  },
  drink: {
    name: 'Choose your drink', type: 'single', required: true, min: 1, max: 1,
    options: [opt(9041, 'Fizzy Cola', 0, 'drink'), opt(9042, 'Lemon Fizz', 0, 'drink'), opt(9043, 'Orange Burst', 0, 'drink'), opt(9044, 'Mineral Water', 0, 'drink'), opt(9045, 'Mint Lemonade', 110, 'drink')],
  },
  drinkLarge: {
    name: 'Choose your 1.5 litre drink', type: 'single', required: true, min: 1, max: 1,
    options: [opt(9051, 'Fizzy Cola 1.5 L', 0, 'drink'), opt(9052, 'Lemon Fizz 1.5 L', 0, 'drink'), opt(9053, 'Orange Burst 1.5 L', 0, 'drink')],
  },
  sideUpgrade: {
    name: 'Upgrade your side', type: 'single', required: false, min: 0, max: 1,
    options: [opt(9061, 'Large Fries', 100, 'fries'), opt(9062, 'Loaded Fries', 270, 'fries'), opt(9063, 'Coleslaw', 0, 'dip')],
  },
  twoBurgers: {
    name: 'Choose 2 burgers', type: 'multiple', required: true, min: 2, max: 2,
    options: [opt(9071, 'Crackle Burger', 0, 'burger'), opt(9072, 'Firecracker Burger', 0, 'burger'), opt(9073, 'Classic Fillet Burger', 0, 'burger'), opt(9074, 'Smoky Stack Burger', 150, 'burger')],
  },
  fourBurgers: {
    name: 'Choose 4 burgers', type: 'multiple', required: true, min: 4, max: 4,
    options: [opt(9071, 'Crackle Burger', 0, 'burger'), opt(9072, 'Firecracker Burger', 0, 'burger'), opt(9073, 'Classic Fillet Burger', 0, 'burger'), opt(9074, 'Smoky Stack Burger', 150, 'burger')],
  },
  egg: {
    name: 'How do you like your egg?', type: 'single', required: true, min: 1, max: 1,
    options: [opt(9081, 'Fried Egg', 0, 'burger', true), opt(9082, 'Scrambled Egg', 0, 'burger')],
  },
  hotDrink: {
    name: 'Choose a hot drink', type: 'single', required: true, min: 1, max: 1,
    options: [opt(9091, 'Doodh Patti Chai', 0, 'drink'), opt(9092, 'Black Coffee', 0, 'drink'), opt(9093, 'Cappuccino', 90, 'drink')],
  },
  dessertAdd: {
    name: 'Add a dessert', type: 'multiple', required: false, min: 0, max: 2,
    options: [opt(9101, 'Chocolate Lava Cake', 300, 'dessert'), opt(9102, 'Soft Serve Cone', 120, 'dessert')],
  },
  kidsToy: {
    name: 'Pick a surprise', type: 'single', required: true, min: 1, max: 1,
    options: [opt(9111, 'Racing Car', 0, 'bucket'), opt(9112, 'Jigsaw Puzzle', 0, 'bucket'), opt(9113, 'Sticker Pack', 0, 'bucket')],
  },
  kidsDrink: {
    name: 'Choose a kids drink', type: 'single', required: true, min: 1, max: 1,
    options: [opt(9121, 'Apple Juice', 0, 'drink'), opt(9122, 'Chocolate Milk', 0, 'drink'), opt(9123, 'Fizzy Cola', 0, 'drink')],
  },
} satisfies Record<string, ModGroupDef>;
/**
 * Ties the mods of an entry to rows that exist, so modifiersJson can look a key up without
 * handling a missing group.
 */
type ModKey = keyof typeof MOD_GROUPS;

/**
 * Everything optional that items and combos have in common. An absent field means no restriction
 * or no extra, and entryJson turns that absence into the wire defaults, such as 0 for the channel
 * and an empty list for the stores.
 */
interface EntryExtras {
  /**
   * The order matters: modifiersJson adds the groups to its record in this order, and string keys
   * of this kind keep their insertion order when serialised.
   */
  mods?: ModKey[];
  tags?: TagKey[];
  /**
   * Overrides the hours of the group the entry stands in. Without it the group's window applies,
   * and without that one too the entry is sold all day.
   */
  hours?: ServingWindow;
  /** Percent off every price. */
  discount?: number;
  /** Sold only for wallet payment. */
  wallet?: boolean;
  /** Sales channel code (1 delivery, 2 pickup, 3 drive-thru, 4 dine-in); 0 for every channel. */
  channel?: number;
  /** A promotional entry that may stand in the bucket once. */
  noControls?: boolean;
  /** Store ids that sell it; every store when absent. */
  stores?: number[];
  /** Item ids offered in the upsell dialog after adding it. */
  suggest?: number[];
  /**
   * Puts the entry in the running for the top deals answer, which takes the first four in menu
   * order that the store sells. Flagging a fifth entry early in the menu would push out a later
   * one.
   */
  topDeal?: boolean;
}

export interface ItemDef extends EntryExtras {
  kind: 'item';
  id: number;
  name: string;
  desc: string;
  shape: Shape;
  /**
   * Pairs of size name and full price before any discount. At least one is needed, because
   * displayPrice reads the first. The position is part of the identity: sizes of item 1001 get the
   * ids 10011, 10012 and 10013 and the codes "ZV1001-1" onwards, so add new sizes at the end to
   * keep the existing ones stable.
   */
  sizes: [string, number][];
}

/**
 * A combo has one price and no sizes. Its contents are only described in the text, and what the
 * customer may choose comes from the modifier groups.
 */
export interface ComboDef extends EntryExtras {
  kind: 'combo';
  id: number;
  name: string;
  desc: string;
  shape: Shape;
  price: number;
}

/**
 * The kind field tells the two apart, and checking it lets TypeScript give access to price or to
 * sizes. Item and combo ids are looked up separately, so the kind has to travel with an id
 * wherever one is passed on.
 */
export type EntryDef = ItemDef | ComboDef;

/**
 * The order of the entries is meaningful: it sets each entry's position, which goes out as its
 * priority. The hours are a default for the entries inside and are not sent with the group itself.
 */
export interface GroupDef {
  id: number;
  name: string;
  shape: Shape;
  hours?: ServingWindow;
  /**
   * Sent on each entry of the group as time_priority, with 0 standing for a group that has none.
   */
  timePriority?: number;
  entries: EntryDef[];
}

const item = (id: number, name: string, shape: Shape, desc: string, sizes: [string, number][], extras: EntryExtras = {}): ItemDef => ({
  kind: 'item', id, name, shape, desc, sizes, ...extras,
});
/**
 * The extras are spread last, but their type holds none of the fixed fields, so they cannot
 * overwrite the id, name or price in checked code.
 */
const combo = (id: number, name: string, shape: Shape, desc: string, price: number, extras: EntryExtras = {}): ComboDef => ({
  kind: 'combo', id, name, shape, desc, price, ...extras,
});

/**
 * These must be ids of items, not combos, because childProductsJson looks them up as items and
 * throws for one it cannot find. Removing fries, cola or lava cake from the tables means changing
 * this list as well.
 */
const MEAL_SUGGESTIONS = [3001, 4001, 4101];
/**
 * Derives the larger sizes from the regular price by fixed steps: 180 gives Regular 180, Large 250
 * and 1.5 Litre 350. A drink that does not follow these steps lists its sizes by hand, as Mint
 * Lemonade does.
 */
const DRINK_SIZES = (regular: number): [string, number][] => [['Regular', regular], ['Large', regular + 70], ['1.5 Litre', regular + 170]];

// Server order of the groups; the app may move time-priority groups forward while they serve.
const SEEDED_GROUPS: GroupDef[] = [
  {
    id: 101, name: 'Fried Chicken', shape: 'chicken',
    entries: [
      item(1001, 'Classic Fried Chicken', 'chicken', 'Hand-breaded on the bone, pressure fried golden and juicy.', [['1 Pc', 350], ['2 Pcs', 650], ['3 Pcs', 950]], { mods: ['dips'], tags: ['best'], suggest: MEAL_SUGGESTIONS }),
      item(1002, 'Fiery Fried Chicken', 'chicken', 'Our on-the-bone chicken in a red-pepper crust with a slow burn.', [['1 Pc', 370], ['2 Pcs', 690], ['3 Pcs', 990]], { mods: ['dips'], tags: ['spicy'], suggest: MEAL_SUGGESTIONS }),
      item(1003, 'Tender Strips', 'chicken', 'Boneless breast strips, crumbed and crisp.', [['3 Pcs', 450], ['5 Pcs', 690], ['8 Pcs', 1050]], { mods: ['flavour', 'dips'] }),
      item(1004, 'Blaze Wings', 'chicken', 'Wings tossed in the sauce of your choice.', [['5 Pcs', 450], ['10 Pcs', 850], ['15 Pcs', 1250]], { mods: ['wingSauce', 'dips'], tags: ['spicy'] }),
      item(1005, 'Crunch Bites', 'chicken', 'Bite-size boneless chicken, perfect for sharing.', [['Regular', 390], ['Large', 590]], { mods: ['flavour', 'dips'] }),
      item(1006, 'Honey Glaze Wings', 'chicken', 'Sticky, sweet and a little smoky.', [['6 Pcs', 620], ['12 Pcs', 1150]], { tags: ['new'], discount: 10 }),
    ],
  },
  {
    id: 102, name: 'Burgers', shape: 'burger',
    entries: [
      item(1101, 'Crackle Burger', 'burger', 'Crisp fillet, iceberg lettuce and house mayo in a toasted bun.', [['Regular', 590], ['Double', 850]], { mods: ['flavour', 'toppings'], tags: ['best'], suggest: MEAL_SUGGESTIONS }),
      item(1102, 'Firecracker Burger', 'burger', 'Fiery fillet, jalapeno slaw and chilli sauce.', [['Regular', 620], ['Double', 890]], { mods: ['toppings'], tags: ['spicy'], suggest: MEAL_SUGGESTIONS }),
      item(1103, 'Classic Fillet Burger', 'burger', 'A whole breast fillet with lettuce and mayo.', [['Regular', 520]], { mods: ['toppings'] }),
      item(1104, 'Smoky Stack Burger', 'burger', 'Fillet, smoked cheese, crispy onions and barbecue sauce.', [['Regular', 790]], { mods: ['toppings'], tags: ['new'] }),
      item(1105, 'Tower Burger', 'burger', 'Fillet, hash brown, cheese and salsa stacked high.', [['Regular', 890]], { mods: ['flavour', 'toppings'], tags: ['best'] }),
      item(1106, 'Junior Burger', 'burger', 'A smaller fillet burger for a lighter bite.', [['Regular', 350]]),
      item(1107, 'Cheese Melt Burger', 'burger', 'Fillet under a blanket of melted cheese.', [['Regular', 650], ['Double', 920]], { mods: ['toppings'] }),
    ],
  },
  {
    id: 103, name: 'Meal Deals', shape: 'burger',
    entries: [
      combo(5001, 'Crackle Burger Meal', 'burger', 'Crackle Burger, regular fries and a regular drink.', 890, { mods: ['drink', 'sideUpgrade'], tags: ['best'], topDeal: true }),
      combo(5002, 'Firecracker Meal', 'burger', 'Firecracker Burger, regular fries and a regular drink.', 920, { mods: ['drink', 'sideUpgrade'], tags: ['spicy'] }),
      combo(5003, 'Two Piece Meal', 'chicken', 'Two pieces of chicken, fries, a dinner roll and a drink.', 850, { mods: ['flavour', 'drink', 'sideUpgrade'] }),
      combo(5004, 'Strips Meal', 'chicken', 'Three tender strips, fries, a dip and a drink.', 790, { mods: ['dips', 'drink'] }),
      combo(5005, 'Wrap Meal', 'wrap', 'Street Wrap, regular fries and a regular drink.', 790, { mods: ['drink', 'sideUpgrade'] }),
      combo(5006, 'Tower Burger Meal', 'burger', 'Tower Burger, regular fries and a regular drink.', 1190, { mods: ['drink', 'sideUpgrade'], topDeal: true, discount: 10 }),
    ],
  },
  {
    id: 104, name: 'Buckets', shape: 'bucket',
    entries: [
      combo(5101, 'Sharing Bucket 6 Pcs', 'bucket', 'Six pieces of chicken, two regular fries and a 1.5 litre drink.', 1690, { mods: ['flavour', 'drinkLarge'], tags: ['best'], topDeal: true }),
      combo(5102, 'Sharing Bucket 9 Pcs', 'bucket', 'Nine pieces of chicken, three regular fries and a 1.5 litre drink.', 2390, { mods: ['flavour', 'drinkLarge'] }),
      combo(5103, 'Sharing Bucket 12 Pcs', 'bucket', 'Twelve pieces of chicken, a family fries and two 1.5 litre drinks.', 2950, { mods: ['flavour', 'drinkLarge'] }),
      combo(5104, 'Mixed Feast Bucket', 'bucket', 'Six pieces, six strips, two fries and a 1.5 litre drink.', 2190, { mods: ['drinkLarge', 'dips'] }),
      combo(5105, 'Wings Party Bucket', 'bucket', 'Twenty wings in your sauce with a 1.5 litre drink.', 1890, { mods: ['wingSauce', 'drinkLarge'], tags: ['spicy'] }),
    ],
  },
  {
    id: 105, name: 'Sharing Deals', shape: 'bucket',
    entries: [
      combo(5201, 'Duo Box', 'bucket', 'Two burgers of your choice, two fries and two drinks.', 1490, { mods: ['twoBurgers', 'drink'], topDeal: true }),
      combo(5202, 'Friends Feast', 'bucket', 'Four burgers, four pieces of chicken, fries and a 1.5 litre drink.', 2290, { mods: ['fourBurgers', 'drinkLarge'] }),
      combo(5203, 'Wallet Saver Deal', 'bucket', 'Two burgers, two pieces, fries and drinks, for wallet payment only.', 1299, { mods: ['drink'], wallet: true, tags: ['limited'] }),
      combo(5204, 'Takeaway Saver Box', 'bucket', 'Four pieces, two strips and fries, for pickup orders.', 1390, { channel: 2, tags: ['limited'] }),
    ],
  },
  {
    id: 106, name: 'Wraps & Rolls', shape: 'wrap',
    entries: [
      item(1201, 'Street Wrap', 'wrap', 'Crispy strips, salad and garlic mayo rolled in a soft tortilla.', [['Regular', 490]], { mods: ['flavour', 'toppings'] }),
      item(1202, 'Spicy Ranch Wrap', 'wrap', 'Fiery strips with cool ranch and crunchy lettuce.', [['Regular', 520]], { tags: ['spicy'] }),
      item(1203, 'Grilled Chicken Wrap', 'wrap', 'Char-grilled thigh, peppers and yoghurt dressing.', [['Regular', 550]], { tags: ['new'] }),
      item(1204, 'Paratha Crackle Roll', 'wrap', 'Crackle fillet and chutney wrapped in a flaky paratha.', [['Regular', 450]], { mods: ['flavour'] }),
      item(1205, 'Seekh Crunch Roll', 'wrap', 'Spiced chicken seekh, onions and mint sauce in a paratha.', [['Regular', 480]], { tags: ['new'], stores: [4, 5] }),
    ],
  },
  {
    id: 107, name: 'Breakfast', shape: 'wrap', hours: BREAKFAST, timePriority: 1,
    entries: [
      item(1301, 'Sunrise Paratha Wrap', 'wrap', 'Egg, chicken strip and cheese in a warm paratha.', [['Regular', 390]], { mods: ['egg'] }),
      item(1302, 'Egg and Chicken Muffin', 'burger', 'A toasted muffin with egg and a chicken patty.', [['Regular', 350]], { mods: ['egg'] }),
      item(1303, 'Hash Brown Bites', 'fries', 'Golden potato bites.', [['Regular', 250], ['Large', 350]]),
      combo(5301, 'Breakfast Platter', 'chicken', 'Egg, chicken strips, hash browns and a hot drink.', 590, { mods: ['egg', 'hotDrink'] }),
      combo(5302, 'Morning Duo', 'burger', 'Two muffins and two hot drinks.', 690, { mods: ['hotDrink'] }),
    ],
  },
  {
    id: 108, name: 'Lunch Deals', shape: 'chicken', hours: LUNCH, timePriority: 2,
    entries: [
      combo(5401, 'Lunch Box Classic', 'chicken', 'One piece, two strips, fries and a drink.', 690, { mods: ['drink'] }),
      combo(5402, 'Lunch Box Crackle', 'burger', 'Crackle Burger, one piece, fries and a drink.', 790, { mods: ['drink'] }),
      combo(5403, 'Lunch Duo', 'bucket', 'Two Crackle Burgers, two fries and two drinks.', 1190, { mods: ['drink'], discount: 5 }),
    ],
  },
  {
    id: 109, name: 'Late Night', shape: 'bucket', hours: LATE_NIGHT, timePriority: 1,
    entries: [
      combo(5501, 'Midnight Feast Box', 'bucket', 'Four pieces, four wings, fries and a 1.5 litre drink, after ten.', 1290, { mods: ['drinkLarge'], tags: ['new'] }),
      item(1401, 'Night Owl Burger', 'burger', 'Double fiery fillet with cheese for the late shift.', [['Regular', 690]], { mods: ['toppings'], tags: ['spicy'] }),
      item(1402, 'Midnight Wings', 'chicken', 'Eight wings in your sauce.', [['8 Pcs', 790]], { mods: ['wingSauce'] }),
    ],
  },
  {
    id: 110, name: 'Weekend Specials', shape: 'bucket', hours: WEEKEND,
    entries: [
      combo(5601, 'Weekend Family Feast', 'bucket', 'Ten pieces, four strips, family fries, coleslaw and two 1.5 litre drinks.', 2750, { mods: ['flavour', 'drinkLarge', 'dessertAdd'] }),
      combo(5602, 'Smoky Platter', 'chicken', 'Smoked wings, strips, corn and fries on one tray.', 1590, { mods: ['drink'] }),
    ],
  },
  {
    id: 111, name: 'Kids', shape: 'dessert',
    entries: [
      combo(5701, 'Kids Strips Meal', 'chicken', 'Two strips, small fries, a drink and a surprise.', 650, { mods: ['kidsDrink', 'kidsToy'] }),
      combo(5702, 'Kids Junior Meal', 'burger', 'Junior Burger, small fries, a drink and a surprise.', 650, { mods: ['kidsDrink', 'kidsToy'] }),
    ],
  },
  {
    id: 112, name: 'Sides & Dips', shape: 'fries',
    entries: [
      item(3001, 'Fries', 'fries', 'Crisp, salted and hot.', [['Regular', 220], ['Large', 320], ['Family', 450]]),
      item(3002, 'Loaded Fries', 'fries', 'Fries with cheese sauce, jalapenos and crunch bites.', [['Regular', 490]], { mods: ['dips'], tags: ['new'] }),
      item(3003, 'Coleslaw', 'dip', 'Creamy cabbage and carrot.', [['Regular', 180], ['Large', 320]]),
      item(3004, 'Buttered Corn Cup', 'dip', 'Sweet corn with butter and a pinch of spice.', [['Regular', 250]]),
      item(3005, 'Mashed Potato and Gravy', 'dip', 'Smooth mash under pepper gravy.', [['Regular', 230], ['Large', 390]]),
      item(3006, 'Garlic Mayo Dip', 'dip', 'A tub of our garlic mayo.', [['Tub', 80]]),
      item(3007, 'Fiery Sriracha Dip', 'dip', 'A tub of hot chilli sauce.', [['Tub', 90]]),
    ],
  },
  {
    id: 113, name: 'Drinks', shape: 'drink',
    entries: [
      item(4001, 'Fizzy Cola', 'drink', 'Ice-cold cola.', DRINK_SIZES(180)),
      item(4002, 'Lemon Fizz', 'drink', 'Sparkling lemon and lime.', DRINK_SIZES(180)),
      item(4003, 'Orange Burst', 'drink', 'Sparkling orange.', DRINK_SIZES(180)),
      item(4004, 'Mint Lemonade', 'drink', 'Fresh mint, lemon and crushed ice.', [['Regular', 290], ['Large', 390]], { tags: ['new'] }),
      item(4005, 'Iced Coffee', 'drink', 'Cold coffee with milk and caramel.', [['Regular', 390]]),
      item(4006, 'Mango Shake', 'drink', 'Thick mango shake.', [['Regular', 450]], { tags: ['best'] }),
      item(4007, 'Mineral Water', 'drink', 'Still water.', [['500 ml', 120]]),
    ],
  },
  {
    id: 114, name: 'Desserts', shape: 'dessert',
    entries: [
      item(4101, 'Chocolate Lava Cake', 'dessert', 'Warm chocolate cake with a molten middle.', [['Regular', 350]]),
      item(4102, 'Soft Serve Cone', 'dessert', 'Vanilla soft serve in a crisp cone.', [['Regular', 150]]),
      item(4103, 'Caramel Sundae', 'dessert', 'Soft serve with caramel sauce and crunch.', [['Regular', 290]]),
      item(4104, 'Brownie Blast', 'dessert', 'Fudge brownie, soft serve and chocolate sauce.', [['Regular', 390]], { tags: ['new'] }),
      item(4105, 'Lucky Dip Cone', 'dessert', 'A treat at a special price, one per order.', [['Regular', 99]], { noControls: true, tags: ['limited'] }),
    ],
  },
];

/**
 * The most entries one added group may hold; the last group takes whatever remains.
 */
const GROWN_GROUP_SIZE = 50;

/**
 * The seeded groups, followed, when `total` is larger than their entries, by groups of numbered copies
 * of the plain all-day entries until the menu holds `total`: a large menu to measure the app with.
 */
export function grownMenu(seeded: GroupDef[], total: number): GroupDef[] {
  // Counts entries rather than groups, since total is a number of entries.
  const count = seeded.reduce((sum, group) => sum + group.entries.length, 0);
  // The same array comes back untouched when nothing has to be added, so a total of 0 or one below
  // the seeded count never shortens the menu.
  if (total <= count) return seeded;
  // Picks the templates to copy. Groups with hours are left out whole, then any entry tied to its
  // own hours, stores, a channel, a wallet or a limit of one. Discounts, modifiers and suggestions
  // stay on the templates and so on the copies. At least one template must remain, because the
  // copying below takes its index modulo the length of this list.
  const plain = seeded
    .filter((group) => group.hours === undefined)
    .flatMap((group) => group.entries)
    .filter((e) => !e.hours && !e.stores && !e.channel && !e.wallet && !e.noControls);
  // Fills exactly the gap between the seeded count and the total, going round the templates as
  // often as needed. The index n runs from 0 and is shared by items and combos.
  const copies: EntryDef[] = Array.from({ length: total - count }, (_, n) => {
    // The remainder starts the templates over. With 50 of them, copy 51 has n = 50 and 50 % 50 =
    // 0, so it is made from the first template again and named "Classic Fried Chicken No. 51".
    const template = plain[n % plain.length];
    // Copies are no top deals and no best sellers: the home page lists those, and they stay the seeded few.
    const copy = { ...template, name: `${template.name} No. ${n + 1}`, topDeal: false, tags: template.tags?.filter((tag) => tag !== 'best') };
    // Each kind counts from its own base, but with the shared n, so the ids have gaps: when the
    // copy at n = 13 is a combo it gets 60014, and 20014 stays free. Both bases lie above the
    // seeded ids. The two branches look alike but are needed for TypeScript to keep the result a
    // proper item or combo.
    return copy.kind === 'combo' ? { ...copy, id: 60001 + n } : { ...copy, id: 20001 + n };
  });
  const grown: GroupDef[] = [];
  // Cuts the copies into groups in order. 133 copies give three groups of 50, 50 and 33, as slice
  // stops at the end of the array. With at least one copy in each slice, reading the shape of the
  // first entry is sound.
  for (let start = 0; start < copies.length; start += GROWN_GROUP_SIZE) {
    // Numbering starts at 1, so the added groups get the ids 201, 202 and so on, clear of the
    // seeded 101 to 114.
    const number = grown.length + 1;
    const entries = copies.slice(start, start + GROWN_GROUP_SIZE);
    grown.push({ id: 200 + number, name: `More Picks ${number}`, shape: entries[0].shape, entries });
  }
  return [...seeded, ...grown];
}

/**
 * Worked out once, when the module loads. The placement list, the lookup map and the picture list
 * are all derived from it at that moment, so a later change of the setting has no effect until the
 * module is loaded again.
 */
export const MENU_GROUPS: GroupDef[] = grownMenu(SEEDED_GROUPS, menuItemsSetting());

/** Items the bucket suggests, in this order. */
export const CROSS_SELL_IDS = [3001, 3003, 3006, 4001, 4004, 4101, 4102];

/** An all-day combo whose deal runs out `minutesLeft` after every ask, so the countdown always runs. */
export const TIMED_DEAL = { comboId: 5006, label: 'Tower Burger Meal deal ends in', minutesBefore: 15, minutesLeft: 45 };

/** Entries that loyalty members may redeem, with the loyalty item id the rewards programme knows them by and their price in points. */
export const REWARDS: { loyaltyItemId: number; isCombo: boolean; id: number; points: number }[] = [
  { loyaltyItemId: 801, isCombo: false, id: 4102, points: 100 },
  { loyaltyItemId: 802, isCombo: false, id: 3001, points: 150 },
  { loyaltyItemId: 803, isCombo: false, id: 1001, points: 250 },
  { loyaltyItemId: 804, isCombo: false, id: 1101, points: 400 },
  { loyaltyItemId: 805, isCombo: true, id: 5001, points: 600 },
  { loyaltyItemId: 806, isCombo: true, id: 5101, points: 1200 },
];

/**
 * A link leads either to a menu entry or to a web address, and the presence of url tells which.
 * The shape serves only the banner's picture.
 */
interface BannerDef {
  id: number;
  title: string;
  shape: Shape;
  type: 'landing' | 'popup' | 'loy-menu';
  link: { isCombo: boolean; id: number } | { url: string };
  channel?: number;
}

/**
 * The order within one type is the order of display, because bannersAnswer numbers the banners of
 * the requested type from 1. Entry links name the kind as well as the id, and the linked entry is
 * looked up when the answer is built, so its price and hours need no copy here.
 */
export const BANNERS: BannerDef[] = [
  { id: 1, type: 'landing', title: 'Midnight Feast', shape: 'bucket', link: { isCombo: true, id: 5501 } },
  { id: 2, type: 'landing', title: 'Crackle Meal', shape: 'burger', link: { isCombo: true, id: 5001 } },
  { id: 3, type: 'landing', title: 'Takeaway Saver', shape: 'bucket', link: { isCombo: true, id: 5204 }, channel: 2 },
  { id: 4, type: 'landing', title: 'Honey Glaze Wings', shape: 'chicken', link: { isCombo: false, id: 1006 } },
  { id: 5, type: 'landing', title: 'Fedwell Scholars', shape: 'dessert', link: { url: 'https://zarvel.example/fedwell' } },
  { id: 11, type: 'popup', title: 'Weekend Family Feast', shape: 'bucket', link: { isCombo: true, id: 5601 } },
  { id: 21, type: 'loy-menu', title: 'Free Soft Serve', shape: 'dessert', link: { isCombo: false, id: 4102 } },
  { id: 22, type: 'loy-menu', title: 'Double Points Weekend', shape: 'bucket', link: { url: 'https://zarvel.example/rewards' } },
];

// ---------------------------------------------------------------------------------------------
// Wire shapes

export interface GroupRefJson {
  group_id: number;
  group_name: string;
}

export interface TagIdJson {
  tag_name: string;
  tag_icon: string;
  color: string;
}

/**
 * One size of an item with its own price and discount. The full price is mrp; discount_price is 0
 * when there is no discount, so a reader must fall back to mrp instead of taking the 0 as the
 * price.
 */
export interface ItemSizeJson {
  id: number;
  pos_code: string;
  size: string;
  image_url: string;
  description: string;
  min_quantity: number;
  max_quantity: number;
  alt_text: string;
  mrp: number;
  discount_value: number;
  discount_price: number;
  is_jazz_cash: number;
  discount_type: string;
  actualDiscount: number;
  group_pos_code: string;
}

/**
 * Carries two sets of limits: min_quantity and max_quantity bound this one option, while the
 * modGroup fields bound the group as a whole and are repeated on each of its options.
 */
export interface ModifierJson {
  modifier_id: number;
  modifier_name: string;
  pos_code: string;
  modifier_sale_price: number;
  modifier_type: 'single' | 'multiple';
  quantity: number;
  selected: boolean;
  mod_group_name: string;
  min_quantity: number;
  max_quantity: number;
  modGroup_min_quantity: number;
  modGroup_max_quantity: number;
  priority: string;
  image_url: string;
  for_combo: number;
  is_pre_selected: number;
  tax_percent: number | null;
  originalPrice: number;
  tax_amount: number | null;
  tax_type: number | null;
}

/**
 * A titled block of suggestions under an entry. A null list means the suggestions were not asked
 * for, whereas an entry with none at all has no block.
 */
export interface ChildProductsJson {
  id: number;
  is_active: number;
  title: string;
  description: string;
  suggestive_child_products: MenuEntryJson[] | null;
}

/**
 * One record serves items and combos alike. The fields of the other kind are null: a combo fills
 * combo_id, combo_name and group_id, an item fills menu_item_id, item_name and item_group_id.
 * Reading which id is set is how the two are told apart.
 */
export interface MenuEntryJson {
  combo_id: number | null;
  /**
   * Normally the entry's price converted to points; in the rewards answer it is replaced by the
   * fixed price from the rewards table.
   */
  points: number;
  voucher_id: number | null;
  voucher_code: string | null;
  /**
   * Holds the loyalty item id in the rewards answer and null elsewhere. The entry's own id is in
   * combo_id or menu_item_id.
   */
  id: number | null;
  combo_name: string | null;
  pos_code: string;
  combo_description: string | null;
  is_lsm: number;
  isFav: boolean;
  no_controls: number;
  is_campaign_item: number;
  serving_hours: string;
  combo_mrp_price: number | null;
  topDeal: number;
  priority: number;
  time_priority: number;
  is_active: number;
  is_publish: number;
  is_snooze: number;
  combo_start_time: string | null;
  combo_close_time: string | null;
  meta_title: string;
  meta_description: string;
  alt_text: string;
  group_id: GroupRefJson | null;
  combo_channel_id: number | null;
  /**
   * The discount fields at this level describe a combo. For an item they stay at zero even when it
   * is discounted, and the real values stand on each size.
   */
  discount_value: number;
  discount_price: number;
  is_jazz_cash: number;
  discount_type: string;
  actualDiscount: number;
  item_close_flag: boolean;
  image_url: string;
  menu_item_id: number | null;
  item_name: string | null;
  cross_sell: number;
  item_start_time: string | null;
  item_close_time: string | null;
  item_group_id: GroupRefJson | null;
  ItemTags: { item_tag_id: number; tag_id: TagIdJson }[] | null;
  item_channel_id: number | null;
  item_size: ItemSizeJson[] | null;
  child_products: ChildProductsJson[] | null;
  ComboTags: { combo_tag_id: number; tag_id: TagIdJson }[] | null;
  itemStores: { id: number; store_id: { store_id: number } }[];
  modifiers: Record<string, ModifierJson[]>;
}

/**
 * Two lists that run in parallel: the same groups in the same order, once as headings with
 * pictures and once with their entries. dataLength counts the entries actually sent, so it can
 * differ from store to store.
 */
export interface ExploreMenuAnswer {
  groups: { group_id: number; group_name: string; group_image: string; is_lsm: number; priority: number; dataLength: number }[];
  groupsData: { group_id: number; group_name: string; dataLength: number; data: MenuEntryJson[] }[];
}

export interface GroupNameJson {
  group_id: number;
  group_name: string;
  group_image: string;
}

/**
 * For a link to an entry, sync_type_id holds the full menu record and the times and hours are
 * taken from it. For a link to an address those fields are null and url is filled.
 */
export interface PopupBannerJson {
  id: number;
  desktop_image: string;
  mobile_image: string;
  banner_type: string;
  sync_type: 'item' | 'combo' | 'url';
  sync_type_id: MenuEntryJson | null;
  priority: number;
  is_lsm: number;
  item_start_time: string | null;
  item_close_time: string | null;
  serving_hours: string | null;
  url: string | null;
}

export interface SliderBannerJson extends PopupBannerJson {
  product_channel_id: number;
}

export interface TimeDealJson {
  combo_id: number;
  serving_hours: string;
  timer_label: string;
}

/**
 * The kind is part of the reference because the id alone is not treated as unique across items and
 * combos.
 */
export interface EntryRef {
  isCombo: boolean;
  id: number;
}

// ---------------------------------------------------------------------------------------------
// Builders

interface Placed {
  entry: EntryDef;
  group: GroupDef;
  /**
   * The place within the group, counted from 1 over all its entries. It is fixed before any store
   * filter, so a store that lacks an entry sees a gap in the priorities and not a renumbering.
   */
  position: number;
}

/**
 * The whole menu as one flat list in menu order, each entry with the group it stands in. Group
 * data such as hours and time priority is needed to build a record, so an entry is passed around
 * in this form.
 */
const PLACED: Placed[] = MENU_GROUPS.flatMap((group) => group.entries.map((entry, i) => ({ entry, group, position: i + 1 })));

/**
 * Puts the kind in front of the id, giving keys such as "combo:5001" and "item:1001", so equal
 * numbers of different kinds would not clash.
 */
const keyOf = (isCombo: boolean, id: number) => `${isCombo ? 'combo' : 'item'}:${id}`;
/**
 * Ids must be unique within a kind. If one occurred twice, the map would keep the later entry, and
 * both places in the menu would then be answered with that one's record.
 */
const BY_REF = new Map(PLACED.map((p) => [keyOf(p.entry.kind === 'combo', p.entry.id), p]));

const groupRef = (group: GroupDef): GroupRefJson => ({ group_id: group.id, group_name: group.name });
/**
 * Entry pictures have no prefix while the other kinds have one. This keeps the item Coleslaw
 * ("coleslaw") apart from the side choice Coleslaw ("mod-coleslaw"). Wire records and
 * MENU_PICTURES both use these helpers, so a changed prefix stays in step on both sides.
 */
const entryPicture = (entry: EntryDef) => slug(entry.name);
const groupPicture = (group: GroupDef) => `group-${slug(group.name)}`;
const tagPicture = (tag: TagKey) => `tag-${slug(TAGS[tag].name)}`;
const optionPicture = (option: OptionDef) => `mod-${slug(option.name)}`;
const bannerPicture = (banner: BannerDef) => `banner-${slug(banner.title)}`;

const tagJson = (tag: TagKey): TagIdJson => ({ tag_name: TAGS[tag].name, tag_icon: picturePath(tagPicture(tag)), color: TAGS[tag].color });

/**
 * Rounds to whole rupees and derives the saving from the rounded price, so that price and saving
 * add up to mrp. For 1190 at 5 percent, 1130.5 rounds to 1131 and the saving is 59; for 620 at 10
 * percent the results are 558 and 62.
 */
function priced(mrp: number, percentOff = 0) {
  // No discount is expressed by zeros and an empty type, so a discount_price of 0 means "use mrp"
  // to callers.
  if (percentOff <= 0) return { discount_value: 0, discount_price: 0, discount_type: '', actualDiscount: 0 };
  const discountPrice = Math.round((mrp * (100 - percentOff)) / 100);
  return { discount_value: percentOff, discount_price: discountPrice, discount_type: 'percentage', actualDiscount: mrp - discountPrice };
}

/** The price a customer pays for an entry, its first size for an item. */
export function displayPrice(entry: EntryDef): number {
  // Reads the full price first, since the discount is a percentage of it. Combo 5006 has 1190 less
  // 10 percent, so the result is 1071, which pointsFor doubles to 2142 and rounds to 2140 points.
  const mrp = entry.kind === 'combo' ? entry.price : entry.sizes[0][1];
  const { discount_price } = priced(mrp, entry.discount);
  return discount_price > 0 ? discount_price : mrp;
}

// One reward point buys half a rupee of food.
const pointsFor = (entry: EntryDef) => Math.round((displayPrice(entry) * 2) / 10) * 10;

/**
 * Gives an empty record, not null, for an entry without modifier groups, so readers can walk it
 * without a check.
 */
function modifiersJson(entry: EntryDef): Record<string, ModifierJson[]> {
  const groups: Record<string, ModifierJson[]> = {};
  for (const key of entry.mods ?? []) {
    // The wider type is needed because the table keeps its exact literal types, under which the
    // options of the different rows would not share one array type to map over.
    const g: ModGroupDef = MOD_GROUPS[key];
    // Keyed by the name shown to the customer. An option of a single-choice group is capped at 1;
    // in a multiple group one option may use up the whole allowance, so with four burgers to
    // choose the same one can be taken four times. The option's own minimum is 0, since the
    // requirement lies on the group.
    groups[g.name] = g.options.map((o, i) => ({
      modifier_id: o.id,
      modifier_name: o.name,
      pos_code: `MOD${o.id}`,
      modifier_sale_price: o.price,
      modifier_type: g.type,
      quantity: 1,
      selected: o.preselected === true,
      mod_group_name: g.name,
      min_quantity: 0,
      max_quantity: g.type === 'single' ? 1 : g.max,
      modGroup_min_quantity: g.min,
      modGroup_max_quantity: g.max,
      priority: String(i + 1),
      image_url: picturePath(optionPicture(o)),
      for_combo: entry.kind === 'combo' ? 1 : 0,
      is_pre_selected: o.preselected ? 1 : 0,
      // Tax is split out when the order is priced, not on the menu.
      tax_percent: null,
      originalPrice: o.price,
      tax_amount: null,
      tax_type: null,
    }));
  }
  return groups;
}

/**
 * Builds the suggestions in one of two depths. Lists get the block with a null list, enough to
 * show that suggestions exist, while the detail answers get the full records. That keeps the
 * answer with the whole menu from repeating the suggested items under each entry.
 */
function childProductsJson(entry: EntryDef, withSuggestions: boolean): ChildProductsJson[] | null {
  // Covers both a missing and an empty list, so a block is never sent without suggestions behind
  // it.
  if (!entry.suggest?.length) return null;
  return [
    {
      id: 7000 + entry.id,
      is_active: 1,
      title: 'Complete your meal',
      description: 'Add a side, a drink or a dessert.',
      suggestive_child_products: withSuggestions
        ? entry.suggest.map((id) => {
            // Looks up items only, because suggestions are plain ids without a kind.
            const placed = BY_REF.get(keyOf(false, id));
            // Stops with the id in the message, so a mistyped suggestion shows up in the first
            // detail answer that uses it and is not silently dropped.
            if (!placed) throw new Error(`suggested item ${id} is not on the menu`);
            // Leaving the children out ends the recursion between this function and entryJson.
            // Otherwise two items that suggest each other would build records without end.
            return entryJson(placed, { withChildren: false });
          })
        : null,
    },
  ];
}

/**
 * withSuggestions counts only together with withChildren, since without children the suggestion
 * block is not built at all. The other two fields default to not a favourite and no loyalty id.
 */
interface JsonOptions {
  withChildren: boolean;
  withSuggestions?: boolean;
  isFav?: boolean;
  loyaltyItemId?: number;
}

/**
 * The single place where a menu record is made, so lists, details, banners and rewards agree on
 * each entry's data. It works from the entry, its group and its position, and does not check
 * stores: callers must filter with soldAt first where that matters.
 */
function entryJson({ entry, group, position }: Placed, options: JsonOptions): MenuEntryJson {
  // TypeScript narrows the entry through this constant in the conditions below, which is what
  // makes price and sizes accessible there. That works only while entry is not reassigned in this
  // function.
  const isCombo = entry.kind === 'combo';
  // The nearest setting wins: the entry's own hours, then the group's, then all day. Midnight
  // Feast Box has none of its own and so takes 22:00 to 03:00 from Late Night.
  const window = entry.hours ?? group.hours ?? ALL_DAY;
  const picture = picturePath(entryPicture(entry));
  const tags = entry.tags ?? [];
  // An item gets the zeros of an undiscounted price here, as its discount is worked out for each
  // size further down.
  const comboPrice = isCombo ? priced(entry.price, entry.discount) : priced(0);
  return {
    combo_id: isCombo ? entry.id : null,
    points: pointsFor(entry),
    voucher_id: null,
    voucher_code: null,
    id: options.loyaltyItemId ?? null,
    combo_name: isCombo ? entry.name : null,
    pos_code: `ZV${entry.id}`,
    combo_description: isCombo ? entry.desc : null,
    is_lsm: 0,
    isFav: options.isFav ?? false,
    no_controls: entry.noControls ? 1 : 0,
    is_campaign_item: 0,
    serving_hours: servingHoursText(window),
    combo_mrp_price: isCombo ? entry.price : null,
    topDeal: entry.topDeal ? 1 : 0,
    priority: position,
    time_priority: group.timePriority ?? 0,
    is_active: 1,
    is_publish: 1,
    is_snooze: 0,
    combo_start_time: isCombo ? window.open : null,
    combo_close_time: isCombo ? window.close : null,
    meta_title: `${entry.name} | Zarvel`,
    meta_description: entry.desc,
    alt_text: entry.name,
    group_id: isCombo ? groupRef(group) : null,
    combo_channel_id: isCombo ? (entry.channel ?? 0) : null,
    discount_value: comboPrice.discount_value,
    discount_price: comboPrice.discount_price,
    is_jazz_cash: isCombo && entry.wallet ? 1 : 0,
    discount_type: comboPrice.discount_type,
    actualDiscount: comboPrice.actualDiscount,
    item_close_flag: false,
    image_url: picture,
    menu_item_id: isCombo ? null : entry.id,
    item_name: isCombo ? null : entry.name,
    cross_sell: !isCombo && CROSS_SELL_IDS.includes(entry.id) ? 1 : 0,
    item_start_time: isCombo ? null : window.open,
    item_close_time: isCombo ? null : window.close,
    item_group_id: isCombo ? null : groupRef(group),
    ItemTags: isCombo ? null : tags.map((tag, i) => ({ item_tag_id: entry.id * 10 + i + 1, tag_id: tagJson(tag) })),
    item_channel_id: isCombo ? null : (entry.channel ?? 0),
    item_size: isCombo
      ? null
      : entry.sizes.map(([size, mrp], i) => {
          // The percentage applies to each size separately. Honey Glaze Wings at 10 percent go
          // from 620 to 558 and from 1150 to 1035.
          const price = priced(mrp, entry.discount);
          return {
            id: entry.id * 10 + i + 1,
            pos_code: `ZV${entry.id}-${i + 1}`,
            size,
            image_url: picture,
            description: entry.desc,
            min_quantity: 1,
            max_quantity: 10,
            alt_text: `${entry.name} (${size})`,
            mrp,
            discount_value: price.discount_value,
            discount_price: price.discount_price,
            is_jazz_cash: entry.wallet ? 1 : 0,
            discount_type: price.discount_type,
            actualDiscount: price.actualDiscount,
            group_pos_code: `G${group.id}`,
          };
        }),
    child_products: options.withChildren ? childProductsJson(entry, options.withSuggestions ?? false) : null,
    ComboTags: isCombo ? tags.map((tag, i) => ({ combo_tag_id: entry.id * 10 + i + 1, tag_id: tagJson(tag) })) : null,
    itemStores: (entry.stores ?? []).map((storeId, i) => ({ id: entry.id * 100 + i + 1, store_id: { store_id: storeId } })),
    modifiers: modifiersJson(entry),
  };
}

/** Whether a store sells the entry; store 0 (none chosen yet) sees the whole menu. */
const soldAt = (entry: EntryDef, storeId: number) => storeId === 0 || !entry.stores || entry.stores.includes(storeId);

/**
 * Keeps the order of the menu, which callers rely on when they take the first few results. The
 * store check comes built in, so the test has to deal only with the entry itself.
 */
function placedList(storeId: number, test: (p: Placed) => boolean): Placed[] {
  return PLACED.filter((p) => soldAt(p.entry, storeId) && test(p));
}

/**
 * Returns undefined for an unknown id. Callers that take ids from a request must handle that;
 * those that use ids from the tables in this module rely on the entry being there.
 */
function findPlaced(isCombo: boolean, id: number): Placed | undefined {
  return BY_REF.get(keyOf(isCombo, id));
}

// ---------------------------------------------------------------------------------------------
// Answers (payloads without the envelope)

export interface AllGroupsOptions {
  /** Marks the signed-in customer's favourites. */
  isFavourite?: (ref: EntryRef) => boolean;
}

/** POST /menu/allGroups-new: the keys "groups" and "groupsData" that stand beside "success". */
export function allGroupsAnswer(storeId: number, options: AllGroupsOptions = {}): ExploreMenuAnswer {
  // Filters entries by store first and drops groups left empty afterwards, so the app gets no
  // heading without content. The lookup cannot fail, because the map was filled from these same
  // groups. Suggestions are not requested here, so an entry that has them carries its block with a
  // null list.
  const groups = MENU_GROUPS.map((group) => ({
    group,
    data: group.entries
      .filter((entry) => soldAt(entry, storeId))
      .map((entry) =>
        entryJson(findPlaced(entry.kind === 'combo', entry.id)!, {
          withChildren: true,
          isFav: options.isFavourite?.({ isCombo: entry.kind === 'combo', id: entry.id }) ?? false,
        }),
      ),
  })).filter((g) => g.data.length > 0);
  // Both lists come from the same filtered array and so stay aligned. Group priorities are
  // numbered after the filter and run from 1 without gaps, unlike the positions of the entries.
  return {
    groups: groups.map(({ group, data }, i) => ({
      group_id: group.id,
      group_name: group.name,
      group_image: picturePath(groupPicture(group)),
      is_lsm: 0,
      priority: i + 1,
      dataLength: data.length,
    })),
    groupsData: groups.map(({ group, data }) => ({ group_id: group.id, group_name: group.name, dataLength: data.length, data })),
  };
}

/** POST /menu/groups-new: the "successResponse" list. */
export function groupsAnswer(storeId: number): GroupNameJson[] {
  // Takes the headings from the full answer, at the cost of building all the entries too, so that
  // both calls show the same groups in the same order for a store.
  return allGroupsAnswer(storeId).groups.map(({ group_id, group_name, group_image }) => ({ group_id, group_name, group_image }));
}

/**
 * Shared by the item and combo answers, which differ only in the kind they look up; asking for a
 * combo id as an item therefore finds nothing.
 */
function detailAnswer(isCombo: boolean, id: number, storeId: number, isFav: boolean): MenuEntryJson | undefined {
  const placed = findPlaced(isCombo, id);
  // An unknown id and an entry the store does not sell give the same result, so the caller cannot
  // tell them apart.
  if (!placed || !soldAt(placed.entry, storeId)) return undefined;
  return entryJson(placed, { withChildren: true, withSuggestions: true, isFav });
}

/** POST /menu/item-new/{id}: the "successResponse" object, or undefined when the store does not sell it. */
export function itemAnswer(id: number, storeId = 0, isFav = false): MenuEntryJson | undefined {
  // With the default store 0 no entry is held back, so an item limited to certain stores is found
  // as well.
  return detailAnswer(false, id, storeId, isFav);
}

/** POST /menu/combo-new/{id}: the "successResponse" object, or undefined when the store does not sell it. */
export function comboAnswer(id: number, storeId = 0, isFav = false): MenuEntryJson | undefined {
  return detailAnswer(true, id, storeId, isFav);
}

/** The wire record of any entry regardless of store, for answers of other areas (favourites, orders, coupons). */
export function menuEntry(ref: EntryRef): MenuEntryJson | undefined {
  // Passes an unknown reference on as undefined. The record comes without suggestions and with
  // isFav false, so a favourites answer has to set that flag itself.
  const placed = findPlaced(ref.isCombo, ref.id);
  return placed && entryJson(placed, { withChildren: false });
}

/** POST /menu/cross-sell-items-new: the "successResponse" list. */
export function crossSellAnswer(storeId: number): MenuEntryJson[] {
  // Starts from the id list and not from the menu, which is what keeps the suggested order. Each
  // id must belong to an item on the menu; the assertion only quiets the compiler, and a missing
  // one would fail in the next step.
  return CROSS_SELL_IDS.map((id) => findPlaced(false, id)!)
    .filter((p) => soldAt(p.entry, storeId))
    .map((p) => entryJson(p, { withChildren: false }));
}

/** POST /menu/top4-deals-new: the "successResponse" list. */
export function topDealsAnswer(storeId: number): MenuEntryJson[] {
  // The store filter runs before the cut to four, so an entry the store lacks does not use up a
  // place. The seeded menu flags exactly four: 5001, 5006, 5101 and 5201.
  return placedList(storeId, (p) => p.entry.topDeal === true)
    .slice(0, 4)
    .map((p) => entryJson(p, { withChildren: false }));
}

/** POST /menu/best-sellers-new: the "successResponse" list. */
export function bestSellersAnswer(storeId: number): MenuEntryJson[] {
  // Items and combos are mixed in menu order and there is no upper limit, so each entry given the
  // "best" tag makes this answer longer. Entries without tags yield undefined in the test, hence
  // the comparison with true.
  return placedList(storeId, (p) => p.entry.tags?.includes('best') === true).map((p) => entryJson(p, { withChildren: false }));
}

/**
 * Turns minutes since midnight into a clock time and accepts values before or after the day, which
 * arise when the deal's margins are added.
 */
const hhmm = (minutes: number) => {
  // The remainder of a negative number is negative in JavaScript, so a day is added and the
  // remainder taken again. Five past midnight less 15 minutes is -10, which becomes 1430, or
  // 23:50.
  const inDay = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(inDay / 60)).padStart(2, '0')}:${String(inDay % 60).padStart(2, '0')}`;
};

/**
 * GET menu/get_times_deals: the "data" object. The deal's period is placed around the Karachi time of
 * the ask and ends within the hour; near midnight it runs past midnight, which the countdown handles.
 */
export function timedDealAnswer(now: Date = new Date()): TimeDealJson {
  // Taking the time as a parameter, with the current time as default, lets a caller ask for the
  // answer at a fixed moment.
  const wall = storeWallTime(now);
  // Seconds are dropped, so the close lies 45 minutes after the start of the current minute and
  // the real time left can be almost a minute shorter.
  const minutes = wall.getHours() * 60 + wall.getMinutes();
  // All weekdays are listed because the window moves with each ask. At 20:30 it runs from 20:15 to
  // 21:15, and at 23:40 from 23:25 to 00:25.
  const window: ServingWindow = {
    days: WEEKDAYS,
    open: hhmm(minutes - TIMED_DEAL.minutesBefore),
    close: hhmm(minutes + TIMED_DEAL.minutesLeft),
  };
  return { combo_id: TIMED_DEAL.comboId, serving_hours: rawServingHoursText(window), timer_label: TIMED_DEAL.label };
}

/** GET loyalty/menu: menu records carrying their loyalty item id ("id") and their price in points ("points"). */
export function rewardEntries(storeId = 0): MenuEntryJson[] {
  // Each reward must point to an entry on the menu. The record is spread before points is set, so
  // the price from the table replaces the calculated one: Soft Serve Cone at 150 would come to 300
  // points, but goes out with 100 and with the id 801.
  return REWARDS.map((r) => ({ r, placed: findPlaced(r.isCombo, r.id)! }))
    .filter(({ placed }) => soldAt(placed.entry, storeId))
    .map(({ r, placed }) => ({ ...entryJson(placed, { withChildren: false, loyaltyItemId: r.loyaltyItemId }), points: r.points }));
}

/**
 * POST /menu/banners-new ("landing", "popup") and POST loyalty/banners ("loy-menu"): the
 * "successResponse" list. Pop-up banners carry no "product_channel_id".
 */
export function bannersAnswer(bannerType: string, storeId = 0): (SliderBannerJson | PopupBannerJson)[] {
  // Filtering by type first makes the index count within that type, so landing banners and pop-ups
  // are each numbered from 1. An unknown type gives an empty list. flatMap lets a banner drop out
  // by returning an empty array, and the remaining ones keep their numbers.
  return BANNERS.filter((b) => b.type === bannerType).flatMap((b, i) => {
    const linked = 'url' in b.link ? undefined : findPlaced(b.link.isCombo, b.link.id);
    // A banner for an entry the store does not sell is left out whole, so a tap never leads to
    // something that cannot be ordered there. Banners with a web address have no linked entry and
    // are shown for each store.
    if (linked && !soldAt(linked.entry, storeId)) return [];
    const entry = linked && entryJson(linked, { withChildren: false });
    const image = picturePath(bannerPicture(b));
    // Desktop and mobile share one picture. For the times, the combo field is tried first and the
    // item field second, since exactly one of them is filled in an entry's record.
    const banner: PopupBannerJson = {
      id: b.id,
      desktop_image: image,
      mobile_image: image,
      banner_type: b.type,
      sync_type: 'url' in b.link ? 'url' : b.link.isCombo ? 'combo' : 'item',
      sync_type_id: entry ?? null,
      priority: i + 1,
      is_lsm: 0,
      item_start_time: entry ? (entry.combo_start_time ?? entry.item_start_time) : null,
      item_close_time: entry ? (entry.combo_close_time ?? entry.item_close_time) : null,
      serving_hours: entry ? entry.serving_hours : null,
      url: 'url' in b.link ? b.link.url : null,
    };
    // The channel is passed on and not used as a filter here: a pickup banner goes out to everyone
    // with the value 2, and 0 stands for no particular channel.
    return [b.type === 'popup' ? banner : { ...banner, product_channel_id: b.channel ?? 0 }];
  });
}

// ---------------------------------------------------------------------------------------------
// Pictures the menu refers to

/** The logo the remote settings name for the top bar and the loading indicator. */
export const BRAND_LOGO = 'brand-logo';

/** Behind the rewards programme's sign-up banner and behind a member's points card on the home page. */
export const LOYALTY_BACKDROPS = { enrollment: 'loyalty-enrollment-backdrop', score: 'loyalty-score-backdrop' } as const;

/**
 * Lists a picture for each path the builders can put in a record, using the same naming helpers,
 * and includes the numbered copies of a grown menu. Names can occur more than once: the groups for
 * two and four burgers both add "mod-crackle-burger", with the same shape and label each time. A
 * new kind of picture in the wire records needs its own line here.
 */
export const MENU_PICTURES: PictureDef[] = [
  ...PLACED.map(({ entry }) => ({ name: entryPicture(entry), shape: entry.shape, label: entry.name })),
  ...MENU_GROUPS.map((group) => ({ name: groupPicture(group), shape: group.shape, label: group.name })),
  ...(Object.keys(TAGS) as TagKey[]).map((tag) => ({ name: tagPicture(tag), shape: 'dip' as Shape, label: TAGS[tag].name, kind: 'icon' as const })),
  ...Object.values(MOD_GROUPS as Record<string, ModGroupDef>).flatMap((g) =>
    g.options.map((o) => ({ name: optionPicture(o), shape: o.shape, label: o.name })),
  ),
  ...BANNERS.map((b) => ({ name: bannerPicture(b), shape: b.shape, label: b.title, kind: b.type === 'popup' ? ('popup' as const) : ('banner' as const) })),
  { name: BRAND_LOGO, shape: 'bucket', label: 'Zarvel', kind: 'logo' },
  { name: LOYALTY_BACKDROPS.enrollment, shape: 'bucket', label: 'Zarvel Rewards', kind: 'backdrop' },
  { name: LOYALTY_BACKDROPS.score, shape: 'chicken', label: 'Zarvel Rewards', kind: 'backdrop' },
];
