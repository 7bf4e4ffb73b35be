/*
 * Checks the steps an order passes as time goes by: the codes for each channel, when the next step
 * falls due, and what a pending, failed or late payment changes. Stages are computed from the
 * order and a given instant, so the cases move time by passing another one. No clock is faked and
 * nothing waits.
 */
import { describe, expect, it } from 'vitest';
import { currentStage, isFinal, nextStageAt, reachedStages, type StageOrder } from './order-stages';

const placedAt = new Date('2025-06-11T09:00:00Z');
/**
 * Also passed as the interval, so minutes after the start count the steps passed: 1.5 gives the
 * first two.
 */
const minute = 60_000;
const at = (minutes: number) => new Date(placedAt.getTime() + minutes * minute);
const order = (overrides: Partial<StageOrder> = {}): StageOrder => ({ channel: 'delivery', paymentStatus: 'pay_on_delivery', placedAt, ...overrides });
const codes = (o: StageOrder, minutes: number) => reachedStages(o, at(minutes), minute).map((stage) => stage.code);

describe('an order on its way', () => {
  it.each([
    ['delivery', [1, 2, 3, 5, 4]],
    ['pickup', [1, 2, 3, 8, 9]],
    ['dinein', [1, 2, 3, 4]],
  ] as const)('walks the %s steps one interval apart, numbered from 1', (channel, steps) => {
    const o = order({ channel, paymentStatus: 'paid' });
    expect(codes(o, 0)).toEqual([1]);
    expect(codes(o, 1.5)).toEqual(steps.slice(0, 2));
    expect(codes(o, 60)).toEqual(steps);
    // Ids count positions while codes need not rise: delivery ends with codes 5, 4 under ids 4, 5.
    expect(reachedStages(o, at(60), minute).map((stage) => stage.id)).toEqual(steps.map((_, i) => i + 1));
  });

  it('knows when the next step falls due and when nothing more will happen', () => {
    const o = order();
    expect(nextStageAt(o, at(2.5), minute)).toEqual(at(3));
    expect(isFinal(o, at(3.9), minute)).toBe(false);
    // A step is reached at its exact due time, so at 4 the fifth and last already counts.
    expect(nextStageAt(o, at(4), minute)).toBeUndefined();
    expect(isFinal(o, at(4), minute)).toBe(true);
    expect(currentStage(o, at(4), minute)).toMatchObject({ code: 4, description: 'Delivered', at: at(4) });
  });

  it('waits at its first step while a card payment is awaited, and ends cancelled when it fails', () => {
    const waiting = order({ paymentStatus: 'awaiting_payment' });
    expect(reachedStages(waiting, at(30), minute)).toEqual([{ id: 0, code: 1, description: 'Awaiting payment', at: placedAt }]);
    expect(nextStageAt(waiting, at(30), minute)).toBeUndefined();
    expect(isFinal(waiting, at(30), minute)).toBe(false);
    for (const paymentStatus of ['declined', 'cancelled'] as const) {
      const ended = order({ paymentStatus });
      expect(currentStage(ended, at(30), minute)).toMatchObject({ id: 1, code: 6, description: 'Cancelled' });
      // A failed payment is final even at minute 0, with no interval to pass.
      expect(isFinal(ended, at(0), minute)).toBe(true);
    }
  });

  it('walks from the moment an awaited payment was made', () => {
    // Steps count from minute 10, so 10.5 is half an interval in; counted from placedAt, all five
    // would be reached.
    const paidLater = order({ paymentStatus: 'paid', settledAt: at(10) });
    expect(codes(paidLater, 10.5)).toEqual([1]);
    expect(nextStageAt(paidLater, at(10.5), minute)).toEqual(at(11));
  });
});
