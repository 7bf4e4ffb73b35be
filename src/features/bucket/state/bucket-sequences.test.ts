/*
 * Plays short customer stories against a bucket controller from the test kit and checks the result
 * after every step. A case is a list of steps, each paired with the total, discount and line count
 * expected after it. `run` carries out one step and hands back the kit to go on with, since a
 * restart replaces it. `expectConsistent` then compares the state with the records in the box, so
 * an error in storage shows even when the totals are right.
 */
import { describe, expect, it } from 'vitest';
import type { ApplyCouponEntity } from '@/data/order/apply-coupon';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { appliedCouponAction } from './apply-coupon';
import { bucketKit, line, storedForm, voucher, type BucketKit } from '../testing/bucket.testkit';
import { cartLinesTotal } from './bucket-totals';
import { applyCoupon, applyCouponToBucket, decrementLine, incrementLine, removeLine, setCouponCode, waiveDeliveryFee } from './bucket-actions';

/**
 * Burger and fries sit in different groups, so a voucher for group 5 discounts the fries and
 * leaves the burger at full price.
 */
const burger = line({ id: 71, price: 500, group: 9 });
const fries = line({ id: 72, price: 300, group: 5 });
const meal = line({ id: 80, combo: true, price: 900, group: 9 });
/**
 * A price of 100 exposes rounding: in floating point 0.29 * 100 is slightly below 29, and flooring
 * that would give 28 where the case expects 29.
 */
const hundred = line({ id: 73, price: 100, group: 9 });

/**
 * The numbers in `plus`, `minus` and `remove` are line indexes at the time of the step, not item
 * ids. `stored` defaults to true; `under` is the voucher an item is added with.
 */
type Step =
  | { readonly add: BucketItemDetailEntity; readonly stored?: boolean; readonly under?: ApplyCouponEntity }
  | { readonly plus: number }
  | { readonly minus: number }
  | { readonly remove: number }
  | { readonly apply: ApplyCouponEntity }
  | { readonly removeVoucher: true }
  | { readonly restart: true };

/** After the step: the total, the discount and the number of lines. */
type Expected = readonly [total: number, discount: number, lines: number];

async function run(kit: BucketKit, step: Step): Promise<BucketKit> {
  const { controller } = kit;
  const lines = () => controller.state.bucketItemsList ?? [];
  if ('add' in step) {
    await kit.add(step.add, { shouldPersist: step.stored ?? true, voucherCoupon: step.under ?? null });
  } else if ('plus' in step) {
    await incrementLine(controller, step.plus);
  } else if ('minus' in step) {
    await decrementLine(controller, step.minus);
  } else if ('remove' in step) {
    await removeLine(controller, lines()[step.remove], step.remove);
  } else if ('apply' in step) {
    // As the voucher field and its listener do it.
    kit.repository.coupon = step.apply;
    // `applyCoupon` receives nothing but the controller, so the code has to be in the state before
    // the call.
    setCouponCode(controller, step.apply.data.couponCode ?? '');
    await applyCoupon(controller);
    // No page listens here, so the test itself carries out the action that the bucket page would
    // take. Without this the voucher would be accepted but discount no line.
    const action = appliedCouponAction(controller.state.applyCouponEntity, kit.ordering.channel);
    if (action.kind === 'applyToBucket') await applyCouponToBucket(controller, action.voucher);
    if (action.kind === 'waiveDeliveryFee') waiveDeliveryFee(controller);
  } else if ('removeVoucher' in step) {
    await controller.removeCoupon();
  } else {
    return kit.restart();
  }
  await kit.settled();
  return kit;
}

/** The lines' sum is the total plus the discount, and the box holds exactly the stored lines. */
function expectConsistent(kit: BucketKit): void {
  const { state } = kit.controller;
  const lines = state.bucketItemsList ?? [];
  // With 15 percent off 800, the total 680 and the discount 120 must add up to 800 again.
  expect(cartLinesTotal(lines)).toBe(state.totalAmountOfAllItems + state.totalDiscount);
  expect(state.lineSlots).toHaveLength(lines.length);
  // Pairs a box key with the line at the same index. Lines without a key are left out, as they
  // must have no record.
  const stored = state.lineSlots.flatMap((slot, index) => (slot.boxKey == null ? [] : [[slot.boxKey, lines[index]] as const]));
  // Compares the full key list, so a leftover record fails as much as a missing one. The
  // comparator matters: the default sort compares as text and puts 10 before 2.
  expect(kit.box.keys()).toEqual(stored.map(([key]) => key).sort((a, b) => a - b));
  for (const [key, stays] of stored) expect(storedForm(kit.box.get(key))).toEqual(storedForm(stays));
  expect(kit.errors).toEqual([]);
}

/**
 * Covers the whole bucket: 15 percent of 800 is 120, and with a second portion of fries 15 percent
 * of 1100 is 165.
 */
const percent15 = voucher({ type: 'percent', value: 15, level: 'store', code: 'P15' });

