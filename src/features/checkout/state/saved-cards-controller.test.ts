/*
 * Exercises the saved cards controller with stubbed dependencies, then its two display helpers,
 * which need no controller. The setup records the kind of each status the controller publishes, so
 * a test can assert the whole sequence and not just the final state.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/core/network/transport-failure';
import { ResponseError } from '@/core/status/response-error';
import { GetAllPaymentCardsEntity, PaymentCardEntity } from '@/data/order/get-all-payment-cards-entity';
import { customer } from '../testing/checkout-fixtures.testkit';
import { cardsDefaultFirst, maskCardNumber, SavedCardsController } from './saved-cards-controller';

const card = (id: number, isDefault: number | null) => PaymentCardEntity({ id, paymentToken: `tok-${id}`, cardType: 'visa', maskedCard: `41111111${id}`, isDefault });
/**
 * The default card sits last on purpose, and one flag is null, so sorting has both a move to make
 * and an absent value to handle.
 */
const cards = GetAllPaymentCardsEntity({ paymentCardEntity: [card(1, 0), card(2, null), card(3, 1)] });

/**
 * The customer decides between member and guest; the token is there in both cases, so it cannot be
 * what stops a guest.
 */
function setUp(signedIn: boolean, fetchSavedCards = vi.fn(async () => cards)) {
  const controller = new SavedCardsController({ fetchSavedCards, accessToken: async () => 'token', storedCustomer: async () => (signedIn ? customer : null) });
  const kinds: string[] = [];
  controller.subscribe((_, next) => kinds.push(next.savedCardStatus.kind));
  return { controller, kinds, fetchSavedCards };
}

describe('the saved cards of the payment sheet', () => {
  it('loads the signed-in customer’s cards with the token; a guest asks for none', async () => {
    const member = setUp(true);
    await member.controller.fetchSavedCards();
    expect(member.kinds).toEqual(['loading', 'success']);
    expect(member.fetchSavedCards).toHaveBeenCalledWith('token');
    expect(member.controller.state.paymentCardsEntity).toEqual(cards);

    const guest = setUp(false);
    await guest.controller.fetchSavedCards();
    // The guest check comes before the status is touched, so not even loading is published.
    expect(guest.kinds).toEqual([]);
    expect(guest.fetchSavedCards).not.toHaveBeenCalled();
  });

  it('reports a failed load, which the chooser shows as no cards', async () => {
    // An answer with status 500 is expected to surface as the internal server error in the failure
    // status.
    const { controller, kinds } = setUp(true, vi.fn(() => Promise.reject(new TransportFailure('badResponse', { answer: { status: 500 } }))));
    await controller.fetchSavedCards();
    expect(kinds).toEqual(['loading', 'failure']);
    expect(controller.state.savedCardStatus).toEqual(expect.objectContaining({ error: ResponseError.internalServerError() }));
  });

  it('lists the default card first and keeps the others in order', () => {
    // Ranks are 0 for card 1, 0 for card 2 whose flag is null, and 1 for card 3, so 3 moves to the
    // front and the stable sort leaves 1 before 2.
    expect(cardsDefaultFirst(cards).map((entry) => entry.id)).toEqual([3, 1, 2]);
    expect(cardsDefaultFirst(null)).toEqual([]);
  });

  // Four characters are the shortest text whose ending is shown; with three or none, only the bare
  // mask appears.
  it.each([
    ['4111111111111111', 'xxxx xxxx xxxx 1111'],
    ['1234', 'xxxx xxxx xxxx 1234'],
    ['123', 'xxxx'],
    [null, 'xxxx'],
  ])('masks %j as %j', (masked, shown) => {
    expect(maskCardNumber(masked)).toBe(shown);
  });
});
