/*
 * Checks the distance formula, the sorting and the store card's text. One fixed position serves
 * the last two, with stores placed a chosen number of metres from it.
 */
import { describe, expect, it } from 'vitest';
import { store } from '../testing/ordering-fixtures.testkit';
import { DevicePosition } from './address-state';
import { haversineDistanceMeters, sortStoresByDistance, storeDistanceKmText } from './store-distance';

// Metres per degree of latitude on the sphere of radius 6378137 m.
const M_PER_DEG = (6378137 * Math.PI) / 180;
const here = DevicePosition({ latitude: 31.5, longitude: 74.3 });
/**
 * Moving along a meridian leaves the longitude difference at 0, so the great-circle distance
 * equals the metres asked for.
 */
const north = (metres: number) => here.latitude + metres / M_PER_DEG;

describe('store distances', () => {
  it('measure the great circle on the sphere of 6378137 m', () => {
    expect(haversineDistanceMeters(0, 0, 1, 0)).toBeCloseTo(M_PER_DEG, 6);
    expect(haversineDistanceMeters(31.5204, 74.3587, 31.5204, 74.3587)).toBe(0);
    // Lahore to Karachi, about 1,030 km.
    expect(haversineDistanceMeters(31.5204, 74.3587, 24.8607, 67.0011) / 1000).toBeCloseTo(1031, -1);
  });

  it('list the nearest first, a store without coordinates last, and keep the order without a position', () => {
    const far = store(1, { lat: north(1234), lng: here.longitude });
    const near = store(2, { lat: north(987), lng: here.longitude });
    const unplaced = store(3, { lat: null, lng: null });
    // The store without coordinates is measured from 0, 0, thousands of kilometres away, so it
    // follows the ones at 987 m and 1234 m.
    expect(sortStoresByDistance([unplaced, far, near], here).map((s) => s.storeId)).toEqual([2, 1, 3]);
    expect(sortStoresByDistance([unplaced, far, near], null).map((s) => s.storeId)).toEqual([3, 1, 2]);
    // 987 m is 0.987 km, rounded to 0.99.
    expect([storeDistanceKmText(near, here), storeDistanceKmText(far, here), storeDistanceKmText(far, null)]).toEqual(['0.99', '1.23', '']);
  });
});
