// A placed order as the ordering API sends it back: in the history list, as one past order with
// its lines, as the tracked order, and as lines to put in a bucket again. Every amount is the one
// the sandbox priced when the order was placed.
import { priceLine, RefusedLine } from '../data/cart-pricing';
import { menuEntry, type MenuEntryJson, type ModifierJson } from '../data/menu';
import { rewardPoints, type OrderLine } from '../data/order-totals';
import { findStore, type Channel } from '../data/stores';
import type { PlacedOrder } from '../state/orders';
import { storeDayText } from './store-time';
import { cancelReason, currentStage, EXPECTED_DELIVERY_MINUTES, reachedStages, type OrderStage } from './order-stages';

export const CHANNEL_TEXT: Record<Channel, string> = { delivery: 'Delivery', pickup: 'Pickup', dinein: 'Dinein' };

/** The address of the order's feedback form, outside the app; offered once the order has ended well. */
export const feedbackLink = (orderId: number) => `https://feedback.zarvel.example/orders/${orderId}`;

export interface RowClock {
  now: Date;
  /** The time between two steps of an order. */
  intervalMs: number;
}

/** The customer's name and phone as the tracked order repeats them. */
export interface OrderCustomer {
  first_name: string;
  last_name: string;
  phone_number: string;
}

function chosenOptions(entry: MenuEntryJson, line: OrderLine): { option: ModifierJson; quantity: number }[] {
  const options = new Map(Object.values(entry.modifiers).flat().map((option) => [option.modifier_id, option]));
  return line.modifiers.flatMap(({ modifierId, quantity }) => {
    const option = options.get(modifierId);
    return option ? [{ option, quantity }] : [];
  });
}

const stamp = (stages: OrderStage[], code: number) => stages.find((stage) => stage.code === code)?.at.toISOString() ?? null;

/** An order the chain took: paid, or to be paid at the counter or the door. Card and wallet attempts never paid are no orders to list. */
export const wasTaken = (order: PlacedOrder) => order.paymentStatus === 'paid' || order.paymentStatus === 'pay_on_delivery';

/** The points the order's rewards were taken for. */
const pointsOf = (line: OrderLine) => (line.isReward ? rewardPoints(line.ref) * line.quantity : 0);

/**
 * The keys the history list, the past order and the tracked order share. A receipt lists the
 * donations apart, so its net is the goods alone; the points of its rewards come as "redeem_points".
 */
function orderHeader(order: PlacedOrder, clock: RowClock) {
  const { totals } = order;
  const stage = currentStage(order, clock.now, clock.intervalMs);
  const stages = reachedStages(order, clock.now, clock.intervalMs);
  return {
    order_id: order.orderId,
    uniqueOrderId: String(order.uniqueOrderId),
    payment_method: order.paymentMethod,
    delivery_address: order.deliveryAddress,
    special_inst: order.specialInstructions,
    quantity: order.lines.reduce((sum, line) => sum + line.quantity, 0),
    tax_percent: String(totals.taxPercent),
    tax_amount: totals.tax.toFixed(1),
    order_netprice: Math.max(0, totals.net - totals.donationsTotal),
    order_grossprice: totals.gross,
    order_grosspricewd: totals.grossWithoutDelivery,
    discount: totals.discount,
    delivery_status: CHANNEL_TEXT[order.channel],
    order_channel: 'Mobile',
    delivery_fee: totals.deliveryFee,
    delfee_tax_amount: totals.deliveryFeeTax,
    future_status: order.futureDate ? 1 : 0,
    future_date: order.futureDate?.toISOString() ?? null,
    date_created: order.placedAt.toISOString(),
    date_modified: stage.at.toISOString(),
    customer_id: Number(order.customer) || 0,
    order_status_code: stage.code,
    order_status_description: stage.description,
    store_id: order.storeId,
    store_name: findStore(order.storeId)?.name ?? '',
    coupon_code: order.voucherCode ?? null,
    coupon_discount_value: totals.discount,
    donation_amount: totals.donationsTotal,
    cancel_reason_description: cancelReason(order) ?? null,
    pending_datetime: stamp(stages, 1),
    confirmed_datetime: stamp(stages, 2),
    kitchen_datetime: stamp(stages, 3),
    dispatched_datetime: stamp(stages, 5),
    delivered_datetime: stamp(stages, 4),
    pos_service_fee: totals.posServiceFee,
    redeem_points: order.lines.reduce((sum, line) => sum + pointsOf(line), 0),
  };
}

/** One row of "customer/orders-new/{customer id}". */
export function historyRow(order: PlacedOrder, clock: RowClock) {
  const header = orderHeader(order, clock);
  return {
    order_id: header.order_id,
    date_created: header.date_created,
    order_grossprice: header.order_grossprice,
    delivery_status: header.delivery_status,
    order_status_code: header.order_status_code,
    order_status_description: header.order_status_description,
    store_name: header.store_name,
    store_id: header.store_id,
    is_today: storeDayText(order.placedAt) === storeDayText(clock.now),
  };
}

