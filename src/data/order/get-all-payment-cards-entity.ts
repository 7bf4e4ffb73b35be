import { defineRecord, field, kinds, type RecordOf } from '@/core/records';

/** The answer of "customer/card_details": the card list arrives enciphered, with its IV. */
export const GetAllPaymentCardsResponse = defineRecord('GetAllPaymentCardsResponse', {
  statusCode: field.int('statusCode'),
  success: field.bool('success'),
  // The ciphertext carries the cards' payment tokens.
  allCards: field.string('successResponse').masked(),
  iv: field.string('iv'),
});
export type GetAllPaymentCardsResponse = RecordOf<typeof GetAllPaymentCardsResponse>;

/** One card of the deciphered list. */
export const GetAllPaymentCardsDto = defineRecord('GetAllPaymentCardsDto', {
  id: field.int('id'),
  paymentToken: field.string('payment_token').masked(),
  cardType: field.string('card_type'),
  maskedCard: field.string('masked_card'),
  isDefault: field.int('is_default'),
});
export type GetAllPaymentCardsDto = RecordOf<typeof GetAllPaymentCardsDto>;

export const PaymentCardEntity = defineRecord('PaymentCardEntity', GetAllPaymentCardsDto.fields);
export type PaymentCardEntity = RecordOf<typeof PaymentCardEntity>;

export const GetAllPaymentCardsEntity = defineRecord('GetAllPaymentCardsEntity', {
  paymentCardEntity: field.list(PaymentCardEntity).required(),
});
export type GetAllPaymentCardsEntity = RecordOf<typeof GetAllPaymentCardsEntity>;

const decipheredCards = kinds.list(GetAllPaymentCardsDto);

/** Reads the deciphered card list, a JSON array of card objects; fails as a whole like any reader. */
export function readDecipheredCards(json: unknown): readonly GetAllPaymentCardsDto[] {
  return decipheredCards.read(json, 'allCards');
}

export function toGetAllPaymentCardsEntity(cards: readonly GetAllPaymentCardsDto[]): GetAllPaymentCardsEntity {
  return GetAllPaymentCardsEntity({ paymentCardEntity: cards.map((card) => PaymentCardEntity({ ...card })) });
}
