/**
 * What the reader of a large answer hands on, in order: each piece of the long list as it is read,
 * then the rest of the answer; or the whole answer when it has no such list; or a failure, which
 * ends the answer whatever came before it.
 */
export type JsonPiecesMessage =
  | { readonly kind: 'unparsable'; readonly message: string }
  | { readonly kind: 'whole'; readonly json: unknown }
  | { readonly kind: 'piece'; readonly json: unknown }
  /** The answer's other entries, its list left empty: the last message of an answer read in pieces. */
  | { readonly kind: 'head'; readonly json: Readonly<Record<string, unknown>> }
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

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACE = 0x7d;
const CLOSE_BRACKET = 0x5d;
/** How many backslashes stand right before `end`, none of them before `from`. */
function trailingBackslashes(text: string, from: number, end: number): number {
  let at = end - 1;
  while (at >= from && text.charCodeAt(at) === BACKSLASH) at--;
  return end - 1 - at;
}

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/**
 * Splits a JSON text, handed in in parts, into the elements of the list under one key of its
 * top-level object and the text of everything else, that list left empty. Only one element's text
 * is held at a time, never the whole answer or its parsed tree. It follows strings and nesting
 * only: each element and the rest are checked by `JSON.parse`, which together checks the whole.
 */
export class JsonListSplitter {
  readonly #listKey: string;
  /** The text outside the list's elements, in parts. */
  readonly #head: string[] = [];
  /** The parts of an element that began in an earlier part of the text. */
  #element: string[] = [];
  #depth = 0;
  #inString = false;
  #escaped = false;
  #topIsObject = false;
  /** At the top object's level: the next string is a key. */
  #expectKey = false;
  #keyParts: string[] | null = null;
  #lastKey: string | null = null;
  /** The value of the listed key comes next. */
  #valueOfListKey = false;
  #state: 'head' | 'list' | 'after' = 'head';
  /** In the list: the depth inside it, and whether an element has begun since the last comma. */
  #listDepth = 0;
  #elementStarted = false;
  #commaSeen = false;

  constructor(listKey: string) {
    this.#listKey = listKey;
  }

  /** Whether the list was found; only then are there elements. */
  get foundList(): boolean {
    return this.#state !== 'head';
  }

