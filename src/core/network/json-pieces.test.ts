/*
 * Checks the streaming reader against JSON.parse as the reference. Each text is cut in many ways,
 * read through jsonPiecesOf and its messages collected in order. Valid texts must give the
 * messages that a whole parse implies; broken ones must end in "unparsable" for each cut. Cutting
 * matters because the splitter carries its string, escape, key and nesting state from one part to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { jsonPiecesOf, type JsonPiecesMessage } from './json-pieces';

async function read(parts: readonly string[], listKey = 'groups'): Promise<JsonPiecesMessage[]> {
  const messages: JsonPiecesMessage[] = [];
  for await (const message of jsonPiecesOf(parts, listKey)) messages.push(message);
  return messages;
}

/** What reading the whole text at once with JSON.parse gives, as messages. */
function expectedOf(text: string): JsonPiecesMessage[] {
  const json = JSON.parse(text) as Record<string, unknown>;
  // Null and arrays also have the type "object", so both are ruled out before the key is read;
  // such answers are expected whole.
  const list = typeof json === 'object' && json !== null && !Array.isArray(json) ? json.groups : undefined;
  if (!Array.isArray(list)) return [{ kind: 'whole', json }];
  // For {"a":1,"groups":[1,2]} this gives piece 1, piece 2, then the head {"a":1,"groups":[]}.
  return [...list.map((piece) => ({ kind: 'piece' as const, json: piece as unknown })), { kind: 'head', json: { ...json, groups: [] } }];
}

/** The text in two parts cut at every place, and one letter at a time. */
function cuts(text: string): string[][] {
  // For "[1]" this gives the whole text, "[" with "1]", "[1" with "]", and three single letters.
  // Cuts run from 1 to length - 1, so neither half is empty.
  return [[text], ...Array.from({ length: text.length - 1 }, (_, at) => [text.slice(0, at + 1), text.slice(at + 1)]), [...text]];
}

describe('jsonPiecesOf', () => {
  it.each([
    ['a list between other entries', '{"a":1,"groups":[1,{"b":[2,3]},"x"],"z":{"groups":[9]}}'],
    ['strings holding brackets, commas, quotes and escapes', '{"groups":["a,]}", "q\\"[", {"k\\\\":"]"}] , "t":"\\u0041"}'],
    ['the key written with an escape', '{"gr\\u006fups":[[1],[2,[3]]]}'],
    ['a value named like the key, and the key deeper down', '{"x":"groups","y":{"groups":[1]},"groups":[ 4 , 5 ]}'],
    ['an empty list with spaces', '{ "groups" : [ ] }'],
    ['no list under the key', '{"groups":{"a":[1]},"b":[2]}'],
    ['an answer that is a list', '[{"groups":[1]}]'],
    ['an answer that is a string', '"groups"'],
    ['letters beyond plain text', '{"groups":["Café","Zürich ☕"]}'],
  ])('reads %s as a whole parse would, wherever the text is cut', async (_, text) => {
    for (const parts of cuts(text)) expect(await read(parts)).toEqual(expectedOf(text));
  });

  // Some rows fail in the splitter, such as the missing element; others only in JSON.parse. With
  // [1} the splitter accepts the brace as the list's end, and the remaining text {"groups":[} is
  // what fails to parse.
  it.each([
    ['cut off in the list', '{"groups":[1,2'],
    ['cut off after it', '{"groups":[1,2],"a":'],
    ['a missing element', '{"groups":[1,,2]}'],
    ['a trailing comma', '{"groups":[1,2,]}'],
    ['a leading comma', '{"groups":[,1]}'],
    ['two values in one element', '{"groups":[1 2]}'],
    ['a list closed by a brace', '{"groups":[1}'],
    ['an element with a stray bracket', '{"groups":[{"a":1]}]}'],
    ['text after the answer', '{"groups":[1]} x'],
    ['no text', ''],
  ])('ends in "unparsable" for %s', async (_, text) => {
    // The space only gives the loop something to cut for the empty text; the read below still
    // receives the empty string.
    for (const parts of cuts(text || ' ')) {
      const messages = await read(text === '' ? [''] : parts);
      // Only the last message is checked, because good pieces may come first: {"groups":[1,2
      // yields piece 1 at the comma before the end of the text fails.
      expect(messages.at(-1)?.kind).toBe('unparsable');
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
    }
  });
});
