import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { pictureSvg } from '../data/pictures';
import { buildServer } from '../server';
import { PICTURE_MAX_AGE_SECONDS } from './images';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(loadSettings(), { log: () => {} });
});
afterAll(() => app.close());

const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });

describe('GET /images/menu/<name>.svg', () => {
  it('serves the drawing with a strong ETag and a public max-age, without an API key', async () => {
    const res = await get('/images/menu/fries.svg');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(res.headers['cache-control']).toBe(`public, max-age=${PICTURE_MAX_AGE_SECONDS}`);
    expect(res.headers.etag).toMatch(/^"[\w-]+"$/);
    expect(res.body).toBe(pictureSvg('fries'));
  });

  it('gives each drawing its own ETag, the same on every answer', async () => {
    const [fries, again, burger] = await Promise.all(
      ['fries', 'fries', 'crackle-burger'].map((name) => get(`/images/menu/${name}.svg`)),
    );
    expect(again.headers.etag).toBe(fries.headers.etag);
    expect(burger.headers.etag).not.toBe(fries.headers.etag);
  });

  it.each([
    ['its own tag', (tag: string) => tag, 304],
    ['its tag marked weak', (tag: string) => `W/${tag}`, 304],
    ['a list holding its tag', (tag: string) => `"other", ${tag}`, 304],
    ['any tag', () => '*', 304],
    ['another tag', () => '"other"', 200],
  ])('answers If-None-Match with %s by %i', async (_case, header, status) => {
    const { etag } = (await get('/images/menu/fries.svg')).headers;
    const res = await get('/images/menu/fries.svg', { 'if-none-match': header(String(etag)) });
    expect(res.statusCode).toBe(status);
    expect(res.headers.etag).toBe(etag);
    if (status === 304) expect(res.body).toBe('');
  });

  it.each([
    '/images/menu/no-such-picture.svg',
    '/images/menu/fries',
    '/images/menu/fries.png',
    '/images/menu/..%2Ffries.svg',
    '/images/menu/%2E%2E%2Fpackage.json',
    '/images/menu/FRIES.svg',
    '/images/other/fries.svg',
  ])('answers 404 to %s', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
  });
});
