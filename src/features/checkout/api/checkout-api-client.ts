/*
 * Sends the checkout's requests to the ordering API. The posting methods turn a request record
 * into JSON, send it to a fixed path and give postJson the fromJson that reads the answer; the
 * menu tax goes through the bucket feature's fetchMenuTax instead. The class holds nothing but its
 * two HTTP clients, so the calls need no order among themselves.
 */
import type { RestClient } from '@/core/network/rest-client';
import { bearerAuthorization, postJson } from '@/core/network/api-request';
import { PaymentModeResponse, type GetPaymentMethodRequest } from '@/data/order/payment-mode-entity';
import { PaymentTrackingResponse, type PaymentTrackingRequest } from '@/data/order/payment-tracking-entity';
import { SaveOrderResponse } from '@/data/order/save-order-response';
import type { SaveOrderRequest } from '@/data/order/save-order-request';
import type { MenuTaxEntity } from '@/data/store/menu-tax';
import { fetchMenuTax } from '@/features/bucket';
import { MenuTaxInclusiveResponse, type MenuTaxInclusiveRequest } from '@/data/store/menu-tax-inclusive';

export interface CheckoutHttpClients {
  /** Headers, bearer token and body encryption. */
  readonly authenticated: RestClient;
  /** Headers and body encryption; the calls that need the token add it themselves. */
  readonly beforeSignIn: RestClient;
}

/** The checkout's calls to the ordering API; every failure reaches the caller unchanged. */
export class CheckoutApiClient {
  constructor(private readonly clients: CheckoutHttpClients) {}

  postPaymentModes(request: GetPaymentMethodRequest): Promise<PaymentModeResponse> {
    return postJson(this.clients.authenticated, 'menu/payment-modes-new', request.toJson(), PaymentModeResponse.fromJson);
  }

  /**
   * Goes through the client that adds no token, so the caller passes one and it is set as a header
   * on this request alone.
   */
  postStoreInclusive(request: MenuTaxInclusiveRequest, accessToken: string): Promise<MenuTaxInclusiveResponse> {
    return postJson(this.clients.beforeSignIn, 'customer/store-inclusive-new', request.toJson(), MenuTaxInclusiveResponse.fromJson, {
      Authorization: bearerAuthorization(accessToken),
    });
  }

  postPaymentTracking(request: PaymentTrackingRequest): Promise<PaymentTrackingResponse> {
    return postJson(this.clients.authenticated, 'customer/payment-tracking-new', request.toJson(), PaymentTrackingResponse.fromJson);
  }

  getMenuTax(stateName: string): Promise<MenuTaxEntity> {
    return fetchMenuTax(this.clients.beforeSignIn, stateName);
  }

  /**
   * Nothing here repeats a failed post. After a timeout the server may already have taken the
   * order, as mayHaveReachedServer tells, so a new attempt has to keep the same unique order id.
   */
  postSaveOrder(request: SaveOrderRequest): Promise<SaveOrderResponse> {
    return postJson(this.clients.authenticated, 'customer/save-order-new', request.toJson(), SaveOrderResponse.fromJson);
  }

  /**
   * Same request and answer types as postSaveOrder; only the path differs.
   */
  postOtcOrder(request: SaveOrderRequest): Promise<SaveOrderResponse> {
    return postJson(this.clients.authenticated, 'customer/ovalline-otc-new', request.toJson(), SaveOrderResponse.fromJson);
  }

}
