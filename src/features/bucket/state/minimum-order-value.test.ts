import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { MinOrderValueEntity } from '@/data/order/min-order-value';
import { ResponseError } from '@/core/status/response-error';
import { bucketStatuses } from './bucket-state';
import { bucketKit, line } from '../testing/bucket.testkit';
import { minOrderValueOutcome } from './minimum-order-value';

const answer = (success: boolean, showPopup = false) => MinOrderValueEntity({ message: 'Add Rs 200 more', showPopup, success });

describe('the minimum order value', () => {
  it.each([
    ['an accepted answer', bucketStatuses.success(), answer(true), { kind: 'continue' }],
    ['an answer without success', bucketStatuses.success(), answer(false), { kind: 'refused', message: 'Add Rs 200 more', popup: false }],
    ['an answer asking for a pop-up', bucketStatuses.success(), answer(false, true), { kind: 'refused', message: 'Add Rs 200 more', popup: true }],
    ['a refusal asking for a pop-up', bucketStatuses.failure(ResponseError.badRequest('Too little', true)), null, { kind: 'refused', message: 'Too little', popup: true }],
    ['a plain refusal', bucketStatuses.failure(ResponseError.badRequest('Too little', false)), null, { kind: 'refused', message: 'Too little', popup: false }],
    ['no connection', bucketStatuses.failure(ResponseError.noInternetConnection()), null, { kind: 'retry', message: 'No internet connection' }],
    ['a time-out', bucketStatuses.failure(ResponseError.receiveTimeout()), null, { kind: 'retry', message: 'Request timeout.' }],
    ['a check still running', bucketStatuses.loading(), null, { kind: 'waiting' }],
  ])('%s', (_, status, entity, outcome) => {
    expect(minOrderValueOutcome(status, entity)).toEqual(outcome);
  });

  it('sends the total of the moment and the channel text, dine-in as ""', async () => {
    const kit = await bucketKit();
    await kit.add(line({ price: 650 }));
    kit.ordering.channel = SelectedChannel.dinein;
    await Promise.all([kit.controller.checkMinimumOrderValue(), kit.controller.checkMinimumOrderValue()]);
    expect(kit.repository.callsOf('minimumOrder').map((call) => call.args)).toEqual([[650, '']]);
  });

  it('goes on to the availability check only after an accepted answer', async () => {
    const kit = await bucketKit();
    await kit.add(line({ price: 650 }));
    kit.repository.minimumOrder = answer(false);
    await kit.controller.checkMinimumOrderValue();
    expect((await kit.controller.continueAfterMinimumOrderValue()).kind).toBe('refused');
    expect(kit.repository.callsOf('availability')).toEqual([]);
    kit.repository.minimumOrder = answer(true);
    await kit.controller.checkMinimumOrderValue();
    expect((await kit.controller.continueAfterMinimumOrderValue()).kind).toBe('continue');
    expect(kit.repository.callsOf('availability')).toHaveLength(1);
  });
});
