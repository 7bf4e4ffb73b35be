/*
 * Checks that the seeded menu and store data agree with themselves and with the answers built from
 * them: ids, references, record shapes, pictures, opening hours, zones and tax. Most checks walk
 * lists derived once from the seeds when the module loads, so new seed entries are covered without
 * editing the tests. Those lists are shared between tests and must not be changed in place. Other
 * checks name particular ids, such as 1205 or 5501, and break if those seeds change. Time checks
 * pass their own dates and do not depend on the current clock.
 */
import { describe, expect, it } from 'vitest';
import {
  CROSS_SELL_IDS,
  MENU_GROUPS,
  MOD_GROUPS,
  REWARDS,
  TIMED_DEAL,
  allGroupsAnswer,
  bannersAnswer,
  bestSellersAnswer,
  comboAnswer,
  grownMenu,
  crossSellAnswer,
  itemAnswer,
  menuEntry,
  rewardEntries,
  timedDealAnswer,
  topDealsAnswer,
  type MenuEntryJson,
  type ModGroupDef,
} from './menu';
import { PICTURE_NAMES, pictureSvg } from './pictures';
import { crossesMidnight, isServedAt, minutesOf, type ServingWindow } from './serving-hours';
import {
  CITIES,
  PROVINCES,
  STORES,
  dineInStoreAnswer,
  isStoreOpenAt,
  storeAnswer,
  storesAnswer,
  storesForPoint,
  taxAnswer,
  verifyTableAnswer,
  zoneVertices,
  type StoreJson,
} from './stores';

/**
 * The expected keys in the order they are sent. Items and combos share this one list: a record
 * carries the fields of the other kind too, set to null, so leaving a key out for one kind fails
 * the shape test.
 */
const ENTRY_KEYS = [
  'combo_id', 'points', 'voucher_id', 'voucher_code', 'id', 'combo_name', 'pos_code', 'combo_description', 'is_lsm', 'isFav',
  'no_controls', 'is_campaign_item', 'serving_hours', 'combo_mrp_price', 'topDeal', 'priority', 'time_priority', 'is_active',
  'is_publish', 'is_snooze', 'combo_start_time', 'combo_close_time', 'meta_title', 'meta_description', 'alt_text', 'group_id',
  'combo_channel_id', 'discount_value', 'discount_price', 'is_jazz_cash', 'discount_type', 'actualDiscount', 'item_close_flag',
  'image_url', 'menu_item_id', 'item_name', 'cross_sell', 'item_start_time', 'item_close_time', 'item_group_id', 'ItemTags',
  'item_channel_id', 'item_size', 'child_products', 'ComboTags', 'itemStores', 'modifiers',
];
const SIZE_KEYS = [
  'id', 'pos_code', 'size', 'image_url', 'description', 'min_quantity', 'max_quantity', 'alt_text', 'mrp', 'discount_value',
  'discount_price', 'is_jazz_cash', 'discount_type', 'actualDiscount', 'group_pos_code',
];
const MODIFIER_KEYS = [
  'modifier_id', 'modifier_name', 'pos_code', 'modifier_sale_price', 'modifier_type', 'quantity', 'selected', 'mod_group_name',
  'min_quantity', 'max_quantity', 'modGroup_min_quantity', 'modGroup_max_quantity', 'priority', 'image_url', 'for_combo',
  'is_pre_selected', 'tax_percent', 'originalPrice', 'tax_amount', 'tax_type',
];
const STORE_KEYS = [
  'store_id', 'store_name', 'branch_code', 'city', 'city_id', 'address', 'isDays', 'daysTiming', 'channel_days_timing',
  'tax_inclusive', 'is_channel_timing', 'pos_service_fee', 'lat', 'lng', 'is_active', 'store_open_time', 'store_close_time',
  'is_snooze', 'open', 'trade_zone_id', 'state_id', 'channel_timing_id', 'mainStoreId',
];
const ZONE_KEYS = [
  'trade_zone_id', 'trade_zone_name', 'trade_zone_coverage', 'trade_zone_shape', 'zone_json', 'lat', 'lng', 'city_id', 'is_active',
  'date_created', 'date_modified',
];
const STATE_KEYS = [
  'state_id', 'state_name', 'tax_percent', 'delivery_fee', 'pos_service_fee', 'tax_type', 'payment_method', 'time_zone',
  'date_created', 'date_modified',
];
const TAX_KEYS = [
  'state_id', 'state_name', 'tax_percent', 'tax_type', 'payment_method', 'date_created', 'date_modified', 'country_id',
  'delivery_fee', 'time_zone', 'pos_service_fee', 'country_name',
];
/**
 * The channel key must stay last, because the pop-up check takes the first 12 of these 13 keys as
 * its own expected list.
 */
