import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8091);
const baseURL = `http://127.0.0.1:${port}/`;
const asRoot = process.getuid?.() === 0;
// The browser, the sandbox and the build keep the stores' clock on one zone (see scripts/lib.mjs).
const storeZone = process.env.SANDBOX_STORE_TIME_ZONE || 'Asia/Karachi';

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL,
    viewport: { width: 380, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: storeZone,
    // No pop-up banner or spin wheel over the home page, unless a test clears the cookie; no deal
    // tooltip either (a tap that puts it away opens the deal), unless a test clears the preference.
    storageState: {
      cookies: [{ name: 'sandbox_quiet_home', value: '1', domain: '127.0.0.1', path: '/', expires: -1, httpOnly: false, secure: false, sameSite: 'Lax' }],
      origins: [{ origin: baseURL.replace(/\/$/, ''), localStorage: [{ name: 'app.preferences.user_prefs_show_psl_tooltip', value: 'false' }] }],
    },
    trace: 'off',
    // The offline shell's own test lets it in; elsewhere it would download the whole build beside each test.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: 'npx tsx sandbox/main.ts',
    url: baseURL,
    // The browser tests sign the same seeded customers in many times within one code window.
    // The sandbox moves a placed order a step every few seconds, so tracking is seen to advance.
    env: { PORT: String(port), SANDBOX_TEST_HOOKS: '1', SANDBOX_CODES_PER_NUMBER: '200', SANDBOX_ORDER_STAGE_SECONDS: '4', SANDBOX_STORE_TIME_ZONE: storeZone },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
