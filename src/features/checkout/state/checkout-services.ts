import type { ReactNode } from 'react';
import type { InternetState } from '@/core/connectivity/internet-state';
import type { RouteObject } from '@/core/navigation';
import type { AnalyticsItem } from '@/core/notifications/analytics-item';
import type { JourneyType } from '@/core/notifications/analytics-service';
import type { HblChangeState, PaymentChangeState } from '@/core/status/app-events';
import type { Controller } from '@/core/status/controller';
import type { EventChannel } from '@/core/status/event-channel';
import { createScopeHolder } from '@/core/ui/create-scope-holder';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { SessionReader } from '@/features/account';
import type { BucketController, BucketState } from '@/features/bucket';
import { orderingContextOf, type AddressState } from '@/features/ordering';
import type { PaymentCardsController } from '@/features/orders';
import type { CheckoutController } from './checkout-controller';
import type { PaymentMethodController } from './payment-method-controller';
import type { PaymentMethodSnapshot, PaymentMethodState } from './payment-method-state';

/** Where the checkout sends the customer: the app's root stack, also from dialogs, which belong to no page. */
export interface CheckoutNavigation {
  /** Completes when the pushed page is closed. */
  push(route: RouteObject): Promise<unknown>;
}

export interface CardPaymentServices {
  /** The build's setting: the only address the card form is ever posted to. */
  readonly gatewayUrl: string;
  /** The build's setting: the only address a result is read from. */
  readonly returnUrl: string;
}

/** What the app hands the checkout's pages: the holders' factories and the app-wide states they read. */
export interface CheckoutServices {
  readonly createCheckoutController: () => CheckoutController;
  readonly createPaymentMethodController: (initialState: PaymentMethodState) => PaymentMethodController;
  readonly createSavedCardsController: () => PaymentCardsController;
  readonly newUniqueOrderId: () => number;
  readonly bucket: BucketController;
  readonly ordering: Controller<AddressState>;
  readonly session: SessionReader;
  readonly connectivity: Controller<InternetState>;
  readonly paymentChannel: EventChannel<PaymentChangeState>;
  readonly hblChannel: EventChannel<HblChangeState>;
  readonly logBeginCheckout: (items: readonly AnalyticsItem[], value: number, journeyType: JourneyType) => Promise<void>;
  readonly cardPayment: CardPaymentServices;
  /** Ends with "/"; a record's picture path is appended to it. */
  readonly imagesBaseUrl: string;
  readonly navigation: CheckoutNavigation;
  /** The store's timed deal counting down, at the top of the page; nothing while no deal runs. */
  readonly timedDealStrip?: () => ReactNode;
}

export const CheckoutServicesScope = createScopeHolder<CheckoutServices>('CheckoutServices');

export const useCheckoutServices = CheckoutServicesScope.use;

/**
 * The order context as the payment sheet copies it when it opens. A dine-in store travels only with
 * a dine-in order, so a table from an earlier visit cannot redirect a pickup.
 */
export function paymentSnapshotOf(address: AddressState, bucket: BucketState, session: SessionReader['state']): PaymentMethodSnapshot {
  const context = orderingContextOf(address);
  const dineIn = address.selectedChannel === SelectedChannel.dinein;
  return {
    selectedStore: address.selectedStore,
    selectedChannel: address.selectedChannel,
    selectedAddress: address.selectedAddress,
    futureOrderDateTime: context.orderTime,
    curentLocation: address.curentLocation,
    user: session.user,
    bucketItemsList: bucket.bucketItemsList,
    alternatePhoneNumber: bucket.alternatePhoneNumber,
    deliveryInstructions: bucket.deliveryInstructions,
    totalPrice: bucket.totalAmountOfAllItems,
    totalDiscount: bucket.totalDiscount,
    crmCoupon: bucket.crmCoupon,
    applyCouponEntity: bucket.applyCouponEntity,
    tableNumber: dineIn ? bucket.tableNumber : null,
    dineInStoreId: dineIn ? bucket.dineInStoreId : null,
    donationConfigEntity: bucket.donationConfigEntity,
    donations: bucket.donations,
  };
}
