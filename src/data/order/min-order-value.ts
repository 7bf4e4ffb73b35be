/*
 * Declares the request and answer of the minimum order check, and maps the answer to an entity
 * whose three values are never absent.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';

export const MinOrderValueRequest = defineRecord('MinOrderValueRequest', {
  channel: field.string('channel').required(),
  totalCartAmount: field.int('total_amount').required(),
});
export type MinOrderValueRequest = RecordOf<typeof MinOrderValueRequest>;

export const MinOrderValueResponse = defineRecord('MinOrderValueResponse', {
  success: field.bool('success'),
  message: field.string('message'),
  showPopup: field.bool('showPopup'),
});
export type MinOrderValueResponse = RecordOf<typeof MinOrderValueResponse>;

export const MinOrderValueEntity = defineRecord('MinOrderValueEntity', {
  message: field.string().required(),
  showPopup: field.bool().required(),
  success: field.bool().required(),
});
export type MinOrderValueEntity = RecordOf<typeof MinOrderValueEntity>;

/**
 * An answer of `{}` becomes an empty message, no popup and `success` false, so a missing success
 * mark counts as a failure. A present value passes through unchanged.
 */
export function toMinOrderValueEntity(response: MinOrderValueResponse): MinOrderValueEntity {
  return MinOrderValueEntity({
    message: response.message ?? '',
    showPopup: response.showPopup ?? false,
    success: response.success ?? false,
  });
}
