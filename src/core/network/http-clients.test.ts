// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { failureOf } from '@/testing/failure-of.testkit';
import type { AuthChangeState } from '../status/app-events';
import { registerAppEventChannels } from '../status/app-event-channels';
import { EventChannel } from '../status/event-channel';
import { Registry } from '../status/registry';
import { ResponseError, responseErrorMessage } from '../status/response-error';
import { ApiHeadersInterceptor } from './api-headers-interceptor';
import { bearerAuthorization, requestJson, requestText, type ApiRequest } from './api-request';
import { AuthInterceptor } from './auth-interceptor';
import { base64ToBytes } from './base64';
import {
  EncryptionInterceptor,
  RequestEncryptionError,
  buildRequestEncryptionKey,
  type EncipheredBody,
} from './encryption-interceptor';
import { mapErrorToResponseError } from './error-mapper';
import { FAKE_N_META, FakeSessionStore, fakeDevice } from './fake-network-ports.testkit';
import {
  AUTHENTICATED_CLIENT,
  CRM_CLIENT,
  HttpClient,
  SIGN_IN_CLIENT,
  createAuthenticatedClient,
  createBaseApiClient,
  createHttpClients,
  registerHttpClients,
  type HttpClientPorts,
} from './http-clients';
import type { HttpInterceptor, HttpMethod, RestClient } from './rest-client';
import { TransportFailure } from './transport-failure';
import { SANDBOX_START_TIMEOUT_MS, loadTestSandbox, networkConfigFor, type TestSandbox } from './test-sandbox.testkit';

/**
 * What the tests read from the answer of "probe/echo". The JSON is cast to this shape unchecked,
 * so a wrong field shows up only in an assertion.
 */
interface Echo {
  readonly method: string;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: unknown;
  readonly enciphered?: boolean;
}

let sandbox: TestSandbox;
// One sandbox serves the whole file, and its `received` log grows from test to test. Assertions on
// it therefore look for an entry or compare lengths, and do not expect an exact list.
beforeAll(async () => {
  sandbox = await (await loadTestSandbox()).startTestSandbox();
}, SANDBOX_START_TIMEOUT_MS);
// When the start failed, `sandbox` was not assigned, and the `?.` keeps this hook from hiding the
// first error behind its own.
afterAll(() => sandbox?.close());

/** Lets the channel's deliveries (on later microtasks) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Gives each call its own clients, session store and event channel, so sign-outs counted in one
 * test do not leak into another. A session passed in must be a `FakeSessionStore`, since the tests
 * read its `clears`.
 */
function setUp(ports: Partial<HttpClientPorts> = {}) {
  const session = (ports.session as FakeSessionStore | undefined) ?? new FakeSessionStore();
  const channel = new EventChannel<AuthChangeState>('AuthChangeChannel');
  const events: string[] = [];
  // Events are kept as text, which makes them easy to compare. Delivery comes later than the
  // sending, so a test awaits `settle()` before it reads `events`.
  channel.subscribeToChannel(events, 'record', (event) => {
    events.push(event.toString());
  });
  const clients = createHttpClients(
    { config: networkConfigFor(sandbox), device: fakeDevice(), ...ports, session },
    channel,
  );
  return { ...clients, session, events };
}

/**
 * The request is spread last, so a caller can replace the method and path as well as add a body or
 * headers.
 */
const echo = (client: RestClient, request: Partial<ApiRequest> = {}) =>
  requestJson(client, { method: 'POST', path: 'probe/echo', ...request }, (json) => json as unknown as Echo);

/**
 * Undoes the encryption with the key built from the same key text, independently of the sandbox. A
 * wrong key or IV makes the decryption reject or give other text, so comparing the result with the
 * JSON sent checks both.
 */
async function decipher({ body, iv }: EncipheredBody): Promise<string> {
  const key = await buildRequestEncryptionKey(sandbox.encryptionKey);
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: base64ToBytes(iv) }, key, base64ToBytes(body));
  return new TextDecoder().decode(plain);
}

