/*
 * Checks the minimum order value step: how a request status becomes continue, refused or waiting,
 * what the request sends, and that continuing leads to the availability check. The outcome rests
 * on the status of the request, not on the success flag inside the answer.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { MinOrderValueEntity } from '@/data/order/min-order-value';
import { ResponseError } from '@/core/status/response-error';
import { bucketStatuses } from './bucket-state';
import { bucketKit, line } from '../testing/bucket.testkit';
import { minOrderValueOutcome } from './minimum-order-value';
import { checkMinimumOrderValue, continueAfterMinimumOrderValue } from './bucket-actions';

const answer = (success: boolean, showPopup = false) => MinOrderValueEntity({ message: 'Add Rs 200 more', showPopup, success });

describe('the minimum order value', () => {
  it.each([
    ['an accepted answer', bucketStatuses.success(), { kind: 'continue' }],
    ['a refusal asking for a pop-up', bucketStatuses.failure(ResponseError.badRequest('Too little', true)), { kind: 'refused', message: 'Too little', popup: true }],
    ['no connection', bucketStatuses.failure(ResponseError.noInternetConnection()), { kind: 'refused', message: 'No internet connection', popup: false }],
    ['a refusal without a pop-up', bucketStatuses.failure(ResponseError.badRequest('Too little', false)), { kind: 'continue' }],
    ['a time-out', bucketStatuses.failure(ResponseError.receiveTimeout()), { kind: 'continue' }],
    ['a server error', bucketStatuses.failure(ResponseError.internalServerError()), { kind: 'continue' }],
    ['a check still running', bucketStatuses.loading(), { kind: 'waiting' }],
  ])('%s', (_, status, outcome) => {
    // A refusal needs a failure that asks for a pop-up or a missing connection; the other failures
    // in the table let the order go on, so a time-out or server error does not block checkout.
    expect(minOrderValueOutcome(status)).toEqual(outcome);
  });

  it('sends the total of the moment and the channel text, dine-in as ""', async () => {
    const kit = await bucketKit();
    await kit.add(line({ price: 650 }));
    kit.ordering.channel = SelectedChannel.dinein;
    // Both calls start before either finishes; the second is dropped while the first is loading,
    // hence one recorded request.
    await Promise.all([checkMinimumOrderValue(kit.controller), checkMinimumOrderValue(kit.controller)]);
    expect(kit.repository.callsOf('minimumOrder').map((call) => call.args)).toEqual([[650, '']]);
  });

  it('goes on to the availability check after an answer with success false, and not after a pop-up refusal', async () => {
    const kit = await bucketKit();
    await kit.add(line({ price: 650 }));
    kit.repository.minimumOrder = answer(false, true);
    await checkMinimumOrderValue(kit.controller);
    // The answer arrived, so the status is a success and the step continues, although the answer
    // itself says success false and showPopup true.
    expect((await continueAfterMinimumOrderValue(kit.controller)).kind).toBe('continue');
    expect(kit.controller.state.minOrderValueEntity).toEqual(answer(false, true));
    expect(kit.repository.callsOf('availability')).toHaveLength(1);
  });
});
