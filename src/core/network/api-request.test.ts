import type { ResponseType } from 'axios';
import { describe, expect, it } from 'vitest';
import { resolveResponseType, type DeclaredResult } from './api-request';

describe('resolveResponseType', () => {
  it.each([
    ['json', undefined, 'json'],
    ['json', 'text', 'json'],
    ['text', undefined, 'text'],
    ['text', 'json', 'text'],
    ['json', 'arraybuffer', 'arraybuffer'],
    ['text', 'blob', 'blob'],
    ['json', 'stream', 'stream'],
  ] as [DeclaredResult, ResponseType | undefined, ResponseType | undefined][])(
    'declared %s, requested %s: %s',
    (declared, requested, expected) => {
      expect(resolveResponseType(declared, requested)).toBe(expected);
    },
  );
});
