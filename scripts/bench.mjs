// Measures what a mid-range phone on a mobile network gets from the built app, as `npm start` serves it,
// beside a blank page from the same server in the same run, and prints each figure with its budget.
// It stops every process it starts. Settings: BENCH_PORT (8092), BENCH_RUNS (5), and BENCH_ONLY, a
// comma-separated list of the parts to run (all of them when unset):
//   home     cold loads of the home page beside the blank page: first screen bytes and paints
//   taps     taps on the seeded menu, the bucket and the checkout (the seeded customer signed in),
//            and the heap after browsing the menu
//   answers  the sandbox's menu answers per second, seeded menu and large menu
//   menu     menus of 100, 1000 and 5000 items opened from the home; menu-100, menu-1000 or
//            menu-5000 for one size
// e.g. BENCH_ONLY=home,taps,menu-1000.
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { config as loadDotenv } from 'dotenv';
import { chromium } from 'playwright-core';
import { answerSize, answersPerSecond } from './bench/answers-per-second.mjs';
import {
  armResult,
  answerEnd,
  bodySizes,
  choosePickup,
  contentBox,
  contentPainted,
  installProbes,
  longTasksBetween,
  longestInteraction,
  nextPaint,
  noToastSaying,
  now,
  paintAfterShown,
  quiet,
  resultShown,
  scrollerOf,
  settled,
} from './bench/in-page.mjs';
import { encipherJson, startSandbox } from './bench/sandbox-process.mjs';
import { ensureChromium, ensureDependencies, root, run, step } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8092);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LARGE_MENU = 1000;
const PARTS = ['home', 'taps', 'answers', 'menu'];
// The large menu is also scrolled and tapped; every size is opened from the home.
const MENU_SIZES = [100, LARGE_MENU, 5000];
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter((name) => name !== '');
const knownPart = (name) => PARTS.includes(name) || MENU_SIZES.some((size) => name === `menu-${size}`);
if (ONLY.some((name) => !knownPart(name))) {
  console.error(`BENCH_ONLY names parts of ${[...PARTS, ...MENU_SIZES.map((size) => `menu-${size}`)].join(', ')}; not ${ONLY.filter((name) => !knownPart(name)).join(', ')}`);
  process.exit(2);
}
const wanted = (name) => ONLY.length === 0 || ONLY.includes(name);
const menuWanted = (size) => wanted('menu') || ONLY.includes(`menu-${size}`);
// Slow 4G: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up; a mid-range phone's CPU is about 4× slower.
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 380, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US', timezoneId: 'Asia/Karachi' };

// The home page's own content, and the entry on it that opens the menu. Move these with the home page.
const HOME_PAGE = '[data-route]:not([hidden]) [data-testid="page-HomeRoute"]';
// The first of the home's answers a customer sees at 380 × 844 once the splash is gone: the first
// group of "Explore Menu", the first text from an answer above the fold (the banners above it are
// pictures, timed by the largest paint). The bench checks it is above the fold.
const HOME_CONTENT = `${HOME_PAGE} [aria-label="Explore Menu"] [role="listitem"]`;
const HOME_MENU_ENTRY = { name: 'View All', exact: true };
const shownPage = (route) => `[data-route]:not([hidden]) [data-testid="page-${route}"]`;
/** A card of the menu page shown; its scrolling ancestor is the menu's list. */
const MENU_LIST = `${shownPage('MenuRoute')} article`;
// What each tap waits for, as the customer does: the new count on the bucket bar or the toast, the
// bucket's lines, the checkout's total.
const ADDED = [
  { scope: shownPage('MenuRoute'), match: 'span', pattern: '^\\d+ items?$' },
  { scope: 'body', match: '[role="status"]', pattern: '^Item added to cart\\.$' },
];
// A card's ADD TO BUCKET asks for the item again and waits this long before the line goes to the
// bucket, as the chain's app does; what the app itself adds is timed from the end of that pause.
const ITEM_ANSWERS = ['/menu/item-new/', '/menu/combo-new/'];
const CARD_ADD_PAUSE_MS = 250;
const MENU_ROWS = [{ scope: shownPage('MenuRoute'), match: 'article', pattern: '\\S' }];
const BUCKET_LINES = [{ scope: shownPage('BucketRoute'), match: 'section[aria-label="Your lines"] article', pattern: '\\S' }];
// The total is below the lines, out of view once the bucket holds a few: it counts once it is laid out.
const CHECKOUT_TOTAL = [{ scope: shownPage('CheckoutRoute'), match: '[data-bill-row="total"]', pattern: 'Rs\\s*[\\d,]+', belowFold: true }];
// The seeded customer, signed in through the app's own pages for the checkout.
const CUSTOMER_PHONE = '3001234567';

