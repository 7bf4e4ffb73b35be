import { describe, expect, it } from 'vitest';
import { store } from '../testing/ordering-fixtures.testkit';
import { openStoreDirections, storeDestination, storeDirectionsUrl } from './store-directions';

describe('store directions', () => {
  it('lead to the store position, a missing coordinate as 0, with the destination encoded', () => {
    const destination = storeDestination(store(1, { lat: 31.5204, lng: null }));
    expect(destination).toBe('31.5204,0');
    expect(storeDirectionsUrl('https://maps.example.test', destination)).toBe('https://maps.example.test/maps/dir/?api=1&destination=31.5204%2C0');
  });

  it('swallow a refusal to open', async () => {
    await expect(openStoreDirections(() => Promise.reject(new Error('no app')), 'https://maps.example.test', '1,2')).resolves.toBeUndefined();
  });
});
