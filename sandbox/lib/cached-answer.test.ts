/*
 * Checks how an Accept-Encoding header chooses between brotli, gzip and plain text, and how built
 * answers are kept and evicted, comparing object identity so that a rebuild shows even when its
 * text would be equal.
 */
import { describe, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { AnswerCache, acceptedEncoding } from './cached-answer';

describe('the accepted encoding', () => {
  // A coding's own weight beats the wildcard's: in '*, br;q=0' brotli weighs 0 while gzip takes 1
  // from '*', so gzip is chosen.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])('of %j is %s', (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });
});

describe('kept answers', () => {
  it('builds an answer once and encodes it to what decodes back to the same text', () => {
    const cache = new AnswerCache(4);
    let builds = 0;
    const build = () => ({ groups: Array.from({ length: 200 }, (_, i) => ({ id: i, name: `Group ${i}` })), built: ++builds });
    const first = cache.answer('store 1', build);
    expect(cache.answer('store 1', build)).toBe(first);
    expect(builds).toBe(1);
    expect(JSON.parse(first.text.toString('utf8')).built).toBe(1);
    expect(brotliDecompressSync(first.bytes('br'))).toEqual(first.text);
    expect(gunzipSync(first.bytes('gzip'))).toEqual(first.text);
    expect(first.bytes('gzip').length).toBeLessThan(first.text.length / 4);
  });

  it('keeps at most its limit, dropping the one used longest ago', () => {
    const cache = new AnswerCache(2);
    const a = cache.answer('a', () => 'a');
    cache.answer('b', () => 'b');
    // This hit moves 'a' behind 'b', so adding 'c' at the limit of 2 drops 'b'.
    cache.answer('a', () => 'again');
    cache.answer('c', () => 'c');
    expect(cache.size).toBe(2);
    // 'a' has to be asked for before 'b', whose rebuild evicts the oldest entry.
    expect(cache.answer('a', () => 'again')).toBe(a);
    expect(cache.answer('b', () => 'b again').text.toString()).toBe('"b again"');
  });
});
