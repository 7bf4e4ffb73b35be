/*
 * Builds one sandbox server and drives it through `app.inject`, which hands requests to Fastify
 * without opening a port. Module-level code first writes a small build into a temporary directory
 * and loads the settings that point at it; `beforeAll` then starts the server with a few extra
 * routes that expose what the hooks did to a request. All tests share that instance, the directory
 * and the captured log lines. The suites follow a request through body checks, tokens, headers,
 * errors and logging, then turn to static files and the CRM scope.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadSettings } from './config';
import { PERMISSIONS_POLICY, buildServer } from './server';
import { CART_BODY_LIMIT, DEFAULT_BODY_LIMIT, MAX_BODY_LIMIT } from './lib/body-limits';
import { encipherJson } from './lib/cipher';
import { issueToken } from './lib/tokens';

/**
 * The random suffix gives each run a directory of its own, so parallel runs do not overwrite each
 * other's build.
 */
const distDir = mkdtempSync(path.join(tmpdir(), 'dist-'));
writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
// A built chunk with the copies the build writes beside it.
const chunkText = `export const menu = ${JSON.stringify('x'.repeat(4000))};`;
// The folder name matters: files whose first path segment is `assets` get the long-lived cache
// header, and a missing address under it is answered 404 instead of with the page.
mkdirSync(path.join(distDir, 'assets'));
writeFileSync(path.join(distDir, 'assets', 'index-AbC123.js'), chunkText);
// The static plugin finds the compressed copies by suffix beside the original, so the `.br` and
// `.gz` names must extend the full file name.
writeFileSync(path.join(distDir, 'assets', 'index-AbC123.js.br'), brotliCompressSync(chunkText));
writeFileSync(path.join(distDir, 'assets', 'index-AbC123.js.gz'), gzipSync(chunkText));
// The root files the build copies as they are, and the offline shell's worker.
writeFileSync(path.join(distDir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
writeFileSync(path.join(distDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
// Hidden files: the build's manifest, and what else might land there.
const HIDDEN = 'never for a browser';
mkdirSync(path.join(distDir, '.vite'));
// Both hidden files carry the `HIDDEN` marker, so a leak shows in the response text whatever the
// status is.
writeFileSync(path.join(distDir, '.vite', 'manifest.json'), JSON.stringify({ 'index.html': { file: 'assets/index-AbC123.js', note: HIDDEN } }));
writeFileSync(path.join(distDir, '.env'), `SECRET=${HIDDEN}`);
/**
 * Loaded at module level, not in `beforeAll`: the `it.each` tables and describe bodies use the
 * keys while tests are being collected, before any hook runs.
 */
const settings = loadSettings({ distDir });
const headers = { 'x-api-key': settings.apiKey, 'content-type': 'application/json' };

/**
 * `buildServer` wraps this sink, so lines arrive here already escaped and without the `[sandbox]`
 * prefix of the default console sink.
 */
const logLines: string[] = [];
/**
 * Assigned in `beforeAll`, so it can be used inside tests but not in describe bodies or `it.each`
 * tables, which are evaluated earlier.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, {
    log: (line) => logLines.push(line),
    extraApiRoutes: [
      (api, ctx) => {
        // The flag is set by the preHandler after a successful decipher, so the echo shows the
        // route both the plain value and how it arrived.
        api.post('/echo', async (request) => ({ body: request.body, enciphered: request.wasEnciphered ?? false }));
        // Measures the deciphered body serialised again, not the larger enciphered text that the
        // body limit applies to.
        api.post('/big', { bodyLimit: CART_BODY_LIMIT }, async (request) => ({ length: JSON.stringify(request.body).length }));
        api.get('/full', async () => {
          // 503 is the one status from 500 up whose message the error handler passes on to the
          // client.
          throw Object.assign(new Error('Too many orders are open right now.'), { statusCode: 503 });
        });
        api.get('/broken', async () => {
          // Without a `statusCode` the error handler treats this as a fault: 500, a general
          // message to the client and the detail to the log.
          throw new Error('secret detail');
        });
        api.post('/note', async (request) => {
          ctx.log(`note: ${(request.body as { text: string }).text}`);
          return { ok: true };
        });
        api.get('/me', async (request, reply) => {
          // On undefined the 401 has already been sent, so the handler returns nothing and does
          // not answer a second time.
          const customer = ctx.requireCustomer(request, reply);
          if (customer !== undefined) return { customer };
        });
      },
    ],
    extraCrmRoutes: [(crm) => crm.post('/echo', async (request) => ({ body: request.body ?? null }))],
  });
});
afterAll(() => app.close());

describe('request bodies', () => {
  it('deciphers {"body","iv"} with the configured key, null included', async () => {
    // Null is worth its own case: the preHandler skips only an undefined body, and a deciphered
    // null must still reach the route as null.
    for (const value of [{ store_id: 7, items: [1, 2] }, null]) {
      const res = await app.inject({ method: 'POST', url: '/api/echo', headers, payload: encipherJson(value, settings.encryptionKey) });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ body: value, enciphered: true });
    }
  });

  // These bodies are all valid JSON, so the refusal comes after parsing. `AAAA` is three bytes of
  // base64, too short for an iv, while the last row has a 16-byte iv so that its ciphertext is
  // what fails.
  it.each([
    ['a plain JSON body', { store_id: 7 }],
    ['a body under another key', { ...encipherJson({ a: 1 }, 'another-key-of-thirty-two-chars!'.slice(0, 32)) }],
    ['a short iv', { body: 'AAAA', iv: 'AAAA' }],
    ['garbage ciphertext', { body: 'bm90IGNpcGhlcnRleHQ=', iv: Buffer.alloc(16).toString('base64') }],
  ])('answers %s with a 400 error envelope', async (_name, payload) => {
    const res = await app.inject({ method: 'POST', url: '/api/echo', headers, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, statusCode: 400 });
    expect(typeof res.json().message).toBe('string');
  });

  it('answers a body that is not JSON with a 400 envelope', async () => {
    // Fails in the content type parser, before the enciphered check; the `statusCode` of 400 put
    // on that error keeps it from becoming a 500.
    const res = await app.inject({ method: 'POST', url: '/api/echo', headers, payload: '{oops' });
    expect(res.statusCode).toBe(400);
    expect(res.json().success).toBe(false);
  });

  // Case, parameters and a leading space must not change the outcome. The exact message is
  // compared because a parser failure could also give a 400.
  it.each(['Application/JSON', 'APPLICATION/JSON; charset=utf-8', 'application/json;charset=UTF-8', ' application/json'])(
    'refuses a plain body sent as %s',
    async (contentType) => {
      const res = await app.inject({ method: 'POST', url: '/api/echo', headers: { ...headers, 'content-type': contentType }, payload: '{"store_id":7}' });
      expect([res.statusCode, res.json().message]).toEqual([400, 'Request body must be enciphered.']);
    },
  );

  it('refuses a body of another content type, and a multipart form on a route that takes none', async () => {
    // Fastify's own text parser accepts this and yields a string, so the refusal comes from the
    // preHandler. The form below gets 415 instead, which means it was turned away before that
    // check.
    const text = await app.inject({ method: 'POST', url: '/api/echo', headers: { ...headers, 'content-type': 'Text/Plain' }, payload: 'store_id=7' });
    expect([text.statusCode, text.json().message]).toEqual([400, 'Request body must be enciphered.']);
    const form = await app.inject({
      method: 'POST',
      url: '/api/echo',
      headers: { ...headers, 'content-type': 'multipart/form-data; boundary=x' },
      payload: '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--\r\n',
    });
    expect(form.statusCode).toBe(415);
    expect(form.json().success).toBe(false);
  });

  // The size counts only the filler: the JSON around it adds 11 characters and enciphering adds
  // more, so `padded(limit)` is already over that limit.
  const padded = (bytes: number) => encipherJson({ text: 'x'.repeat(bytes) }, settings.encryptionKey);

  // The error handler reads the limit from the matched route, which is why the two messages name
  // different sizes.
  it.each([
    ['a route without a limit of its own', '/api/echo', padded(DEFAULT_BODY_LIMIT), 'The request body is larger than the 64 KB this service takes.'],
    ['a route that takes carts', '/api/big', padded(MAX_BODY_LIMIT), 'The request body is larger than the 1024 KB this service takes.'],
  ])('refuses a body over the limit of %s with a 413 that says so', async (_name, url, payload, message) => {
    const res = await app.inject({ method: 'POST', url, headers, payload });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toMatchObject({ success: false, statusCode: 413, message });
  });

  it('takes a cart-sized body on the route that declares it', async () => {
    // Four times the default limit, so this passes only if the route's own limit replaces the
    // scope's default.
    const res = await app.inject({ method: 'POST', url: '/api/big', headers, payload: padded(DEFAULT_BODY_LIMIT * 4) });
    // The 11 is the length of `{"text":""}`, the JSON around the filler.
    expect([res.statusCode, res.json().length]).toEqual([200, DEFAULT_BODY_LIMIT * 4 + 11]);
  });

  it('refuses a wrong API key', async () => {
    // The later `x-api-key` overrides the valid one from the spread. No bearer token is sent
    // either, so 403 rather than 401 shows that the key is checked first.
    const res = await app.inject({ method: 'GET', url: '/api/me', headers: { ...headers, 'x-api-key': 'nope' } });
    expect(res.statusCode).toBe(403);
  });
});

describe('bearer tokens', () => {
  const secret = settings.tokenSecret;
  // A lifetime of -1 second makes the token expired from the moment it is issued, so no waiting or
  // fake clock is needed.
  it.each([
    ['a valid token', `Bearer ${issueToken('42', {}, secret)}`, 200],
    ['no header', undefined, 401],
    ['an expired token', `Bearer ${issueToken('42', {}, secret, { ttlSeconds: -1 })}`, 401],
    ['a token signed with another secret', `Bearer ${issueToken('42', {}, 'other')}`, 401],
    ['a malformed token', 'Bearer abc.def', 401],
  ])('%s', async (_name, authorization, status) => {
    // With no token the header is left out altogether, not sent as undefined.
    const res = await app.inject({ method: 'GET', url: '/api/me', headers: { ...headers, ...(authorization ? { authorization } : {}) } });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json()).toEqual({ customer: '42' });
  });
});

describe('answer headers', () => {
  const token = `Bearer ${issueToken('42', {}, settings.tokenSecret)}`;

  // The header is set in an `onSend` hook on the root instance, which the prefixed scopes inherit;
  // the rows sample the page, both services and a refusal.
  it.each([
    ['the app', { method: 'GET', url: '/' }],
    ['an API answer', { method: 'GET', url: '/api/me', headers: { ...headers, authorization: token } }],
    ['an API refusal', { method: 'GET', url: '/api/me', headers }],
    ['a CRM answer', { method: 'POST', url: '/crm/echo', headers: { 'x-tenant-id': settings.crmTenantId, 'x-tenant-api-key': settings.crmTenantApiKey } }],
  ] as const)('%s allows only the position and the camera', async (_name, request) => {
    const res = await app.inject(request);
    expect(res.headers['permissions-policy']).toBe(PERMISSIONS_POLICY);
  });

  const mapKey = { 'sm-api-key': settings.mapApiKey };
  // Unlike the permissions policy, `no-store` is not set at the root, because pages and build
  // files need other cache rules. Each service scope needs its own row, and refusals and unknown
  // paths must carry the header too.
  it.each([
    ['an API answer', { method: 'GET', url: '/api/me', headers: { ...headers, authorization: token } }],
    ['an API refusal', { method: 'GET', url: '/api/nothing-here', headers }],
    ['a CRM answer', { method: 'POST', url: '/crm/echo', headers: { 'x-tenant-id': settings.crmTenantId, 'x-tenant-api-key': settings.crmTenantApiKey } }],
    ['the place at a position', { method: 'GET', url: '/map/api/pois/search/nearby?countrycodes=PK&q=31.5204,74.3587', headers: mapKey }],
    ['an address search', { method: 'GET', url: '/map/api/addresses/search/query?q=chinar&currentLat=31.52&currentLon=74.358', headers: mapKey }],
    ['a map refusal', { method: 'GET', url: '/map/api/addresses/search/query?q=chinar', headers: {} }],
    ['the caller\u2019s address', { method: 'GET', url: '/ip/?format=json' }],
  ] as const)('lets no cache keep %s', async (_name, request) => {
    expect((await app.inject(request)).headers['cache-control']).toBe('no-store');
  });

  it('grants the position and the camera to this origin only, and nothing else', () => {
    // An empty list, as in `usb=()`, switches a feature off for every origin, so what the filter
    // leaves is what the policy grants.
    const allowed = PERMISSIONS_POLICY.split(', ').filter((entry) => !entry.endsWith('=()'));
    expect(allowed).toEqual(['geolocation=(self)', 'camera=(self)']);
    expect(PERMISSIONS_POLICY).toContain('microphone=()');
  });
});

describe('errors', () => {
  // The message is compared as well as the status, since the 500 row must not show the `secret
  // detail` thrown by the route.
  it.each([
    ['a full store, which says so', '/api/full', 503, 'Too many orders are open right now.'],
    ['a fault, which keeps its detail in the log', '/api/broken', 500, 'Internal server error.'],
  ])('answers %s with the error envelope', async (_name, url, status, message) => {
    const res = await app.inject({ method: 'GET', url, headers });
    expect(res.json()).toMatchObject({ success: false, statusCode: status, message });
  });
});

describe('the log', () => {
  it('keeps a logged value on its own line, whatever characters it carries', async () => {
    // The line feed would otherwise start what looks like a genuine sandbox entry. The carriage
    // return, U+2028 and the escape sequence cover other ways to break or redraw a line.
    const text = 'cart 1\n[sandbox] customer 1001 placed order 1\r\u2028\u001b[2J';
    await app.inject({ method: 'POST', url: '/api/note', headers, payload: encipherJson({ text }, settings.encryptionKey) });
    // Tests in this file run one after another and the route logs before it answers, so the last
    // line belongs to this request.
    const line = logLines.at(-1)!;
    expect(line).toBe('note: cart 1\\n[sandbox] customer 1001 placed order 1\\r\\u2028\\u001b[2J');
    expect(line.split(/[\n\r\u2028]/)).toHaveLength(1);
  });
});

describe('the app', () => {
  it('serves the app with a strict policy at "/" and at client-side routes', async () => {
    // `/menu/12` names no built file, so the not-found handler falls through to `index.html` with
    // a 200.
    for (const url of ['/', '/menu/12']) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<div id="root">');
      expect(res.headers['content-security-policy']).toContain("default-src 'self'");
      // The quotes are part of the match: the policy does contain `'wasm-unsafe-eval'`, which a
      // search for the bare words would hit.
      expect(res.headers['content-security-policy']).not.toContain("'unsafe-eval'");
    }
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ] as const)('sends a built file to a browser that accepts %s as the build compressed it', async (accepted, encoding, decode) => {
    const res = await app.inject({ method: 'GET', url: '/assets/index-AbC123.js', headers: { 'accept-encoding': accepted } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    // Checked for the uncompressed row too: without `Vary`, a shared cache could hand a brotli
    // copy to a client that cannot read it.
    expect(res.headers.vary).toMatch(/Accept-Encoding/i);
    // Decoded from `rawPayload`, because `body` is a string and turning compressed bytes into text
    // would damage them.
    expect(decode(res.rawPayload).toString('utf8')).toBe(chunkText);
  });

  // These answers have no copies on disk and are compressed as they are sent. The 4000 characters
  // put them above the 1024-byte threshold.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    [undefined, undefined, (body: Buffer) => body],
  ] as const)('sends a service answer to a client that accepts %s compressed, as the chain\'s servers do', async (accepted, encoding, decode) => {
    const value = { menu: 'x'.repeat(4000) };
    const res = await app.inject({
      method: 'POST',
      url: '/api/echo',
      headers: { ...headers, ...(accepted === undefined ? {} : { 'accept-encoding': accepted }) },
      payload: encipherJson(value, settings.encryptionKey),
    });
    expect([res.statusCode, res.headers['content-encoding']]).toEqual([200, encoding]);
    expect(JSON.parse(decode(res.rawPayload).toString('utf8'))).toEqual({ body: value, enciphered: true });
  });

  it('sends a short answer as it is: compressing it would save nothing', async () => {
    // The answer, `{"body":{"a":1},"enciphered":true}`, is 34 bytes, far below the 1024-byte
    // threshold.
    const res = await app.inject({ method: 'POST', url: '/api/echo', headers: { ...headers, 'accept-encoding': 'br' }, payload: encipherJson({ a: 1 }, settings.encryptionKey) });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json()).toEqual({ body: { a: 1 }, enciphered: true });
  });

  it('lets a browser keep hashed files for good and asks it to check the page itself each time', async () => {
    const chunk = await app.inject({ method: 'GET', url: '/assets/index-AbC123.js', headers: { 'accept-encoding': 'br' } });
    expect(chunk.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // All three end at `index.html`: the middle one is found as a built file, the others reach it
    // through the fallback. The url is part of the comparison so that a failure names the address.
    for (const url of ['/', '/index.html', '/menu/12']) {
      const page = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
      expect([url, page.headers['cache-control']]).toEqual([url, 'no-cache']);
    }
  });

  // Root files have no hash in their names, so they get `no-cache`. The content is checked because
  // the page fallback would also answer 200.
  it.each([
    ['/robots.txt', /^text\/plain/, 'User-agent: *'],
    ['/sw.js', /javascript/, 'addEventListener'],
  ])('answers %s with the file itself, checked again at each visit', async (url, type, text) => {
    const res = await app.inject({ method: 'GET', url });
    expect([res.statusCode, res.headers['content-type'], res.headers['cache-control']]).toEqual([200, expect.stringMatching(type), 'no-cache']);
    expect(res.body).toContain(text);
  });

  it('serves the build as dist/ holds it now, and a build file that is not there is a 404, never the app', async () => {
    // Written while the server is already running, so it is found only if the lookup happens at
    // request time rather than from a list made at startup.
    writeFileSync(path.join(distDir, 'assets', 'index-Later9.js'), 'export const later = 1;');
    const late = await app.inject({ method: 'GET', url: '/assets/index-Later9.js' });
    expect([late.statusCode, late.headers['content-type'], late.body]).toEqual([200, expect.stringMatching(/javascript/), 'export const later = 1;']);
    // The query string is dropped before the lookup, and `/assets/` is a directory, not a file;
    // neither may fall back to the page.
    for (const url of ['/assets/index-Gone00.js', '/assets/index-Gone00.js?v=2', '/assets/']) {
      const missing = await app.inject({ method: 'GET', url });
      expect([url, missing.statusCode, missing.headers['content-type']]).toEqual([url, 404, expect.not.stringMatching(/html/)]);
    }
  });

  // Several of these rightly get a 200. `/assets/%2e%2e/index.html` resolves to `/index.html`, and
  // `/.env` is refused as a file and falls through to the page. That is why the body is judged and
  // either status accepted.
  it.each(['/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fpasswd', '/.env', '/.vite/manifest.json', '/%2evite/manifest.json', '/assets/%2e%2e/index.html'])('serves nothing outside the build nor hidden for %s', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    // `root:` is how a passwd file typically begins; the page's `id="root"` has no colon after it,
    // so it cannot match by accident.
    expect(res.body).not.toContain('root:');
    expect(res.body).not.toContain(HIDDEN);
    expect([200, 404]).toContain(res.statusCode);
  });

  it('answers unknown API paths with a 404 envelope, not the app', async () => {
    // The API scope has its own not-found handler; the root's would answer this GET with the page
    // and a 200.
    const res = await app.inject({ method: 'GET', url: '/api/nothing-here', headers });
    expect(res.statusCode).toBe(404);
    expect(res.json().success).toBe(false);
  });
});

describe('the CRM service', () => {
  const tenant = { 'x-tenant-id': settings.crmTenantId, 'x-tenant-api-key': settings.crmTenantApiKey };

  it('takes plain JSON bodies from the tenant', async () => {
    // The CRM scope has no deciphering step, so the body reaches the route just as it was sent.
    const res = await app.inject({ method: 'POST', url: '/crm/echo', headers: { ...tenant, 'content-type': 'application/json' }, payload: { event: 'cart' } });
    expect([res.statusCode, res.json()]).toEqual([200, { body: { event: 'cart' } }]);
  });

  // The first two rows each spoil one header and keep the other valid, so both must match for a
  // request to pass.
  it.each([
    ['a wrong tenant key', { ...tenant, 'x-tenant-api-key': 'nope' }],
    ['another tenant', { ...tenant, 'x-tenant-id': 'other' }],
    ['no tenant headers', {}],
  ])('refuses %s with the error envelope', async (_name, tenantHeaders) => {
    const res = await app.inject({ method: 'POST', url: '/crm/echo', headers: { ...tenantHeaders, 'content-type': 'application/json' }, payload: {} });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ success: false, statusCode: 403 });
  });
});
