/*
 * Drives the home repository through its real layers, down to a RestClient whose network adapter
 * is the one part replaced. A test gives setUp a canned answer, makes calls, then checks the
 * recorded requests or the entities read back. The second group adds the ask-ahead wrapper and
 * uses the number of requests to tell a reused answer from a fresh one. Call order matters there,
 * because an answer asked ahead is used up by the first call that takes it.
 */
import { RestClient } from '@/core/network/rest-client';
import { describe, expect, it } from 'vitest';
import { ResponseError } from '@/core/status/response-error';
import { allGroupsNamesJson, itemJson, sliderBannerJson } from '@/data/menu/menu-fixtures.testkit';
import { HomeApiClient } from './home-api-client';
import { HomeDataSource } from './home-data-source';
import { withListsAhead } from './home-lists-ahead';
import { homeRepository } from './home-repository';

interface Sent {
  /**
   * Method and path as the API client wrote it, without the base URL; some paths start with a
   * slash and some do not.
   */
  readonly line: string;
  readonly body: unknown;
  readonly authorization: unknown;
}

function setUp(answer: unknown) {
  const sent: Sent[] = [];
  const client = new RestClient({
    baseURL: 'https://api.example/api/',
    // The status is 200 throughout, so a call that fails here does so because of the answer's
    // body.
    adapter: async (request) => {
      sent.push({
        line: `${request.method} ${request.url}`,
        body: request.data,
        authorization: request.headers.get('Authorization') ?? undefined,
      });
      // Every request gets this same answer, whatever its path. A test that mixes calls needs one
      // that all their readers accept, such as an empty successResponse.
      return { data: answer, status: 200 };
    },
  });
  // One client plays both the menu and the orders role, so `sent` holds all requests in a single
  // order.
  return { sent, repository: homeRepository(new HomeDataSource(new HomeApiClient(client, client, async () => null))) };
}

describe('the home requests', () => {
  it('send no channel as "" and no store as 0, the banners as null, with their fixed mode and banner type', async () => {
    const { sent, repository } = setUp({ success: true, successResponse: [] });
    await repository.fetchSliderBanners(null, null);
    await repository.fetchPopupBanners(null, null);
    await repository.fetchBestSellers(null, null);
    // A given channel and store pass through unchanged, which shows that the defaults replace only
    // missing values.
    await repository.fetchTopDeals('Pickup', 4);
    await repository.fetchMenuGroups(null, null);
    expect(sent.map(({ line, body }) => [line, body])).toEqual([
      ['POST /menu/banners-new', { channel: '', banner_type: 'landing', store_id: null }],
      ['POST /menu/banners-new', { channel: '', banner_type: 'popup', store_id: null }],
      ['POST /menu/best-sellers-new', { channel: '', mode: 'mobile', store_id: 0 }],
      ['POST /menu/top4-deals-new', { channel: 'Pickup', mode: 'mobile', store_id: 4 }],
      ['POST /menu/groups-new', { channel: '', mode: 'mobile', store_id: 0 }],
    ]);
  });

  it('ask for the last orders with the token they are given, an empty one as "Bearer" alone', async () => {
    const { sent, repository } = setUp({ success: true, successResponse: [{ order_id: 7, order_grossprice: 740, date_created: 'x' }] });
    const orders = await repository.fetchLastFiveOrders('', 42);
    // A header value loses its trailing blank on the wire.
    expect(sent[0]).toEqual({ line: 'GET last_five_orders/42', body: undefined, authorization: 'Bearer' });
    // Only the id is checked; the date in the answer above is a mere placeholder text.
    expect(orders.orderData.map((order) => order.orderId)).toEqual([7]);
  });

  it('read the lists into the home records', async () => {
    // Each reader expects its own kind of row, so each line sets up a separate repository.
    expect((await setUp({ success: true, successResponse: [sliderBannerJson] }).repository.fetchSliderBanners(null, null)).sliderBanners[0].productChannelId).toBe(6);
    expect((await setUp({ success: true, successResponse: [itemJson] }).repository.fetchTopDeals(null, null)).topDeals[0].comboId).toBe(7);
    expect((await setUp({ successResponse: [allGroupsNamesJson] }).repository.fetchMenuGroups(null, null)).allGroupsNamesData[0].groupName).toBe('Deals');
  });

  it('fail on an answer that says it did not succeed, instead of passing for an empty list', async () => {
    // The list is present but empty on purpose: without the success check the call would resolve
    // to an entity with no items.
    const { repository } = setUp({ success: false, message: 'Store not found', successResponse: [] });
    // The expected failure is the general unexpected error, not one built from the answer's
    // message.
    await expect(repository.fetchBestSellers(null, 4)).rejects.toEqual(ResponseError.unexpectedError());
  });
});

