/*
 * Drives the bucket controller through its channels, actions and methods, and compares the state
 * it emits with the records in its box and with what it tells the server, the home page, the CRM
 * and analytics. Each test builds its own kit, and a restart brings up another one from what the
 * box holds. The state can be ahead of the box while writes are pending, so tests that publish
 * events directly wait for kit.settled() before they check the result. The line fixtures are
 * shared between tests, so variants are made as new lines or with copyWith.
 */
import { describe, expect, it } from 'vitest';
import { BoxStoreFakePort } from '@/core/platform/box-store-fake-port.testkit';
import { openBucketBox } from '@/core/storage/open-bucket-box';
import { deferred, type Deferred } from '@/testing/deferred.testkit';
import { BucketChangeState, ProfileChangeState } from '@/core/status/app-events';
import { LoyaltyReverseRewardEntity } from '@/data/loyalty/loyalty-reverse-reward-entity';
import { ApplyCrmCouponItemEntity } from '@/data/order/apply-crm-coupon';
import { toBucketItemDetailDto } from '@/data/order/bucket-item-detail-mapper';
import type { OrderingBucket } from '@/features/ordering';
import type { BucketState } from './bucket-state';
import {
  addedFields,
  bucketKit,
  line,
  statusErrorKind,
  statusValue,
  storedForm,
  voucher,
  type BucketKit,
} from '../testing/bucket.testkit';
import { addDonation, applyCouponToBucket, decrementLine, incrementLine, removeLine, setCouponCode } from './bucket-actions';

const burger = line({ id: 71, price: 500 });
/**
 * Group 5 is what the group voucher further down covers; the burger is outside it.
 */
const fries = line({ id: 72, price: 300, group: 5 });
const meal = line({ id: 80, combo: true, price: 900 });
const reward = line({ id: 90, price: 0, reward: true });

const linesOf = (kit: BucketKit) => kit.controller.state.bucketItemsList ?? [];
/**
 * Lines read back from the box are new objects, so they are compared by their stored form.
 */
const storedForms = (kit: BucketKit) => linesOf(kit).map(storedForm);

/** Every state the holder emits from now on. */
function recordStates(kit: BucketKit): BucketState[] {
  const states: BucketState[] = [];
  // States emitted before the call are not seen, so the tests call this after the setup whose
  // states don't matter to them.
  kit.controller.subscribe((_, next) => states.push(next));
  return states;
}

describe('a restart', () => {
  it('brings back the stored lines, each once and with its voucher, and leaves the unstored ones behind', async () => {
    let kit = await bucketKit();
    await kit.add(burger);
    await kit.add(fries, { shouldPersist: false });
    await kit.add(meal, { voucherCoupon: voucher({ type: 'item' }) });
    // The fries at index 1 were added with shouldPersist false, so only the burger and the meal
    // may come back.
    const stored = [storedForms(kit)[0], storedForms(kit)[2]];
    const keys = kit.box.keys();

    // The second run reads a box that a restart has already been through. If loading wrote its
    // lines again, the keys would grow and the lines would double.
    for (let run = 0; run < 2; run++) {
      kit = await kit.restart();
      expect(storedForms(kit)).toEqual(stored);
      // A restored slot takes over the key of its existing record, in the order of the box.
      expect(kit.controller.state.lineSlots.map((slot) => slot.boxKey)).toEqual(keys);
      expect(kit.box.keys()).toEqual(keys);
    }
    // With the fries gone the meal has moved up to index 1.
    expect(linesOf(kit)[1].voucherCoupon?.data.couponType?.type).toBe('item');
  });

  it('clamps a restored value voucher to the lines that carry it, as an applied one is', async () => {
    const port = new BoxStoreFakePort();
    const box = await openBucketBox(port);
    // Written straight to the box before there is a controller, so the voucher can reach the state
    // only by being loaded.
    await box.add(toBucketItemDetailDto(fries.copyWith({ voucherCoupon: voucher({ type: 'value', value: 500 }) })).toJson());
    const kit = await bucketKit({ port });
    // The voucher is worth 500 and the fries cost 300: the discount stops at 300 and the total at
    // 0, not at −200.
    expect(kit.controller.state.totalAmountOfAllItems).toBe(0);
    expect(kit.controller.state.totalDiscount).toBe(300);
  });

  it('takes a line published while the stored ones load, and stores nothing twice', async () => {
    const port = new BoxStoreFakePort();
    await (await openBucketBox(port)).add(toBucketItemDetailDto(burger).toJson());
    const kit = await bucketKit({ port });
    // The two events follow each other with no wait between them, so neither add can count on the
    // other being finished.
    kit.deps.bucketChannel.publishAppEvent(BucketChangeState.itemAddedInBucket(addedFields(fries)));
    kit.deps.bucketChannel.publishAppEvent(BucketChangeState.itemAddedInBucket(addedFields(meal)));
    await kit.settled();
    // The stored line comes first and the published ones follow in their order. comboId is read
    // where a line has no menuItemId.
    expect(linesOf(kit).map((entry) => entry.cartItemDetails.menuItemId ?? entry.cartItemDetails.comboId)).toEqual([
      71, 72, 80,
    ]);
    expect(kit.box.keys()).toHaveLength(3);
    expect((await kit.restart()).controller.state.bucketItemsList).toHaveLength(3);
  });
});

