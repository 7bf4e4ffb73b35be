import { defineRecord, field, kinds, type FieldSpec, type RecordDecl, type RecordOf } from '@/core/records';

export const TradeZoneIdEntity = defineRecord('TradeZoneIdEntity', {
  tradeZoneId: field.int(),
  tradeZoneName: field.string(),
  tradeZoneCoverage: field.int(),
  tradeZoneShape: field.string(),
  zoneJson: field.string(),
  lat: field.double(),
  lng: field.double(),
  cityId: field.int(),
  isActive: field.int(),
  dateCreated: field.string(),
  dateModified: field.string(),
});
export type TradeZoneIdEntity = RecordOf<typeof TradeZoneIdEntity>;

/** The tax and fee settings of a province, built from a store's state and from the tax answer alike. */
export const StateIdEntity = defineRecord('StateIdEntity', {
  stateId: field.int(),
  stateName: field.string(),
  taxPercent: field.double().required(),
  deliveryFee: field.int(),
  posServiceFee: field.int(),
  taxType: field.int(),
  paymentMethod: field.string(),
  timeZone: field.string(),
  dateCreated: field.string(),
  dateModified: field.string(),
});
export type StateIdEntity = RecordOf<typeof StateIdEntity>;

export const ChannelIdEntity = defineRecord('ChannelIdEntity', {
  salesChannelId: field.int(),
  channelName: field.string(),
});
export type ChannelIdEntity = RecordOf<typeof ChannelIdEntity>;

export const ChannelTimingIdEntity = defineRecord('ChannelTimingIdEntity', {
  id: field.int(),
  storeOpenTime: field.string(),
  storeCloseTime: field.string(),
  storeActive: field.int(),
  channelId: field.record(ChannelIdEntity).required(),
});
export type ChannelTimingIdEntity = RecordOf<typeof ChannelTimingIdEntity>;

// Spelled out because a backup store is a whole store, which may carry backup stores again.
type BackupStoreEntityFields = {
  readonly id: FieldSpec<number, 'optional'>;
  readonly backupStore: FieldSpec<StoresItemEntity, 'optional'>;
};

export const BackupStoreEntity: RecordDecl<BackupStoreEntityFields> = defineRecord('BackupStoreEntity', {
  id: field.int(),
  backupStore: field.record(kinds.lazy<StoresItemEntity>(() => StoresItemEntity)),
});
export type BackupStoreEntity = RecordOf<typeof BackupStoreEntity>;

/**
 * One store as the ordering context, the bucket and the checkout hold it.
 * Zone, state and channel timings are always there; `backupstore` is absent
 * on the store of a dine-in check.
 */
export const StoresItemEntity = defineRecord('StoresItemEntity', {
  storeId: field.int(),
  storeName: field.string(),
  branchCode: field.string(),
  city: field.string(),
  cityId: field.int(),
  address: field.string(),
  isDays: field.int(),
  daysTiming: field.string(),
  channelDaysTiming: field.string(),
  taxInclusive: field.bool(),
  isChannelTiming: field.int(),
  posServiceFee: field.int(),
  lat: field.double(),
  lng: field.double(),
  isActive: field.int(),
  storeOpenTime: field.string(),
  storeCloseTime: field.string(),
  isSnooze: field.int(),
  isOpen: field.bool(),
  tradeZoneId: field.record(TradeZoneIdEntity).required(),
  stateId: field.record(StateIdEntity).required(),
  channelTimingId: field.list(ChannelTimingIdEntity).required(),
  backupstore: field.list(BackupStoreEntity),
});
export type StoresItemEntity = RecordOf<typeof StoresItemEntity>;

export const StoresEntity = defineRecord('StoresEntity', {
  stores: field.list(StoresItemEntity).required(),
});
export type StoresEntity = RecordOf<typeof StoresEntity>;
