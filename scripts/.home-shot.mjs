/*
 * Opens a page in a phone-sized Chromium, waits for the home route, plays the actions given on the
 * command line in order, and saves a last screenshot. Actions are prefix:value words, such as
 * click:Pickup or shot:/tmp/a.png; a word with another prefix does nothing.
 */
import { chromium } from 'playwright-core';
const [,, url = 'http://127.0.0.1:8107/', out = '/tmp/home.png', ...actions] = process.argv;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--no-sandbox', '--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 380, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, timezoneId: 'Asia/Karachi' });
const page = await context.newPage();
// Attached before the page loads, so errors during startup are printed too.
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text()));
await page.goto(url);
await page.locator('[data-testid="page-HomeRoute"]').first().waitFor({ timeout: 15000 });
await page.waitForTimeout(2500);
for (const a of actions) {
  if (a.startsWith('click:')) { await page.getByRole('button', { name: a.slice(6) }).first().click(); await page.waitForTimeout(1200); }
  if (a.startsWith('scroll:')) { await page.mouse.wheel(0, Number(a.slice(7))); await page.waitForTimeout(800); }
  if (a.startsWith('label:')) { await page.getByLabel(a.slice(6)).first().click(); await page.waitForTimeout(1200); }
  // Viewport coordinates: tap:100,250 clicks at x 100, y 250.
  if (a.startsWith('tap:')) { const [x, y] = a.slice(4).split(',').map(Number); await page.mouse.click(x, y); await page.waitForTimeout(800); }
  if (a.startsWith('shot:')) await page.screenshot({ path: a.slice(5) });
}
await page.screenshot({ path: out });
await browser.close();