/** Holds the box's writes of new records until `release`, which lets later ones through too; `fail` rejects the held ones. */
function holdBoxAdds(kit: BucketKit) {
  const held: Deferred<void>[] = [];
  // Bound to the box, because the function is later called on its own and would otherwise lose its
  // `this`.
  const add = kit.box.add.bind(kit.box);
  let released = false;
  kit.box.add = async (value) => {
    // Looked up at the time of the call, so an add made after the release goes straight through,
    // while one already held waits for its own gate.
    if (released) return add(value);
    const gate = deferred<void>();
    held.push(gate);
    // A rejected gate throws here, so the real add never runs and the box gets no record.
    await gate.promise;
    return add(value);
  };
  return {
    held,
    release: () => {
      // Set before the gates open: a write that follows from a released one would otherwise be
      // held with nothing left to open its gate.
      released = true;
      held.forEach((gate) => gate.resolve());
    },
    // `released` stays false, so later adds would still be held; a test has to call `restore`
    // before it adds again.
    fail: () => held.forEach((gate) => gate.reject(new Error('storage is full'))),
    restore: () => {
      kit.box.add = add;
    },
  };
}

describe('adding', () => {
  it.each([
    { name: 'one line', publish: (kit: BucketKit) => kit.add(burger), count: 1, total: 500, status: 'success' },
    {
      name: 'a reorder of two lines',
      publish: async (kit: BucketKit) => {
        kit.deps.bucketChannel.publishAppEvent(BucketChangeState.itemsAddedInBucket([burger, fries], true));
        await kit.settled();
      },
      count: 2,
      total: 800,
      status: 'initial',
    },
  ])('shows $name and its total while the box is still writing, and keeps every record once written', async ({ publish, count, total, status }) => {
    const kit = await bucketKit();
    const seen = recordStates(kit);
    const box = holdBoxAdds(kit);
    await publish(kit);
    // At least one write must be waiting here, or the empty key list on the next line would say
    // nothing about the order of showing and storing.
    expect(box.held.length).toBeGreaterThan(0);
    expect(kit.box.keys()).toEqual([]);
    expect(linesOf(kit)).toHaveLength(count);
    expect(kit.controller.state.totalAmountOfAllItems).toBe(total);
    // Success is looked for among all the emitted states, since a later one may already have reset
    // the status.
    if (status === 'success') expect(seen.some((state) => state.addToBucketStatus.kind === 'success')).toBe(true);
    box.release();
    await kit.settled();
    expect(kit.box.keys()).toHaveLength(count);
    // Once the writes are through, each slot has the key of its own record, in line order. The
    // restart below then proves that the records hold the same lines.
    expect(kit.controller.state.lineSlots.map((slot) => slot.boxKey)).toEqual(kit.box.keys());
    const again = await kit.restart();
    expect((again.controller.state.bucketItemsList ?? []).map(storedForm)).toEqual(storedForms(kit));
    expect(kit.errors).toEqual([]);
  });

  it('keeps a line whose record could not be written for this run, reports the failure and goes on with the next add', async () => {
    const kit = await bucketKit();
    const box = holdBoxAdds(kit);
    await kit.add(burger);
    box.fail();
    await kit.settled();
    expect(kit.errors).toHaveLength(1);
    expect(linesOf(kit)).toHaveLength(1);
    // A null key marks a line that has no record: it can be ordered from this state but a restart
    // would not find it.
    expect(kit.controller.state.lineSlots[0].boxKey).toBeNull();
    box.restore();
    await kit.add(fries);
    expect(linesOf(kit)).toHaveLength(2);
    // The only key belongs to the second line, so the failed write left nothing behind and did not
    // block the next one.
    expect(kit.box.keys()).toEqual([kit.controller.state.lineSlots[1].boxKey]);
  });

  it('refuses a second promotional line, still logging the add', async () => {
    const promo = line({ id: 75, notShowControls: 1 });
    const kit = await bucketKit();
    await kit.add(promo);
    const states = recordStates(kit);
    await kit.add(promo);
    expect(linesOf(kit)).toHaveLength(1);
    // A refusal emits two states: 'invalid', with the value false for a single add, and then
    // 'initial' again, so the status does not linger.
    expect(states.map((state) => [state.addToBucketStatus.kind, statusValue(state.addToBucketStatus)])).toEqual([
      ['invalid', false],
      ['initial', null],
    ]);
    // Two adds were asked for and one line exists, so the event counts the attempts and not the
    // lines.
    expect(kit.events.filter((event) => event.args[0] === 'add_to_cart')).toHaveLength(2);
  });

  it('appends a reorder but its refused line, and says so before the list', async () => {
    const promo = line({ id: 75, notShowControls: 1 });
    const kit = await bucketKit();
    await kit.add(promo);
    const states = recordStates(kit);
    kit.deps.bucketChannel.publishAppEvent(BucketChangeState.itemsAddedInBucket([burger, promo, fries], true));
    await kit.settled();
    expect(linesOf(kit)).toHaveLength(3);
    // The refusal has to be the very first state, ahead of the one with the new lines. Its value
    // is true here, where the single add gave false.
    expect([states[0].addToBucketStatus.kind, statusValue(states[0].addToBucketStatus)]).toEqual(['invalid', true]);
    // The promotional line already in the bucket, then the burger and the fries; the refused copy
    // adds nothing.
    expect(kit.controller.state.totalAmountOfAllItems).toBe(500 + 500 + 300);
    expect(kit.box.keys()).toHaveLength(3);
  });

  it('gives an item the bucket voucher only when its group is covered; the voucher is applied again', async () => {
    const kit = await bucketKit();
    await kit.add(fries);
    await applyCouponToBucket(kit.controller, voucher({ level: 'group', groups: [5], value: 10 }));
    await kit.add(burger);
    expect(linesOf(kit)[1].voucherCoupon).toBeNull();
    // A tenth of the fries' 300. Had the burger's 500 been covered as well, the discount would be
    // 80.
    expect(kit.controller.state.totalDiscount).toBe(30);
  });
});

