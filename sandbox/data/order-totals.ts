// Every amount of an order, from the lines the sandbox priced itself: what the app says an order
// costs is never read. Whole rupees; percentages are exact fractions rounded once.
import { entryName, type ChosenModifier, type PricedLine } from './cart-pricing';
import { REWARDS, type EntryRef } from './menu';
import type { PaymentKey } from './payment-modes';
import { voucherDiscount, type VoucherDef } from './vouchers';

export interface TaxRates {
  cashPercent: number;
  cardPercent: number;
  /** Tax-inclusive prices hold the cash rate: a card-side amount swaps it for the card rate. */
  inclusive: boolean;
}

export interface TaxSplit {
  tax: number;
  total: number;
}

/** Halves away from zero. */
export const roundRupees = (amount: number) => Math.sign(amount) * Math.round(Math.abs(amount));

/** Cash and loyalty orders are taxed at the cash rate; every other mode at the card rate. */
export const isCashSide = (mode: PaymentKey) => mode === 'Cash' || mode === 'Loyalty';

const withoutTax = (amount: number, percent: number) => roundRupees((amount * 100) / (100 + percent));

export function splitTax(amount: number, mode: PaymentKey, rates: TaxRates): TaxSplit {
  const whole = roundRupees(amount);
  if (isCashSide(mode)) return { tax: whole - withoutTax(amount, rates.cashPercent), total: whole };
  if (rates.inclusive) {
    const net = withoutTax(amount, rates.cashPercent);
    const tax = roundRupees((net * rates.cardPercent) / 100);
    return { tax, total: net + tax };
  }
  return { tax: whole - withoutTax(amount, rates.cardPercent), total: whole };
}

export type LineToPrice = PricedLine & { reward?: unknown; spinPrize?: true };

export interface OrderLine {
  ref: EntryRef;
  name: string;
  size: string | null;
  sizeId?: number;
  modifiers: readonly ChosenModifier[];
  quantity: number;
  groupId: number;
  isReward: boolean;
  /** A won spin prize: free, so neither its price nor a tax counts. */
  isPrize: boolean;
  tax: number;
  total: number;
}

export interface DonationLine {
  donationId: number;
  quantity: number;
  price: number;
}

export interface OrderTotals {
  taxPercent: number;
  itemsTotal: number;
  donationsTotal: number;
  discount: number;
  deliveryFee: number;
  deliveryFeeTax: number;
  posServiceFee: number;
  tax: number;
  gross: number;
  grossWithoutDelivery: number;
  net: number;
}

export interface OrderToPrice {
  lines: readonly LineToPrice[];
  donations: readonly DonationLine[];
  mode: PaymentKey;
  rates: TaxRates;
  /** The channel's fee before any voucher: 0 unless delivered. */
  deliveryFee: number;
  posServiceFee: number;
  voucher?: VoucherDef;
}

const groupIdOf = ({ entry }: PricedLine) => (entry.group_id ?? entry.item_group_id)?.group_id ?? 0;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** The points a reward costs, which its tax is split from. */
export const rewardPoints = (ref: EntryRef) => REWARDS.find((r) => r.isCombo === ref.isCombo && r.id === ref.id)?.points ?? 0;

/**
 * A reward is paid in points: the tax inside its points counts with the order's, but no rupee of
 * the line does. Each option is split on its own, as the app splits it, and the options count once
 * for the line.
 */
function priceLine(line: LineToPrice, mode: PaymentKey, rates: TaxRates): OrderLine {
  const isReward = line.reward !== undefined;
  const isPrize = !isReward && line.spinPrize === true;
  const unit = splitTax(isReward ? rewardPoints(line.ref) : line.unitPrice, mode, rates);
  const modifiers = line.options.reduce(
    (sum, option) => {
      const split = splitTax(option.price, mode, rates);
      return { tax: sum.tax + option.quantity * split.tax, total: sum.total + option.quantity * split.total };
    },
    { tax: 0, total: 0 },
  );
  return {
    ref: line.ref,
    name: entryName(line.entry),
    size: line.size?.size ?? null,
    ...(line.size ? { sizeId: line.size.id } : {}),
    modifiers: line.modifiers,
    quantity: line.quantity,
    groupId: groupIdOf(line),
    isReward,
    isPrize,
    tax: isPrize ? 0 : line.quantity * unit.tax + modifiers.tax,
    total: isReward || isPrize ? 0 : line.quantity * unit.total + modifiers.total,
  };
}

/**
 * A group voucher counts the lines of its groups; any other, or one whose groups the order lacks,
 * the goods. Donations are neither discounted nor taxed.
 */
function voucherBase(lines: OrderLine[], voucher: VoucherDef): number {
  const goods = sum(lines.map((line) => line.total));
  if (voucher.level !== 'group') return goods;
  const covered = sum(lines.filter((line) => (voucher.groups ?? []).includes(line.groupId)).map((line) => line.total));
  return covered > 0 ? covered : goods;
}

export function priceOrder(order: OrderToPrice): { lines: OrderLine[]; totals: OrderTotals } {
  const { mode, rates, voucher } = order;
  const lines = order.lines.map((line) => priceLine(line, mode, rates));
  const itemsTotal = sum(lines.map((line) => line.total));
  const donationsTotal = sum(order.donations.map((d) => d.price * d.quantity));
  const discount = voucher ? voucherDiscount(voucher, voucherBase(lines, voucher)) : 0;
  const fee = splitTax(voucher?.freeDelivery ? 0 : order.deliveryFee, mode, rates);
  const tax = sum(lines.map((line) => line.tax)) + fee.tax;
  // Loyalty points settle the whole order.
  const loyalty = mode === 'Loyalty';
  const goods = itemsTotal + donationsTotal + order.posServiceFee - discount;
  return {
    lines,
    totals: {
      taxPercent: isCashSide(mode) ? rates.cashPercent : rates.cardPercent,
      itemsTotal,
      donationsTotal,
      discount,
      deliveryFee: fee.total,
      deliveryFeeTax: fee.tax,
      posServiceFee: order.posServiceFee,
      tax,
      gross: loyalty ? 0 : Math.max(0, goods + fee.total),
      grossWithoutDelivery: loyalty ? 0 : Math.max(0, goods),
      net: loyalty ? 0 : itemsTotal + donationsTotal,
    },
  };
}
