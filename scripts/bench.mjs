// Measures what a mid-range phone on a mobile network gets from the built app, as `npm start` serves it,
// beside a blank page from the same server in the same run, and prints each figure with its budget.
// It stops every process it starts. Settings: BENCH_PORT (8092), BENCH_RUNS (5), and BENCH_ONLY, a
// comma-separated list of the parts to run (all of them when unset):
//   home     cold loads of the home page beside the blank page: first screen bytes and paints
//   taps     taps on the seeded menu, and the heap after browsing it
//   answers  the sandbox's menu answers per second, seeded menu and large menu
//   menu     the large menu of every size in MENU_SIZES; menu-1000 for one size
// e.g. BENCH_ONLY=home,taps,menu-1000.
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { config as loadDotenv } from 'dotenv';
import { chromium } from 'playwright-core';
import { answersPerSecond } from './bench/answers-per-second.mjs';
import { choosePickup, contentPainted, installProbes, longTasksBetween, longestInteraction, nextPaint, now, present, quiet, scrollerOf } from './bench/in-page.mjs';
import { encipherJson, startSandbox } from './bench/sandbox-process.mjs';
import { ensureChromium, ensureDependencies, root, run, step } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8092);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LARGE_MENU = 1000;
const PARTS = ['home', 'taps', 'answers', 'menu'];
const MENU_SIZES = [LARGE_MENU];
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
const HOME_CONTENT = '[data-route]:not([hidden]) [data-testid="page-HomeRoute"] [aria-label="Best Sellers"] [role="listitem"]';
const HOME_MENU_ENTRY = { name: 'View All', exact: true };
/** A card of the menu page shown; its scrolling ancestor is the menu's list. */
const MENU_LIST = '[data-route]:not([hidden]) [data-testid="page-MenuRoute"] article';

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
async function pollPage(page, probe, timeoutMs) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    // A navigation in between leaves the probe to the next document's copy of it.
    const value = await page.evaluate(probe).catch(() => undefined);
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error(`nothing painted within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** One cold load under the throttling: when `probe` was painted, and the scripts and styles asked before it. */
async function coldLoad(url, probe) {
  const { context, page } = await phonePage({ network: true, cpu: true, probe });
  const assets = [];
  const reading = [];
  page.on('requestfinished', (request) => {
    const type = request.resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    reading.push(
      (async () => {
        const response = await request.response();
        const body = await response.body();
        const sizes = await request.sizes();
        assets.push({
          path: new URL(request.url()).pathname,
          started: request.timing().startTime,
          gzip: gzipSync(body, { level: 9 }).length,
          wire: sizes.responseBodySize,
          encoding: response.headers()['content-encoding'] ?? 'none',
        });
      })().catch(() => {}),
    );
  });
  await page.goto(url);
  const painted = await pollPage(page, contentPainted, 60_000);
  const origin = await page.evaluate(() => performance.timeOrigin);
  await page.waitForLoadState('networkidle').catch(() => {});
  await Promise.all(reading);
  await context.close();
  const paintedAt = origin + painted;
  return { painted, before: assets.filter((a) => a.started <= paintedAt), after: assets.filter((a) => a.started > paintedAt) };
}

/** The longest tap-to-paint of one tap on `target`. */
async function tapLatency(page, target) {
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(nextPaint);
  const since = await page.evaluate(now);
  await target.tap();
  await page.evaluate(nextPaint);
  // Event timings reach the observer after the paint they waited for.
  await page.waitForTimeout(250);
  return page.evaluate(longestInteraction, since);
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

/** The app on the home page with pickup chosen, then the menu opened from it. */
async function openMenu(base, store, { network = false } = {}) {
  const opened = await phonePage({ network, cpu: false, store, probe: HOME_CONTENT });
  const { context, page, cdp } = opened;
  // The home page's pop-up banner and spin wheel would cover the entry to the menu: the sandbox's test
  // hooks leave them out for this cookie.
  await context.addCookies([{ name: 'sandbox_quiet_home', value: '1', url: base }]);
  await page.goto(base);
  await page.waitForFunction(contentPainted, undefined, { timeout: 60_000, polling: 100 });
  await page.evaluate(quiet, [500, 5_000]);
  // Found before the clock starts, and the rows awaited with a plain selector: a role query walks the
  // whole page in the page's own thread and would be counted as the app's long tasks.
  const entry = await shown(page, 'HomeRoute').getByRole('button', HOME_MENU_ENTRY).elementHandle();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const since = await page.evaluate(now);
  await entry.tap();
  await page.waitForFunction(present, MENU_LIST, { timeout: 120_000, polling: 100 });
  const rowsAt = await page.evaluate(now);
  const menu = shown(page, 'MenuRoute');
  await page.evaluate(quiet, [1_000, 20_000]);
  return { ...opened, menu, since, rowsAt };
}

/** Brings a group's rows on screen: the list draws only what is on screen. */
async function showGroup(page, menu, name) {
  await menu.getByRole('tab', { name, exact: true }).tap();
  await page.waitForTimeout(800);
}

async function menuTaps(base, store, { tabs, card: [cardGroup, cardItem], page: [pageGroup, pageItem] }) {
  const { context, page, menu } = await openMenu(base, store);
  const tab = [];
  for (const name of tabs) {
    tab.push(await tapLatency(page, menu.getByRole('tab', { name, exact: true })));
    await page.waitForTimeout(800);
  }
  const card = [];
  const itemPage = [];
  for (let i = 0; i < RUNS; i += 1) {
    await showGroup(page, menu, cardGroup);
    const article = menu.getByRole('article', { name: cardItem, exact: true });
    card.push(await tapLatency(page, article.getByRole('button', { name: 'ADD TO BUCKET' })));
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

/** Opening the large menu from home, then a flick through the list: the long tasks of each. */
async function largeMenu(base, store) {
  const opened = await openMenu(base, store);
  const { page, cdp, menu, since, rowsAt } = opened;
  const opening = await page.evaluate(longTasksBetween, [since]);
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
    rowsMs: rowsAt - since,
    opening,
    scrolling,
    scrolledShare: scrolled ? scrolled.top / (list.height - list.view) : 0,
    scrolledPx: scrolled?.top ?? 0,
    aimedPx: distance,
    tabs,
    itemPage,
  };
}

async function menuLoad(base, store) {
  return answersPerSecond({
    url: new URL('api/menu/allGroups-new', base).href,
    headers: { 'x-api-key': API_KEY, 'content-type': 'application/json', 'accept-encoding': 'gzip, deflate, br' },
    body: JSON.stringify(encipherJson({ channel: 'pickup', customer_id: 0, mode: 'mobile', store_id: store.store_id }, REQUEST_KEY)),
    connections: 50,
    maxRequests: 10_000,
    maxMs: 10_000,
  });
}

const rows = [];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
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
        homes.push(await coldLoad(base, HOME_CONTENT));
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
      row('first screen JS+CSS, gzip', gzipTotal, kb(gzipTotal), '≤ 120 KB', gzipTotal <= 120 * 1024);
      row('bytes on the wire for it', wireTotal, kb(wireTotal), '≤ the gzip figure', wireTotal <= gzipTotal);
      row('blank page painted', blankPaint, ms(blankPaint), '', true);
      row('home painted (its own content, the 1 s splash wait included)', homePaint, ms(homePaint), '≤ 2500 ms', homePaint <= 2500, blankPaint);
    });
  }

  // The floor the taps are compared with, measured once for every part that has taps.
  let blankTap;
  const blankTapOnce = async () => {
    if (blankTap !== undefined) return blankTap;
    const blankTaps = [];
    const { context, page } = await phonePage({ network: false, cpu: true, probe: '#blank' });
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
      for (const [what, values] of [
        ['tap: ADD TO BUCKET on a card', taps.card],
        ['tap: ADD TO BUCKET on the item page', taps.itemPage],
        ['tap: tab switch', taps.tab],
      ]) {
        const figure = median(values);
        row(what, figure, tapMs(figure), '< 100 ms', figure < 100, blank);
      }
      const heap = await heapAfterBrowsing({ ...taps, cdp: await taps.context.newCDPSession(taps.page) });
      await taps.context.close();
      row('JS heap after every group and ten items', heap, `${(heap / 1024 / 1024).toFixed(1)} MB`, '< 60 MB', heap < 60 * 1024 * 1024);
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
        const large = await largeMenu(sandbox.base, store);
        const longest = (tasks) => tasks.reduce((most, task) => Math.max(most, task.duration), 0);
        const openingMax = longest(large.opening);
        const scrollMax = longest(large.scrolling);
        row(`${size} items: opening, longest task (rows in ${ms(large.rowsMs)})`, openingMax, ms(openingMax), '≤ 200 ms', openingMax <= 200);
        row(
          `${size} items: scrolling ${Math.round(large.scrolledPx)} px (${Math.round(large.scrolledShare * 100)}% of the list), long tasks`,
          scrollMax,
          large.scrolling.length === 0 ? 'none' : `${large.scrolling.length}, longest ${ms(scrollMax)}`,
          'none over 50 ms',
          // A list that did not scroll as far as asked measured nothing.
          scrollMax <= 50 && large.scrolledPx >= large.aimedPx,
        );
        const largeTab = median(large.tabs);
        const largeAdd = median(large.itemPage);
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
console.log(`\nSlow 4G (150 ms, 1.6 Mbit/s) and ${CPU_SLOWDOWN}× CPU for loads, ${CPU_SLOWDOWN}× CPU for taps and the large menu; medians of ${RUNS}.\n`);
console.log(`${'what'.padEnd(width)}  ${'figure'.padStart(22)}  ${'budget'.padEnd(17)}  vs blank`);
for (const r of rows) {
  const mark = r.budget === '' ? ' ' : r.within ? '✓' : '✗';
  console.log(`${r.what.padEnd(width)}  ${r.text.padStart(22)}  ${r.budget.padEnd(17)}  ${r.ratio.padStart(6)}  ${mark}`);
}
const over = rows.filter((r) => r.budget !== '' && !r.within);
console.log(over.length === 0 ? '\nEvery figure is within its budget.' : `\n${over.length} figure(s) over budget.`);
process.exitCode = over.length === 0 ? 0 : 1;
