import type { Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { build, type Rolldown } from 'vite';
import { CONTENT_SECURITY_POLICY } from '../sandbox/server';
import type { StoredValues } from './fixtures/storage-probe';
import { fixturesBase } from './vite.fixtures.config';

// The test page is built in memory and handed to the browser by the test itself, at the app's
// own origin, so it shares the app's storage while neither the app nor the sandbox knows of it.
let files: Map<string, string | Uint8Array>;

test.beforeAll(async () => {
  const result = await build({ configFile: 'e2e/vite.fixtures.config.ts', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  files = new Map(
    outputs.flatMap(({ output }) =>
      output.map((file) => [file.fileName, file.type === 'chunk' ? file.code : file.source] as const),
    ),
  );
});

const contentTypes: Record<string, string> = { html: 'text/html', js: 'text/javascript', css: 'text/css' };

async function openProbe(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith(fixturesBase),
    (route) => {
      const name = new URL(route.request().url()).pathname.slice(fixturesBase.length);
      const body = files.get(name);
      if (body === undefined) return route.fulfill({ status: 404 });
      return route.fulfill({
        status: 200,
        body: typeof body === 'string' ? body : Buffer.from(body),
        headers: {
          'Content-Type': contentTypes[name.split('.').pop() ?? ''] ?? 'application/octet-stream',
          'Content-Security-Policy': CONTENT_SECURITY_POLICY,
        },
      });
    },
  );
  await page.goto(`${fixturesBase}storage.html`);
  await page.waitForFunction(() => window.storageProbe !== undefined);
}

async function startApp(page: Page): Promise<void> {
  await page.evaluate(() => window.storageProbe.start());
}

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';
const values: StoredValues = {
  preferences: { channel: 'SelectedChannel.pickup', cartId: '3f6c1e1a-8c1b-4f0e-9a51-2b7d0c4e9f10', rated: true },
  token,
  customer: '{"customer_id":42,"first_name":"Sana"}',
  lines: [
    { cartItemDetails: { id: 101, name: 'Crispy Burger' }, quantity: 2 },
    { cartItemDetails: { id: 205, name: 'Fries' }, quantity: 1 },
  ],
};

test('preferences, secure values and box entries survive a page reload', async ({ page }) => {
  await openProbe(page);
  await startApp(page);
  await page.evaluate((written) => window.storageProbe.write(written), values);

  await page.reload();
  await page.waitForFunction(() => window.storageProbe !== undefined);
  await startApp(page);
  const read = await page.evaluate(() => window.storageProbe.read());
  expect(read).toEqual({ ...values, firstLaunch: false, boxKeys: [0, 1] });
});

test('the secure values sit enciphered under a key the page cannot read out', async ({ page }) => {
  await openProbe(page);
  await startApp(page);
  await page.evaluate((written) => window.storageProbe.write(written), values);

  const stored = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('secure-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const get = <T>(store: string, key: string) =>
      new Promise<T>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      });
    const entry = await get<{ iv: Uint8Array; data: ArrayBuffer }>('entries', 'user_data_user_access_token');
    const key = await get<CryptoKey>('keys', 'values');
    const exported = await crypto.subtle.exportKey('raw', key).then(
      () => 'exported',
      (error: Error) => error.name,
    );
    db.close();
    return {
      bytes: new TextDecoder().decode(entry.data),
      ivLength: entry.iv.length,
      extractable: key.extractable,
      exported,
      localStorage: Object.keys(localStorage).sort(),
    };
  });
  expect(stored.bytes).not.toContain(token.slice(0, 16));
  expect(stored).toMatchObject({ ivLength: 12, extractable: false, exported: 'InvalidAccessError' });
  expect(stored.localStorage).toEqual([
    'app.preferences.user_prefs_cart_id',
    'app.preferences.user_prefs_first_launch',
    'app.preferences.user_prefs_in_app_rating',
    'app.preferences.user_prefs_selected_channel',
    // Every test starts with this one (see the config).
    'app.preferences.user_prefs_show_psl_tooltip',
  ]);
});

test('a session left behind when the preferences are gone is wiped at the next start', async ({ page }) => {
  await openProbe(page);
  await startApp(page);
  await page.evaluate((written) => window.storageProbe.write(written), values);

  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.waitForFunction(() => window.storageProbe !== undefined);
  await startApp(page);
  const read = await page.evaluate(() => window.storageProbe.read());
  expect(read).toMatchObject({ token: null, customer: null, lines: values.lines });
  await expect.poll(() => page.evaluate(() => window.storageProbe.read().then((r) => r.firstLaunch))).toBe(false);
});
