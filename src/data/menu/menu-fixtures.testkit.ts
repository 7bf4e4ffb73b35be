// Decoded JSON of the menu answers, every key set ("full") in the server's key order.

export const groupJson = { group_id: 3, group_name: 'Deals' };

/**
 * Used as the nested tag of itemTagJson and as a wire answer of its own, so all three keys need a
 * value.
 */
export const tagIdJson = { tag_name: 'Hot', tag_icon: 'flame.svg', color: '#E4002B' };
export const itemTagJson = { item_tag_id: 1, tag_id: tagIdJson };
/**
 * Holds its own tag values, so a combo tag can be told from an item tag when both sit in itemJson.
 */
export const comboTagJson = { combo_tag_id: 2, tag_id: { tag_name: 'New', tag_icon: 'star.svg', color: '#FFC72C' } };

/**
 * The prices agree with each other: mrp 450 less actualDiscount 51 gives discount_price 399. None
 * of the values may be null, since the wire-record test fails when a key of a full answer comes
 * back as null.
 */
export const sizeJson = {
  id: 11,
  pos_code: 'S-11',
  size: 'Regular',
  image_url: 'sizes/11.png',
  description: 'Crispy fillet',
  min_quantity: 1,
  max_quantity: 5,
  alt_text: 'Burger',
  mrp: 450,
  discount_value: 10,
  discount_price: 399,
  is_jazz_cash: 1,
  discount_type: 'percent',
  actualDiscount: 51,
  group_pos_code: 'G-1',
};

/**
 * The fractional prices add up: originalPrice 26.2 plus tax_amount 4.3 gives modifier_sale_price
 * 30.5. The explore menu test removes "selected" from a copy to see how an absent mark is mapped.
 */
export const modifierJson = {
  modifier_id: 21,
  modifier_name: 'Cheese',
  pos_code: 'M-21',
  modifier_sale_price: 30.5,
  modifier_type: 'multiple',
  quantity: 1,
  selected: false,
  mod_group_name: 'Add-ons',
  min_quantity: 0,
  max_quantity: 2,
  modGroup_min_quantity: 1,
  modGroup_max_quantity: 3,
  priority: '1',
  image_url: 'mods/21.png',
  for_combo: 0,
  is_pre_selected: 0,
  tax_percent: 16.5,
  originalPrice: 26.2,
  tax_amount: 4.3,
  tax_type: 1,
};

/**
 * The outer store_id holds an object with a store_id of its own. A bare number in its place is a
 * read error, which the wire-record test checks.
 */
export const itemStoresJson = { id: 5, store_id: { store_id: 42 } };

/** A suggested item that has a modifier of its own. */
export const suggestedItemJson = {
  menu_item_id: 90,
  item_name: 'Fries',
  modifiers: { Dips: [{ modifier_id: 91, modifier_name: 'Garlic', modifier_sale_price: 20 }] },
};

/**
 * Nests a whole menu item in its list, so reading it takes the item reader through a second level.
 */
export const childProductJson = {
  id: 8,
  is_active: 1,
  title: 'Make it a meal',
  description: 'Add fries',
  suggestive_child_products: [suggestedItemJson],
};

/**
 * The key order matters as much as the values, because the wire-record test compares the written
 * keys with these, in sequence. "modifiers" is keyed by group name, and the Sides entry is a copy
 * of the Drinks one with another id and name, so tests can swap or merge the two groups.
 */
export const itemJson = {
  combo_id: 7,
  points: 120,
  voucher_id: 4,
  voucher_code: 'LOY-4',
  id: 70,
  combo_name: 'Zinger Meal',
  pos_code: 'C-7',
  combo_description: 'Burger, fries and a drink',
  is_lsm: 0,
  isFav: true,
  no_controls: 0,
  is_campaign_item: 1,
  serving_hours: '[]',
  combo_mrp_price: 900,
  topDeal: 1,
  priority: 2,
  time_priority: 3,
  is_active: 1,
  is_publish: 1,
  is_snooze: 0,
  combo_start_time: '10:00',
  combo_close_time: '22:00',
  meta_title: 'Zinger',
  meta_description: 'Meal deal',
  alt_text: 'Zinger Meal',
  group_id: groupJson,
  combo_channel_id: 1,
  discount_value: 5,
  discount_price: 850,
  is_jazz_cash: 1,
  discount_type: 'flat',
  actualDiscount: 50,
  item_close_flag: false,
  image_url: 'combos/7.png',
  menu_item_id: 71,
  item_name: 'Zinger',
  cross_sell: 0,
  item_start_time: '11:00',
  item_close_time: '23:00',
  item_group_id: { group_id: 9, group_name: 'Burgers' },
  ItemTags: [itemTagJson],
  item_channel_id: 2,
  item_size: [sizeJson],
  child_products: [childProductJson],
  ComboTags: [comboTagJson],
  itemStores: [itemStoresJson],
  modifiers: { Drinks: [modifierJson], Sides: [{ ...modifierJson, modifier_id: 22, modifier_name: 'Coleslaw' }] },
};

