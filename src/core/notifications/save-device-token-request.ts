import { defineRecord, field, type RecordOf } from '../records';

/** The device's push token, "" when the messaging facility gives none. */
export const SaveDeviceTokenRequest = defineRecord('SaveDeviceTokenRequest', {
  deviceToken: field.string('device_token').required(),
});
export type SaveDeviceTokenRequest = RecordOf<typeof SaveDeviceTokenRequest>;