const BLANK_FILE = 'bench-blank.html';
// The same server's floor: a page with one line of text and a button that does nothing.
const BLANK_PAGE = '<!doctype html><meta name="viewport" content="width=device-width"><title>Blank</title><p id="blank">Blank page</p><button type="button">Tap</button>';

loadDotenv({ path: path.join(root, '.env'), quiet: true });
const API_KEY = process.env.VITE_API_KEY;
const REQUEST_KEY = process.env.VITE_REQUEST_ENCRYPTION_KEY;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
/** [key, items] pairs of `items` grouped by `keyOf`, in the order keys first appear. */
const groups = (items, keyOf) => {
  const grouped = new Map();
  for (const item of items) grouped.set(keyOf(item), [...(grouped.get(keyOf(item)) ?? []), item]);
  return [...grouped];
};
const shown = (page, route) => page.locator(`[data-route]:not([hidden]) [data-testid="page-${route}"]`).first();

ensureDependencies();
const executablePath = ensureChromium();
step('Building');
run('npx', ['vite', 'build', '--logLevel', 'warn']);
const blankFile = path.join(root, 'dist', BLANK_FILE);
writeFileSync(blankFile, BLANK_PAGE);

let sandbox;
let browser;
const stopAll = async () => {
  await browser?.close().catch(() => {});
  await sandbox?.stop();
  rmSync(blankFile, { force: true });
};
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => void stopAll().then(() => process.exit(130)));

