// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AuthChangeState } from '../status/app-events';
import { EventChannel } from '../status/event-channel';
import { ResponseError, responseErrorMessage } from '../status/response-error';
import { requestJson, type ApiRequest } from './api-request';
import { mapErrorToResponseError } from './error-mapper';
import { FakeSessionStore, fakeDevice } from './fake-network-ports.testkit';
import { createHttpClients } from './http-clients';
import type { NetworkConfig } from './network-config';
import { SANDBOX_START_TIMEOUT_MS, loadTestSandbox, networkConfigFor, type TestSandbox, type TestSandboxModule } from './test-sandbox.testkit';

/**
 * Kept beside the running sandbox because the refused-connection test also calls closedOrigin() on
 * the module.
 */
let sandboxModule: TestSandboxModule;
let sandbox: TestSandbox;
// Loading must finish before starting, since the start function comes from the loaded module. One
// sandbox then serves all tests here, and the hook has its own time limit in place of the runner's
// default.
beforeAll(async () => {
  sandboxModule = await loadTestSandbox();
  sandbox = await sandboxModule.startTestSandbox();
}, SANDBOX_START_TIMEOUT_MS);
// If beforeAll failed before assigning the sandbox, the optional call does nothing, so the set-up
// error is not joined by a second one from here.
afterAll(() => sandbox?.close());

/** What a state holder would store: the failure of the call, mapped. */
async function mappedFailure(config: NetworkConfig, request: ApiRequest, session = new FakeSessionStore('stored-token')) {
  // Filled by the subscription below and returned as the same array, so a test can assert that no
  // authorisation event was sent.
  const events: unknown[] = [];
  const channel = new EventChannel<AuthChangeState>('AuthChangeChannel');
  // Subscribed before the clients exist, so an event sent at any point of the call is recorded.
  channel.subscribeToChannel(events, 'record', (event) => {
    events.push(event);
  });
  // Only the authenticated client is taken: of the three it alone runs the auth interceptor, which
  // is given this session and channel. Each call builds new clients, so nothing carries over
  // between tests.
  const { authenticated } = createHttpClients({ config, session, device: fakeDevice() }, channel);
  try {
    await requestJson(authenticated, request, (json) => json);
  } catch (error) {
    // Yields one timer turn so that promise callbacks already queued by the failure run first.
    // Reading events and clears at once could miss a late sign-out and let the "signs nobody out"
    // checks pass wrongly.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { error: mapErrorToResponseError(error), events, clears: session.clears };
  }
  // Stands after the try block: thrown inside it, this error would be caught, mapped and returned
  // as though the call had failed.
  throw new Error('the call succeeded');
}

// Each failure passes through the real interceptors, requestJson and mapErrorToResponseError, so
// these cases pin the whole chain and not the mapper alone.
describe('injected faults reach the caller as their ResponseError', () => {
  const get = (path: string): ApiRequest => ({ method: 'GET', path });

  // Each row gives a name, the request, the expected error and its user text. The neighbouring
  // server codes differ on purpose: 500 and 502 map to internalServerError, 503 to
  // unexpectedError. The refuse rows change only the query, which selects between badRequest with
  // its popup flag on or off and dialogMessage.
  it.each([
    ['a 500', get('probe/status/500'), ResponseError.internalServerError(), 'Internal server error.'],
    ['a 502', get('probe/status/502'), ResponseError.internalServerError(), 'Internal server error.'],
    ['a 503', get('probe/status/503'), ResponseError.unexpectedError(), 'Something went wrong!'],
    ['a 404 of an unknown path', get('probe/nowhere'), ResponseError.notFound(), 'Server is not reachable.'],
    ['an unparsable body', get('probe/unparsable'), ResponseError.unprocessableEntity(), 'Unable to process response'],
    ['a JSON body that is not an object', get('probe/list'), ResponseError.unprocessableEntity(), 'Unable to process response'],
    [
      'an error envelope with a popup',
      get('probe/refuse?popup=true'),
      ResponseError.badRequest('The store is closed.', true),
      'The store is closed.',
    ],
    [
      'an error envelope without a popup',
      get('probe/refuse'),
      ResponseError.badRequest('The store is closed.', false),
      'The store is closed.',
    ],
    [
      'an error envelope asking for a dialog',
      get('probe/refuse?title=Closed'),
      ResponseError.dialogMessage('Closed', 'The store is closed.'),
      'The store is closed.',
    ],
  ])('%s', async (_name, request, expected, message) => {
    const { error, events } = await mappedFailure(networkConfigFor(sandbox), request);
    // Comparing both strings in one array shows the error and its text together when a row fails.
    expect([error.toString(), responseErrorMessage(error)]).toEqual([expected.toString(), message]);
    expect(events).toEqual([]);
  });

  it('a wrong API key gets the error envelope, read as an unexpected error', async () => {
    // Only the key is overridden, so the refusal comes from the key and not from the path or the
    // session.
    const { error } = await mappedFailure(networkConfigFor(sandbox, { apiKey: 'wrong-key' }), get('probe/echo'));
    expect(error.equals(ResponseError.unexpectedError())).toBe(true);
  });

  // The two rows cover both phases of an answer, late headers and a late body, and 100 ms must cut
  // off either one.
  it.each([
    ['headers slower than the receive time-out give receiveTimeout', 'probe/slow', { receiveMs: 100 }, ResponseError.receiveTimeout()],
    ['a body slower than the receive time-out gives receiveTimeout', 'probe/slow-body', { receiveMs: 100 }, ResponseError.receiveTimeout()],
  ])('%s, and signs nobody out', async (_name, path, timeouts, expected) => {
    const { error, events, clears } = await mappedFailure(networkConfigFor(sandbox, { timeouts }), get(path));
    expect([error.toString(), responseErrorMessage(error)]).toEqual([expected.toString(), 'Request timeout.']);
    // An empty event list and zero clears together show that a time-out leaves the stored session
    // alone.
    expect([events, clears]).toEqual([[], 0]);
  });

  it('headers that come after a second, within the receive time-out, are an answer', async () => {
    const session = new FakeSessionStore('stored-token');
    // Built directly because mappedFailure throws when a call succeeds. This is the counterpart of
    // the 100 ms row: the same probe/slow path answers once the limit is 1,500 ms, so that row
    // fails by its limit and not by its path.
    const { authenticated } = createHttpClients({ config: networkConfigFor(sandbox, { timeouts: { receiveMs: 1_500 } }), session, device: fakeDevice() }, new EventChannel<AuthChangeState>('AuthChangeChannel'));
    expect(await requestJson(authenticated, get('probe/slow'), (json) => json)).toEqual({ success: true });
  });

  it('a refused connection gives connectionError', async () => {
    // Only the origin changes while the base keeps its /api/ path, so the failure arises in
    // connecting.
    const origin = await sandboxModule.closedOrigin();
    const { error } = await mappedFailure(networkConfigFor(sandbox, { apiBaseUrl: `${origin}/api/` }), get('probe/echo'));
    expect([error.toString(), responseErrorMessage(error)]).toEqual([
      ResponseError.connectionError().toString(),
      'Internet connection problem.',
    ]);
  });

  it('a cancelled request gives requestCancelled, which stays silent', async () => {
    const controller = new AbortController();
    // Aborted before the request is made, so the result does not depend on a race with the slow
    // answer.
    controller.abort();
    const { error } = await mappedFailure(networkConfigFor(sandbox), { ...get('probe/slow'), signal: controller.signal });
    expect([error.toString(), responseErrorMessage(error)]).toEqual([ResponseError.requestCancelled().toString(), '']);
  });
});
