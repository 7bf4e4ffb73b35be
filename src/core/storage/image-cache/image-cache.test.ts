// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheObjectTable } from './cache-object-table';
import { ImageCache } from './image-cache';
import type { ImageBytes } from './image-bytes';
import { DEFAULT_IMAGE_CACHE_LIMITS, type ImageCacheLimits } from './image-cache-limits';
import { memoryDatabase } from './test-sqlite.testkit';

const HOUR = 3_600_000;
const zinger = 'https://images.example/menu/zinger.svg';
const krunch = 'https://images.example/menu/krunch.svg';

/** Bytes in a map, with a switch that makes writes fail. */
class MapBytes implements ImageBytes {
  readonly stored = new Map<string, Blob>();
  failWrites = false;
  async read(path: string) {
    return this.stored.get(path);
  }
  async write(path: string, picture: Blob) {
    // Throws before the map changes, so a failed write leaves no bytes behind.
    if (this.failWrites) throw new Error('quota exceeded');
    this.stored.set(path, picture);
  }
  async remove(path: string) {
    this.stored.delete(path);
  }
  async relativePaths() {
    return [...this.stored.keys()];
  }
}

interface Served {
  body: string;
  eTag?: string;
  cacheControl?: string;
  status?: number;
}

/** A picture server the test rewrites; it honours If-None-Match and logs what it was asked. */
class PictureServer {
  readonly pictures = new Map<string, Served>();
  readonly asked: { url: string; ifNoneMatch: string | null }[] = [];
  offline = false;

  /**
   * An arrow property, because `open` passes `server.fetch` on detached and `this` must still be
   * the server.
   */
  readonly fetch = async (url: string, init: RequestInit): Promise<Response> => {
    const ifNoneMatch = new Headers(init.headers).get('If-None-Match');
    // Logged before the offline check, so attempts that fail count as asked too.
    this.asked.push({ url, ifNoneMatch });
    if (this.offline) throw new TypeError('Failed to fetch');
    const served = this.pictures.get(url);
    if (served === undefined) return new Response('missing', { status: 404 });
    const headers = new Headers({ 'Content-Type': 'image/svg+xml' });
    if (served.eTag !== undefined) headers.set('ETag', served.eTag);
    if (served.cacheControl !== undefined) headers.set('Cache-Control', served.cacheControl);
    // The 304 carries the same ETag and Cache-Control as a full answer; the cache takes the
    // renewed validity from them.
    if (served.eTag !== undefined && ifNoneMatch === served.eTag) return new Response(null, { status: 304, headers });
    return new Response(served.body, { status: served.status ?? 200, headers });
  };
}

let time: number;
let server: PictureServer;
let bytes: MapBytes;
let table: CacheObjectTable;

/**
 * Each call starts with an empty index but uses the current `bytes` and `server`. It also sets the
 * outer `table`, so a test can look at rows only after opening. The stale period is one day unless
 * `limits` overrides it.
 */
async function open(limits: Partial<ImageCacheLimits> = {}): Promise<ImageCache> {
  table = new CacheObjectTable(await memoryDatabase());
  return new ImageCache({
    table,
    bytes,
    fetch: server.fetch,
    // Reads `time` at every call, so a test moves the cache's clock by assigning the variable.
    now: () => time,
    limits: { ...DEFAULT_IMAGE_CACHE_LIMITS, stalePeriodMs: 24 * HOUR, ...limits },
  });
}

beforeEach(() => {
  time = 1_700_000_000_000;
  server = new PictureServer();
  bytes = new MapBytes();
  // The max-age of 3600 seconds equals HOUR, so this picture is valid until one HOUR after it is
  // loaded.
  server.pictures.set(zinger, { body: '<svg>zinger</svg>', eTag: '"z1"', cacheControl: 'public, max-age=3600' });
});