const cases: readonly { readonly name: string; readonly steps: readonly (readonly [Step, Expected])[] }[] = [
  {
    name: 'an unstored line between stored ones shifts no record when it or its neighbours change',
    steps: [
      [{ add: burger }, [500, 0, 1]],
      [{ add: fries, stored: false }, [800, 0, 2]],
      [{ add: burger }, [1300, 0, 3]],
      [{ plus: 2 }, [1800, 0, 3]],
      [{ remove: 1 }, [1500, 0, 2]],
      [{ minus: 1 }, [1000, 0, 2]],
      [{ restart: true }, [1000, 0, 2]],
      [{ plus: 0 }, [1500, 0, 2]],
    ],
  },
  {
    name: 'a percent voucher of the whole bucket follows every change and survives a restart',
    steps: [
      [{ add: burger }, [500, 0, 1]],
      [{ add: fries }, [800, 0, 2]],
      [{ apply: percent15 }, [680, 120, 2]],
      [{ plus: 1 }, [935, 165, 2]],
      [{ add: hundred, stored: false }, [1020, 180, 3]],
      [{ restart: true }, [935, 165, 2]],
      [{ minus: 1 }, [680, 120, 2]],
      [{ removeVoucher: true }, [800, 0, 2]],
    ],
  },
  {
    name: 'a percent is floored in whole rupees: 29 % of 100 is 29',
    steps: [
      [{ add: hundred }, [100, 0, 1]],
      [{ apply: voucher({ type: 'percent', value: 29 }) }, [71, 29, 1]],
      [{ plus: 0 }, [142, 58, 1]],
    ],
  },
  {
    name: 'a value voucher shared by several lines gives its value once, until its last line goes',
    steps: [
      [{ add: burger }, [500, 0, 1]],
      [{ add: fries }, [800, 0, 2]],
      [{ apply: voucher({ type: 'value', value: 100 }) }, [700, 100, 2]],
      [{ plus: 0 }, [1200, 100, 2]],
      [{ remove: 0 }, [200, 100, 1]],
      [{ restart: true }, [200, 100, 1]],
      [{ remove: 0 }, [0, 0, 0]],
    ],
  },
  {
    name: 'a value voucher above the bucket is refused',
    steps: [
      [{ add: fries }, [300, 0, 1]],
      [{ apply: voucher({ type: 'value', value: 500 }) }, [300, 0, 1]],
    ],
  },
  {
    name: 'a group voucher covers its groups and the items added to them later, never a combo',
    steps: [
      [{ add: burger }, [500, 0, 1]],
      [{ add: fries }, [800, 0, 2]],
      [{ apply: voucher({ type: 'percent', value: 10, level: 'group', groups: [5] }) }, [770, 30, 2]],
      [{ add: fries }, [1040, 60, 3]],
      [{ add: meal }, [1940, 60, 4]],
      [{ restart: true }, [1940, 60, 4]],
      [{ removeVoucher: true }, [2000, 0, 4]],
    ],
  },
  {
    name: 'a minus below the minimum cart value drops the voucher from every line and record',
    steps: [
      [{ add: burger }, [500, 0, 1]],
      [{ plus: 0 }, [1000, 0, 1]],
      [{ add: fries }, [1300, 0, 2]],
      [{ apply: voucher({ type: 'percent', value: 10, minCartValue: 1200 }) }, [1170, 130, 2]],
      [{ minus: 0 }, [800, 0, 2]],
      [{ restart: true }, [800, 0, 2]],
    ],
  },
  {
    name: "a minus below the voucher type's value drops the voucher, whatever its type",
    steps: [
      [{ add: line({ id: 74, price: 40, group: 9 }) }, [40, 0, 1]],
      [{ plus: 0 }, [80, 0, 1]],
      [{ apply: voucher({ type: 'percent', value: 50 }) }, [40, 40, 1]],
      [{ minus: 0 }, [40, 0, 1]],
    ],
  },
  {
    name: 'a free-delivery voucher leaves the lines alone',
    steps: [
      [{ add: burger }, [500, 0, 1]],
      [{ apply: voucher({ type: 'value', value: 0, freeDelivery: 1 }) }, [500, 0, 1]],
      [{ removeVoucher: true }, [500, 0, 1]],
    ],
  },
  {
    name: 'removing a product voucher takes its product line with it',
    steps: [
      [{ add: burger }, [500, 0, 1]],
      [{ add: fries, under: voucher({ type: 'item', level: 'store', productId: 72 }) }, [800, 0, 2]],
      [{ add: meal }, [1700, 0, 3]],
      [{ removeVoucher: true }, [1400, 0, 2]],
      [{ restart: true }, [1400, 0, 2]],
    ],
  },
];

describe('every operation keeps the lines, the totals and the box in step', () => {
  it.each(cases)('$name', async ({ steps }) => {
    let kit = await bucketKit();
    for (const [step, [total, discount, count]] of steps) {
      // The kit has to be reassigned, because after a restart the old controller no longer stands
      // for the bucket.
      kit = await run(kit, step);
      const { state } = kit.controller;
      // An emptied bucket may hold no list at all, which counts as zero lines.
      expect([state.totalAmountOfAllItems, state.totalDiscount, state.bucketItemsList?.length ?? 0]).toEqual([
        total,
        discount,
        count,
      ]);
      expectConsistent(kit);
    }
  });
});
