// Measures what a mid-range phone on a mobile network gets from the built app, as `npm start` serves it,
// beside a blank page from the same server in the same run, and prints each figure with its budget
// (and, where a figure has one, its floor: the least the link and the app's own pauses allow).
// It stops every process it starts. Settings: BENCH_PORT (8092; the slow link listens on the next
// port), BENCH_RUNS (5), and BENCH_ONLY, a comma-separated list of the parts to run (all of them when
// unset):
//   home     first visits of the home page beside the blank page: first screen bytes, paints, the
//            largest paint, everything a first visit fetches, and a second visit's largest paint
//   visit    the roads of a first visit (home, menu, an item, the bucket, the checkout) beside what
//            the offline shell precaches
//   taps     taps on the seeded menu, the bucket and the checkout (the seeded customer signed in),
//            on the CPU alone and on the slow link, and the heap after browsing the menu
//   early    a first visit's taps on the home made while the code fetched after its first screen is
//            still coming in: the timed deal's strip, the menu's View All and the Pickup tab, on the
//            slow link
//   answers  the sandbox's menu answers per second, seeded menu and large menu
//   menu     menus of 100, 1000 and 5000 items opened from the home, on the CPU alone and on the
//            slow link; menu-100, menu-1000 or menu-5000 for one size
// e.g. BENCH_ONLY=home,taps,menu-1000.
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { config as loadDotenv } from 'dotenv';
import { chromium } from 'playwright-core';
import { answerSize, answersPerSecond } from './bench/answers-per-second.mjs';
import {
  armResult,
  answerEnd,
  choosePickup,
  contentBox,
  contentPainted,
  dealTooltipSeen,
  installProbes,
  largestPaint,
  longTasksBetween,
  longestInteraction,
  nextPaint,
  noToastSaying,
  now,
  offlineShellActive,
  quiet,
  resultShown,
  scrollerOf,
} from './bench/in-page.mjs';
import { heapsOf, watchWorkerHeaps } from './bench/heaps.mjs';
import { kindOf, linkFloor, stillToCome } from './bench/link-figures.mjs';
import { encipherJson, startSandbox } from './bench/sandbox-process.mjs';
import { startSlowLink } from './bench/slow-link.mjs';
import { builtSources } from './built-files.mjs';
import { ensureChromium, ensureDependencies, root, run, step } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8092);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LARGE_MENU = 1000;
const PARTS = ['home', 'visit', 'taps', 'early', 'answers', 'menu'];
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
// The network is the slow link (bench/slow-link.mjs), a proxy in front of the sandbox that the page,
// its workers and the offline shell's service worker all go through alike; the CPU is slowed through
// the page's DevTools session.
const NETWORK = { latencyMs: 150, downBytesPerSecond: 1_600_000 / 8, upBytesPerSecond: 750_000 / 8 };
const CPU_SLOWDOWN = 4;
// The splash stays up this long however fast the home is ready: part of the home's floor.
const SPLASH_PAUSE_MS = 1_000;
// A first visit ends when the link has carried nothing for this long with no tap made: what the
// customer's phone fetched before their first tap.
const FIRST_VISIT_QUIET_MS = 3_000;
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
const sources = builtSources(path.join(root, 'dist'));
/** An address without its query, and for a built file (named by its hash alone) the source it holds. */
const named = (address) => {
  const bare = address.split('?')[0];
  const source = sources.get(bare.replace(/^\//, ''));
  return source === undefined ? bare : `${bare} (${source})`;
};

let sandbox;
let link;
let browser;
const stopAll = async () => {
  await browser?.close().catch(() => {});
  await link?.stop();
  await sandbox?.stop();
  rmSync(blankFile, { force: true });
};
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => void stopAll().then(() => process.exit(130)));

/** A tab in `context`, its CPU slowed with `cpu`. */
async function openTab(context, { cpu }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The push stream never ends. Blocked here, not through Playwright's routing, which would turn the
  // browser's HTTP cache off, and with it the offline shell's reuse of what the page already fetched.
  await cdp.send('Network.enable');
  await cdp.send('Network.setBlockedURLs', { urls: ['*/push/stream/*'] });
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/**
 * A fresh phone profile with one tab. With `network`, its `base` is the slow link's address; with
 * `quietHome`, the home shows no pop-up banner or spin wheel (the sandbox's test hooks leave them out
 * for that cookie); with `tooltipSeen` (and with a `store`), the timed deal's tooltip has been seen;
 * `serviceWorkers: 'block'` keeps the offline shell out.
 */
async function phonePage({ network, cpu, store, probe, quietHome = false, tooltipSeen = store !== undefined, serviceWorkers = 'allow', onRequest }) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers });
  if (onRequest) context.on('request', onRequest);
  if (store !== undefined) {
    // Pickup from a store, as the app keeps the choice, so that no channel sheet comes first.
    await context.addInitScript(choosePickup, JSON.stringify(store));
  }
  if (tooltipSeen) await context.addInitScript(dealTooltipSeen);
  await context.addInitScript(installProbes, probe);
  const base = network ? link.base : sandbox.base;
  if (quietHome) await context.addCookies([{ name: 'sandbox_quiet_home', value: '1', url: base }]);
  return { context, base, ...(await openTab(context, { cpu })) };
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

