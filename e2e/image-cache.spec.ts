import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { fileURLToPath } from 'node:url';
import { PICTURE_MAX_AGE_SECONDS } from '../sandbox/routes/images';
import { isBuiltFrom, sourceOfBuilt, withoutPushStream } from './app-steps';
import { buildFixturePages, serveFixturePages, type FixtureFiles } from './fixture-pages';
import { fixturesBase } from './vite.fixtures.config';

// The test page is handed to the browser by the test itself, at the app's own origin, so the cache
// it starts shares the app's storage while the app's bundle knows nothing of it.
let files: FixtureFiles;

test.beforeAll(async () => {
  files = await buildFixturePages({ 'image-cache': fileURLToPath(new URL('./fixtures/image-cache.html', import.meta.url)) });
});

const picture = '/images/menu/fries.svg';

const serveProbe = (context: BrowserContext) => serveFixturePages(context, files);

/** Logs what reaches the network for the address; routing also keeps the browser's HTTP cache out. */
async function logRequests(context: BrowserContext, path: string): Promise<string[]> {
  const seen: string[] = [];
  await context.route(
    (url) => url.pathname === path,
    (route) => {
      seen.push(route.request().url());
      return route.fallback();
    },
  );
  return seen;
}

async function startProbe(page: Page): Promise<string> {
  await page.waitForFunction(() => window.imageCacheProbe !== undefined);
  return page.evaluate(() => window.imageCacheProbe.start());
}

async function openProbe(page: Page): Promise<string> {
  await page.goto(`${fixturesBase}image-cache.html`);
  return startProbe(page);
}

async function reloadProbe(page: Page): Promise<string> {
  await page.reload();
  return startProbe(page);
}

const show = (page: Page, url: string) => page.evaluate((address) => window.imageCacheProbe.show(address), url);

test('a picture is stored once and served from the cache after a reload', async ({ page, context }) => {
  await serveProbe(context);
  const requests = await logRequests(context, picture);

  expect(await openProbe(page)).toBe('opfs-sahpool');
  expect(await show(page, picture)).toMatch(/^blob:/);
  expect(requests).toHaveLength(1);

  expect(await reloadProbe(page)).toBe('opfs-sahpool');
  expect(await show(page, picture)).toMatch(/^blob:/);
  expect(requests).toHaveLength(1);

  const served = await page.request.get(picture);
  const index = await page.evaluate(() => window.imageCacheProbe.readIndex());
  expect(index.storage).toBe('opfs-sahpool');
  expect(index.rows).toHaveLength(1);
  const [row] = index.rows;
  const address = new URL(picture, page.url()).href;
  expect(row).toMatchObject({ url: address, key: address, eTag: served.headers().etag, length: (await served.body()).length });
  // Touched again by the read after the reload, later than when it was stored.
  expect(row.touched).toBeGreaterThan(row.validTill - PICTURE_MAX_AGE_SECONDS * 1000);
  expect(index.storedPaths).toEqual([`/image-cache/${row.relativePath}`]);
});

test('a stale picture is revalidated with its eTag and a 304 keeps the stored bytes', async ({ page, context }) => {
  const stale = `${fixturesBase}pictures/stale.svg`;
  const staleSvg = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';
  const asked: (string | null)[] = [];
  await context.route(
    (url) => url.pathname === stale,
    (route) => {
      const ifNoneMatch = route.request().headers()['if-none-match'] ?? null;
      asked.push(ifNoneMatch);
      const headers = { ETag: '"stale-1"', 'Cache-Control': 'max-age=0' };
      if (ifNoneMatch === '"stale-1"') return route.fulfill({ status: 304, headers });
      return route.fulfill({
        status: 200,
        headers: { ...headers, 'Content-Type': 'image/svg+xml' },
        body: staleSvg,
      });
    },
  );
  await serveProbe(context);

  await openProbe(page);
  expect(await show(page, stale)).toMatch(/^blob:/);
  await reloadProbe(page);
  expect(await show(page, stale)).toMatch(/^blob:/);
  expect(asked).toEqual([null, '"stale-1"']);

  const { rows } = await page.evaluate(() => window.imageCacheProbe.readIndex());
  expect(rows).toMatchObject([{ eTag: '"stale-1"', length: staleSvg.length }]);
  expect(rows[0].validTill).toBe(rows[0].touched);
});

test('a second tab keeps its index in memory while the first owns the stored one', async ({ page, context }) => {
  await serveProbe(context);
  expect(await openProbe(page)).toBe('opfs-sahpool');
  const second = await context.newPage();
  expect(await openProbe(second)).toBe('memory');
  expect(await show(second, picture)).toMatch(/^blob:/);
  expect(await show(page, picture)).toMatch(/^blob:/);
});

