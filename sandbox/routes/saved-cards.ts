/**
 * The token's own customer's saved cards, filled by card payments whose customer ticked "Save this
 * card" on the bank's page (routes/card-gateway.ts).
 *
 * GET customer/card_details   → {"success": true, "successResponse": the card list enciphered
 *   (AES-256-CBC with the body key, base64), "iv": base64}; the list holds {"id", "payment_token",
 *   "card_type", "masked_card", "is_default"}.
 * PUT customer/set_default_card {"customer_id", "card_token"}   → {"success", "successResponse"}:
 *   false when the customer has no such card; "customer_id" naming another customer → 403.
 * DELETE customer/delete_card/{id}   → {"success", "successResponse"}: false when there is no such card.
 */
import { readInt, readObject, readText } from '../lib/body-fields';
import { encipherJson } from '../lib/cipher';
import { sendError } from '../lib/envelope';
import type { RouteModule } from '../server';
import { savedCardStoreOf } from '../state/saved-cards';
import { readPathId } from './order-history';

const outcome = (success: boolean, text: string) => ({ statusCode: 200, success, message: text, showPopup: false, successResponse: text });

export const savedCardRoutes: RouteModule = (api, ctx) => {
  const cards = savedCardStoreOf(ctx);

  api.get('/customer/card_details', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const { body, iv } = encipherJson(cards.list(customer), ctx.settings.encryptionKey);
    return { statusCode: 200, success: true, message: 'Success', showPopup: false, successResponse: body, iv };
  });

  api.put('/customer/set_default_card', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const body = readObject(request.body, 'The request body');
    if (String(readInt(body, 'customer_id')) !== customer) return sendError(reply, 403, 'You can only change your own cards.');
    const changed = cards.setDefault(customer, readText(body, 'card_token', 100));
    return changed ? outcome(true, 'Default card updated.') : outcome(false, 'This card is no longer saved.');
  });

  api.delete('/customer/delete_card/:cardId', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const removed = cards.remove(customer, readPathId((request.params as { cardId: string }).cardId, 'card id'));
    return removed ? outcome(true, 'Card deleted.') : outcome(false, 'This card is no longer saved.');
  });
};