const BANNER_KEYS = [
  'id', 'desktop_image', 'mobile_image', 'banner_type', 'sync_type', 'sync_type_id', 'priority', 'is_lsm', 'item_start_time',
  'item_close_time', 'serving_hours', 'url', 'product_channel_id',
];

/**
 * These are the seed definitions, with fields such as kind, name and tags. The records as sent
 * come from the detail answers below and use other field names.
 */
const ENTRIES = MENU_GROUPS.flatMap((g) => g.entries);
const ITEMS = ENTRIES.filter((e) => e.kind === 'item');
const COMBOS = ENTRIES.filter((e) => e.kind === 'combo');
/**
 * Picks the answer by kind, as a combo id gets nothing from the item lookup. No store is passed,
 * so entries restricted to some stores are found as well.
 */
const detailOf = (e: (typeof ENTRIES)[number]) => (e.kind === 'combo' ? comboAnswer(e.id) : itemAnswer(e.id))!;
const DETAILS = ENTRIES.map(detailOf);
/**
 * Lists a record together with the records suggested inside it, at any depth. A null list of
 * children or suggestions counts as empty, which is where the recursion ends.
 */
const allEntriesOf = (entry: MenuEntryJson): MenuEntryJson[] => [
  entry,
  ...(entry.child_products ?? []).flatMap((c) => (c.suggestive_child_products ?? []).flatMap(allEntriesOf)),
];

/**
 * Returns each repeat after the first occurrence: [7, 8, 7, 7] gives [7, 7]. Comparing the result
 * with an empty list makes a failure print the offending values and not just a wrong count.
 */
const duplicates = <T>(values: T[]) => values.filter((v, i) => values.indexOf(v) !== i);

// Every picture path anywhere in an answer, by walking its JSON.
function picturePaths(value: unknown, found: string[] = []): string[] {
  // The recursive calls push into the same array, so their return values can be ignored and only
  // the outermost caller needs the result.
  if (Array.isArray(value)) value.forEach((v) => picturePaths(v, found));
  else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      // A null under a picture key means there is no picture; it falls to the other branch, where
      // the recursive call finds nothing to walk. A picture key added to the answers under another
      // name must be listed here, or its paths go unchecked.
      if (['image_url', 'group_image', 'tag_icon', 'mobile_image', 'desktop_image'].includes(key) && v !== null) found.push(v as string);
      else picturePaths(v, found);
    }
  }
  return found;
}

describe('menu size and ids', () => {
  it('has at least 10 groups and 60 items and combos', () => {
    expect(MENU_GROUPS.length).toBeGreaterThanOrEqual(10);
    expect(ENTRIES.length).toBeGreaterThanOrEqual(60);
    expect(COMBOS.length).toBeGreaterThanOrEqual(10);
  });

  it('keeps item ids, combo ids, size ids and group ids unique, and items apart from combos', () => {
    expect(duplicates(ITEMS.map((e) => e.id))).toEqual([]);
    expect(duplicates(COMBOS.map((e) => e.id))).toEqual([]);
    // Item and combo ids must not overlap either, even though lookups also say which kind they
    // want.
    expect(ITEMS.filter((i) => COMBOS.some((c) => c.id === i.id))).toEqual([]);
    expect(duplicates(MENU_GROUPS.map((g) => g.id))).toEqual([]);
    // Size ids are compared across the whole menu, not within one item, because cart pricing maps
    // a size id alone back to its item. With a repeated id, the later item would replace the
    // earlier one in that map.
    expect(duplicates(DETAILS.flatMap((d) => (d.item_size ?? []).map((s) => s.id)))).toEqual([]);
    expect(duplicates(ENTRIES.map((e) => e.name))).toEqual([]);
  });

  it('prices every entry in positive whole rupees, with a discount below the list price', () => {
    for (const d of DETAILS) {
      // A combo has one price pair of its own, while an item has one pair per size. The length
      // check that follows catches an item with an empty size list, which would otherwise pass
      // without any price being looked at.
      const prices = d.combo_id !== null ? [[d.combo_mrp_price!, d.discount_price]] : d.item_size!.map((s) => [s.mrp, s.discount_price]);
      expect(prices.length, d.pos_code).toBeGreaterThan(0);
      for (const [mrp, discounted] of prices) {
        expect(Number.isInteger(mrp) && mrp > 0, d.pos_code).toBe(true);
        // A discount price of 0 is allowed because pricing reads it as no discount and charges the
        // list price. Any other value is the price charged, so it has to stay below the list
        // price.
        expect(Number.isInteger(discounted) && discounted >= 0 && discounted < mrp, d.pos_code).toBe(true);
      }
    }
  });
});

