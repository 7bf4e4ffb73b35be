import { SelectedChannel } from '@/data/common/selected-channel';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { LastOrderLines } from '../api/order-history-data-source';

/** Said when the server gives no line back and no reason either. */
export const NOTHING_TO_REORDER = 'None of the items of this order can be ordered again.';

export interface ReorderPorts {
  /** The past order's lines as bucket lines. */
  requestLastOrderLines(orderId: number): Promise<LastOrderLines>;
  /** The ordering channel at this moment. */
  currentChannel(): SelectedChannel;
  /** Hands the lines to the bucket, which also stores them on the device when asked; resolves once it has. */
  addToBucket(lines: readonly BucketItemDetailEntity[], storeOnDevice: boolean): Promise<void>;
}

export type ReorderResult =
  | { readonly kind: 'added'; readonly lines: readonly BucketItemDetailEntity[] }
  | { readonly kind: 'nothingToAdd'; readonly message: string };

/**
 * Puts a past order's lines into the bucket again. A dine-in bucket is not kept on the device, so
 * the channel chosen by the time the lines arrive decides. Failures of the request reach the caller.
 */
export async function reorderPastOrder(ports: ReorderPorts, orderId: number): Promise<ReorderResult> {
  const { lines, message } = await ports.requestLastOrderLines(orderId);
  if (lines.length === 0) return { kind: 'nothingToAdd', message: message ?? NOTHING_TO_REORDER };
  // "Added" is said once the bucket holds the lines, so leaving at once does not lose them.
  await ports.addToBucket(lines, ports.currentChannel() !== SelectedChannel.dinein);
  return { kind: 'added', lines };
}
