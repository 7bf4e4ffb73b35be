import { SelectedChannel } from '@/data/common/selected-channel';
import { PaymentMode } from '@/data/common/payment-mode';
import type { ItemDetailModifierDto } from '@/data/menu/item-detail-dto';
import type { ApplyCouponEntity, ApplyCouponItemEntity } from '@/data/order/apply-coupon';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { bucketLineUnitPrice, isSpinPrizeLine } from '@/data/order/line-price';
import type { DonationConfigEntity } from '@/data/order/donation-config';
import { toItemDetailDto } from '@/data/order/item-detail-dto-mapper';
import type { MenuTaxInclusiveEntity } from '@/data/store/menu-tax-inclusive';
import type { StateIdEntity, StoresItemEntity } from '@/data/store/stores-entity';
import { nearest, percentOf } from '@/features/bucket';
import { storeServiceFee } from '@/features/ordering';

/** One chosen donation as the bucket keeps it. */
export interface DonationChoice {
  readonly quantity: number;
  readonly added: boolean;
  readonly customAmount: string | null;
}

/** What one order is priced from, all read from the payment sheet's state when the order goes out. */
export interface OrderPricingInput {
  readonly mode: PaymentMode;
  readonly channel: SelectedChannel;
  readonly taxRows: readonly StateIdEntity[];
  readonly inclusive: MenuTaxInclusiveEntity | null;
  /** The selected store itself, not the backup that may take the order: its POS fee is the order's. */
  readonly store: StoresItemEntity | null;
  readonly lines: readonly BucketItemDetailEntity[];
  readonly applyCouponEntity: ApplyCouponEntity | null;
  /** The bucket's discount, used for a voucher that is not a percent. */
  readonly totalDiscount: number;
  readonly donationConfig: DonationConfigEntity | null;
  readonly donations: ReadonlyMap<number, DonationChoice>;
}

export interface TaxSplit {
  readonly tax: number;
  readonly total: number;
}

/** The tax percentages that split every amount of one order. */
export interface SplitRates {
  readonly cardPercent: number;
  readonly cashPercent: number;
  readonly inclusive: MenuTaxInclusiveEntity | null;
  readonly mode: PaymentMode;
}

export interface PricedLine {
  readonly line: BucketItemDetailEntity;
  /** The money price of one unit before the split: a loyalty line sends it too. */
  readonly unitPrice: number;
  readonly tax: number;
  readonly total: number;
  /** The item's modifiers, every one repriced for this order. */
  readonly modifiers: ReadonlyMap<string, readonly ItemDetailModifierDto[]>;
}

export interface DonationOrderLine {
  readonly donationId: number;
  /** The open gift, whose price the customer typed. */
  readonly isCustom: boolean;
  readonly quantity: number;
  readonly price: number;
  readonly total: number;
}

export interface OrderTotals {
  readonly taxPercent: number;
  readonly taxType: 'cash' | 'card';
  readonly coupon: ApplyCouponEntity | null;
  readonly lines: readonly PricedLine[];
  /** The lines' totals, loyalty lines left out. */
  readonly itemsTotal: number;
  readonly donationLines: readonly DonationOrderLine[];
  readonly discount: number;
  readonly posFee: number;
  readonly gross: number;
  readonly grossWithoutDelivery: number;
  readonly net: number;
  readonly tax: number;
  /** The delivery fee after the free-delivery rule, split as the order's other amounts. */
  readonly deliveryFee: number;
  /** The same before a voucher waives it: what the bill lists before taking it off again. */
  readonly listedDeliveryFee: number;
  readonly deliveryFeeTax: number;
  /** What the purchase analytics report: no discount, no floor at 0. */
  readonly analyticsValue: number;
}

const cashSideModes: readonly PaymentMode[] = [PaymentMode.cash, PaymentMode.Loyalty];

export function isCashSide(mode: PaymentMode): boolean {
  return cashSideModes.includes(mode);
}

const taxRow = (rows: readonly StateIdEntity[], method: string) => rows.find((row) => row.paymentMethod === method) ?? null;

export const cardTaxRow = (rows: readonly StateIdEntity[]) => taxRow(rows, 'card');
export const cashTaxRow = (rows: readonly StateIdEntity[]) => taxRow(rows, 'cash');

function rowOfMode(mode: PaymentMode, rows: readonly StateIdEntity[]): StateIdEntity | null {
  return isCashSide(mode) ? cashTaxRow(rows) : cardTaxRow(rows);
}

export function orderTaxPercent(mode: PaymentMode, rows: readonly StateIdEntity[]): number {
  return rowOfMode(mode, rows)?.taxPercent ?? 0;
}

