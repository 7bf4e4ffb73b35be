/*
 * Answers two read-only requests about a signed-in customer's orders, both from one order store
 * fetched when the routes are registered. The list route also compares the customer id in its path
 * with the one from the session, while the reorder route passes the session's customer into the
 * lookup itself. Once a refusal has been sent, the handler stops by returning the reply.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError, successEnvelope } from '../lib/envelope';
import { storeDateTimeText } from '../lib/store-time';
import { reorderLines, reorderRefusal, wasTaken } from '../lib/order-rows';
import type { RouteModule } from '../server';
import { orderStoreOf } from '../state/orders';

const LAST_ORDERS = 5;

/**
 * Text that is not one to twelve digits, such as "-1" or "1.5", gives undefined and ends as a 404;
 * twelve digits also stay within the integers a number holds exactly.
 */
const wholeNumber = (text: string) => (/^\d{1,12}$/.test(text) ? Number(text) : undefined);

/** The customer named in the path, when it is the token's own; else the refusal is already sent (undefined). */
function ownCustomer(request: FastifyRequest, reply: FastifyReply, customer: string): boolean {
  const named = (request.params as { customerId: string }).customerId;
  if (named === customer) return true;
  void sendError(reply, 403, 'These orders belong to another customer.');
  return false;
}

/** The home page's last orders of the signed-in customer, and the lines of one of them for a reorder. */
export const lastOrderRoutes: RouteModule = (api, ctx) => {
  const orders = orderStoreOf(ctx);

  api.get('/last_five_orders/:customerId', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined || !ownCustomer(request, reply, customer)) return reply;
    // Filtering comes before the cut to five, so an order that wasTaken rejects does not use up a
    // place in the list.
    const last = orders
      .ofCustomer(customer)
      .filter(wasTaken)
      .slice(0, LAST_ORDERS)
      .map((order) => ({ order_id: order.orderId, order_grossprice: order.totals.gross, date_created: storeDateTimeText(order.placedAt) }));
    return successEnvelope(last, { key: 'successResponse' });
  });

  api.get('/last-order-new/:orderId/mobile', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const orderId = wholeNumber((request.params as { orderId: string }).orderId);
    const order = orderId === undefined ? undefined : orders.byId(customer, orderId);
    if (order === undefined) return sendError(reply, 404, 'Order not found.');
    const lines = reorderLines(order);
    // An order with nothing to reorder is still a success: the list is empty and only then does a
    // message say why.
    return successEnvelope(lines, { key: 'successResponse', ...(lines.length === 0 ? { message: reorderRefusal(order) } : {}) });
  });
};
