/*
 * Reads the answer to a profile edit and maps it to the record the app works with.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';

/** Answer of the multipart profile edit. */
export const EditProfileResponse = defineRecord('EditProfileResponse', {
  statusCode: field.int('statusCode'),
  success: field.bool('success'),
  message: field.string('successResponse'),
  token: field.string('token').masked(),
});
export type EditProfileResponse = RecordOf<typeof EditProfileResponse>;

export const EditProfileEntity = defineRecord('EditProfileEntity', {
  success: field.bool(),
  message: field.string().required(),
  token: field.string().masked(),
});
export type EditProfileEntity = RecordOf<typeof EditProfileEntity>;

export function toEditProfileEntity(response: EditProfileResponse): EditProfileEntity {
  // The entity requires a message while the response may lack one, so null becomes an empty text.
  // The success flag and the token pass through unchanged and can still be null.
  return EditProfileEntity({ success: response.success, message: response.message ?? '', token: response.token });
}
