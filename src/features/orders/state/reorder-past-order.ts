import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { LastOrderLines } from '../api/order-history-data-source';

/** Said whenever the server gives no line back. */
export const NOTHING_TO_REORDER = 'This is a coupon item and can not be reorder.';

export interface ReorderPorts {
  /** The past order's lines as bucket lines. */
  requestLastOrderLines(orderId: number): Promise<LastOrderLines>;
  /** Hands the lines to the bucket, which also stores them on the device when asked; resolves once it has. */
  addToBucket(lines: readonly BucketItemDetailEntity[], storeOnDevice: boolean): Promise<void>;
}

export type ReorderResult =
  | { readonly kind: 'added'; readonly lines: readonly BucketItemDetailEntity[] }
  | { readonly kind: 'nothingToAdd'; readonly message: string };

/**
 * Puts a past order's lines into the bucket again, kept on the device when the caller says so.
 * Failures of the request reach the caller.
 */
export async function reorderPastOrder(ports: ReorderPorts, orderId: number, storeOnDevice: boolean): Promise<ReorderResult> {
  const { lines } = await ports.requestLastOrderLines(orderId);
  if (lines.length === 0) return { kind: 'nothingToAdd', message: NOTHING_TO_REORDER };
  // "Added" is said once the bucket holds the lines, so leaving at once does not lose them.
  await ports.addToBucket(lines, storeOnDevice);
  return { kind: 'added', lines };
}
