import { describe, expect, it } from 'vitest';
import { modifierJson } from '@/data/menu/menu-fixtures.testkit';
import { ItemDetailDto, ItemDetailItemSizeDto, ItemDetailModifierDto } from '@/data/menu/item-detail-dto';
import { ApplyCrmCouponDto } from './apply-crm-coupon';
import { comboJson, crmCouponJson, itemJson, sizeJson } from './cart-fixtures.testkit';
import { SaveOrderRequesCartBody } from './save-order-reques-cart-body';
import { SaveOrderRequest, readBranchCode } from './save-order-request';

/** Key order matters to the server, so goldens compare as text. */
const inWireOrder = (value: unknown) => JSON.stringify(value);

const pricing = {
  quantity: 2,
  price: 450,
  taxPercent: 16,
  taxAmount: 62.07,
  isLoyaltyProduct: false,
  loyaltyPoints: null,
  loyaltyVoucherId: 0,
  loyaltyVoucherCode: null,
  crmCampaignId: 'cmp-4',
  updateOnlineItemPrice: 0,
  totalItemPrice: 900,
};
const pricingJson = {
  quantity: 2,
  price: 450,
  tax_percent: 16,
  tax_amount: 62.07,
  is_loyalty_product: false,
  loyalty_points: null,
  loyalty_voucher_id: 0,
  loyalty_voucher_code: null,
  crm_campaign_id: 'cmp-4',
  updateOnlineItemPrice: 0,
  totalItemPrice: 900,
};
const cheese = ItemDetailModifierDto.fromJson(modifierJson);

const comboLine = SaveOrderRequesCartBody.combo({
  itemsCollection: ItemDetailDto.fromJson(comboJson),
  isGamificationItem: true,
  ...pricing,
  modifiers: new Map([['Add-ons', [cheese]]]),
});
const itemLine = SaveOrderRequesCartBody.item({
  itemsCollection: ItemDetailDto.fromJson(itemJson),
  isGamificationItem: false,
  selectedsize: ItemDetailItemSizeDto.fromJson(sizeJson),
  ...pricing,
});
const donationLine = SaveOrderRequesCartBody.donation({
  donationId: 3,
  quantity: 2,
  price: 50,
  taxPercent: 0,
  taxAmount: 0,
  totalItemPrice: 100,
});

