/*
 * Builds the feedback form's body and maps its answer through the shared success-data records. The
 * order id is typed as free text but sent as an integer, so it goes through feedbackReceiptNumber
 * first.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { SuccessDataEntity } from '../common/success-data-entity';
import { SuccessDataResponse } from '../common/success-data-response';

/** The feedback form's body; every key is always written. */
export const SendFeedbackRequest = defineRecord('SendFeedbackRequest', {
  name: field.string('name'),
  phoneNumber: field.string('phone_number'),
  emailAddress: field.string('email_address'),
  orderDate: field.string('order_date'),
  message: field.string('message'),
  recieptNumber: field.int('receipt_number').required(),
  type: field.string('type'),
  storeId: field.int('store_id').required(),
  channel: field.string('order_channel'),
  orderType: field.int('order_type').required(),
});
export type SendFeedbackRequest = RecordOf<typeof SendFeedbackRequest>;

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The order id typed into the form as the body's receipt number; 0 when the text is no integer. */
export function feedbackReceiptNumber(text: string): number {
  // Number alone is too lenient: it would read "1e3" as 1000 and "90.1" as 90.1, so the text must
  // first be plain digits with an optional sign.
  if (!WHOLE_NUMBER.test(text)) return 0;
  const value = Number(text);
  // Digits beyond the safe range would be rounded to another number, so they give 0. Adding 0
  // turns the -0 read from "-0" into a plain 0.
  return Number.isSafeInteger(value) ? value + 0 : 0;
}

export const SendFeedbackResponse = defineRecord('SendFeedbackResponse', SuccessDataResponse.fields);
export type SendFeedbackResponse = RecordOf<typeof SendFeedbackResponse>;

export const SendFeedbackEntity = defineRecord('SendFeedbackEntity', SuccessDataEntity.fields);
export type SendFeedbackEntity = RecordOf<typeof SendFeedbackEntity>;

export function toSendFeedbackEntity(response: SendFeedbackResponse): SendFeedbackEntity {
  return SendFeedbackEntity(SuccessDataEntity.valuesOf(response));
}
