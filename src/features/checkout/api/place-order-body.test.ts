/*
 * Checks the JSON body of an order as it is sent, from key order down to number and text formats.
 * The body helper prices an order, computes its totals and feeds both into buildSaveOrderRequest,
 * so a change in the totals or in the choice of store shows up here as well. One golden cash
 * delivery fixes the whole body; the other tests pass only what differs and check the keys that
 * this affects.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMode } from '@/data/common/payment-mode';
import { SelectedChannel } from '@/data/common/selected-channel';
import { GamificationActiveEntity, GamificationActiveItemEntity } from '@/data/loyalty/gamification-active-entity';
import { GamificationSpinEntity, GamificationSpinRewardEntity } from '@/data/loyalty/gamification-spin-entity';
import { BackupStoreEntity } from '@/data/store/stores-entity';
import { effectiveStore } from '@/features/ordering';
import { comboLine, donationConfig, homeAddress, itemLine, modifier, pricing, store } from '../testing/checkout-fixtures.testkit';
import { computeOrderTotals, type OrderPricingInput } from '../state/order-totals';
import { buildSaveOrderRequest, deviceInfoText, type OrderBodyInput } from './place-order-body';

// A closed store whose backup takes the order.
const closedStore = store({
  isOpen: false,
  backupstore: [BackupStoreEntity({ id: 1, backupStore: store({ storeId: 9, branchCode: '7', city: 'Karachi', posServiceFee: 20 }) })],
});

/**
 * Takes pricing changes and body changes apart, because mode, channel and store must be the same
 * in the totals and in the body. Unless a test replaces it, the pricing store is the backup that
 * effectiveStore finds for the closed store, while selectedStore stays the closed one.
 */
function body(pricingChanges: Partial<OrderPricingInput>, changes: Partial<OrderBodyInput> = {}) {
  const input = pricing({ store: effectiveStore(closedStore), ...pricingChanges });
  return buildSaveOrderRequest({
    totals: computeOrderTotals(input),
    mode: input.mode,
    channel: input.channel,
    endpoint: 'saveOrder',
    store: input.store,
    selectedStore: closedStore,
    dineInStoreId: null,
    uniqueOrderId: 6004918273645512,
    deliveryInstructions: 'Ring twice',
    location: { latitude: 31.5, longitude: 74.25 },
    address: homeAddress,
    deviceInfo: deviceInfoText('13', 33, '1.2.3'),
    ipAddress: '',
    walletNumber: '',
    alternatePhoneNumber: '3011112222',
    customerPhone: '03001234567',
    cardToken: 'tok-visa-1',
    customerToken: 'access-token',
    authorizationKey: 'zrv-6f1d2c1e-9a57-4b43-8c1d-7f3e2a9b0c11',
    customerId: 1234,
    crmCoupon: null,
    futureOrderDateTime: new Date('2024-03-05T13:30:00.000Z'),
    cartId: 'cart-77',
    forceDupOrder: false,
    ...changes,
  }).toJson();
}

/**
 * One line of each kind: an item with a paid modifier, a combo and a donation. The item comes to 2
 * x 1000 + 100 = 2100, the combo to 900 and the donation to 2 x 50 = 100.
 */
const cashDelivery: Partial<OrderPricingInput> = {
  mode: PaymentMode.cash,
  lines: [itemLine(1000, { quantity: 2, modifiers: [modifier('Cheese', 100, true)] }), comboLine(900)],
  donationConfig,
  donations: new Map([[1, { quantity: 2, added: true, customAmount: null }]]),
};

/**
 * The gross price is 2100 + 900 + 100 for the lines, 100 for delivery and 20 for the backup's
 * service fee: 3220. Tax is contained in the prices, so the combo's share is 900 x 16 / 116,
 * rounded to 124; with 290 for the item and 14 for delivery this makes 428. The lat and lng keys
 * come from the location, the delivery pair from the address. The card token stays empty although
 * the helper passes one, since the order is paid in cash.
 */
