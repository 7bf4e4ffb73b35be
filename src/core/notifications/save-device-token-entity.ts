import { defineRecord, field, type RecordOf } from '../records';

/** The answer of the device-token registration, read straight from its "success" and "message". */
export const SaveDeviceTokenEntity = defineRecord('SaveDeviceTokenEntity', {
  success: field.bool('success'),
  message: field.string('message'),
});
export type SaveDeviceTokenEntity = RecordOf<typeof SaveDeviceTokenEntity>;
