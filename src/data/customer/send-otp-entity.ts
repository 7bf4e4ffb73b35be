/*
 * Holds the body that asks for a one-time code and maps the answer through the shared success-data
 * records.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { SuccessDataEntity } from '../common/success-data-entity';
import { SuccessDataResponse } from '../common/success-data-response';

export const SendOtpRequest = defineRecord('SendOtpRequest', {
  phoneNumber: field.string('phone_number'),
});
export type SendOtpRequest = RecordOf<typeof SendOtpRequest>;

/**
 * The order matters: the later success key replaces the one spread in from the shared fields. With
 * the spread last, the default of false would be lost.
 */
export const SendOtpResponse = defineRecord('SendOtpResponse', {
  ...SuccessDataResponse.fields,
  success: field.bool('success').withDefault(false),
});
export type SendOtpResponse = RecordOf<typeof SendOtpResponse>;

export const SendOtpEntity = defineRecord('SendOtpEntity', SuccessDataEntity.fields);
export type SendOtpEntity = RecordOf<typeof SendOtpEntity>;

export function toSendOtpEntity(response: SendOtpResponse): SendOtpEntity {
  return SendOtpEntity(SuccessDataEntity.valuesOf(response));
}
