import type { SelectedChannel } from '@/data/common/selected-channel';
import { mapPaymentModes, type GetPaymentMethodRequest, type PaymentModeEntity } from '@/data/order/payment-mode-entity';
import { mapPaymentTracking, PaymentTrackingRequest, type PaymentTrackingEntity } from '@/data/order/payment-tracking-entity';
import { mapSaveOrderResult, type SaveOrderEntity } from '@/data/order/save-order-entity';
import type { SaveOrderRequest } from '@/data/order/save-order-request';
import type { SaveOrderResponse } from '@/data/order/save-order-response';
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

const hasText = (text: string | null | undefined) => (text ?? '').trim() !== '';

/**
 * The answer as the checkout judges it. A warning object counts as a duplicate-order warning only
 * when it names one by code or title; any other object is just the answer's message.
 */
export function toSaveOrderEntity(response: SaveOrderResponse): SaveOrderEntity {
  const entity = mapSaveOrderResult(response);
  const warning = entity.duplicateOrder;
  if (!warning || hasText(warning.code) || hasText(warning.title)) return entity;
  return entity.copyWith({ duplicateOrder: null, message: hasText(warning.description) ? entity.message : (response.message ?? '') });
}

/** The checkout's requests: builds their records and maps the answers to the entities the holders keep. */
export class CheckoutRepository {
  constructor(private readonly api: CheckoutApiClient) {}

  async fetchPaymentModes(request: GetPaymentMethodRequest, savedChannel: SelectedChannel): Promise<PaymentModeEntity> {
    return mapPaymentModes(await this.api.postPaymentModes(request), savedChannel);
  }

  async checkStoreInclusive(storeId: number, accessToken: string): Promise<MenuTaxInclusiveEntity> {
    return toMenuTaxInclusiveEntity(await this.api.postStoreInclusive(MenuTaxInclusiveRequest({ storeId }), accessToken));
  }

  async postPaymentTracking(activity: PaymentActivity): Promise<PaymentTrackingEntity> {
    return mapPaymentTracking(await this.api.postPaymentTracking(PaymentTrackingRequest({ ...activity })));
  }

  async fetchMenuTax(stateName: string): Promise<MenuTaxEntity> {
    return this.api.getMenuTax(stateName);
  }

  async saveOrder(request: SaveOrderRequest): Promise<SaveOrderEntity> {
    return toSaveOrderEntity(await this.api.postSaveOrder(request));
  }

  async saveOtcOrder(request: SaveOrderRequest): Promise<SaveOrderEntity> {
    return toSaveOrderEntity(await this.api.postOtcOrder(request));
  }

}
