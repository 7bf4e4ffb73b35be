/*
 * Sends the feedback form's requests through the shared JSON helpers and parses each answer into
 * its response type; it catches nothing, so failures reach the caller.
 */
import type { RestClient } from '@/core/network/rest-client';
import { postJson, requestJson } from '@/core/network/api-request';
import { FeedbackOrderTypesResponse } from '@/data/info/feedback-order-types-entity';
import { SendFeedbackResponse, type SendFeedbackRequest } from '@/data/info/send-feedback-entity';

export const orderTypesPath = 'customer/order_types';
export const sendFeedbackPath = 'customer/feedback-application-new';

/** The feedback form's two calls, on the client for calls made before sign-in. */
export class FeedbackApiClient {
  constructor(private readonly client: RestClient) {}

  getOrderTypes(): Promise<FeedbackOrderTypesResponse> {
    return requestJson(this.client, { method: 'GET', path: orderTypesPath }, FeedbackOrderTypesResponse.fromJson);
  }

  sendFeedback(request: SendFeedbackRequest): Promise<SendFeedbackResponse> {
    // `fromJson` is handed over as a bare function, detached from its owner, so it must not depend
    // on `this`.
    return postJson(this.client, sendFeedbackPath, request.toJson(), SendFeedbackResponse.fromJson);
  }
}
