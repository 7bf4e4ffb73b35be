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
  /** A number without an account gets this instead of a session: it allows one sign-up, shortly. */
  signUpTicket: field.string('signup_ticket').masked().omitWhenAbsent(),
});
export type ValidateOtpResponse = RecordOf<typeof ValidateOtpResponse>;

export const ValidateOtpEntity = defineRecord('ValidateOtpEntity', {
  success: field.bool(),
  accessToken: field.string().masked(),
  message: field.string(),
  customer: field.record(UserEntity),
  signUpTicket: field.string().masked(),
});
export type ValidateOtpEntity = RecordOf<typeof ValidateOtpEntity>;

export function toValidateOtpEntity(response: ValidateOtpResponse): ValidateOtpEntity {
  const { success, accessToken, message, customerData, signUpTicket } = response;
  return ValidateOtpEntity({
    success,
    accessToken,
    message,
    customer: customerData && toUserEntity(customerData),
    signUpTicket,
  });
}