async function phonePage({ network, cpu, store, probe }) {
  const context = await browser.newContext(PHONE);
  if (store !== undefined) {
    // Pickup from a store, as the app keeps the choice, so that no channel sheet comes first.
    await context.addInitScript(choosePickup, JSON.stringify(store));
  }
  await context.addInitScript(installProbes, probe);
  const page = await context.newPage();
  // The push stream never ends, so the network would never fall idle.
  await page.route('**/push/stream/**', (route) => route.abort());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', NETWORK);
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * Polls `probe` in the page until it gives a value. Playwright's own waiting would first load its
 * helper script into the page, a task of its own that would hold back the app's start and be timed
 * with it; a plain evaluation adds next to nothing.
 */
async function pollPage(page, probe, timeoutMs, argument) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    // A navigation in between leaves the probe to the next document's copy of it.
    const value = await page.evaluate(probe, argument).catch(() => undefined);
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error(`${probe.name} gave nothing within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** What a response is, for the breakdown of a first visit's bytes. */
function kindOf(type, contentType) {
  if (/json/.test(contentType)) return 'json';
  if (type === 'stylesheet' || /css/.test(contentType)) return 'style';
  if (/javascript/.test(contentType)) return 'script';
  if (type === 'image' || /^image\//.test(contentType)) return 'image';
  return 'other';
}

/**
 * One cold load under the throttling: when `probe` was painted and where, the largest paint once
 * `page` was shown, the scripts and styles asked before the probe's paint, and every response the
 * browser received (the page's, its workers' and its service worker's), with when it began.
 */
async function coldLoad(url, probe, page) {
  const opened = await phonePage({ network: true, cpu: true, probe: { content: probe, page } });
  const { context } = opened;
  const assets = [];
  const received = [];
  const reading = [];
  context.on('requestfinished', (request) => {
    reading.push(
      (async () => {
        const response = await request.response();
        if (!response) return;
        const sizes = await request.sizes();
        const timing = request.timing();
        const type = request.resourceType();
        const contentType = response.headers()['content-type'] ?? '';
        received.push({
          url: request.url(),
          kind: kindOf(type, contentType),
          began: timing.startTime + timing.responseStart,
          headers: sizes.responseHeadersSize,
          body: sizes.responseBodySize,
        });
        if (type !== 'script' && type !== 'stylesheet') return;
        const body = await response.body();
        assets.push({
          path: new URL(request.url()).pathname,
          started: timing.startTime,
          gzip: gzipSync(body, { level: 9 }).length,
          wire: sizes.responseBodySize,
          encoding: response.headers()['content-encoding'] ?? 'none',
        });
      })().catch(() => {}),
    );
  });
  await opened.page.goto(url);
  const painted = await pollPage(opened.page, contentPainted, 60_000);
  const origin = await opened.page.evaluate(() => performance.timeOrigin);
  await opened.page.waitForLoadState('networkidle').catch(() => {});
  // The idle network can be a pause between the home's answers and its pictures.
  await opened.page.evaluate(settled, [2_000, 30_000]);
  await Promise.all(reading);
  const box = await opened.page.evaluate(contentBox);
  const largest = page === undefined ? undefined : await opened.page.evaluate(paintAfterShown);
  // Playwright gives a worker's own script no body size; the page's resource timing has it. A
  // response from the browser's cache counts nothing.
  const pageSizes = await opened.page.evaluate(bodySizes);
  for (const r of received) {
    r.bytes = r.body > 0 ? r.headers + r.body : r.body === 0 && pageSizes[r.url] > 0 ? r.headers + pageSizes[r.url] : Math.max(0, r.headers + r.body);
  }
  await context.close();
  const paintedAt = origin + painted;
  return {
    painted,
    box,
    largest,
    received: received.map((r) => ({ ...r, began: r.began - origin })),
    before: assets.filter((a) => a.started <= paintedAt),
    after: assets.filter((a) => a.started > paintedAt),
  };
}

/** The longest tap-to-paint of one tap on `target`. */
async function tapLatency(page, target) {
  return (await tapUntil(page, target)).paint;
}

/**
 * One tap on `target`: its longest tap-to-paint, and with `result` (see armResult) the time from the
 * tap's input to the frame that put the result on screen, and what it showed.
 */
async function tapUntil(page, target, result) {
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(nextPaint);
  const since = await page.evaluate(now);
  if (result) await page.evaluate(armResult, result);
  await target.tap();
  if (result) {
    await pollPage(page, resultShown, 60_000).catch((error) => {
      throw new Error(`a tap on ${target} showed no ${result.map((r) => r.match).join(' or ')}: ${error.message}`);
    });
  }
  await page.evaluate(nextPaint);
  // Event and element timings reach their observers after the paint they waited for.
  await page.waitForTimeout(250);
  const shown = result ? await page.evaluate(resultShown) : undefined;
  return { since, paint: await page.evaluate(longestInteraction, since), shown: shown?.ms, at: shown?.at, what: shown && `${shown.what} (${shown.timed})` };
}

async function pickupStore(base) {
  const answer = await fetch(new URL('api/menu/stores-new', base), {
    method: 'POST',
    headers: { 'x-api-key': API_KEY, 'content-type': 'application/json' },
    body: JSON.stringify(encipherJson({ delivery_status: 'pickup' }, REQUEST_KEY)),
  });
  if (!answer.ok) throw new Error(`the store list answered ${answer.status}`);
  return (await answer.json()).successResponse[0];
}

/** The seeded customer signs in on the app's sign-in page with the code the sandbox's test hooks tell. */
async function signIn(page, base) {
  await page.goto(new URL('login', base).href);
  const login = shown(page, 'LoginRoute');
  await login.getByLabel('Phone Number (3XXXXXXXXX)').fill(CUSTOMER_PHONE);
  await login.getByRole('button', { name: 'Send OTP' }).tap();
  const sheet = page.getByRole('dialog', { name: 'OTP Verification' });
  await sheet.waitFor();
  const answer = await fetch(new URL(`api/__test/otp/0${CUSTOMER_PHONE}`, base), { headers: { 'x-api-key': API_KEY } });
  if (!answer.ok) throw new Error(`the sandbox's code for the customer answered ${answer.status}`);
  await sheet.getByLabel('One-time code').fill((await answer.json()).otp);
  await shown(page, 'HomeRoute').waitFor({ timeout: 60_000 });
}

/**
 * The app on the home page with pickup chosen (and the customer signed in, with `signedIn`), then the
 * menu opened from it: when its rows were on screen.
 */
async function openMenu(base, store, { network = false, signedIn = false } = {}) {
  const opened = await phonePage({ network, cpu: false, store, probe: { content: HOME_CONTENT } });
  const { context, page, cdp } = opened;
  // The home page's pop-up banner and spin wheel would cover the entry to the menu: the sandbox's test
  // hooks leave them out for this cookie.
  await context.addCookies([{ name: 'sandbox_quiet_home', value: '1', url: base }]);
  await page.goto(base);
  await page.waitForFunction(contentPainted, undefined, { timeout: 60_000, polling: 100 });
  if (signedIn) {
    await signIn(page, base);
    await page.waitForFunction(contentPainted, undefined, { timeout: 60_000, polling: 100 });
  }
  await page.evaluate(quiet, [500, 5_000]);
  // Found before the clock starts, and the rows watched from inside the page: a role query walks the
  // whole page in the page's own thread and would be counted as the app's long tasks.
  const entry = await shown(page, 'HomeRoute').getByRole('button', HOME_MENU_ENTRY).elementHandle();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const { since, shown: rowsMs } = await tapUntil(page, entry, MENU_ROWS);
  const menu = shown(page, 'MenuRoute');
  await page.evaluate(quiet, [1_000, 20_000]);
  return { ...opened, menu, since, rowsMs };
}

/** Brings a group's rows on screen: the list draws only what is on screen. */
async function showGroup(page, menu, name) {
  await menu.getByRole('tab', { name, exact: true }).tap();
  await page.waitForTimeout(800);
}

/** Resolves once no toast says `text`, or after `limitMs`: a tap's toast must be a new one. */
async function toastGone(page, text, limitMs) {
  await pollPage(page, noToastSaying, limitMs, text).catch(() => {});
}

async function menuTaps(base, store, { tabs, card: [cardGroup, cardItem], page: [pageGroup, pageItem] }) {
  const { context, page, menu } = await openMenu(base, store, { signedIn: true });
  const tab = [];
  for (const name of tabs) {
    tab.push(await tapLatency(page, menu.getByRole('tab', { name, exact: true })));
    await page.waitForTimeout(800);
  }
  const card = [];
  const itemPage = [];
  for (let i = 0; i < RUNS; i += 1) {
    await showGroup(page, menu, cardGroup);
    await toastGone(page, 'Item added to cart.', 10_000);
    const article = menu.getByRole('article', { name: cardItem, exact: true });
    const added = await tapUntil(page, article.getByRole('button', { name: 'ADD TO BUCKET' }), ADDED);
    const itemAnswered = await page.evaluate(answerEnd, ITEM_ANSWERS);
    if (itemAnswered === undefined) throw new Error('ADD TO BUCKET on a card asked for no item');
    card.push({ ...added, afterPause: added.at - (itemAnswered + CARD_ADD_PAUSE_MS) });
    await page.waitForTimeout(1_200);

    await showGroup(page, menu, pageGroup);
    await menu.getByRole('button', { name: `Open ${pageItem}`, exact: true }).tap();
    const detail = shown(page, 'MenuCategoryDetailsRoute');
    const add = detail.getByRole('button', { name: /ADD TO BUCKET/ });
    await add.waitFor();
    await page.evaluate(quiet, [500, 10_000]);
    itemPage.push(await tapLatency(page, add));
    await shown(page, 'MenuRoute').waitFor();
    await page.evaluate(quiet, [500, 10_000]);
  }
  return { context, page, menu, tab, card, itemPage };
}

/** From the menu with lines in the bucket: the bucket opened from its bar, then the checkout from the bucket. */
async function bucketAndCheckout({ page, menu }) {
  const bucketOpen = [];
  for (let i = 0; i < RUNS; i += 1) {
    bucketOpen.push(await tapUntil(page, menu.getByRole('button', { name: /View Bucket/ }), BUCKET_LINES));
    await page.evaluate(quiet, [500, 10_000]);
    await page.goBack();
    await shown(page, 'MenuRoute').waitFor();
    await page.evaluate(quiet, [500, 10_000]);
  }
  await menu.getByRole('button', { name: /View Bucket/ }).tap();
  const bucket = shown(page, 'BucketRoute');
  await bucket.locator('section[aria-label="Your lines"] article').first().waitFor();
  await page.evaluate(quiet, [500, 10_000]);
  const checkoutOpen = [];
  for (let i = 0; i < RUNS; i += 1) {
    checkoutOpen.push(await tapUntil(page, bucket.getByRole('button', { name: /Checkout/ }), CHECKOUT_TOTAL));
    await page.evaluate(quiet, [500, 10_000]);
    await page.goBack();
    await bucket.waitFor();
    await page.evaluate(quiet, [500, 10_000]);
  }
  return { bucketOpen, checkoutOpen };
}

// Ten items of the seeded menu served all day, with their groups.
const TEN_ITEMS = [
  ['Fried Chicken', 'Classic Fried Chicken'],
  ['Burgers', 'Crackle Burger'],
  ['Meal Deals', 'Crackle Burger Meal'],
  ['Buckets', 'Sharing Bucket 6 Pcs'],
  ['Sharing Deals', 'Duo Box'],
  ['Wraps & Rolls', 'Street Wrap'],
  ['Kids', 'Kids Strips Meal'],
  ['Sides & Dips', 'Fries'],
  ['Drinks', 'Fizzy Cola'],
  ['Desserts', 'Chocolate Lava Cake'],
];

/** Every group, then ten items opened: the page's heap after a garbage collection. */
async function heapAfterBrowsing({ cdp, page, menu }) {
  for (const name of await menu.getByRole('tab').allInnerTexts()) await showGroup(page, menu, name.trim());
  for (const [group, item] of TEN_ITEMS) {
    await showGroup(page, menu, group);
    await menu.getByRole('button', { name: `Open ${item}`, exact: true }).tap();
    await shown(page, 'MenuCategoryDetailsRoute').getByRole('button', { name: /ADD TO BUCKET/ }).waitFor();
    await page.goBack();
    await shown(page, 'MenuRoute').waitFor();
  }
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Opening a menu from home: when its rows were on screen, its long tasks and the heap after it; with
 * `scroll`, then a flick through the list and taps on it.
 */
async function menuOfSize(base, store, { scroll }) {
  const opened = await openMenu(base, store);
  const { page, cdp, menu, since, rowsMs } = opened;
  const opening = await page.evaluate(longTasksBetween, [since]);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const openingFigures = { rowsMs, opening, heap };
  if (!scroll) {
    await opened.context.close();
    return openingFigures;
  }
  const list = await page.evaluate(scrollerOf, MENU_LIST);
  if (list === undefined) throw new Error('the menu list is not scrollable');
  const scrollStart = await page.evaluate(now);
  const distance = Math.min(list.height - list.view, 40_000);
  // Wheel gestures: Chromium without a GPU drops synthesized touch scrolls, and the list scrolls the same
  // either way. Each gesture goes on from where the last one left the list.
  for (let top = list.top; top < distance; ) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(list.x),
      y: Math.round(list.y),
      yDistance: -Math.min(4_000, distance - top),
      speed: 4_000,
      gestureSourceType: 'mouse',
    });
    const at = (await page.evaluate(scrollerOf, MENU_LIST))?.top ?? top;
    if (at <= top) break;
    top = at;
  }
  const scrolled = await page.evaluate(scrollerOf, MENU_LIST);
  const scrolling = await page.evaluate(longTasksBetween, [scrollStart]);
  // As before every other tap: the pictures the scroll brought are still coming in, and a tap in
  // their midst would time them too.
  await page.evaluate(quiet, [500, 20_000]);
  const tabs = [];
  for (const name of ['More Picks 18', 'Burgers', 'More Picks 7', 'Drinks', 'More Picks 12'].slice(0, RUNS)) {
    tabs.push(await tapLatency(page, menu.getByRole('tab', { name, exact: true })));
    await page.waitForTimeout(800);
  }
  const itemPage = [];
  for (let i = 0; i < RUNS; i += 1) {
    await showGroup(page, menu, 'Burgers');
    await menu.getByRole('button', { name: 'Open Classic Fillet Burger', exact: true }).tap();
    const add = shown(page, 'MenuCategoryDetailsRoute').getByRole('button', { name: /ADD TO BUCKET/ });
    await add.waitFor({ timeout: 120_000 });
    await page.evaluate(quiet, [500, 20_000]);
    itemPage.push(await tapLatency(page, add));
    await shown(page, 'MenuRoute').waitFor({ timeout: 120_000 });
    await page.evaluate(quiet, [500, 20_000]);
  }
  await opened.context.close();
  return {
    ...openingFigures,
    scrolling,
    scrolledShare: scrolled ? scrolled.top / (list.height - list.view) : 0,
    scrolledPx: scrolled?.top ?? 0,
    aimedPx: distance,
    tabs,
    itemPage,
  };
}

