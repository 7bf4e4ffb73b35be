import { defineRecord, field, type RecordOf } from '@/core/records';

/** The body of the store list. */
export const GetAllStoresRequest = defineRecord('GetAllStoresRequest', {
  channelName: field.string('delivery_status'),
});
export type GetAllStoresRequest = RecordOf<typeof GetAllStoresRequest>;

/** The body of the delivery-zone re-check; the coordinates pass through as the address book keeps them, as texts. */
export const GetUpdatedStoreZoneRequest = defineRecord('GetUpdatedStoreZoneRequest', {
  channel: field.string('orderType'),
  storeId: field.int('store_id'),
  lat: field.string('lat'),
  lng: field.string('long'),
  taxPercent: field.string('tax_percent'),
});
export type GetUpdatedStoreZoneRequest = RecordOf<typeof GetUpdatedStoreZoneRequest>;