describe('ImageCache', () => {
  it('fetches a missing picture, stores its bytes and indexes them', async () => {
    const cache = await open();
    const picture = await cache.load(zinger);
    expect(await picture.text()).toBe('<svg>zinger</svg>');
    expect(picture.type).toBe('image/svg+xml');
    const row = table.find(zinger)!;
    // The length is the blob's size in bytes: 5 for the opening tag, 6 for the word and 6 for the
    // closing tag make 17.
    expect(row).toMatchObject({ url: zinger, key: zinger, validTill: time + HOUR, eTag: '"z1"', length: 17, touched: time });
    // The name is a random UUID of 36 characters plus the extension taken from the address.
    expect(row.relativePath).toMatch(/^[0-9a-f-]{36}\.svg$/);
    expect(await bytes.stored.get(row.relativePath)!.text()).toBe('<svg>zinger</svg>');
  });

  it('serves a valid picture from the store without asking, and marks it touched', async () => {
    const cache = await open();
    await cache.load(zinger);
    // The last valid millisecond: the cache serves without asking while now is below validTill, so
    // a full HOUR would already revalidate.
    time += HOUR - 1;
    expect(await (await cache.load(zinger)).text()).toBe('<svg>zinger</svg>');
    expect(server.asked).toHaveLength(1);
    expect(table.find(zinger)?.touched).toBe(time);
  });

  it('revalidates a stale picture with its eTag and keeps the bytes on 304', async () => {
    const cache = await open();
    await cache.load(zinger);
    const { relativePath } = table.find(zinger)!;
    time += 2 * HOUR;
    expect(await (await cache.load(zinger)).text()).toBe('<svg>zinger</svg>');
    expect(server.asked[1]).toEqual({ url: zinger, ifNoneMatch: '"z1"' });
    // The new validity counts from the 304, not from the first load: two hours on, plus the HOUR
    // of its max-age. The path is unchanged because no bytes were written.
    expect(table.find(zinger)).toMatchObject({ relativePath, validTill: time + HOUR, eTag: '"z1"', touched: time });
    expect(bytes.stored.size).toBe(1);
  });

  it('replaces a stale picture that changed on the server, under the same row', async () => {
    const cache = await open();
    await cache.load(zinger);
    const before = table.find(zinger)!;
    server.pictures.set(zinger, { body: '<svg>zinger 2</svg>', eTag: '"z2"', cacheControl: 'max-age=60' });
    time += 2 * HOUR;
    expect(await (await cache.load(zinger)).text()).toBe('<svg>zinger 2</svg>');
    const after = table.find(zinger)!;
    // 60 seconds of max-age give 60,000 ms, and the new body is two characters longer, 19 instead
    // of 17.
    expect(after).toMatchObject({ id: before.id, eTag: '"z2"', validTill: time + 60_000, length: 19 });
    // The new bytes get a path of their own; the old path is removed only after the row points to
    // the new one.
    expect([...bytes.stored.keys()]).toEqual([after.relativePath]);
  });

  it('serves a stale picture when the server cannot be reached', async () => {
    const cache = await open();
    await cache.load(zinger);
    time += 2 * HOUR;
    server.offline = true;
    expect(await (await cache.load(zinger)).text()).toBe('<svg>zinger</svg>');
    // Only the touch time moves. The picture stays stale, so the next load tries the server again.
    expect(table.find(zinger)?.touched).toBe(time);
  });

  it('forgets a stale picture that the server no longer has', async () => {
    const cache = await open();
    await cache.load(zinger);
    time += 2 * HOUR;
    server.pictures.delete(zinger);
    await expect(cache.load(zinger)).rejects.toThrow('404');
    expect(table.find(zinger)).toBeUndefined();
    // The cache does not await this removal, but the map deletes during the call itself, so the
    // store is already empty here.
    expect(bytes.stored.size).toBe(0);
  });

  // Each row holds the case's name, a change to the server and a part of the expected error. The
  // second changes nothing, since `krunch` is not on the server to begin with.
  it.each([
    ['the server answers with an error', () => server.pictures.set(krunch, { body: 'oops', status: 500 }), '500'],
    ['the server does not have it', () => undefined, '404'],
    ['the network is down', () => (server.offline = true), 'Failed to fetch'],
  ])('rejects a missing picture when %s, and stores nothing', async (_case, arrange, message) => {
    const cache = await open();
    arrange();
    await expect(cache.load(krunch)).rejects.toThrow(message);
    expect(table.find(krunch)).toBeUndefined();
    expect(bytes.stored.size).toBe(0);
  });

  it('uses the default stale period for a picture without max-age', async () => {
    server.pictures.set(krunch, { body: '<svg/>' });
    const cache = await open();
    await cache.load(krunch);
    // With no Cache-Control the validity falls back to the 24 hours set in `open`; a missing ETag
    // header is stored as null.
    expect(table.find(krunch)).toMatchObject({ validTill: time + 24 * HOUR, eTag: null });
  });

  it('hands out a no-store picture without keeping it, and drops the copy it had', async () => {
    const cache = await open();
    await cache.load(zinger);
    server.pictures.set(zinger, { body: '<svg>private</svg>', cacheControl: 'no-store' });
    time += 2 * HOUR;
    // The server now has no eTag to match, so it sends the full body, which is returned although
    // the row and the old bytes go.
    expect(await (await cache.load(zinger)).text()).toBe('<svg>private</svg>');
    expect(table.find(zinger)).toBeUndefined();
    expect(bytes.stored.size).toBe(0);
  });

  it('fetches again when the bytes of an indexed picture are gone', async () => {
    const cache = await open();
    await cache.load(zinger);
    bytes.stored.clear();
    expect(await (await cache.load(zinger)).text()).toBe('<svg>zinger</svg>');
    // Neither request has an eTag: the row is dropped once its bytes are missing, as a 304 would
    // bring no picture to show.
    expect(server.asked.map(({ ifNoneMatch }) => ifNoneMatch)).toEqual([null, null]);
    expect(bytes.stored.has(table.find(zinger)!.relativePath)).toBe(true);
  });

  it('still hands out the picture when its bytes cannot be stored', async () => {
    const cache = await open();
    bytes.failWrites = true;
    expect(await (await cache.load(zinger)).text()).toBe('<svg>zinger</svg>');
    // The write comes before the row is put, so a failed write leaves no row pointing at missing
    // bytes.
    expect(table.find(zinger)).toBeUndefined();
  });

  it('asks once for a picture that several images want at the same time', async () => {
    const cache = await open();
    const pictures = await Promise.all([cache.load(zinger), cache.load(zinger)]);
    // The same Blob object, not just equal bytes: the second call gets the promise of the load
    // still running.
    expect(pictures[0]).toBe(pictures[1]);
    expect(server.asked).toHaveLength(1);
  });

  it('evicts the least recently used pictures beyond the count, with their bytes', async () => {
    const urls = ['a', 'b', 'c'].map((name) => `https://images.example/menu/${name}.svg`);
    for (const url of urls) server.pictures.set(url, { body: `<svg>${url}</svg>`, cacheControl: 'max-age=3600' });
    const cache = await open({ maxObjects: 2 });
    await cache.load(urls[0]);
    time += 1;
    await cache.load(urls[1]);
    time += 1;
    // Loading the first picture again moves its touch time to 2 ms after the start, while the
    // second stays at 1 ms. The third, at 3 ms, makes three rows for a limit of two, so the second
    // is evicted.
    await cache.load(urls[0]);
    time += 1;
    await cache.load(urls[2]);
    expect(urls.map((url) => table.find(url) !== undefined)).toEqual([true, false, true]);
    expect(bytes.stored.size).toBe(2);
  });

  it('evicts beyond the size limit', async () => {
    server.pictures.set(krunch, { body: 'x'.repeat(60), cacheControl: 'max-age=3600' });
    // The pictures take 17 and 60 bytes, 77 together; dropping the older one leaves 60, within the
    // limit of 70.
    const cache = await open({ maxBytes: 70 });
    await cache.load(zinger);
    time += 1;
    await cache.load(krunch);
    expect(table.find(zinger)).toBeUndefined();
    expect(table.find(krunch)).toBeDefined();
  });

  it('sweeps away bytes that no row refers to, and only those', async () => {
    const cache = await open();
    await cache.load(zinger);
    // Written straight to the store, past the cache, so no row knows this path.
    await bytes.write('orphan.svg', new Blob(['left behind']));
    await cache.sweep();
    expect([...bytes.stored.keys()]).toEqual([table.find(zinger)!.relativePath]);
  });
});
