/*
 * Checks both stages of reading a token's claims: base64url to UTF-8 text, then the middle of
 * three dot-separated parts to a JSON object. Local helpers do the reverse encoding, so a row can
 * spoil one chosen stage while the rest of the token stays well formed.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, decodeBase64Url, decodeJwtPayload } from './decode-jwt-payload';

/** base64url without padding, as tokens carry it. */
const b64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
const token = (payload: string) => `${b64url('{"alg":"HS256","typ":"JWT"}')}.${payload}.c2ln`;

describe('decodeBase64Url', () => {
  it.each([
    ['length 4n', 'YWJj', 'abc'],
    ['length 4n+2, "==" appended', 'YQ', 'a'],
    ['length 4n+3, "=" appended', 'YWI', 'ab'],
    ['"-" and "_" of the URL alphabet', 'PDw_Pz8-Pg', '<<???>>'],
    ['UTF-8 text', b64url('Zarvel — شکریہ'), 'Zarvel — شکریہ'],
  ])('%s', (_name, input, expected) => {
    expect(decodeBase64Url(input)).toBe(expected);
  });

  it('fails on length 4n+1', () => {
    // Five characters leave 5 % 4 = 1 over; a single character carries 6 bits, less than a byte,
    // so no padding can complete it.
    expect(() => decodeBase64Url('YWJjZ')).toThrow(new Error('Illegal base64 string.'));
  });

  it('fails on malformed UTF-8 rather than decoding it to replacement characters', () => {
    // "_w" becomes "/w==", the single byte 0xFF, which no UTF-8 text contains; the fatal decoder
    // turns that into a TypeError.
    expect(() => decodeBase64Url('_w')).toThrow(TypeError);
  });
});

describe('decodeJwtPayload', () => {
  it('returns the claims, the customer object among them', () => {
    const claims = { sub: '42', customer: { id: 42, first_name: 'Ayesha' }, exp: 1_900_000_000 };
    expect(decodeJwtPayload(token(b64url(JSON.stringify(claims))))).toEqual(claims);
  });

  it.each([
    ['two parts', 'aGVhZA.eyJhIjoxfQ', FormatError, 'Invalid token.'],
    ['four parts', `${token(b64url('{"a":1}'))}.more`, FormatError, 'Invalid token.'],
    ['a payload that is a JSON list', token(b64url('[1,2]')), FormatError, 'Invalid payload.'],
    ['a payload that is JSON null', token(b64url('null')), FormatError, 'Invalid payload.'],
    ['a payload part of length 4n+1', token('eyJhIjox0'), Error, 'Illegal base64 string.'],
    ['a payload that is not JSON', token(b64url('{"a":')), SyntaxError, /JSON/],
  ])('fails on %s', (_name, input, kind, message) => {
    // Class and message need separate calls, since toThrow takes one expectation; Error alone
    // would also accept its subclasses.
    expect(() => decodeJwtPayload(input)).toThrow(kind);
    expect(() => decodeJwtPayload(input)).toThrow(message);
  });
});