/**
 * Leaves the given object untouched and returns a new one. The result is typed Partial because the
 * type system can't tell from a list of strings which keys went.
 */
function omit<T extends object>(json: T, keys: readonly string[]): Partial<T> {
  // Filtering the entries keeps the remaining keys in their old order, on which the key order
  // checks rely. Nested values are shared with the source, not copied.
  return Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key))) as Partial<T>;
}

// The wish list's sizes and modifiers lack the discount and tax keys.
export const favouriteSizeJson = omit(sizeJson, [
  'discount_value',
  'discount_price',
  'is_jazz_cash',
  'discount_type',
  'actualDiscount',
]);

/**
 * Overriding a key after the spread changes its value but not its place, so the key order still
 * matches modifierJson. The type "both" is one the reader does not know and turns into single.
 */
export const favouriteModifierJson = {
  ...omit(modifierJson, ['tax_percent', 'originalPrice', 'tax_amount', 'tax_type']),
  modifier_sale_price: 30,
  modifier_type: 'both',
};

/**
 * Compared with itemJson it adds wish_id and has no tags, child products, store list or group
 * objects.
 */
export const favouriteJson = {
  wish_id: 301,
  combo_id: 7,
  combo_name: 'Zinger Meal',
  pos_code: 'C-7',
  combo_description: 'Burger, fries and a drink',
  is_lsm: 0,
  serving_hours: '[]',
  combo_mrp_price: 900,
  topDeal: 1,
  priority: 2,
  is_active: 1,
  is_publish: 1,
  is_snooze: 0,
  combo_start_time: '10:00',
  combo_close_time: '22:00',
  meta_title: 'Zinger',
  meta_description: 'Meal deal',
  alt_text: 'Zinger Meal',
  combo_channel_id: 1,
  image_url: 'combos/7.png',
  menu_item_id: 71,
  item_name: 'Zinger',
  cross_sell: 0,
  item_start_time: '11:00',
  item_close_time: '23:00',
  item_channel_id: 2,
  item_size: [favouriteSizeJson],
  modifiers: { Drinks: [favouriteModifierJson] },
};

/**
 * The equality test builds an entity with these same three values, so change both together.
 */
export const allGroupsNamesJson = { group_id: 3, group_name: 'Deals', group_image: 'groups/3.png' };

export const exploreGroupJson = {
  group_id: 3,
  group_name: 'Deals',
  group_image: 'groups/3.png',
  is_lsm: 0,
  priority: 1,
  dataLength: 1,
};

/**
 * dataLength matches the one item in data.
 */
export const exploreGroupDataJson = { group_id: 3, group_name: 'Deals', dataLength: 1, data: [itemJson] };

/**
 * serving_hours is JSON held in a string, so reading the deal leaves it as text. Its period opens
 * at 22:00 and closes at 02:00, past midnight.
 */
export const timeDealJson = {
  combo_id: 12,
  serving_hours: '[{"day":"Monday","timePeriods":[{"open":"22:00","close":"02:00"}]}]',
  timer_label: 'Ends in',
};

/** A banner that links to a menu item. */
export const bannerJson = {
  id: 1,
  desktop_image: 'banners/1-wide.png',
  mobile_image: 'banners/1.png',
  banner_type: 'landing',
  sync_type: 'item',
  sync_type_id: itemJson,
  priority: 4,
  is_lsm: 1,
  item_start_time: '09:00',
  item_close_time: '21:00',
  serving_hours: '[{"day":"Friday","timePeriods":[{"open":"12:00","close":"15:00"}]}]',
  url: '',
};

/**
 * The extra key comes after the spread and so is last, where the slider record writes it.
 */
export const sliderBannerJson = { ...bannerJson, product_channel_id: 6 };
