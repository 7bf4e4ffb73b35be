import { useControllerSelector, useControllerState } from '@/core/status/controller-hooks';
import { h, r, w } from '@/core/theme/design-units';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useScreenSize } from '@/core/ui/use-screen-size';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { getDisplayImageUrl } from '@/data/menu/item-display';
import { useLoyaltyController, useLoyaltyServices } from '../../state/loyalty-scope';
import { rewardsOf } from '../../state/loyalty-state';
import { canOpenReward, isAffordable, isAlreadyRedeemed, pointsBadgeText, rewardNameOf } from '../../state/reward-rules';
import { useLoyaltyTexts } from '../loyalty-texts';
import { showRewardOfferDetails } from './reward-offer-details';
import styles from './rewards.module.css';

/** The reward's picture from the image path; the bare path (and so the placeholder) without one. */
export function useRewardImageUrl(picture: string): string {
  return useLoyaltyServices().imagesBaseUrl + picture;
}

/** "150 Points" at the card's corner and in the sheet; nothing at all for a reward without points. */
export function RewardPointsBadge({ item, className }: { readonly item: ItemDetailDataItemEntity; readonly className?: string }) {
  const text = pointsBadgeText(item);
  if (text === '') return null;
  return <span className={className ?? styles.badge}>{text}</span>;
}

/** "Get Reward" while it can be bought, "Redeemed" once a voucher is out; it opens the details. */
export function RewardCardButton({ item }: { readonly item: ItemDetailDataItemEntity }) {
  const controller = useLoyaltyController();
  const texts = useLoyaltyTexts();
  const pageShown = useStillMounted();
  const enabled = useControllerSelector(controller, (state) => isAffordable(item, state) && !isAlreadyRedeemed(item));
  // The card's own tap would open the details a second time.
  return (
    <div onClick={(event) => event.stopPropagation()}>
      <PrimaryButton
        label={isAlreadyRedeemed(item) ? texts.redeemed : texts.getReward}
        enabled={enabled}
        onTap={enabled ? () => showRewardOfferDetails(item, pageShown) : undefined}
        height={h(35)}
        radius={r(6)}
      />
    </div>
  );
}

export function RewardCard({ item }: { readonly item: ItemDetailDataItemEntity }) {
  const image = useRewardImageUrl(getDisplayImageUrl(item));
  return (
    <div className={styles.card}>
      <div className={styles.cardBody}>
        <span className={styles.cardPicture}>
          <AppNetworkImage url={image} width={w(120)} height={w(120)} fit="contain" alt="" />
        </span>
        <span className={styles.cardName}>{rewardNameOf(item)}</span>
        <RewardCardButton item={item} />
      </div>
      <RewardPointsBadge item={item} />
    </div>
  );
}

/** The rewards menu, two to a row; a card opens its details only when the reward can be bought now. */
export function RewardsGrid() {
  const controller = useLoyaltyController();
  const state = useControllerState(controller);
  const pageShown = useStillMounted();
  const rewards = rewardsOf(state);
  // Width : height of a cell is 0.72 on the design screen, scaled by the screen's height.
  const aspectRatio = (0.72 * useScreenSize().height) / 844;
  return (
    <ul className={styles.grid} aria-label="Rewards">
      {rewards.map((item, index) => (
        <li
          key={`${item.loyaltyItemId ?? ''}-${index}`}
          className={styles.cell}
          style={{ aspectRatio }}
          aria-label={rewardNameOf(item)}
          onClick={() => {
            if (canOpenReward(item, controller.state)) showRewardOfferDetails(item, pageShown);
          }}
        >
          <RewardCard item={item} />
        </li>
      ))}
    </ul>
  );
}
