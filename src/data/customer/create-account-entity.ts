/*
 * Holds the sign-up body and turns the sign-up answer into an entity. The code-check mapper does
 * the conversion, birthday rule included, and toCreateAccountEntity then makes sure that a
 * customer is there.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { UserEntity } from './user-entity';
import { toValidateOtpEntity, type ValidateOtpResponse } from './validate-otp-entity';

/**
 * No field is required or omitted when absent, so a value left out is sent as null.
 */
export const CreateAccountRequest = defineRecord('CreateAccountRequest', {
  phoneNumber: field.string('phone_number'),
  firstName: field.string('first_name'),
  lastName: field.string('last_name'),
  emailAddress: field.string('email_address'),
  gender: field.string('gender'),
  dob: field.string('customer_birthday'),
  loginName: field.string('login_name'),
  deviceToken: field.string('device_token'),
  sendSmsEnabled: field.bool('send_sms'),
  sendPnEnabled: field.bool('send_pn'),
  sendEmailEnabled: field.bool('send_email'),
  sendPrivacyEnabled: field.bool('check_policy'),
});
export type CreateAccountRequest = RecordOf<typeof CreateAccountRequest>;

/** The sign-up result: unlike a code check, it always holds a customer. */
export const CreateAccountEntity = defineRecord('CreateAccountEntity', {
  success: field.bool(),
  accessToken: field.string().masked(),
  message: field.string(),
  customer: field.record(UserEntity).required(),
});
export type CreateAccountEntity = RecordOf<typeof CreateAccountEntity>;

/** Maps the sign-up answer, which is read as a `ValidateOtpResponse`. */
export function toCreateAccountEntity(response: ValidateOtpResponse): CreateAccountEntity {
  const { success, accessToken, message, customer } = toValidateOtpEntity(response);
  // The entity requires a customer, so a missing one becomes an empty UserEntity. A caller can't
  // tell from its presence that the server sent one; a null customerId shows the difference.
  return CreateAccountEntity({ success, accessToken, message, customer: customer ?? UserEntity() });
}