/** The link's answers since it was last asked, their times in milliseconds after `origin`. */
const linkAnswers = (origin) => link.take().map((a) => ({ ...a, sent: a.sent - origin, asked: a.asked - origin, headersAt: a.headersAt - origin, endAt: a.endAt - origin }));

/**
 * A first visit on the slow link with 4× CPU: when `probe` was painted and where, the scripts and
 * styles asked before that paint, the largest paint the browser reports, and every answer the link
 * carried until it fell quiet with no tap made. With `secondVisit`, the same profile then opens the app
 * again in a new tab once the offline shell is active, and that visit's largest paint is taken too.
 */
async function coldLoad(url, probe, pageSelector, { secondVisit = false, quietMs = FIRST_VISIT_QUIET_MS } = {}) {
  const opened = await phonePage({ network: true, cpu: true, probe: { content: probe, page: pageSelector } });
  const { context, page } = opened;
  const assets = [];
  const reading = [];
  context.on('requestfinished', (request) => {
    const type = request.resourceType();
    if ((type !== 'script' && type !== 'stylesheet') || request.serviceWorker?.()) return;
    reading.push(
      (async () => {
        const response = await request.response();
        if (!response) return;
        const sizes = await request.sizes();
        const body = await response.body();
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
  link.take();
  await page.goto(url);
  const painted = await pollPage(page, contentPainted, 60_000);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const quietLink = await link.quiet(quietMs, 120_000);
  const visit = linkAnswers(origin);
  await Promise.all(reading);
  const box = await page.evaluate(contentBox);
  const largest = await page.evaluate(largestPaint);
  let second;
  if (secondVisit) {
    if (!(await page.evaluate(offlineShellActive, 30_000))) throw new Error('the offline shell was not active after the first visit');
    await page.close();
    const tab = await openTab(context, { cpu: true });
    await tab.page.goto(url);
    await pollPage(tab.page, contentPainted, 60_000);
    await link.quiet(2_000, 60_000);
    link.take();
    second = await tab.page.evaluate(largestPaint);
  }
  await context.close();
  const paintedAt = origin + painted;
  return {
    painted,
    box,
    largest,
    second,
    visit,
    quietLink,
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
 * tap's input to the frame that put the result on screen, what it showed, and the answers the slow
 * link carried in between (none on the CPU alone) that the result could have waited for: those asked
 * after the input, and with `underWay` those already on their way at it too (see stillToCome).
 */
async function tapUntil(page, target, result, { underWay = false } = {}) {
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(nextPaint);
  const since = await page.evaluate(now);
  if (result) await page.evaluate(armResult, result);
  link.take();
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
  const origin = await page.evaluate(() => performance.timeOrigin);
  // Pictures and the page's own address (asked again now and then) are nothing a result waits for.
  const carried = shown ? (underWay ? stillToCome(linkAnswers(origin), shown.input) : linkAnswers(origin).filter((a) => a.sent >= shown.input)) : [];
  const answers = carried.filter((a) => a.endAt <= shown.at && !['image', 'html'].includes(kindOf(a)));
  return { since, paint: await page.evaluate(longestInteraction, since), shown: shown?.ms, at: shown?.at, answers, what: shown && `${shown.what} (${shown.timed})` };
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
  const answer = await fetch(new URL(`api/__test/otp/0${CUSTOMER_PHONE}`, sandbox.base), { headers: { 'x-api-key': API_KEY } });
  if (!answer.ok) throw new Error(`the sandbox's code for the customer answered ${answer.status}`);
  await sheet.getByLabel('One-time code').fill((await answer.json()).otp);
  await shown(page, 'HomeRoute').waitFor({ timeout: 60_000 });
}

/**
 * The app on the home page with pickup chosen (and the customer signed in, with `signedIn`), then the
 * menu opened from it: when its rows were on screen, and the answers that showing them waited for.
 */
async function openMenu(store, { network = false, signedIn = false, serviceWorkers, onRequest } = {}) {
  const opened = await phonePage({ network, cpu: false, store, probe: { content: HOME_CONTENT }, quietHome: true, serviceWorkers, onRequest });
  const { page, cdp, base } = opened;
  await page.goto(base);
  await page.waitForFunction(contentPainted, undefined, { timeout: 60_000, polling: 100 });
  if (signedIn) {
    await signIn(page, base);
    await page.waitForFunction(contentPainted, undefined, { timeout: 60_000, polling: 100 });
  }
  await page.evaluate(quiet, [500, 5_000]);
  if (network) await link.quiet(1_000, 60_000);
  // Found before the clock starts, and the rows watched from inside the page: a role query walks the
  // whole page in the page's own thread and would be counted as the app's long tasks.
  const entry = await shown(page, 'HomeRoute').getByRole('button', HOME_MENU_ENTRY).elementHandle();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The menu's reader works in a worker that ends once the menu is read: watched from before the tap.
  const workerHeaps = await watchWorkerHeaps(browser, cdp);
  const { since, shown: rowsMs, answers } = await tapUntil(page, entry, MENU_ROWS);
  const menu = shown(page, 'MenuRoute');
  await page.evaluate(quiet, [1_000, 20_000]);
  return { ...opened, menu, since, rowsMs, answers, workerHeaps };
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

/** Resolves once the page has no long task for a while and, on the slow link, the link is quiet. */
async function settle(page, network) {
  await page.evaluate(quiet, [500, 10_000]);
  if (network) await link.quiet(500, 20_000);
}

async function menuTaps(store, { network, tabs, card: [cardGroup, cardItem], page: [pageGroup, pageItem] }) {
  const { context, page, menu, workerHeaps } = await openMenu(store, { network, signedIn: true });
  await workerHeaps.stop();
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
    await settle(page, network);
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
    await add.waitFor({ timeout: 60_000 });
    await settle(page, network);
    itemPage.push(await tapLatency(page, add));
    await shown(page, 'MenuRoute').waitFor({ timeout: 60_000 });
    await settle(page, network);
  }
  return { context, page, menu, tab, card, itemPage };
}

/** From the menu with lines in the bucket: the bucket opened from its bar, then the checkout from the bucket. */
async function bucketAndCheckout({ page, menu }, network) {
  const bucketOpen = [];
  for (let i = 0; i < RUNS; i += 1) {
    bucketOpen.push(await tapUntil(page, menu.getByRole('button', { name: /View Bucket/ }), BUCKET_LINES));
    await settle(page, network);
    await page.goBack();
    await shown(page, 'MenuRoute').waitFor({ timeout: 60_000 });
    await settle(page, network);
  }
  await menu.getByRole('button', { name: /View Bucket/ }).tap();
  const bucket = shown(page, 'BucketRoute');
  await bucket.locator('section[aria-label="Your lines"] article').first().waitFor({ timeout: 60_000 });
  await settle(page, network);
  const checkoutOpen = [];
  for (let i = 0; i < RUNS; i += 1) {
    checkoutOpen.push(
      await tapUntil(page, bucket.getByRole('button', { name: /Checkout/ }), CHECKOUT_TOTAL).catch((error) => {
        throw new Error(`checkout ${i + 1} of ${RUNS}${network ? ` on the slow link (under way: ${link.underWay().join(', ') || 'nothing'})` : ''}: ${error.message}`);
      }),
    );
    await settle(page, network);
    await page.goBack();
    await bucket.waitFor({ timeout: 60_000 });
    await settle(page, network);
  }
  return { bucketOpen, checkoutOpen };
}

// A first visit's customer taps the home this long after its first content, while the code of what
// the first screen's taps open is still coming in.
const EARLY_TAP_MS = 2_000;
// On a fresh profile the seeded home shows the pop-up banner and the spin wheel, each put away with its
// Close button, and a timed deal placed around the time of the ask (sandbox/data/menu.ts).
const HOME_DIALOGS = 2;
const ITEM_NAME = [{ scope: shownPage('MenuCategoryDetailsRoute'), match: 'h1', pattern: '\\S' }];
const PICKUP_STORES = [{ scope: '[role="dialog"]', match: '[role="radiogroup"][aria-label="Pickup stores"] [role="radio"]', pattern: '\\S' }];
const EARLY_TAPS = [
  {
    what: "the timed deal's strip, until its item's name",
    // Named by its label and its countdown. On a first visit the deal's tooltip is up, and a tap on
    // the strip opens the deal all the same.
    target: (home) => home.getByRole('button', { name: /\d{2}:\d{2}:\d{2}$/ }),
    result: ITEM_NAME,
    tooltipSeen: false,
  },
  {
    what: "View All of Explore Menu, until the menu's rows",
    target: (home) => home.getByRole('button', HOME_MENU_ENTRY),
    result: MENU_ROWS,
    // Else the tooltip would take the tap, and open the deal.
    tooltipSeen: true,
  },
  {
    what: "the Pickup tab, until the pickup sheet's first store",
    target: (home) => home.getByRole('button', { name: 'Pickup', exact: true }),
    result: PICKUP_STORES,
    tooltipSeen: true,
  },
];

/**
 * A first visit on a fresh profile with 4× CPU (on the slow link with `network`): the home's dialogs
 * put away as a customer would, then one tap on `tap.target`, EARLY_TAP_MS after the home's first
 * content (or as soon as the dialogs are gone, if that is later), until `tap.result` shows. With
 * `coverage`, also the built scripts and styles whose code or rules the tap used.
 */
async function earlyTap(tap, { network, coverage = false }) {
  const { context, page, base } = await phonePage({ network, cpu: true, probe: { content: HOME_CONTENT, page: HOME_PAGE }, tooltipSeen: tap.tooltipSeen });
  await page.goto(base);
  const painted = await pollPage(page, contentPainted, 60_000);
  const until = Date.now() + 60_000;
  for (let closed = 0; closed < HOME_DIALOGS; ) {
    if (Date.now() > until) throw new Error(`the home's ${HOME_DIALOGS} dialogs were not put away within 60 s (${closed} were)`);
    // The newest dialog is on top; one opening above it makes it inert, and is closed first.
    const dialog = page.getByRole('dialog').last();
    const opened = await dialog.elementHandle({ timeout: 30_000 });
    if (!(await dialog.getByRole('button', { name: 'Close', exact: true }).tap({ timeout: 2_000 }).then(() => true, () => false))) continue;
    await opened.waitForElementState('hidden', { timeout: 10_000 });
    closed += 1;
  }
  const since = await page.evaluate(now);
  if (since < painted + EARLY_TAP_MS) await page.waitForTimeout(painted + EARLY_TAP_MS - since);
  if (coverage) {
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.coverage.startCSSCoverage({ resetOnNavigation: false });
  }
  const tapped = await tapUntil(page, tap.target(page.locator(HOME_PAGE)), tap.result, { underWay: true });
  let used;
  if (coverage) {
    const scripts = (await page.coverage.stopJSCoverage()).filter((script) => script.functions.some((f) => f.ranges[0]?.count > 0));
    const styles = (await page.coverage.stopCSSCoverage()).filter((sheet) => sheet.ranges.length > 0);
    used = new Set([...scripts, ...styles].map((file) => new URL(file.url).pathname));
  }
  await context.close();
  return { ...tapped, afterContent: tapped.at - tapped.shown - painted, used };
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

/**
 * Every group, then ten items opened: the heaps of the page and its workers after a garbage
 * collection (a worker that ended on the way at its largest).
 */
async function heapAfterBrowsing({ cdp, page, menu }) {
  const workerHeaps = await watchWorkerHeaps(browser, cdp);
  for (const name of await menu.getByRole('tab').allInnerTexts()) await showGroup(page, menu, name.trim());
  for (const [group, item] of TEN_ITEMS) {
    await showGroup(page, menu, group);
    await menu.getByRole('button', { name: `Open ${item}`, exact: true }).tap();
    await shown(page, 'MenuCategoryDetailsRoute').getByRole('button', { name: /ADD TO BUCKET/ }).waitFor();
    await page.goBack();
    await shown(page, 'MenuRoute').waitFor();
  }
  return heapsOf(browser, cdp, workerHeaps);
}

/**
 * Opening a menu from home: when its rows were on screen, its long tasks and the heaps after it; with
 * `scroll`, then a flick through the list and taps on it.
 */
async function menuOfSize(store, { scroll }) {
  const opened = await openMenu(store);
  const { page, cdp, menu, since, rowsMs, workerHeaps } = opened;
  const opening = await page.evaluate(longTasksBetween, [since]);
  const heap = await heapsOf(browser, cdp, workerHeaps);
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

/**
 * The roads of a first visit, each on a fresh profile with the offline shell kept out: the home as a
 * first visit shows it (pop-up banner and all), then signed in the menu, an item, a card's ADD TO
 * BUCKET, the bucket and the checkout. Resolves with the built files under /assets/ that they asked for.
 */
async function roadsOfFirstVisit(store) {
  const used = new Set();
  const onRequest = (request) => {
    const address = new URL(request.url());
    if (address.pathname.startsWith('/assets/')) used.add(address.pathname.slice(1));
  };
  const home = await phonePage({ network: false, cpu: false, store, probe: { content: HOME_CONTENT, page: HOME_PAGE }, serviceWorkers: 'block', onRequest });
  await home.page.goto(home.base);
  await pollPage(home.page, contentPainted, 60_000);
  await home.page.getByRole('dialog').first().waitFor({ timeout: 30_000 });
  await home.page.evaluate(quiet, [3_000, 30_000]);
  await home.context.close();

  // A first visit's customer signs in on the way to the checkout.
  const opened = await openMenu(store, { signedIn: true, serviceWorkers: 'block', onRequest });
  const { page, menu } = opened;
  await opened.workerHeaps.stop();
  await showGroup(page, menu, 'Burgers');
  await menu.getByRole('button', { name: 'Open Classic Fillet Burger', exact: true }).tap();
  const add = shown(page, 'MenuCategoryDetailsRoute').getByRole('button', { name: /ADD TO BUCKET/ });
  await add.waitFor();
  await settle(page, false);
  // A drink alone is below the least order the checkout takes.
  await add.tap();
  await shown(page, 'MenuRoute').waitFor();
  await showGroup(page, menu, 'Drinks');
  await settle(page, false);
  await tapUntil(page, menu.getByRole('article', { name: 'Fizzy Cola', exact: true }).getByRole('button', { name: 'ADD TO BUCKET' }), ADDED);
  await settle(page, false);
  await tapUntil(page, menu.getByRole('button', { name: /View Bucket/ }), BUCKET_LINES);
  await settle(page, false);
  await tapUntil(page, shown(page, 'BucketRoute').getByRole('button', { name: /Checkout/ }), CHECKOUT_TOTAL);
  await page.evaluate(quiet, [2_000, 20_000]);
  await opened.context.close();
  return used;
}

/** The built files the offline shell precaches, as its service worker lists them. */
function precached() {
  const worker = readFileSync(path.join(root, 'dist', 'sw.js'), 'utf8');
  return [...worker.matchAll(/url:\s*"([^"]+)"/g)].map((found) => found[1]);
}

/** A built file's size as the server sends it (brotli where it keeps a compressed copy). */
function sentSize(file) {
  const built = path.join(root, 'dist', file);
  return statSync(existsSync(`${built}.br`) ? `${built}.br` : built).size;
}

const rows = [];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const tapMs = (value) => (value === 0 ? '< 16 ms' : ms(value));
const sumOf = (values) => values.reduce((total, value) => total + value, 0);
const floorText = (floor) => `${ms(floor.ms)} = ${floor.trips} × ${NETWORK.latencyMs} ms + ${kb(floor.bytes)}${floor.upBytes > 0 ? ` + ${kb(floor.upBytes)} up` : ''} + ${ms(floor.fixedMs)}`;
/** Runs one part of the measurements; a part that fails leaves a failed row and the others still run. */
async function part(what, measure) {
  try {
    await measure();
  } catch (error) {
    console.error(`\n✗ ${what}: ${error.message.split('\n')[0]}`);
    rows.push({ what, text: 'failed', budget: 'runs', within: false, ratio: '', floor: '' });
  }
}
/** A row of the table; `blank` is the blank page's figure beside it, `floor` the figure's floor (text). */
function row(what, figure, text, budget, within, { blank, floor = '' } = {}) {
  rows.push({ what, text, budget, within, floor, ratio: blank ? `${(Math.max(figure, 16) / Math.max(blank, 16)).toFixed(1)}×` : '' });
}
/**
 * A row judged against its floor: within `factor` × the floor, within `limitMs` when given, and only
 * when `holds` (what the figure stands for was really there).
 */
function floorRow(what, figure, floor, factor, { limitMs, blank, holds = true } = {}) {
  const ratio = figure / floor.ms;
  const within = holds && ratio <= factor && (limitMs === undefined || figure <= limitMs);
  const budget = `≤ ${factor}× floor${limitMs === undefined ? '' : ` and ≤ ${limitMs} ms`}`;
  row(what, figure, `${ms(figure)} (${ratio.toFixed(2)}×)`, budget, within, { blank, floor: floorText(floor) });
}
/** The median floor of a tap's runs on the link, its own time on the CPU alone added to each. */
const tapFloor = (runs, cpuAloneMs) => {
  const floors = runs.map((run) => linkFloor(run.answers, { latencyMs: NETWORK.latencyMs, downBytesPerSecond: NETWORK.downBytesPerSecond, upBytesPerSecond: NETWORK.upBytesPerSecond, fixedMs: cpuAloneMs }));
  return floors.sort((a, b) => a.ms - b.ms)[Math.floor(floors.length / 2)];
};
const describeHeap = (heap) =>
  `${mb(heap.total)}: page ${mb(heap.page)}${heap.workers.map((w) => ` + worker ${w.name} ${mb(w.used)}${w.ended ? ' (at its largest; it ended)' : ''}`).join('')}`;

try {
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });

  sandbox = await startSandbox({ port: PORT, env: { SANDBOX_TEST_HOOKS: '1' } });
  link = await startSlowLink({ port: PORT + 1, upstreamPort: PORT, ...NETWORK, endless: /\/push\/stream\// });
  const store = await pickupStore(sandbox.base);

  if (wanted('home')) {
    step(`The seeded menu: ${RUNS} first visits of the home page (each with a second visit) and of the blank page, taking turns`);
    await part('home painted', async () => {
      const homes = [];
      const blanks = [];
      for (let i = 0; i < RUNS; i += 1) {
        blanks.push(await coldLoad(new URL(BLANK_FILE, link.base).href, '#blank', undefined, { quietMs: 500 }));
        homes.push(await coldLoad(link.base, HOME_CONTENT, HOME_PAGE, { secondVisit: true }));
      }
      const first = homes[0];
      const gzipTotal = sumOf(first.before.map((a) => a.gzip));
      const wireTotal = sumOf(first.before.map((a) => a.wire));
      console.log('\nScripts and styles asked for before the home page was painted (gzip -9, and as sent):');
      for (const a of [...first.before].sort((x, y) => y.gzip - x.gzip)) {
        console.log(`  ${kb(a.gzip).padStart(9)}  ${kb(a.wire).padStart(9)} ${a.encoding.padEnd(5)} ${named(a.path)}`);
      }
      console.log(`  and ${first.after.length} files (${kb(sumOf(first.after.map((a) => a.gzip)))} gzip) asked for after it`);
      const blankPaint = median(blanks.map((b) => b.painted));
      const homePaint = median(homes.map((h) => h.painted));
      // Content that appeared below the fold is not what the customer saw first.
      const aboveFold = homes.every((h) => h.box !== undefined && h.box.bottom > 0 && h.box.top < h.box.viewport);
      if (!aboveFold) console.error(`\n✗ the home's first content was not above the fold: ${homes.map((h) => JSON.stringify(h.box)).join(', ')}`);
      const stretch = gzipTotal <= 60 * 1024;
      row('first screen JS+CSS, gzip', gzipTotal, kb(gzipTotal), `≤ 70 KB (stretch ≤ 60 KB: ${stretch ? 'met' : 'not met'})`, gzipTotal <= 70 * 1024);
      row('bytes on the wire for it', wireTotal, kb(wireTotal), '≤ the gzip figure', wireTotal <= gzipTotal);
      row('blank page painted', blankPaint, ms(blankPaint), '', true);

      // The home's floor: what it needed before its first content (every answer but pictures that had
      // come in by then) over the link, its longest chain of round trips, and the splash's pause.
      // Its text comes from an answer, so its chain ends in one: code fetched meanwhile for later (the
      // pop-up's) adds bytes, not a round trip.
      const floors = homes.map((h) =>
        linkFloor(
          h.visit.filter((a) => a.endAt <= h.painted && kindOf(a) !== 'image'),
          { latencyMs: NETWORK.latencyMs, downBytesPerSecond: NETWORK.downBytesPerSecond, upBytesPerSecond: NETWORK.upBytesPerSecond, fixedMs: SPLASH_PAUSE_MS, last: (a) => kindOf(a) === 'json' },
        ),
      );
      const homeFloor = floors.sort((a, b) => a.ms - b.ms)[Math.floor(floors.length / 2)];
      console.log(`\nThe home's floor: ${kb(homeFloor.bytes)} of answers other than pictures in before its first content, and its longest chain of answers, each asked after the one before came in: ${homeFloor.chain.map((a) => named(a.path)).join(' → ')}`);
      floorRow('home painted: first content above the fold', homePaint, homeFloor, 1.15, { blank: blankPaint, holds: aboveFold });

      const largest = homes.map((h) => h.largest);
      if (largest.some((paint) => paint === undefined)) throw new Error('a first visit had no largest contentful paint');
      const lcp = median(largest.map((paint) => paint.start));
      const medianRun = homes.find((h) => h.largest.start === lcp);
      console.log('\nThe largest contentful paint as the browser reports it (every element, dialogs included), first visits:');
      for (const [element, times] of groups(largest, (paint) => paint.element)) {
        console.log(`  ${element}, ${times[0].size} px², top at ${Math.round(times[0].top ?? NaN)} px, in ${times.length} of ${RUNS}: ${times.map((t) => ms(t.start)).join(', ')}`);
      }
      row(`LCP, first visit: ${medianRun.largest.element}`, lcp, ms(lcp), '≤ 2500 ms', lcp <= 2500, { blank: blankPaint });
      const seconds = homes.map((h) => h.second);
      if (seconds.some((paint) => paint === undefined)) throw new Error('a second visit had no largest contentful paint');
      const secondLcp = median(seconds.map((paint) => paint.start));
      console.log('Second visits (the same profile, the offline shell active, the app opened again in a new tab):');
      for (const [element, times] of groups(seconds, (paint) => paint.element)) {
        console.log(`  ${element}, ${times[0].size} px², in ${times.length} of ${RUNS}: ${times.map((t) => ms(t.start)).join(', ')}`);
      }
      const secondRun = homes.find((h) => h.second.start === secondLcp);
      row(`LCP, second visit: ${secondRun.second.element}`, secondLcp, ms(secondLcp), '≤ 2000 ms', secondLcp <= 2000, { blank: blankPaint });

      // Every answer that began before the first visit's LCP, on the run with the median LCP.
      const before = medianRun.visit.filter((a) => a.headersAt <= lcp);
      const bytes = sumOf(before.map((a) => a.bytes));
      const byKind = (answers) => groups(answers, kindOf).sort(([, a], [, b]) => sumOf(b.map((x) => x.bytes)) - sumOf(a.map((x) => x.bytes)));
      const printKinds = (answers) => {
        for (const [kind, found] of byKind(answers)) {
          const biggest = found.reduce((most, a) => (a.bytes > most.bytes ? a : most));
          console.log(`  ${kind.padEnd(6)} ${kb(sumOf(found.map((a) => a.bytes))).padStart(9)} in ${String(found.length).padStart(3)}, the largest ${named(biggest.path)}, ${kb(biggest.bytes)}`);
        }
      };
      console.log(`\nReceived before that paint (${before.length} answers, headers included):`);
      printKinds(before);
      row('home: bytes received before the LCP, first visit', bytes, kb(bytes), '≤ 160 KB', bytes <= 160 * 1024);

      // The whole first visit: everything the link carried from opening the address until it had been
      // quiet for FIRST_VISIT_QUIET_MS, no tap made; the offline shell's downloads included.
      const visits = homes.map((h) => sumOf(h.visit.map((a) => a.bytes)));
      const visitBytes = median(visits);
      const visitRun = homes.find((h) => sumOf(h.visit.map((a) => a.bytes)) === visitBytes);
      console.log(`\nThe whole first visit, before the first tap: everything fetched from opening the address until the link had carried nothing for ${FIRST_VISIT_QUIET_MS / 1000} s, no tap made, the offline shell's service worker included (${visitRun.visit.length} answers${visitRun.quietLink ? '' : '; the link never fell quiet, cut at 120 s'}):`);
      printKinds(visitRun.visit);
      row(`whole first visit before the first tap (${visitRun.visit.length} requests)`, visitBytes, kb(visitBytes), '≤ 600 KB', visitBytes <= 600 * 1024 && visitRun.quietLink);
    });
  }

  if (wanted('visit')) {
    step('The roads of a first visit beside what the offline shell precaches');
    await part('offline shell precache', async () => {
      const used = await roadsOfFirstVisit(store);
      const shell = precached();
      const code = shell.filter((file) => /^assets\/.*\.(js|css|wasm)$/.test(file));
      const unused = code.filter((file) => !used.has(file));
      console.log(`\nThe offline shell precaches ${shell.length} files (${kb(sumOf(shell.map(sentSize)))} as sent), ${code.length} of them code (${kb(sumOf(code.map(sentSize)))}); the roads of a first visit used ${used.size} built files.`);
      if (unused.length > 0) {
        console.log('Precached code that no road of a first visit (home, menu, an item, the bucket, the checkout) asked for:');
        for (const file of unused.sort((a, b) => sentSize(b) - sentSize(a))) console.log(`  ${kb(sentSize(file)).padStart(9)}  ${named(file)}`);
      }
      row('offline shell: precached code no road of a first visit used', unused.length, `${unused.length} (${kb(sumOf(unused.map(sentSize)))})`, 'none', unused.length === 0);
    });
  }

  // The floor the taps are compared with, measured once for every part that has taps.
  let blankTap;
  const blankTapOnce = async () => {
    if (blankTap !== undefined) return blankTap;
    const blankTaps = [];
    const { context, page, base } = await phonePage({ network: false, cpu: true, probe: { content: '#blank' } });
    await page.goto(new URL(BLANK_FILE, base).href);
    for (let i = 0; i < RUNS; i += 1) blankTaps.push(await tapLatency(page, page.getByRole('button', { name: 'Tap' })));
    await context.close();
    blankTap = median(blankTaps);
    row('tap on the blank page', blankTap, tapMs(blankTap), '', true);
    return blankTap;
  };

  if (wanted('taps')) {
    step('Taps, 4× CPU, then on the slow link too');
    await part('taps', async () => {
      const blank = await blankTapOnce();
      const plan = {
        tabs: ['Burgers', 'Buckets', 'Drinks', 'Desserts', 'Sides & Dips'].slice(0, RUNS),
        card: ['Drinks', 'Fizzy Cola'],
        page: ['Burgers', 'Classic Fillet Burger'],
      };
      const taps = await menuTaps(store, { ...plan, network: false });
      const heap = await heapAfterBrowsing({ ...taps, cdp: await taps.context.newCDPSession(taps.page) });
      const { bucketOpen, checkoutOpen } = await bucketAndCheckout(taps, false);
      await taps.context.close();

      const slow = await menuTaps(store, { ...plan, network: true });
      const slowBucket = await bucketAndCheckout(slow, true);
      await slow.context.close();

      const stops = (what, results) => console.log(`  ${what}: ${results.map((r) => JSON.stringify(r.what)).join(', ')}`);
      console.log('\nWhat each tap waited for showed:');
      stops('ADD TO BUCKET on a card', taps.card);
      stops('View Bucket', bucketOpen);
      stops('Checkout', checkoutOpen);
      console.log('On the slow link, the answers each result waited for (its floor: round trips × latency + bytes at the link\'s speed each way + its own time on the CPU alone):');
      for (const [what, runs] of [
        ['ADD TO BUCKET on a card', slow.card],
        ['View Bucket', slowBucket.bucketOpen],
        ['Checkout', slowBucket.checkoutOpen],
      ]) {
        console.log(`  ${what}: ${runs.map((r) => `[${r.answers.map((a) => named(a.path)).join(' → ')}]`).join(', ')}`);
      }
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
        if (budget === 0) row(what, figure, tapMs(figure), '', true, { blank });
        else row(what, figure, tapMs(figure), `< ${budget} ms`, figure < budget, { blank });
      }
      // On the slow link: a tap still answers within 100 ms, and its result comes within 1.2× of its floor.
      for (const [what, values, cpuAlone] of [
        ['slow 4G: tap: ADD TO BUCKET on a card', slow.card.map((r) => r.paint), taps.card.map((r) => r.paint)],
        ['slow 4G: tap: ADD TO BUCKET on the item page', slow.itemPage, taps.itemPage],
        ['slow 4G: tap: tab switch', slow.tab, taps.tab],
        ['slow 4G: tap: View Bucket', slowBucket.bucketOpen.map((r) => r.paint), bucketOpen.map((r) => r.paint)],
        ['slow 4G: tap: Checkout from the bucket', slowBucket.checkoutOpen.map((r) => r.paint), checkoutOpen.map((r) => r.paint)],
      ]) {
        const figure = median(values);
        row(what, figure, tapMs(figure), '< 100 ms', figure < 100, { blank, floor: `${tapMs(median(cpuAlone))} on the CPU alone` });
      }
      for (const [what, runs, cpuAlone, limitMs] of [
        ['slow 4G: ADD TO BUCKET on a card, until the new count or toast', slow.card, taps.card, undefined],
        ['slow 4G: View Bucket, until its lines', slowBucket.bucketOpen, bucketOpen, undefined],
        ['slow 4G: Checkout from the bucket, until its total', slowBucket.checkoutOpen, checkoutOpen, 1000],
      ]) {
        floorRow(what, median(runs.map((r) => r.shown)), tapFloor(runs, median(cpuAlone.map((r) => r.shown))), 1.2, { limitMs, blank });
      }
      console.log(`\nHeap after every group and ten items: ${describeHeap(heap)}`);
      row('JS heap after every group and ten items, page and workers', heap.total, mb(heap.total), '< 60 MB', heap.total < 60 * 1024 * 1024);
    });
  }

  if (wanted('early')) {
    step(`Early taps: for each, ${RUNS} first visits on the slow link with 4× CPU, tapped ${EARLY_TAP_MS / 1000} s after the home's first content, and as many on the CPU alone`);
    await part('early taps', async () => {
      const blank = await blankTapOnce();
      console.log(`\nTaps on the home of a first visit, ${EARLY_TAP_MS / 1000} s after its first content, on the slow link: when each came, what it showed, and the answers it waited for (its floor as for the other taps; an answer already on its way at the tap counts the bytes still to come):`);
      for (const tap of EARLY_TAPS) {
        // What the result waited for: the services' answers asked for after the tap (not the web app
        // manifest, which the offline shell fetches too), and the built files whose code or styles the
        // same tap used on the CPU alone, as far as they were still coming at the tap. Workers'
        // scripts are not among them: the image cache's starts with a page's first picture, which no
        // result here waits for.
        const { used } = await earlyTap(tap, { network: false, coverage: true });
        const waitedFor = (a) => (/^application\/json/.test(a.type) && !a.underWay) || used.has(a.path.split('?')[0]);
        const cpuAlone = [];
        const slow = [];
        for (let i = 0; i < RUNS; i += 1) {
          cpuAlone.push(await earlyTap(tap, { network: false }));
          const run = await earlyTap(tap, { network: true });
          slow.push({ ...run, answers: run.answers.filter(waitedFor) });
        }
        console.log(`  ${tap.what}: tapped ${slow.map((r) => ms(r.afterContent)).join(', ')} after the first content; showed ${JSON.stringify(slow[0].what)}`);
        for (const r of slow) console.log(`    ${ms(r.shown)}, the last of its answers in at ${ms(Math.max(...r.answers.map((a) => a.endAt)) - (r.at - r.shown))}: [${r.answers.map((a) => `${named(a.path)}${a.underWay ? ' (under way)' : ''}`).join(', ')}]`);
        floorRow(`slow 4G, early: ${tap.what}`, median(slow.map((r) => r.shown)), tapFloor(slow, median(cpuAlone.map((r) => r.shown))), 1.2, { blank });
      }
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
        const menu = await menuOfSize(store, { scroll: size === LARGE_MENU });
        const slowOpenings = [];
        for (let i = 0; i < Math.min(RUNS, 3); i += 1) {
          const opened = await openMenu(store, { network: true });
          await opened.workerHeaps.stop();
          await opened.context.close();
          slowOpenings.push(opened);
        }
        const longest = (tasks) => tasks.reduce((most, task) => Math.max(most, task.duration), 0);
        const answer = await answerSize(menuQuestion(sandbox.base, store));
        row(`${size} items: the menu's answer, as sent and raw`, answer.sent, `${kb(answer.sent)} ${answer.encoding}, ${kb(answer.raw)} raw`, '', true);
        const rowsBudget = size === LARGE_MENU ? 1000 : undefined;
        row(`${size} items: rows on screen after View All`, menu.rowsMs, ms(menu.rowsMs), rowsBudget ? `≤ ${rowsBudget} ms` : '', rowsBudget === undefined || menu.rowsMs <= rowsBudget);
        floorRow(`slow 4G: ${size} items: rows on screen after View All`, median(slowOpenings.map((o) => o.rowsMs)), tapFloor(slowOpenings, menu.rowsMs), 1.2, { blank });
        const openingMax = longest(menu.opening);
        row(`${size} items: opening, longest task`, openingMax, ms(openingMax), '≤ 200 ms', openingMax <= 200);
        console.log(`\n${size} items: heap after opening: ${describeHeap(menu.heap)}`);
        row(`${size} items: JS heap after opening, page and workers`, menu.heap.total, mb(menu.heap.total), '< 60 MB', menu.heap.total < 60 * 1024 * 1024);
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
        row(`${size} items: tap: tab switch`, largeTab, tapMs(largeTab), '< 100 ms', largeTab < 100, { blank });
        row(`${size} items: tap: ADD TO BUCKET on the item page`, largeAdd, tapMs(largeAdd), '< 100 ms', largeAdd < 100, { blank });
      });
    }
    if (answers) await part(`${size} items: sandbox menu answers`, () => answersRow(`${size} items: `));
  }
} finally {
  await stopAll();
}

const width = Math.max(...rows.map((r) => r.what.length));
const textWidth = Math.max(...rows.map((r) => r.text.length));
const budgetWidth = Math.max(...rows.map((r) => r.budget.length));
const floorWidth = Math.max(5, ...rows.map((r) => r.floor.length));
console.log(`\nSlow 4G (${NETWORK.latencyMs} ms, 1.6 Mbit/s down, 750 kbit/s up, through the slow link) and ${CPU_SLOWDOWN}× CPU for loads and the "slow 4G" rows, ${CPU_SLOWDOWN}× CPU alone for the other taps and menus; medians of ${RUNS}.`);
console.log('A floor is the least the figure can be: its chain of answers, one round trip each, their bytes at the link\'s speed each way, and the time no link shortens (the splash\'s pause, or the same tap on the CPU alone).\n');
console.log(`${'what'.padEnd(width)}  ${'figure'.padStart(textWidth)}  ${'budget'.padEnd(budgetWidth)}  ${'floor'.padEnd(floorWidth)}  vs blank`);
for (const r of rows) {
  const mark = r.budget === '' ? ' ' : r.within ? '✓' : '✗';
  console.log(`${r.what.padEnd(width)}  ${r.text.padStart(textWidth)}  ${r.budget.padEnd(budgetWidth)}  ${r.floor.padEnd(floorWidth)}  ${r.ratio.padStart(6)}  ${mark}`);
}
const over = rows.filter((r) => r.budget !== '' && !r.within);
if (over.length === 0) console.log('\nEvery figure is within its budget.');
else {
  console.log(`\n${over.length} figure(s) over budget:`);
  for (const r of over) console.log(`  ✗ ${r.what.trim()}: ${r.text} (budget ${r.budget})`);
}
process.exitCode = over.length === 0 ? 0 : 1;
