/*
 * Pins how the result kind a method declares combines with the one its request asks for: a
 * requested 'arraybuffer' or 'blob' wins, while a requested 'json' or 'text' never overrides the
 * declaration.
 */
import { describe, expect, it } from 'vitest';
import { resolveResponseType, type DeclaredResult } from './api-request';
import type { ResponseType } from './rest-client';

describe('resolveResponseType', () => {
  it.each([
    ['json', undefined, 'json'],
    ['json', 'text', 'json'],
    ['text', undefined, 'text'],
    ['text', 'json', 'text'],
    ['json', 'arraybuffer', 'arraybuffer'],
    ['text', 'blob', 'blob'],
  ] as [DeclaredResult, ResponseType | undefined, ResponseType][])(
    'declared %s, requested %s: %s',
    (declared, requested, expected) => {
      expect(resolveResponseType(declared, requested)).toBe(expected);
    },
  );
});
