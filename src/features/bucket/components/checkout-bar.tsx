/*
 * Draws the foot of the bucket page from a small summary picked out of the bucket's state. The
 * summary holds the line count, the last line's item, the grand total and the loyalty points; an
 * empty bucket draws nothing. With points above 0 a banner is added, plain text for members and a
 * button for guests. Taps leave through the two callbacks, and the bar changes nothing in the
 * bucket itself.
 */
import { useControllerSelector } from '@/core/status/controller-hooks';
import type { BucketState } from '../state/bucket-state';
import { BucketBar } from '@/core/ui/bucket-bar';
import type { SelectedChannel } from '@/data/common/selected-channel';
import { getDisplayImageUrl } from '@/data/menu/item-display';
import { bucketGrandTotal } from '../state/bucket-bill';
import type { BucketController } from '../state/bucket-controller';
import styles from './checkout-bar.module.css';
import { imageAddress } from './image-address';
import { formatAmountGrouped } from '../../../data/common/money';

export interface CheckoutBarProps {
  readonly controller: BucketController;
  readonly channel: SelectedChannel;
  readonly imagesBaseUrl: string;
  readonly onCheckout: () => void;
  /** A guest's tap on the points banner. */
  readonly onJoinRewards: () => void;
}

/** What the bar shows; a request's status changing beside it draws nothing. */
function barOf(state: BucketState, channel: SelectedChannel) {
  // Lines are counted, not pieces: one line with quantity 3 adds 1 to the count. Until a points
  // answer is in the state, points are 0 and the customer counts as a guest, so no banner appears.
  const lines = state.bucketItemsList ?? [];
  return {
    lineCount: lines.length,
    lastItem: lines.at(-1)?.cartItemDetails ?? null,
    total: bucketGrandTotal(state, channel),
    points: state.getLoyaltyCartPointsEntity?.loyaltyCartPoints ?? 0,
    isMember: state.getLoyaltyCartPointsEntity?.isLoyaltyCustomer ?? false,
  };
}

/** The foot of the bucket page: the points the order may earn, the lines, the total and "Checkout". */
export function CheckoutBar({ controller, channel, imagesBaseUrl, onCheckout, onJoinRewards }: CheckoutBarProps) {
  const { lineCount, lastItem, total, points, isMember } = useControllerSelector(controller, (state) => barOf(state, channel));
  // Placed after the hook, which must run on every render. An empty bucket meets both tests; the
  // second also tells the compiler that the item below is not null.
  if (lineCount === 0 || lastItem === null) return null;
  // Shared by both banners, so members and guests see the number in the same grouped form.
  const shownPoints = <strong>{formatAmountGrouped(points)}</strong>;

  return (
    <div className={styles.checkoutBar}>
      {points > 0 &&
        (isMember ? (
          <p className={styles.banner}>
            You may earn up to {shownPoints} points based on the payment method selected at checkout
          </p>
        ) : (
          <button type="button" className={`${styles.banner} ${styles.tappable}`} onClick={onJoinRewards}>
            If you <strong className={styles.link}>sign up for Zarvel Rewards</strong>, you can earn up to {shownPoints} points on
            this order.
          </button>
        ))}
      <BucketBar
        isStepper={false}
        showStepper={false}
        imageUrl={imageAddress(imagesBaseUrl, getDisplayImageUrl(lastItem))}
        title={`${lineCount} items`}
        quantity={0}
        label="Checkout"
        total={String(total)}
        disabled={false}
        hasTopNotice={points > 0}
        topNoticeValue={points}
        onTap={onCheckout}
      />
    </div>
  );
}
