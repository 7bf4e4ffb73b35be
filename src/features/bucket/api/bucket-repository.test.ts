/*
 * Runs the bucket repository over the real `BucketApiClient` with only the REST clients faked, so
 * the assertions cover the path, headers and body of a request as well as the entity read from its
 * answer. `repositoryOver` builds a new pair of clients on each call and returns their request
 * lists, which show the client a call went through. The price rule and the cart-points body are
 * checked directly on their mapping functions, without any client.
 */
import type { RequestOptions, RestClient } from '@/core/network/rest-client';
import { describe, expect, it } from 'vitest';
import { ResponseError } from '@/core/status/response-error';
import { toValidateCartLine } from '@/data/order/cart-check-mapper';
import { BucketApiClient } from './bucket-api-client';
import { BucketRepositoryImpl, toLoyaltyCartPointsRequest } from './bucket-repository';
import { line } from '../testing/bucket.testkit';

/** A client that answers by path and keeps every request it was given. */
function fakeClient(answers: Record<string, unknown>) {
  // Returned as the live array, so a test that takes it before making a call still sees the
  // request afterwards.
  const requests: RequestOptions[] = [];
  const client = {
    request: async (config: RequestOptions) => {
      requests.push(config);
      // The path must match a key exactly. An unknown one gets an empty object instead of an
      // error, which lets tests see the defaults but also means a wrong path shows up only where
      // the URL or the entity is asserted.
      return { data: answers[config.url] ?? {} };
    },
  } as unknown as RestClient;
  return { client, requests };
}

/**
 * Both clients know the same answers, so a call sent through the wrong one still succeeds; only
 * the two request lists tell them apart.
 */
function repositoryOver(answers: Record<string, unknown> = {}) {
  const authenticated = fakeClient(answers);
  const beforeSignIn = fakeClient(answers);
  // Counts up before use, so the ids are `v4-1`, `v4-2` and so on: predictable, yet never the same
  // twice within one repository.
  let uuid = 0;
  const repository = new BucketRepositoryImpl(
    new BucketApiClient({ authenticated: authenticated.client, beforeSignIn: beforeSignIn.client }),
    { requestKey: 'zrv-6f1d2c1e-9a57-4b43-8c1d-7f3e2a9b0c11', newUuid: () => `v4-${++uuid}` },
  );
  return { repository, authenticated: authenticated.requests, beforeSignIn: beforeSignIn.requests };
}

