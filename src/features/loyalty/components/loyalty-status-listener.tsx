import type { ReactNode } from 'react';
import { deepEquals } from '@/core/records';
import type { BaseStatus } from '@/core/status/base-status';
import { useControllerListener } from '@/core/status/controller-hooks';
import { responseErrorMessage } from '@/core/status/response-error';
import { hideLoadingOverlay, showAppToast, showLoadingOverlay } from '@/core/ui/overlay-presenters';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { LoyaltyState } from '../state/loyalty-state';
import { useLoyaltyController } from '../state/loyalty-scope';
import { useLoyaltyTexts } from './loyalty-texts';

export interface LoyaltyStatusListenerProps {
  /** Only the host on screen reacts: a host beneath another stays mounted. */
  readonly active: boolean;
  /** After a successful enrolment, once its message is shown. */
  readonly onEnrolled?: () => void;
  /** After a redemption put the reward in the bucket. */
  readonly onUnlocked?: (item: ItemDetailDataItemEntity) => void;
  readonly children: ReactNode;
}

const changed = (previous: BaseStatus<unknown>, next: BaseStatus<unknown>) => !deepEquals(previous, next);

/**
 * The rewards pages' reactions to the holder's requests: the loading overlay for enrolment and
 * redemption, each failure's fixed message, the enrolment's own message and the added reward.
 */
export function LoyaltyStatusListener({ active, onEnrolled, onUnlocked, children }: LoyaltyStatusListenerProps) {
  const controller = useLoyaltyController();
  const texts = useLoyaltyTexts();
  const stillShown = useStillMounted();

  const failed = async (status: BaseStatus<unknown>, overlay: boolean) => {
    if (status.kind !== 'failure') return;
    if (overlay) await hideLoadingOverlay();
    if (stillShown()) void showAppToast(responseErrorMessage(status.error));
  };

  useControllerListener(controller, (previous: LoyaltyState, next: LoyaltyState) => {
    if (!active) return;
    if (changed(previous.getLoyaltyProductsStatus, next.getLoyaltyProductsStatus)) void failed(next.getLoyaltyProductsStatus, false);
    if (changed(previous.loyaltyRewardsHistoryStatus, next.loyaltyRewardsHistoryStatus)) void failed(next.loyaltyRewardsHistoryStatus, false);
    const consent = next.manageLoyaltyConsentsStatus;
    if (changed(previous.manageLoyaltyConsentsStatus, consent)) {
      if (consent.kind === 'loading') showLoadingOverlay();
      else if (consent.kind === 'failure') void failed(consent, true);
      else if (consent.kind === 'success') {
        void hideLoadingOverlay();
        const message = next.manageLoyaltyConsentEntity?.message ?? '';
        if (message !== '') void showAppToast(message);
        onEnrolled?.();
      }
    }
    const unlock = next.loyaltyItemUnlockStatus;
    if (changed(previous.loyaltyItemUnlockStatus, unlock)) {
      if (unlock.kind === 'loading') showLoadingOverlay();
      else if (unlock.kind === 'failure') void failed(unlock, true);
      else if (unlock.kind === 'success') {
        void hideLoadingOverlay();
        if (!stillShown()) return;
        void showAppToast(texts.itemAddedToCart);
        if (unlock.value) onUnlocked?.(unlock.value);
      }
    }
  });
  return children;
}
