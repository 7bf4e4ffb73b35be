// Writes the documentation's pictures into docs/screenshots/ at the 380 × 844 design size: the splash
// and the home host here, then the pages the browser tests walk through, by those tests with
// E2E_SCREENSHOTS=1 (without it they take no picture, so `npm test` writes nothing tracked).
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium, ensureDependencies, root, run, step } from './lib.mjs';

const outDir = path.join(root, 'docs', 'screenshots');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function startSandbox(port) {
  const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], { cwd: root, env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'inherit'] });
  const ready = new Promise((resolve, reject) => {
    sandbox.stdout.on('data', (chunk) => String(chunk).includes('http://') && resolve());
    sandbox.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
  return { sandbox, ready };
}

ensureDependencies();
const executablePath = ensureChromium();
step('Building');
run('npx', ['vite', 'build', '--logLevel', 'warn']);

const port = await freePort();
step(`Starting the sandbox on port ${port}`);
const { sandbox, ready } = startSandbox(port);
let browser;
try {
  await ready;
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const context = await browser.newContext({ viewport: { width: 380, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // The push stream never ends, so the network would never fall idle.
  await page.route('**/push/stream/**', (route) => route.abort());
  mkdirSync(outDir, { recursive: true });
  const shown = (route) => page.locator(`[data-route]:not([hidden]) [data-testid="page-${route}"]`).first();

  step('Capturing');
  await page.goto(`http://127.0.0.1:${port}/`);
  // The splash page shows for one second once the cover is lifted.
  await page.locator('#splash-cover').waitFor({ state: 'detached' });
  await shown('SplashRoute').waitFor();
  await page.screenshot({ path: path.join(outDir, 'splash.png') });
  await shown('HomeRoute').waitFor();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(outDir, 'home-host.png') });
  console.log(`  docs/screenshots/splash.png\n  docs/screenshots/home-host.png`);
} finally {
  await browser?.close();
  sandbox.kill('SIGTERM');
}

const e2eDir = path.join(root, 'e2e');
const specs = readdirSync(e2eDir)
  .filter((name) => name.endsWith('.spec.ts') && readFileSync(path.join(e2eDir, name), 'utf8').includes('docShot'))
  .map((name) => path.join('e2e', name));
step('Capturing the pages the browser tests walk through');
run('node', ['scripts/e2e.mjs', ...specs, '--workers', '2'], {
  env: { ...process.env, E2E_SCREENSHOTS: '1' },
});