describe('the bucket repository', () => {
  it('validates a bucket without lines as an empty cart of the mobile mode', async () => {
    const { repository, authenticated } = repositoryOver();
    // The two nulls come out in the body as an empty `cart` and a `store_id` of 0.
    const entity = await repository.validateCartRepo(null, 'Pickup', null);
    expect(authenticated[0]).toMatchObject({ method: 'POST', url: 'menu/validate-cart-new' });
    expect(authenticated[0].data).toEqual({ cart: [], mode: 'mobile', store_id: 0, channel: 'Pickup' });
    // The fake answered with an empty object, so these are the reader's defaults: not successful,
    // no menu data, no description.
    expect([entity.success, entity.menuData, entity.metaData.description]).toEqual([false, [], null]);
  });

  it('sends a line at its discount price, else its list price', () => {
    // A discount price of 0 counts as no discount: 0 sends the list price 550, while 499 sends
    // 499.
    const body = (discountPrice: number) =>
      toValidateCartLine(line({ price: 550, discountPrice })).toJson() as Record<string, unknown>;
    expect([body(0).price, body(499).price]).toEqual([550, 499]);
  });

  it('asks for a voucher before sign-in with the token in its own header and the request key', async () => {
    const { repository, beforeSignIn, authenticated } = repositoryOver({
      'menu/apply-coupon': { success: true, successResponse: { coupon_code: 'SAVE', coupon_type: { type: 'percent', value: 10 } } },
    });
    const entity = await repository.applyCouponRepo({
      accessToken: 'token-1',
      cartTotal: 1450,
      channel: 'Delivery',
      couponCode: 'SAVE',
      storeId: 12,
      customerId: 7,
    });
    // Shows that the voucher request did not go through the client that adds its own bearer token.
    expect(authenticated).toEqual([]);
    expect(beforeSignIn[0].headers).toEqual({ Authorization: 'Bearer token-1' });
    expect(beforeSignIn[0].data).toMatchObject({ store_id: 12, order_mode: 'Mobile', key: 'zrv-6f1d2c1e-9a57-4b43-8c1d-7f3e2a9b0c11' });
    expect(entity.data.couponType?.value).toBe(10);
  });

  // The first message ends in a space and the expected error has none, so the text must be
  // trimmed. The second answer has no message and falls back to the general error.
  it.each([
    ['its message', { success: false, message: 'This voucher has expired. ' }, ResponseError.badRequest('This voucher has expired.')],
    ['the general error without one', { success: false }, ResponseError.unexpectedError()],
  ])('fails a voucher refused in a 200 answer with %s', async (_, answer, expected) => {
    const { repository } = repositoryOver({ 'menu/apply-coupon': answer });
    const query = { accessToken: 't', cartTotal: 900, channel: 'Pickup', couponCode: 'OLD', storeId: 12, customerId: 7 };
    await expect(repository.applyCouponRepo(query)).rejects.toEqual(expected);
  });

  it('reads the province tax by its name, the percent from its text', async () => {
    const { repository, beforeSignIn } = repositoryOver({
      'menu/tax-new/Khyber%20Pakhtunkhwa': { successResponse: [{ state_name: 'Khyber Pakhtunkhwa', tax_percent: '16', payment_method: 'cash' }] },
    });
    const tax = await repository.fetchMenuTaxRepo('Khyber Pakhtunkhwa');
    expect(beforeSignIn[0]).toMatchObject({ method: 'GET', url: 'menu/tax-new/Khyber%20Pakhtunkhwa' });
    // The answer holds the text '16'; the strict comparison would fail if it were passed on
    // unconverted.
    expect(tax.menuTaxData[0].taxPercent).toBe(16);
  });

  it('gives every suggested modifier an id of its own', async () => {
    // The same suggestion is listed twice in the answer, so ids taken from `modifier_id` would
    // coincide. If the 'Dips' group were lost, both ids would be undefined and the set would hold
    // one entry, failing the test as well.
    const suggestion = { menu_item_id: 5, modifiers: { Dips: [{ modifier_id: 1 }] } };
    const { repository, authenticated } = repositoryOver({ '/menu/cross-sell-items-new': { successResponse: [suggestion, suggestion] } });
    const entity = await repository.fetchCrossSellItemsRepo(null, null);
    expect(authenticated[0].data).toEqual({ channel: '', mode: 'mobile', store_id: 0 });
    const ids = entity.crossSells.map((item) => item.itemDetailModifiers.get('Dips')?.[0].uuid);
    expect(new Set(ids).size).toBe(2);
  });

  it('refuses an answer that is not a JSON object', async () => {
    // A plain text answer fails while being read, so the caller gets a `TypeError` instead of an
    // entity filled with defaults.
    const { repository } = repositoryOver({ 'menu/mov': 'OK' });
    await expect(repository.checkMinOrderValue(500, 'Delivery')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the cart-points body', () => {
  it('names a sized item by its size and its priced selected modifiers, a combo by its id, and leaves rewards out', () => {
    // Only the first modifier is both priced and selected; the free one and the unselected one are
    // dropped, which leaves the single entry with quantity 1.
    const sized = line({ id: 71, quantity: 2, modifiers: [{ price: 50 }, { price: 0 }, { price: 30, selected: false }] });
    const combo = line({ id: 80, combo: true });
    const reward = line({ id: 90, reward: true });
    const body = toLoyaltyCartPointsRequest([sized, combo, reward], 25, 'delivery', 13).toJson();
    // Three lines give two items because the reward is left out. The id that does not apply must
    // be present as null: `toEqual` does not accept a missing key in its place.
    expect(body).toEqual({
      order_mode: 'mobile',
      order_channel: 'delivery',
      store_id: 13,
      cart_items: [
        { selected_size_id: 11, combo_id: null, quantity: 2, modifiers: [{ modifier_id: 100, quantity: 1 }] },
        { selected_size_id: null, combo_id: 80, quantity: 1, modifiers: [] },
      ],
      coupon_discount: 25,
    });
  });
});