describe('editing and removing', () => {
  it('takes "+" past the size maximum: a line has no upper limit', async () => {
    const kit = await bucketKit();
    await kit.add(line({ id: 71, price: 500, maxQuantity: 2 }));
    // The calls run one after the other, so the quantity goes 1, 2, 3, and the step past the
    // maximum of 2 still answers 'changed'.
    expect([await incrementLine(kit.controller, 0), await incrementLine(kit.controller, 0)]).toEqual(['changed', 'changed']);
    expect(linesOf(kit)[0].quantity).toBe(3);
    expect(kit.controller.state.totalAmountOfAllItems).toBe(1500);
  });

  // Two units cost 180 × 2 + 49 = 409 and three cost 180 × 3 + 49 = 589. Scaling the options with
  // the quantity would make two units 458.
  it.each([
    { name: 'plus on one unit', quantity: 1, step: 'incrementLine', expected: { quantity: 2, price: 409 } },
    { name: 'plus on two units', quantity: 2, step: 'incrementLine', expected: { quantity: 3, price: 589 } },
    { name: 'minus on three units', quantity: 3, step: 'decrementLine', expected: { quantity: 2, price: 409 } },
  ] as const)('moves the price by the unit alone, the options counting once: $name', async ({ quantity, step, expected }) => {
    // A unit of 180 with options of 49 for the line.
    const kit = await bucketKit();
    await kit.add(line({ id: 71, price: 180, quantity, modifierPrice: 49 }));
    await { incrementLine, decrementLine }[step](kit.controller, 0);
    expect(linesOf(kit)[0]).toMatchObject({ quantity: expected.quantity, totalItemPrice: expected.price });
    expect(kit.controller.state.totalAmountOfAllItems).toBe(expected.price);
  });

  it('removes nothing when the line tapped is no longer there', async () => {
    const kit = await bucketKit();
    await kit.add(burger);
    await kit.add(fries);
    const tapped = linesOf(kit)[0];
    // Both calls start with the same line and index, as a double tap does. After the first removal
    // the fries sit at index 0, so the second must see that the line there is not the tapped one;
    // going by index alone would remove the fries.
    await Promise.all([removeLine(kit.controller, tapped, 0), removeLine(kit.controller, tapped, 0)]);
    expect(linesOf(kit).map((entry) => entry.cartItemDetails.menuItemId)).toEqual([72]);
    // No line has index 5, and in the next call index 0 holds the fries and not the burger; both
    // calls must leave the bucket as it is.
    await decrementLine(kit.controller, 5);
    await removeLine(kit.controller, burger, 0);
    expect(linesOf(kit)).toHaveLength(1);
    expect(kit.box.keys()).toHaveLength(1);
  });

  it('tells the home page what is left, and the CRM when the bucket is emptied', async () => {
    const kit = await bucketKit();
    await kit.add(burger);
    await kit.add(fries);
    await removeLine(kit.controller, linesOf(kit)[0], 0);
    // The fries have moved up, so index 0 now names them.
    await removeLine(kit.controller, linesOf(kit)[0], 0);
    await kit.settled();
    // The customer's own removals: a won prize among them would stay out.
    expect(kit.homeEvents.map((event) => (event.kind === 'itemRemovedFromCart' ? [event.bucketItemsList.length, event.forChannelChange] : -1))).toEqual([
      [1, false],
      [0, false],
    ]);
    // One entry for each removal, with the lines still left at that point.
    expect(kit.clearedCarts.map((lines) => lines.length)).toEqual([1, 0]);
    expect(kit.controller.state.applyCouponStatus.kind).toBe('initial');
  });

  it('takes every regular line out for a change of store, and keeps the reward', async () => {
    const kit = await bucketKit();
    await kit.add(burger);
    await kit.add(reward);
    // This line has no record in the box and still has to leave with the other regular ones.
    await kit.add(fries, { shouldPersist: false });
    // The ordering flows hold the bucket through their own port.
    const bucket: OrderingBucket = kit.controller;
    expect([bucket.hasLines(), bucket.cartHasRewardItem()]).toEqual([true, true]);
    await bucket.removeRegularLines();
    expect(linesOf(kit).map((entry) => entry.isLoyaltyProduct)).toEqual([1]);
    // The reward keeps its record and its key, and no record of a removed line stays behind.
    expect(kit.box.keys()).toEqual([kit.controller.state.lineSlots[0].boxKey]);
    await kit.settled();
    // Told as a change's doing, so a won prize among the lines comes back with it.
    expect(kit.homeEvents.map((event) => event.kind === 'itemRemovedFromCart' && event.forChannelChange)).toEqual([true]);
  });

  it('removes reported lines once: a reward line through its reversal, another by its product', async () => {
    const kit = await bucketKit();
    await kit.add(burger);
    await kit.add(reward);
    await kit.add(fries);
    // Shares the product id 71 with the burger but has another price and was never added, so it
    // can find the burger only by product.
    const otherSize = line({ id: 71, price: 650 });
    await kit.controller.removeLines([otherSize, linesOf(kit)[1]]);
    await kit.settled();
    expect(linesOf(kit).map((entry) => entry.cartItemDetails.menuItemId)).toEqual([72]);
    // Exactly one reversal reaches the repository, for the reward; the burger leaves without one.
    expect(kit.repository.callsOf('reverse').map((call) => call.args)).toEqual([[4]]);
    expect(kit.box.keys()).toHaveLength(1);
    expect(kit.controller.state.totalAmountOfAllItems).toBe(300);
  });

  it('keeps a reward line whose reversal the server did not accept', async () => {
    const kit = await bucketKit();
    // The server answers, but with success false. Such an answer must count as a failure just like
    // an error: the line stays and the status becomes 'badRequest'.
    kit.repository.reversal = LoyaltyReverseRewardEntity({ success: false, message: 'Reward already used' });
    await kit.add(reward);
    await kit.controller.removeLoyaltyReward(linesOf(kit)[0], 0, 4, false);
    const { state } = kit.controller;
    expect(state.bucketItemsList).toHaveLength(1);
    expect(statusErrorKind(state.loyaltyReverseRewardStatus)).toBe('badRequest');
    expect(state.shouldPopToHomeOnEmptyCart).toBe(true);
  });
});

