import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/records';
import { DeletePaymentCardEntity, DeletePaymentCardResponse, mapDeletePaymentCard } from './delete-payment-card-entity';
import {
  GetAllPaymentCardsDto,
  GetAllPaymentCardsEntity,
  PaymentCardEntity,
  readDecipheredCards,
  toGetAllPaymentCardsEntity,
} from './get-all-payment-cards-entity';
import {
  SetDefaultPaymentCardEntity,
  SetDefaultPaymentCardRequest,
  SetDefaultPaymentCardResponse,
  mapSetDefaultPaymentCard,
} from './set-default-payment-card-entity';

const visa = { id: 9, payment_token: 'tok-9', card_type: 'VISA', masked_card: '4111 xxxx 1111', is_default: 1 };
const master = { id: 10, payment_token: 'tok-10', card_type: 'MASTER', masked_card: '5500 xxxx 0004', is_default: 0 };

describe('the deciphered card list', () => {
  it('reads each card in order and keeps it as a card entity', () => {
    const entity = toGetAllPaymentCardsEntity(readDecipheredCards([visa, master]));
    expect(entity.paymentCardEntity.map((card) => [card.id, card.isDefault])).toEqual([
      [9, 1],
      [10, 0],
    ]);
    expect(entity.paymentCardEntity[0]).toEqual(PaymentCardEntity({ ...GetAllPaymentCardsDto.fromJson(visa) }));
    expect(toGetAllPaymentCardsEntity([]).equals(GetAllPaymentCardsEntity({ paymentCardEntity: [] }))).toBe(true);
  });

  it.each([
    ['a list that is not an array', { cards: [visa] }, 'allCards'],
    ['a card that is not an object', [visa, 'tok-10'], 'allCards[1]'],
    ['a card id sent as text', [{ ...visa, id: '9' }], 'allCards[0].id'],
  ])('fails as a whole on %s', (_, json, path) => {
    expect(() => readDecipheredCards(json)).toThrow(RecordReadError);
    expect(() => readDecipheredCards(json)).toThrow(expect.objectContaining({ path }));
  });

  it('tells apart a card without a default mark, which holds none', () => {
    const { is_default: _mark, ...unmarked } = visa;
    const card = GetAllPaymentCardsDto.fromJson(unmarked);
    expect(card.isDefault).toBeNull();
    expect(card.equals(GetAllPaymentCardsDto.fromJson(visa))).toBe(false);
  });
});

describe('setting a default card and deleting one', () => {
  it('sends the customer and the card token', () => {
    const request = SetDefaultPaymentCardRequest({ customerId: 1234, cardToken: 'tok-9' });
    expect(JSON.stringify(request)).toBe('{"customer_id":1234,"card_token":"tok-9"}');
  });

  it.each([
    ['set-default', SetDefaultPaymentCardResponse, mapSetDefaultPaymentCard, SetDefaultPaymentCardEntity],
    ['delete', DeletePaymentCardResponse, mapDeletePaymentCard, DeletePaymentCardEntity],
  ] as const)('maps an empty %s answer to false and ""', (_, response, map, entity) => {
    expect(map(response.fromJson({})).equals(entity({ success: false, successResponse: '' }))).toBe(true);
    expect(map(response.fromJson({ success: true, successResponse: 'Done' })).successResponse).toBe('Done');
  });

  it('keeps the two answers, and their entities, apart although they hold the same values', () => {
    const body = { success: true, successResponse: 'Done' };
    expect(SetDefaultPaymentCardResponse.fromJson(body).equals(DeletePaymentCardResponse.fromJson(body))).toBe(false);
    const setDefault = mapSetDefaultPaymentCard(SetDefaultPaymentCardResponse.fromJson(body));
    expect(setDefault.equals(mapDeletePaymentCard(DeletePaymentCardResponse.fromJson(body)))).toBe(false);
  });
});