  /** Takes the next part of the text; gives the text of each element that it completes. */
  *push(part: string): Generator<string> {
    let from = 0;
    let keyFrom = 0;
    let elementFrom = this.#state === 'list' && this.#elementStarted ? 0 : -1;
    for (let i = 0; i < part.length; i++) {
      if (this.#inString) {
        const end = this.#stringEnd(part, i);
        if (end < 0) break;
        i = end;
        this.#inString = false;
        if (this.#keyParts !== null) {
          this.#keyParts.push(part.slice(keyFrom, i));
          this.#lastKey = this.#keyParts.join('');
          this.#keyParts = null;
        }
        continue;
      }
      const code = part.charCodeAt(i);
      if (isSpace(code)) continue;
      if (this.#state === 'list') {
        const closes = code === CLOSE_BRACE || code === CLOSE_BRACKET;
        if (this.#listDepth > 0 || (code !== COMMA && !closes)) {
          if (!this.#elementStarted) {
            this.#elementStarted = true;
            elementFrom = i;
          }
          if (code === QUOTE) this.#inString = true;
          else if (code === OPEN_BRACE || code === OPEN_BRACKET) this.#listDepth++;
          else if (closes) this.#listDepth--;
          continue;
        }
        // A comma or the list's end, outside any element's nesting.
        if (this.#elementStarted) yield this.#takeElement(part.slice(elementFrom, i));
        else if (code === COMMA || this.#commaSeen) throw new SyntaxError('A list element is missing');
        elementFrom = -1;
        this.#elementStarted = false;
        this.#commaSeen = code === COMMA;
        if (closes) {
          this.#state = 'after';
          this.#depth--;
          from = i;
        }
        continue;
      }
      const startsList = this.#valueOfListKey && code === OPEN_BRACKET;
      this.#valueOfListKey = false;
      if (code === QUOTE) {
        this.#inString = true;
        if (this.#expectKey && this.#depth === 1) {
          this.#expectKey = false;
          this.#keyParts = [];
          keyFrom = i + 1;
        }
      } else if (code === COLON && this.#depth === 1 && this.#topIsObject) {
        this.#valueOfListKey = this.#state === 'head' && this.#lastKey !== null && this.#keyMatches(this.#lastKey);
        this.#lastKey = null;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        if (this.#depth === 0) this.#topIsObject = code === OPEN_BRACE;
        this.#depth++;
        if (this.#depth === 1 && this.#topIsObject) this.#expectKey = true;
        if (startsList) {
          this.#head.push(part.slice(from, i + 1));
          this.#state = 'list';
          this.#listDepth = 0;
          this.#elementStarted = false;
          this.#commaSeen = false;
        }
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) this.#depth--;
      else if (code === COMMA && this.#depth === 1 && this.#topIsObject) this.#expectKey = true;
    }
    if (this.#keyParts !== null) this.#keyParts.push(part.slice(keyFrom));
    if (this.#state !== 'list') this.#head.push(part.slice(from));
    else if (elementFrom >= 0) this.#element.push(part.slice(elementFrom));
  }

  /**
   * Where the string going on at `from` ends: the index of its closing quote, found natively rather
   * than letter by letter, or -1 when it goes on into the next part.
   */
  #stringEnd(part: string, from: number): number {
    let at = from;
    if (this.#escaped) {
      this.#escaped = false;
      at++;
    }
    for (;;) {
      const quote = part.indexOf('"', at);
      const backslashes = trailingBackslashes(part, at, quote < 0 ? part.length : quote);
      if (quote < 0) {
        this.#escaped = backslashes % 2 === 1;
        return -1;
      }
      if (backslashes % 2 === 0) return quote;
      at = quote + 1;
    }
  }

  /** The text of everything but the list's elements; a text cut off in its list fails. */
  end(): string {
    if (this.#state === 'list') throw new SyntaxError('Unexpected end of JSON input');
    return this.#head.join('');
  }

  #takeElement(last: string): string {
    this.#element.push(last);
    const text = this.#element.join('');
    this.#element = [];
    return text;
  }

  #keyMatches(raw: string): boolean {
    if (raw === this.#listKey) return true;
    if (!raw.includes('\\')) return false;
    try {
      return JSON.parse(`"${raw}"`) === this.#listKey;
    } catch {
      return false;
    }
  }
}

/** The body's text in parts, decoded as it comes, so the whole text is never held at once. */
export async function* textPartsOf(body: JsonBody): AsyncGenerator<string> {
  if (typeof body === 'string') {
    yield body;
    return;
  }
  if (typeof body.stream !== 'function') {
    yield await body.text();
    return;
  }
  const decoder = new TextDecoder();
  const reader = body.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    yield decoder.decode(value, { stream: true });
  }
  const rest = decoder.decode();
  if (rest !== '') yield rest;
}

function syntaxMessage(error: unknown): JsonPiecesMessage {
  return { kind: 'unparsable', message: error instanceof Error ? error.message : String(error) };
}

/**
 * Reads `parts` of a JSON text: each element of the list under `listKey` parsed as it completes,
 * then the rest with that list empty; an answer without that list comes whole. A text that does
 * not parse ends in "unparsable", whatever pieces came before.
 */
export async function* jsonPiecesOf(parts: AsyncIterable<string> | Iterable<string>, listKey: string): AsyncGenerator<JsonPiecesMessage> {
  const splitter = new JsonListSplitter(listKey);
  let head: unknown;
  try {
    for await (const part of parts) {
      for (const element of splitter.push(part)) yield { kind: 'piece', json: JSON.parse(element) as unknown };
    }
    head = JSON.parse(splitter.end());
  } catch (error) {
    if (error instanceof SyntaxError) yield syntaxMessage(error);
    else throw error;
    return;
  }
  if (!splitter.foundList) {
    yield { kind: 'whole', json: head };
    return;
  }
  yield { kind: 'head', json: { ...(head as Record<string, unknown>), [listKey]: [] } };
}

/**
 * A worker's side of the reading: decodes and splits the body as it comes, makes each piece with
 * `makePiece` (the work the page is spared) and posts the messages in order. The first piece that
 * fails ends the answer.
 */
export function pieceServer(makePiece: (json: unknown) => unknown) {
  return async ({ body, listKey }: JsonPiecesRequest, post: (message: JsonPiecesMessage) => void): Promise<void> => {
    try {
      for await (const message of jsonPiecesOf(textPartsOf(body), listKey)) {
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
    } catch (error) {
      post({ kind: 'failed', name: 'Error', message: error instanceof Error ? error.message : String(error) });
    }
  };
}
