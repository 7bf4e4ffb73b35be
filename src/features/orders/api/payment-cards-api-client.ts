/*
 * Reads, changes and deletes a customer's saved payment cards. Each method takes the access token
 * as its last argument, sends it as a bearer header through `requestJson` and returns the parsed
 * answer. The card list is still enciphered at this point, and an answer with "success" false is
 * not judged here; `PaymentCardsDataSource` does both.
 */
import type { RestClient } from '@/core/network/rest-client';
import { bearerAuthorization, requestJson } from '@/core/network/api-request';
import { DeletePaymentCardResponse } from '@/data/order/delete-payment-card-entity';
import { GetAllPaymentCardsResponse } from '@/data/order/get-all-payment-cards-entity';
import { SetDefaultPaymentCardResponse, type SetDefaultPaymentCardRequest } from '@/data/order/set-default-payment-card-entity';

/** The saved-card calls, on the client for calls made before sign-in: each sends the token itself. */
export class PaymentCardsApiClient {
  constructor(private readonly client: RestClient) {}

  getSavedCards(accessToken: string): Promise<GetAllPaymentCardsResponse> {
    return requestJson(
      this.client,
      { method: 'GET', path: 'customer/card_details', headers: { Authorization: bearerAuthorization(accessToken) } },
      GetAllPaymentCardsResponse.fromJson,
    );
  }

  /**
   * The card to make default travels in the body, by its token and the customer's id.
   */
  putDefaultCard(request: SetDefaultPaymentCardRequest, accessToken: string): Promise<SetDefaultPaymentCardResponse> {
    return requestJson(
      this.client,
      { method: 'PUT', path: 'customer/set_default_card', body: request.toJson(), headers: { Authorization: bearerAuthorization(accessToken) } },
      SetDefaultPaymentCardResponse.fromJson,
    );
  }

  /**
   * Here the card is named by its numeric id in the path, not by its payment token.
   */
  deleteSavedCard(cardId: number, accessToken: string): Promise<DeletePaymentCardResponse> {
    return requestJson(
      this.client,
      { method: 'DELETE', path: `customer/delete_card/${cardId}`, headers: { Authorization: bearerAuthorization(accessToken) } },
      DeletePaymentCardResponse.fromJson,
    );
  }
}
