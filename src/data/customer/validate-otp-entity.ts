import { defineRecord, field, type RecordOf } from '@/core/records';
import { UserDto, UserEntity, toUserEntity } from './user-entity';

export const ValidateOtpRequest = defineRecord('ValidateOtpRequest', {
  phoneNumber: field.string('phone_number'),
  // A one-time code signs the customer in: it is a secret like the token it buys.
  otp: field.string('otp').masked(),
  deviceToken: field.string('device_token'),
});
export type ValidateOtpRequest = RecordOf<typeof ValidateOtpRequest>;

/** Answer of the code check, and of the sign-up, which has the same shape. */
export const ValidateOtpResponse = defineRecord('ValidateOtpResponse', {
  success: field.bool('success'),
  message: field.string('message'),
  accessToken: field.string('accessToken').masked(),
  customerData: field.record(UserDto, 'customer'),
});
export type ValidateOtpResponse = RecordOf<typeof ValidateOtpResponse>;

export const ValidateOtpEntity = defineRecord('ValidateOtpEntity', {
  success: field.bool(),
  accessToken: field.string().masked(),
  message: field.string(),
  customer: field.record(UserEntity),
});
export type ValidateOtpEntity = RecordOf<typeof ValidateOtpEntity>;

export function toValidateOtpEntity(response: ValidateOtpResponse): ValidateOtpEntity {
  const { success, accessToken, message, customerData } = response;
  return ValidateOtpEntity({
    success,
    accessToken,
    message,
    customer: customerData && toUserEntity(customerData),
  });
}
