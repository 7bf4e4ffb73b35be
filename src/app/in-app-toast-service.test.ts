/*
 * Checks the life of a notice card on a fake clock: a new card replaces the old one, time or a
 * request closes it, and a tap closes it before its action runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppToastService, inAppToastDurationMs } from './in-app-toast-service';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shown = (service: InAppToastService) => service.state.map((toast) => toast.body);

describe('InAppToastService', () => {
  it('shows one card at a time, the newest', () => {
    const service = new InAppToastService();
    service.showOrderToast('Order Update', 'Placed');
    service.showOrderToast('Order Update', 'Dispatched');
    expect(shown(service)).toEqual(['Dispatched']);
  });

  it('closes a card by itself after a while, and all cards on request', () => {
    const service = new InAppToastService();
    service.showOrderToast('Order Update', 'Placed');
    // One millisecond short of the duration the card must still be there; the next one closes it,
    // which pins the exact limit.
    vi.advanceTimersByTime(inAppToastDurationMs - 1);
    expect(shown(service)).toEqual(['Placed']);
    vi.advanceTimersByTime(1);
    expect(shown(service)).toEqual([]);
    service.showOrderToast('Order Update', 'Ready');
    service.dismissAll();
    expect(shown(service)).toEqual([]);
  });

  it('closes a tapped card before running its action', () => {
    const service = new InAppToastService();
    const seen: string[][] = [];
    // The action records the cards it sees while running, so one empty list proves both the order
    // and a single run.
    service.showOrderToast('Order Update', 'Ready', () => seen.push(shown(service)));
    service.tap(service.state[0].id);
    expect(seen).toEqual([[]]);
  });
});
