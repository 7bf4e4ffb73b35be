import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { ApplyCrmCouponEntity } from '@/data/order/apply-crm-coupon';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { homeStatuses } from '@/data/order/home-state';
import type { CampaignHolder, HomeChanges } from './campaign-holder';
import { CouponRefusal } from './coupon-refusal';
import { couponOrEndLink } from './pending-link';

/** The two calls of a campaign coupon. */
export interface CampaignCouponRepository {
  /** Refuses, with the server's reason, an answer that says it did not succeed. */
  applyCrmCoupon(campaignId: string, couponId: string, customerId: number, channel: string, store: string): Promise<ApplyCrmCouponEntity>;
  trackCampaignClick(campaignId: string, customerId: number): Promise<void>;
}

/** What the coupon is checked against; every read gives none when nothing readable is stored. */
export interface CampaignCouponDeps {
  readonly repository: CampaignCouponRepository;
  readStoredBucketLines(): Promise<readonly BucketItemDetailEntity[]>;
  isSignedIn(): Promise<boolean>;
  getSelectedChannel(): SelectedChannel;
  getStoredCustomer(): Promise<{ readonly customerId: number | null } | null>;
  /** Delivery to a saved address or pickup from a saved store, with that store; else neither. */
  readOrderingTarget(): Promise<{ readonly channelText: string | null; readonly storeId: number | null }>;
}


const clearedLink: HomeChanges = { couponId: null, campaignType: null, campaignId: null, customerId: null };

async function safely<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

function refuse(holder: CampaignHolder, value: unknown, clear: boolean): void {
  holder.update({ crmCouponStatus: homeStatuses.invalid(value), ...(clear ? clearedLink : {}) });
  holder.update({ crmCouponStatus: homeStatuses.initial() });
}

/** Records the click of an SMS campaign's link; a failure is shown, the coupon still goes on. */
export async function trackCampaignClick(holder: CampaignHolder, deps: CampaignCouponDeps): Promise<void> {
  const { couponId, campaignId, customerId } = holder.state;
  if (couponId == null || campaignId == null || customerId == null) return;
  try {
    await deps.repository.trackCampaignClick(campaignId, customerId);
  } catch (error) {
    if (holder.isClosed) return;
    holder.update({ crmCouponStatus: homeStatuses.failure(mapErrorToResponseError(error)), ...clearedLink });
  }
}

/**
 * The pending link: a coupon is checked against the bucket, the sign-in, the channel and the
 * customer, then applied by the server; an item, table or bucket link is signalled instead.
 */
export async function applyCrmCoupon(holder: CampaignHolder, deps: CampaignCouponDeps, force: boolean): Promise<void> {
  if (holder.state.crmCouponStatus.isLoading) return;
  const coupon = couponOrEndLink(holder, force);
  if (coupon === null) return;
  const { couponId, campaignId, customerId } = coupon;
  holder.update({ isFirstLaunch: false });

  const lines = await safely(() => deps.readStoredBucketLines(), []);
  if (lines.some((line) => line.coupon?.couponId != null && String(line.coupon.couponId) === couponId)) {
    return refuse(holder, CouponRefusal.alreadyInBucket, true);
  }
  if (!(await safely(() => deps.isSignedIn(), false))) return refuse(holder, CouponRefusal.notSignedIn, false);
  if (deps.getSelectedChannel() === SelectedChannel.unknown) return refuse(holder, CouponRefusal.noChannel, false);
  const customer = await safely(() => deps.getStoredCustomer(), null);
  if (customer?.customerId == null || customer.customerId !== customerId) return refuse(holder, CouponRefusal.otherCustomer, true);

  holder.update({ crmCouponStatus: homeStatuses.loading() });
  try {
    const target = await deps.readOrderingTarget();
    const channel = target.channelText === 'Delivery' || target.channelText === 'Pickup' ? target.channelText : '';
    const store = channel !== '' && target.storeId !== null ? String(target.storeId) : 'null';
    const answer = await deps.repository.applyCrmCoupon(campaignId, couponId, customerId, channel, store);
    const total = lines.reduce((sum, line) => sum + (line.totalItemPrice ?? 0), 0);
    const minimum = answer.coupon.minAmount ?? 0;
    if (total < minimum) return refuse(holder, [CouponRefusal.belowMinimum, minimum], true);
    if (holder.isClosed) return;
    if (holder.state.campaignType === 'sms') await trackCampaignClick(holder, deps);
    holder.update({ crmCouponStatus: homeStatuses.success(), applyCrmEntity: answer, ...clearedLink });
  } catch (error) {
    if (holder.isClosed) return;
    holder.update({ crmCouponStatus: homeStatuses.failure(mapErrorToResponseError(error)), ...clearedLink });
  }
  holder.update({ isFirstLaunch: false });
}
