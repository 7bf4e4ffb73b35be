/*
 * Draws the orders held in the home controller's state as a titled grid of cards, with a spinner
 * in their place while that state is loading. A card passes its order's id on: to the controller
 * to order again, or to the home services to show the details. The list fetches nothing itself, so
 * the orders have to be loaded before it opens. Both the controller and the services come from
 * hooks, so their scopes must surround the list wherever it is mounted.
 */
import { useControllerSelector } from '@/core/status/controller-hooks';
import { h } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { PrimaryButton } from '@/core/ui/primary-button';
import { ProgressSpinner } from '@/core/ui/progress-spinner';
import { useOverlayEntry } from '@/core/ui/overlay-entry';
import type { LastFiveOrdersItemEntity } from '@/data/order/last-five-orders-entity';
import { homePriceText } from '../state/home-prices';
import { useHomeController, useHomeServices } from '../state/home-services';
import uncle from './assets/img-zarvel-uncle.svg';
import styles from './last-five-orders-list.module.css';

/**
 * One shared array, so the selector's result keeps its identity from call to call while there is
 * no entity.
 */
const noOrders: readonly LastFiveOrdersItemEntity[] = [];

function OrderCard({ order }: { readonly order: LastFiveOrdersItemEntity }) {
  const controller = useHomeController();
  const { showOrderDetail } = useHomeServices();
  const orderId = order.orderId ?? 0;
  return (
    <li className={styles.card} aria-label={`Order # ${order.orderId ?? ''}`}>
      <PrimaryButton
        label="REORDER"
        enabled
        height={h(35)}
        onTap={() => {
          void vibrateForPush();
          void controller.reorderLastOrder(orderId);
        }}
      />
      <img className={styles.picture} src={uncle} alt="" />
      <span className={styles.number}>Order # {order.orderId ?? ''}</span>
      <span>{order.dateCreated ?? ''}</span>
      <span className={styles.amount}>{homePriceText(order.orderGrossprice ?? 0)}</span>
      <span className={styles.spacer} />
      <PrimaryButton label="VIEW INFO" enabled height={h(35)} onTap={() => void showOrderDetail(orderId)} />
    </li>
  );
}

/** The customer's last orders, each with its reorder and its detail; the dialog stays open after a reorder. */
export function LastFiveOrdersList() {
  const controller = useHomeController();
  // This follows the controller's general status, not fiveOrderStatus, which openLastOrders reads
  // to tell a failed load.
  const loading = useControllerSelector(controller, (state) => state.status.isLoading);
  const orders = useControllerSelector(controller, (state) => state.lastFiveOrdersEntity?.orderData ?? noOrders);
  // The overlay entry's id goes on the heading, which ties the title to the dialog; without an
  // entry the heading simply has no id.
  const titleId = useOverlayEntry()?.titleId;
  if (loading) {
    return (
      <div className={styles.progress}>
        <ProgressSpinner size={40} />
      </div>
    );
  }
  // An order without an id is keyed by its row, so the third one gets "row-2".
  return (
    <div className={styles.panel}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 id={titleId} className={styles.title}>
        Your last five orders
      </h2>
      <ul className={styles.grid}>
        {orders.map((order, i) => (
          <OrderCard key={order.orderId ?? `row-${i}`} order={order} />
        ))}
      </ul>
    </div>
  );
}
