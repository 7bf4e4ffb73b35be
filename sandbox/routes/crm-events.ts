/*
 * Turns a cart event posted by the CRM service into a CrmEvent, stores it in crmEventLog, writes
 * one log line and answers with a short echo. The body is read in full first, then a bearer token,
 * if sent, is matched with the customer the event names. Storing comes after these checks, so a
 * refused event is neither kept nor logged as queued.
 */
import { TEXT_LIMITS, badRequest, readInt, readObject, readOptionalNumber, readOptionalText, readText, type JsonObject } from '../lib/body-fields';
import { sendError } from '../lib/envelope';
import { logValue } from '../lib/log-text';
import { bearerToken } from '../lib/tokens';
import type { RouteModule } from '../server';
import { crmEventLog, type CrmEvent, type CrmEventCode } from '../state/crm-events';

const EVENT_CODES: readonly CrmEventCode[] = ['CART_ABANDONMENT', 'CART_CLEARED'];

function readEvent(body: JsonObject, queuedAt: Date): CrmEvent {
  const eventCode = readText(body, 'event_code', 40);
  // The list is widened to plain strings because its own element type would not let `includes`
  // take an unchecked string. This test is what justifies the cast to CrmEventCode further down.
  if (!(EVENT_CODES as readonly string[]).includes(eventCode)) throw badRequest(`event_code must be one of ${EVENT_CODES.join(', ')}.`);
  // The limit of 64 applies to the text as sent; trimming comes after it, so an id of spaces alone
  // is caught by the next check.
  const cartId = readText(body, 'cart_id', 64).trim();
  if (cartId === '') throw badRequest('cart_id must not be empty.');
  const cartTotal = readOptionalNumber(body, 'cart_total', { min: 0 });
  // Compared with undefined because 0 is a valid total: a cleared cart sends 0.
  if (cartTotal === undefined) throw badRequest('cart_total is required.');
  const metadata = body.metadata === undefined || body.metadata === null ? undefined : readObject(body.metadata, 'metadata');
  if (metadata) {
    // Read for their checks alone: neither value becomes part of the event.
    readOptionalText(metadata, 'currency', 10);
    readOptionalText(metadata, 'imageUrl', 500);
  }
  // Without metadata the items count stays undefined; once metadata is sent, itemsCount is
  // required in it.
  return {
    eventCode: eventCode as CrmEventCode,
    customerId: readOptionalText(body, 'customer_id', 64),
    deviceToken: readOptionalText(body, 'device_token', TEXT_LIMITS.token),
    cartId,
    cartTotal,
    itemName: readOptionalText(body, 'item_name', 200),
    itemPrice: readOptionalNumber(body, 'item_price', { min: 0 }),
    itemsCount: metadata && readInt(metadata, 'itemsCount', { min: 0 }),
    queuedAt,
  };
}

/** POST webhook/event: the CRM service queues a cart event and answers with what it queued. */
export const crmEventRoutes: RouteModule = (crm, ctx) => {
  crm.post('/webhook/event', async (request, reply) => {
    const event = readEvent(readObject(request.body, 'The request body'), new Date());
    // The tenant key speaks for any customer; a signed-in sender's token must be the customer's own.
    if (bearerToken(request.headers.authorization) !== undefined) {
      const customer = ctx.requireCustomer(request, reply);
      if (customer === undefined) return reply;
      if (event.customerId !== undefined && event.customerId !== customer) return sendError(reply, 403, 'The event names another customer.');
    }
    crmEventLog.add(event);
    // Who sent it, but never the device token itself.
    const sender = event.customerId !== undefined ? `customer ${logValue(event.customerId)}` : event.deviceToken ? 'a guest device' : 'an unknown guest';
    ctx.log(`CRM ${event.eventCode} for cart ${logValue(event.cartId)} from ${sender}, total ${event.cartTotal}`);
    // A guest's customer_id is answered as null, since an undefined value would vanish from the
    // JSON.
    return {
      statusCode: 200,
      message: 'Event queued.',
      data: { event_code: event.eventCode, customer_id: event.customerId ?? null, queued_at: event.queuedAt.toISOString() },
    };
  });
};
