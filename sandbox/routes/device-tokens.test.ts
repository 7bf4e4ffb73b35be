/*
 * Saves device tokens over HTTP with enciphered bodies and checks the answers, the logged counts
 * and, in one case, the stored list itself. All tests share one server and its token book, so each
 * one that counts tokens uses a customer of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { encipherJson } from '../lib/cipher';
import { issueToken } from '../lib/tokens';
import { buildServer, type SandboxContext } from '../server';
import { DEVICE_TOKENS_PER_CUSTOMER, deviceTokensOf } from '../state/device-tokens';

const settings = loadSettings();
const lines: string[] = [];
let app: FastifyInstance;
let ctx: SandboxContext;
beforeAll(async () => {
  // The extra route registers nothing; it hands over the server's context so that a test can look
  // into the same token book the route writes to. `void` drops the value of the assignment.
  app = await buildServer(settings, { log: (line) => lines.push(line), extraApiRoutes: [(_api, c) => void (ctx = c)] });
});
afterAll(() => app.close());

/**
 * A null customer sends no authorization header at all, which stands for a request without a
 * session.
 */
function save(body: unknown, customer: string | null = '42') {
  return app.inject({
    method: 'POST',
    url: '/api/customer/save-device-tokens',
    headers: {
      'x-api-key': settings.apiKey,
      'content-type': 'application/json',
      ...(customer === null ? {} : { authorization: `Bearer ${issueToken(customer, {}, settings.tokenSecret)}` }),
    },
    payload: encipherJson(body, settings.encryptionKey),
  });
}

describe('POST customer/save-device-tokens', () => {
  it('keeps each token once per customer and answers {success, message}', async () => {
    for (const token of ['fcm-a', 'fcm-a', 'fcm-b']) {
      const res = await save({ device_token: token });
      expect([res.statusCode, res.json()]).toEqual([200, { success: true, message: 'Device token saved.' }]);
    }
    // Three saves but two distinct tokens: the repeated fcm-a is not counted twice.
    expect(lines.at(-1)).toBe('customer 42 has 2 device token(s)');
    expect(lines.join('\n')).not.toContain('fcm-');
  });

  it('accepts the empty token of a device without one, addressing nothing', async () => {
    const res = await save({ device_token: '' }, '7');
    expect(res.statusCode).toBe(200);
    // The empty token is accepted but not stored, so the count stays at 0.
    expect(lines.at(-1)).toBe('customer 7 has 0 device token(s)');
  });

  it(`keeps a customer's ${DEVICE_TOKENS_PER_CUSTOMER} latest devices, a new one replacing the one saved longest ago`, async () => {
    // After three saves the list is dev-1, dev-2, dev-3. Saving dev-1 again moves it to the end,
    // so dev-4 pushes out dev-2 and not dev-1.
    for (const token of ['dev-1', 'dev-2', 'dev-3', 'dev-1', 'dev-4']) expect((await save({ device_token: token }, '8')).statusCode).toBe(200);
    expect(deviceTokensOf(ctx).tokensOf('8')).toEqual(['dev-3', 'dev-1', 'dev-4']);
    expect(lines.at(-1)).toBe('customer 8 has 3 device token(s)');
  });

  // The two long tokens fail at different points: 4097 characters pass the body limit and break
  // the field's own limit (400), while 3 MiB is refused for the size of the body (413).
  it.each([
    ['a device_token over 4096 characters', { device_token: 'x'.repeat(4097) }, '42', 400],
    ['a body over the limit', { device_token: 'x'.repeat(3 * 1024 * 1024) }, '42', 413],
    ['no session', { device_token: 'fcm-a' }, null, 401],
    ['no device_token', {}, '42', 400],
    ['a device_token that is not a text', { device_token: 12 }, '42', 400],
    ['a null body', null, '42', 400],
  ])('refuses %s with the error envelope', async (_name, body, customer, status) => {
    const res = await save(body, customer);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, statusCode: status });
  });
});
