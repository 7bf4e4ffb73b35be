/*
 * Stands between the checkout's state and its API client: it builds the small request records,
 * awaits the client and maps the raw answers to entities. It catches no errors, so a failed call
 * rejects to the caller.
 */
import type { SelectedChannel } from '@/data/common/selected-channel';
import { mapPaymentModes, type GetPaymentMethodRequest, type PaymentModeEntity } from '@/data/order/payment-mode-entity';
import { mapPaymentTracking, PaymentTrackingRequest, type PaymentTrackingEntity } from '@/data/order/payment-tracking-entity';
import { mapSaveOrderResult, type SaveOrderEntity } from '@/data/order/save-order-entity';
import type { SaveOrderRequest } from '@/data/order/save-order-request';
import type { MenuTaxEntity } from '@/data/store/menu-tax';
import { MenuTaxInclusiveRequest, toMenuTaxInclusiveEntity, type MenuTaxInclusiveEntity } from '@/data/store/menu-tax-inclusive';
import type { CheckoutApiClient } from './checkout-api-client';

export interface PaymentActivity {
  readonly activity: string;
  readonly customerId: number;
  readonly ipAddress: string;
  readonly storeId: number;
  readonly totalAmount: number;
  readonly uniqueOrderId: number;
}


/** The checkout's requests: builds their records and maps the answers to the entities the holders keep. */
export class CheckoutRepository {
  constructor(private readonly api: CheckoutApiClient) {}

  /**
   * The saved channel is not added to the request; it only steers how the answer is mapped.
   */
  async fetchPaymentModes(request: GetPaymentMethodRequest, savedChannel: SelectedChannel): Promise<PaymentModeEntity> {
    return mapPaymentModes(await this.api.postPaymentModes(request), savedChannel);
  }

  async checkStoreInclusive(storeId: number, accessToken: string): Promise<MenuTaxInclusiveEntity> {
    return toMenuTaxInclusiveEntity(await this.api.postStoreInclusive(MenuTaxInclusiveRequest({ storeId }), accessToken));
  }

  async postPaymentTracking(activity: PaymentActivity): Promise<PaymentTrackingEntity> {
    // The activity's properties are spread into the record by name, so renaming one in
    // PaymentActivity means renaming it in PaymentTrackingRequest too.
    return mapPaymentTracking(await this.api.postPaymentTracking(PaymentTrackingRequest({ ...activity })));
  }

  /**
   * Needs no mapping, since the client already returns the entity.
   */
  async fetchMenuTax(stateName: string): Promise<MenuTaxEntity> {
    return this.api.getMenuTax(stateName);
  }

  /**
   * A resolved promise does not mean a placed order: the entity may carry success false, a
   * duplicate or refused products, which judgeOrderAnswer sorts out.
   */
  async saveOrder(request: SaveOrderRequest): Promise<SaveOrderEntity> {
    return mapSaveOrderResult(await this.api.postSaveOrder(request));
  }

  /**
   * Maps its answer just as saveOrder does, so callers can judge both alike.
   */
  async saveOtcOrder(request: SaveOrderRequest): Promise<SaveOrderEntity> {
    return mapSaveOrderResult(await this.api.postOtcOrder(request));
  }

}
