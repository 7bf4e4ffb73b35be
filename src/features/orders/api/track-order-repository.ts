/*
 * Looks up an order by its number and phone number. The request goes out through the API client,
 * and the answer's data is mapped to an entity or, when missing, turned into an error.
 */
import { ResponseError } from '@/core/status/response-error';
import { TrackOrderRequest } from '@/data/order/track-order-dto';
import { toTrackOrderEntity, type TrackOrderEntity } from '@/data/order/track-order-entity';
import type { TrackOrderApiClient } from './track-order-api-client';

export class TrackOrderRepository {
  constructor(private readonly api: TrackOrderApiClient) {}

  /** An answer without an order is a failed lookup, not an empty order. */
  async requestTrackOrder(orderId: number, phoneNumber: string): Promise<TrackOrderEntity> {
    const answer = await this.api.postTrackOrder(TrackOrderRequest({ orderId, phoneNumber }));
    // Thrown before mapping, so the mapper never gets a missing order.
    if (!answer.trackOrderData) throw ResponseError.unexpectedError();
    return toTrackOrderEntity(answer.trackOrderData);
  }
}
