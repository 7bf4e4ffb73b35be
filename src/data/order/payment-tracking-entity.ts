/*
 * Describes the report sent for a payment step and its answer, and maps that answer to an entity.
 * The answer and the entity take their fields from the shared success-data records but are record
 * types of their own.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { SuccessDataEntity } from '@/data/common/success-data-entity';
import { SuccessDataResponse } from '@/data/common/success-data-response';

/** One step of the payment flow, reported to "customer/payment-tracking-new". */
export const PaymentTrackingRequest = defineRecord('PaymentTrackingRequest', {
  ipAddress: field.string('ip_address').required(),
  activity: field.string('activity').required(),
  totalAmount: field.int('total_amount').required(),
  uniqueOrderId: field.int('unique_order_id').required(),
  storeId: field.int('store_id').required(),
  customerId: field.int('customer_id').required(),
});
export type PaymentTrackingRequest = RecordOf<typeof PaymentTrackingRequest>;

/**
 * `success` must come after the spread: the later key replaces the shared field, so an absent or
 * null flag reads as false.
 */
export const PaymentTrackingResponse = defineRecord('PaymentTrackingResponse', {
  ...SuccessDataResponse.fields,
  success: field.bool('success').withDefault(false),
});
export type PaymentTrackingResponse = RecordOf<typeof PaymentTrackingResponse>;

export const PaymentTrackingEntity = defineRecord('PaymentTrackingEntity', SuccessDataEntity.fields);
export type PaymentTrackingEntity = RecordOf<typeof PaymentTrackingEntity>;

/**
 * Leaves picking the values to the shared entity, which also turns a null text into "".
 */
export function mapPaymentTracking(response: PaymentTrackingResponse): PaymentTrackingEntity {
  return PaymentTrackingEntity(SuccessDataEntity.valuesOf(response));
}