describe('common headers', () => {
  it.each(['authenticated', 'signIn', 'crm'] as const)('the %s client sends the app headers', async (name) => {
    const clients = setUp();
    const { headers } = await echo(clients[name], { body: { a: 1 } });
    expect(headers).toMatchObject({
      'x-api-key': sandbox.apiKey,
      platform: 'Mobile',
      accept: 'application/json; charset=UTF-8',
      'content-type': 'application/json',
      'n-meta': FAKE_N_META,
    });
    // The two headers are picked out by name so that their absence is asserted as well;
    // `toMatchObject` above would let extra tenant headers pass on the other clients.
    const tenant = { 'x-tenant-api-key': headers['x-tenant-api-key'], 'x-tenant-id': headers['x-tenant-id'] };
    expect(tenant).toEqual(
      name === 'crm'
        ? { 'x-tenant-api-key': sandbox.crmTenantApiKey, 'x-tenant-id': sandbox.crmTenantId }
        : { 'x-tenant-api-key': undefined, 'x-tenant-id': undefined },
    );
  });

  // The store does hold a token here, so the missing header shows that this client does not use
  // it.
  it('sends CRM bodies in clear and without the stored token', async () => {
    const { crm } = setUp({ session: new FakeSessionStore('stored-token') });
    const answer = await echo(crm, { body: { event: 'cart_cleared', cart_id: 'c-1' } });
    expect(answer.body).toEqual({ event: 'cart_cleared', cart_id: 'c-1' });
    expect(answer.headers.authorization).toBeUndefined();
  });

  it("keeps a request's own Accept", async () => {
    const { signIn } = setUp();
    const { headers } = await echo(signIn, { method: 'GET', headers: { Accept: 'text/plain' } });
    expect(headers.accept).toBe('text/plain');
  });

  // A failed lookup must not fail the request. Only the field concerned falls back, to 0.0.0 or
  // "unknown", and the other four keep their places.
  it.each([
    ['the package lookup fails', { appVersionText: () => Promise.reject(new Error('no package')) }, 'android;production;0.0.0;14;Pixel 8'],
    ['the device lookup fails', { deviceModelText: () => Promise.reject(new Error('no device')) }, 'android;production;5.2.1;14;unknown'],
  ])('n-meta when %s', async (_name, device, expected) => {
    const { signIn } = setUp({ device: fakeDevice(device) });
    expect((await echo(signIn, { method: 'GET' })).headers['n-meta']).toBe(expected);
  });

  it('reads the app version once and the device fields for every request', async () => {
    // The version counter rises after it is read and the model counter before, so the first
    // request sees 5.2.0 and Pixel 1. A second version lookup would give 5.2.1. The requests go
    // through different clients, so the version is shared between them.
    const calls = { version: 0, model: 0 };
    const device = fakeDevice({
      appVersionText: async () => `5.2.${calls.version++}`,
      deviceModelText: async () => `Pixel ${++calls.model}`,
    });
    const { signIn, crm } = setUp({ device });
    const first = await echo(signIn, { method: 'GET' });
    const second = await echo(crm, { method: 'GET' });
    expect([first.headers['n-meta'], second.headers['n-meta']]).toEqual([
      'android;production;5.2.0;14;Pixel 1',
      'android;production;5.2.0;14;Pixel 2',
    ]);
  });
});

describe('registration', () => {
  it('registers each client once under its instance name', () => {
    const registry = new Registry();
    registerAppEventChannels(registry);
    registerHttpClients(registry, { config: networkConfigFor(sandbox), session: new FakeSessionStore(), device: fakeDevice() });
    const clients = [AUTHENTICATED_CLIENT, SIGN_IN_CLIENT, CRM_CLIENT].map((name) => registry.getNamed(HttpClient, name));
    expect(new Set(clients).size).toBe(3);
    // Asking again must give the same object; building a client per lookup would still satisfy the
    // count of three above.
    expect(registry.getNamed(HttpClient, CRM_CLIENT)).toBe(clients[2]);
    expect(clients.map((client) => client.defaults.baseURL)).toEqual([
      `${sandbox.origin}/api/`,
      `${sandbox.origin}/api/`,
      `${sandbox.origin}/crm/`,
    ]);
  });
});

