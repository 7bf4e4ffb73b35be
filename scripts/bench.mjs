// Measures what a mid-range phone on a mobile network gets: the gzipped
// JavaScript and CSS the first screen loads, and splash-to-home LCP.
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium, ensureDependencies, run, step, root } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8092);
const BASE = `http://127.0.0.1:${PORT}/`;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// A slow-4G-like network and a 4× slower CPU.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;

ensureDependencies();
const executablePath = ensureChromium();
step('Building');
run('npx', ['vite', 'build', '--logLevel', 'warn']);

step('Starting the sandbox');
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], { cwd: root, env: { ...process.env, PORT: String(PORT) }, stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise((resolve, reject) => {
  sandbox.stdout.on('data', (chunk) => String(chunk).includes('http://') && resolve());
  sandbox.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
});

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

async function measure() {
  const context = await browser.newContext({ viewport: { width: 380, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // The push stream never ends, so the network would never fall idle.
  await page.route('**/push/stream/**', (route) => route.abort());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const assets = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    try {
      assets.push({ url: response.url(), gzip: gzipSync(await response.body()).length });
    } catch {
      /* a body that was not kept */
    }
  });
  await page.addInitScript(() => {
    globalThis.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) globalThis.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(BASE, { waitUntil: 'load' });
  // Home is reached when the address leaves the splash.
  await page.waitForURL((url) => url.pathname !== '/', { timeout: 30_000 }).catch(() => {});
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const lcp = await page.evaluate(() => globalThis.__lcp);
  await context.close();
  return { lcp, assets };
}

try {
  const results = [];
  for (let i = 0; i < RUNS; i += 1) results.push(await measure());
  const lcps = results.map((r) => r.lcp).sort((a, b) => a - b);
  const first = results[0].assets;
  const total = first.reduce((sum, a) => sum + a.gzip, 0);
  console.log('\nFirst screen (gzipped JavaScript and CSS):');
  for (const a of first.sort((x, y) => y.gzip - x.gzip)) console.log(`  ${(a.gzip / 1024).toFixed(1).padStart(7)} KB  ${new URL(a.url).pathname}`);
  console.log(`  ${(total / 1024).toFixed(1).padStart(7)} KB  total (budget 120 KB)`);
  console.log(`\nSplash to home LCP, slow 4G + ${CPU_SLOWDOWN}× CPU, median of ${RUNS}: ${Math.round(lcps[Math.floor(lcps.length / 2)])} ms (budget 2000 ms)`);
} finally {
  await browser.close();
  sandbox.kill('SIGTERM');
}
