import { describe, expect, it } from 'vitest';
import { failureOf } from '@/testing/failure-of.testkit';
import { ResponseError, responseErrorMessage } from '../status/response-error';
import { mapErrorToResponseError } from './error-mapper';
import { RestClient, requestUrl, type HttpAdapter, type HttpInterceptor } from './rest-client';
import { SocketFailure, TransportFailure } from './transport-failure';

/** An adapter that never answers until its request is aborted. */
const hanging: HttpAdapter = (_request, signal) =>
  new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));

describe('RestClient', () => {
  it.each([
    ['', 'menu/x', {}, 'menu/x'],
    ['https://api.example/api/', 'menu/x', {}, 'https://api.example/api/menu/x'],
    ['https://api.example/api', '/menu/x', {}, 'https://api.example/api/menu/x'],
    ['https://api.example/api/', 'https://elsewhere.example/x', {}, 'https://api.example/api/https://elsewhere.example/x'],
    ['https://api.example/api/', 'menu/x', { page: 2, open: true, q: 'a b&c' }, 'https://api.example/api/menu/x?page=2&open=true&q=a+b%26c'],
    ['https://api.example/api/', 'menu/x?next=1', { page: 2 }, 'https://api.example/api/menu/x?next=1&page=2'],
  ])('joins %s and %s (query %o) as %s', (baseURL, url, query, expected) => {
    expect(requestUrl({ baseURL, url, query })).toBe(expected);
  });

  it.each([
    ['an error status', async () => ({ status: 500, data: '' }), ResponseError.internalServerError()],
    ['a 400 with an envelope', async () => ({ status: 400, data: { success: false, message: 'No' } }), ResponseError.badRequest('No')],
    ['a refused connection', async () => Promise.reject(new TypeError('Failed to fetch')), ResponseError.connectionError()],
    ['no connection at all', async () => Promise.reject(new SocketFailure('offline')), ResponseError.noInternetConnection()],
  ] as [string, HttpAdapter, ResponseError][])('fails %s as the error mapper expects', async (_name, adapter, expected) => {
    const failure = await failureOf(new RestClient({ adapter }).get('x'));
    expect(failure).toBeInstanceOf(TransportFailure);
    expect(mapErrorToResponseError(failure).toString()).toBe(expected.toString());
  });

  it('tells a time-out ("Request timeout.") apart from a cancel by the caller', async () => {
    const timedOut = await failureOf(new RestClient({ adapter: hanging, timeoutMs: 20 }).get('x'));
    expect(responseErrorMessage(mapErrorToResponseError(timedOut))).toBe('Request timeout.');

    const cancel = new AbortController();
    const call = failureOf(new RestClient({ adapter: hanging, timeoutMs: 5_000 }).get('x', { signal: cancel.signal }));
    cancel.abort();
    expect(mapErrorToResponseError(await call).equals(ResponseError.requestCancelled())).toBe(true);
  });

  it('runs request hooks in list order, then answers and failures through the response hooks in the same order', async () => {
    const log: string[] = [];
    const step = (name: string): HttpInterceptor => ({
      onRequest: async (request) => {
        log.push(`${name} request`);
        return request;
      },
      onResponse: (response) => {
        log.push(`${name} response`);
        if (name === 'first' && response.status === 201) {
          throw new TransportFailure('badResponse', { answer: { status: 201 }, request: response.request });
        }
        return response;
      },
      onError: async (error) => {
        log.push(`${name} error`);
        throw error;
      },
    });
    const client = new RestClient({ adapter: async () => ({ status: 201, data: {} }) });
    client.use([step('first'), step('second')]);
    expect(await failureOf(client.get('x'))).toBeInstanceOf(TransportFailure);
    expect(log).toEqual(['first request', 'second request', 'first response', 'second error']);
  });

  it('sends defaults a request does not name, and JSON under its content type', async () => {
    const sent: [string, string | null, string | null, unknown][] = [];
    const client = new RestClient({
      headers: { 'x-api-key': 'k', platform: 'Mobile' },
      adapter: async (request) => {
        sent.push([request.method, request.headers.get('x-api-key'), request.headers.get('Content-Type'), request.data]);
        return { status: 200, data: { ok: true } };
      },
    });
    expect((await client.post('x', { a: 1 }, { headers: { 'x-api-key': 'other' } })).data).toEqual({ ok: true });
    await client.get('y');
    expect(sent).toEqual([
      ['POST', 'other', 'application/json', { a: 1 }],
      ['GET', 'k', null, undefined],
    ]);
  });
});
