/*
 * Checks the bill's rows, their order and their total for buckets built by hand. The helper
 * bucket() derives the totals of the lines first and then lays a case's changes over them, rows()
 * reduces a bill to its texts, and the table compares these for a given channel. Separate tests
 * cover the tax split of a line with options and the bucket that has nothing to bill.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { DonationConfigEntity, DonationConfigItemEntity } from '@/data/order/donation-config';
import { buildBill, bucketGrandTotal, cartGstAmount } from './bucket-bill';
import { withLines } from './bucket-lines';
import { BucketLineSlot, BucketState, DonationEntry, type BucketStateChanges } from './bucket-state';
import { line, province, voucher } from '../testing/bucket.testkit';

const { delivery, pickup } = SelectedChannel;

/**
 * Donation 2 has the amount 0, so what it adds comes from the customAmount of its entry; 1 and 3
 * have amounts of their own.
 */
const options = DonationConfigEntity({
  successResponse: [
    DonationConfigItemEntity({ donationId: 1, amount: 100, quantityControls: 1 }),
    DonationConfigItemEntity({ donationId: 2, amount: 0 }),
    DonationConfigItemEntity({ donationId: 3, amount: 50 }),
  ],
});

/** A bucket of these lines, its totals derived from them. */
function bucket(lines: ReturnType<typeof line>[], changes: BucketStateChanges = {}): BucketState {
  const initial = BucketState();
  const slotted = lines.map((entry, index) => ({ line: entry, slot: BucketLineSlot({ lineId: index + 1 }) }));
  // The changes are spread last and so win over the derived values. withLines sees the initial
  // state alone, so a fee or flag given in the changes has no part in the totals it derives.
  return initial.copyWith({ ...withLines(initial, slotted), ...changes });
}

/** A line of the given price taken as a reward for the given points. */
function rewardOf(price: number, points: number) {
  // The price stays on the line while its points are set apart from it, so a test can tell which
  // of the two the tax was split from: 100 points at 16% give 14, a price of 150 would give 21.
  const reward = line({ id: 8, price, reward: true });
  return reward.copyWith({ cartItemDetails: reward.cartItemDetails.copyWith({ points }) });
}

/**
 * No bill at all becomes an empty list. Kind, amount and emphasis of a row are not compared here.
 */
const rows = (state: BucketState, channel: SelectedChannel) =>
  buildBill(state, channel)?.rows.map((row) => `${row.label}: ${row.value}`) ?? [];

