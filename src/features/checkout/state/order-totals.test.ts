/*
 * Pins the amounts an order is charged, case by case, and the tax split of a single amount. Each
 * case passes its changes to the pricing fixture, which fills in the rest, runs computeOrderTotals
 * and compares only the amounts the case names. Separate tests look at the repriced modifiers and
 * the donation lines, which the table does not compare. The expected numbers depend on where
 * rounding happens, so moving a rounding step in the calculation can shift them by 1.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMode } from '@/data/common/payment-mode';
import { SelectedChannel } from '@/data/common/selected-channel';
import { StateIdEntity } from '@/data/store/stores-entity';
import {
  comboLine,
  donationConfig,
  inclusiveStore,
  itemLine,
  modifier,
  pricing,
  store,
  voucher,
} from '../testing/checkout-fixtures.testkit';
import { computeOrderTotals, splitInclusiveTax, type OrderPricingInput } from './order-totals';

/**
 * Partial, so a case lists only the amounts it is about; amounts left out are not checked.
 */
type Amounts = Partial<ReturnType<typeof computeOrderTotals>>;

/**
 * Copies a fixed set of amounts. The type also accepts others, such as donationLines, but a case
 * that expects one fails until it is copied here as well.
 */
const amountsOf = (input: OrderPricingInput): Amounts => {
  const { taxPercent, taxType, discount, posFee, gross, grossWithoutDelivery, net, tax, deliveryFee, deliveryFeeTax, analyticsValue } =
    computeOrderTotals(input);
  return { taxPercent, taxType, discount, posFee, gross, grossWithoutDelivery, net, tax, deliveryFee, deliveryFeeTax, analyticsValue };
};

/**
 * With the donation fixture these come to 220: 2 × 50 for the first and the custom 120 for the
 * second, while the third is not added. In the percent voucher case the gross is therefore 2000 −
 * 200 + 220 + 150 = 2170, and the tax stays 103 because donations carry none.
 */
const donations = new Map([
  [1, { quantity: 2, added: true, customAmount: null }],
  [2, { quantity: 1, added: true, customAmount: '120' }],
  [3, { quantity: 1, added: false, customAmount: null }],
]);

