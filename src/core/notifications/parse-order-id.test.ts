/*
 * Runs `parseOrderId` over accepted and refused texts. 9007199254740991 is the largest safe
 * integer; 9007199254740993 would round to 9007199254740992 and name another order, so it gives
 * null.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderId } from './parse-order-id';

describe('parseOrderId', () => {
  it.each<[string | undefined, number | null]>([
    ['123', 123],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['0', null],
    ['-5', null],
    ['+5', null],
    [' 12', null],
    ['12 ', null],
    ['12.0', null],
    ['1e3', null],
    ['0x10', null],
    ['0b11', null],
    ['1_000', null],
    ['١٢', null],
    ['9007199254740993', null],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    expect(parseOrderId(text)).toBe(expected);
  });
});
