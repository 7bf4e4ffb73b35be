/*
 * Carries the device's push token to the server under the key device_token and maps the short
 * answer that comes back. The result holds just a flag and a message.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { SuccessMessageResponse } from '../common/success-message-response';

/** The body that registers the device's push token. */
export const SaveFcmTokenRequest = defineRecord('SaveFcmTokenRequest', {
  fcmToken: field.string('device_token'),
});
export type SaveFcmTokenRequest = RecordOf<typeof SaveFcmTokenRequest>;

export const SaveFcmTokenResponse = defineRecord('SaveFcmTokenResponse', SuccessMessageResponse.fields);
export type SaveFcmTokenResponse = RecordOf<typeof SaveFcmTokenResponse>;

/** Unlike the other results, it keeps absent values absent. */
export const SaveFcmTokenEntity = defineRecord('SaveFcmTokenEntity', {
  success: field.bool(),
  message: field.string(),
});
export type SaveFcmTokenEntity = RecordOf<typeof SaveFcmTokenEntity>;

export function toSaveFcmTokenEntity(response: SaveFcmTokenResponse): SaveFcmTokenEntity {
  // There is no fallback here, so a null flag or message in the response stays null, and callers
  // must tell null from false.
  return SaveFcmTokenEntity({ success: response.success, message: response.message });
}
