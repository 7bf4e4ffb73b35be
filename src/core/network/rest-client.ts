import { trackInFlight } from '../time/work-in-flight';
import type { RequestTimeouts } from './network-config';
import { TransportFailure } from './transport-failure';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';
export type ResponseType = 'json' | 'text' | 'arraybuffer' | 'blob';
export type QueryValue = string | number | boolean;

/** One request as the interceptors see it and the adapter sends it. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** Relative to `baseURL`; joined to it as text. */
  readonly url: string;
  readonly baseURL: string;
  readonly headers: Headers;
  readonly query: Readonly<Record<string, QueryValue>>;
  /** A record's JSON, a form, bytes or text; an interceptor may replace it. */
  data: unknown;
  readonly responseType: ResponseType;
  readonly signal: AbortSignal | undefined;
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly data: T;
  readonly request: HttpRequest;
}

/** What the adapter got back; any status, the client judges it. */
export interface AdapterAnswer {
  readonly status: number;
  readonly data?: unknown;
}

/**
 * Sends a request; `signal` aborts it on a time-out or the caller's cancel. `headersArrived` is
 * called once the answer's status and headers are in, before its body is read: from then on the
 * receive time-out runs instead of the connect time-out.
 */
export type HttpAdapter = (request: HttpRequest, signal: AbortSignal, headersArrived?: () => void) => Promise<AdapterAnswer>;

/**
 * One step of a client's road. A hook continues by returning the item and
 * rejects by throwing; a hook left out passes the item on unchanged.
 */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  /** Must throw: an error hook never turns a failure into a success. */
  onError?(error: unknown): Promise<never>;
}

export interface RequestOptions {
  /** Relative to the client's base address. */
  readonly url: string;
  readonly method?: HttpMethod;
  readonly headers?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly data?: unknown;
  readonly responseType?: ResponseType;
  readonly signal?: AbortSignal;
}

export interface RestClientDefaults {
  baseURL: string;
  /** Sent with every request unless the request names the same header. */
  readonly headers: Record<string, string>;
  timeouts: RequestTimeouts;
  adapter: HttpAdapter;
}