describe('order lines', () => {
  it.each([
    [
      'a combo line, without a size',
      comboLine,
      {
        combo: comboJson,
        is_gamification_reward_item: true,
        ...pricingJson,
        modifiers: { 'Add-ons': [modifierJson] },
        runtimeType: 'combo',
      },
    ],
    [
      'an item line, its size after the reward mark and its empty modifiers as null',
      itemLine,
      {
        item: itemJson,
        is_gamification_reward_item: false,
        selectedsize: sizeJson,
        ...pricingJson,
        modifiers: null,
        runtimeType: 'item',
      },
    ],
    [
      'a donation line, its size always null',
      donationLine,
      {
        donation_id: 3,
        quantity: 2,
        price: 50,
        tax_percent: 0,
        tax_amount: 0,
        totalItemPrice: 100,
        selectedsize: null,
        runtimeType: 'donation',
      },
    ],
  ])('writes %s key by key, the tag last', (_, line, golden) => {
    expect(inWireOrder(line)).toBe(inWireOrder(golden));
  });

  it('writes a modifier map without groups as an empty object', () => {
    expect(comboLine.copyWith({ modifiers: new Map() }).toJson().modifiers).toEqual({});
  });

  it('prints the union and case names, without the tag', () => {
    expect(String(donationLine)).toBe(
      'SaveOrderRequesCartBody.donation(donationId: 3, quantity: 2, price: 50, taxPercent: 0.0, taxAmount: 0.0, ' +
        'totalItemPrice: 100, selectedsize: null)',
    );
    expect(String(comboLine)).toMatch(/^SaveOrderRequesCartBody\.combo\(itemsCollection: ItemDetailDto\(/);
    expect(String(itemLine)).not.toContain('runtimeType');
  });

  it('compares lines by case and fields, never by the tag alone', () => {
    const { selectedsize: _size, ...itemFields } = itemLine;
    expect(itemLine.equals(SaveOrderRequesCartBody.item({ ...itemLine }))).toBe(true);
    expect(SaveOrderRequesCartBody.combo({ ...itemFields }).equals(itemLine)).toBe(false);
    expect(itemLine.equals(itemLine.copyWith({ quantity: 3 }))).toBe(false);
  });
});

/** A body with only what the checkout always gives: no spin-game reward, no override, no coupon. */
const plainOrder = {
  cart: [],
  channel: 'Mobile',
  deliveryStatus: 'Delivery',
  paymentMethod: 'Cash',
  storeId: 8,
  branchCode: 4,
  orderStatusCode: 1,
  orderGrossPrice: 1508,
  orderGrossPriceWd: 1508,
  discount: 0,
  uniqueOrderId: 170000123,
  checkNumber: '',
  taxPercent: 16,
  quantity: 2,
  posServiceFee: 20,
  deviceOs: 'android',
  alternatePhoneNumber: '',
  isSaveCard: false,
  address: '12 Mall Road',
  taxType: 'cash',
  deliveryTaxFee: 13.79,
  authorizationKey: 'zrv-6f1d2c1e-9a57-4b43-8c1d-7f3e2a9b0c11',
  customerId: 1234,
  isJazzCash: 0,
  isGuest: false,
  couponDiscountValue: 0,
  billCountry: 'PK',
} as const;

const plainOrderJson = {
  cartItems: [],
  order_channel: 'Mobile',
  delivery_status: 'Delivery',
  special_inst: null,
  payment_method: 'Cash',
  store_id: 8,
  branch_code: 4,
  order_status_code: 1,
  order_grossprice: 1508,
  order_grosspricewd: 1508,
  discount: 0,
  uniqueOrderId: 170000123,
  check_number: '',
  tax_percent: 16,
  quantity: 2,
  lat: null,
  lng: null,
  deliveryLat: null,
  deliveryLng: null,
  pos_service_fee: 20,
  device_info: null,
  device_os: 'android',
  req_customer_ip_address: null,
  jazz_cash_phone: null,
  alternate_phone_number: '',
  card_token: null,
  isSaveCard: false,
  delivery_address: null,
  geocoded_address: null,
  address: '12 Mall Road',
  order_netprice: null,
  tax_amount: null,
  tax_type: 'cash',
  delivery_fee: null,
  delfee_tax_amount: 13.79,
  customer_token: null,
  authorization_key: 'zrv-6f1d2c1e-9a57-4b43-8c1d-7f3e2a9b0c11',
  customer_id: 1234,
  is_jazz_cash: 0,
  guest: false,
  coupon: null,
  coupon_id: null,
  coupon_discount_value: 0,
  coupon_code: null,
  bill_to_address_country: 'PK',
  bill_to_address_city: null,
  future_date: null,
  client_cart_id: null,
  loyalty_voucher_id: null,
};

describe('the order body', () => {
  it('writes the 49 keys that are always sent, in order, without the spin-game keys or the override', () => {
    const json = SaveOrderRequest(plainOrder).toJson();
    expect(inWireOrder(json)).toBe(inWireOrder(plainOrderJson));
    expect(Object.keys(json)).toHaveLength(49);
  });

  it('writes each spin-game key after the channel and the override after the cart id, only when set', () => {
    const order = SaveOrderRequest({
      ...plainOrder,
      cart: [comboLine, itemLine, donationLine],
      gamificationId: 6,
      gsmificationRewardId: 61,
      gamificationRewardType: 2,
      gamificationDiscount: 450,
      coupon: ApplyCrmCouponDto.fromJson(crmCouponJson),
      forceDupOrder: true,
    });
    const spinGame = {
      gamification_campaign_id: 6,
      gamification_reward_id: 61,
      gamification_reward_type: 2,
      gamification_discount: 450,
    };
    const json = order.toJson();
    const always = Object.keys(plainOrderJson);
    expect(Object.keys(json)).toEqual([
      ...always.slice(0, 2),
      ...Object.keys(spinGame),
      ...always.slice(2, -1),
      'force_dupOrder',
      'loyalty_voucher_id',
    ]);
    expect(JSON.parse(inWireOrder(json))).toEqual({
      ...plainOrderJson,
      ...spinGame,
      cartItems: [comboLine.toJson(), itemLine.toJson(), donationLine.toJson()],
      coupon: crmCouponJson,
      force_dupOrder: true,
    });
  });

  it.each([
    ['a refused override', { forceDupOrder: false }, { force_dupOrder: false }],
    ['one spin-game value', { gamificationDiscount: 450 }, { gamification_discount: 450 }],
  ])('writes %s and leaves the other optional keys out', (_, given, written) => {
    const json = SaveOrderRequest({ ...plainOrder, ...given }).toJson();
    expect(Object.keys(json)).toHaveLength(50);
    expect(json).toMatchObject(written);
  });

  it('prints its fields under their own names, the misspelt reward id included', () => {
    const text = String(SaveOrderRequest({ ...plainOrder, gsmificationRewardId: 61 }));
    expect(text).toMatch(/^SaveOrderRequest\(cart: \[\], channel: Mobile, gamificationId: null, /);
    expect(text).toContain(', gsmificationRewardId: 61, gamificationRewardType: null,');
    expect(text).toContain(', authorizationKey: ********, customerId: 1234,');
  });

  it('needs every value that is never absent', () => {
    const { authorizationKey: _key, ...withoutKey } = plainOrder;
    expect(() => SaveOrderRequest(withoutKey as typeof plainOrder)).toThrow(TypeError);
  });
});

describe('the branch code', () => {
  it.each([
    ['4', 4],
    [' 12 ', 12],
    ['007', 7],
    ['+3', 3],
    ['', 0],
    ['  ', 0],
    [null, 0],
  ])('reads %j as %i', (code, branch) => {
    expect(readBranchCode(code)).toBe(branch);
  });

  it.each([['LHE-01'], ['4.5'], ['1e3'], ['0x10'], ['12a'], ['99999999999999999999']])('sends %j, not a whole number, as 0', (code) => {
    expect(readBranchCode(code)).toBe(0);
  });
});
