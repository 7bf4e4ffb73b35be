/*
 * Reads the fetched profile and maps it for the app, with the customer nested under
 * successResponse on the wire and under user in the result.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { UserDto, UserEntity, toUserEntity } from './user-entity';

/** Answer of the profile fetch. */
export const UserProfileResponse = defineRecord('UserProfileResponse', {
  statusCode: field.int('statusCode'),
  success: field.bool('success'),
  successResponse: field.record(UserDto, 'successResponse'),
});
export type UserProfileResponse = RecordOf<typeof UserProfileResponse>;

export const UserProfileEntity = defineRecord('UserProfileEntity', {
  statusCode: field.int(),
  success: field.bool(),
  user: field.record(UserEntity),
});
export type UserProfileEntity = RecordOf<typeof UserProfileEntity>;

export function toUserProfileEntity(response: UserProfileResponse): UserProfileEntity {
  const { statusCode, success, successResponse } = response;
  // The && passes a null customer through untouched; toUserEntity reads fields of its argument, so
  // it must not be called with null.
  return UserProfileEntity({ statusCode, success, user: successResponse && toUserEntity(successResponse) });
}
