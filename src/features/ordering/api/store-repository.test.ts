/*
 * Checks what the store repository sends for a store-timing check and how it reads an answer full
 * of nulls, then checks the date text by itself. A fake API stores each request's JSON in an array
 * that the test inspects afterwards, so no network is used.
 */
import { describe, expect, it } from 'vitest';
import type { CheckStoreStatusRequest } from '@/data/store/check-store-status';
import { futureDateText } from '../state/future-date-text';
import type { StoreApiClient } from './store-api-client';
import { StoreRepositoryImpl } from './store-repository';

function repositoryRecording() {
  const bodies: unknown[] = [];
  const api = {
    postCheckStoreTiming: async (request: CheckStoreStatusRequest) => {
      bodies.push(request.toJson());
      return { success: null, successResponse: null };
    },
  } as unknown as StoreApiClient;
  return { repository: new StoreRepositoryImpl(api), bodies };
}

describe('the store-timing check', () => {
  it('sends a later time in UTC and leaves the key out for an order now', async () => {
    const { repository, bodies } = repositoryRecording();
    // Months count from 0, so 11 is December; the 40 milliseconds must come out padded, as `.040`.
    const later = new Date(Date.UTC(2025, 11, 26, 9, 5, 7, 40));
    await repository.checkStoreStatus('Pickup', 4, later);
    const answer = await repository.checkStoreStatus('Delivery', 4);
    expect(bodies).toEqual([
      { delivery_status: 'Pickup', future_date: '2025-12-26 09:05:07.040Z', store_id: 4 },
      { delivery_status: 'Delivery', store_id: 4 },
    ]);
    // `toEqual` treats a key holding `undefined` like a missing one, so the keys are compared on
    // their own.
    expect(Object.keys(bodies[1] as object)).toEqual(['delivery_status', 'store_id']);
    expect([answer.success, answer.successResponse]).toEqual([false, '']);
  });

  it('writes the later time whatever the local zone', () => {
    // 23:59 at five hours ahead of UTC is 18:59 UTC on the same day.
    expect(futureDateText(new Date('2025-01-02T23:59:00+05:00'))).toBe('2025-01-02 18:59:00.000Z');
  });
});
