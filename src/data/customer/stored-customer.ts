import { readStoredRecord } from '../common/stored-record';
import { UserDto, toUserDto, toUserEntity, type UserEntity } from './user-entity';

/** The secure-store key of the signed-in customer. */
export const STORED_CUSTOMER_KEY = 'user_data_user_json';

/** The text kept under `STORED_CUSTOMER_KEY`: the JSON of the customer's wire form. */
export function storedCustomerText(customer: UserEntity): string {
  return JSON.stringify(toUserDto(customer));
}

/** The customer a stored text restores; nothing stored, or any failure on the way, gives none. */
export function customerFromStoredText(text: string | null | undefined): UserEntity | null {
  return readStoredRecord(text, UserDto, toUserEntity);
}
