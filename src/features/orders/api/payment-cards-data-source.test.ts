/*
 * Tests the saved cards' data source against a faked API client. The list is enciphered here with
 * Node's crypto and deciphered by the data source through Web Crypto, so both sides must agree on
 * key, mode, padding and base64. The other cases check that a bad list and a refused change both
 * reject.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { ResponseError } from '@/core/status/response-error';
import { DeletePaymentCardResponse } from '@/data/order/delete-payment-card-entity';
import { GetAllPaymentCardsResponse } from '@/data/order/get-all-payment-cards-entity';
import { SetDefaultPaymentCardResponse } from '@/data/order/set-default-payment-card-entity';
import type { PaymentCardsApiClient } from './payment-cards-api-client';
import { PaymentCardsDataSource } from './payment-cards-data-source';

/**
 * The text is 32 ASCII characters, which makes the 32 bytes AES-256 needs.
 */
const KEY = 'Zq4t7w!z%C*F-JaNdRgUkXp2s5v8y/B?';

/** The list as the server sends it: enciphered with the body key, both parts in base64. */
function encipheredList(text: string) {
  // CBC takes an IV of one block, 16 bytes; a new one is made for each list and sent along with
  // it, since deciphering needs the same one.
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(KEY, 'utf8'), iv);
  // `final` gives the last, padded block; without it the text could not be deciphered.
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return GetAllPaymentCardsResponse({ success: true, allCards: body.toString('base64'), iv: iv.toString('base64') });
}

/**
 * Only the answers a test needs are given; a method without one resolves to undefined.
 */
function dataSource(answers: Partial<Record<keyof PaymentCardsApiClient, unknown>>) {
  const api = {
    getSavedCards: vi.fn(async () => answers.getSavedCards),
    putDefaultCard: vi.fn(async () => answers.putDefaultCard),
    deleteSavedCard: vi.fn(async () => answers.deleteSavedCard),
  } as unknown as PaymentCardsApiClient;
  return new PaymentCardsDataSource(api, KEY);
}

describe('the saved cards on the wire', () => {
  it('deciphers the list the server sends, in its order', async () => {
    const cards = [
      { id: 7, payment_token: 'tok_a', card_type: 'Visa', masked_card: '460345XXXXXX0018', is_default: 0 },
      { id: 8, payment_token: 'tok_b', card_type: 'MasterCard', masked_card: '512345XXXXXX0008', is_default: 1 },
    ];
    const entity = await dataSource({ getSavedCards: encipheredList(JSON.stringify(cards)) }).loadSavedCards('token');
    // Card 8 is the default yet stays second: the list is not reordered to put the default first.
    expect(entity.paymentCardEntity.map((card) => [card.id, card.paymentToken, card.isDefault])).toEqual([
      [7, 'tok_a', 0],
      [8, 'tok_b', 1],
    ]);
  });

  // Each case fails at a different step: the first deciphers but does not parse, the second parses
  // to an object instead of a list, and the third holds too few bytes for even one AES block.
  it.each([
    ['a list that is not JSON', encipheredList('not json')],
    ['a text that is not a list', encipheredList('{"id": 1}')],
    ['a list under another key', GetAllPaymentCardsResponse({ success: true, allCards: 'AAAA', iv: randomBytes(16).toString('base64') })],
  ])('fails the load on %s', async (_name, answer) => {
    await expect(dataSource({ getSavedCards: answer }).loadSavedCards('token')).rejects.toBeDefined();
  });

  it('fails a change the server answers with "success" false, with its text', async () => {
    // The faked calls resolve with this answer, so the rejection has to come from the data source
    // itself, carrying `successResponse` as its text.
    const refused = { success: false, successResponse: 'This card is no longer saved.' };
    const source = dataSource({ putDefaultCard: SetDefaultPaymentCardResponse(refused), deleteSavedCard: DeletePaymentCardResponse(refused) });
    await expect(source.sendDefaultCard('token', 'tok_a', 1001)).rejects.toEqual(ResponseError.badRequest('This card is no longer saved.'));
    await expect(source.removeSavedCard('token', 7)).rejects.toEqual(ResponseError.badRequest('This card is no longer saved.'));
    const done = dataSource({ deleteSavedCard: DeletePaymentCardResponse({ success: true, successResponse: 'Card deleted.' }) });
    expect((await done.removeSavedCard('token', 7)).success).toBe(true);
  });
});