describe('a grown menu', () => {
  const grown = grownMenu(MENU_GROUPS, 1000);
  const entries = grown.flatMap((g) => g.entries);
  // The grown menu keeps the seeded groups in front, so everything past their count is an added
  // group.
  const added = grown.slice(MENU_GROUPS.length);

  it('holds as many entries as asked, the seeded groups first and unchanged', () => {
    expect(entries).toHaveLength(1000);
    expect(grown.slice(0, MENU_GROUPS.length)).toEqual(MENU_GROUPS);
    // When the menu already holds as many entries as asked, the very same array comes back and not
    // a copy: toBe compares identity, and 10 is below the seeded count.
    expect(grownMenu(MENU_GROUPS, 10)).toBe(MENU_GROUPS);
  });

  it('keeps ids and names unique, and copies only entries served all day everywhere', () => {
    const ids = (kind: 'item' | 'combo') => entries.filter((e) => e.kind === kind).map((e) => e.id);
    expect(duplicates(ids('item'))).toEqual([]);
    expect(duplicates(ids('combo'))).toEqual([]);
    expect(ids('item').filter((id) => ids('combo').includes(id))).toEqual([]);
    expect(duplicates(grown.map((g) => g.id))).toEqual([]);
    expect(duplicates(entries.map((e) => e.name))).toEqual([]);
    for (const group of added) {
      expect(group.entries.length).toBeLessThanOrEqual(50);
      expect(group.hours).toBeUndefined();
      // A copied entry must carry no limit of hours, store, channel or wallet and must not be a
      // top deal, so growing the menu leaves those special cases as seeded.
      for (const e of group.entries) expect([e.hours, e.stores, e.channel, e.wallet, e.topDeal]).toEqual([undefined, undefined, undefined, undefined, false]);
    }
  });

  it('adds no best sellers, so the home page lists the seeded ones only, and keeps the other tags', () => {
    const copied = added.flatMap((g) => g.entries);
    expect(copied.filter((e) => e.tags?.includes('best'))).toEqual([]);
    expect(copied.some((e) => e.tags?.includes('new'))).toBe(true);
  });
});