describe('the bill', () => {
  // Prices and fees already hold their tax. In the first case 600 at 16% holds 600 − 517 = 83 and
  // the fee of 100 holds 100 − 86 = 14, which makes the GST row 97, while the total is plainly 600
  // + 100.
  it.each([
    {
      name: 'tax split out of a delivery with its fee',
      state: bucket([line({ price: 600 })], { storeStateId: province({ taxPercent: 16, deliveryFee: 100 }) }),
      channel: delivery,
      expected: ['Sub Total: Rs 600', 'GST (16.0%): Rs 97', 'Delivery Fee: Rs 100', 'Total: Rs 700'],
    },
    {
      name: 'a pickup pays no delivery fee and its tax has none in it',
      state: bucket([line({ price: 600 })], { storeStateId: province({ taxPercent: 17.5, deliveryFee: 100 }) }),
      channel: pickup,
      expected: ['Sub Total: Rs 600', 'GST (17.5%): Rs 89', 'Total: Rs 600'],
    },
    {
      // A Rs 150 item taken for 100 points beside a Rs 350 one: (350 − 302) + (100 − 86).
      name: 'a reward is paid in points: out of the totals, the tax of its points in the GST',
      state: bucket([line({ price: 350 }), rewardOf(150, 100)], { storeStateId: province({ taxPercent: 16, deliveryFee: 100 }) }),
      channel: pickup,
      expected: ['Sub Total: Rs 350', 'GST (16.0%): Rs 62', 'Total: Rs 350'],
    },
    {
      name: 'a won spin prize is free: out of the totals and the GST',
      state: bucket([line({ price: 350 }), line({ id: 9, price: 180 }).copyWith({ isGamificationItem: true })], {
        storeStateId: province({ taxPercent: 16, deliveryFee: 100 }),
      }),
      channel: pickup,
      expected: ['Sub Total: Rs 350', 'GST (16.0%): Rs 48', 'Total: Rs 350'],
    },
    {
      name: 'no tax record: no GST row, the fee row at 0',
      state: bucket([line({ price: 600 })]),
      channel: delivery,
      expected: ['Sub Total: Rs 600', 'Delivery Fee: Rs 0', 'Total: Rs 600'],
    },
    {
      name: 'a POS fee and the voucher discount taken off',
      state: bucket([line({ price: 1000, voucher: voucher({ value: 10 }) })], { posFee: 30 }),
      channel: pickup,
      expected: ['Sub Total: Rs 1000', 'POS Fee: Rs 30', 'Voucher Discount: Rs 100', 'Total: Rs 930'],
    },
    {
      name: 'a waived delivery fee stays on its row, shows as the discount and leaves the total',
      state: bucket([line({ price: 500 })], {
        storeStateId: province({ taxPercent: 0, deliveryFee: 150 }),
        shouldApplyDeliveryFee: false,
      }),
      channel: delivery,
      expected: ['Sub Total: Rs 500', 'GST (0.0%): Rs 0', 'Delivery Fee: Rs 150', 'Voucher Discount: Rs 150', 'Total: Rs 500'],
    },
    {
      name: 'a waived delivery fee beside a line discount: the discount row shows the fee',
      state: bucket([line({ price: 1000, voucher: voucher({ value: 10 }) })], {
        storeStateId: province({ taxPercent: 0, deliveryFee: 150 }),
        shouldApplyDeliveryFee: false,
      }),
      channel: delivery,
      expected: ['Sub Total: Rs 1000', 'GST (0.0%): Rs 0', 'Delivery Fee: Rs 150', 'Voucher Discount: Rs 150', 'Total: Rs 900'],
    },
    {
      name: 'added donations in the options order; not added, zero and unreadable ones are left out',
      state: bucket([line({ price: 500 })], {
        donationConfigEntity: options,
        donations: new Map([
          [3, DonationEntry({ quantity: 1, added: false })],
          [1, DonationEntry({ quantity: 3, added: true })],
          [2, DonationEntry({ quantity: 1, added: true, customAmount: '250' })],
          [9, DonationEntry({ quantity: 1, added: true })],
        ]),
      }),
      channel: pickup,
      expected: ['Sub Total: Rs 500', 'Donation (Rs 100 x 3): Rs 300', 'Donation: Rs 250', 'Total: Rs 1050'],
    },
    {
      name: 'a custom donation that is not a whole number of at least 1',
      state: bucket([line({ price: 500 })], {
        donationConfigEntity: options,
        donations: new Map([[2, DonationEntry({ quantity: 1, added: true, customAmount: '12.5' })]]),
      }),
      channel: pickup,
      expected: ['Sub Total: Rs 500', 'Total: Rs 500'],
    },
  ])('$name', ({ state, channel, expected }) => {
    // The whole list is compared, so an extra row, a missing one or a changed order fails the
    // case.
    expect(rows(state, channel)).toEqual(expected);
    // This holds because each case has at least one line. For an empty bucket it would compare 0
    // with undefined, so that bucket has its own test below.
    expect(bucketGrandTotal(state, channel)).toBe(buildBill(state, channel)?.total);
  });

  it('splits the tax per unit and once per selected modifier', () => {
    // 2 × 600 + 50: (600 − 517) × 2 + (50 − 43).
    const withModifier = line({ price: 600, quantity: 2, modifierPrice: 50, modifiers: [{ price: 50 }, { price: 70, selected: false }] });
    // The tax split works back from this total to the unit price, (1250 − 50) / 2 = 600, so the
    // fixture has to get it right first.
    expect(withModifier.totalItemPrice).toBe(1250);
    // Rounding per unit matters: splitting the 1250 in one go would give 1250 − 1078 = 172. The
    // option of 70 is not selected and adds no tax.
    expect(cartGstAmount([withModifier], 16)).toBe(173);
  });

  it('shows nothing for an empty bucket', () => {
    expect(buildBill(bucket([]), delivery)).toBeNull();
    // The total turns the missing bill into 0, so the checkout bar has a number to show.
    expect(bucketGrandTotal(BucketState(), delivery)).toBe(0);
  });
});
