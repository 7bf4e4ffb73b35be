/*
 * Checks that `refuseUnsuccessful` throws for a "success" of false, with the error chosen by the
 * message, and lets true, null and undefined pass.
 */
import { describe, expect, it } from 'vitest';
import { ResponseError } from '../status/response-error';
import { refuseUnsuccessful } from './unsuccessful-answer';

describe('refuseUnsuccessful', () => {
  it.each([
    ['the server message, trimmed', 'Voucher has expired. ', ResponseError.badRequest('Voucher has expired.')],
    ['the general error without a message', null, ResponseError.unexpectedError()],
    ['the general error for a blank message', '   ', ResponseError.unexpectedError()],
  ])('fails a "success" false answer with %s', (_, message, expected) => {
    // Stays undefined if nothing is thrown, so a call that returns normally fails the comparison
    // below instead of passing unnoticed.
    let thrown: unknown;
    try {
      refuseUnsuccessful({ success: false }, message);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toEqual(expected);
  });

  it.each([true, null, undefined])('lets an answer with success %s pass', (success) => {
    expect(() => refuseUnsuccessful({ success }, 'ignored')).not.toThrow();
  });
});
