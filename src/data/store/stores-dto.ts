import { defineRecord, field, kinds, type FieldSpec, type RecordDecl, type RecordOf } from '@/core/records';

/** The store's delivery zone. */
export const TradeZoneIdDto = defineRecord('TradeZoneIdDto', {
  tradeZoneId: field.int('trade_zone_id'),
  tradeZoneName: field.string('trade_zone_name'),
  tradeZoneCoverage: field.int('trade_zone_coverage'),
  tradeZoneShape: field.string('trade_zone_shape'),
  zoneJson: field.string('zone_json'),
  lat: field.double('lat'),
  lng: field.double('lng'),
  cityId: field.int('city_id'),
  isActive: field.int('is_active'),
  dateCreated: field.string('date_created'),
  dateModified: field.string('date_modified'),
});
export type TradeZoneIdDto = RecordOf<typeof TradeZoneIdDto>;

/**
 * The store's state or province with its tax and fee settings. The tax
 * percent is read as a real, so a fractional rate (16.5) is charged as it is.
 */
export const StateIdDto = defineRecord('StateIdDto', {
  stateId: field.int('state_id'),
  stateName: field.string('state_name'),
  taxPercent: field.double('tax_percent'),
  deliveryFee: field.int('delivery_fee'),
  posServiceFee: field.int('pos_service_fee'),
  taxType: field.int('tax_type'),
  paymentMethod: field.string('payment_method'),
  timeZone: field.string('time_zone'),
  dateCreated: field.string('date_created'),
  dateModified: field.string('date_modified'),
});
export type StateIdDto = RecordOf<typeof StateIdDto>;

/** A sales channel. */
export const ChannelIdDto = defineRecord('ChannelIdDto', {
  salesChannelId: field.int('sales_channel_id'),
  channelName: field.string('channel_name'),
});
export type ChannelIdDto = RecordOf<typeof ChannelIdDto>;

/** The store's opening hours for one sales channel. */
export const ChannelTimingIdDto = defineRecord('ChannelTimingIdDto', {
  id: field.int('id'),
  storeOpenTime: field.string('store_open_time'),
  storeCloseTime: field.string('store_close_time'),
  storeActive: field.int('store_active'),
  channelId: field.record(ChannelIdDto, 'channel_id'),
});
export type ChannelTimingIdDto = RecordOf<typeof ChannelTimingIdDto>;

// Spelled out because a backup store is a whole store, which may carry backup stores again.
type BackupStoreDtoFields = {
  readonly id: FieldSpec<number, 'optional'>;
  readonly backupStore: FieldSpec<StoresDto, 'optional'>;
};

/** A store that stands in for another one. */
export const BackupStoreDto: RecordDecl<BackupStoreDtoFields> = defineRecord('BackupStoreDto', {
  id: field.int('id'),
  backupStore: field.record(kinds.lazy<StoresDto>(() => StoresDto), 'backupStoreId'),
});
export type BackupStoreDto = RecordOf<typeof BackupStoreDto>;

/** One store as the ordering API sends it; also the device's stored form of the selected store. */
export const StoresDto = defineRecord('StoresDto', {
  storeId: field.int('store_id'),
  storeName: field.string('store_name'),
  branchCode: field.string('branch_code'),
  city: field.string('city'),
  cityId: field.int('city_id'),
  address: field.string('address'),
  isDays: field.int('isDays'),
  daysTiming: field.string('daysTiming'),
  channelDaysTiming: field.string('channel_days_timing'),
  taxInclusive: field.bool('tax_inclusive'),
  isChannelTiming: field.int('is_channel_timing'),
  posServiceFee: field.int('pos_service_fee'),
  lat: field.double('lat'),
  lng: field.double('lng'),
  isActive: field.int('is_active'),
  storeOpenTime: field.string('store_open_time'),
  storeCloseTime: field.string('store_close_time'),
  isSnooze: field.int('is_snooze'),
  isOpen: field.bool('open'),
  tradeZoneId: field.record(TradeZoneIdDto, 'trade_zone_id'),
  stateId: field.record(StateIdDto, 'state_id'),
  channelTimingId: field.list(ChannelTimingIdDto, 'channel_timing_id'),
  backupstore: field.list(BackupStoreDto, 'mainStoreId'),
});
export type StoresDto = RecordOf<typeof StoresDto>;

/** The answer of the store list and of the delivery-zone re-check. */
export const StoresResponse = defineRecord('StoresResponse', {
  statusCode: field.int('statusCode'),
  success: field.bool('success'),
  data: field.list(StoresDto, 'successResponse'),
});
export type StoresResponse = RecordOf<typeof StoresResponse>;
