import { defineRecord, field, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';

export const checkoutStatuses = BaseStatus.of<unknown>('dynamic');

/** The checkout page's state; only `canPop` changes, once an order has been taken. */
export const CheckOutState = defineRecord('CheckOutState', {
  status: checkoutStatuses.field(),
  isSelected: field.bool().withDefault(false),
  canPop: field.bool().withDefault(true),
});
export type CheckOutState = RecordOf<typeof CheckOutState>;
