/**
 * What the reader of a large answer hands on, in order: a failure, or the whole answer, or its head
 * and then each piece; a piece the worker could not make fails the answer.
 */
export type JsonPiecesMessage =
  | { readonly kind: 'unparsable'; readonly message: string }
  | { readonly kind: 'whole'; readonly json: unknown }
  | { readonly kind: 'head'; readonly json: Readonly<Record<string, unknown>>; readonly count: number }
  | { readonly kind: 'piece'; readonly json: unknown }
  | { readonly kind: 'failed'; readonly name: string; readonly message: string }
  /** The worker runs and can be handed the answer. */
  | { readonly kind: 'ready' };

/** A JSON answer's body: its text, or its bytes undecoded. */
export type JsonBody = string | Blob;

/** What a worker is asked: the answer's body and the key of its long list. */
export interface JsonPiecesRequest {
  readonly body: JsonBody;
  readonly listKey: string;
}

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

export function textOf(body: JsonBody): Promise<string> | string {
  return typeof body === 'string' ? body : body.text();
}

/**
 * A worker's side of the reading: parses the body, makes each piece with `makePiece` (the work the
 * page is spared) and posts the messages in order. The first piece that fails ends the answer.
 */
export function pieceServer(makePiece: (json: unknown) => unknown) {
  return async ({ body, listKey }: JsonPiecesRequest, post: (message: JsonPiecesMessage) => void): Promise<void> => {
    let text: string;
    try {
      text = await textOf(body);
    } catch (error) {
      post({ kind: 'failed', name: 'Error', message: error instanceof Error ? error.message : String(error) });
      return;
    }
    for (const message of jsonPiecesOf(text, listKey)) {
      if (message.kind !== 'piece') {
        post(message);
        continue;
      }
      let made: unknown;
      try {
        made = makePiece(message.json);
      } catch (error) {
        const failure = error instanceof Error ? error : new Error(String(error));
        post({ kind: 'failed', name: failure instanceof TypeError ? 'TypeError' : failure.name, message: failure.message });
        return;
      }
      post({ kind: 'piece', json: made });
    }
  };
}
