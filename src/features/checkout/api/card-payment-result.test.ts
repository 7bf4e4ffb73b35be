/*
 * Checks how the card gateway's answer is read and how the payment form is built. Tokens are made
 * here with part and tokenOf, then go through the same steps as a real return: address check,
 * token extraction, payload decoding and field reading. The form tests use a DOM document, so they
 * need a browser-like test environment.
 */
import { describe, expect, it } from 'vitest';
import { buildCardPaymentForm, gatewayAddress } from './card-payment-form';
import { decodeTokenPayload, extractResultToken, isReturnAddress, readCardPaymentPayload } from './card-payment-result';

/**
 * Encodes as base64url without padding, so decoding has to restore both the two replaced
 * characters and the equals signs. btoa takes only Latin-1 text, so payloads here must keep to it.
 */
const part = (json: unknown) => btoa(JSON.stringify(json)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const tokenOf = (payload: unknown) => `${part({ alg: 'HS256' })}.${part(payload)}.signature`;
const accepted = tokenOf({ reason_code: '100', message: 'Your payment was accepted.', order_id: '5512' });

describe('the return address', () => {
  const back = new URL('http://127.0.0.1:8080/gateway/return');

  // The port belongs to the origin, so 9999 in place of 8080 is refused even with the same host
  // and path.
  it.each([
    ['the return address with a query', 'http://127.0.0.1:8080/gateway/return?token=t', true],
    ['another path of the origin', 'http://127.0.0.1:8080/gateway/pay?token=t', false],
    ['the same path elsewhere', 'http://evil.example/gateway/return?token=t', false],
    ['the same path on another port', 'http://127.0.0.1:9999/gateway/return?token=t', false],
  ])('accepts only itself: %s', (_, address, expected) => {
    expect(isReturnAddress(new URL(address), back)).toBe(expected);
  });

  // In a fragment, the text after the last question mark is the query; without one, lastIndexOf
  // gives -1 and the slice starts at 0, taking the whole fragment.
  it.each([
    ['the query', `http://app/back?token=${accepted}`, accepted],
    ['a query string at the end of the fragment', `http://app/back#/done?x=1&token=${accepted}`, accepted],
    ['a fragment that is the query string', `http://app/back#token=${accepted}`, accepted],
    ['an empty token', 'http://app/back?token=', null],
    ['no token', 'http://app/back?code=1', null],
  ])('reads the token from %s', (_, address, token) => {
    expect(extractResultToken(new URL(address))).toBe(token);
  });
});

describe('the token payload', () => {
  it('reads the reason code, message and order id, numbers or texts alike', () => {
    expect(readCardPaymentPayload(decodeTokenPayload(accepted)!)).toEqual({
      reasonCode: 100,
      message: 'Your payment was accepted.',
      orderId: 5512,
    });
    // A text that is not whole digits reads as null, as does a message that is absent.
    expect(readCardPaymentPayload({ reason_code: 481, order_id: 'x' })).toEqual({ reasonCode: 481, message: null, orderId: null });
  });

  // The first case fails the count of parts, the second throws while decoding, and the last two
  // are valid JSON but not objects.
  it.each([
    ['two parts', `${part({ reason_code: 100 })}.sig`],
    ['a middle part that is not base64url JSON', 'a.%%%.c'],
    ['a JSON list', tokenOf([1, 2])],
    ['a JSON text', tokenOf('100')],
  ])('ignores a token of %s', (_, token) => {
    expect(decodeTokenPayload(token)).toBeNull();
  });
});

describe('the form posted to the gateway', () => {
  it('posts every field as a value, markup and quotes included, to the configured address only', () => {
    const fields = new Map<string, unknown>([
      ['order_id', '70001'],
      ['amount', 590],
      ['note', '"><script>alert(1)</script>'],
      ['nothing', null],
    ]);
    const form = buildCardPaymentForm(document, gatewayAddress('/gateway/pay', 'http://127.0.0.1:8080')!, fields);
    expect(form.method.toLowerCase()).toBe('post');
    expect(form.action).toBe('http://127.0.0.1:8080/gateway/pay');
    expect(form.querySelector('script')).toBeNull();
    // Form values are text: 590 arrives as "590" and null as an empty value, with its field still
    // sent.
    expect([...new FormData(form)]).toEqual([
      ['order_id', '70001'],
      ['amount', '590'],
      ['note', '"><script>alert(1)</script>'],
      ['nothing', ''],
    ]);
  });

  it.each([
    ['a path of the origin', '/gateway/pay', 'http://127.0.0.1:8080/gateway/pay'],
    ['an https address', 'https://pay.bank.example/pay', 'https://pay.bank.example/pay'],
    ['a script address', 'javascript:alert(1)', null],
    ['nothing', '', null],
  ])('takes its action from the setting: %s', (_, setting, action) => {
    expect(gatewayAddress(setting, 'http://127.0.0.1:8080')?.href ?? null).toBe(action);
  });
});
