import { defineRecord, field, type RecordOf } from '@/core/records';

/** A small answer that carries a success flag and a message for the customer. */
export const SuccessMessageResponse = defineRecord('SuccessMessageResponse', {
  success: field.bool('success'),
  message: field.string('message'),
});
export type SuccessMessageResponse = RecordOf<typeof SuccessMessageResponse>;
