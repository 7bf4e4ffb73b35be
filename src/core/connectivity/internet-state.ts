import { defineRecord, field, type RecordOf } from '../records';

/** What the connection banner shows; connected and not slow until the checker first reports. */
export const InternetState = defineRecord('InternetState', {
  isConnected: field.bool().withDefault(true),
  isSlow: field.bool().withDefault(false),
});
export type InternetState = RecordOf<typeof InternetState>;