export function orderDeliveryFee(mode: PaymentMode, channel: SelectedChannel, rows: readonly StateIdEntity[]): number {
  if (channel !== SelectedChannel.delivery) return 0;
  return rowOfMode(mode, rows)?.deliveryFee ?? 0;
}

/** The amount without the tax at `percent`; multiplied before dividing, so an exact half stays exact. */
const withoutTax = (amount: number, percent: number) => nearest((amount * 100) / (100 + percent));

/**
 * Prices include the cash-rate tax. The cash side keeps the price; the card side of a tax-inclusive
 * store swaps the cash-rate tax for the card-rate tax; any other card-side price keeps its amount
 * and carries the card-rate tax inside it.
 */
export function splitInclusiveTax(rates: SplitRates, amount: number): TaxSplit {
  if (isCashSide(rates.mode)) {
    return { tax: nearest(amount) - withoutTax(amount, rates.cashPercent), total: nearest(amount) };
  }
  if (rates.inclusive?.success === true) {
    const net = withoutTax(amount, rates.cashPercent);
    const tax = nearest((net * rates.cardPercent) / 100);
    return { tax, total: net + tax };
  }
  return { tax: nearest(amount) - withoutTax(amount, rates.cardPercent), total: nearest(amount) };
}

export function isLoyaltyLine(line: BucketItemDetailEntity): boolean {
  const id = line.cartItemDetails.loyaltyItemId;
  return id != null && id !== 0;
}

/** The voucher of the first line that carries one, else the bucket's. */
export function orderCoupon(lines: readonly BucketItemDetailEntity[], applied: ApplyCouponEntity | null): ApplyCouponEntity | null {
  return lines.find((line) => line.voucherCoupon != null)?.voucherCoupon ?? applied;
}

function isGroupCoupon(coupon: ApplyCouponItemEntity | null | undefined): boolean {
  return (coupon?.couponLevel?.type ?? '').toLowerCase() === 'group';
}

function lineGroupId(line: BucketItemDetailEntity): number {
  const item = line.cartItemDetails;
  if (item.comboId != null) return item.groupId.groupId ?? 0;
  return item.menuItemId != null ? (item.itemGroupId.groupId ?? 0) : 0;
}

/** Every modifier of the line's item, selected or not, repriced: the old sale price becomes the original price. */
export function repriceSelectedModifiers(
  line: BucketItemDetailEntity,
  rates: SplitRates,
  taxPercent: number,
): Map<string, ItemDetailModifierDto[]> {
  const wire = toItemDetailDto(line.cartItemDetails).exploreMenuModifierItemDto ?? new Map<string, readonly ItemDetailModifierDto[]>();
  return new Map(
    [...wire].map(([group, modifiers]) => [
      group,
      modifiers.map((modifier) => {
        const split = splitInclusiveTax(rates, modifier.topDealModifierItemSalePrice ?? 0);
        return modifier.copyWith({
          originalPrice: modifier.topDealModifierItemSalePrice,
          topDealModifierItemSalePrice: split.total,
          taxAmount: split.tax,
          taxPercent,
          taxType: 0,
        });
      }),
    ]),
  );
}

/** The selected modifiers of the line, each at its own quantity: once for the line, whatever its quantity. */
export function addSelectedModifierAmounts(
  modifiers: ReadonlyMap<string, readonly ItemDetailModifierDto[]>,
  rates: SplitRates,
): TaxSplit {
  let tax = 0;
  let total = 0;
  for (const list of modifiers.values()) {
    for (const modifier of list) {
      if (modifier.selected !== true) continue;
      const split = splitInclusiveTax(rates, modifier.originalPrice ?? 0);
      const quantity = modifier.quantity ?? 1;
      tax += quantity * split.tax;
      total += quantity * split.total;
    }
  }
  return { tax, total };
}

/**
 * A loyalty line is split at its points: that tax is the order's too, while its total stays out of
 * the items total (the caller leaves it out). A spin prize is free: the server takes its price off,
 * so it carries neither an amount nor a tax.
 */
function priceLine(line: BucketItemDetailEntity, rates: SplitRates, taxPercent: number): PricedLine {
  const quantity = line.quantity ?? 1;
  const unitPrice = bucketLineUnitPrice(line);
  const modifiers = repriceSelectedModifiers(line, rates, taxPercent);
  if (isSpinPrizeLine(line) && !isLoyaltyLine(line)) return { line, unitPrice, tax: 0, total: 0, modifiers };
  const unit = splitInclusiveTax(rates, isLoyaltyLine(line) ? (line.cartItemDetails.points ?? 0) : unitPrice);
  const extras = addSelectedModifierAmounts(modifiers, rates);
  return {
    line,
    unitPrice,
    tax: quantity * unit.tax + extras.tax,
    total: quantity * unit.total + extras.total,
    modifiers,
  };
}

