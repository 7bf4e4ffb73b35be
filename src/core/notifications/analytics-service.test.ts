/*
 * Pins down two layers: the functions that turn a menu record into a price, an item and the map
 * that is sent, and the service that turns typed calls into named events. The service writes to a
 * fake port, which records events, user ids and collection switches and can be told to reject,
 * throw or hang. The same two bucket lines, a burger and a combo, feed both layers, so the event
 * tests build their expected items with the functions checked first. The last group makes the port
 * fail and checks that callers notice nothing.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsFakePort, type AnalyticsFakeBehaviour } from '../platform/analytics-fake-port.testkit';
import type { AnalyticsMenuRecord } from './analytics-item';
import { analyticsItemOfLine, analyticsItemPrice, analyticsItemsToMaps } from './analytics-item';
import { AnalyticsService, screenNameOfRoute } from './analytics-service';

/**
 * Has neither a combo id nor a menu id, so each test picks the branch by setting one. The two
 * group names differ, which makes the category show which branch was taken.
 */
function menuRecord(overrides: Partial<AnalyticsMenuRecord> = {}): AnalyticsMenuRecord {
  return {
    comboId: null,
    comboName: null,
    comboMrpPrice: null,
    discountPrice: 0,
    groupId: { groupName: 'Deals' },
    menuItemId: null,
    itemName: null,
    itemGroupId: { groupName: 'Burgers' },
    itemSize: [],
    ...overrides,
  };
}

/**
 * The sizes have different list prices, so 450 rather than 650 shows that the first size sets the
 * price. Its discount of 0 counts as none.
 */
const burger = menuRecord({ menuItemId: 12, itemName: 'Crackle Burger', itemSize: [{ discountPrice: 0, mrp: 450 }, { discountPrice: 0, mrp: 650 }] });
/**
 * The discount of 900 is above 0, so it wins over the list price of 1200.
 */
const familyDeal = menuRecord({ comboId: 7, comboName: 'Family Feast', discountPrice: 900, comboMrpPrice: 1200 });
/**
 * With a quantity of 2 the burger's price stays 450: the item carries the unit price, not the line
 * total.
 */
const lineItems = [analyticsItemOfLine(burger, 2), analyticsItemOfLine(familyDeal, 1)];

function setUp() {
  const port = new AnalyticsFakePort();
  return { port, analytics: new AnalyticsService(port) };
}

