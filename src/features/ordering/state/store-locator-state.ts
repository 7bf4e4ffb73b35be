import { defineRecord, field, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import { StoresEntity, StoresItemEntity } from '@/data/store/stores-entity';

export const locatorStatuses = BaseStatus.of<never>('dynamic');

/** A point the locator's map marks, in degrees. */
export const MapPoint = defineRecord('MapPoint', {
  lat: field.double().required(),
  lng: field.double().required(),
});
export type MapPoint = RecordOf<typeof MapPoint>;

/** The store locator: the stores, their cities, the city and branch chosen, and what the map marks. */
export const StoreLocatorState = defineRecord('StoreLocatorState', {
  status: locatorStatuses.field(),
  selectedCityField: field.string().withDefault(''),
  selectedBranchField: field.string().withDefault(''),
  storesEntity: field.record(StoresEntity),
  markersList: field.list(MapPoint),
  /** One store per city, the first of the list, standing for it. */
  cities: field.list(StoresItemEntity).withDefault([]),
  selectedCity: field.record(StoresItemEntity),
  branches: field.list(StoresItemEntity).withDefault([]),
  filteredBranches: field.list(StoresItemEntity).withDefault([]),
});
export type StoreLocatorState = RecordOf<typeof StoreLocatorState>;
