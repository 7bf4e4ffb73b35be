import { defineConfig } from '@playwright/test';

const asRoot = process.getuid?.() === 0;
// The browser, the sandbox and the build keep the stores' clock on one zone (see scripts/lib.mjs).
const storeZone = process.env.SANDBOX_STORE_TIME_ZONE || 'Asia/Karachi';

// Each worker starts its own sandbox, and sets the page's address and first state (e2e/sandbox-test.ts).
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    viewport: { width: 380, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: storeZone,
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
});
