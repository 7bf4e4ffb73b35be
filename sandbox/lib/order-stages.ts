// Where a placed order stands on the sandbox's clock. A taken order (paid, or paid at the counter
// or the door) walks its channel's stages one interval apart from the moment it was taken (placed,
// or its awaited payment made); an
// order whose card payment is awaited waits at its first step; a declined or abandoned payment
// cancels it. Every step has a number of its own in the order's stream, so a reader that lost
// the connection asks for what came after the last number it saw.
import type { Channel } from '../data/stores';
import type { PlacedOrder } from '../state/orders';

export interface OrderStage {
  /** The stream's event id: the step's place in the order's history. */
  id: number;
  code: number;
  description: string;
  /** When the order reached it. */
  at: Date;
}

interface StageDef {
  code: number;
  description: string;
}

const RECEIVED = { code: 1, description: 'Order Received' };
const CONFIRMED = { code: 2, description: 'Order Confirmed' };
const PREPARING = { code: 3, description: 'Your order is being prepared' };

/** The steps each channel walks; the last one ends the order. */
const STAGES: Record<Channel, readonly StageDef[]> = {
  delivery: [RECEIVED, CONFIRMED, PREPARING, { code: 5, description: 'Your order is on its way' }, { code: 4, description: 'Delivered' }],
  pickup: [RECEIVED, CONFIRMED, PREPARING, { code: 8, description: 'Ready for pickup' }, { code: 9, description: 'Picked up' }],
  dinein: [RECEIVED, CONFIRMED, PREPARING, { code: 4, description: 'Served' }],
};

const AWAITING_PAYMENT = { code: 1, description: 'Awaiting payment' };
const CANCELLED_CODE = 6;

export const CANCEL_REASONS = {
  declined: 'The card payment was declined.',
  cancelled: 'The card payment was cancelled.',
} as const;

/** Minutes a delivery is expected to take once placed; pickups and dine-in have none. */
export const EXPECTED_DELIVERY_MINUTES = 45;

export type StageOrder = Pick<PlacedOrder, 'channel' | 'paymentStatus' | 'placedAt' | 'settledAt'>;

const takenAt = (order: StageOrder) => (order.settledAt ?? order.placedAt).getTime();

/** The steps the order has reached by `now`, oldest first; never empty. */
export function reachedStages(order: StageOrder, now: Date, intervalMs: number): OrderStage[] {
  switch (order.paymentStatus) {
    // Waiting for the payment comes before either outcome, so a reader that saw it gets the outcome next.
    case 'awaiting_payment':
      return [{ id: 0, ...AWAITING_PAYMENT, at: order.placedAt }];
    case 'declined':
    case 'cancelled':
      return [
        { id: 0, ...AWAITING_PAYMENT, at: order.placedAt },
        { id: 1, code: CANCELLED_CODE, description: 'Cancelled', at: order.settledAt ?? order.placedAt },
      ];
    default: {
      const start = takenAt(order);
      const stages = STAGES[order.channel].map((stage, index) => ({ id: index + 1, ...stage, at: new Date(start + index * intervalMs) }));
      // The first step is reached at placement, whatever the clock says.
      return stages.filter((stage, index) => index === 0 || stage.at.getTime() <= now.getTime());
    }
  }
}

/** The order's present step. */
export function currentStage(order: StageOrder, now: Date, intervalMs: number): OrderStage {
  return reachedStages(order, now, intervalMs).at(-1)!;
}

/** When the next step falls due; undefined once nothing more will happen on its own. */
export function nextStageAt(order: StageOrder, now: Date, intervalMs: number): Date | undefined {
  if (order.paymentStatus !== 'paid' && order.paymentStatus !== 'pay_on_delivery') return undefined;
  const reached = reachedStages(order, now, intervalMs).length;
  if (reached >= STAGES[order.channel].length) return undefined;
  return new Date(takenAt(order) + reached * intervalMs);
}

/** True once the order stands at a step it never leaves. */
export function isFinal(order: StageOrder, now: Date, intervalMs: number): boolean {
  switch (order.paymentStatus) {
    case 'declined':
    case 'cancelled':
      return true;
    case 'awaiting_payment':
      return false;
    default:
      // Its last step is reached one interval after the one before it.
      return takenAt(order) + (STAGES[order.channel].length - 1) * intervalMs <= now.getTime();
  }
}

/** The reason a cancelled order shows, none for any other. */
export function cancelReason(order: StageOrder): string | undefined {
  return order.paymentStatus === 'declined' || order.paymentStatus === 'cancelled' ? CANCEL_REASONS[order.paymentStatus] : undefined;
}
