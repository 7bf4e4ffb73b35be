/*
 * Confirms a redeemed reward with its picture and two ways on. showRewardUnlocked passes the image
 * path and router into a modal, and the dialog takes its close function and title id from the
 * overlay it is drawn in. Both buttons close the sheet first and then move the root router, not
 * the stack inside the loyalty pages.
 */
import type { StackRouter } from '@/core/navigation';
import { w } from '@/core/theme/design-units';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { useCloseOverlay, useOverlayEntry } from '@/core/ui/overlay-entry';
import { showAppModal } from '@/core/ui/overlay-presenters';
import { SheetHeader } from '@/core/ui/sheet-header';
import { BucketRoute, HomeHostRoute } from '@/data/routes';
import { useLoyaltyTexts } from '../loyalty-texts';
import { useRewardImageUrl } from './rewards-grid';
import styles from './rewards.module.css';

/** After a redemption: the reward is in the bucket; on to the bucket, or back to the menu. */
export function RewardUnlockedDialog({ image, router }: { readonly image: string; readonly router: StackRouter }) {
  const texts = useLoyaltyTexts();
  const close = useCloseOverlay();
  // The id ties this heading to the overlay entry; with no entry the heading is simply drawn
  // without an id.
  const titleId = useOverlayEntry()?.titleId;
  const url = useRewardImageUrl(image);
  return (
    <div className={styles.sheet}>
      <SheetHeader showBars showClose />
      <div className={styles.sheetScroll}>
        <h2 id={titleId} className={styles.sheetName}>
          {texts.rewardUnlocked}
        </h2>
        <p className={styles.sheetDescription}>{texts.rewardUnlockedText}</p>
        <AppNetworkImage url={url} width={w(236)} height={w(236)} fit="contain" alt="" />
        <button
          type="button"
          className={styles.redeemNow}
          onClick={() => {
            close();
            void router.rootRouter.push(BucketRoute);
          }}
        >
          {texts.checkout}
        </button>
        <button
          type="button"
          className={styles.termsLink}
          onClick={() => {
            close();
            void router.rootRouter.navigate(HomeHostRoute);
          }}
        >
          {texts.backToMenu}
        </button>
      </div>
    </div>
  );
}

/**
 * Returns at once: the modal's promise is dropped, so a caller learns neither when the sheet
 * closed nor which button closed it.
 */
export function showRewardUnlocked(image: string, router: StackRouter): void {
  void showAppModal(<RewardUnlockedDialog image={image} router={router} />);
}
