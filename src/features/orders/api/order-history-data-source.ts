/*
 * Turns the API client's answers into entities. Each method awaits one call, takes the payload out
 * of the answer and hands it to a mapper; a rejected call or a mapper that throws rejects the
 * method too. The clock serves only the reorder lines, which are stamped with the time of mapping.
 */
import type { Clock } from '@/core/time/clock';
import { toOrderHistoryDetailEntity } from '@/data/order/order-history-detail-mapper';
import type { OrderHistoryDetailEntity } from '@/data/order/order-history-detail-entity';
import { toOrderHistoryEntity, type OrderHistoryEntity } from '@/data/order/order-history-entity';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { OrderHistoryApiClient } from './order-history-api-client';
import { toReorderBucketLines } from './reorder-bucket-lines';

/** A past order's lines for the bucket, and the server's word on why there are none. */
export interface LastOrderLines {
  readonly lines: readonly BucketItemDetailEntity[];
  readonly message: string | null;
}

/** Maps the past orders' answers to the entities the holders keep. */
export class OrderHistoryDataSource {
  constructor(
    private readonly api: OrderHistoryApiClient,
    private readonly clock: Pick<Clock, 'now'>,
  ) {}

  /**
   * The token comes first here but last in the API client, so the arguments change places in the
   * call.
   */
  async loadOrderHistory(accessToken: string, customerId: number): Promise<OrderHistoryEntity> {
    return toOrderHistoryEntity((await this.api.getOrderHistory(customerId, accessToken)).data);
  }

  async fetchLastOrderLines(orderId: number): Promise<LastOrderLines> {
    const { answer, message } = await this.api.getLastOrderLines(orderId);
    // The clock is read after the answer has arrived, and all lines share that one time. `||`
    // rather than `??` turns a message that trims to nothing into null, so '  ' and no message
    // look the same to the caller.
    return { lines: toReorderBucketLines(answer.successResponse, this.clock.now()), message: message?.trim() || null };
  }

  async loadOrderDetail(accessToken: string, orderId: number): Promise<OrderHistoryDetailEntity> {
    return toOrderHistoryDetailEntity((await this.api.getOrderDetail(orderId, accessToken)).data);
  }
}
