// The CRM's seeded campaigns: coupons sent to one customer by SMS or e-mail, and the push campaigns.
import { storeDateTimeText } from '../lib/store-time';
import { lineAmount, type PricedLine } from './cart-pricing';
import { menuEntry, type EntryRef, type MenuEntryJson } from './menu';

export interface CouponCampaignDef {
  campaignId: string;
  couponId: number;
  couponCode: string;
  name: string;
  /** The one customer the coupon was sent to. */
  customerId: number;
  item: EntryRef;
  /** Rupees off the item. */
  value: number;
  minAmount: number;
  startDate: string;
  expireDate: string;
  /** Seeded as already used by its customer. */
  usedAtStart?: boolean;
}

export const COUPON_CAMPAIGNS: readonly CouponCampaignDef[] = [
  {
    campaignId: '701', couponId: 9101, couponCode: 'CRM-BURGER-150', name: 'Rs 150 off a Crackle Burger', customerId: 1001,
    item: { isCombo: false, id: 1101 }, value: 150, minAmount: 0, startDate: '2025-01-01 00:00:00', expireDate: '2030-12-31 23:59:59',
  },
  {
    campaignId: '702', couponId: 9102, couponCode: 'CRM-FRIES-OLD', name: 'Free Fries (winter)', customerId: 1001,
    item: { isCombo: false, id: 3001 }, value: 0, minAmount: 0, startDate: '2024-11-01 00:00:00', expireDate: '2025-02-28 23:59:59',
  },
  {
    campaignId: '703', couponId: 9103, couponCode: 'CRM-CAKE-USED', name: 'Lava Cake on us', customerId: 1001,
    item: { isCombo: false, id: 4101 }, value: 0, minAmount: 0, startDate: '2025-01-01 00:00:00', expireDate: '2030-12-31 23:59:59',
    usedAtStart: true,
  },
  {
    campaignId: '704', couponId: 9104, couponCode: 'CRM-CONE-1500', name: 'A cone with orders over Rs 1500', customerId: 1002,
    item: { isCombo: false, id: 4102 }, value: 0, minAmount: 1500, startDate: '2025-01-01 00:00:00', expireDate: '2030-12-31 23:59:59',
  },
];

export const findCouponById = (couponId: number) => COUPON_CAMPAIGNS.find((c) => c.couponId === couponId);

/** "2025-02-28 23:59:59" as the CRM writes it, on the stores' clock. */
export const couponHasEnded = (c: CouponCampaignDef, now: Date) => c.expireDate < storeDateTimeText(now);

/**
 * One unit of the coupon's item with the coupon: its menu price less the coupon's rupees. A
 * price of 0 reads as "no discount" on the wire, so a coupon worth the whole item leaves Rs 1.
 */
export const couponPrice = (c: CouponCampaignDef, menuPrice: number) => Math.max(1, menuPrice - c.value);

const menuPrice = (listPrice: number, discountPrice: number) => (discountPrice > 0 ? discountPrice : listPrice);

/** The coupon's item as a coupon service answers it: every size (or the combo) at the coupon's price. */
export function couponItemJson(c: CouponCampaignDef): MenuEntryJson | undefined {
  const entry = menuEntry(c.item);
  if (entry === undefined) return undefined;
  const off = (listPrice: number, discountPrice: number) => {
    const price = couponPrice(c, menuPrice(listPrice, discountPrice));
    return { discount_price: price, discount_value: c.value, discount_type: 'flat', actualDiscount: listPrice - price };
  };
  if (c.item.isCombo) return { ...entry, ...off(entry.combo_mrp_price ?? 0, entry.discount_price) };
  return { ...entry, item_size: entry.item_size?.map((size) => ({ ...size, ...off(size.mrp, size.discount_price) })) ?? null };
}

/** The order's first line of the coupon's item (a reward line aside) at the coupon's price, as the app priced it. */
export function withCampaignCoupon<L extends PricedLine & { reward?: unknown }>(lines: readonly L[], c: CouponCampaignDef): L[] {
  const at = lines.findIndex((line) => line.reward === undefined && line.ref.isCombo === c.item.isCombo && line.ref.id === c.item.id);
  return lines.map((line, i) => {
    if (i !== at) return line;
    const unitPrice = couponPrice(c, line.unitPrice);
    return { ...line, unitPrice, amount: lineAmount(line.quantity, unitPrice, line.modifierPrice) };
  });
}

/** Push campaigns of the CRM: their ids are what an interaction names. */
export const PUSH_CAMPAIGN_IDS: readonly string[] = ['801', '802'];

export function findCouponCampaign(campaignId: string, couponId: string): CouponCampaignDef | undefined {
  return COUPON_CAMPAIGNS.find((c) => c.campaignId === campaignId && String(c.couponId) === couponId);
}

/** The wire "coupon" of the apply answer; the line and the order carry it back as it is. */
export function couponJson(c: CouponCampaignDef) {
  return {
    coupon_id: c.couponId,
    coupon_name: c.name,
    coupon_code: c.couponCode,
    coupon_description: c.name,
    coupon_value: c.value,
    items_json: JSON.stringify([{ is_combo: c.item.isCombo ? 1 : 0, id: c.item.id }]),
    is_archive: 0,
    expire_date: c.expireDate,
    total_usage: 1,
    mode: 'mobile',
    channel: 'Delivery,Pickup',
    type: 'item',
    type_id: c.item.id,
    percent: 0,
    limit: 1,
    date_created: c.startDate,
    date_modified: c.startDate,
    start_date: c.startDate,
    free_delivery: 0,
    min_amount: c.minAmount,
    min_orders: 0,
    total_usage_customer: 1,
    for_customer: c.customerId,
    is_emp: 0,
    is_vip: 0,
    is_campaign: 1,
    discount_type: 'flat',
    pos_code: c.couponCode,
    is_nps: 0,
    product_label: c.name,
    product_id: c.item.id,
  };
}
