import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadSettings } from './config';
import { buildServer } from './server';
import { encipherJson } from './lib/cipher';
import { issueToken } from './lib/tokens';

const distDir = mkdtempSync(path.join(tmpdir(), 'dist-'));
writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
const settings = loadSettings({ distDir });
const headers = { 'x-api-key': settings.apiKey, 'content-type': 'application/json' };

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, {
    log: () => {},
    extraApiRoutes: [
      (api, ctx) => {
        api.post('/echo', async (request) => ({ body: request.body, enciphered: request.wasEnciphered ?? false }));
        api.get('/me', async (request, reply) => {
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
    for (const value of [{ store_id: 7, items: [1, 2] }, null]) {
      const res = await app.inject({ method: 'POST', url: '/api/echo', headers, payload: encipherJson(value, settings.encryptionKey) });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ body: value, enciphered: true });
    }
  });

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
    const res = await app.inject({ method: 'POST', url: '/api/echo', headers, payload: '{oops' });
    expect(res.statusCode).toBe(400);
    expect(res.json().success).toBe(false);
  });

  it('refuses a wrong API key', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/me', headers: { ...headers, 'x-api-key': 'nope' } });
    expect(res.statusCode).toBe(403);
  });
});

describe('bearer tokens', () => {
  const secret = settings.tokenSecret;
  it.each([
    ['a valid token', `Bearer ${issueToken('42', {}, secret)}`, 200],
    ['no header', undefined, 401],
    ['an expired token', `Bearer ${issueToken('42', {}, secret, { ttlSeconds: -1 })}`, 401],
    ['a token signed with another secret', `Bearer ${issueToken('42', {}, 'other')}`, 401],
    ['a malformed token', 'Bearer abc.def', 401],
  ])('%s', async (_name, authorization, status) => {
    const res = await app.inject({ method: 'GET', url: '/api/me', headers: { ...headers, ...(authorization ? { authorization } : {}) } });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json()).toEqual({ customer: '42' });
  });
});

describe('the app', () => {
  it('serves the app with a strict policy at "/" and at client-side routes', async () => {
    for (const url of ['/', '/menu/12']) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<div id="root">');
      expect(res.headers['content-security-policy']).toContain("default-src 'self'");
      expect(res.headers['content-security-policy']).not.toContain("'unsafe-eval'");
    }
  });

  it('answers unknown API paths with a 404 envelope, not the app', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/nothing-here', headers });
    expect(res.statusCode).toBe(404);
    expect(res.json().success).toBe(false);
  });
});

describe('the CRM service', () => {
  const tenant = { 'x-tenant-id': settings.crmTenantId, 'x-tenant-api-key': settings.crmTenantApiKey };

  it('takes plain JSON bodies from the tenant', async () => {
    const res = await app.inject({ method: 'POST', url: '/crm/echo', headers: { ...tenant, 'content-type': 'application/json' }, payload: { event: 'cart' } });
    expect([res.statusCode, res.json()]).toEqual([200, { body: { event: 'cart' } }]);
  });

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
