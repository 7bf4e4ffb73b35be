import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { DevicePosition } from './address-state';

const EARTH_RADIUS_M = 6378137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points given in degrees, in metres. */
export function haversineDistanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 + Math.sin(radians(lng2 - lng1) / 2) ** 2 * Math.cos(radians(lat1)) * Math.cos(radians(lat2));
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
}

export function distanceFromPoint(point: DevicePosition, lat: number, lng: number): number {
  return haversineDistanceMeters(point.latitude, point.longitude, lat, lng);
}

/** A store without coordinates is measured from 0, 0, so it comes after every nearby one. */
const storeDistance = (from: DevicePosition, store: StoresItemEntity) => distanceFromPoint(from, store.lat ?? 0, store.lng ?? 0);

/** The stores nearest first from the position; without one, in the order given. */
export function sortStoresByDistance(stores: readonly StoresItemEntity[], from: DevicePosition | null): readonly StoresItemEntity[] {
  if (from === null) return stores;
  return stores
    .map((store) => ({ store, distance: storeDistance(from, store) }))
    .sort((a, b) => a.distance - b.distance)
    .map(({ store }) => store);
}

/** The store card's distance in kilometres with two decimals; "" without a position. */
export function storeDistanceKmText(store: StoresItemEntity, from: DevicePosition | null): string {
  return from === null ? '' : (storeDistance(from, store) / 1000).toFixed(2);
}
