/*
 * Applies card page events to the payment holder. A success stores a paid order in the state, a
 * failure passes through the failure status and back to initial, and failure and invalidation both
 * renew the order id. Events reaching a closed holder are dropped.
 */
import type { HblChangeState } from '@/core/status/app-events';
import { ResponseError } from '@/core/status/response-error';
import { SaveOrderEntity } from '@/data/order/save-order-entity';
import type { PaymentMethodHolder } from './payment-method-holder';
import { paymentStatuses } from './payment-method-state';

/** The card page's result: paid, refused, or left without one; the last two try again under a new id. */
export function onCardPaymentChange(holder: PaymentMethodHolder, event: HblChangeState): void {
  if (holder.isClosed) return;
  switch (event.kind) {
    case 'hblPaymentSuccessNotify': {
      const paid = SaveOrderEntity.is(event.saveOrderEntity) ? event.saveOrderEntity : null;
      acceptCardPayment(holder, paid?.orderId ?? null);
      return;
    }
    case 'hblPaymentFailureNotify':
      // Two updates in this order: the failure is published first, then the status returns to
      // initial, so no failure stays in the state.
      holder.update({ hblPaymentStatus: paymentStatuses.failure(ResponseError.hblPaymentError()) });
      holder.update({ hblPaymentStatus: paymentStatuses.initial() });
      holder.renewUniqueOrderId();
      return;
    case 'invalidateOrder':
      holder.renewUniqueOrderId();
  }
}

function acceptCardPayment(holder: PaymentMethodHolder, orderId: number | null): void {
  // An id in the event wins over one already in the state; with neither, the order is stored with
  // a null id.
  const placedId = orderId ?? holder.state.saveOrderEntity?.orderId ?? null;
  holder.update({
    hblPaymentStatus: paymentStatuses.success(),
    saveOrderEntity: SaveOrderEntity({ orderId: placedId, success: true, message: 'Payment successful', menuData: [] }),
  });
}
