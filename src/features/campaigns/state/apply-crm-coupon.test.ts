/*
 * Runs `applyCrmCoupon` on a recording holder with stubbed reads and a mocked repository, and
 * compares the states it emits, in order, with the expected ones. The default dependencies let the
 * coupon through, so a case changes only what it is about. Order matters as much as the final
 * state here, since a refusal or a signal shows for one emission and is then reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseError } from '@/core/status/response-error';
import { SelectedChannel } from '@/data/common/selected-channel';
import { ApplyCrmCouponItemEntity, ApplyCrmCouponResponse, toApplyCrmCouponEntity } from '@/data/order/apply-crm-coupon';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { homeStatuses, type HomeState } from '@/data/order/home-state';
import { recordingHolder } from '../testing/campaign-holder.testkit';
import { applyCrmCoupon, type CampaignCouponDeps } from './apply-crm-coupon';
import type { HomeChanges } from './campaign-holder';

/**
 * The customer id equals the one the default `getStoredCustomer` gives; a mismatch would end each
 * run in the other-customer refusal. The coupon id is text while a stored line holds it as a
 * number, so the check compares "9101" with `String(9101)`.
 */
const couponLink: HomeChanges = { couponId: '9101', campaignId: '701', customerId: 1001, campaignType: 'email' };

/**
 * Without an amount the entity has no minimum and `applyCrmCoupon` takes 0, which even an empty
 * cart reaches.
 */
const answer = (minAmount?: number) => toApplyCrmCouponEntity(ApplyCrmCouponResponse.fromJson({ success: true, is_campaign: 1, coupon: { coupon_id: 9101, min_amount: minAmount } }), () => 'u');

// Only the coupon and the total of a stored line are read here.
const storedLine = (total: number, couponId?: number) =>
  ({ totalItemPrice: total, coupon: couponId === undefined ? null : ApplyCrmCouponItemEntity({ couponId }) }) as unknown as BucketItemDetailEntity;

/**
 * Defaults that pass each check: a cart of 400, signed in, pickup chosen, customer 1001.
 * `repository` comes after the spread, so an override cannot replace the mocks that the tests read
 * back from the result.
 */
function deps(overrides: Partial<CampaignCouponDeps> = {}, minAmount?: number) {
  const repository = {
    applyCrmCoupon: vi.fn(async () => answer(minAmount)),
    trackCampaignClick: vi.fn(async () => {}),
  };
  // `satisfies` checks the shape but keeps the mock types, which is what lets a test call
  // `mockRejectedValue` on `repository`.
  return {
    readStoredBucketLines: async () => [storedLine(400)],
    isSignedIn: async () => true,
    getSelectedChannel: () => SelectedChannel.pickup,
    getStoredCustomer: async () => ({ customerId: 1001 }),
    readOrderingTarget: async () => ({ channelText: 'Pickup', storeId: 12 }),
    ...overrides,
    repository,
  } satisfies CampaignCouponDeps;
}

/** The coupon status of every emission, with whether the coupon link was still held. */
const trail = (emitted: readonly HomeState[]) =>
  emitted.map((s) => `${s.crmCouponStatus.kind}${s.crmCouponStatus.kind === 'invalid' ? `(${String(s.crmCouponStatus.value)})` : ''}${s.couponId ? '+link' : ''}`);