/** The menu's question as the app asks it, accepting what a browser accepts. */
const menuQuestion = (base, store) => ({
  url: new URL('api/menu/allGroups-new', base).href,
  headers: { 'x-api-key': API_KEY, 'content-type': 'application/json', 'accept-encoding': 'gzip, deflate, br' },
  body: JSON.stringify(encipherJson({ channel: 'pickup', customer_id: 0, mode: 'mobile', store_id: store.store_id }, REQUEST_KEY)),
});

async function menuLoad(base, store) {
  return answersPerSecond({ ...menuQuestion(base, store), connections: 50, maxRequests: 10_000, maxMs: 10_000 });
}

const rows = [];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const tapMs = (value) => (value === 0 ? '< 16 ms' : ms(value));
/** Runs one part of the measurements; a part that fails leaves a failed row and the others still run. */
async function part(what, measure) {
  try {
    await measure();
  } catch (error) {
    console.error(`\n✗ ${what}: ${error.message.split('\n')[0]}`);
    rows.push({ what, text: 'failed', budget: 'runs', within: false, ratio: '' });
  }
}
function row(what, figure, text, budget, within, blank) {
  rows.push({ what, text, budget, within, ratio: blank ? `${(Math.max(figure, 16) / Math.max(blank, 16)).toFixed(1)}×` : '' });
}

