/*
 * Fetches a customer's past orders, one order's detail and the lines for ordering it again. Each
 * method describes a GET and passes it to `requestJson` with the parser for its answer, and
 * nothing is kept between calls. History and detail take the caller's token and send it as a
 * bearer header, while the last-order lines set no header here.
 */
import type { RestClient } from '@/core/network/rest-client';
import { bearerAuthorization, requestJson } from '@/core/network/api-request';
import { OrderHistoryDetailResponse } from '@/data/order/order-history-detail-dto';
import { OrderHistoryResponse } from '@/data/order/order-history-entity';
import { ReOrderResponse } from '@/data/order/re-order';

/** The past orders' calls, on the authenticated client; every failure reaches the caller unchanged. */
export class OrderHistoryApiClient {
  constructor(private readonly client: RestClient) {}

  getOrderHistory(customerId: number, accessToken: string): Promise<OrderHistoryResponse> {
    return requestJson(
      this.client,
      { method: 'GET', path: `customer/orders-new/${customerId}`, headers: { Authorization: bearerAuthorization(accessToken) } },
      OrderHistoryResponse.fromJson,
    );
  }

  /** The lines, and the envelope's message for why none came back, when none did. */
  getLastOrderLines(orderId: number): Promise<{ readonly answer: ReOrderResponse; readonly message: string | null }> {
    // The parser is written inline because the lines and the message are read from the same JSON.
    // A message that is missing or not a string becomes null; a blank one passes through as it is.
    return requestJson(this.client, { method: 'GET', path: `last-order-new/${orderId}/mobile` }, (json) => ({
      answer: ReOrderResponse.fromJson(json),
      message: typeof json.message === 'string' ? json.message : null,
    }));
  }

  getOrderDetail(orderId: number, accessToken: string): Promise<OrderHistoryDetailResponse> {
    return requestJson(
      this.client,
      { method: 'GET', path: `customer/order-new/${orderId}`, headers: { Authorization: bearerAuthorization(accessToken) } },
      OrderHistoryDetailResponse.fromJson,
    );
  }
}
