/*
 * Pins the rupee arithmetic of an order against hand-worked figures, from the tax split of one
 * amount up to the totals of a whole order. Lines are built by the real cart pricing from menu ids
 * and vouchers are mostly looked up by code, so the expected numbers also depend on the menu and
 * voucher data: a changed price or percentage there breaks cases here. Most cases start from one
 * default order, a single burger delivered for cash, and state only what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { priceLine } from './cart-pricing';
import { priceOrder, splitTax, type OrderToPrice } from './order-totals';
import type { PaymentKey } from './payment-modes';
import { findVoucher, voucherDiscount, type VoucherDef } from './vouchers';

/**
 * Menu prices already hold the 16 % here, so paying by card lowers the price itself and not just
 * the tax. Cases needing other rates spread this object and override a field.
 */
const PUNJAB = { cashPercent: 16, cardPercent: 5, inclusive: true };

describe('splitTax', () => {
  // Each row gives the expected pair as tax, then total. For 1000, the net is 1000 / 1.16 = 862,
  // so the cash tax is 138. By card at the inclusive store, 5 % of 862 is 43 and the customer pays
  // 905. Without the swap, 1000 / 1.05 = 952 leaves a tax of 48 and the total stays 1000.
  it.each<[string, PaymentKey, typeof PUNJAB, number, [number, number]]>([
    ['cash side', 'Cash', PUNJAB, 1000, [138, 1000]],
    ['loyalty is on the cash side', 'Loyalty', PUNJAB, 1000, [138, 1000]],
    ['card side at a tax-inclusive store', 'Card', PUNJAB, 1000, [43, 905]],
    ['cash on delivery is on the card side', 'CDD', PUNJAB, 1000, [43, 905]],
    ['card side elsewhere', 'JazzWallet', { ...PUNJAB, inclusive: false }, 1000, [48, 1000]],
    ['no tax rows', 'Card', { cashPercent: 0, cardPercent: 0, inclusive: true }, 590, [0, 590]],
    // 150 / 1.16 = 129.31…; 129 × 5 % = 6.45
    ['a delivery fee by card', 'Card', PUNJAB, 150, [6, 135]],
  ])('%s', (_name, mode, rates, amount, [tax, total]) => {
    expect(splitTax(amount, mode, rates)).toEqual({ tax, total });
  });
});

/**
 * The imported priceLine looks up the cart's prices; the function of the same name inside
 * order-totals, which splits the tax, is reached only through priceOrder.
 */
const burger = (quantity = 1, modifiers: { modifierId: number; quantity: number }[] = []) =>
  priceLine({ ref: { isCombo: false, id: 1101 }, sizeId: 11011, quantity, modifiers });
/**
 * The changes are spread last and replace whole fields. A case that passes its own lines loses the
 * default burger unless it lists one again.
 */
const order = (changes: Partial<OrderToPrice>): OrderToPrice => ({
  lines: [burger()],
  donations: [],
  mode: 'Cash',
  rates: PUNJAB,
  deliveryFee: 150,
  posServiceFee: 0,
  ...changes,
});

describe('priceLine', () => {
  it('takes any quantity from 1 up, past the size maximum, and refuses less or an inexact amount', () => {
    expect(burger(25).amount).toBe(25 * 590);
    expect(() => burger(0)).toThrow('must be at least 1');
    // The quantity alone is still an exact integer; multiplied by 590 it no longer is, so the line
    // has to be refused instead of priced with a rounded amount.
    expect(() => burger(Number.MAX_SAFE_INTEGER)).toThrow('too large');
  });
});