try {
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });

  sandbox = await startSandbox({ port: PORT, env: { SANDBOX_TEST_HOOKS: '1' } });
  const base = sandbox.base;
  const store = await pickupStore(base);

  if (wanted('home')) {
    step(`The seeded menu: ${RUNS} cold loads of the home page and of the blank page, taking turns`);
    await part('home painted', async () => {
      const homes = [];
      const blanks = [];
      for (let i = 0; i < RUNS; i += 1) {
        blanks.push(await coldLoad(new URL(BLANK_FILE, base).href, '#blank'));
        homes.push(await coldLoad(base, HOME_CONTENT, HOME_PAGE));
      }
      const first = homes[0];
      const gzipTotal = first.before.reduce((sum, a) => sum + a.gzip, 0);
      const wireTotal = first.before.reduce((sum, a) => sum + a.wire, 0);
      console.log('\nScripts and styles asked for before the home page was painted (gzip -9, and as sent):');
      for (const a of [...first.before].sort((x, y) => y.gzip - x.gzip)) {
        console.log(`  ${kb(a.gzip).padStart(9)}  ${kb(a.wire).padStart(9)} ${a.encoding.padEnd(5)} ${a.path}`);
      }
      const later = first.after.reduce((sum, a) => sum + a.gzip, 0);
      console.log(`  and ${first.after.length} files (${kb(later)} gzip) asked for after it`);
      const blankPaint = median(blanks.map((b) => b.painted));
      const homePaint = median(homes.map((h) => h.painted));
      // Content that appeared below the fold is not what the customer saw first.
      const aboveFold = homes.every((h) => h.box !== undefined && h.box.bottom > 0 && h.box.top < h.box.viewport);
      if (!aboveFold) console.error(`\n✗ the home's first content was not above the fold: ${homes.map((h) => JSON.stringify(h.box)).join(', ')}`);
      row('first screen JS+CSS, gzip', gzipTotal, kb(gzipTotal), '≤ 120 KB', gzipTotal <= 120 * 1024);
      row('bytes on the wire for it', wireTotal, kb(wireTotal), '≤ the gzip figure', wireTotal <= gzipTotal);
      row('blank page painted', blankPaint, ms(blankPaint), '', true);
      row('home painted: first content above the fold (1 s splash wait included)', homePaint, ms(homePaint), '≤ 2500 ms', homePaint <= 2500 && aboveFold, blankPaint);

      const largest = homes.map((h) => h.largest?.paint);
      if (largest.some((paint) => paint === undefined)) throw new Error('a cold load had no largest contentful paint after the splash');
      const largestPaint = median(largest.map((paint) => paint.start));
      console.log('\nLargest contentful paint once the splash was gone:');
      for (const [element, times] of groups(largest, (paint) => paint.element)) {
        console.log(`  ${element}, ${times[0].size} px², top at ${Math.round(times[0].top ?? NaN)} px, in ${times.length} of ${RUNS} loads`);
      }
      const dialogPaints = homes.flatMap((h) => h.largest.later);
      for (const [element, times] of groups(dialogPaints, (paint) => paint.element)) {
        console.log(`  then, outside the page, ${element}, ${times[0].size} px², in ${times.length} of ${RUNS} loads`);
      }
      row('home: largest paint after the splash', largestPaint, ms(largestPaint), '≤ 2500 ms', largestPaint <= 2500, blankPaint);

      // Every response whose answer began before that paint, on the run with the median paint.
      const medianRun = homes.find((h) => h.largest.paint.start === largestPaint);
      const before = medianRun.received.filter((r) => r.began <= largestPaint);
      const bytes = before.reduce((sum, r) => sum + r.bytes, 0);
      console.log(`\nReceived before that paint (${before.length} responses, headers included):`);
      const sum = (found) => found.reduce((total, r) => total + r.bytes, 0);
      for (const [kind, found] of groups(before, (r) => r.kind).sort(([, a], [, b]) => sum(b) - sum(a))) {
        const total = sum(found);
        const biggest = found.reduce((most, r) => (r.bytes > most.bytes ? r : most));
        console.log(`  ${kind.padEnd(6)} ${kb(total).padStart(9)} in ${String(found.length).padStart(2)}, the largest ${new URL(biggest.url).pathname} (${kb(biggest.bytes)})`);
      }
      row('home: bytes received before that paint, first visit', bytes, kb(bytes), '≤ 160 KB', bytes <= 160 * 1024);
    });
  }

  // The floor the taps are compared with, measured once for every part that has taps.
  let blankTap;
  const blankTapOnce = async () => {
    if (blankTap !== undefined) return blankTap;
    const blankTaps = [];
    const { context, page } = await phonePage({ network: false, cpu: true, probe: { content: '#blank' } });
    await page.goto(new URL(BLANK_FILE, base).href);
    for (let i = 0; i < RUNS; i += 1) blankTaps.push(await tapLatency(page, page.getByRole('button', { name: 'Tap' })));
    await context.close();
    blankTap = median(blankTaps);
    row('tap on the blank page', blankTap, tapMs(blankTap), '', true);
    return blankTap;
  };

  if (wanted('taps')) {
    step('Taps, 4× CPU');
    await part('taps', async () => {
      const blank = await blankTapOnce();
      const taps = await menuTaps(base, store, {
        tabs: ['Burgers', 'Buckets', 'Drinks', 'Desserts', 'Sides & Dips'].slice(0, RUNS),
        card: ['Drinks', 'Fizzy Cola'],
        page: ['Burgers', 'Classic Fillet Burger'],
      });
      const heap = await heapAfterBrowsing({ ...taps, cdp: await taps.context.newCDPSession(taps.page) });
      const { bucketOpen, checkoutOpen } = await bucketAndCheckout(taps);
      await taps.context.close();
      const stops = (what, results) => console.log(`  ${what}: ${results.map((r) => JSON.stringify(r.what)).join(', ')}`);
      console.log('\nWhat each tap waited for showed:');
      stops('ADD TO BUCKET on a card', taps.card);
      stops('View Bucket', bucketOpen);
      stops('Checkout', checkoutOpen);
      for (const [what, values, budget] of [
        ['tap: ADD TO BUCKET on a card', taps.card.map((r) => r.paint), 100],
        ['tap: ADD TO BUCKET on a card, until the new count or toast', taps.card.map((r) => r.shown), 0],
        ['  the same, after the item answer and the 250 ms pause', taps.card.map((r) => r.afterPause), 100],
        ['tap: ADD TO BUCKET on the item page', taps.itemPage, 100],
        ['tap: tab switch', taps.tab, 100],
        ['tap: View Bucket', bucketOpen.map((r) => r.paint), 100],
        ['tap: View Bucket, until its lines', bucketOpen.map((r) => r.shown), 300],
        ['tap: Checkout from the bucket', checkoutOpen.map((r) => r.paint), 100],
        ['tap: Checkout from the bucket, until its total', checkoutOpen.map((r) => r.shown), 300],
      ]) {
        const figure = median(values);
        // A budget of 0: the figure is printed, its time set by the item's answer and the pause.
        if (budget === 0) row(what, figure, tapMs(figure), '', true, blank);
        else row(what, figure, tapMs(figure), `< ${budget} ms`, figure < budget, blank);
      }
      row('JS heap after every group and ten items', heap, mb(heap), '< 60 MB', heap < 60 * 1024 * 1024);
    });
  }

  const answersRow = async (label) => {
    const load = await menuLoad(sandbox.base, store);
    row(
      `${label}sandbox menu answers/s at 50 connections (${kb(load.wireBytes)} answer)`,
      load.perSecond,
      `${Math.round(load.perSecond)}/s`,
      '≥ 1000/s',
      load.perSecond >= 1000 && load.failed === 0,
    );
  };
  if (wanted('answers')) {
    step('Sandbox menu answers, 50 connections');
    await part('sandbox menu answers', () => answersRow(''));
  }

  for (const size of MENU_SIZES) {
    const answers = wanted('answers') && size === LARGE_MENU;
    if (!menuWanted(size) && !answers) continue;
    await sandbox.stop();
    step(`A menu of ${size} items`);
    sandbox = await startSandbox({ port: PORT, env: { SANDBOX_TEST_HOOKS: '1', SANDBOX_MENU_ITEMS: String(size) } });
    if (menuWanted(size)) {
      await part(`${size} items`, async () => {
        const blank = await blankTapOnce();
        const menu = await menuOfSize(sandbox.base, store, { scroll: size === LARGE_MENU });
        const longest = (tasks) => tasks.reduce((most, task) => Math.max(most, task.duration), 0);
        const answer = await answerSize(menuQuestion(sandbox.base, store));
        row(`${size} items: the menu's answer, as sent and raw`, answer.sent, `${kb(answer.sent)} ${answer.encoding}, ${kb(answer.raw)} raw`, '', true);
        const rowsBudget = size === LARGE_MENU ? 1000 : undefined;
        row(`${size} items: rows on screen after View All`, menu.rowsMs, ms(menu.rowsMs), rowsBudget ? `≤ ${rowsBudget} ms` : '', rowsBudget === undefined || menu.rowsMs <= rowsBudget);
        const openingMax = longest(menu.opening);
        row(`${size} items: opening, longest task`, openingMax, ms(openingMax), '≤ 200 ms', openingMax <= 200);
        row(`${size} items: JS heap after opening`, menu.heap, mb(menu.heap), '< 60 MB', menu.heap < 60 * 1024 * 1024);
        if (size !== LARGE_MENU) return;
        const scrollMax = longest(menu.scrolling);
        row(
          `${size} items: scrolling ${Math.round(menu.scrolledPx)} px (${Math.round(menu.scrolledShare * 100)}% of the list), long tasks`,
          scrollMax,
          menu.scrolling.length === 0 ? 'none' : `${menu.scrolling.length}, longest ${ms(scrollMax)}`,
          'none over 50 ms',
          // A list that did not scroll as far as asked measured nothing.
          scrollMax <= 50 && menu.scrolledPx >= menu.aimedPx,
        );
        const largeTab = median(menu.tabs);
        const largeAdd = median(menu.itemPage);
        row(`${size} items: tap: tab switch`, largeTab, tapMs(largeTab), '< 100 ms', largeTab < 100, blank);
        row(`${size} items: tap: ADD TO BUCKET on the item page`, largeAdd, tapMs(largeAdd), '< 100 ms', largeAdd < 100, blank);
      });
    }
    if (answers) await part(`${size} items: sandbox menu answers`, () => answersRow(`${size} items: `));
  }
} finally {
  await stopAll();
}

const width = Math.max(...rows.map((r) => r.what.length));
console.log(`\nSlow 4G (150 ms, 1.6 Mbit/s) and ${CPU_SLOWDOWN}× CPU for loads, ${CPU_SLOWDOWN}× CPU for taps and the menus; medians of ${RUNS}.\n`);
console.log(`${'what'.padEnd(width)}  ${'figure'.padStart(22)}  ${'budget'.padEnd(17)}  vs blank`);
for (const r of rows) {
  const mark = r.budget === '' ? ' ' : r.within ? '✓' : '✗';
  console.log(`${r.what.padEnd(width)}  ${r.text.padStart(22)}  ${r.budget.padEnd(17)}  ${r.ratio.padStart(6)}  ${mark}`);
}
const over = rows.filter((r) => r.budget !== '' && !r.within);
console.log(over.length === 0 ? '\nEvery figure is within its budget.' : `\n${over.length} figure(s) over budget.`);
process.exitCode = over.length === 0 ? 0 : 1;