describe('applyCrmCoupon', () => {
  // The first entry of a trail is the update that ends the first launch, and the second "success"
  // is the same update repeated at the end. A refusal returns early, so its trail stops at
  // "initial". With a cart of 400, a minimum of 400 passes because only a smaller total is
  // refused; 401 gives the value [4, 401], printed as "4,401". The link stays for refusals 0 and
  // 1, which the customer can put right, and is dropped for 2, 3 and 4.
  it.each<[string, Partial<CampaignCouponDeps>, number | undefined, string[]]>([
    ['applies a coupon and drops the link', {}, undefined, ['initial+link', 'loading+link', 'success', 'success']],
    ['accepts a cart total equal to the minimum', {}, 400, ['initial+link', 'loading+link', 'success', 'success']],
    ['refuses a cart one rupee short', {}, 401, ['initial+link', 'loading+link', 'invalid(4,401)', 'initial']],
    ['accepts the empty cart when the coupon has no minimum', { readStoredBucketLines: async () => [] }, undefined, ['initial+link', 'loading+link', 'success', 'success']],
    ['refuses a coupon already on a line', { readStoredBucketLines: async () => [storedLine(300, 9101)] }, undefined, ['initial+link', 'invalid(2)', 'initial']],
    ['keeps the link for a guest', { isSignedIn: async () => false }, undefined, ['initial+link', 'invalid(0)+link', 'initial+link']],
    ['counts a failing sign-in check as a guest', { isSignedIn: () => Promise.reject(new Error('store')) }, undefined, ['initial+link', 'invalid(0)+link', 'initial+link']],
    ['keeps the link until a channel is chosen', { getSelectedChannel: () => SelectedChannel.unknown }, undefined, ['initial+link', 'invalid(1)+link', 'initial+link']],
    ['refuses the coupon of another customer', { getStoredCustomer: async () => ({ customerId: 1002 }) }, undefined, ['initial+link', 'invalid(3)', 'initial']],
    ['refuses a token without a stored customer', { getStoredCustomer: async () => null }, undefined, ['initial+link', 'invalid(3)', 'initial']],
  ])('%s', async (_name, overrides, minAmount, expected) => {
    const holder = recordingHolder(couponLink);
    await applyCrmCoupon(holder, deps(overrides, minAmount), true);
    expect(trail(holder.emitted)).toEqual(expected);
    // Holds for refusals too, since the flag is cleared before the first check runs.
    expect(holder.state.isFirstLaunch).toBe(false);
  });

  it('sends the channel and store of the saved choice, "null" and no channel for dine-in', async () => {
    const pickup = deps();
    await applyCrmCoupon(recordingHolder(couponLink), pickup, true);
    expect(pickup.repository.applyCrmCoupon).toHaveBeenCalledWith('701', '9101', 1001, 'Pickup', '12');
    // Dine-in passes the channel check because it is not `unknown`. The saved target has no
    // channel text, so the channel becomes "" and the store the text "null"; a store id is sent
    // only along with Delivery or Pickup.
    const dineIn = deps({ getSelectedChannel: () => SelectedChannel.dinein, readOrderingTarget: async () => ({ channelText: null, storeId: null }) });
    await applyCrmCoupon(recordingHolder(couponLink), dineIn, true);
    expect(dineIn.repository.applyCrmCoupon).toHaveBeenCalledWith('701', '9101', 1001, '', 'null');
  });

  it('a refused coupon ends in failure with the reason and changes nothing else', async () => {
    const holder = recordingHolder(couponLink);
    const refusing = deps();
    // Stands for the server's refusal. The catch of `applyCrmCoupon` stores the mapped error and
    // clears the link, and the success update that would set `applyCrmEntity` is never reached.
    refusing.repository.applyCrmCoupon.mockRejectedValue(ResponseError.badRequest('This coupon has expired.'));
    await applyCrmCoupon(holder, refusing, true);
    expect(holder.state.crmCouponStatus).toMatchObject({ kind: 'failure', error: ResponseError.badRequest('This coupon has expired.') });
    expect([holder.state.couponId, holder.state.applyCrmEntity]).toEqual([null, null]);
  });

  it('records the click of an "sms" campaign only, and a failed click still applies the coupon', async () => {
    // The type is compared exactly, so "SMS" records no click. New dependencies in each round
    // start the call count at zero again.
    for (const [type, clicks] of [['sms', 1], ['SMS', 0], ['email', 0]] as const) {
      const d = deps();
      await applyCrmCoupon(recordingHolder({ ...couponLink, campaignType: type }), d, true);
      expect(d.repository.trackCampaignClick).toHaveBeenCalledTimes(clicks);
    }
    const holder = recordingHolder({ ...couponLink, campaignType: 'sms' });
    const failing = deps();
    failing.repository.trackCampaignClick.mockRejectedValue(new Error('offline'));
    await applyCrmCoupon(holder, failing, true);
    // `trackCampaignClick` catches its own error and emits the failure, which already clears the
    // link; the caller then goes on to its success update. That is why "failure" comes before
    // "success" and neither carries the link.
    expect(trail(holder.emitted)).toEqual(['initial+link', 'loading+link', 'failure', 'success', 'success']);
  });

  it('says nothing once the holder is closed during the request', async () => {
    const holder = recordingHolder(couponLink);
    const d = deps();
    // Closes the holder while the request is under way and then rejects. The catch looks at
    // `isClosed` before it emits and returns, so neither a failure nor the closing first-launch
    // update follows "loading".
    d.repository.applyCrmCoupon.mockImplementation(async () => {
      holder.close();
      throw new Error('gone');
    });
    await applyCrmCoupon(holder, d, true);
    expect(trail(holder.emitted)).toEqual(['initial+link', 'loading+link']);
  });

  it('does nothing while a coupon is being applied', async () => {
    // A loading status makes the function return before it touches the holder, so a second call
    // cannot send the same coupon twice.
    const holder = recordingHolder({ ...couponLink, crmCouponStatus: homeStatuses.loading() });
    const d = deps();
    await applyCrmCoupon(holder, d, true);
    expect(holder.emitted).toEqual([]);
    expect(d.repository.applyCrmCoupon).not.toHaveBeenCalled();
  });

  // None of these links carries a coupon, so the server is not asked. The boolean is the `force`
  // argument, and the last column names the one status that must reach "success", or null when
  // none may. Rows that leave `isFirstLaunch` out start on the first run.
  it.each<[string, HomeChanges, boolean, keyof HomeState | null]>([
    ['an item link once the first run is over', { itemId: 5, isDetailCombo: 0, isFirstLaunch: false }, false, 'campaignNotificationStatus'],
    ['no item link on the first run, the table link instead', { itemId: 5, isDetailCombo: 0, storeId: 12, tableNumber: '7' }, true, 'dineinQrStatus'],
    ['no table link without force', { storeId: 12, tableNumber: '7' }, false, null],
    ['a waiting /cart link', { cartScreenStatus: homeStatuses.valid() }, false, 'cartScreenStatus'],
  ])('signals %s', async (_name, start, force, field) => {
    const holder = recordingHolder(start);
    const d = deps();
    await applyCrmCoupon(holder, d, force);
    // Searches the emissions rather than the final state, because a signal may be reset right
    // after it is sent. Comparing the whole list also fails a case that signals a second field.
    const signalled = (['campaignNotificationStatus', 'dineinQrStatus', 'cartScreenStatus'] as const).filter((f) =>
      holder.emitted.some((s) => s[f].kind === 'success'),
    );
    expect(signalled).toEqual(field === null ? [] : [field]);
    expect(holder.state.isFirstLaunch).toBe(false);
    expect(d.repository.applyCrmCoupon).not.toHaveBeenCalled();
  });
});