describe('addresses', () => {
  // Ordinary URL resolution of "/probe/echo" against the base address would drop "/api/", and the
  // request would miss the echo.
  it('joins a path that starts with "/" under the base address, "/api/" kept', async () => {
    const { signIn } = setUp();
    expect((await echo(signIn, { method: 'GET', path: '/probe/echo' })).method).toBe('GET');
  });

  // The client holds a token, so following the absolute address would hand it to another host. The
  // whole path is appended to the base address instead, and the sandbox log proves where the
  // request arrived.
  it('never lets an absolute path replace the base address', async () => {
    const { authenticated } = setUp({ session: new FakeSessionStore('stored-token') });
    const failure = await failureOf(echo(authenticated, { method: 'GET', path: 'http://elsewhere.invalid/steal' }));
    expect(mapErrorToResponseError(failure).equals(ResponseError.notFound())).toBe(true);
    expect(sandbox.received).toContain('GET /api/http://elsewhere.invalid/steal');
  });
});

describe('API requests', () => {
  it('reads the answer as text for a method that declares text, though the client reads JSON', async () => {
    const { signIn } = setUp();
    const text = await requestText(signIn, { method: 'GET', path: 'probe/echo' });
    expect(JSON.parse(text)).toMatchObject({ method: 'GET' });
  });

  it('leaves out header and query entries without a value', async () => {
    const { signIn } = setUp();
    // One entry is undefined and the other null: both kinds of missing value must be dropped, not
    // sent as the words "undefined" or "null".
    const answer = await requestJson(
      signIn,
      { method: 'GET', path: 'probe/echo', headers: { 'x-store': '12', 'x-none': undefined }, query: { page: 2, none: null } },
      (json) => json as unknown as Echo,
    );
    expect([answer.headers['x-store'], 'x-none' in answer.headers]).toEqual(['12', false]);
    expect(sandbox.received).toContain('GET /api/probe/echo?page=2');
  });
});

describe('authorisation', () => {
  // The columns are the stored token, the header the method passes, and the header expected on
  // arrival. The third row sets the precedence: the stored token wins whenever there is one.
  it.each([
    ['no stored token, none passed', undefined, undefined, undefined],
    ['a stored token', 'stored', undefined, 'Bearer stored'],
    ['a stored token over the one the method passed', 'stored', 'Bearer passed', 'Bearer stored'],
    ['no stored token: the passed one stays', undefined, 'Bearer passed', 'Bearer passed'],
  ])('authenticated client with %s', async (_name, stored, passed, expected) => {
    const { authenticated } = setUp({ session: new FakeSessionStore(stored) });
    const { headers } = await echo(authenticated, { method: 'GET', headers: { Authorization: passed } });
    expect(headers.authorization).toBe(expected);
  });

  it('identifies the customer by the bearer token', async () => {
    const { authenticated } = setUp({ session: new FakeSessionStore(sandbox.issueToken('42')) });
    expect(await requestJson(authenticated, { method: 'GET', path: 'probe/me' }, (json) => json)).toEqual({ customer: '42' });
  });

  it('sign-in client: only the token the method passes, and no header without one', async () => {
    // The store holds a token for customer 42 while the method passes one for 7, so the answer 7
    // shows which was used.
    const { signIn } = setUp({ session: new FakeSessionStore(sandbox.issueToken('42')) });
    const me = (token: string | undefined) =>
      requestJson(signIn, { method: 'GET', path: 'probe/me', headers: { Authorization: bearerAuthorization(token) } }, (json) => json);
    expect(await me(sandbox.issueToken('7'))).toEqual({ customer: '7' });
    // With no token passed, a 401 is expected even though a valid token is stored, so nothing
    // falls back to the store.
    expect(mapErrorToResponseError(await failureOf(me(undefined))).equals(ResponseError.unauthorized())).toBe(true);
    expect((await echo(signIn, { method: 'GET', headers: { Authorization: bearerAuthorization(undefined) } })).headers.authorization).toBeUndefined();
  });

  it.each([
    ['authenticated', 'rejected as noContent'],
    ['signIn', 'a success'],
    ['crm', 'a success'],
  ] as const)('a 204 answer on the %s client is %s', async (name, outcome) => {
    const clients = setUp({ session: new FakeSessionStore('stored-token') });
    const call = clients[name].get('probe/status/204');
    // Only the authenticated client turns a 204 into a failure. Callers on the other two must be
    // ready for a successful answer that has no content.
    if (outcome === 'a success') {
      expect((await call).status).toBe(204);
    } else {
      const error = mapErrorToResponseError(await failureOf(call));
      expect([error.toString(), responseErrorMessage(error)]).toEqual([ResponseError.noContent().toString(), 'No search results']);
    }
  });
});

