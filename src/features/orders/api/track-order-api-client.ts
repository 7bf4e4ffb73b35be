import type { RestClient } from '@/core/network/rest-client';
import { postJson } from '@/core/network/api-request';
import { TrackOrderResponse, type TrackOrderRequest } from '@/data/order/track-order-dto';

/** The order lookup, on the client for calls made before sign-in: a guest may track an order too. */
export class TrackOrderApiClient {
  constructor(private readonly client: RestClient) {}

  postTrackOrder(request: TrackOrderRequest): Promise<TrackOrderResponse> {
    return postJson(this.client, 'customer/track-order-new', request.toJson(), TrackOrderResponse.fromJson);
  }
}