const cashDeliveryGolden = {
  cartItems: '(below)',
  order_channel: 'Mobile',
  delivery_status: 'Delivery',
  special_inst: 'Ring twice',
  payment_method: 'Cash',
  store_id: 9,
  branch_code: 4,
  order_status_code: 1,
  order_grossprice: 3220,
  order_grosspricewd: 3120,
  discount: 0,
  uniqueOrderId: 6004918273645512,
  check_number: '',
  tax_percent: 16,
  quantity: 2,
  lat: '31.5',
  lng: '74.25',
  deliveryLat: '31.5497',
  deliveryLng: '74.3436',
  pos_service_fee: 20,
  device_info: 'Android-13 (SDK 33),Zarvel-1.2.3',
  device_os: 'android',
  req_customer_ip_address: '',
  jazz_cash_phone: '0',
  alternate_phone_number: '03011112222',
  card_token: '',
  isSaveCard: false,
  delivery_address: 'Mall Road / 12 / Flat 3 / 12 Mall Road, Lahore',
  geocoded_address: '12 Mall Road, Lahore',
  address: '12',
  order_netprice: '3100',
  tax_amount: '428.0',
  tax_type: 'cash',
  delivery_fee: '100',
  delfee_tax_amount: 14,
  customer_token: 'access-token',
  authorization_key: 'zrv-6f1d2c1e-9a57-4b43-8c1d-7f3e2a9b0c11',
  customer_id: 1234,
  is_jazz_cash: 0,
  guest: false,
  coupon: null,
  coupon_id: null,
  coupon_discount_value: 0,
  coupon_code: null,
  bill_to_address_country: 'PK',
  bill_to_address_city: 'Karachi',
  future_date: '2024-03-05 13:30:00.000Z',
  client_cart_id: 'cart-77',
  loyalty_voucher_id: 0,
};

