import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { homeStatuses } from '@/data/order/home-state';
import { stateAfterChannelChange, stateAfterLogOut, stateAfterSignIn } from './fresh-home-state';
import type { HomeEventChannel, HomeEventOf, HomeHolder } from './home-ports';
import type { LoadHomeOptions } from './load-home';
import { remainingRewardTime } from './reward-countdown';
import { endRewardHold, parkRewardCountdown, pauseRewardCountdown, resumeRewardCountdown } from './reward-hold-steps';

/** What the handlers start on their holder. */
export interface HomeEventSteps {
  loadHome(options?: LoadHomeOptions): Promise<void>;
  applyCrmCoupon(force: boolean): Promise<void>;
  fetchLastFiveOrders(showOverlay: boolean): Promise<void>;
  addSpinRewardToBucket(): Promise<void>;
}

export function onLoggedOut(holder: HomeHolder, steps: HomeEventSteps): void {
  holder.replace(stateAfterLogOut(holder.state));
  void steps.loadHome({ showPopup: false, handleLink: false });
}

/** A campaign coupon that waited for the sign-in is applied after the reload. */
export async function reloadAfterSignIn(holder: HomeHolder, steps: HomeEventSteps): Promise<void> {
  holder.replace(stateAfterSignIn(holder.state));
  await steps.loadHome({ showPopup: false, handleLink: false });
  await steps.applyCrmCoupon(false);
}

/** A won reward still on hold goes back into the emptied bucket and keeps its time. */
export async function onChannelOrStoreChanged(holder: HomeHolder, steps: HomeEventSteps, isDineIn: boolean): Promise<void> {
  const remaining = remainingRewardTime(holder.state, holder.deps.clock.now());
  const reload = { showPopup: false, handleLink: false, checkStore: false };
  if (remaining === null || remaining < 1) {
    holder.replace(stateAfterChannelChange(holder.state, isDineIn, false));
    await steps.loadHome(reload);
    return;
  }
  pauseRewardCountdown(holder);
  holder.replace(stateAfterChannelChange(holder.state, isDineIn, true));
  await steps.loadHome(reload);
  await steps.addSpinRewardToBucket();
  resumeRewardCountdown(holder);
}

/**
 * The countdown stops once no won reward is left in the bucket. Emptied for a change of channel or
 * store, the bucket gets the reward back with the time it had left; taken out by the customer, it
 * stays out and nothing is held any more.
 */
export function onBucketChanged(holder: HomeHolder, remaining: readonly BucketItemDetailEntity[], forChannelChange: boolean): void {
  if (remaining.some((line) => line.isGamificationItem === true)) return;
  if (forChannelChange) parkRewardCountdown(holder);
  else endRewardHold(holder);
}

/** After a placed order: fresh last orders, no hold (the order took a won reward), and a dine-in table link is done with. */
export function refreshAfterOrder(holder: HomeHolder, steps: HomeEventSteps): void {
  void steps.fetchLastFiveOrders(true);
  endRewardHold(holder);
  if (holder.state.storeId != null && holder.state.tableNumber != null) {
    holder.update({ clearChannelStatus: homeStatuses.success(), storeId: null, tableNumber: null });
    void steps.loadHome();
  }
  holder.update({ clearChannelStatus: homeStatuses.initial() });
}

/** What each app event does to the holder; an event of another kind does nothing. */
export const homeEventReactions: { readonly [C in HomeEventChannel]: (holder: HomeHolder, steps: HomeEventSteps, event: HomeEventOf<C>) => unknown } = {
  profile: (holder, steps) => onLoggedOut(holder, steps),
  home: (holder, _, event) => {
    if (event.kind === 'itemRemovedFromCart') onBucketChanged(holder, event.bucketItemsList as readonly BucketItemDetailEntity[], event.forChannelChange);
  },
  appState: (holder, steps, event) => onChannelOrStoreChanged(holder, steps, event.isDineIn),
  auth: (holder, steps, event) => (event.kind === 'login' ? reloadAfterSignIn(holder, steps) : undefined),
  hbl: (holder, steps, event) => {
    if (event.kind === 'hblPaymentSuccessNotify') refreshAfterOrder(holder, steps);
  },
  payment: (holder, steps) => refreshAfterOrder(holder, steps),
};
