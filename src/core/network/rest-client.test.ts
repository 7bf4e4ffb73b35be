/*
 * Drives the REST client mostly through adapters written in place of the network, and checks the
 * addresses it builds, the failures it raises, its time limits, the order of its hooks and the
 * headers it sends. Failures are passed on through the error mapper, so the tests hold the client
 * and the mapper to each other. Only the browser transport tests go through the default adapter,
 * with `fetch` stubbed; the time-out tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureOf } from '@/testing/failure-of.testkit';
import { ResponseError, responseErrorMessage } from '../status/response-error';
import { mapErrorToResponseError } from './error-mapper';
import { RestClient, requestUrl, type HttpAdapter, type HttpInterceptor } from './rest-client';
import { SocketFailure, TransportFailure } from './transport-failure';

describe('RestClient', () => {
  // The slashes where base and path meet become one, and an absolute address gets no special
  // treatment: it is appended to the base like any path. A query is added with "&" when the path
  // already holds a "?", and is form-encoded, so "a b&c" becomes "a+b%26c".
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

  // The first two adapters resolve, since judging the status is the client's work; the last two
  // reject, as a transport does when no answer came.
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

  describe('the browser transport', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it.each([
      ['an answer, undecoded', 200, 'blob'],
      ['a refusal, as its envelope', 400, 'object'],
    ])('gives a request that asks for the body as bytes %s', async (_name, status, expected) => {
      const body = JSON.stringify({ success: false, message: 'Closed' });
      vi.stubGlobal('fetch', async () => new Response(body, { status }));
      const call = new RestClient().post('x', {}, { responseType: 'blob' });
      // One request is inspected several times: `call` is a single promise, so asking for its
      // failure again below sends nothing new.
      const data = status === 200 ? (await call).data : ((await failureOf(call)) as TransportFailure).answer?.data;
      // Both requests ask for a blob, but the 400 is not `ok`, so its body is parsed as JSON and
      // the mapper can find the message "Closed".
      expect(data instanceof Blob ? 'blob' : typeof data).toBe(expected);
      if (status === 400) expect(mapErrorToResponseError(await failureOf(call)).equals(ResponseError.badRequest('Closed'))).toBe(true);
    });
  });

  describe('time-outs', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    const timeouts = { receiveMs: 120_000 };
    /** Headers after `headersMs` (never when null), the body `bodyMs` later. */
    const answering =
      (headersMs: number | null, bodyMs: number): HttpAdapter =>
      (_request, signal, headersArrived) =>
        new Promise((resolve, reject) => {
          // Rejects on abort as `fetch` does. Without it an expired timer would leave the call
          // pending for good when no headers are due.
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          if (headersMs === null) return;
          setTimeout(() => {
            // Restarts the client's receive window, so the body's delay is measured against a
            // fresh 120 s.
            headersArrived?.();
            setTimeout(() => resolve({ status: 200, data: { ok: true } }), bodyMs);
          }, headersMs);
        });

    // The first two rows end at 120,000 ms because no headers came to restart the window. In the
    // third they come at 1,000 ms, so the window runs out at 1,000 + 120,000 = 121,000 ms, long
    // before the body due at 201,000 ms.
    it.each([
      ['no answer at all ends after the 120 s receive time-out', answering(null, 0), 120_000],
      ['headers that never come in time end the same way', answering(121_000, 0), 120_000],
      ['a body that stalls ends 120 s after the headers', answering(1_000, 200_000), 121_000],
    ] as [string, HttpAdapter, number][])('%s', async (_name, adapter, endsAt) => {
      const call = failureOf(new RestClient({ adapter, timeouts }).get('x'));
      // Stops one millisecond short of the limit, where the call must still be open; the single
      // millisecond further down then has to end it.
      await vi.advanceTimersByTimeAsync(endsAt - 1);
      let settled = false;
      void call.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = mapErrorToResponseError(await call);
      expect([error.toString(), responseErrorMessage(error)]).toEqual([ResponseError.receiveTimeout().toString(), 'Request timeout.']);
    });

    // Each wait stays under 120 s by itself. The second answer takes 59 + 100 = 159 s in all,
    // which passes only because the headers restart the window, and is in before the 160 s the
    // clock is moved.
    it.each([
      ['headers 90 s after sending, past the connect time-out', answering(90_000, 10)],
      ['a body read for 100 s after headers at 59 s', answering(59_000, 100_000)],
    ] as [string, HttpAdapter][])('%s is an answer', async (_name, adapter) => {
      const call = new RestClient({ adapter, timeouts }).get('x');
      await vi.advanceTimersByTimeAsync(160_000);
      expect((await call).data).toEqual({ ok: true });
    });

    it('a cancel by the caller is no time-out', async () => {
      const cancel = new AbortController();
      const call = failureOf(new RestClient({ adapter: answering(null, 0), timeouts }).get('x', { signal: cancel.signal }));
      // The client sends in a later microtask, so the signal is already aborted when the sending
      // starts. The adapter is not called, and as no timer has expired the failure is a cancel.
      cancel.abort();
      expect(mapErrorToResponseError(await call).equals(ResponseError.requestCancelled())).toBe(true);
    });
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
        // Throws from a response hook to show where such a failure goes; the adapter below answers
        // 201 to trigger it.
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
    // An interceptor's response and error hooks are the two handlers of one `then`, so "first"
    // does not see the failure it threw itself. The next in the list does, through its error hook,
    // and its response hook is skipped.
    expect(log).toEqual(['first request', 'second request', 'first response', 'second error']);
  });

  it('sends defaults a request does not name, and JSON under its content type', async () => {
    const sent: [string, string | null, string | null, unknown][] = [];
    const client = new RestClient({
      headers: { 'x-api-key': 'k', platform: 'Mobile' },
      adapter: async (request) => {
        // Recorded in the adapter, which sees the request after the defaults are merged and the
        // content type is set.
        sent.push([request.method, request.headers.get('x-api-key'), request.headers.get('Content-Type'), request.data]);
        return { status: 200, data: { ok: true } };
      },
    });
    expect((await client.post('x', { a: 1 }, { headers: { 'x-api-key': 'other' } })).data).toEqual({ ok: true });
    // Headers are built anew for each request, so the "other" of the call before must not stick:
    // this one carries "k" again, and no content type as it has no data.
    await client.get('y');
    expect(sent).toEqual([
      ['POST', 'other', 'application/json', { a: 1 }],
      ['GET', 'k', null, undefined],
    ]);
  });
});
