import type { AxiosInstance } from 'axios';
import { requestJson } from '@/core/network/api-request';
import { TrackOrderResponse, type TrackOrderRequest } from '@/data/order/track-order-dto';

/** The order lookup, on the client for calls made before sign-in: a guest may track an order too. */
export class TrackOrderApiClient {
  constructor(private readonly client: AxiosInstance) {}

  postTrackOrder(request: TrackOrderRequest): Promise<TrackOrderResponse> {
    return requestJson(this.client, { method: 'POST', path: 'customer/track-order-new', body: request.toJson() }, TrackOrderResponse.fromJson);
  }
}
