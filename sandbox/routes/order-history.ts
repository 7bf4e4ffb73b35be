/**
 * A customer's past orders; every call answers for the token's own customer only.
 *
 * GET customer/orders-new/{customer id}   → {"successResponse": [{"order_id", "date_created",
 *   "order_grossprice", "delivery_status", "order_status_code", "order_status_description",
 *   "store_name", "store_id", "is_today"}]}, newest first: the orders taken, not card or wallet
 *   attempts that were declined, cancelled or are still unpaid. Another customer's id → 403.
 * GET customer/order-new/{order id}       → {"successResponse": {"order": {...}, "orderItems": [...]}};
 *   another customer's order → 404, as a missing one.
 * (The lines to order again, "last-order-new/{order id}/mobile", are in routes/last-orders.ts.)
 */
import { badRequest } from '../lib/body-fields';
import { sendError, successEnvelope } from '../lib/envelope';
import { historyRow, pastOrder, wasTaken, type RowClock } from '../lib/order-rows';
import { orderStageSettings } from '../lib/order-stage-settings';
import type { RouteModule } from '../server';
import { orderStoreOf } from '../state/orders';

export function readPathId(text: string, name: string): number {
  if (!/^\d{1,9}$/.test(text)) throw badRequest(`The ${name} must be a whole number.`);
  return Number(text);
}

export const orderHistoryRoutes: RouteModule = (api, ctx) => {
  const orders = orderStoreOf(ctx);
  const { intervalMs } = orderStageSettings();
  const clock = (): RowClock => ({ now: new Date(), intervalMs });

  api.get('/customer/orders-new/:customerId', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const customerId = readPathId((request.params as { customerId: string }).customerId, 'customer id');
    if (String(customerId) !== customer) return sendError(reply, 403, 'You can only see your own orders.');
    const now = clock();
    return successEnvelope(
      orders.ofCustomer(customer).filter(wasTaken).map((order) => historyRow(order, now)),
      { key: 'successResponse' },
    );
  });

  api.get('/customer/order-new/:orderId', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const order = orders.byId(customer, readPathId((request.params as { orderId: string }).orderId, 'order id'));
    if (!order) return sendError(reply, 404, 'Order not found.');
    return successEnvelope(pastOrder(order, clock()), { key: 'successResponse' });
  });
};
