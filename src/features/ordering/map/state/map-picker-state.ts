import { defineRecord, field, type RecordChanges, type RecordOf } from '@/core/records';
import type { MapPlace } from '../api/map-service-client';

export interface GeoPoint {
  readonly lat: number;
  readonly lng: number;
}

const mapPickerFields = {
  /** The device position, or the fallback point when none could be had. */
  location: field.value<GeoPoint>(),
  /** Places found, or the one entry {"error": message}. */
  suggestions: field.value<readonly MapPlace[]>().withDefault([]),
  suggestionsVisible: field.bool().withDefault(false),
  searching: field.bool().withDefault(false),
  /** The last point chosen by a gesture, a suggestion or "Locate me"; 0 until then. */
  pickedLat: field.double().withDefault(0),
  pickedLng: field.double().withDefault(0),
  /** The zoom the picker last set; 0 until the map is ready. */
  currentZoom: field.double().withDefault(0),
  /** The map waits for the first position attempt. */
  loading: field.bool().withDefault(false),
  searchText: field.string().withDefault(''),
  /** The pin's address is being looked up. */
  addressLoading: field.bool().withDefault(false),
};

/** What the picker's view draws from; every field replaces the old value and notifies only when it differs. */
export const MapPickerState = defineRecord('MapPickerState', mapPickerFields);
export type MapPickerState = RecordOf<typeof MapPickerState>;
export type MapPickerChanges = RecordChanges<typeof mapPickerFields>;
