import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import type { StoresItemEntity } from '@/data/store/stores-entity';

export interface GeoPoint {
  readonly lat: number;
  readonly lng: number;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate sent as a number or as a decimal text; anything else counts as 0. */
export function readCoordinate(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return 0;
}

/**
 * A vertex coordinate: a number as it is, a text as its decimal (0 when it holds none). Anything
 * else, a missing key included, throws, so a zone that cannot be read holds no point rather than
 * reaching to (0, 0). A whole number is taken too: JSON cannot tell 67 from 67.0.
 */
function readVertexCoordinate(value: unknown, key: string): number {
  if (typeof value === 'string') return readCoordinate(value);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new TypeError(`a zone vertex needs a ${key} number or text`);
}

/** One vertex of a zone's JSON list; throws for an element that is no object or lacks a coordinate. */
export function readZoneVertex(element: unknown): GeoPoint {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) {
    throw new TypeError('a zone vertex must be an object');
  }
  const vertex = element as Record<string, unknown>;
  return { lat: readVertexCoordinate(vertex.lat, 'lat'), lng: readVertexCoordinate(vertex.lng, 'lng') };
}

/** The even-odd test; a polygon without vertices holds no point. */
export function isPointInPolygon(point: GeoPoint, vertices: readonly GeoPoint[]): boolean {
  let inside = false;
  for (let j = 0; j < vertices.length; j++) {
    const a = vertices[j];
    const b = vertices[(j + 1) % vertices.length];
    if (point.lat < a.lat !== point.lat < b.lat) {
      const lngAtPoint = a.lng + ((point.lat - a.lat) * (b.lng - a.lng)) / (b.lat - a.lat);
      if (point.lng < lngAtPoint) inside = !inside;
    }
  }
  return inside;
}

/** Whether the store's delivery zone holds the point; a zone that cannot be read holds none. */
export function zoneHoldsPoint(store: StoresItemEntity, point: GeoPoint): boolean {
  const zoneJson = store.tradeZoneId.zoneJson;
  if (!zoneJson) return false;
  try {
    const elements: unknown = JSON.parse(zoneJson);
    return Array.isArray(elements) && isPointInPolygon(point, elements.map(readZoneVertex));
  } catch {
    return false;
  }
}

export function addressPoint(address: UserAddressItemsEntity): GeoPoint {
  return { lat: readCoordinate(address.lat), lng: readCoordinate(address.lng) };
}

export type DeliveryStoreChoice =
  | { readonly kind: 'found'; readonly store: StoresItemEntity }
  /** The address's own store is listed, but its zone does not hold the address. */
  | { readonly kind: 'outsideOwnStore' }
  | { readonly kind: 'noStore' };

/**
 * The store that delivers to a saved address: its own store when listed (and only if its zone
 * holds the point), else the first listed store whose zone holds it.
 */
export function chooseDeliveryStore(stores: readonly StoresItemEntity[], address: UserAddressItemsEntity): DeliveryStoreChoice {
  const point = addressPoint(address);
  const own = address.storeId == null ? undefined : stores.find((store) => store.storeId === address.storeId);
  if (own) return zoneHoldsPoint(own, point) ? { kind: 'found', store: own } : { kind: 'outsideOwnStore' };
  const serving = stores.find((store) => zoneHoldsPoint(store, point));
  return serving ? { kind: 'found', store: serving } : { kind: 'noStore' };
}