// Rows: cash 16 % with a fee of 100, card 5 % with a fee of 150. Unless a case says otherwise:
// card, delivery, a store that is not tax-inclusive, one item line of 1000 × 2.
const cases: [string, Partial<OrderPricingInput>, Amounts][] = [
  [
    'card side, store not tax-inclusive: the card rate inside the price',
    {},
    { taxPercent: 5, taxType: 'card', gross: 2150, grossWithoutDelivery: 2000, net: 2000, tax: 103, deliveryFee: 150, deliveryFeeTax: 7, analyticsValue: 2150 },
  ],
  [
    'cash side: the cash row, its rate and its fee',
    { mode: PaymentMode.cash },
    { taxPercent: 16, taxType: 'cash', gross: 2100, grossWithoutDelivery: 2000, net: 2000, tax: 290, deliveryFee: 100, deliveryFeeTax: 14 },
  ],
  [
    'card side at a tax-inclusive store: the cash-rate tax swapped for the card rate',
    { inclusive: inclusiveStore },
    { gross: 1945, grossWithoutDelivery: 1810, net: 1810, tax: 92, deliveryFee: 135, deliveryFeeTax: 6, analyticsValue: 1945 },
  ],
  [
    'cash at a tax-inclusive store: prices unchanged',
    { mode: PaymentMode.cash, inclusive: inclusiveStore },
    { gross: 2100, net: 2000, tax: 290 },
  ],
  ['cash on delivery: priced as card', { mode: PaymentMode.cod }, { taxType: 'card', gross: 2150, tax: 103 }],
  ['online wallet: priced as card', { mode: PaymentMode.jazzOnline }, { taxType: 'card', gross: 2150, tax: 103 }],
  [
    'no tax rows: no tax and no fee',
    { taxRows: [] },
    { taxPercent: 0, gross: 2000, grossWithoutDelivery: 2000, tax: 0, deliveryFee: 0, deliveryFeeTax: 0 },
  ],
  ['pickup: no delivery fee', { channel: SelectedChannel.pickup }, { gross: 2000, grossWithoutDelivery: 2000, tax: 96, deliveryFee: 0 }],
  [
    'a free-delivery voucher',
    { applyCouponEntity: voucher('value', 0, { freeDelivery: true }) },
    { gross: 2000, grossWithoutDelivery: 2000, tax: 96, deliveryFee: 0, deliveryFeeTax: 0, discount: 0 },
  ],
  [
    'a percent voucher with donations: the goods are discounted, the donations are not, as in the bucket',
    { applyCouponEntity: voucher('percent', 10), donationConfig, donations },
    { discount: 200, gross: 2170, grossWithoutDelivery: 2020, net: 2220, tax: 103, analyticsValue: 2370 },
  ],
  [
    'a percent voucher floors its discount',
    { applyCouponEntity: voucher('percent', 15), lines: [itemLine(333)] },
    { discount: 49, gross: 434, grossWithoutDelivery: 284 },
  ],
  [
    'a percent voucher keeps its fraction and is floored once',
    { applyCouponEntity: voucher('percent', 12.5), lines: [itemLine(1000)] },
    { discount: 125, gross: 1025, grossWithoutDelivery: 875 },
  ],
  [
    "a value voucher: the bucket's own discount",
    { applyCouponEntity: voucher('value', 300), totalDiscount: 300 },
    { discount: 300, gross: 1850, grossWithoutDelivery: 1700, net: 2000 },
  ],
  [
    'a group voucher: the percent of the lines of its groups only',
    {
      lines: [
        itemLine(1000, { groupId: 3, voucher: voucher('percent', 10, { group: [3] }) }),
        comboLine(1200, { groupId: 7 }),
      ],
    },
    { discount: 100, gross: 2250, grossWithoutDelivery: 2100, net: 2200, tax: 112 },
  ],
  [
    // 300 points split at the card rate: 300 − 286.
    'a loyalty reward line: the tax of its points, and its total out of the goods',
    { lines: [itemLine(1000, { quantity: 2 }), itemLine(450, { loyaltyPoints: 300 })] },
    { gross: 2150, net: 2000, tax: 117, analyticsValue: 2150 },
  ],
  [
    'a won spin prize: free, no tax, out of every amount',
    { lines: [itemLine(1000, { quantity: 2 }), itemLine(180).copyWith({ isGamificationItem: true })] },
    { gross: 2150, grossWithoutDelivery: 2000, net: 2000, tax: 103, analyticsValue: 2150 },
  ],
  [
    'loyalty points as the payment: no money amounts, the fee unsplit',
    { mode: PaymentMode.Loyalty },
    { taxType: 'cash', gross: 0, grossWithoutDelivery: 0, net: 0, tax: 290, deliveryFee: 100, deliveryFeeTax: 0, analyticsValue: 2100 },
  ],
  [
    'selected modifiers count once for the line, whatever its quantity',
    { lines: [itemLine(500, { quantity: 2, modifiers: [modifier('Cheese', 100, true), modifier('Jalapeno', 60, false)] })] },
    { gross: 1250, grossWithoutDelivery: 1100, net: 1100, tax: 60 },
  ],
  [
    'a discount above the goods: never below 0 without the fee',
    { applyCouponEntity: voucher('value', 2100), totalDiscount: 2100 },
    { gross: 50, grossWithoutDelivery: 0 },
  ],
  ["the store's POS fee", { store: store({ posServiceFee: 20 }) }, { posFee: 20, gross: 2170, grossWithoutDelivery: 2020, analyticsValue: 2170 }],
  [
    "the province's POS fee when the store has none",
    { store: store({ stateId: StateIdEntity({ taxPercent: 16, posServiceFee: 25 }) }) },
    { posFee: 25, gross: 2175 },
  ],
];

