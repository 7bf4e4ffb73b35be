import { CancelOrConfirmDialog } from '@/core/ui/cancel-or-confirm-dialog';
import { showAppToast, showModalAppDialog } from '@/core/ui/overlay-presenters';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { onRewardTap, type RewardTapPorts } from '../../state/on-reward-tap';
import { useLoyaltyController, useLoyaltyServices } from '../../state/loyalty-scope';
import { useLoyaltyTexts } from '../loyalty-texts';
// The holder's reward steps come with the code that taps them, so no tap waits for code.
import '../../state/reward-steps';
import { redeemReward } from '../../state/loyalty-actions';

/** "Redeem Now" of a reward's detail sheet: the redemption road, closing the sheet when it goes on. */
export function useRewardTap(closeSheet: () => void, isShown: () => boolean): (item: ItemDetailDataItemEntity) => Promise<void> {
  const controller = useLoyaltyController();
  const services = useLoyaltyServices();
  const texts = useLoyaltyTexts();
  const ports: RewardTapPorts = {
    bucket: services.bucket,
    redeemReward: (cartItemIds, couponId, item, loyaltyProductId) => redeemReward(controller, cartItemIds, couponId, item, loyaltyProductId),
    selectedChannel: services.selectedChannel,
    chooseChannel: services.chooseChannel,
    confirmRemoveCoupon: async () =>
      (await showModalAppDialog<boolean>(
        <CancelOrConfirmDialog title={texts.removeCouponTitle} message={texts.removeCouponMessage} confirmLabel={texts.removeCouponConfirm} />,
      )) === true,
    closeSheet: async () => closeSheet(),
    toast: (message) => void showAppToast(message),
    isShown,
  };
  return (item) => onRewardTap(ports, item);
}