describe('analytics item of a bucket line', () => {
  it('takes the item branch by menu id and the combo branch by combo id', () => {
    expect(analyticsItemsToMaps(lineItems)).toEqual([
      { currency: 'Pkr', item_category: 'Burgers', item_id: '12', item_name: 'Crackle Burger', price: 450, quantity: 2 },
      { currency: 'Pkr', item_category: 'Deals', item_id: '7', item_name: 'Family Feast', price: 900, quantity: 1 },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked on its own. The list name and
    // promotion id are missing because bucket lines do not set them.
    expect(Object.keys(analyticsItemsToMaps(lineItems)[0])).toEqual(['currency', 'item_category', 'item_id', 'item_name', 'price', 'quantity']);
  });

  // Null and "0" are different results: null means that the chosen list price is absent, "0" that
  // an item has no menu id or no sizes. The combo id is tested first, so the last row gives "800"
  // although its size costs 1.
  it.each<[string, AnalyticsMenuRecord, string | null]>([
    ['item: first size discount above 0', menuRecord({ menuItemId: 1, itemSize: [{ discountPrice: 399, mrp: 450 }] }), '399'],
    ['item: first size without discount', menuRecord({ menuItemId: 1, itemSize: [{ discountPrice: 0, mrp: 450 }] }), '450'],
    ['item: negative discount is none', menuRecord({ menuItemId: 1, itemSize: [{ discountPrice: -5, mrp: 450 }] }), '450'],
    ['item without sizes', menuRecord({ menuItemId: 1 }), '0'],
    ['item without menu id', menuRecord({ itemSize: [{ discountPrice: 300, mrp: 450 }] }), '0'],
    ['item: first size without any price', menuRecord({ menuItemId: 1, itemSize: [{ discountPrice: 0, mrp: null }] }), null],
    ['combo with discount', menuRecord({ comboId: 7, discountPrice: 900, comboMrpPrice: 1200 }), '900'],
    ['combo with discount -5', menuRecord({ comboId: 7, discountPrice: -5, comboMrpPrice: 900 }), '900'],
    ['combo without list price', menuRecord({ comboId: 7, discountPrice: 0 }), null],
    ['combo that also has item sizes', menuRecord({ comboId: 7, comboMrpPrice: 800, menuItemId: 3, itemSize: [{ discountPrice: 0, mrp: 1 }] }), '800'],
  ])('unit price: %s', (_, record, price) => {
    expect(analyticsItemPrice(record)).toBe(price);
  });

  it('leaves out a price that cannot be formed, and gives "0" ids and category to an item without menu id', () => {
    // The deal has a discount of 0 and no list price, so its price is null and the key is dropped.
    // The item without a menu id gets the price 0, which stays, since only null and undefined are
    // filtered out.
    const [unpriced, noMenuId] = analyticsItemsToMaps([
      analyticsItemOfLine(menuRecord({ comboId: 7, comboName: 'Deal' }), 1),
      analyticsItemOfLine(menuRecord({ itemName: 'Mystery' }), 3),
    ]);
    expect(unpriced).toEqual({ currency: 'Pkr', item_category: 'Deals', item_id: '7', item_name: 'Deal', quantity: 1 });
    expect(noMenuId).toEqual({ currency: 'Pkr', item_category: '0', item_id: '0', item_name: 'Mystery', price: 0, quantity: 3 });
  });
});

describe('events and their parameters', () => {
  const itemMaps = analyticsItemsToMaps(lineItems);
  // Removing and selecting an item send just its id and name, while cart, checkout and purchase
  // events carry the full maps.
  const idAndName = [{ item_id: '12', item_name: 'Crackle Burger' }];
  const promotion = { creativeName: 'Feast banner', promotionId: '11', promotionName: 'Weekend Family Feast' };
  // The slot and location are not part of the promotion passed in, so the service has to add them,
  // with the same values for viewing and selecting.
  const promotionParameters = {
    creative_name: 'Feast banner',
    promotion_id: '11',
    promotion_name: 'Weekend Family Feast',
    creative_slot: 'Promotion',
    location_id: 'popup Banner',
  };

  // Each row gives a title, the call, the event name and the exact parameters in sending order. A
  // parameter written as undefined is one that must be absent. The channel "constructor" is a case
  // of its own because a lookup in a plain object would find an inherited function under that name
  // instead of nothing.
  it.each<[string, (analytics: AnalyticsService) => Promise<void> | void, string, Record<string, unknown>]>([
    ['login', (a) => a.logLogin(), 'login', { method: 'Pre Logged In' }],
    ['screen view, class dropped', (a) => a.logScreenView('reorder_clicks'), 'screen_view', { screen_name: 'reorder_clicks' }],
    ['route screen view', (a) => a.logRouteScreenView('MenuCategoryDetailsRoute'), 'screen_view', { screen_name: 'MenuCategoryDetails' }],
    ['view cart', (a) => a.logViewCart(lineItems, 1800), 'view_cart', { currency: 'Pkr', value: 1800, items: itemMaps }],
    ['remove a regular line', (a) => a.logRemoveFromCart(lineItems[0], 900, 'regular'), 'remove_from_cart', { currency: 'Pkr', value: 900, items: idAndName, journey_type: 'regular' }],
    ['remove a reward line', (a) => a.logRemoveFromCart(lineItems[0], 0, 'loyalty'), 'remove_from_cart', { currency: 'Pkr', value: 0, items: idAndName, journey_type: 'loyalty' }],
    ['edit signed in', (a) => a.logEditCartItem(true), 'editCartItem', { eventCategory: 'cart', eventAction: 'editCartItem', user_type: 'logged in', previous_screen_name: 'bucketScreen', screen_name: 'bucketScreen' }],
    ['edit signed out', (a) => a.logEditCartItem(false), 'editCartItem', { eventCategory: 'cart', eventAction: 'editCartItem', user_type: 'logged out', previous_screen_name: 'bucketScreen', screen_name: 'bucketScreen' }],
    ['select item', (a) => a.logSelectItem({ groupId: 4, groupName: 'Burgers' }, lineItems[0], 'regular'), 'select_item', { item_list_id: '4', item_list_name: 'Burgers', items: idAndName, journey_type: 'regular' }],
    ['select item of an unnamed group', (a) => a.logSelectItem({ groupId: 4, groupName: null }, lineItems[0], 'loyalty'), 'select_item', { item_list_id: '4', items: idAndName, journey_type: 'loyalty' }],
    ['confirm location', (a) => a.logConfirmLocationClicked('categoriesPage', 'Pickup'), 'confirm_location_clicked', { eventCategory: 'localisation', eventAction: 'localisationStart', disposition: 'Delivery', previous_screen_name: 'categoriesPage', screen_name: 'Pickup' }],
    ['begin checkout, coupon dropped', (a) => a.logBeginCheckout(lineItems, 1800, 'regular'), 'begin_checkout', { value: 1800, currency: 'Pkr', items: itemMaps, journey_type: 'regular' }],
    ['view promotion, items dropped', (a) => a.logViewPromotion(promotion), 'view_promotion', promotionParameters],
    ['select promotion', (a) => a.logSelectPromotion(promotion), 'select_promotion', promotionParameters],
    ['promotion without id', (a) => a.logViewPromotion({ ...promotion, promotionId: null }), 'view_promotion', { ...promotionParameters, promotion_id: undefined }],
    ['wishlist never carries value', (a) => a.logAddToWishlist([lineItems[0]]), 'add_to_wishlist', { items: [itemMaps[0]], currency: 'Pkr' }],
    ['payment info', (a) => a.logAddPaymentInfo('JazzWallet', 1750, lineItems), 'add_payment_info', { currency: 'Pkr', payment_type: 'JazzWallet', value: 1750, items: itemMaps }],
    ['payment info without a mode', (a) => a.logAddPaymentInfo(null, 1750, lineItems), 'add_payment_info', { currency: 'Pkr', payment_type: '', value: 1750, items: itemMaps }],
    ['purchase', (a) => a.logPurchase(9001, 1750, lineItems, 'loyalty'), 'purchase', { currency: 'Pkr', value: 1750, items: itemMaps, transaction_id: '9001', journey_type: 'loyalty' }],
    ['purchase without an order id', (a) => a.logPurchase(null, 1750, lineItems, 'regular'), 'purchase', { currency: 'Pkr', value: 1750, items: itemMaps, transaction_id: undefined, journey_type: 'regular' }],
    ['shipping for delivery', (a) => a.logAddShippingInfo('delivery', 1750, lineItems), 'add_shipping_info', { currency: 'Pkr', shipping_tier: 'Delivery', value: 1750, items: itemMaps }],
    ['shipping for dine-in', (a) => a.logAddShippingInfo('dinein', 10, []), 'add_shipping_info', { currency: 'Pkr', shipping_tier: 'Dinein', value: 10, items: [] }],
    ['shipping for another channel', (a) => a.logAddShippingInfo('unknown', 10, []), 'add_shipping_info', { currency: 'Pkr', shipping_tier: '', value: 10, items: [] }],
    ['shipping for "constructor"', (a) => a.logAddShippingInfo('constructor', 10, []), 'add_shipping_info', { currency: 'Pkr', shipping_tier: '', value: 10, items: [] }],
    ['generic event drops none values', (a) => a.logAnalyticsEvent('add_to_cart', { a: 'x', b: null, c: undefined, d: 0, e: '' }), 'add_to_cart', { a: 'x', d: 0, e: '' }],
  ])('%s', async (_, log, name, parameters) => {
    const { port, analytics } = setUp();
    await log(analytics);
    // The login call returns no promise to await, so one more microtask turn is given before the
    // port is read.
    await Promise.resolve();
    // Drops the keys marked undefined: `toEqual` would treat them as missing anyway, but the
    // comparison of key lists below would not.
    const expected = Object.fromEntries(Object.entries(parameters).filter(([, value]) => value !== undefined));
    // Comparing the whole array also proves that the call sent exactly one event.
    expect(port.events).toEqual([{ name, parameters: expected }]);
    // The order the parameters are set in is the order they are sent in.
    expect(Object.keys(port.events[0].parameters)).toEqual(Object.keys(expected));
  });

  it.each([
    ['MenuCategoryDetailsRoute', 'MenuCategoryDetails'],
    ['BucketRoute', 'Bucket'],
    ['HomeHostRoute', null],
    ['ProfileHostRoute', null],
  ])('the screen name of %s is %j', (route, screen) => {
    // Null means that the route has no screen of its own to report; the next test checks that no
    // event is sent then.
    expect(screenNameOfRoute(route)).toBe(screen);
  });

  it('logs nothing for a host route', async () => {
    const { port, analytics } = setUp();
    await analytics.logRouteScreenView('HomeHostRoute');
    expect(port.events).toEqual([]);
  });

  it('sends the three events of a placed order in order, each after the previous one was answered', async () => {
    const { port, analytics } = setUp();
    const answered: string[] = [];
    // Keeps the port's own method, bound to the port, before the property is replaced; without it
    // the replacement would call itself.
    const logEvent = port.logEvent.bind(port);
    port.logEvent = async (name, parameters) => {
      // Before each event the answers must match the events recorded so far: 0 and 0, 1 and 1, 2
      // and 2. An event sent too early would find one answer fewer and throw here. The service
      // swallows errors from the port, so the test would then fail on the list at the end, where
      // that name is missing.
      expect(answered).toHaveLength(port.events.length);
      await logEvent(name, parameters);
      // Delays the answer beyond the recording of the event, so that events sent without waiting
      // would overlap and be noticed.
      await new Promise((resolve) => setTimeout(resolve, 1));
      answered.push(name);
    };
    await analytics.logOrderPlaced({ paymentType: 'Cash', value: 1750, items: lineItems, transactionId: 9001, journeyType: 'regular', channel: 'pickup' });
    expect(answered).toEqual(['add_payment_info', 'purchase', 'add_shipping_info']);
  });

  it('sets the user id as decimal text and switches collection on', async () => {
    const { port, analytics } = setUp();
    await analytics.setUserId(42);
    await analytics.enableCollection();
    // The id goes in as the number 42 and must reach the port as text.
    expect(port.userIds).toEqual(['42']);
    expect(port.collectionSwitches).toEqual([true]);
  });
});

describe('a failing analytics facility', () => {
  // A rejected promise and a synchronous throw are separate cases, because a handler attached to
  // the returned promise would never see the throw.
  it.each<AnalyticsFakeBehaviour>(['reject', 'throw'])('never reaches the caller when it answers "%s"', async (behaviour) => {
    const { port, analytics } = setUp();
    const failures: unknown[] = [];
    // Shares the port with the first service but has a failure callback. The first service has
    // none, so calls are covered both with and without one.
    const reporting = new AnalyticsService(port, (error) => failures.push(error));
    port.behaviour = behaviour;
    await expect(analytics.logViewCart(lineItems, 1)).resolves.toBeUndefined();
    await expect(analytics.setUserId(1)).resolves.toBeUndefined();
    await expect(analytics.enableCollection()).resolves.toBeUndefined();
    await expect(analytics.logOrderPlaced({ paymentType: null, value: 0, items: [], transactionId: 1, journeyType: 'regular', channel: 'delivery' })).resolves.toBeUndefined();
    // The login call returns nothing to await, so a synchronous throw is the one failure its
    // caller could see directly.
    expect(() => analytics.logLogin()).not.toThrow();
    await reporting.logEditCartItem(false);
    // The earlier failures went through the service without a callback, so only the edit event is
    // counted.
    expect(failures).toHaveLength(1);
  });

  it('does not make the login log wait for a facility that never answers', () => {
    const { port, analytics } = setUp();
    port.behaviour = 'hang';
    // A returned promise could tempt a caller into waiting forever on a hanging port. The event
    // must already be with the port when the call returns, as the next check runs without any
    // await.
    expect(analytics.logLogin()).toBeUndefined();
    expect(port.events.map((event) => event.name)).toEqual(['login']);
  });

  it('survives a failure report that throws', async () => {
    const port = new AnalyticsFakePort();
    port.behaviour = 'throw';
    // Both the port and the report of its failure throw here, so the error raised while reporting
    // has to be swallowed too.
    const analytics = new AnalyticsService(port, () => {
      throw new Error('logger down');
    });
    await expect(analytics.logEditCartItem(true)).resolves.toBeUndefined();
  });
});
