/*
 * Drives PaymentCardsController with stubbed requests over three saved cards, then checks the
 * helpers that order, mask and brand a card. The two kinds of change are held to opposite orders:
 * a new default shows at once and is taken back if the server refuses, while a deleted card leaves
 * the list only after the server agreed. setUp makes new mocks and a new controller for each use,
 * and the card list they load is shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseError } from '@/core/status/response-error';
import { UserEntity } from '@/data/customer/user-entity';
import { DeletePaymentCardEntity } from '@/data/order/delete-payment-card-entity';
import { GetAllPaymentCardsEntity, PaymentCardEntity } from '@/data/order/get-all-payment-cards-entity';
import { SetDefaultPaymentCardEntity } from '@/data/order/set-default-payment-card-entity';
import { cardBrandLogo, cardsDefaultFirst, maskCardNumber } from './payment-card-display';
import { PaymentCardsController } from './payment-cards-controller';

/**
 * The token is derived from the id, so "tok-3" and 3 in the calls below name the same card.
 */
const card = (id: number, isDefault: number | null) => PaymentCardEntity({ id, paymentToken: `tok-${id}`, cardType: 'Visa', maskedCard: `460345XXXXXX00${id}8`, isDefault });
/**
 * Covers the three values a default mark takes here: 0, 1 and null. The list is shared by the
 * tests, so the controller must put changed copies in its state; changing these records in place
 * would alter what later tests start from.
 */
const saved = GetAllPaymentCardsEntity({ paymentCardEntity: [card(1, 0), card(2, 1), card(3, null)] });
const refused = () => Promise.reject(ResponseError.badRequest('This card is no longer saved.'));

function setUp(signedIn = true) {
  const deps = {
    requestSavedCards: vi.fn(async () => saved),
    requestSetDefaultCard: vi.fn(async () => SetDefaultPaymentCardEntity({ success: true, successResponse: 'Default card updated.' })),
    requestDeleteCard: vi.fn(async () => DeletePaymentCardEntity({ success: true, successResponse: 'Card deleted.' })),
    getStoredCustomer: async () => (signedIn ? UserEntity({ customerId: 1001 }) : null),
    // A token is answered even when signed out, so it is the missing customer that has to stop the
    // load.
    getStoredAccessToken: async () => 'token',
  };
  const controller = new PaymentCardsController(deps);
  // Read from the current state at each call, so a test can compare before and after a step;
  // undefined until the cards are loaded.
  const defaults = () => controller.state.paymentCardsEntity?.paymentCardEntity.map((entry) => entry.isDefault);
  const ids = () => controller.state.paymentCardsEntity?.paymentCardEntity.map((entry) => entry.id);
  return { controller, deps, defaults, ids };
}

describe('the saved cards', () => {
  it('loads for a signed-in customer; a signed-out one asks for nothing', async () => {
    const member = setUp();
    await member.controller.fetchSavedCards();
    expect(member.deps.requestSavedCards).toHaveBeenCalledWith('token');
    expect(member.controller.state.savedCardStatus.kind).toBe('success');
    const guest = setUp(false);
    await guest.controller.fetchSavedCards();
    expect(guest.deps.requestSavedCards).not.toHaveBeenCalled();
    expect(guest.controller.state.savedCardStatus.kind).toBe('initial');
  });

  it('marks a new default at once and tells the server with the customer and the card token', async () => {
    const { controller, deps, defaults } = setUp();
    await controller.fetchSavedCards();
    const choosing = controller.selectDefaultCard('tok-3', 3);
    // Checked before the call is awaited, so the mark must move before selectDefaultCard first
    // waits. Card 2 loses its 1 and card 3 goes from null to 1.
    expect(defaults()).toEqual([0, 0, 1]);
    await choosing;
    expect(deps.requestSetDefaultCard).toHaveBeenCalledWith('token', 'tok-3', 1001);
    expect(defaults()).toEqual([0, 0, 1]);
    expect(controller.state.setDefaultCardStatus.kind).toBe('success');
  });

  it('puts the old default back when the server refuses the new one', async () => {
    const { controller, deps, defaults } = setUp();
    await controller.fetchSavedCards();
    deps.requestSetDefaultCard.mockImplementationOnce(refused);
    await controller.selectDefaultCard('tok-1', 1);
    // Card 2 is the default again, but card 3 now holds 0 where it was loaded with null: the marks
    // are equal in meaning, not identical to the loaded list.
    expect(defaults()).toEqual([0, 1, 0]);
    expect(controller.state.setDefaultCardStatus).toEqual(expect.objectContaining({ error: ResponseError.badRequest('This card is no longer saved.') }));
  });

  it('takes one choice at a time', async () => {
    const { controller, deps, defaults } = setUp();
    await controller.fetchSavedCards();
    const first = controller.selectDefaultCard('tok-1', 1);
    // Started while the first choice is still waiting for its answer. It is dropped, not queued:
    // one request goes out and card 1 stays the default.
    await controller.selectDefaultCard('tok-3', 3);
    await first;
    expect(deps.requestSetDefaultCard).toHaveBeenCalledTimes(1);
    expect(defaults()).toEqual([1, 0, 0]);
  });

  it('removes a card once the server deleted it, and keeps it when the server did not', async () => {
    const { controller, deps, ids } = setUp();
    await controller.fetchSavedCards();
    // Refuses the first deletion only, so the second attempt on the same controller also shows
    // that a failure does not block a later one.
    deps.requestDeleteCard.mockImplementationOnce(refused);
    await controller.deleteCard(2);
    expect(ids()).toEqual([1, 2, 3]);
    expect(controller.state.deleteCardStatus.kind).toBe('failure');
    await controller.deleteCard(2);
    // Deleting names the card by its id, whereas choosing a default sends the card's payment
    // token.
    expect(deps.requestDeleteCard).toHaveBeenLastCalledWith('token', 2);
    expect(ids()).toEqual([1, 3]);
    expect(controller.state.deleteCardStatus.kind).toBe('success');
  });
});

describe('how a card is shown', () => {
  it('lists the default first and masks all but the last four characters', () => {
    // A null mark ranks as 0, so cards 1 and 3 tie behind card 2 and keep their loaded order.
    expect(cardsDefaultFirst(saved).map((entry) => entry.id)).toEqual([2, 1, 3]);
    expect(cardsDefaultFirst(null)).toEqual([]);
    // "123" has fewer than four characters, so it gets the same bare mask as an absent number and
    // none of its digits show.
    expect([maskCardNumber('4111111111111111'), maskCardNumber('123'), maskCardNumber(null)]).toEqual(['xxxx xxxx xxxx 1111', 'xxxx', 'xxxx']);
  });

  it('picks the brand logo by the type in any letter case, the Visa one for anything else', () => {
    const visa = cardBrandLogo('visa');
    const mastercard = cardBrandLogo('mastercard');
    // Without this the comparisons below would prove nothing, as both imports could resolve to the
    // same value.
    expect(mastercard).not.toBe(visa);
    // The type is lowercased but not trimmed, so " mastercard" with its leading space falls to the
    // Visa logo.
    expect([cardBrandLogo('MasterCard'), cardBrandLogo('VISA'), cardBrandLogo(' mastercard'), cardBrandLogo(null)]).toEqual([mastercard, visa, visa, visa]);
  });
});
