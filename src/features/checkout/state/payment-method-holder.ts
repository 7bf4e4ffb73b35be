import type { AnalyticsItem } from '@/core/notifications/analytics-item';
import type { JourneyType } from '@/core/notifications/analytics-service';
import type { HblChangeState } from '@/core/status/app-events';
import type { EventChannel } from '@/core/status/event-channel';
import type { StatusHolder } from '@/core/network/run-with-status';
import type { SelectedChannel } from '@/data/common/selected-channel';
import type { UserEntity } from '@/data/customer/user-entity';
import type { GetPaymentMethodRequest, PaymentModeEntity } from '@/data/order/payment-mode-entity';
import type { PaymentTrackingEntity } from '@/data/order/payment-tracking-entity';
import type { SaveOrderEntity } from '@/data/order/save-order-entity';
import type { SaveOrderRequest } from '@/data/order/save-order-request';
import type { MenuTaxEntity } from '@/data/store/menu-tax';
import type { MenuTaxInclusiveEntity } from '@/data/store/menu-tax-inclusive';
import type { PaymentActivity } from '../api/checkout-repository';
import type { PaymentMethodState, PaymentMethodStateChanges } from './payment-method-state';

/** The calls of one payment sheet, behind the checkout's repository. */
export interface PaymentMethodRepository {
  /** The offered modes; `savedChannel` is the channel the preferences keep. */
  fetchPaymentModes(request: GetPaymentMethodRequest, savedChannel: SelectedChannel): Promise<PaymentModeEntity>;
  checkStoreInclusive(storeId: number, accessToken: string): Promise<MenuTaxInclusiveEntity>;
  postPaymentTracking(activity: PaymentActivity): Promise<PaymentTrackingEntity>;
  fetchMenuTax(stateName: string): Promise<MenuTaxEntity>;
  saveOrder(request: SaveOrderRequest): Promise<SaveOrderEntity>;
  saveOtcOrder(request: SaveOrderRequest): Promise<SaveOrderEntity>;
}

/** What the order reads of the device and the session; none of these fails. */
export interface PaymentMethodEnvironment {
  accessToken(): Promise<string | null>;
  storedCustomer(): Promise<UserEntity | null>;
  /** The device's Wi-Fi address where the platform gives one. */
  wifiIpAddress(): Promise<string | null>;
  deviceInfo(): Promise<string>;
  /** The server's cart id from the preferences. */
  readCartId(): Promise<string | null>;
  /** The channel the preferences keep, which narrows the offered modes. */
  savedChannel(): Promise<SelectedChannel>;
  /** The app's fixed order key of the build. */
  readonly authorizationKey: string;
}

export interface OrderAnalytics {
  logAddPaymentInfo(paymentType: string | null, value: number, items: readonly AnalyticsItem[]): Promise<void>;
  logPurchase(transactionId: number | null, value: number, items: readonly AnalyticsItem[], journeyType: JourneyType): Promise<void>;
  logAddShippingInfo(channel: string, value: number, items: readonly AnalyticsItem[]): Promise<void>;
}

export interface PaymentMethodDeps {
  readonly repository: PaymentMethodRepository;
  readonly environment: PaymentMethodEnvironment;
  readonly hblChannel: EventChannel<HblChangeState>;
  readonly analytics: OrderAnalytics;
  readonly newUniqueOrderId: () => number;
  readonly reportError?: (error: unknown) => void;
}

/** What the payment sheet's actions see of their holder. */
export interface PaymentMethodHolder extends StatusHolder<PaymentMethodState, PaymentMethodStateChanges> {
  readonly deps: PaymentMethodDeps;
  /** A fresh unique order id, for the next attempt. */
  renewUniqueOrderId(): void;
}
