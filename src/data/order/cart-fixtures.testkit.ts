// Decoded JSON of the cart, coupon and stored-line records, each in the form its record writes.
import { GamificationActiveResponse } from '@/data/loyalty/gamification-active-entity';
import { GamificationSpinResponse } from '@/data/loyalty/gamification-spin-entity';
import { ItemDetailDto } from '@/data/menu/item-detail-dto';
import { modifierJson, sizeJson } from '@/data/menu/menu-fixtures.testkit';

/** A nested record's JSON as its own writer gives it, every key present. */
const written = (decl: { fromJson(json: unknown): object }, json: object) =>
  JSON.parse(JSON.stringify(decl.fromJson(json))) as Record<string, unknown>;

/**
 * Reads a partial item with ItemDetailDto and writes it back, so a fixture names only the keys it
 * cares about and the writer supplies the rest.
 */
export const writtenItem = (json: object) => written(ItemDetailDto, json);

export const comboJson = writtenItem({ combo_id: 5, combo_name: 'Zinger Deal', combo_mrp_price: 900 });
/**
 * The group is a nested object under group_id, and its own id sits one level deeper under the same
 * key. This item is reused in the campaign answer, the spin reward and the past order line.
 */
export const itemJson = writtenItem({ menu_item_id: 71, item_name: 'Zinger', group_id: { group_id: 9 } });
export { sizeJson };

export const couponTypeJson = { type: 'percent', product_id: 12, value: 10 };
/**
 * The entries must be numbers: the reader refuses both '3' and null inside this list.
 */
export const couponLevelJson = { type: 'group', list: [3, 5] };
export const voucherJson = {
  coupon_id: 44,
  coupon_code: 'SAVE10',
  coupon_name: 'Ten off',
  free_delivery: 0,
  coupon_type: couponTypeJson,
  ordering_channel: 'Delivery',
  ordering_mode: 'Mobile',
  coupon_level: couponLevelJson,
  min_cart_value: 500,
  expire_date: '2024-12-31',
};
/**
 * The answer holds one voucher object; a list in its place is refused. A stored line keeps this
 * whole answer under voucherCoupon, not just the voucher inside it.
 */
export const voucherAnswerJson = { success: true, successResponse: voucherJson };

/**
 * Here items_json is text that itself contains JSON, so it stays quoted; the reader refuses a real
 * array under that key. The flags are the numbers 0 and 1, not booleans.
 */
export const crmCouponJson = {
  coupon_id: 81,
  coupon_name: 'Campaign deal',
  coupon_code: 'CRM81',
  coupon_description: 'A free drink',
  coupon_value: 100,
  items_json: '[{"id":71}]',
  is_archive: 0,
  expire_date: '2024-12-31',
  total_usage: 3,
  mode: 'mobile',
  channel: 'Delivery',
  type: 'item',
  type_id: 71,
  percent: 0,
  limit: 1,
  date_created: '2024-01-01',
  date_modified: '2024-01-02',
  start_date: '2024-01-03',
  free_delivery: 1,
  min_amount: 800,
  min_orders: 0,
  total_usage_customer: 1,
  for_customer: 1,
  is_emp: 0,
  is_vip: 0,
  is_campaign: 1,
  discount_type: 'flat',
  pos_code: 'CRM-81',
  is_nps: 0,
  product_label: 'Zinger',
  product_id: 71,
};
/**
 * Unlike the voucher answer, successResponse carries the menu item here, and the coupon travels
 * beside it under its own key.
 */
export const crmAnswerJson = { success: true, is_campaign: 1, successResponse: itemJson, coupon: crmCouponJson };

/**
 * One row serves both the availability record and the validation record, so a key changed here
 * must suit both.
 */
export const cartRowJson = {
  combo_id: 5,
  item_name: 'Zinger',
  menu_item_id: 71,
  size: 'Regular',
  combo_name: 'Zinger Deal',
  mrp: 550,
  group_name: 'Burgers',
};
export const dialogJson = { title: 'Unavailable', description: 'Some items are not sold here.' };
export const cartCheckAnswerJson = { statusCode: 200, success: false, menuData: [cartRowJson], metaData: dialogJson };

/**
 * The reward's menu_item_id holds a whole item rather than a number, and probability is text.
 */
const spinJson = written(GamificationSpinResponse, {
  success: true,
  reward: { id: 3, label: 'Free Fries', probability: '0.25', reward_type: 1, menu_item_id: itemJson },
  message: 'You won',
});
/**
 * Passing through the writer fills in the keys left out of the nested reward and item, which
 * matters because the stored line embeds this object and is compared with what its record writes.
 */
const campaignJson = written(GamificationActiveResponse, {
  success: true,
  data: { id: 9, name: 'Spin & Win', rewards: [{ id: 3, label: 'Free Fries', menu_item_id: { menu_item_id: 44 } }] },
  message: 'Active',
});

/** A stored line carrying every mark: modifiers, voucher, campaign coupon, spin game, loyalty. */
export const storedLineJson = {
  cartItemDetails: writtenItem({ menu_item_id: 71, item_name: 'Zinger', modifiers: { Add: [modifierJson] } }),
  totalItemPrice: 900,
  modifierPrice: 60,
  quantity: 2,
  isGamificationItem: true,
  selectedSize: sizeJson,
  coupon: crmCouponJson,
  voucherCoupon: voucherAnswerJson,
  gamificationActive: campaignJson,
  gamificationSpin: spinJson,
  itemAddedTime: '2024-05-01T08:45:10.123',
  isLoyaltyProduct: 1,
  loyaltyPoints: '120',
  loyaltyVoucherId: 4,
  loyaltyVoucherCode: 'LOY-4',
  campaignId: 'camp-9',
};

/**
 * The zero amount is a real value and has to survive reading and mapping; it must not be treated
 * as absent.
 */
export const donationJson = { donation_id: 3, pos_code: 'DON-3', amount: 0, quantity_controls: 1 };

/**
 * An item line leaves combo null. The size key is all lower case here, whereas a stored line
 * spells it selectedSize.
 */
export const reOrderLineJson = {
  item: itemJson,
  combo: null,
  totalItemPrice: 900,
  modifierPrice: 60,
  quantity: 2,
  is_loyalty_product: 1,
  loyalty_points: '120',
  loyalty_voucher_id: 4,
  loyalty_voucher_code: 'LOY-4',
  selectedsize: sizeJson,
};