test('in the app, a second visit to the menu takes its pictures from the cache, revalidating only a stale one', async ({ page, context }) => {
  // One card's picture of the menu's first group, shown nowhere on the home page, is served stale;
  // the rest come from the sandbox, fresh for a day. Routing also keeps the browser's own HTTP cache
  // out, so only the app's cache can answer.
  const seen: { path: string; ifNoneMatch: string | null }[] = [];
  const stale = '/images/menu/fiery-fried-chicken.svg';
  await context.route(
    (url) => url.pathname.startsWith('/images/menu/'),
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      const ifNoneMatch = route.request().headers()['if-none-match'] ?? null;
      seen.push({ path, ifNoneMatch });
      if (path !== stale) return route.fallback();
      const headers = { ETag: '"menu-stale-1"', 'Cache-Control': 'max-age=0' };
      if (ifNoneMatch === '"menu-stale-1"') return route.fulfill({ status: 304, headers });
      const body = await (await route.fetch()).body();
      return route.fulfill({ status: 200, headers: { ...headers, 'Content-Type': 'image/svg+xml' }, body });
    },
  );
  const home = page.locator('[data-route]:not([hidden]) [data-testid="page-HomeRoute"]');
  const menu = page.locator('[data-route]:not([hidden]) [data-testid="page-MenuRoute"]');

  // Only the cache gives a picture's bytes, to draw it inline, or an object URL, to show it as an image.
  const fromCache = menu.locator('article').first().locator('[role="img"] > svg, img[src^="blob:"]').first();

  /**
   * From the home page to the menu, its first picture on screen from the cache and the stale one asked
   * for; answers the picture requests it made. (A wait for a quiet network says nothing here: the page
   * counted as quiet once already, at its start.) The cache starts with the first picture asked for
   * once the home's pictures are in (the menu's), and pictures asked for before it is ready come from
   * the network, stored once it is: with `untilCached` the menu is opened again until its pictures
   * come from the cache.
   */
  const visitMenu = async ({ untilCached = false } = {}) => {
    for (let visit = 1; ; visit += 1) {
      await expect(home).toBeVisible();
      const from = seen.length;
      await home.getByRole('button', { name: 'View All' }).click();
      await expect(menu.locator('article').first()).toBeVisible();
      const cached = await fromCache.waitFor({ timeout: untilCached ? 5_000 : 15_000 }).then(
        () => true,
        () => false,
      );
      if (cached) {
        await expect.poll(() => seen.slice(from).some((request) => request.path === stale)).toBe(true);
        return seen.slice(from);
      }
      if (!untilCached || visit === 6) throw new Error(`visit ${visit}: the menu's first picture did not come from the cache`);
      await page.goBack();
    }
  };

  await withoutPushStream(page);
  await page.goto('/');
  await expect(home).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The pictures of the menu's visits until it came from the cache: those the cache stored.
  const firstVisit = seen.length;
  await visitMenu({ untilCached: true });
  const stored = new Set(seen.slice(firstVisit).map((request) => request.path));
  expect(stored.size).toBeGreaterThan(1);

  await page.goBack();
  // Of the pictures the first visit stored, only the stale one is asked for again, with its ETag.
  const second = await visitMenu();
  expect(second.filter((request) => stored.has(request.path))).toEqual([{ path: stale, ifNoneMatch: '"menu-stale-1"' }]);
});

/**
 * Logs when each address is asked for and when each picture has come in, with the pictures as slow as
 * a phone's network gets them: what does not wait for them would overtake them.
 */
async function slowPictures(context: BrowserContext) {
  const asked: { path: string; at: number }[] = [];
  const finished = new Map<string, number>();
  context.on('request', (request) => asked.push({ path: new URL(request.url()).pathname, at: Date.now() }));
  context.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/images/')) finished.set(path, Date.now());
  });
  await context.route(
    (url) => url.pathname.startsWith('/images/'),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      return route.fallback();
    },
  );
  return {
    askedAt: (matches: (path: string) => boolean) => asked.find((request) => matches(request.path))?.at,
    /** The pictures asked for before `at`, each with when it came in (undefined while it has not). */
    picturesBefore: (at: number) => asked.filter((request) => request.path.startsWith('/images/') && request.at < at).map((request) => ({ path: request.path, finishedAt: finished.get(request.path) })),
  };
}

/** The built code of the later pages' table: the taps' code, fetched ahead. */
const laterPagesCode = () => isBuiltFrom(/^src\/app\/later-pages\.tsx$/);

