import { defineRecord, field, type RecordOf } from '@/core/records';
import { formatLocalDateTime, parseIsoDateTime } from '../common/iso-date-time';

// The server also sends "login_password"; the app never holds it, so the key is dropped when read.

/** The customer as the server sends it and as the device stores it. */
export const UserDto = defineRecord('UserDto', {
  customerId: field.int('customer_id'),
  gender: field.string('gender'),
  firstName: field.string('first_name'),
  lastName: field.string('last_name'),
  loginName: field.string('login_name'),
  emailAddress: field.string('email_address'),
  profilePic: field.string('profile_pic'),
  phoneNumber: field.string('phone_number'),
  customerBirthday: field.string('customer_birthday'),
  isActive: field.int('is_active'),
  isGuest: field.int('is_guest'),
  dateCreated: field.string('date_created'),
  isSocialLogin: field.int('is_social_login'),
  isDelete: field.int('is_delete'),
  isActiveNotifications: field.string('is_active_notifications'),
  checkLoyalty: field.bool('check_loyalty'),
  isEmailChecked: field.bool('send_email'),
  isSmsChecked: field.bool('send_sms'),
  isPnChecked: field.bool('send_pn'),
  isprivacyChecked: field.bool('check_policy'),
});
export type UserDto = RecordOf<typeof UserDto>;

/** The customer as screens and states use it. */
export const UserEntity = defineRecord('UserEntity', {
  customerId: field.int(),
  gender: field.string(),
  firstName: field.string(),
  lastName: field.string(),
  loginName: field.string(),
  emailAddress: field.string(),
  profilePic: field.string(),
  phoneNumber: field.string(),
  customerBirthday: field.dateTime(),
  isActive: field.int(),
  isGuest: field.int(),
  dateCreated: field.string(),
  isSocialLogin: field.int(),
  isDelete: field.int(),
  isActiveNotifications: field.string(),
  checkLoyalty: field.bool(),
  isEmailChecked: field.bool(),
  isSmsChecked: field.bool(),
  isPnChecked: field.bool(),
  isPrivacyChecked: field.bool(),
});
export type UserEntity = RecordOf<typeof UserEntity>;

// The server's placeholder for a birthday never given.
const NO_BIRTHDAY = '0000-00-00 00:00:00';

/** The birthday of a customer text: none for an absent, empty, placeholder or unreadable text. */
export function readBirthday(text: string | null | undefined): Date | null {
  if (text == null || text === '' || text === NO_BIRTHDAY) return null;
  return parseIsoDateTime(text);
}

// The other fields are copied as they are, both ways.

export function toUserEntity(dto: UserDto): UserEntity {
  return UserEntity.fromFields(dto, {
    customerBirthday: readBirthday(dto.customerBirthday),
    isPrivacyChecked: dto.isprivacyChecked,
  });
}

/** Back to the wire form, as the device stores the customer; `readBirthday` reads the birthday text back. */
export function toUserDto(entity: UserEntity): UserDto {
  return UserDto.fromFields(entity, {
    customerBirthday: entity.customerBirthday === null ? null : formatLocalDateTime(entity.customerBirthday),
    isprivacyChecked: entity.isPrivacyChecked,
  });
}
