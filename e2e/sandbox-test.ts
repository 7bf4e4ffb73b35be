import { test as base } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { loadSettings } from '../sandbox/config';
import { buildServer } from '../sandbox/server';

// Each worker runs a sandbox of its own, in its own process, and its tests run one after another:
// no test meets another's seeded customers, bounds per address or test hooks (a stream cut by
// `__test/cut-streams` is this test's). The sandbox moves a placed order a step every few seconds,
// so tracking is seen to advance.
const SANDBOX_ENV = {
  SANDBOX_TEST_HOOKS: '1',
  SANDBOX_ORDER_STAGE_SECONDS: '4',
  // One worker's tests sign the same seeded customers in, and follow orders, many times within one
  // window of these bounds, all from this machine's address.
  SANDBOX_CODES_PER_NUMBER: '200',
  SANDBOX_CODES_PER_ADDRESS: '1000',
  SANDBOX_TRACK_LOOKUPS_PER_MINUTE: '200',
};

/** The lines the sandbox logs, kept from the start of the test that is running. */
const logged: string[] = [];

async function startSandbox(): Promise<{ url: string; close: () => Promise<void> }> {
  Object.assign(process.env, SANDBOX_ENV);
  const app = await buildServer(loadSettings(), { log: (line) => logged.push(line) });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`,
    async close() {
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
    },
  };
}

export const test = base.extend<{ ownSandbox: boolean; sandboxLog: void }, { workerSandboxURL: string }>({
  workerSandboxURL: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, use) => {
      const sandbox = await startSandbox();
      await use(sandbox.url);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  /**
   * A test that spends what a seeded customer has once (a campaign coupon of the seeded customer)
   * takes a sandbox of its own, so the worker's next tests still find it: `test.use({ ownSandbox: true })`.
   * The loyalty ledger and the voucher uses live in the process, so it shares those with the worker's.
   */
  ownSandbox: [false, { option: true }],
  baseURL: async ({ workerSandboxURL, ownSandbox }, use) => {
    if (!ownSandbox) return use(workerSandboxURL);
    const sandbox = await startSandbox();
    await use(sandbox.url);
    await sandbox.close();
  },
  // No pop-up banner or spin wheel over the home page, unless a test clears the cookie; no deal
  // tooltip either (a tap that puts it away opens the deal), unless a test clears the preference.
  storageState: async ({ baseURL }, use) =>
    use({
      cookies: [{ name: 'sandbox_quiet_home', value: '1', domain: '127.0.0.1', path: '/', expires: -1, httpOnly: false, secure: false, sameSite: 'Lax' }],
      origins: [{ origin: baseURL!.replace(/\/$/, ''), localStorage: [{ name: 'app.preferences.user_prefs_show_psl_tooltip', value: 'false' }] }],
    }),
  // A failed test carries what the sandbox logged while it ran.
  sandboxLog: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, use, testInfo) => {
      logged.length = 0;
      await use();
      if (testInfo.status !== testInfo.expectedStatus && logged.length > 0) {
        await testInfo.attach('sandbox log', { body: logged.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