describe('a rejected session', () => {
  it('signs out once, however many requests fail together, and fails each of them', async () => {
    const { authenticated, session, events } = setUp({ session: new FakeSessionStore(sandbox.issueToken('42', { expired: true })) });
    // The requests start together and share one expired token. The fake store takes 25 ms to wipe,
    // which leaves time for further 401 answers to arrive while the first sign-out is still under
    // way.
    const failures = await Promise.all(Array.from({ length: 5 }, () => failureOf(authenticated.get('probe/me'))));
    await settle();
    expect(failures.map((failure) => mapErrorToResponseError(failure).toString())).toEqual(
      Array(5).fill(ResponseError.unauthorized().toString()),
    );
    expect([session.clears, events]).toEqual([1, ['AuthChangeState.logOutUser()']]);

    // A later session that the server rejects ends in its turn.
    session.token = sandbox.issueToken('42', { expired: true });
    // Setting the token above refills the store that the first sign-out emptied. Both totals then
    // go from 1 to 2, so the guard against repeated sign-outs must be released once a wipe is
    // done.
    await failureOf(authenticated.get('probe/me'));
    await settle();
    expect([session.clears, events.length]).toEqual([2, 2]);
  });

  it('keeps a session begun while the rejected request was on its way', async () => {
    // The store hands out these tokens in turn: the request leaves with the expired one, and the
    // next read gives the valid one, as if the customer had signed in again meanwhile. The 401
    // belongs to the old token, so the new session must survive.
    const session = new FakeSessionStore(sandbox.issueToken('42', { expired: true }), sandbox.issueToken('42'));
    const { authenticated, events } = setUp({ session });
    await failureOf(authenticated.get('probe/me'));
    await settle();
    expect([session.clears, events]).toEqual([0, []]);
  });

  // The first two rows show that a 401 ends the session only on the authenticated client, and the
  // last that other errors there do not. The store holds an expired token throughout, so a
  // mistaken sign-out would show in `clears`.
  it.each([
    ['a 401 on the sign-in client', 'signIn', 'probe/me'],
    ['a 401 on the CRM client', 'crm', 'probe/status/401'],
    ['a 500 on the authenticated client', 'authenticated', 'probe/status/500'],
  ] as const)('%s signs nobody out', async (_name, name, path) => {
    const clients = setUp({ session: new FakeSessionStore(sandbox.issueToken('42', { expired: true })) });
    await failureOf(clients[name].get(path, { headers: { Authorization: `Bearer ${sandbox.issueToken('1', { expired: true })}` } }));
    await settle();
    expect([clients.session.clears, clients.events]).toEqual([0, []]);
  });
});

