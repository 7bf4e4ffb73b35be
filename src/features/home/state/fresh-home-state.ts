import { HomeState, homeStatuses } from '@/data/order/home-state';

type Kept = Partial<Parameters<typeof HomeState>[0]>;

/**
 * A new state after an app event: every status initial, the lists, the pending link and the
 * countdown dropped; only the named fields come along from the current state.
 */
function freshState(current: HomeState, kept: Kept): HomeState {
  return HomeState({
    gamificationActiveEntity: current.gamificationActiveEntity,
    showPopup: false,
    bucketIconPosition: current.bucketIconPosition,
    couponId: current.couponId,
    campaignType: current.campaignType,
    campaignId: current.campaignId,
    customerId: current.customerId,
    isFirstLaunch: false,
    isSpinPrefernceChecked: current.isSpinPrefernceChecked,
    ...kept,
  });
}

/** After a sign-out: the campaign link stays, the dine-in store and table go. */
export function stateAfterLogOut(current: HomeState): HomeState {
  return freshState(current, {});
}

/** After a sign-in: the campaign link and the dine-in store and table stay. */
export function stateAfterSignIn(current: HomeState): HomeState {
  return freshState(current, { storeId: current.storeId, tableNumber: current.tableNumber });
}

/** After a change of channel or store: the store and table stay only for dine-in; a held reward keeps its spin. */
export function stateAfterChannelChange(current: HomeState, isDineIn: boolean, rewardOnHold: boolean): HomeState {
  return freshState(current, {
    popupBannerEntity: current.popupBannerEntity,
    gamificationItemAddedTime: current.gamificationItemAddedTime,
    countDownTimerTitle: current.countDownTimerTitle,
    storeId: isDineIn ? current.storeId : null,
    tableNumber: isDineIn ? current.tableNumber : null,
    channelChangeStatus: homeStatuses.success(isDineIn),
    ...(rewardOnHold
      ? {
          gamificationSpinEntity: current.gamificationSpinEntity,
          temperoryTimerHolderForGamification: current.temperoryTimerHolderForGamification,
        }
      : {}),
  });
}
