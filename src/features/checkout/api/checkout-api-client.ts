import type { AxiosInstance } from 'axios';
import { bearerAuthorization, requestJson } from '@/core/network/api-request';
import { GetAllPaymentCardsResponse } from '@/data/order/get-all-payment-cards-entity';
import { PaymentModeResponse, type GetPaymentMethodRequest } from '@/data/order/payment-mode-entity';
import { PaymentTrackingResponse, type PaymentTrackingRequest } from '@/data/order/payment-tracking-entity';
import { SaveOrderResponse } from '@/data/order/save-order-response';
import type { SaveOrderRequest } from '@/data/order/save-order-request';
import { MenuTaxResponse } from '@/data/store/menu-tax';
import { MenuTaxInclusiveResponse, type MenuTaxInclusiveRequest } from '@/data/store/menu-tax-inclusive';
import { CardPaymentConfirmation, type CardPaymentQuery } from './card-payment-confirmation';

export interface CheckoutHttpClients {
  /** Headers, bearer token and body encryption. */
  readonly authenticated: AxiosInstance;
  /** Headers and body encryption; the calls that need the token add it themselves. */
  readonly beforeSignIn: AxiosInstance;
}

/** The checkout's calls to the ordering API; every failure reaches the caller unchanged. */
export class CheckoutApiClient {
  constructor(private readonly clients: CheckoutHttpClients) {}

  postPaymentModes(request: GetPaymentMethodRequest): Promise<PaymentModeResponse> {
    return this.#post('menu/payment-modes-new', request.toJson(), PaymentModeResponse.fromJson);
  }

  postStoreInclusive(request: MenuTaxInclusiveRequest, accessToken: string): Promise<MenuTaxInclusiveResponse> {
    return requestJson(
      this.clients.beforeSignIn,
      {
        method: 'POST',
        path: 'customer/store-inclusive-new',
        body: request.toJson(),
        headers: { Authorization: bearerAuthorization(accessToken) },
      },
      MenuTaxInclusiveResponse.fromJson,
    );
  }

  postPaymentTracking(request: PaymentTrackingRequest): Promise<PaymentTrackingResponse> {
    return this.#post('customer/payment-tracking-new', request.toJson(), PaymentTrackingResponse.fromJson);
  }

  getMenuTax(stateName: string): Promise<MenuTaxResponse> {
    const path = `menu/tax-new/${encodeURIComponent(stateName)}`;
    return requestJson(this.clients.beforeSignIn, { method: 'GET', path }, MenuTaxResponse.fromJson);
  }

  postSaveOrder(request: SaveOrderRequest): Promise<SaveOrderResponse> {
    return this.#post('customer/save-order-new', request.toJson(), SaveOrderResponse.fromJson);
  }

  postOtcOrder(request: SaveOrderRequest): Promise<SaveOrderResponse> {
    return this.#post('customer/ovalline-otc-new', request.toJson(), SaveOrderResponse.fromJson);
  }

  /** The server checks the gateway's signed result, or looks the order up; the app never takes a token's word alone. */
  postConfirmCardPayment(query: CardPaymentQuery): Promise<CardPaymentConfirmation> {
    return this.#post('customer/confirm-card-payment', query, CardPaymentConfirmation.fromJson);
  }

  getSavedCards(accessToken: string): Promise<GetAllPaymentCardsResponse> {
    return requestJson(
      this.clients.beforeSignIn,
      { method: 'GET', path: 'customer/card_details', headers: { Authorization: bearerAuthorization(accessToken) } },
      GetAllPaymentCardsResponse.fromJson,
    );
  }

  #post<T>(path: string, body: unknown, read: (json: Readonly<Record<string, unknown>>) => T): Promise<T> {
    return requestJson(this.clients.authenticated, { method: 'POST', path, body }, read);
  }
}