describe('interceptor order', () => {
  // Wraps an interceptor and notes the state of the request just before passing it on, so each log
  // entry shows what the earlier interceptors had finished. The entry is made into text at once,
  // because later steps may change the same config.
  function observed(name: string, interceptor: HttpInterceptor, log: string[]): HttpInterceptor {
    return {
      onRequest: (config) => {
        log.push(`${name}: n-meta ${config.headers.has('n-meta')}, token ${config.headers.has('Authorization')}, body ${JSON.stringify(config.data)}`);
        return interceptor.onRequest!(config);
      },
      onResponse: interceptor.onResponse?.bind(interceptor),
      onError: interceptor.onError?.bind(interceptor),
    };
  }

  it('runs headers, then authorisation, then encryption, each after the one before has finished', async () => {
    const log: string[] = [];
    const config = networkConfigFor(sandbox);
    const channel = new EventChannel<AuthChangeState>('AuthChangeChannel');
    const client = createAuthenticatedClient(createBaseApiClient(config), config, {
      headers: observed('headers', new ApiHeadersInterceptor(fakeDevice()), log),
      auth: observed('auth', new AuthInterceptor(new FakeSessionStore('stored-token'), channel), log),
      encryption: observed('encryption', new EncryptionInterceptor(config.requestEncryptionKey), log),
    });
    const answer = await echo(client, { body: { a: 1 } });
    // The n-meta header is there once the first has run, and the token once the second has. The
    // body is still plain when encryption begins, so the encryption is the last to touch it.
    expect(log).toEqual([
      'headers: n-meta false, token false, body {"a":1}',
      'auth: n-meta true, token false, body {"a":1}',
      'encryption: n-meta true, token true, body {"a":1}',
    ]);
    expect(answer).toMatchObject({ body: { a: 1 }, enciphered: true, headers: { authorization: 'Bearer stored-token', 'n-meta': FAKE_N_META } });
  });
});

