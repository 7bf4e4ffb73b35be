/*
 * Opens a modal sheet for one past order and fills it from a controller that belongs to that
 * sheet. The sheet starts the fetch, the body picks skeleton, failure, not-found or content from
 * the controller's state, and each order line reads and toggles its own open flag in that same
 * state. Retry runs the same fetch with the same order id.
 */
import { Fragment } from 'react';
import { useControllerState } from '@/core/status/controller-hooks';
import { useOverlayEntry } from '@/core/ui/overlay-entry';
import { showAppModal } from '@/core/ui/overlay-presenters';
import { SheetHeader } from '@/core/ui/sheet-header';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import type { OrderItemsEntity } from '@/data/order/order-history-detail-entity';
import { orderLineName, pastOrderBillRows } from '../state/order-bill-rows';
import type { OrderHistoryController } from '../state/order-history-controller';
import type { OrdersServices } from '../state/orders-services';
import { LineDetailsToggle } from './line-details-toggle';
import { LoadFailure } from './load-failure';
import { OrderDetailRow } from './order-detail-row';
import styles from './order-detail-sheet.module.css';

/**
 * Widths are multiplied by the CSS variable --w, so 100 becomes calc(100 * var(--w)), and
 * 'divider' draws a rule instead. Values repeat (150 appears twice), which is why the index and
 * not the value is the React key.
 */
const SKELETON_BARS = [100, 200, 150, 'divider', 300, 180, 'divider', 150, 120] as const;

function OrderDetailSkeleton() {
  return (
    <div className={styles.skeleton} aria-label="Loading the order" role="status">
      {SKELETON_BARS.map((bar, index) =>
        bar === 'divider' ? <hr key={index} className={styles.divider} /> : <span key={index} className={styles.bar} style={{ width: `calc(${bar} * var(--w))` }} />,
      )}
    </div>
  );
}

/**
 * Draws one line and, once opened, its modifiers. The toggle appears only when the line has
 * modifiers. For a reward the gross price doubles as the points: 250 reads "Points*: 250" instead
 * of "Rs 250".
 */
function OrderDetailLineRow({ line, index, controller }: { readonly line: OrderItemsEntity; readonly index: number; readonly controller: OrderHistoryController }) {
  // Open flags are kept by line position, so the index passed here must be the same one that
  // toggleLineDetails receives. A position without an entry counts as closed.
  const expanded = useControllerState(controller).isUpward.get(index) ?? false;
  return (
    <div className={styles.line}>
      <OrderDetailRow
        label={`${orderLineName(line)} X ${line.orderItemQuantity ?? ''}`}
        value={`Rs ${line.orderItemGrossprice ?? 0}`}
        isLoyalty={line.isLoyaltyProduct}
        points={String(line.orderItemGrossprice ?? 0)}
      />
      {line.modifiers.length > 0 && <LineDetailsToggle expanded={expanded} onTap={() => controller.toggleLineDetails(index)} />}
      {expanded &&
        line.modifiers.map((modifier, i) => (
          <p key={i} className={styles.modifier}>{`• ${modifier.modifierName ?? ''} X ${modifier.quantity ?? ''}`}</p>
        ))}
    </div>
  );
}

/** One past order: where it went, its lines, its bill and how it was paid. */
export function OrderDetailBody({ controller, onRetry }: { readonly controller: OrderHistoryController; readonly onRetry: () => void }) {
  const state = useControllerState(controller);
  const status = state.orderDetailStatus;
  // The initial state counts as loading; otherwise the not-found text could show before the fetch
  // has reported anything.
  if (status.isLoading || status.kind === 'initial') return <OrderDetailSkeleton />;
  if (status.kind === 'failure') {
    return <LoadFailure error={status.error} onRetry={onRetry} />;
  }
  // The order and its lines are read separately: missing lines become an empty list and the rest
  // of the order still shows, while a missing order ends in the message below.
  const order = state.orderDetailEntity?.orderDetailEntity.order;
  const lines = state.orderDetailEntity?.orderDetailEntity.orderItems ?? [];
  if (!order) return <p className={styles.missing}>This order could not be found.</p>;
  // The address row needs a deliveryStatus of exactly 'Delivery'. Missing texts show as blank and
  // a missing paid amount as "Rs 0", so a partly filled order still renders.
  return (
    <>
      <OrderDetailRow label="Order Number:" value={String(order.orderId ?? '')} />
      <OrderDetailRow label="Order Channel:" value={order.deliveryStatus ?? ''} />
      <OrderDetailRow label="Store:" value={order.storeName ?? ''} />
      {order.deliveryStatus === 'Delivery' && <OrderDetailRow label="Delivery Address:" value={order.deliveryAddress ?? ''} />}
      <hr className={styles.divider} />
      {lines.map((line, index) => (
        <OrderDetailLineRow key={index} line={line} index={index} controller={controller} />
      ))}
      <hr className={styles.divider} />
      {pastOrderBillRows(order).map((row) => (
        <Fragment key={row.label}>
          <OrderDetailRow label={row.label} value={row.value} />
        </Fragment>
      ))}
      <hr className={styles.divider} />
      <OrderDetailRow label={`Paid With ${order.paymentMethod ?? ''}`} value={`Rs ${order.orderGrossprice ?? 0}`} />
    </>
  );
}

/** The sheet that VIEW INFO opens: its own holder loads the order and closes with the sheet. */
export function OrderDetailSheet({ orderId, services }: { readonly orderId: number; readonly services: Pick<OrdersServices, 'createOrderHistoryController'> }) {
  const titleId = useOverlayEntry()?.titleId;
  // The first function makes the controller and the second is handed it to start the load. Nothing
  // awaits the fetch: its result reaches the screen through the controller's state.
  const controller = useOwnedController(
    () => services.createOrderHistoryController(),
    (holder) => void holder.fetchOrderDetail(orderId),
  );
  return (
    <div className={styles.sheet}>
      <SheetHeader showBars showClose />
      <h2 id={titleId} className={styles.heading}>
        Your Order
      </h2>
      <OrderDetailBody controller={controller} onRetry={() => void controller.fetchOrderDetail(orderId)} />
    </div>
  );
}

/** VIEW INFO of a past order, from the order history or the home page's last orders. */
export function showOrderDetailSheet(orderId: number, services: Pick<OrdersServices, 'createOrderHistoryController'>): Promise<unknown> {
  // The services come in as an argument, so a caller needs no more than the one factory method
  // named in the type.
  return showAppModal(<OrderDetailSheet orderId={orderId} services={services} />);
}
