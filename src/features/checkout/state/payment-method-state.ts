/*
 * Defines the record that holds one payment sheet's data, together with the two families of
 * statuses its calls report in. When the sheet opens, the ordering context arrives as a snapshot
 * and is merged with a unique order id into the first state. From then on the sheet's actions read
 * this record and apply partial changes to it, so an order is built from the copied lines, store
 * and address held here. The field names double as keys: runWithStatus is given a status field by
 * name, and the snapshot is spread in by name.
 */
import { defineRecord, field, type RecordChanges, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import { PaymentMode } from '@/data/common/payment-mode';
import { SelectedChannel } from '@/data/common/selected-channel';
import { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import { UserEntity } from '@/data/customer/user-entity';
import { ApplyCouponEntity } from '@/data/order/apply-coupon';
import { ApplyCrmCouponItemEntity } from '@/data/order/apply-crm-coupon';
import { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { DonationConfigEntity } from '@/data/order/donation-config';
import { PaymentCardEntity } from '@/data/order/get-all-payment-cards-entity';
import { PaymentModeEntity } from '@/data/order/payment-mode-entity';
import { SaveOrderEntity } from '@/data/order/save-order-entity';
import { MenuTaxEntity } from '@/data/store/menu-tax';
import { MenuTaxInclusiveEntity } from '@/data/store/menu-tax-inclusive';
import { StoresItemEntity } from '@/data/store/stores-entity';
import type { DonationChoice } from './order-totals';
import type { DeviceLocation } from '../api/place-order-body';

/** Statuses whose value says nothing. */
export const paymentStatuses = BaseStatus.of<unknown>('dynamic');
/** The invalid value of a placement: the bucket lines the server refused. */
export const placeOrderStatuses = BaseStatus.of<readonly BucketItemDetailEntity[]>('dynamic');

export type PaymentStatus = BaseStatus<unknown>;
/**
 * The value is optional in practice: placeOrder also sets invalid without lines when no mode is
 * chosen, so a reader must cope with both forms.
 */
export type PlaceOrderStatus = BaseStatus<readonly BucketItemDetailEntity[]>;

const status = () => paymentStatuses.field();

/**
 * Fields without a default can be null and their readers guard for it: placeOrder stops without a
 * store, and sendOrder takes an absent bucket as an empty list.
 */
const paymentMethodStateFields = {
  paymentMethodStatus: status(),
  paymentModesEntity: field.record(PaymentModeEntity),
  uniqueOrderId: field.int().withDefault(0),
  placeOrderSatus: placeOrderStatuses.field(),
  hblPaymentStatus: status(),
  isStoreInclusiveStatus: status(),
  saveOrderEntity: field.record(SaveOrderEntity),
  inclusiveStoreEntity: field.record(MenuTaxInclusiveEntity),
  selectedPaymentMethod: field.enum(PaymentMode).withDefault(PaymentMode.unknown),
  isAnotherPhoneNumber: field.bool().withDefault(false),
  jazzCashPhoneNumber: field.string().withDefault(''),
  alternatePhoneNumber: field.string().withDefault(''),
  menuTaxCalculation: field.record(MenuTaxEntity),
  selectedStore: field.record(StoresItemEntity),
  selectedCard: field.record(PaymentCardEntity),
  futureOrderDateTime: field.dateTime(),
  bucketItemsList: field.list(BucketItemDetailEntity),
  user: field.record(UserEntity),
  deliveryInstructions: field.string().withDefault(''),
  totalPrice: field.int().withDefault(0),
  totalDiscount: field.int().withDefault(0),
  curentLocation: field.value<DeviceLocation>(),
  selectedAddress: field.record(UserAddressItemsEntity),
  crmCoupon: field.record(ApplyCrmCouponItemEntity),
  applyCouponEntity: field.record(ApplyCouponEntity),
  tableNumber: field.string(),
  dineInStoreId: field.int(),
  selectedChannel: field.enum(SelectedChannel).withDefault(SelectedChannel.unknown),
  channelType: field.string().withDefault(''),
  isFromNewCard: field.bool().withDefault(false),
  donationConfigEntity: field.record(DonationConfigEntity),
  donations: field.value<ReadonlyMap<number, DonationChoice>>().withDefault(new Map()),
};

/** One opening of the payment sheet: the order context copied when it opened, the choices, and each call's status. */
export const PaymentMethodState = defineRecord('PaymentMethodState', paymentMethodStateFields);
/**
 * Shares its name with the record above, so one import serves both as constructor and as type.
 */
export type PaymentMethodState = RecordOf<typeof PaymentMethodState>;
export type PaymentMethodStateChanges = RecordChanges<typeof paymentMethodStateFields>;

/** What the sheet copies from the ordering context, the bucket and the session when it opens. */
export interface PaymentMethodSnapshot {
  /**
   * With null here, placeOrder returns without touching the status and trackPaymentActivity
   * reports nothing.
   */
  readonly selectedStore: StoresItemEntity | null;
  readonly selectedChannel: SelectedChannel;
  readonly selectedAddress: UserAddressItemsEntity | null;
  readonly futureOrderDateTime: Date | null;
  readonly curentLocation: DeviceLocation | null;
  /**
   * Needed by the activity reports, which are skipped when it is null; the order itself reads the
   * customer from the environment instead.
   */
  readonly user: UserEntity | null;
  readonly bucketItemsList: readonly BucketItemDetailEntity[] | null;
  readonly alternatePhoneNumber: string;
  readonly deliveryInstructions: string;
  /**
   * The amount the activity reports carry; the order's own totals are worked out separately by
   * orderTotalsOf.
   */
  readonly totalPrice: number;
  readonly totalDiscount: number;
  readonly crmCoupon: ApplyCrmCouponItemEntity | null;
  readonly applyCouponEntity: ApplyCouponEntity | null;
  readonly tableNumber: string | null;
  readonly dineInStoreId: number | null;
  readonly donationConfigEntity: DonationConfigEntity | null;
  readonly donations: ReadonlyMap<number, DonationChoice>;
}

export function initialPaymentMethodState(snapshot: PaymentMethodSnapshot, uniqueOrderId: number): PaymentMethodState {
  // Copies by matching key, so a snapshot property must be named exactly like its field. Whatever
  // the snapshot lacks starts at its default: selectedPaymentMethod is unknown, which placeOrder
  // refuses until a mode is chosen.
  return PaymentMethodState({ ...snapshot, uniqueOrderId });
}