describe('menu references', () => {
  const itemIds = new Set(ITEMS.map((e) => e.id));
  const comboIds = new Set(COMBOS.map((e) => e.id));
  const storeIds = new Set(STORES.map((s) => s.storeId));
  // Takes the kind along with the id, so an item id used where a combo is meant counts as missing.
  const exists = (isCombo: boolean, id: number) => (isCombo ? comboIds : itemIds).has(id);

  it('points every cross-sell id at an item flagged for cross-sell, and flags nothing else', () => {
    expect(CROSS_SELL_IDS.filter((id) => !itemIds.has(id))).toEqual([]);
    expect(crossSellAnswer(0).map((e) => e.menu_item_id)).toEqual(CROSS_SELL_IDS);
    // Sorting happens in place, so the shared id list is copied first. The default sort compares
    // numbers as text, which does no harm here because both sides are sorted the same way.
    expect(DETAILS.filter((d) => d.cross_sell === 1).map((d) => d.menu_item_id).sort()).toEqual([...CROSS_SELL_IDS].sort());
  });

  it('suggests, restricts to, rewards and links only what exists', () => {
    for (const e of ENTRIES) {
      for (const id of e.suggest ?? []) expect(itemIds.has(id), `${e.name} suggests ${id}`).toBe(true);
      for (const id of e.stores ?? []) expect(storeIds.has(id), `${e.name} sold at ${id}`).toBe(true);
    }
    for (const r of REWARDS) expect(exists(r.isCombo, r.id)).toBe(true);
    expect(comboIds.has(TIMED_DEAL.comboId)).toBe(true);
    for (const type of ['landing', 'popup', 'loy-menu']) {
      for (const b of bannersAnswer(type)) {
        // A banner that is not a web link must name a combo or an item. If it carries no target at
        // all, the expression yields that empty value instead of true, and the check fails.
        if (b.sync_type === 'url') expect(b.url).toMatch(/^https:\/\//);
        else expect(b.sync_type_id && exists(b.sync_type === 'combo', b.sync_type_id.combo_id ?? b.sync_type_id.menu_item_id!)).toBe(true);
      }
    }
  });

  it('gives the upsell suggestions in full on the detail answers only', () => {
    const detail = itemAnswer(1001)!;
    expect(detail.child_products![0].suggestive_child_products!.map((s) => s.menu_item_id)).toEqual([3001, 4001, 4101]);
    const listed = allGroupsAnswer(0).groupsData[0].data.find((e) => e.menu_item_id === 1001)!;
    // Listings keep the child product but send null for its suggestions. Code that needs the
    // suggested records has to ask for the item's detail answer.
    expect(listed.child_products![0].suggestive_child_products).toBeNull();
  });

  it('hides an entry restricted to some stores from the others, and shows everything before a store is chosen', () => {
    // Store id 0 stands for no store chosen yet and filters nothing out. Entry 1205 is therefore
    // listed for 0 and for store 4, but not for store 1.
    const ids = (storeId: number) => allGroupsAnswer(storeId).groupsData.flatMap((g) => g.data.map((e) => e.menu_item_id));
    expect(ids(4)).toContain(1205);
    expect(ids(1)).not.toContain(1205);
    expect(ids(0)).toContain(1205);
    expect(itemAnswer(1205, 1)).toBeUndefined();
    expect(itemAnswer(1205, 5)?.menu_item_id).toBe(1205);
    expect(itemAnswer(999999)).toBeUndefined();
    expect(comboAnswer(1001)).toBeUndefined();
  });
});

describe('modifier groups', () => {
  it.each(Object.entries(MOD_GROUPS as Record<string, ModGroupDef>))('%s has consistent limits', (_key, g) => {
    expect(g.min).toBeLessThanOrEqual(g.max);
    expect(g.max).toBeGreaterThanOrEqual(1);
    // The required flag and the minimum must agree in both directions: a required group asks for
    // at least one option, and an optional group has a minimum of exactly 0.
    expect(g.required ? g.min >= 1 : g.min === 0).toBe(true);
    if (g.type === 'single') expect(g.max).toBe(1);
    // Only a single-choice group may arrive with an option already chosen, and with no more than
    // one, since its maximum is 1.
    expect(g.options.filter((o) => o.preselected).length).toBeLessThanOrEqual(g.type === 'single' ? 1 : 0);
    expect(duplicates(g.options.map((o) => o.id))).toEqual([]);
  });

  it('repeats the group limits on every option of every wire group', () => {
    for (const d of DETAILS.flatMap(allEntriesOf)) {
      for (const [name, options] of Object.entries(d.modifiers)) {
        expect(options.length, name).toBeGreaterThan(0);
        // The first option serves as the yardstick for its group. The limits travel on each option
        // and not on a group record, so options that disagreed would give one group two different
        // limits.
        const [first] = options;
        for (const o of options) {
          expect([o.mod_group_name, o.modGroup_min_quantity, o.modGroup_max_quantity, o.modifier_type]).toEqual([
            name, first.modGroup_min_quantity, first.modGroup_max_quantity, first.modifier_type,
          ]);
          expect(o.modGroup_min_quantity).toBeLessThanOrEqual(o.modGroup_max_quantity);
          expect(o.for_combo).toBe(d.combo_id !== null ? 1 : 0);
        }
      }
    }
  });
});

describe('wire shapes', () => {
  it('writes every menu record with its keys in order', () => {
    // Gathers records from the detail, listing, cross-sell, deal, best-seller and reward answers,
    // including nested suggestions, so that a key added for just one of them is noticed.
    const entries = [
      ...DETAILS.flatMap(allEntriesOf),
      ...allGroupsAnswer(0).groupsData.flatMap((g) => g.data),
      ...crossSellAnswer(0),
      ...topDealsAnswer(0),
      ...bestSellersAnswer(0),
      ...rewardEntries(),
    ];
    for (const e of entries) {
      // Object.keys gives these names in the order they were written, and comparing arrays
      // respects order. Comparing the objects themselves with toEqual would let a changed key
      // order pass.
      expect(Object.keys(e)).toEqual(ENTRY_KEYS);
      for (const s of e.item_size ?? []) expect(Object.keys(s)).toEqual(SIZE_KEYS);
      for (const o of Object.values(e.modifiers).flat()) expect(Object.keys(o)).toEqual(MODIFIER_KEYS);
    }
  });

  it('gives combos their combo fields and items theirs', () => {
    for (const d of DETAILS) {
      const isCombo = d.combo_id !== null;
      expect([d.combo_name !== null, d.group_id !== null, d.ComboTags !== null], d.pos_code).toEqual([isCombo, isCombo, isCombo]);
      expect([d.item_name !== null, d.item_group_id !== null, d.ItemTags !== null, d.item_size !== null], d.pos_code).toEqual([
        !isCombo, !isCombo, !isCombo, !isCombo,
      ]);
    }
  });

  it('pairs the explore groups with their items and counts them', () => {
    const { groups, groupsData } = allGroupsAnswer(0);
    // The two lists are matched by position, so filtering or sorting one without the other would
    // put a group's heading over another group's items.
    expect(groupsData.map((g) => g.group_id)).toEqual(groups.map((g) => g.group_id));
    for (const [i, g] of groupsData.entries()) {
      expect([g.dataLength, groups[i].dataLength]).toEqual([g.data.length, g.data.length]);
      for (const e of g.data) expect((e.group_id ?? e.item_group_id)!.group_id).toBe(g.group_id);
    }
  });

  it('marks favourites only when asked', () => {
    const favs = allGroupsAnswer(0, { isFavourite: (ref) => ref.isCombo && ref.id === 5001 }).groupsData.flatMap((g) => g.data);
    expect(favs.filter((e) => e.isFav).map((e) => e.combo_id)).toEqual([5001]);
  });

  it('writes pop-up banners without a channel and the others with one', () => {
    for (const type of ['landing', 'loy-menu']) for (const b of bannersAnswer(type)) expect(Object.keys(b)).toEqual(BANNER_KEYS);
    for (const b of bannersAnswer('popup')) expect(Object.keys(b)).toEqual(BANNER_KEYS.slice(0, 12));
    expect(bannersAnswer('landing').some((b) => 'product_channel_id' in b && b.product_channel_id === 2)).toBe(true);
  });

  it('writes every store, zone, state and tax row with its keys in order', () => {
    // Backup stores are nested inside the stores they stand in for, so they are pulled out and
    // checked as full store records too.
    const stores = [...storesAnswer(null), ...storesAnswer(null).flatMap((s) => s.mainStoreId.map((b) => b.backupStoreId))];
    for (const s of stores) {
      expect(Object.keys(s)).toEqual(STORE_KEYS);
      expect(Object.keys(s.state_id)).toEqual(STATE_KEYS);
      if (s.trade_zone_id) expect(Object.keys(s.trade_zone_id)).toEqual(ZONE_KEYS);
    }
    for (const p of PROVINCES) for (const row of taxAnswer(p.name)) expect(Object.keys(row)).toEqual(TAX_KEYS);
  });
});

describe('pictures', () => {
  const answers = [
    allGroupsAnswer(0),
    DETAILS,
    ...['landing', 'popup', 'loy-menu'].map((t) => bannersAnswer(t)),
    rewardEntries(),
  ];
  const paths = [...new Set(answers.flatMap((a) => picturePaths(a)))];

  it('has a picture for every picture path of the answers', () => {
    // Guards the loop below: if the walk stopped finding paths, the loop would have nothing to
    // check and the test would pass without testing anything.
    expect(paths.length).toBeGreaterThan(100);
    for (const path of paths) {
      const name = /^menu\/([a-z0-9-]+)\.svg$/.exec(path)?.[1];
      expect(name, path).toBeDefined();
      expect(pictureSvg(name!), path).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg".*<\/svg>$/s);
    }
  });

  it('draws well-formed text, with no unescaped markup characters from names', () => {
    for (const name of PICTURE_NAMES) {
      const svg = pictureSvg(name)!;
      // Finds an ampersand that does not begin one of the five XML entities, which is how a name
      // put into the SVG without escaping would show up.
      expect(svg, name).not.toMatch(/&(?!amp;|lt;|gt;|quot;|apos;)/);
      expect(svg.match(/<svg/g)).toHaveLength(1);
    }
    expect(pictureSvg('group-wraps-and-rolls')).toContain('aria-label="Wraps &amp; Rolls"');
  });

  it('answers by name with or without the extension, and nothing for an unknown name', () => {
    expect(pictureSvg('fries.svg')).toBe(pictureSvg('fries'));
    expect(pictureSvg('no-such-picture')).toBeUndefined();
    expect(pictureSvg('../fries')).toBeUndefined();
  });
});

describe('serving hours', () => {
  // An entry's own hours take the place of its group's. Entries with neither are left out here, as
  // they have no window to examine.
  const windows: ServingWindow[] = MENU_GROUPS.flatMap((g) => g.entries.map((e) => e.hours ?? g.hours)).filter((w) => w !== undefined);
  // Months count from 0, so this is June 2025, and 2 June was a Monday. Day 4 is then Friday 6
  // June. The dates are in the local time of the machine running the tests.
  const at = (day: number, hhmm: string) => new Date(2025, 5, 2 + day, ...(hhmm.split(':').map(Number) as [number, number])); // day 0 = Monday

  it('has a window running past midnight, sent so that the app serves it on both sides of midnight', () => {
    expect(windows.some(crossesMidnight)).toBe(true);
    const midnight = comboAnswer(5501)!.serving_hours;
    // Friday's window opens at 22:00 and runs through 03:00 on Saturday. The closing minute itself
    // is still served, and 03:01 is not.
    const cases: [number, string, boolean][] = [
      [4, '22:00', true], [4, '23:59', true], [5, '00:00', true], [5, '03:00', true], [5, '03:01', false], [5, '12:00', false], [0, '21:59', false],
    ];
    for (const [day, time, served] of cases) expect(isServedAt(midnight, at(day, time)), `${day} ${time}`).toBe(served);
  });

  it('never sends a menu period whose close is before its open (the app would never serve it)', () => {
    for (const d of DETAILS) {
      for (const entry of JSON.parse(d.serving_hours)) {
        // A window such as 22:00 to 03:00 therefore has to be sent in pieces that do not cross
        // midnight, for example one that ends with the day and one that starts the next.
        for (const p of entry.timePeriods) expect(minutesOf(p.close), `${d.pos_code} ${entry.day}`).toBeGreaterThanOrEqual(minutesOf(p.open));
      }
    }
  });

  it.each<[string, number, [number, string, boolean][]]>([
    ['breakfast', 1301, [[2, '07:00', true], [2, '11:00', true], [2, '11:01', false], [6, '06:59', false]]],
    ['all day', 1001, [[0, '00:00', true], [3, '23:59', true]]],
    ['weekend', 5601, [[4, '10:00', true], [6, '23:59', true], [0, '10:00', false]]],
    ['weekday lunch', 5401, [[1, '12:30', true], [5, '12:30', false], [1, '16:30', false]]],
  ])('serves %s entries only in their hours', (_name, id, cases) => {
    // An id that is not an item gets undefined from the first lookup and is then tried as a combo,
    // so the table can mix both kinds.
    const text = (itemAnswer(id) ?? comboAnswer(id))!.serving_hours;
    for (const [day, time, served] of cases) expect(isServedAt(text, at(day, time)), `${day} ${time}`).toBe(served);
  });

  // Karachi is five hours ahead of UTC, so 09:30Z is 14:30 there. The deal opens 15 minutes before
  // that, at 14:15, and closes 45 minutes after, at 15:15. Unlike a menu period, the deal's period
  // may close on the far side of midnight.
  it.each([
    ['in the afternoon', '2025-06-04T09:30:00Z', { open: '14:15', close: '15:15' }],
    ['just before midnight, running past it', '2025-06-04T18:40:00Z', { open: '23:25', close: '00:25' }],
    ['just after midnight', '2025-06-04T19:05:00Z', { open: '23:50', close: '00:50' }],
  ])('places the timed deal around the Karachi time of the ask, ending within the hour: %s', (_name, instant, period) => {
    const deal = timedDealAnswer(new Date(instant));
    expect(deal.combo_id).toBe(TIMED_DEAL.comboId);
    // The deal's combo itself is served all day, so the deal opens whenever it runs.
    for (const time of ['00:00', '12:00', '23:59']) expect(isServedAt(comboAnswer(deal.combo_id)!.serving_hours, at(2, time))).toBe(true);
    const days = JSON.parse(deal.serving_hours);
    expect(days).toHaveLength(7);
    // The same period is sent for all seven days, so it applies whichever weekday the question
    // falls on.
    for (const d of days) expect(d.timePeriods).toEqual([period]);
  });
});

describe('stores', () => {
  const all = storesAnswer(null);
  const byId = (id: number) => all.find((s) => s.store_id === id)!;
  const channelsOf = (s: StoreJson) => s.channel_timing_id.map((t) => t.channel_id.channel_name);

  it('has at least 6 stores in 3 cities with their own phones', () => {
    expect(STORES.length).toBeGreaterThanOrEqual(6);
    expect(new Set(all.map((s) => s.city)).size).toBeGreaterThanOrEqual(3);
    expect(duplicates(STORES.map((s) => s.storeId))).toEqual([]);
    for (const s of STORES) expect(s.phone).toMatch(/^\+92 \d/);
  });

  it('lists the stores of a channel', () => {
    expect(storesAnswer('Delivery').every((s) => channelsOf(s).includes('delivery'))).toBe(true);
    expect(storesAnswer('Pickup').every((s) => channelsOf(s).includes('pickup'))).toBe(true);
    expect(storesAnswer('Delivery').length).toBeLessThan(all.length);
    // An empty channel name acts like null and lists the stores unfiltered.
    expect(storesAnswer('')).toHaveLength(all.length);
  });

  it('gives every delivering store a zone round itself, apart from the zones of the other stores', () => {
    for (const def of STORES) {
      const zone = storeAnswer(def.storeId)!.trade_zone_id;
      // A store has a zone exactly when it delivers: a zone without delivery fails here just as
      // delivery without a zone does.
      expect(zone !== null, def.name).toBe(def.channels.delivery !== undefined);
      if (!zone) continue;
      const vertices = JSON.parse(zone.zone_json) as { lat: unknown; lng: unknown }[];
      expect(vertices.length).toBeGreaterThanOrEqual(3);
      for (const v of vertices) expect(Number.isFinite(Number(v.lat)) && Number.isFinite(Number(v.lng))).toBe(true);
      expect(storesForPoint(def.lat, def.lng).map((s) => s.store_id)).toEqual([def.storeId]);
      // About 1 km east of the store is served; 20 km north is not.
      const kmEast = 1 / (111.32 * Math.cos((def.lat * Math.PI) / 180));
      // A degree of longitude shrinks with the cosine of the latitude. Near 31.5 degrees it is
      // about 94.9 km, so 1 km is roughly 0.0105 degrees. Getting exactly one store back also
      // proves that no neighbouring zone overlaps there.
      expect(storesForPoint(def.lat, def.lng + kmEast).map((s) => s.store_id)).toEqual([def.storeId]);
      // A degree of latitude is about 111.32 km, so adding 0.18 moves the point some 20 km north.
      expect(storesForPoint(def.lat + 0.18, def.lng)).toEqual([]);
    }
    expect(storesForPoint(0, 0)).toEqual([]);
    expect(zoneVertices(STORES.find((s) => !s.zoneKm)!)).toEqual([]);
  });

  it('has a store closing past midnight and one closed on one day', () => {
    // A closing time earlier than the opening time is how a channel's hours say that they run past
    // midnight.
    const late = all.filter((s) => s.channel_timing_id.some((t) => minutesOf(t.store_close_time) < minutesOf(t.store_open_time)));
    expect(late.length).toBeGreaterThanOrEqual(1);
    const closed = all.find((s) => s.isDays === 1)!;
    const days = JSON.parse(closed.channel_days_timing!) as { day: string; timePeriods: { channel: string; opening: string; closing: string }[] }[];
    // Equal opening and closing times mean the channel is shut that day. The day counts as closed
    // only if this holds for all of its channels.
    const shut = days.filter((d) => d.timePeriods.every((p) => p.opening === p.closing));
    expect(shut).toHaveLength(1);
    expect(shut[0].timePeriods.map((p) => p.channel)).toEqual(channelsOf(closed));
  });

  // The store dated 2 June is tested on a Monday, its closed day; the other cases fall on Tuesday
  // 3 June. At 01:30 the late store is still within Monday's hours. A store is already shut at its
  // closing minute, 03:00, whereas a menu window still serves at its own.
  it.each<[string, number, 'delivery' | 'pickup', Date, boolean]>([
    ['late store after midnight', 2, 'delivery', new Date(2025, 5, 3, 1, 30), true],
    ['late store at its close', 2, 'delivery', new Date(2025, 5, 3, 3, 0), false],
    ['closed day', 5, 'delivery', new Date(2025, 5, 2, 14, 0), false],
    ['the day after the closed day', 5, 'delivery', new Date(2025, 5, 3, 14, 0), true],
    ['store closed for now', 3, 'pickup', new Date(2025, 5, 3, 14, 0), false],
    ['before delivery opens', 1, 'delivery', new Date(2025, 5, 3, 10, 0), false],
    ['pickup for breakfast', 1, 'pickup', new Date(2025, 5, 3, 10, 0), true],
    ['channel the store lacks', 7, 'delivery', new Date(2025, 5, 3, 14, 0), false],
  ])('opening hours: %s', (_name, storeId, channel, when, open) => {
    expect(isStoreOpenAt(storeId, channel, when)).toBe(open);
  });

  it('backs a closed store with an open store of its city, nested one level', () => {
    const closed = all.filter((s) => !s.open);
    expect(closed.length).toBeGreaterThanOrEqual(1);
    for (const s of closed) {
      expect(s.mainStoreId.length).toBeGreaterThan(0);
      for (const { backupStoreId: b } of s.mainStoreId) {
        expect([b.open, b.city, b.mainStoreId]).toEqual([true, s.city, []]);
        // The backup is the ordinary record of that store with its own backups emptied, which
        // keeps two stores that back each other from nesting without end.
        expect(b).toEqual({ ...byId(b.store_id), mainStoreId: [] });
      }
    }
  });

  it('answers tax by state name with a cash and a card row matching the stores', () => {
    for (const p of PROVINCES) {
      // The name is sent in capitals with spaces around it, so the lookup has to ignore both. The
      // rows must come as cash first and card second, since the check on the stores below takes
      // the first row as cash.
      const rows = taxAnswer(` ${p.name.toUpperCase()} `);
      expect(rows.map((r) => [r.payment_method, r.tax_percent])).toEqual([
        ['cash', String(p.cashTax)],
        ['card', String(p.cardTax)],
      ]);
    }
    expect(taxAnswer('Atlantis')).toEqual([]);
    for (const s of all) {
      const cash = taxAnswer(s.state_id.state_name)[0];
      // Tax rows send the percentage as text while a store's state holds a number, hence the
      // conversion. The store's own figure is the cash rate.
      expect([s.state_id.tax_percent, s.state_id.delivery_fee]).toEqual([Number(cash.tax_percent), cash.delivery_fee]);
      expect(CITIES.find((c) => c.cityId === s.city_id)?.name).toBe(s.city);
    }
  });

  it('checks dine-in stores and their tables', () => {
    const dineIn = all.filter((s) => channelsOf(s).includes('dinein'));
    expect(dineIn.length).toBeGreaterThanOrEqual(2);
    expect(dineInStoreAnswer(dineIn[0].store_id)?.store_id).toBe(dineIn[0].store_id);
    expect(dineInStoreAnswer(2)).toBeUndefined();
    // Store 1 accepts tables 1 and 20 but not 7, so a number within the range can still be
    // refused. Zero, an empty text and "1a" are refused without an error, and so is any table
    // asked for at stores 2 and 99.
    const cases: [number, string, boolean][] = [
      [1, '1', true], [1, '20', true], [1, '7', false], [1, '21', false], [1, '0', false], [1, '', false], [1, '1a', false],
      [4, '3', false], [4, '4', true], [2, '1', false], [99, '1', false],
    ];
    for (const [storeId, table, status] of cases) expect(verifyTableAnswer(storeId, table), `${storeId}/${table}`).toEqual({ status });
  });
});

describe('entries for other areas', () => {
  it('finds any entry regardless of store and carries loyalty ids on rewards only', () => {
    // This lookup takes no store, so it finds 1205 even though that roll is sold at some stores
    // only. Callers that care about the store have to check it themselves.
    expect(menuEntry({ isCombo: false, id: 1205 })?.item_name).toBe('Seekh Crunch Roll');
    expect(menuEntry({ isCombo: true, id: 1205 })).toBeUndefined();
    // The id field holds the loyalty id on reward records and is null on ordinary ones. An entry's
    // own number is in its item or combo id field instead.
    expect(rewardEntries().map((r) => r.id)).toEqual(REWARDS.map((r) => r.loyaltyItemId));
    expect(DETAILS.every((d) => d.id === null && d.points > 0)).toBe(true);
    expect(topDealsAnswer(0).length).toBe(4);
    expect(bestSellersAnswer(0).every((e) => (e.ItemTags ?? e.ComboTags)!.some((t) => t.tag_id.tag_name === 'Best seller'))).toBe(true);
  });
});
