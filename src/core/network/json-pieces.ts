/** What the reader of a large answer hands on, in order: a failure, or the whole answer, or its head and then each piece. */
export type JsonPiecesMessage =
  | { readonly kind: 'unparsable'; readonly message: string }
  | { readonly kind: 'whole'; readonly json: unknown }
  | { readonly kind: 'head'; readonly json: Readonly<Record<string, unknown>>; readonly count: number }
  | { readonly kind: 'piece'; readonly json: unknown };

/** Parses `text` and splits off the list under `listKey`; an answer without that list comes whole. */
export function* jsonPiecesOf(text: string, listKey: string): Generator<JsonPiecesMessage> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    yield { kind: 'unparsable', message: error instanceof Error ? error.message : String(error) };
    return;
  }
  const list = typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[listKey] : undefined;
  if (!Array.isArray(list)) {
    yield { kind: 'whole', json };
    return;
  }
  yield { kind: 'head', json: { ...(json as Record<string, unknown>), [listKey]: [] }, count: list.length };
  for (const piece of list) yield { kind: 'piece', json: piece as unknown };
}
