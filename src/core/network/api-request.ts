import type { HttpMethod, QueryValue, ResponseType, RestClient } from './rest-client';

type Entries<V> = Readonly<Record<string, V | null | undefined>>;

/** One request of a feature API class, its path relative to the client's base address. */
export interface ApiRequest {
  readonly method: HttpMethod;
  readonly path: string;
  /** Entries without a value are left out rather than sent empty. */
  readonly headers?: Entries<string>;
  readonly query?: Entries<QueryValue>;
  /** The JSON of a request record, or a form for a multipart request. */
  readonly body?: unknown;
  readonly responseType?: ResponseType;
  readonly signal?: AbortSignal;
}

/** What a method declares it returns: a record read from JSON, or plain text. */
export type DeclaredResult = 'json' | 'text';

export function isNullEntry(entry: readonly [string, unknown]): boolean {
  return entry[1] === null || entry[1] === undefined;
}

function withoutNullEntries<V>(entries: Entries<V> | undefined): Record<string, V> | undefined {
  if (!entries) return undefined;
  return Object.fromEntries(Object.entries(entries).filter((entry) => !isNullEntry(entry))) as Record<string, V>;
}

export function resolveResponseType(declared: DeclaredResult, requested: ResponseType | undefined): ResponseType {
  if (requested === 'arraybuffer' || requested === 'blob') {
    return requested;
  }
  return declared === 'text' ? 'text' : 'json';
}

/** The "Authorization" value of a method that sends the token itself; none without a token. */
export function bearerAuthorization(token: string | null | undefined): string | undefined {
  return token === null || token === undefined ? undefined : `Bearer ${token}`;
}

async function send(client: RestClient, request: ApiRequest, declared: DeclaredResult): Promise<unknown> {
  const response = await client.request({
    method: request.method,
    url: request.path,
    headers: withoutNullEntries(request.headers),
    query: withoutNullEntries(request.query),
    data: request.body,
    responseType: resolveResponseType(declared, request.responseType),
    signal: request.signal,
  });
  return response.data;
}

/**
 * Sends the request and reads its answer with the record's reader. An answer
 * that is not a JSON object fails with a TypeError, which the error mapper
 * treats as unreadable; every failure reaches the caller unchanged.
 */
export async function requestJson<T>(
  client: RestClient,
  request: ApiRequest,
  read: (json: Readonly<Record<string, unknown>>) => T,
): Promise<T> {
  const body = await send(client, request, 'json');
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError(`${request.method} ${request.path}: the answer is not a JSON object`);
  }
  return read(body as Readonly<Record<string, unknown>>);
}

/** A POST of a request record's JSON, its answer read with the record's reader. */
export function postJson<T>(
  client: RestClient,
  path: string,
  body: unknown,
  read: (json: Readonly<Record<string, unknown>>) => T,
  headers?: ApiRequest['headers'],
): Promise<T> {
  return requestJson(client, { method: 'POST', path, body, headers }, read);
}

export async function requestText(client: RestClient, request: ApiRequest): Promise<string> {
  const body = await send(client, request, 'text');
  if (typeof body !== 'string') throw new TypeError(`${request.method} ${request.path}: the answer is not a text`);
  return body;
}
