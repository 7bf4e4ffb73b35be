import type { ReactNode } from 'react';
import { deepEquals } from '@/core/records';
import type { BaseStatus } from '@/core/status/base-status';
import { useControllerListener } from '@/core/status/controller-hooks';
import { responseErrorMessage, type ResponseError } from '@/core/status/response-error';
import { hideLoadingOverlay, showAppToast, showLoadingOverlay } from '@/core/ui/overlay-presenters';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { LoyaltyState } from '../state/loyalty-state';
import { useLoyaltyController } from '../state/loyalty-scope';
import { useIntroPager } from './intro-pager-scope';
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
 * The rewards pages' reactions to the holder's requests: the loading overlay while the rewards,
 * the history, an enrolment or a redemption load, each failure's fixed message, the enrolment's own
 * message and the added reward; and the intro pager follows the shown slide.
 */
export function LoyaltyStatusListener({ active, onEnrolled, onUnlocked, children }: LoyaltyStatusListenerProps) {
  const controller = useLoyaltyController();
  const texts = useLoyaltyTexts();
  const stillShown = useStillMounted();
  const pager = useIntroPager();

  const failed = async (error: ResponseError) => {
    await hideLoadingOverlay();
    if (stillShown()) void showAppToast(responseErrorMessage(error));
  };
  /** Loading covers the page; any other outcome lifts the cover, even for a host no longer on top, so none is left behind. */
  const overlayFor = (status: BaseStatus<unknown>) => {
    if (status.kind === 'loading') {
      if (active) showLoadingOverlay();
      return false;
    }
    if (status.kind === 'failure') {
      if (active) void failed(status.error);
      else void hideLoadingOverlay();
      return false;
    }
    void hideLoadingOverlay();
    return status.kind === 'success' && active;
  };

  useControllerListener(controller, (previous: LoyaltyState, next: LoyaltyState) => {
    if (active && previous.introCurrentPage !== next.introCurrentPage) pager?.jumpToPage(next.introCurrentPage);
    if (changed(previous.getLoyaltyProductsStatus, next.getLoyaltyProductsStatus)) overlayFor(next.getLoyaltyProductsStatus);
    if (changed(previous.loyaltyRewardsHistoryStatus, next.loyaltyRewardsHistoryStatus)) overlayFor(next.loyaltyRewardsHistoryStatus);
    if (changed(previous.manageLoyaltyConsentsStatus, next.manageLoyaltyConsentsStatus) && overlayFor(next.manageLoyaltyConsentsStatus)) {
      if (stillShown()) void showAppToast(next.manageLoyaltyConsentEntity?.message ?? '');
      if (stillShown()) onEnrolled?.();
    }
    const unlock = next.loyaltyItemUnlockStatus;
    if (changed(previous.loyaltyItemUnlockStatus, unlock) && overlayFor(unlock) && unlock.kind === 'success') {
      if (!stillShown()) return;
      void showAppToast(texts.itemAddedToCart);
      if (unlock.value) onUnlocked?.(unlock.value);
    }
  });
  return children;
}
