/*
 * Checks how a store's coordinates become a directions address and how that address is opened. The
 * opener is passed in as a plain function, so the tests can record what reaches it or make it
 * refuse.
 */
import { describe, expect, it } from 'vitest';
import { store } from '../testing/ordering-fixtures.testkit';
import { openStoreDirections, storeDestination, storeDirectionsUrl } from './store-directions';

describe('store directions', () => {
  it('lead to the store position, a missing coordinate as 0, with the destination encoded', () => {
    const destination = storeDestination(store(1, { lat: 31.5204, lng: null }));
    expect(destination).toBe('31.5204,0');
    expect(storeDirectionsUrl('https://maps.example.test', destination)).toBe('https://maps.example.test/maps/dir/?api=1&destination=31.5204%2C0');
  });

  it('lead nowhere but to an https page', async () => {
    const opened: string[] = [];
    const open = async (url: string) => void opened.push(url);
    // The http origin fails the protocol check, and the javascript: one cannot serve as a base for
    // a path, so both throw before the opener is called.
    for (const origin of ['http://maps.example.test', 'javascript:alert(1)//']) await openStoreDirections(open, origin, '1,2');
    await openStoreDirections(open, 'https://maps.example.test', '1,2');
    expect(opened).toEqual(['https://maps.example.test/maps/dir/?api=1&destination=1%2C2']);
  });

  it('swallow a refusal to open', async () => {
    await expect(openStoreDirections(() => Promise.reject(new Error('no app')), 'https://maps.example.test', '1,2')).resolves.toBeUndefined();
  });
});
