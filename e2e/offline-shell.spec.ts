/*
 * Follows one browser profile through the life of a service worker: an online visit fills its
 * caches, their contents are compared with the build's own paths from builtFiles, and a visit with
 * the network cut then has to start from them. Each stage leans on the one before, so the steps
 * cannot be reordered. A second, separate test asks the server directly for robots.txt and follows
 * the manifest link in the page's head to the icons.
 */
import { expect, test } from './sandbox-test';
import { builtFiles, shown, sourceOfBuilt } from './app-steps';

// The web build's offline shell, its manifest and the files a browser or a crawler asks of any site.

test.describe('with the offline shell', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a second visit without a network opens the app and its own connection error; Retry works once the network is back', async ({ page, context }) => {
    test.setTimeout(60_000);
    const pictures: { started: number; finished?: number }[] = [];
    let shellAskedAt: number | undefined;
    // Listening on the context rather than the page also catches requests that a service worker
    // makes itself.
    context.on('request', (sent) => {
      const path = new URL(sent.url()).pathname;
      // Only the first request for the worker script sets the mark; a later check for an update
      // must not move it.
      if (path === '/sw.js') shellAskedAt ??= Date.now();
      else if (path.startsWith('/images/')) pictures.push({ started: Date.now() });
    });
    context.on('requestfinished', (sent) => {
      if (!new URL(sent.url()).pathname.startsWith('/images/')) return;
      // A finish is booked to the earliest unfinished entry, not to its own picture. Say two start
      // at 10 and 20 and finish at 40 and 30: the entries get 30 and 40. Against a shell asked for
      // at 35 the check below still fails, as it should, because only the number finished by then
      // matters.
      const open = pictures.find((picture) => picture.finished === undefined);
      if (open) open.finished = Date.now();
    });

    await page.goto('/');
    await expect(shown(page, 'HomeRoute').getByRole('heading', { name: 'Best Sellers' })).toBeVisible();
    // Ready resolves once a worker is active, which is after its install step. The registration
    // cannot be passed out of the page, hence the undefined.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The first visit's pictures came before the shell's own download.
    expect(shellAskedAt).toBeDefined();
    const before = pictures.filter((picture) => picture.started < shellAskedAt!);
    expect(before.length).toBeGreaterThan(0);
    expect(before.every((picture) => picture.finished !== undefined && picture.finished <= shellAskedAt!)).toBe(true);

    // Only the build's files are kept, never a service's answer.
    const keptFiles = () =>
      page.evaluate(async () => {
        const urls: string[] = [];
        // Paths are kept without host or query so that they compare directly with the build's
        // paths.
        for (const name of await caches.keys()) for (const entry of await (await caches.open(name)).keys()) urls.push(new URL(entry.url).pathname);
        return urls;
      });
    const kept = await keptFiles();
    expect(kept).toContain('/index.html');
    expect(kept.filter((path) => /^\/(api|crm|map|ip|push|gateway|images|static|\.vite)\//.test(path))).toEqual([]);
    // Up front it keeps the app and its main road, not the code of pages a first visit does not open.
    const mainRoad = [...builtFiles(/^src\/features\/menu\/screens\/menu-screen\.tsx$/), ...builtFiles(/^src\/features\/checkout\/screens\/checkout-page\.tsx$/)];
    expect(kept).toEqual(expect.arrayContaining(mainRoad));
    const notOnTheRoad = builtFiles(/sqlite3|lottie|delivery-map-view|loyalty-qr|login-page/);
    // Mapping back to sources makes a failure name the source file instead of its built path.
    expect(kept.filter((path) => notOnTheRoad.includes(path)).map(sourceOfBuilt)).toEqual([]);
    // What a visit the shell serves first uses is kept as it comes: the sign-in page's code.
    await page.goto('/login');
    await expect(shown(page, 'LoginRoute')).toBeVisible();
    // Polled, because the cache write may end after the page is already visible.
    await expect.poll(keptFiles).toEqual(expect.arrayContaining(builtFiles(/^src\/features\/account\/screens\/login-page\.tsx$/)));

    await context.setOffline(true);
    // The next visit, as a customer opens the site again.
    await page.goto('/');
    const error = page.getByRole('dialog', { name: 'Connection Error' });
    await expect(error).toContainText('There is an error in connecting to the server, please restart the app.', { timeout: 15_000 });
    await context.setOffline(false);
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(shown(page, 'HomeRoute').getByRole('heading', { name: 'Best Sellers' })).toBeVisible({ timeout: 15_000 });
  });
});

test('the site answers robots.txt as text, names its manifest, describes itself and logs no error while the home loads', async ({ page, request }) => {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*/m);

  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Zarvel/);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href!)).json()) as { name: string; theme_color: string; icons: { sizes: string; src: string }[] };
  expect(manifest).toMatchObject({ name: 'Zarvel', start_url: '/', display: 'standalone' });
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) expect((await request.get(icon.src)).status()).toBe(200);
  await expect(page.locator('meta[name="theme-color"]')).toHaveCount(2);
  // The home must be drawn before the list is read, or an empty list would prove nothing about the
  // loading.
  await expect(shown(page, 'HomeRoute').getByRole('heading', { name: 'Best Sellers' })).toBeVisible();
  expect(logged).toEqual([]);
});