/** A bought line as the past and the tracked order list it; a donation carries its id instead of a product. */
function boughtLines(order: PlacedOrder) {
  const products = order.lines.map((line) => {
    const entry = menuEntry(line.ref);
    const modifiers = entry
      ? chosenOptions(entry, line).map(({ option, quantity }) => ({
          modifier_id: option.modifier_id,
          modifier_name: option.modifier_name,
          mod_group_name: option.mod_group_name,
          modifier_sale_price: Math.trunc(option.modifier_sale_price),
          quantity,
        }))
      : [];
    return {
      order_item_quantity: line.quantity,
      order_item_grossprice: line.total,
      menu_item_id: line.ref.isCombo ? null : line.ref.id,
      item_name: line.ref.isCombo ? null : line.name,
      item_size: line.sizeId === undefined ? null : { id: line.sizeId, size: line.size },
      combo_id: line.ref.isCombo ? line.ref.id : null,
      combo_name: line.ref.isCombo ? line.name : null,
      donation_id: null,
      modifiers,
      isReward: line.isReward,
      points: pointsOf(line),
    };
  });
  const donations = order.donations.map((donation) => ({
    order_item_quantity: donation.quantity,
    order_item_grossprice: donation.price * donation.quantity,
    menu_item_id: null,
    item_name: 'Donation',
    item_size: null,
    combo_id: null,
    combo_name: null,
    donation_id: donation.donationId,
    modifiers: [],
    isReward: false,
    points: 0,
  }));
  return [...products, ...donations];
}

/** The answer of "customer/order-new/{order id}": the order and its lines. */
export function pastOrder(order: PlacedOrder, clock: RowClock) {
  return {
    order: orderHeader(order, clock),
    orderItems: boughtLines(order).map(({ isReward, points: _points, ...line }) => ({ order_id: order.orderId, ...line, is_loyalty_product: isReward })),
  };
}

/** The answer of "customer/track-order-new": the order, its lines and the customer it was placed by. */
export function trackedOrder(order: PlacedOrder, customer: OrderCustomer, clock: RowClock) {
  const header = orderHeader(order, clock);
  return {
    ...header,
    order_time: (order.futureDate ?? order.placedAt).toISOString(),
    expected_delivery_time: order.channel === 'delivery' ? EXPECTED_DELIVERY_MINUTES : null,
    ges_link: header.order_status_code === 4 ? feedbackLink(order.orderId) : null,
    first_name: customer.first_name,
    last_name: customer.last_name,
    phone_number: customer.phone_number,
    order_item: boughtLines(order).map(({ isReward, points, ...line }) => ({
      ...line,
      is_loyalty_product: isReward ? 1 : 0,
      // A reward's own price was paid in points; the line shows them in place of a price.
      loyalty_points: isReward ? points : null,
    })),
  };
}

/**
 * The lines of "last-order-new/{order id}/mobile", ready for a bucket: each product as the menu
 * sells it today with the options once chosen. Rewards (their voucher is spent), donations and
 * products no longer on the menu are left out.
 */
export function reorderLines(order: PlacedOrder) {
  return order.lines.flatMap((line) => {
    const entry = line.isReward ? undefined : menuEntry(line.ref);
    if (!entry) return [];
    let priced;
    try {
      priced = priceLine({ ref: line.ref, sizeId: line.sizeId, quantity: line.quantity, modifiers: [...line.modifiers] });
    } catch (error) {
      if (error instanceof RefusedLine) return [];
      throw error;
    }
    const chosen: Record<string, ModifierJson[]> = {};
    for (const { option, quantity } of chosenOptions(entry, line)) {
      (chosen[option.mod_group_name] ??= []).push({ ...option, selected: true, quantity });
    }
    const record = { ...entry, modifiers: chosen };
    return [
      {
        item: line.ref.isCombo ? null : record,
        combo: line.ref.isCombo ? record : null,
        totalItemPrice: priced.amount,
        modifierPrice: priced.modifierPrice,
        quantity: line.quantity,
        is_loyalty_product: 0,
        loyalty_points: null,
        loyalty_voucher_id: null,
        loyalty_voucher_code: null,
        selectedsize: priced.size ?? null,
      },
    ];
  });
}

/** Why a past order gives nothing to put in the bucket again. */
export function reorderRefusal(order: PlacedOrder): string {
  if (order.lines.every((line) => line.isReward)) return 'This order held only rewards, which cannot be ordered again.';
  return 'The items of this order are no longer on the menu.';
}