describe('priceOrder', () => {
  it('prices a cash delivery from the menu: lines, fee, tax, gross', () => {
    const { lines, totals } = priceOrder(order({}));
    expect(lines).toMatchObject([{ name: 'Crackle Burger', size: 'Regular', quantity: 1, total: 590, tax: 81, groupId: 102, isReward: false }]);
    // An exact match on purpose: a field added to the totals fails here until it gets an expected
    // value. The tax of 102 is 81 from the burger (590 − 509) plus 21 from the fee (150 − 129),
    // and net leaves the delivery fee out.
    expect(totals).toEqual({
      taxPercent: 16,
      itemsTotal: 590,
      donationsTotal: 0,
      discount: 0,
      deliveryFee: 150,
      deliveryFeeTax: 21,
      posServiceFee: 0,
      tax: 102,
      gross: 740,
      grossWithoutDelivery: 590,
      net: 590,
    });
  });

  it.each<[string, Partial<OrderToPrice>, Record<string, number>]>([
    ['by card at a tax-inclusive store', { mode: 'Card' }, { itemsTotal: 534, deliveryFee: 135, gross: 669, taxPercent: 5 }],
    ['a percent voucher, floored', { lines: [burger(2)], voucher: findVoucher('CRUNCH15') }, { itemsTotal: 1180, discount: 177, gross: 1153 }],
    ['a value voucher', { lines: [burger(3)], voucher: findVoucher('FLAT200') }, { itemsTotal: 1770, discount: 200, gross: 1720 }],
    // Fried chicken (group 101) is covered, the burger is not: 20 % of 350.
    [
      'a group voucher on its groups only',
      { lines: [burger(), priceLine({ ref: { isCombo: false, id: 1001 }, sizeId: 10011, quantity: 1, modifiers: [] })], voucher: findVoucher('WINGS20') },
      { itemsTotal: 940, discount: 70 },
    ],
    ['free delivery', { voucher: findVoucher('FREEDEL') }, { deliveryFee: 0, deliveryFeeTax: 0, gross: 590, grossWithoutDelivery: 590 }],
    // 15 % of the goods alone: 590 × 0.15 = 88.5.
    ['donations are neither taxed nor discounted', { donations: [{ donationId: 1, quantity: 2, price: 100 }], voucher: findVoucher('CRUNCH15') }, { donationsTotal: 200, discount: 88, net: 790, tax: 102, gross: 852 }],
    // Cheese (Rs 80) and jalapenos (Rs 60) chosen with a line of three burgers.
    [
      'modifiers are paid once for the line, whatever its quantity',
      { lines: [burger(3, [{ modifierId: 9021, quantity: 1 }, { modifierId: 9022, quantity: 1 }])] },
      { itemsTotal: 3 * 590 + 140 },
    ],
    // By card at a tax-inclusive store each option is split on its own, as the app splits it:
    // 534 for the burger, 2 × 72 for the cheese and 63 for the onions (230 split at once gives 208).
    [
      'by card, each option split on its own',
      { mode: 'Card', lines: [burger(1, [{ modifierId: 9021, quantity: 2 }, { modifierId: 9023, quantity: 1 }])] },
      { itemsTotal: 741 },
    ],
    ['the POS fee is charged and never taxed', { posServiceFee: 10, deliveryFee: 0 }, { gross: 600, grossWithoutDelivery: 600, tax: 81 }],
    ['loyalty settles the whole order', { mode: 'Loyalty' }, { gross: 0, grossWithoutDelivery: 0, net: 0 }],
    ['a discount above the goods leaves the fee', { lines: [burger()], voucher: { ...findVoucher('FLAT200')!, value: 5000 } }, { discount: 590, gross: 150, grossWithoutDelivery: 0 }],
  ])('%s', (_name, changes, expected) => {
    // Only the fields a row names are compared, so each row shows just the totals its change is
    // about.
    expect(priceOrder(order(changes)).totals).toMatchObject(expected);
  });

  it('prices a reward in points: no rupee of the line, the tax inside its points counted', () => {
    // The Soft Serve Cone (Rs 150) for 100 points: 100 − 86.
    const reward = { ...priceLine({ ref: { isCombo: false, id: 4102 }, sizeId: 41021, quantity: 1, modifiers: [] }), reward: { voucherId: 1, code: 'R' } };
    // The fee is set to 0 so that the tax is the burger's 81 plus the reward's 14 and nothing
    // else.
    const { lines, totals } = priceOrder(order({ lines: [burger(), reward], deliveryFee: 0 }));
    expect(lines[1]).toMatchObject({ isReward: true, total: 0, tax: 14 });
    expect(totals).toMatchObject({ itemsTotal: 590, net: 590, tax: 81 + 14, gross: 590 });
  });
});

describe('voucherDiscount', () => {
  const percent = (value: number): VoucherDef => ({ id: 1, code: 'P', name: 'P', type: 'percent', value, level: 'menu', minCartValue: 0, expires: '2099-12-31' });
  // The app's rule: 29 % of 100 is 29, where 100 × 0.29 in floats would floor to 28.
  it.each([
    [100, 29, 29],
    [200, 29, 58],
    [999, 12.5, 124],
    [300, 150, 300],
  ])('%i at %d %% takes %i off', (amount, value, expected) => {
    // The last two rows hold the limits: 12.5 % of 999 is 124.875 and is floored to 124, and 150 %
    // of 300 is capped at the amount itself.
    expect(voucherDiscount(percent(value), amount)).toBe(expected);
  });
});
