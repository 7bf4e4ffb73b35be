/*
 * Gives the home page two actions on past orders, reordering one and opening its detail sheet.
 * Both share one set of reorder ports, built when `homeOrdersOf` is called, so an order repeated
 * from the sheet goes through the same ports as one repeated from the home page.
 */
import type { Registry } from '@/core/status/registry';
import { reorderPastOrder, type ReorderResult } from '@/features/orders';
import { showOrderDetailSheet } from '@/features/orders/components/order-detail-sheet';
import { registerOnFirstUse } from './register-on-first-use';
import { OrdersServicesKey, registerOrders, reorderPortsOf } from './register-orders';

export interface HomeOrders {
  readonly reorderPastOrder: (orderId: number, storeOnDevice: boolean) => Promise<ReorderResult>;
  readonly showOrderDetail: (orderId: number) => Promise<unknown>;
}

/** The order history's reorder and order detail, as the home page offers them; they come with the order pages' code. */
export function homeOrdersOf(registry: Registry): HomeOrders {
  registerOnFirstUse(registry, registerOrders);
  const reorder = reorderPortsOf(registry);
  return {
    reorderPastOrder: (orderId, storeOnDevice) => reorderPastOrder(reorder, orderId, storeOnDevice),
    showOrderDetail: (orderId) => {
      // Looked up when a sheet is opened, which relies on the registration at the top having been
      // made.
      const orders = registry.get(OrdersServicesKey);
      return showOrderDetailSheet(orderId, { createOrderHistoryController: () => orders.createOrderHistoryController(reorder) });
    },
  };
}
