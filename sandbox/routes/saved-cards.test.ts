/*
 * Checks the saved-card routes through the whole path that fills them: an order is placed, its
 * bank form is submitted, and the customer's card list is fetched and deciphered. The requests are
 * injected into one app without opening a port. That app keeps its cards between tests, so each
 * test that saves cards uses customer numbers of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { decipherJson, encipherJson } from '../lib/cipher';
import { TEST_CARDS } from '../lib/card-payment';
import { issueToken } from '../lib/tokens';
import { buildServer } from '../server';
import { apiInject } from '../testing/api-inject';
import { atWednesdayLunch, menuLine, orderBody } from '../testing/order-requests';

const settings = loadSettings();
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: () => {} });
});
afterAll(() => app.close());
atWednesdayLunch();
/**
 * The app is handed over as a function because it is assigned only in beforeAll, after this line
 * has run.
 */
const api = apiInject(() => app, settings);

const withToken = (customer: string) => ({
  'x-api-key': settings.apiKey,
  'content-type': 'application/json',
  authorization: `Bearer ${issueToken(customer, {}, settings.tokenSecret)}`,
});

/** A card order paid on the bank's page, the card saved or not. */
async function payByCard(customer: string, card: string, saveCard: boolean): Promise<void> {
  const body = orderBody(settings, { customer, mode: 'Card', lines: [menuLine(false, 1101)] });
  const form = (await api.post('customer/ovalline-otc-new', body, customer)).json().inputResponse;
  // save_card is left out entirely when the card is not to be saved, as a browser leaves out an
  // unticked checkbox.
  const fields = { session: form.session, card_number: card, expiry: '12/39', cvv: '123', card_holder: 'Ayesha Khan', action: 'pay', ...(saveCard ? { save_card: 'yes' } : {}) };
  const res = await app.inject({
    method: 'POST',
    url: '/gateway/pay/submit',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  // A declined card is answered with 303 too, so this shows that the form was handled, not that
  // the payment succeeded.
  expect(res.statusCode).toBe(303);
}

interface Card {
  id: number;
  payment_token: string;
  card_type: string;
  masked_card: string;
  is_default: number;
}

async function cardsOf(customer: string): Promise<Card[]> {
  const res = await app.inject({ method: 'GET', url: '/api/customer/card_details', headers: withToken(customer) });
  expect(res.statusCode).toBe(200);
  const { successResponse, iv, success } = res.json();
  expect(success).toBe(true);
  // The list arrives enciphered, with the iv beside it in the answer; both are needed with the
  // shared body key to read it.
  return decipherJson({ body: successResponse, iv }, settings.encryptionKey) as Card[];
}

const setDefault = (customer: string, body: object) =>
  app.inject({ method: 'PUT', url: '/api/customer/set_default_card', headers: withToken(customer), payload: encipherJson(body, settings.encryptionKey) });
const remove = (customer: string, id: number) => app.inject({ method: 'DELETE', url: `/api/customer/delete_card/${id}`, headers: withToken(customer) });

describe('saved cards', () => {
  it('keeps a card only when its owner asked and the bank took it, once, masked, the first as default', async () => {
    await payByCard('3001', TEST_CARDS.accepted, false);
    // The two payments each miss one condition: the first was accepted without a wish to save,
    // this one asked to save but was declined. Neither may leave a card.
    await payByCard('3001', TEST_CARDS.declined, true);
    expect(await cardsOf('3001')).toEqual([]);
    await payByCard('3001', TEST_CARDS.accepted, true);
    await payByCard('3001', TEST_CARDS.accepted, true);
    await payByCard('3001', TEST_CARDS.acceptedMastercard, true);
    const cards = await cardsOf('3001');
    // toMatchObject also compares array lengths, so saving the same Visa twice must give one
    // entry, and the later MasterCard must not take over the default.
    expect(cards).toMatchObject([
      { card_type: 'Visa', masked_card: '460345XXXXXX0018', is_default: 1 },
      { card_type: 'MasterCard', masked_card: '512345XXXXXX0008', is_default: 0 },
    ]);
    expect(JSON.stringify(cards)).not.toContain(TEST_CARDS.accepted);
    expect(await cardsOf('3002')).toEqual([]);
  });

  it("changes the default and deletes only the customer's own cards", async () => {
    await payByCard('3003', TEST_CARDS.accepted, true);
    await payByCard('3003', TEST_CARDS.acceptedMastercard, true);
    const [visa, mastercard] = await cardsOf('3003');

    expect((await setDefault('3003', { customer_id: 3003, card_token: mastercard.payment_token })).json()).toMatchObject({ success: true });
    // The list keeps the order of saving while the default mark moves from the first card to the
    // second.
    expect((await cardsOf('3003')).map((card) => card.is_default)).toEqual([0, 1]);
    // Two different refusals: customer 3004 naming itself with another's card token gets an
    // ordinary answer with success false, while naming customer 3003 in the body is stopped with
    // 403 before the card is looked up.
    expect((await setDefault('3004', { customer_id: 3004, card_token: visa.payment_token })).json()).toMatchObject({ success: false });
    expect((await setDefault('3004', { customer_id: 3003, card_token: visa.payment_token })).statusCode).toBe(403);

    expect((await remove('3004', visa.id)).json()).toMatchObject({ success: false });
    expect((await remove('3003', visa.id)).json()).toMatchObject({ success: true, successResponse: 'Card deleted.' });
    // Deleting the same card again answers success false rather than an error status.
    expect((await remove('3003', visa.id)).json()).toMatchObject({ success: false });
    // The deleted Visa was no longer the default, so the MasterCard simply keeps the mark it was
    // given above.
    expect(await cardsOf('3003')).toEqual([expect.objectContaining({ id: mastercard.id, is_default: 1 })]);
  });

  it('needs a signed-in customer', async () => {
    expect((await api.get('customer/card_details')).statusCode).toBe(401);
  });
});