describe('the home lists asked ahead', () => {
  it('are taken by the first call for the same list, channel and store; any other call asks afresh', async () => {
    const { sent, repository } = setUp({ success: true, successResponse: [] });
    const ahead = withListsAhead(repository);
    // Not awaited: the requests it starts are picked up by the fetches below.
    ahead.askListsAhead('Pickup', 4);
    await ahead.fetchBestSellers('Pickup', 4);
    await ahead.fetchSliderBanners('Pickup', 4);
    // All four requests come from askListsAhead; the two fetches, made in another order than the
    // asking, added none.
    expect(sent).toHaveLength(4);

    // The answer asked ahead for this key was taken above, so the same arguments now send a
    // request.
    await ahead.fetchBestSellers('Pickup', 4);
    // Top deals were asked ahead for Pickup; Delivery makes another key, so the waiting answer is
    // not used.
    await ahead.fetchTopDeals('Delivery', 4);
    // The key holds the null store as it was passed, so it does not match store 4; the 0 appears
    // only later, in the request body.
    await ahead.fetchMenuGroups('Pickup', null);
    // The pop-up banners share the landing banners' path and are asked ahead on their own.
    await ahead.fetchPopupBanners('Pickup', 4);
    // Skips the four requests asked ahead, leaving one for each of the four calls above.
    expect(sent.slice(4).map(({ line, body }) => [line, body])).toEqual([
      ['POST /menu/best-sellers-new', { channel: 'Pickup', mode: 'mobile', store_id: 4 }],
      ['POST /menu/top4-deals-new', { channel: 'Delivery', mode: 'mobile', store_id: 4 }],
      ['POST /menu/groups-new', { channel: 'Pickup', mode: 'mobile', store_id: 0 }],
      ['POST /menu/banners-new', { channel: 'Pickup', banner_type: 'popup', store_id: 4 }],
    ]);
  });

  it('give the banners asked ahead, the same answer the home then takes, and ask for them once while they wait', async () => {
    const { sent, repository } = setUp({ success: true, successResponse: [sliderBannerJson] });
    const ahead = withListsAhead(repository);
    const asked = ahead.askListsAhead('Pickup', 4);
    // Asked again before anything took the first answer, so it joins that one instead of sending
    // more requests.
    const again = ahead.askListsAhead('Pickup', 4);
    // Compares identity, not content: both askers get the very same entity object.
    expect(await again).toBe(await asked);
    expect(await ahead.fetchSliderBanners('Pickup', 4)).toBe(await asked);
    expect((await asked).sliderBanners[0].productChannelId).toBe(6);
    // Two asks and one fetch make a single banner request between them.
    expect(sent.filter(({ line }) => line === 'POST /menu/banners-new')).toHaveLength(1);
  });

  it('give the pop-up banners asked ahead to the first call for the same channel and store only', async () => {
    const { sent, repository } = setUp({ success: true, successResponse: [sliderBannerJson] });
    const ahead = withListsAhead(repository);
    const asked = ahead.askPopupAhead('Delivery', 9);
    expect(await ahead.fetchPopupBanners('Delivery', 9)).toBe(await asked);
    // A dine-in table asks afresh, and so does a second call.
    await ahead.fetchPopupBanners('Dinein', 9);
    // Same channel and store as the answer asked ahead, but that one is already spent. The total
    // is three requests: one ahead and two fresh.
    await ahead.fetchPopupBanners('Delivery', 9);
    expect(sent.map(({ body }) => body)).toEqual([
      { channel: 'Delivery', banner_type: 'popup', store_id: 9 },
      { channel: 'Dinein', banner_type: 'popup', store_id: 9 },
      { channel: 'Delivery', banner_type: 'popup', store_id: 9 },
    ]);
  });
});
