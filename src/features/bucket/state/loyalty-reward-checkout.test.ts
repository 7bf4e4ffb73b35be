/*
 * Checks the question the reward checkout asks about a bucket and how the reply lands in the
 * state. The tests fill a bucket through the kit, set channel and fees where they matter, and
 * start the check directly or through the checkout press. The recorded questions and the resulting
 * status are then compared.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { LoyaltyRewardCheckOutEntity, LoyaltyRewardCheckoutItemEntity } from '@/data/loyalty/loyalty-reward-check-out-entity';
import { bucketKit, line, province, statusErrorKind } from '../testing/bucket.testkit';
import type { RewardCheckoutQuestion } from './loyalty-reward-checkout';
import { loyaltyRewardCheckout, pressBucketCheckout, waiveDeliveryFee } from './bucket-actions';

const answer = LoyaltyRewardCheckOutEntity({
  loyaltyRewardCheckOut: LoyaltyRewardCheckoutItemEntity({ title: '', description: '', canRedeem: true, channelChange: false, showPopup: false }),
});

/**
 * The question is recorded before the reply runs, so asked also counts calls whose reply fails.
 */
async function kitAsking(reply: (question: RewardCheckoutQuestion) => Promise<LoyaltyRewardCheckOutEntity> = async () => answer) {
  const asked: RewardCheckoutQuestion[] = [];
  const kit = await bucketKit({
    rewardCheckout: (question) => {
      asked.push(question);
      return reply(question);
    },
  });
  return { kit, asked };
}

describe('the reward checkout', () => {
  it.each([
    ['delivery charges its fee', SelectedChannel.delivery, true, 150],
    ['a voucher waives the delivery fee', SelectedChannel.delivery, false, 0],
    ['pickup has none, whatever the province charges', SelectedChannel.pickup, true, 0],
  ])('asks about the regular lines only, in bucket order: %s', async (_name, channel, charged, deliveryPoints) => {
    const { kit, asked } = await kitAsking();
    kit.ordering.channel = channel;
    await kit.add(line({ id: 3, price: 300 }));
    // The reward line sits between two regular ones, so the expected ids 3 and 5 show both that it
    // is filtered out and that bucket order is kept.
    await kit.add(line({ id: 8, reward: true, price: 150 }));
    await kit.add(line({ id: 5, combo: true, price: 890 }));
    // The province charges 150 in each row, but it becomes delivery points only for a delivery
    // whose fee is not waived; the POS fee of 10 counts in all three.
    kit.controller.setStoreStateId(province({ deliveryFee: 150 }));
    kit.controller.setPosFee(10);
    if (!charged) waiveDeliveryFee(kit.controller);
    await pressBucketCheckout(kit.controller, { isSignedIn: true, showMov: true });
    // The reward is paid in points: the total is the regular lines' 300 + 890.
    expect(asked).toEqual([{ cartItemIds: [3, 5], deliveryPoints, posPoints: 10, totalAmount: 1190 }]);
    expect(kit.controller.state.loyaltyRewardCheckOutStatus.kind).toBe('success');
    expect(kit.controller.state.loyaltyRewardCheckOutEntity).toEqual(answer);
  });

  it('asks with an empty cart for a bucket of rewards only', async () => {
    const { kit, asked } = await kitAsking();
    await kit.add(line({ id: 8, reward: true }));
    kit.controller.setStoreStateId(province());
    await loyaltyRewardCheckout(kit.controller);
    // One question with an empty id list is expected here, which differs from no question at all.
    expect(asked.map((question) => question.cartItemIds)).toEqual([[]]);
  });

  it('still asks while the serving store’s fees are unknown, with no delivery points', async () => {
    const { kit, asked } = await kitAsking();
    await kit.add(line({ id: 8, reward: true }));
    await kit.add(line({ id: 3, price: 300 }));
    // Neither the store's fees nor a POS fee was set, so both fall back to 0 instead of stopping
    // the check.
    await loyaltyRewardCheckout(kit.controller);
    expect(asked).toEqual([{ cartItemIds: [3], deliveryPoints: 0, posPoints: 0, totalAmount: 300 }]);
    expect(kit.controller.state.loyaltyRewardCheckOutStatus.kind).toBe('success');
  });

  it('reports a failed answer in its status and lets the next press ask again', async () => {
    let fail = true;
    const { kit, asked } = await kitAsking(async () => {
      if (fail) throw new TypeError('unreadable');
      return answer;
    });
    await kit.add(line({ id: 8, reward: true }));
    kit.controller.setStoreStateId(province());
    await loyaltyRewardCheckout(kit.controller);
    // The thrown TypeError does not escape the call above; it is turned into a response error of
    // this kind and kept in the status.
    expect(statusErrorKind(kit.controller.state.loyaltyRewardCheckOutStatus)).toBe('unprocessableEntity');
    fail = false;
    await loyaltyRewardCheckout(kit.controller);
    // Two recorded questions show that a failed status does not block a new run, whose success
    // then replaces it.
    expect([asked.length, kit.controller.state.loyaltyRewardCheckOutStatus.kind]).toEqual([2, 'success']);
  });
});