describe('the order body', () => {
  it('writes a cash delivery order key by key, the taking store giving its id and city, the chosen store its branch', () => {
    const json = body(cashDelivery);
    // Comparing the serialized texts makes key order count, which toEqual would ignore.
    // Overwriting cartItems after the spread keeps its place in the object, so its position is
    // checked while its content is left to the next test.
    expect(JSON.stringify({ ...json, cartItems: '(below)' })).toBe(JSON.stringify(cashDeliveryGolden));
  });

  it('writes each cart line as its case, the tag last: items with their size, combos, then donations', () => {
    const lines = body(cashDelivery).cartItems as Record<string, unknown>[];
    // Object.keys gives the order in which the keys are written. An item has selectedsize before
    // its quantity, a combo has none, and a donation carries it near the end.
    expect(lines.map((line) => Object.keys(line))).toEqual([
      ['item', 'is_gamification_reward_item', 'selectedsize', 'quantity', 'price', 'tax_percent', 'tax_amount',
        'is_loyalty_product', 'loyalty_points', 'loyalty_voucher_id', 'loyalty_voucher_code', 'crm_campaign_id',
        'updateOnlineItemPrice', 'totalItemPrice', 'modifiers', 'runtimeType'],
      ['combo', 'is_gamification_reward_item', 'quantity', 'price', 'tax_percent', 'tax_amount', 'is_loyalty_product',
        'loyalty_points', 'loyalty_voucher_id', 'loyalty_voucher_code', 'crm_campaign_id', 'updateOnlineItemPrice',
        'totalItemPrice', 'modifiers', 'runtimeType'],
      ['donation_id', 'quantity', 'price', 'tax_percent', 'tax_amount', 'totalItemPrice', 'selectedsize', 'runtimeType'],
    ]);
    const [item, combo, donation] = lines;
    // The same modifier record is expected twice, inside the product and on the line itself. Its
    // tax is the part contained in 100 at 16 percent: 13.8, rounded to 14.
    const cheese = { modifier_name: 'Cheese', modifier_sale_price: 100, originalPrice: 100, tax_amount: 14, tax_percent: 16, tax_type: 0 };
    expect(item).toMatchObject({
      item: { menu_item_id: 71, modifiers: { 'Add-ons': [cheese] } },
      is_gamification_reward_item: false,
      selectedsize: { id: 31, size: 'Regular', mrp: 1000, discount_value: 0, discount_price: 0, is_jazz_cash: 0, discount_type: '', actualDiscount: 0 },
      quantity: 2,
      price: 1000,
      tax_percent: 16,
      tax_amount: 290,
      is_loyalty_product: false,
      totalItemPrice: 2100,
      modifiers: { 'Add-ons': [cheese] },
      runtimeType: 'item',
    });
    expect(combo).toMatchObject({ combo: { combo_id: 5 }, quantity: 1, price: 900, tax_amount: 124, totalItemPrice: 900, runtimeType: 'combo' });
    // A donation carries the tax percent but a tax amount of 0. toEqual is used here so that an
    // extra key would fail, whereas toMatchObject above lets further keys pass.
    expect(donation).toEqual({
      donation_id: 1,
      quantity: 2,
      price: 50,
      tax_percent: 16,
      tax_amount: 0,
      totalItemPrice: 100,
      selectedsize: null,
      runtimeType: 'donation',
    });
  });

  it('writes a card order for the card call: the card token, the account number, the override and the spin-game keys', () => {
    // A line won in the spin game: the active campaign gives id 6, the reward gives id 61 and type
    // 2. The line is priced at 450, which is the gamification_discount expected below.
    const won = itemLine(450).copyWith({
      isGamificationItem: true,
      gamificationActiveEntity: GamificationActiveEntity({ data: GamificationActiveItemEntity({ id: 6, rewards: [] }) }),
      gamificationSpinEntity: GamificationSpinEntity({
        reward: GamificationSpinRewardEntity({ id: 61, rewardType: 2, menuItem: itemLine(450).cartItemDetails }),
      }),
    });
    // The open default store replaces the backup for pricing, so store_id becomes 8. The chosen
    // store is still the closed one, which supplies branch code 4.
    const json = body(
      { mode: PaymentMode.card, channel: SelectedChannel.pickup, lines: [itemLine(1000), won], store: store() },
      { endpoint: 'otcOrder', address: null, location: null, forceDupOrder: true, futureOrderDateTime: null },
    );
    const keys = Object.keys(json);
    // The four game keys sit between order_channel and delivery_status; the golden body, without a
    // won line, does not have them.
    expect(keys.slice(0, 7)).toEqual([
      'cartItems',
      'order_channel',
      'gamification_campaign_id',
      'gamification_reward_id',
      'gamification_reward_type',
      'gamification_discount',
      'delivery_status',
    ]);
    // The override key is written only when forceDupOrder is true; the golden order passes false
    // and lacks it.
    expect(keys.slice(-3)).toEqual(['client_cart_id', 'force_dupOrder', 'loyalty_voucher_id']);
    // A missing location is written as 0.0 but a missing address as empty text. With no wallet
    // number typed, the account number fills jazz_cash_phone for this card order too.
    expect(json).toMatchObject({
      gamification_campaign_id: 6,
      gamification_reward_id: 61,
      gamification_reward_type: 2,
      gamification_discount: 450,
      delivery_status: 'Pickup',
      payment_method: 'Card',
      store_id: 8,
      branch_code: 4,
      lat: '0.0',
      lng: '0.0',
      deliveryLat: '',
      deliveryLng: '',
      delivery_address: '',
      geocoded_address: '',
      address: '',
      jazz_cash_phone: '03001234567',
      card_token: 'tok-visa-1',
      delivery_fee: '0',
      tax_type: 'card',
      future_date: null,
      force_dupOrder: true,
    });
  });

  // The otcOrder call puts 0 before a typed number and otherwise falls back to the customer's
  // phone. The saveOrder call has no fallback, so an empty number leaves just the 0.
  it.each([
    ['the wallet call with a typed number', 'otcOrder', '3123456789', '03123456789'],
    ['the wallet call without one: the account number', 'otcOrder', '', '03001234567'],
    ['the other call: always a 0 before the typed number', 'saveOrder', '', '0'],
  ] as const)('sends %s', (_, endpoint, walletNumber, sent) => {
    const json = body({ mode: PaymentMode.jazzCash }, { endpoint, walletNumber });
    expect(json).toMatchObject({ jazz_cash_phone: sent, is_jazz_cash: 1, payment_method: 'JazzWallet' });
  });

  it('sends a dine-in order to the table’s store, and a loyalty order with its own amounts', () => {
    // Only the store id changes to the table's 21; the branch code is still the chosen store's 4.
    expect(body({ channel: SelectedChannel.dinein }, { dineInStoreId: 21 })).toMatchObject({ store_id: 21, delivery_status: 'Dinein', branch_code: 4 });
    // Loyalty sets the prices and the delivery tax to 0 but keeps the delivery fee, written here
    // as 100.0 where the cash order has 100.
    expect(body({ mode: PaymentMode.Loyalty })).toMatchObject({
      order_grossprice: 0,
      order_netprice: '0',
      delivery_fee: '100.0',
      delfee_tax_amount: 0,
      payment_method: 'Loyalty',
    });
  });

  it('sends 0 for a chosen store without a branch code, even when its backup has one', () => {
    // The backup's branch code is 7, so a result of 0 shows that no value is borrowed from it.
    expect(body({}, { selectedStore: closedStore.copyWith({ branchCode: null }) })).toMatchObject({ branch_code: 0 });
  });
});
