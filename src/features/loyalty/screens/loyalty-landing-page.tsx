import type { ReactNode } from 'react';
import { useRouter } from '@/core/navigation';
import { useControllerState } from '@/core/status/controller-hooks';
import { h, r, w } from '@/core/theme/design-units';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { CancelOrConfirmDialog } from '@/core/ui/cancel-or-confirm-dialog';
import { Glyph } from '@/core/ui/glyph';
import { showAppToast, showModalAppDialog } from '@/core/ui/overlay-presenters';
import { PageFrame } from '@/core/ui/page-frame';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { getDisplayImageUrl } from '@/data/menu/item-display';
import { useLoyaltyTexts, type LoyaltyTexts } from '../components/loyalty-texts';
import { onRewardTap, type RewardTapPorts } from '../state/on-reward-tap';
import { useLoyaltyController, useLoyaltyServices } from '../state/loyalty-scope';
import { rewardPointsOf, rewardsOf, tierNameOf } from '../state/loyalty-state';
import { formatGroupedNumber } from '../state/welcome-step';
import styles from './loyalty-landing-page.module.css';
import pages from './loyalty-pages.module.css';

const nameOf = (item: ItemDetailDataItemEntity) => (item.comboId != null ? item.comboName : item.itemName) ?? '';

function RewardCard({ item, onRedeem, texts }: { readonly item: ItemDetailDataItemEntity; readonly onRedeem: () => void; readonly texts: LoyaltyTexts }) {
  const { imagesBaseUrl } = useLoyaltyServices();
  const picture = getDisplayImageUrl(item);
  return (
    <li className={styles.reward}>
      <AppNetworkImage url={picture === '' ? '' : imagesBaseUrl + picture} width={w(72)} height={w(72)} fit="contain" />
      <div className={styles.rewardText}>
        <span className={styles.rewardName}>{nameOf(item)}</span>
        <span className={styles.rewardPoints}>
          {formatGroupedNumber(item.points ?? 0)}
          {texts.pointsSuffix}
        </span>
      </div>
      <div className={styles.redeem}>
        <PrimaryButton label={texts.redeemNow} enabled onTap={onRedeem} height={h(34)} radius={r(4)} />
      </div>
    </li>
  );
}

/** The member's balance and tier, and the rewards the points buy, each redeemed into the bucket. */
export function LoyaltyLandingPage({ bucketBar }: { readonly bucketBar?: ReactNode }) {
  const controller = useLoyaltyController();
  const services = useLoyaltyServices();
  const router = useRouter();
  const texts = useLoyaltyTexts();
  const state = useControllerState(controller);
  const stillShown = useStillMounted();

  const ports: RewardTapPorts = {
    bucket: services.bucket,
    redeemReward: (cartItemIds, couponId, item, loyaltyProductId) => controller.redeemReward(cartItemIds, couponId, item, loyaltyProductId),
    selectedChannel: services.selectedChannel,
    chooseChannel: services.chooseChannel,
    confirmRemoveCoupon: async () =>
      (await showModalAppDialog<boolean>(
        <CancelOrConfirmDialog title={texts.removeCouponTitle} message={texts.removeCouponMessage} confirmLabel={texts.removeCouponConfirm} />,
      )) === true,
    // The reward is redeemed from its card here; a detail sheet would close first.
    closeSheet: async () => {},
    toast: (message) => void showAppToast(message),
    isShown: stillShown,
  };

  const rewards = rewardsOf(state);
  return (
    <div className={styles.page} data-testid="page-LoyaltyLandingRoute">
      <PageFrame bottomBar={bucketBar}>
        <div className={styles.header}>
          <button type="button" className={pages.back} aria-label="Back" onClick={() => void router.maybePop()}>
            <Glyph name="back" size={22} />
          </button>
          <h1 className={styles.title}>{texts.rewardsTitle}</h1>
        </div>
        <section className={styles.balance} aria-label={texts.yourPoints}>
          <span className={styles.balanceLabel}>{texts.yourPoints}</span>
          <span className={styles.balancePoints}>
            {formatGroupedNumber(Math.floor(rewardPointsOf(state)))} {texts.points}
          </span>
          {tierNameOf(state) !== '' && <span className={styles.tier}>{tierNameOf(state)}</span>}
        </section>
        <h2 className={styles.section}>{texts.rewardsMenu}</h2>
        {rewards.length === 0 && state.getLoyaltyProductsStatus.isSuccess ? (
          <p className={styles.empty}>{texts.noRewards}</p>
        ) : (
          <ul className={styles.rewards}>
            {rewards.map((item) => (
              <RewardCard key={item.loyaltyItemId ?? nameOf(item)} item={item} texts={texts} onRedeem={() => void onRewardTap(ports, item)} />
            ))}
          </ul>
        )}
      </PageFrame>
    </div>
  );
}

export default LoyaltyLandingPage;
