import type { FastifyInstance } from 'fastify';
import type { SandboxSettings } from '../config';
import { encipherJson } from '../lib/cipher';
import { issueToken } from '../lib/tokens';

/** Requests to the ordering API as the app sends them: API key, enciphered body, bearer token of a customer or none. */
export function apiInject(app: () => FastifyInstance, settings: SandboxSettings) {
  const headers = (customer: string | null) => ({
    'x-api-key': settings.apiKey,
    'content-type': 'application/json',
    ...(customer === null ? {} : { authorization: `Bearer ${issueToken(customer, {}, settings.tokenSecret)}` }),
  });
  return {
    post: (path: string, body: unknown, customer: string | null = '42') =>
      app().inject({ method: 'POST', url: `/api/${path}`, headers: headers(customer), payload: encipherJson(body, settings.encryptionKey) }),
    get: (path: string, customer: string | null = null) => app().inject({ method: 'GET', url: `/api/${path}`, headers: headers(customer) }),
  };
}