// The default case, traced: 1000 at 5 % is 952 without tax, so 48 is tax, twice for the quantity,
// which makes 96. The fee of 150 splits into 143 and 7, giving 103. Splitting 2000 in one go would
// give 95 instead of 96, so the unit price is split before the quantity is applied.
describe('order totals', () => {
  it.each(cases)('%s', (_, changes, expected) => {
    // Two more traces. The modifiers case has 2 × 500 plus 100 once, so 1100, and 1250 with the
    // fee; its tax is 2 × 24 + 5 + 7 = 60. The 15 % voucher on 333 is 49.95, floored to 49, which
    // leaves 284 and, with the fee, 434.
    expect(amountsOf(pricing(changes))).toMatchObject(expected);
  });

  it('reprices every modifier for the order, selected or not', () => {
    const line = itemLine(500, { modifiers: [modifier('Cheese', 100, true), modifier('Jalapeno', 60, false)] });
    const [priced] = computeOrderTotals(pricing({ lines: [line] })).lines;
    // The key is the group name under which the fixture files its modifiers; under another name
    // the lookup gives undefined and the test throws.
    const repriced = priced.modifiers.get('Add-ons')!.map(
      ({ originalPrice, topDealModifierItemSalePrice, taxAmount, taxPercent, taxType, selected }) => ({
        originalPrice,
        topDealModifierItemSalePrice,
        taxAmount,
        taxPercent,
        taxType,
        selected,
      }),
    );
    // At 5 %, 100 is 95 without tax, so 5 is tax, and 60 is 57, so 3 is tax. The prices themselves
    // stay, as the default store is not tax-inclusive.
    expect(repriced).toEqual([
      { originalPrice: 100, topDealModifierItemSalePrice: 100, taxAmount: 5, taxPercent: 5, taxType: 0, selected: true },
      { originalPrice: 60, topDealModifierItemSalePrice: 60, taxAmount: 3, taxPercent: 5, taxType: 0, selected: false },
    ]);
  });

  it('keeps the donations in configuration order, a custom amount that is not a number as 0', () => {
    // Donation 2 is put in first because a Map keeps insertion order; the result starting with 1
    // shows that the order comes from the configuration.
    const choices = new Map([
      [2, { quantity: 1, added: true, customAmount: 'lots' }],
      [1, { quantity: 2, added: true, customAmount: null }],
    ]);
    const { donationLines } = computeOrderTotals(pricing({ donationConfig, donations: choices }));
    // The unreadable custom amount still yields a line, priced 0, rather than being dropped or
    // turning the total into NaN.
    expect(donationLines).toEqual([
      { donationId: 1, isCustom: false, quantity: 2, price: 50, total: 100 },
      { donationId: 2, isCustom: true, quantity: 1, price: 0, total: 0 },
    ]);
  });
});

describe('the tax split of one amount', () => {
  const rates = { cardPercent: 5, cashPercent: 16, inclusive: null };
  it.each([
    ['cash', PaymentMode.cash, null, { tax: 138, total: 1000 }],
    ['card at a tax-inclusive store', PaymentMode.card, inclusiveStore, { tax: 43, total: 905 }],
    ['card elsewhere', PaymentMode.card, null, { tax: 48, total: 1000 }],
  ])('of 1000 paid by %s', (_, mode, inclusive, split) => {
    // By cash, 1000 / 1.16 rounds to 862, leaving 138 as tax. At a tax-inclusive store, card
    // starts from the same 862 and adds 5 % of it, 43, so the customer pays 905. Elsewhere the
    // price stays 1000 and the card rate is taken out of it: 952 and 48.
    expect(splitInclusiveTax({ ...rates, mode, inclusive }, 1000)).toEqual(split);
  });

  // The tax is what remains after the rounded part, 5 − 3 = 2. Rounding both halves on their own
  // would give 3 and 3, which no longer add up to 5.
  it('rounds an exact half away from zero, after multiplying, so the half stays exact', () => {
    // 5 at 100 % leaves 2.5 without tax, which rounds to 3.
    expect(splitInclusiveTax({ cardPercent: 100, cashPercent: 0, inclusive: null, mode: PaymentMode.card }, 5)).toEqual({
      tax: 2,
      total: 5,
    });
  });
});
