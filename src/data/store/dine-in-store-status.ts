import { defineRecord, field, type RecordOf } from '@/core/records';
import { toStoresItemEntity } from './store-mapper';
import { StoresDto } from './stores-dto';
import { StoresItemEntity } from './stores-entity';

/** The body of the dine-in store check: the device's position and the store of the table. */
export const CheckDineInStoreStatusRequest = defineRecord('CheckDineInStoreStatusRequest', {
  currentLat: field.double('latitude').required(),
  currentLng: field.double('longitude').required(),
  storeId: field.int('store_id').required(),
});
export type CheckDineInStoreStatusRequest = RecordOf<typeof CheckDineInStoreStatusRequest>;

export const CheckDineInStoreStatusResponse = defineRecord('CheckDineInStoreStatusResponse', {
  statusCode: field.int('statusCode'),
  success: field.bool('success'),
  store: field.record(StoresDto, 'successResponse'),
});
export type CheckDineInStoreStatusResponse = RecordOf<typeof CheckDineInStoreStatusResponse>;

export const DineInStoreStatusEntity = defineRecord('DineInStoreStatusEntity', {
  success: field.bool(),
  stores: field.record(StoresItemEntity).required(),
});
export type DineInStoreStatusEntity = RecordOf<typeof DineInStoreStatusEntity>;

/** The server named no dine-in store. */
export class DineInStoreCheckError extends Error {
  override readonly name = 'DineInStoreCheckError';

  constructor(readonly response: CheckDineInStoreStatusResponse) {
    super(`dine-in store check failed: ${response.toString()}`);
  }
}

/**
 * The dine-in store, without its backup stores. An answer that names a store is a pass, whatever
 * its `success`; one without a store id throws `DineInStoreCheckError`: an empty store must never
 * become the ordering context's dine-in store.
 */
export function toDineInStoreStatusEntity(response: CheckDineInStoreStatusResponse): DineInStoreStatusEntity {
  const store = response.store;
  if (store?.storeId == null) throw new DineInStoreCheckError(response);
  return DineInStoreStatusEntity({ success: response.success, stores: toStoresItemEntity(store, null) });
}