/** A typed whole number of rupees; anything else counts as 0. */
function typedAmount(text: string | null): number {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** The donations the customer added, in the configuration's order. */
export function donationOrderLines(
  config: DonationConfigEntity | null,
  donations: ReadonlyMap<number, DonationChoice>,
): { readonly total: number; readonly lines: readonly DonationOrderLine[] } {
  const lines: DonationOrderLine[] = [];
  for (const option of config?.successResponse ?? []) {
    if (option.donationId == null) continue;
    const choice = donations.get(option.donationId);
    if (!choice?.added) continue;
    const configured = option.amount ?? 0;
    const price = configured === 0 ? typedAmount(choice.customAmount) : configured;
    lines.push({ donationId: option.donationId, isCustom: configured === 0, quantity: choice.quantity, price, total: price * choice.quantity });
  }
  return { total: lines.reduce((sum, line) => sum + line.total, 0), lines };
}

/**
 * A percent voucher is floored on the lines of its groups, or on the goods; any other voucher gives
 * the bucket's own discount. Donations stay out of the base, as in the bucket: the customer is
 * charged the discount the bucket showed, and a gift is not goods to take a voucher.
 */
export function percentDiscount(
  coupon: ApplyCouponEntity | null,
  groupSum: number | null,
  bucketDiscount: number,
  itemsTotal: number,
): number {
  if (!coupon) return 0;
  const type = coupon.data.couponType;
  if ((type?.type ?? '').toLowerCase() !== 'percent') return bucketDiscount;
  const base = isGroupCoupon(coupon.data) && groupSum !== null && groupSum > 0 ? groupSum : itemsTotal;
  return percentOf(base, type?.value ?? 0);
}

export function firstLoyaltyVoucherId(lines: readonly BucketItemDetailEntity[]): number {
  return lines.find((line) => line.loyaltyVoucherId != null && line.loyaltyVoucherId !== 0)?.loyaltyVoucherId ?? 0;
}


/** Every amount of the order, for the chosen payment mode. */
export function computeOrderTotals(input: OrderPricingInput): OrderTotals {
  const rates: SplitRates = {
    cardPercent: cardTaxRow(input.taxRows)?.taxPercent ?? 0,
    cashPercent: cashTaxRow(input.taxRows)?.taxPercent ?? 0,
    inclusive: input.inclusive,
    mode: input.mode,
  };
  const taxPercent = orderTaxPercent(input.mode, input.taxRows);
  const coupon = orderCoupon(input.lines, input.applyCouponEntity);
  const freeDelivery = coupon?.data.freeDelivery === 1;
  const listedFee = orderDeliveryFee(input.mode, input.channel, input.taxRows);
  const deliveryFee = freeDelivery ? 0 : listedFee;
  const fee = splitInclusiveTax(rates, deliveryFee);

  const groupIds = coupon?.data.couponLevel?.groupIdsList ?? [];
  const groupCoupon = isGroupCoupon(coupon?.data);
  const lines = input.lines.map((line) => priceLine(line, rates, taxPercent));
  let taxSum = 0;
  let itemsTotal = 0;
  let groupSum = 0;
  for (const priced of lines) {
    taxSum += priced.tax;
    if (isLoyaltyLine(priced.line)) continue;
    itemsTotal += priced.total;
    if (groupCoupon && priced.line.voucherCoupon && groupIds.includes(lineGroupId(priced.line))) groupSum += priced.total;
  }

  const donations = donationOrderLines(input.donationConfig, input.donations);
  const goodsTotal = itemsTotal + donations.total;
  const discount = percentDiscount(coupon, groupSum, input.totalDiscount, itemsTotal);
  const posFee = storeServiceFee(input.store);
  const loyalty = input.mode === PaymentMode.Loyalty;
  return {
    taxPercent,
    taxType: isCashSide(input.mode) ? 'cash' : 'card',
    coupon,
    lines,
    itemsTotal,
    donationLines: donations.lines,
    discount,
    posFee,
    gross: loyalty ? 0 : Math.max(0, goodsTotal + fee.total + posFee - discount),
    grossWithoutDelivery: loyalty ? 0 : Math.max(0, goodsTotal + posFee - discount),
    net: loyalty ? 0 : goodsTotal,
    tax: taxSum + fee.tax,
    deliveryFee: loyalty ? deliveryFee : fee.total,
    listedDeliveryFee: splitInclusiveTax(rates, listedFee).total,
    deliveryFeeTax: loyalty ? 0 : fee.tax,
    analyticsValue: goodsTotal + fee.total + posFee,
  };
}
