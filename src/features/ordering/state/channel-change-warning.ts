import type { OrderingBucket } from './ordering-ports';

export const CHANNEL_CHANGE_TITLE = 'Are you sure?';
export const ITEMS_REMOVED_TOAST = 'Items removed from cart';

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

/**
 * Whether a confirmation may change the channel or store: at once with an empty bucket; otherwise
 * only on "Yes", after the lines that are not loyalty rewards are gone. Back counts as "No".
 */
export async function confirmChannelChange(bucket: OrderingBucket, ui: ChannelChangeUi): Promise<boolean> {
  if (!bucket.hasLines()) return true;
  const answer = await ui.askChannelChange(bucket.cartHasRewardItem());
  if (answer !== true || !ui.isShown()) return false;
  ui.showToast(ITEMS_REMOVED_TOAST);
  if (!ui.isShown()) return false;
  await bucket.removeRegularLines();
  return true;
}
