import { ITEMS_REMOVED_TOAST } from './items-removed-toast';
import type { OrderingBucket } from './ordering-ports';

export const CHANNEL_CHANGE_TITLE = 'Are you sure?';

/** The warning's message: reward lines stay in the bucket, and it says so. */
export function channelChangeWarningText(hasRewardLines: boolean): string {
  return hasRewardLines
    ? 'By changing channel all items in bucket except loyalty items will be lost.'
    : 'By changing channel all items in bucket will be lost.';
}

/** What a confirmation needs of its sheet. */
export interface SheetUi {
  showToast(message: string): void;
  /** The sheet is still on screen. */
  isShown(): boolean;
}

export interface ChannelChangeUi extends SheetUi {
  /** Shows the warning; true for "Yes", false for "No" or its close button, null when closed with back. */
  askChannelChange(hasRewardLines: boolean): Promise<boolean | null>;
}

/** The customer's go-ahead for a change of channel or store; `emptyBucket` once the change holds. */
export interface ChannelChangeConsent {
  readonly emptyBucket: boolean;
}

/**
 * Whether a confirmation may change the channel or store: at once with an empty bucket; otherwise
 * only on "Yes". Back counts as "No". Nothing leaves the bucket yet: a switch that then fails
 * must leave the customer's lines where they were.
 */
export async function askChannelChange(bucket: OrderingBucket, ui: ChannelChangeUi): Promise<ChannelChangeConsent | null> {
  if (!bucket.hasLines()) return { emptyBucket: false };
  const answer = await ui.askChannelChange(bucket.cartHasRewardItem());
  if (answer !== true || !ui.isShown()) return null;
  return { emptyBucket: true };
}

/** The switch holds: the lines that are not loyalty rewards leave the bucket. */
export async function emptyBucketForChange(bucket: OrderingBucket, ui: SheetUi, consent: ChannelChangeConsent): Promise<void> {
  if (!consent.emptyBucket) return;
  if (ui.isShown()) ui.showToast(ITEMS_REMOVED_TOAST);
  await bucket.removeRegularLines();
}
