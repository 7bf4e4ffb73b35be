/*
 * Pins down the behaviour that screens and callers of the error union rely on: the text shown for
 * a case, equality with matching hashes, the printed form, recognition, and the dispatch to
 * callbacks. Most groups are tables whose rows build errors through the public factories and state
 * the expected result. Changing a text, a field name or the order of fields therefore shows up
 * here as a failed row.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseError, isResponseError, responseErrorMessage } from './response-error';

describe('responseErrorMessage', () => {
  // Holds a row for every case of the union, so a new case needs one too. Only badRequest and
  // dialogMessage take their text from the error; for dialogMessage it is the message, and the
  // title is left out.
  it.each([
    [ResponseError.noInternetConnection(), 'Internet connection problem.'],
    [ResponseError.requiredModifierError(12, true), 'Please select the required items.'],
    [ResponseError.sendTimeout(), ''],
    [ResponseError.connectTimeout(), 'Request timeout.'],
    [ResponseError.receiveTimeout(), 'Request timeout.'],
    [ResponseError.badRequest('Store is closed', true), 'Store is closed'],
    [ResponseError.notFound(), 'Server is not reachable.'],
    [ResponseError.noContent(), 'No search results'],
    [ResponseError.tooManyRequests(), ''],
    [ResponseError.unprocessableEntity(), 'Unable to process response'],
    [ResponseError.internalServerError(), 'Internal server error.'],
    [ResponseError.unexpectedError(), 'Something went wrong!'],
    [ResponseError.hblPaymentError(), 'Payment failed.'],
    [ResponseError.requestCancelled(), ''],
    [ResponseError.badCertificate(), ''],
    [ResponseError.connectionError(), 'Internet connection problem.'],
    [ResponseError.conflict(), ''],
    [ResponseError.unauthorized(), 'Invalid credentials'],
    [ResponseError.errorGettingUserLocation(), 'Error retrieving user location'],
    [ResponseError.errorLaunchingUrl(), 'Error launching url'],
    [ResponseError.dialogMessage('Heads up', 'Your order is late'), 'Your order is late'],
    [ResponseError.storeNotSelectedError(), 'No store selected.'],
  ])('%s', (error, message) => {
    expect(responseErrorMessage(error)).toBe(message);
  });
});

describe('ResponseError equality and text form', () => {
  // Equality covers the case, its fields and the type argument. An omitted popup flag is a value
  // of its own: it differs from true, just as a combo differs from an item with the same id 4.
  it.each([
    ['cases without fields', ResponseError.conflict(), ResponseError.conflict(), true],
    ['different cases without fields', ResponseError.conflict(), ResponseError.notFound(), false],
    ['badRequest with equal fields', ResponseError.badRequest('m', false), ResponseError.badRequest('m', false), true],
    ['badRequest with another message', ResponseError.badRequest('m'), ResponseError.badRequest('n'), false],
    ['badRequest with and without popup flag', ResponseError.badRequest('m', true), ResponseError.badRequest('m'), false],
    ['dialogMessage with another title', ResponseError.dialogMessage('a', 'm'), ResponseError.dialogMessage('b', 'm'), false],
    [
      'requiredModifierError with equal fields',
      ResponseError.requiredModifierError(4, false),
      ResponseError.requiredModifierError(4, false),
      true,
    ],
    [
      'requiredModifierError for a combo and an item',
      ResponseError.requiredModifierError(4, false),
      ResponseError.requiredModifierError(4, true),
      false,
    ],
    ['another type argument', ResponseError.of('Menu').conflict(), ResponseError.conflict(), false],
    ['same type argument', ResponseError.of('Menu').conflict(), ResponseError.of('Menu').conflict(), true],
  ] as const)('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked in both directions, since equality must not depend on which side is the receiver.
    expect(b.equals(a)).toBe(equal);
    // Equal errors must hash alike, but unequal ones may collide, so nothing is asserted about
    // their hashes.
    if (equal) expect(a.hash()).toBe(b.hash());
  });

  // Errors made without a type argument print `dynamic` in its place. Fields print by name in
  // declaration order, and an omitted flag prints as null.
  it.each([
    [ResponseError.noInternetConnection(), 'ResponseError<dynamic>.noInternetConnection()'],
    [ResponseError.badRequest('Closed'), 'ResponseError<dynamic>.badRequest(errorMessage: Closed, showPopup: null)'],
    [ResponseError.requiredModifierError(9, true), 'ResponseError<dynamic>.requiredModifierError(itemId: 9, isCombo: true)'],
    [ResponseError.dialogMessage('T', 'M'), 'ResponseError<dynamic>.dialogMessage(title: T, message: M)'],
    [ResponseError.of('Menu').hblPaymentError(), 'ResponseError<Menu>.hblPaymentError()'],
  ])('prints %s', (error, expected) => {
    expect(error.toString()).toBe(expected);
  });

  it('recognises its own cases only', () => {
    expect(isResponseError(ResponseError.unauthorized())).toBe(true);
    // A matching message does not make an ordinary error a member of the union.
    expect(ResponseError.is(new Error('unauthorized'))).toBe(false);
    // Having the right `kind` is not enough either: a look-alike object is refused.
    expect(isResponseError({ kind: 'unauthorized' })).toBe(false);
  });
});

describe('onError', () => {
  // The no-connection callback returns a text on purpose: the table expects undefined for it,
  // which shows that its result is dropped.
  const all = {
    orElse: () => 'orElse',
    noInternetConnection: () => 'ignored',
    badRequest: (message: string, popup: boolean | null) => `badRequest ${message} ${popup}`,
    dialogMessage: (title: string, message: string) => `dialog ${title} ${message}`,
  };
  const onlyFallback = { orElse: all.orElse };

  // A connectionError goes to the fallback even though its user text equals that of
  // noInternetConnection, because dispatch goes by case and not by text. The closing cast lets
  // rows carry the fuller callback object under the narrower type; the extra callbacks are still
  // present at run time.
  it.each([
    ['noInternetConnection with its callback', ResponseError.noInternetConnection(), all, undefined],
    ['noInternetConnection without it', ResponseError.noInternetConnection(), onlyFallback, 'orElse'],
    ['badRequest with its callback', ResponseError.badRequest('m', true), all, 'badRequest m true'],
    ['badRequest without it', ResponseError.badRequest('m', true), onlyFallback, 'orElse'],
    ['dialogMessage with its callback', ResponseError.dialogMessage('t', 'm'), all, 'dialog t m'],
    ['dialogMessage without it', ResponseError.dialogMessage('t', 'm'), onlyFallback, 'orElse'],
    ['another case', ResponseError.connectionError(), all, 'orElse'],
    ['a case with fields but no callback kind', ResponseError.requiredModifierError(1, false), all, 'orElse'],
  ] as [string, ResponseError, typeof onlyFallback, string | undefined][])('%s', (_, error, callbacks, expected) => {
    expect(error.onError(callbacks)).toBe(expected);
  });

  // The table sees only return values, and undefined alone would not prove that the callback ran,
  // so the calls are counted here.
  it('runs the no-connection callback and not the fallback', () => {
    const noInternetConnection = vi.fn();
    const orElse = vi.fn();
    ResponseError.noInternetConnection().onError({ orElse, noInternetConnection });
    expect(noInternetConnection).toHaveBeenCalledOnce();
    expect(orElse).not.toHaveBeenCalled();
  });
});