test('in the app, the first banner is asked for while the splash pauses; the image cache\'s database comes only with a picture the home did not show', async ({ page, context }) => {
  const { askedAt, picturesBefore } = await slowPictures(context);
  const isLaterPagesCode = laterPagesCode();
  const isCacheWorker = isBuiltFrom(/^src\/core\/storage\/image-cache\/image-cache-worker\.ts$/);

  await withoutPushStream(page);
  await page.goto('/');
  const home = page.locator('[data-route]:not([hidden]) [data-testid="page-HomeRoute"]');
  const banner = home.getByRole('button', { name: /^Banner 1 of / }).locator('img');
  await expect(banner).toHaveAttribute('fetchpriority', 'high');
  const first = new URL((await banner.getAttribute('src'))!, page.url());
  // Asked for from the banners' answer, before the home was drawn.
  expect(await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href))).toEqual([first.href]);

  // The home's pictures in and its code for later fetched, the home alone never asks for the database.
  await expect.poll(() => askedAt(isLaterPagesCode), { timeout: 30_000 }).toBeDefined();
  await page.waitForLoadState('networkidle');
  expect(askedAt((path) => isCacheWorker(path) || path.endsWith('.wasm'))).toBeUndefined();

  const tappedAt = Date.now();
  await home.getByRole('button', { name: 'View All' }).click();
  await expect.poll(() => askedAt((path) => path.endsWith('.wasm')), { timeout: 30_000 }).toBeDefined();
  const cacheAskedAt = askedAt(isCacheWorker)!;
  expect(cacheAskedAt).toBeGreaterThanOrEqual(tappedAt);
  expect(askedAt((path) => path.endsWith('.wasm'))).toBeGreaterThanOrEqual(cacheAskedAt);
  // Every picture the home asked for had come in before the tap.
  const before = picturesBefore(tappedAt);
  expect(before.length).toBeGreaterThan(1);
  for (const request of before) expect(request.finishedAt, request.path).toBeLessThanOrEqual(tappedAt);
});

test('in the app, the code of what the home\'s taps open is asked for only once the home\'s pictures are in', async ({ page, context }) => {
  const { askedAt, picturesBefore } = await slowPictures(context);
  const isLaterPagesCode = laterPagesCode();
  await withoutPushStream(page);
  await page.goto('/');
  await expect(page.locator('[data-route]:not([hidden]) [data-testid="page-HomeRoute"]').getByRole('list', { name: 'Best Sellers' })).toBeVisible();

  await expect.poll(() => askedAt(isLaterPagesCode), { timeout: 30_000 }).toBeDefined();
  const tapCodeAskedAt = askedAt(isLaterPagesCode)!;
  const before = picturesBefore(tapCodeAskedAt);
  // The banners, the groups and the best sellers at least.
  expect(before.length).toBeGreaterThan(5);
  for (const request of before) expect(request.finishedAt, request.path).toBeLessThanOrEqual(tapCodeAskedAt);
});

test('in the app, the code fetched ahead comes a few files at a time, the menu\'s pages too, so a tap made meanwhile waits behind few', async ({ page }) => {
  // The built files each task of the page asks for at once: a dynamic import asks for its module
  // and every file it imports in one go.
  await page.addInitScript(() => {
    const bursts: string[][] = [];
    (globalThis as unknown as { __bursts: string[][] }).__bursts = bursts;
    new MutationObserver((records) => {
      const files = records.flatMap((record) => [...record.addedNodes].filter((node): node is HTMLLinkElement => node instanceof HTMLLinkElement && /modulepreload|stylesheet/.test(node.rel)).map((link) => new URL(link.href).pathname));
      if (files.length > 0) bursts.push(files);
    }).observe(document, { subtree: true, childList: true });
  });
  const isLaterPagesCode = laterPagesCode();
  await withoutPushStream(page);
  await page.goto('/');
  await expect(page.locator('[data-route]:not([hidden]) [data-testid="page-HomeRoute"]').getByRole('list', { name: 'Best Sellers' })).toBeVisible();
  const bursts = () => page.evaluate(() => (globalThis as unknown as { __bursts: string[][] }).__bursts);
  // The reorder's code is among the last asked for.
  const isHomeOrders = isBuiltFrom(/^src\/app\/home-orders\.ts$/);
  await expect.poll(async () => (await bursts()).some((files) => files.some(isHomeOrders)), { timeout: 30_000 }).toBe(true);
  await page.waitForLoadState('networkidle');

  const all = await bursts();
  // From the later pages' table on: the menu's pages, the sheets, toasts, bucket and campaign steps,
  // the reorder.
  const ahead = all.slice(all.findIndex((files) => files.some(isLaterPagesCode)));
  expect(ahead.length).toBeGreaterThan(10);
  for (const files of ahead) expect(files.length, files.map(sourceOfBuilt).join(', ')).toBeLessThanOrEqual(16);
});