describe('emptying', () => {
  it('clears only the campaign coupon on "Remove From Cart" of a refused order', async () => {
    const kit = await bucketKit();
    await kit.add(burger, { crmCoupon: ApplyCrmCouponItemEntity({ couponId: 9 }) });
    await applyCouponToBucket(kit.controller, voucher());
    // Kept whole, so that the last check can compare every field and show that the lines and the
    // applied voucher are untouched.
    const before = kit.controller.state;
    expect(before.crmCoupon?.couponId).toBe(9);
    kit.controller.clearCrmCoupon();
    expect(kit.controller.state.crmCoupon).toBeNull();
    expect(kit.controller.state.equals(before.copyWith({ crmCoupon: null }))).toBe(true);
  });

  it('clears the store before the state, and drops the applied vouchers', async () => {
    const kit = await bucketKit();
    await kit.add(burger);
    await applyCouponToBucket(kit.controller, voucher());
    setCouponCode(kit.controller, 'SAVE');
    // Voucher, code and donation are set so that clearing has something to undo; on a fresh state
    // the checks below would pass without it.
    addDonation(kit.controller, 3, false, 2);
    const boxSizeAtEmission: number[] = [];
    kit.controller.subscribe((_, next) => {
      // The size is noted at the moment the empty list is emitted. Read after clearBucket had
      // finished, it would be 0 in either order. The single entry expected below also shows that
      // the empty list is emitted once.
      if (next.bucketItemsList?.length === 0) boxSizeAtEmission.push(kit.box.keys().length);
    });
    await kit.controller.clearBucket();
    const { state } = kit.controller;
    expect(boxSizeAtEmission).toEqual([0]);
    expect([state.totalAmountOfAllItems, state.totalDiscount, state.couponCode, state.applyCouponEntity]).toEqual([0, 0, '', null]);
    expect([state.crmCoupon, state.donations.size, state.shouldApplyDeliveryFee]).toEqual([null, 0, true]);
  });

  it('returns to the initial state on sign-out, and ignores the channels once closed', async () => {
    const kit = await bucketKit();
    await kit.add(burger);
    kit.deps.profileChannel.publishAppEvent(ProfileChangeState.logOut());
    await kit.settled();
    // Null and not an empty list: signing out goes back to having no list, whereas clearing the
    // bucket emits a list with no lines.
    expect(kit.controller.state.bucketItemsList).toBeNull();
    kit.controller.close();
    // Closing has to drop the subscriptions to both channels; one left over would keep a closed
    // controller reacting to events.
    expect(kit.deps.bucketChannel.subscriptionCount).toBe(0);
    expect(kit.deps.profileChannel.subscriptionCount).toBe(0);
  });
});