/** Base and path joined as text: a path that starts with "/" keeps the base's own path. */
export function joinUrl(baseURL: string, path: string): string {
  if (baseURL === '') return path;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The address a request goes to, its query included. */
export function requestUrl(request: Pick<HttpRequest, 'baseURL' | 'url' | 'query'>): string {
  const url = joinUrl(request.baseURL, request.url);
  const query = new URLSearchParams(Object.entries(request.query).map(([key, value]) => [key, String(value)])).toString();
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function isSentAsIs(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof URLSearchParams
  );
}

function bodyOf(request: HttpRequest): BodyInit | undefined {
  if (request.method === 'GET' || request.method === 'HEAD' || request.data === undefined) return undefined;
  if (isSentAsIs(request.data)) return request.data;
  return JSON.stringify(request.data);
}

/** A JSON answer that does not parse stays text, for the caller's reader to refuse. */
async function readBody(response: Response, type: ResponseType): Promise<unknown> {
  if (type === 'arraybuffer') return response.arrayBuffer();
  if (type === 'blob') return response.blob();
  const text = await response.text();
  if (type === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The browser's `fetch`; the body is read before the receive time-out ends. */
export const fetchAdapter: HttpAdapter = (request, signal, headersArrived) => trackInFlight(exchange(request, signal, headersArrived));

async function exchange(...[request, signal, headersArrived]: Parameters<HttpAdapter>): Promise<Awaited<ReturnType<HttpAdapter>>> {
  const headers = new Headers(request.headers);
  // The browser writes the form's own boundary into its content type.
  if (request.data instanceof FormData) headers.delete('Content-Type');
  const response = await fetch(requestUrl(request), { method: request.method, headers, body: bodyOf(request), signal });
  headersArrived?.();
  // A refusal's envelope is read as JSON whatever the request asked, so its message reaches the error mapper.
  return { status: response.status, data: await readBody(response, response.ok ? request.responseType : 'json') };
}

const NO_TIMEOUTS: RequestTimeouts = { receiveMs: 0 };

/** One exchange's time limit: the receive window until the headers, then again for the body. */
class ExchangeTimer {
  expired: { ms: number } | null = null;
  #handle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly timeouts: RequestTimeouts,
    private readonly abort: AbortController,
  ) {
    this.#arm();
  }

  headersArrived = (): void => {
    if (this.expired === null) this.#arm();
  };

  stop(): void {
    clearTimeout(this.#handle);
  }

  #arm(): void {
    clearTimeout(this.#handle);
    const ms = this.timeouts.receiveMs;
    this.#handle =
      ms > 0
        ? setTimeout(() => {
            this.expired = { ms };
            this.abort.abort();
          }, ms)
        : undefined;
  }
}

/** Request hooks in list order, each awaited; answers and failures pass the response and error hooks in the same order. */
export class RestClient {
  readonly defaults: RestClientDefaults;
  readonly #interceptors: HttpInterceptor[] = [];

  constructor(defaults: Partial<RestClientDefaults> = {}) {
    this.defaults = { baseURL: '', headers: {}, timeouts: NO_TIMEOUTS, adapter: fetchAdapter, ...defaults };
  }

  use(interceptors: readonly HttpInterceptor[]): void {
    this.#interceptors.push(...interceptors);
  }

  request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    const headers = new Headers(this.defaults.headers);
    // Trimmed as the browser trims them on the wire, so every transport sees the same values.
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value.trim());
    const request: HttpRequest = {
      method: options.method ?? 'GET',
      url: options.url,
      baseURL: this.defaults.baseURL,
      headers,
      query: options.query ?? {},
      data: options.data,
      responseType: options.responseType ?? 'json',
      signal: options.signal,
    };
    let road: Promise<unknown> = Promise.resolve(request);
    for (const interceptor of this.#interceptors) {
      if (interceptor.onRequest) road = road.then((next) => interceptor.onRequest!(next as HttpRequest));
    }
    road = road.then((next) => this.#send(next as HttpRequest));
    for (const interceptor of this.#interceptors) {
      if (interceptor.onResponse || interceptor.onError) {
        road = road.then(
          interceptor.onResponse ? (response) => interceptor.onResponse!(response as HttpResponse) : undefined,
          interceptor.onError ? (error: unknown) => interceptor.onError!(error) : undefined,
        );
      }
    }
    return road as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, options: Omit<RequestOptions, 'url' | 'method' | 'data'> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, method: 'GET' });
  }

  post<T = unknown>(url: string, data?: unknown, options: Omit<RequestOptions, 'url' | 'method' | 'data'> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, method: 'POST', data });
  }

  async #send(request: HttpRequest): Promise<HttpResponse> {
    if (request.data !== undefined && !isSentAsIs(request.data) && !request.headers.has('Content-Type')) {
      request.headers.set('Content-Type', 'application/json');
    }
    const abort = new AbortController();
    const timer = new ExchangeTimer(this.defaults.timeouts, abort);
    const cancel = () => abort.abort();
    request.signal?.addEventListener('abort', cancel, { once: true });
    let answer: AdapterAnswer;
    try {
      if (request.signal?.aborted) throw request.signal.reason;
      answer = await this.defaults.adapter(request, abort.signal, timer.headersArrived);
    } catch (error) {
      if (error instanceof TransportFailure) throw error;
      const { expired } = timer;
      if (expired) throw new TransportFailure('receiveTimeout', { cause: error, message: `timeout of ${expired.ms}ms exceeded`, request });
      if (abort.signal.aborted || request.signal?.aborted) throw new TransportFailure('cancel', { cause: error, message: 'canceled', request });
      throw new TransportFailure('connectionError', { cause: error, message: 'Network Error', request });
    } finally {
      timer.stop();
      request.signal?.removeEventListener('abort', cancel);
    }
    if (answer.status < 200 || answer.status > 299) {
      throw new TransportFailure('badResponse', {
        answer: { status: answer.status, data: answer.data },
        message: `Request failed with status code ${answer.status}`,
        request,
      });
    }
    return { status: answer.status, data: answer.data, request };
  }
}
