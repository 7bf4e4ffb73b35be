/*
 * Checks that a cart line whose runtimeType is no known case name fails as a RecordReadError at
 * that tag, and not as some other error. The same bad tags run through three cart line unions,
 * then one is placed inside a whole validation request to check the path.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/records';
import { ItemsAvailabilityForStoreRequesCartBody } from './items-availability-for-store';
import { SaveOrderRequesCartBody } from './save-order-reques-cart-body';
import { ValidateCartRequesCartBody, ValidateCartRequest } from './validate-cart';

/**
 * Built by a loop, since recursion this deep could itself exhaust the stack; deepArray(2) is
 * [[[]]].
 */
function deepArray(depth: number): unknown {
  let nested: unknown = [];
  for (let i = 0; i < depth; i++) nested = [nested];
  return nested;
}

const cartBodies = [SaveOrderRequesCartBody, ValidateCartRequesCartBody, ItemsAvailabilityForStoreRequesCartBody];

/**
 * Turning the first tag into text throws a TypeError and the second may overflow the stack, so the
 * reader has to refuse them unconverted.
 */
const badTags: readonly [string, unknown][] = [
  ['an object whose toString is no function', { toString: 1 }],
  ['a 20,000-deep array', deepArray(20_000)],
  ['a number', 2],
  ['a text of another case', 'donationItem'],
];

function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // When nothing is thrown this fails the toBeInstanceOf check.
  return undefined;
}

describe('cart lines with a tag that is not one of their case names', () => {
  describe.each(cartBodies.map((union) => [union.unionName, union] as const))('%s', (name, union) => {
    it.each(badTags)('fail as a reading failure at the tag: %s', (_, tag) => {
      const failure = failureOf(() => union.fromJson({ quantity: 1, runtimeType: tag }));
      expect(failure).toBeInstanceOf(RecordReadError);
      expect(failure).toMatchObject({ path: `${name}.runtimeType` });
    });
  });

  it('fail the whole request that carries one, naming the line', () => {
    const json = { cart: [{ quantity: 1, runtimeType: { toString: 1 } }], store_id: 7, channel: 'delivery' };
    const failure = failureOf(() => ValidateCartRequest.fromJson(json));
    expect(failure).toBeInstanceOf(RecordReadError);
    expect(failure).toMatchObject({ path: 'ValidateCartRequest.cart[0].runtimeType', reason: 'type' });
  });
});
