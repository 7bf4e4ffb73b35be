import { describe, expect, it } from 'vitest';
import { readJsonInPieces } from './read-json-in-pieces';

const readNumber = (json: unknown) => {
  if (typeof json !== 'number') throw new TypeError(`expected a number, got ${JSON.stringify(json)}`);
  return json * 10;
};

describe('readJsonInPieces', () => {
  it.each([
    ['the list read piece by piece', '{"success":true,"groups":[1,2,3]}', { head: { success: true, groups: [] }, pieces: [10, 20, 30] }],
    ['an empty list', '{"groups":[]}', { head: { groups: [] }, pieces: [] }],
    ['no list under the key: the whole answer', '{"groups":null,"x":1}', { head: { groups: null, x: 1 }, pieces: null }],
    ['an answer that is no object', '[1,2]', { head: [1, 2], pieces: null }],
  ])('%s', async (_name, text, expected) => {
    expect(await readJsonInPieces(text, 'groups', readNumber)).toEqual(expected);
  });

  it('fails the whole answer on one piece it cannot read, and on a text that does not parse', async () => {
    await expect(readJsonInPieces('{"groups":[1,"two",3]}', 'groups', readNumber)).rejects.toThrow(TypeError);
    await expect(readJsonInPieces('{"groups": [1,', 'groups', readNumber)).rejects.toThrow(SyntaxError);
  });
});
