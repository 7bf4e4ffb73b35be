/*
 * Checks which HTTP client the home's requests leave on, which token they carry, and what a 401 or
 * a 204 answer turns into. A table of calls drives the 401 cases, and all cases share one set-up
 * that stores a token, puts a recording transport on both clients and listens for auth events.
 * Only the transport is replaced, so what it records is the request as the client finished it,
 * headers included.
 */
import { describe, expect, it } from 'vitest';
import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { AUTHENTICATED_CLIENT, HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { AuthChangeChannel } from '@/core/status/app-event-channels';
import { preferenceKeys } from '@/core/storage/preference-keys';
import { secureStorageKeys } from '@/core/storage/secure-storage-service';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import { SliderBannerRequest } from '@/data/menu/banner-requests';
import { AllGroupsNamesRequest, BestSellerRequest, TopDealRequest } from '@/data/menu/menu-requests';
import { ApplyCrmRequest } from '@/data/order/apply-crm-coupon';
import { HomeApiClient } from '@/features/home/api/home-api-client';
import { createTestRegistry, fakeTransport, type FakeAnswer } from './test-registry.testkit';

const list = { channel: 'Pickup', mode: 'mobile', storeId: 4 } as const;
const coupon = ApplyCrmRequest({ orderMode: 'Pickup', orderChannel: 'mobile', customerId: 7, couponId: '3', couponCode: 'FREE', storeId: '4', campaignId: 'c1' });

/** The home's requests that go out on the sign-in client, and the token each carries. */
const signInCalls: readonly (readonly [string, (api: HomeApiClient) => Promise<unknown>, string])[] = [
  ['banners', (api) => api.postSliderBanners(SliderBannerRequest({ bannerType: 'landing', storeId: 4 })), 'no token'],
  ['best sellers', (api) => api.postBestSellers(BestSellerRequest(list)), 'no token'],
  ['top deals', (api) => api.postTopDeals(TopDealRequest(list)), 'no token'],
  ['menu groups', (api) => api.postMenuGroups(AllGroupsNamesRequest(list)), 'no token'],
  // Both name a customer, whom the server checks against the token.
  ['the campaign coupon', (api) => api.postApplyCrmCoupon(coupon), 'Bearer stored-token'],
  ['the campaign tracking', (api) => api.getCampaignTracking(7, 'c1', 'click'), 'Bearer stored-token'],
];

/** A signed-in customer's registry whose two ordering clients answer `answer`, recording what each was sent. */
async function signedIn(answer: FakeAnswer) {
  const { registry } = await createTestRegistry({ seed: (fakes) => {
      // Not a first start, which would clear what the device holds.
      fakes.preferences.entries.set(preferenceKeys.firstLaunch, false);
      // With a token in the store, a "no token" row shows that the client left it out, not that
      // there was none to send.
      fakes.secureStorage.values.set(secureStorageKeys.accessToken, 'stored-token');
    },
  });
  const sent: string[] = [];
  // Both clients record into one list, so a request on the wrong client shows up under that
  // client's name.
  for (const name of [SIGN_IN_CLIENT, AUTHENTICATED_CLIENT]) {
    registry.getNamed(HttpClient, name).defaults.adapter = fakeTransport((request) => {
      sent.push(`${name} ${request.url} ${request.headers.get('Authorization') ?? 'no token'}`);
      return answer;
    });
  }
  const signOuts: unknown[] = [];
  // Subscribed before the test makes its call, so an auth event sent while the request fails is
  // caught.
  registry.get(AuthChangeChannel).subscribeToChannel(signOuts, 'record', (event) => void signOuts.push(event));
  return { api: registry.get(HomeApiClient), sent, signOuts, session: registry.get(SecureStorageLocalDataSource) };
}

describe("the home's requests in the registry", () => {
  it.each(signInCalls)('%s go on the sign-in client, and a 401 there signs nobody out', async (_name, call, token) => {
    const { api, sent, signOuts, session } = await signedIn({ status: 401, data: { statusCode: 401, message: 'Unauthorized' } });
    // A call that resolves becomes null, so the check of `kind` fails on undefined instead of the
    // case passing unnoticed.
    const error = await call(api).then(
      () => null,
      (failure: unknown) => mapErrorToResponseError(failure),
    );
    // A zero-delay timer fires after the promise callbacks already queued, which gives a sign-out
    // that nobody awaited time to show before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error?.kind).toBe('unauthorized');
    // A retry after the 401, on either client, would add a second entry.
    expect(sent).toHaveLength(1);
    // `\S+` stands for whatever address the call uses; the anchors make the client name and the
    // token match whole, so a "no token" row fails if a bearer token was sent.
    expect(sent[0]).toMatch(new RegExp(`^${SIGN_IN_CLIENT} \\S+ ${token}$`));
    expect(signOuts).toEqual([]);
    expect(await session.getStoredAccessToken()).toBe('stored-token');
  });

  it('reads a 204 on the sign-in client as an answer, not as "No search results"', async () => {
    // The empty list has to come back as data: a 204 turned into an error would reject the awaited
    // call and fail the case.
    const { api } = await signedIn({ status: 204, data: { success: true, successResponse: [] } });
    expect((await api.postBestSellers(BestSellerRequest(list))).data).toEqual([]);
  });

  it('asks for the last orders on the signed-in client, with a token', async () => {
    const { api, sent } = await signedIn({ status: 200, data: { success: true, successResponse: [] } });
    await api.getLastFiveOrders('stored-token', 42);
    // Comparing the whole list checks client, path and token at once, and that one request was
    // sent; the 42 passed in ends the path.
    expect(sent).toEqual([`${AUTHENTICATED_CLIENT} last_five_orders/42 Bearer stored-token`]);
  });
});