describe('request-body encryption', () => {
  /** The authenticated client, keeping each body as it left the encryption. */
  function wiretapped(keyText = sandbox.encryptionKey) {
    // One entry per request that passed encryption; a request without a body leaves an undefined
    // entry, and a refused one leaves none.
    const wire: unknown[] = [];
    const config = networkConfigFor(sandbox, { requestEncryptionKey: keyText });
    const encryption = new EncryptionInterceptor(keyText);
    const client = createAuthenticatedClient(createBaseApiClient(config), config, {
      headers: new ApiHeadersInterceptor(fakeDevice()),
      auth: new AuthInterceptor(new FakeSessionStore(), new EventChannel<AuthChangeState>('AuthChangeChannel')),
      encryption: {
        // The inner call is awaited before recording, so `wire` holds the finished result and not
        // the plain body. If it rejects, the error goes on to the caller unchanged.
        onRequest: async (request) => {
          const sent = await encryption.onRequest(request);
          wire.push(sent.data);
          return sent;
        },
      },
    });
    return { client, wire };
  }

  it('sends {"body","iv"} that the sandbox deciphers back to the compact JSON sent', async () => {
    const { client, wire } = wiretapped();
    const sent = { store_id: 7, note: 'Zinger — extra spicy, شکریہ', items: [1, 2] };
    const answer = await echo(client, { body: sent });
    expect(answer).toMatchObject({ body: sent, enciphered: true });
    const enciphered = wire[0] as EncipheredBody;
    expect(Object.keys(enciphered).sort()).toEqual(['body', 'iv']);
    // An AES-CBC IV is 16 bytes, which Base64 writes as six groups of four characters: 24, padding
    // included.
    expect([enciphered.iv.length, base64ToBytes(enciphered.iv).length]).toEqual([24, 16]);
    // The note mixes Latin, a dash and Urdu, so this also fails if the text is not encoded as
    // UTF-8 before encryption.
    expect(await decipher(enciphered)).toBe(JSON.stringify(sent));
  });

  it('draws a new IV for every request', async () => {
    const { client, wire } = wiretapped();
    await echo(client, { body: { a: 1 } });
    await echo(client, { body: { a: 1 } });
    // The bodies are identical, so under one key only a different IV can make the enciphered texts
    // differ.
    const [first, second] = wire as EncipheredBody[];
    expect(first.iv).not.toBe(second.iv);
    expect(first.body).not.toBe(second.body);
  });

  // A POST or DELETE without a body still sends an enciphered one, which the echo reports as null.
  // A GET sends none, even when the caller supplies it.
  it.each([
    ['POST without a body', 'POST', undefined, { body: null, enciphered: true }],
    ['DELETE without a body', 'DELETE', undefined, { body: null, enciphered: true }],
    ['PUT with a body', 'PUT', { b: [true] }, { body: { b: [true] }, enciphered: true }],
    ['GET, its body dropped', 'GET', { c: 1 }, { body: null, enciphered: false }],
  ] as [string, HttpMethod, unknown, Partial<Echo>][])('%s', async (_name, method, body, expected) => {
    const { client, wire } = wiretapped();
    expect(await echo(client, { method, body })).toMatchObject({ method, ...expected });
    // Ties the two views together: something left the encryption exactly when the sandbox reports
    // an enciphered body.
    expect(wire[0] === undefined).toBe(!expected.enciphered);
  });

  // The form must arrive with a boundary in its content type, or the server could not split its
  // parts. That has to hold both when the caller names a bare multipart type and when the client's
  // JSON default would otherwise apply.
  it.each([
    ['its own multipart content type', { 'content-type': 'multipart/form-data' }],
    ['no content type of its own', {}],
  ])('leaves the multipart edit-profile request untouched, with %s', async (_name, headers) => {
    const { authenticated } = setUp({ session: new FakeSessionStore('stored-token') });
    const form = new FormData();
    form.append('first_name', 'Ayesha');
    const answer = await requestJson(
      authenticated,
      { method: 'POST', path: 'probe/form/customer/edit-profile-new', body: form, headers },
      (json) => json as { contentType: string; raw: string },
    );
    expect(answer.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(answer.raw).toMatch(/name="first_name"\r\n\r\nAyesha\r\n/);
  });

  it('leaves a body in clear when the address carries the exempt path in its query', async () => {
    const { signIn } = setUp();
    const failure = await failureOf(echo(signIn, { path: 'probe/echo?next=customer/edit-profile-new', body: { a: 1 } }));
    expect(mapErrorToResponseError(failure).equals(ResponseError.badRequest('Request body must be enciphered.', false))).toBe(true);
  });

  // An undefined key text selects the sandbox's valid key, so the last two rows fail because of
  // the body alone. `JSON.stringify` throws on a BigInt but turns a Blob into "{}", so the Blob
  // has to be refused explicitly or its content would be lost.
  it.each([
    ['a key of the wrong length', 'too-short-key', { a: 1 }],
    ['a body with no JSON form', undefined, new Blob(['x'])],
    ['a body that JSON cannot write', undefined, { total: 10n }],
  ])('refuses to send %s', async (_name, keyText, body) => {
    const { client } = wiretapped(keyText);
    // Taken before the call because the log is shared; an unchanged length proves that nothing was
    // sent, not even in clear.
    const before = sandbox.received.length;
    const failure = await failureOf(echo(client, { body }));
    expect(failure).toBeInstanceOf(RequestEncryptionError);
    expect((failure as Error).message).toMatch(/^Error while encrypting data: /);
    // Nothing reached the network, so this must not look like a connection problem; the customer
    // gets the general message instead.
    expect(failure).not.toBeInstanceOf(TransportFailure);
    expect(responseErrorMessage(mapErrorToResponseError(failure))).toBe('Something went wrong!');
    expect(sandbox.received.length).toBe(before);
  });
});
