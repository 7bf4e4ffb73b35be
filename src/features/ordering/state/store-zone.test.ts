/*
 * Checks the zone geometry from the bottom up: the even-odd test on plain points, the reading of
 * vertices, then the choice of a store for an address. Points and vertices are latitude and
 * longitude in degrees, and zones reach `zoneHoldsPoint` as JSON text. A vertex that cannot be
 * read throws in `readZoneVertex`, and `zoneHoldsPoint` turns that into a zone that holds nothing.
 * The store choice relies on the fixtures' default zone and default address lying round the same
 * point.
 */
import { describe, expect, it } from 'vitest';
import { TradeZoneIdEntity } from '@/data/store/stores-entity';
import { address, squareZone, store } from '../testing/ordering-fixtures.testkit';
import { chooseDeliveryStore, isPointInPolygon, readZoneVertex, zoneHoldsPoint } from './store-zone';

/**
 * The corners follow the outline, and the edge from the last back to the first is implied.
 */
const square = [
  { lat: 0, lng: 0 },
  { lat: 0, lng: 2 },
  { lat: 2, lng: 2 },
  { lat: 2, lng: 0 },
];
// A "U": the notch between its arms lies outside.
const notched = [
  { lat: 0, lng: 0 },
  { lat: 0, lng: 3 },
  { lat: 3, lng: 3 },
  { lat: 3, lng: 2 },
  { lat: 1, lng: 2 },
  { lat: 1, lng: 1 },
  { lat: 3, lng: 1 },
  { lat: 3, lng: 0 },
];

describe('isPointInPolygon', () => {
  // An edge counts when it crosses the point's latitude at a greater longitude. At latitude 2 the
  // "U" is crossed at longitudes 3, 2, 1 and 0: from 0.5 three lie beyond, an odd number, so
  // inside; from 1.5 only 3 and 2 do, so outside.
  it.each([
    ['inside a square', { lat: 1, lng: 1 }, square, true],
    ['outside a square', { lat: 3, lng: 1 }, square, false],
    ['in an arm of a concave zone', { lat: 2, lng: 0.5 }, notched, true],
    ['in the notch of a concave zone', { lat: 2, lng: 1.5 }, notched, false],
    ['with no vertices', { lat: 0, lng: 0 }, [], false],
  ])('%s', (_name, point, vertices, inside) => {
    expect(isPointInPolygon(point, vertices)).toBe(inside);
  });
});

describe('delivery zones', () => {
  it('reads coordinates sent as numbers or as texts, an unreadable text as 0', () => {
    expect(readZoneVertex({ lat: '31.5', lng: 74.3 })).toEqual({ lat: 31.5, lng: 74.3 });
    expect(readZoneVertex({ lat: 'north', lng: '' })).toEqual({ lat: 0, lng: 0 });
  });

  it.each([
    ['a missing key', { lng: 74.3 }],
    ['a null', { lat: 31.5, lng: null }],
    ['a truth value', { lat: true, lng: 74.3 }],
  ])('fails a vertex with %s', (_name, vertex) => {
    expect(() => readZoneVertex(vertex)).toThrow(TypeError);
  });

  // Read as (0, -1), the last vertex gives an edge that meets latitude 0.2 at longitude -0.6,
  // behind the point, so only the edge at longitude 1 counts and the point would be inside.
  it('holds no point in a zone with a vertex it cannot read, where reading it as 0 would', () => {
    const vertices = [{ lat: -1, lng: -1 }, { lat: -1, lng: 1 }, { lat: 1, lng: 1 }, { lng: -1 }];
    const point = { lat: 0.2, lng: 0.5 };
    expect(isPointInPolygon(point, vertices.map((v) => ({ lat: v.lat ?? 0, lng: v.lng })))).toBe(true);
    expect(zoneHoldsPoint(store(1, { tradeZoneId: TradeZoneIdEntity({ zoneJson: JSON.stringify(vertices) }) }), point)).toBe(false);
  });

  it('holds the same points whether the zone sends numbers or texts', () => {
    const point = { lat: 31.505, lng: 74.295 };
    const withZone = (zoneJson: string | null) => store(1, { tradeZoneId: TradeZoneIdEntity({ zoneJson }) });
    expect(zoneHoldsPoint(withZone(squareZone(31.5, 74.3)), point)).toBe(true);
    expect(zoneHoldsPoint(withZone(squareZone(31.5, 74.3, true)), point)).toBe(true);
    // These fail at different steps: null never reaches the parser, '[{' breaks it, and '[1, 2]'
    // parses to a list whose elements are no objects.
    for (const zoneJson of [null, '', '[{', '[1, 2]']) expect(zoneHoldsPoint(withZone(zoneJson), point)).toBe(false);
  });
});

describe('the store that delivers to a saved address', () => {
  const lahore = store(1);
  const elsewhere = store(2, { tradeZoneId: TradeZoneIdEntity({ zoneJson: squareZone(24.8, 67.0) }) });
  const alsoLahore = store(3);

  // List order settles the third row: stores 3 and 1 share a zone, and 3 is listed first. In the
  // second row store 3 would hold the address too, but a listed own store is never swapped for
  // another.
  it.each([
    ['its own store, whose zone holds it', [elsewhere, lahore], address(1, { storeId: 1 }), { kind: 'found', id: 1 }],
    ['its own store outside, even when another zone holds it', [elsewhere, alsoLahore], address(1, { storeId: 2 }), { kind: 'outsideOwnStore' }],
    ['an unlisted store: the first listed zone that holds it', [elsewhere, alsoLahore, lahore], address(1, { storeId: 9 }), { kind: 'found', id: 3 }],
    ['no store: the first listed zone that holds it', [lahore], address(1, { storeId: null }), { kind: 'found', id: 1 }],
    ['no zone holds it', [elsewhere], address(1, { storeId: 9 }), { kind: 'noStore' }],
    ['no coordinates count as 0, 0', [lahore], address(1, { storeId: 9, lat: null, lng: 'x' }), { kind: 'noStore' }],
  ])('%s', (_name, stores, given, expected) => {
    const choice = chooseDeliveryStore(stores, given);
    expect(choice.kind === 'found' ? { kind: 'found', id: choice.store.storeId } : choice).toEqual(expected);
  });
});
