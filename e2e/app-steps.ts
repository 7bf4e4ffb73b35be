import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { loadSettings } from '../sandbox/config';
import { encipherJson } from '../sandbox/lib/cipher';
import { storeWallTime } from '../sandbox/lib/store-time';
import { issueToken } from '../sandbox/lib/tokens';
import { menuLine, orderBody } from '../sandbox/testing/order-bodies';
import { builtAddresses, builtSources } from '../scripts/built-files.mjs';

// Steps and lookups the browser tests share. Each worker has a sandbox of its own, with its test-only
// read of the last code switched on (e2e/sandbox-test.ts: import `test` from there); its tests run one
// after another. A test that changes a customer (orders, points, addresses, cards, the profile) signs
// up one of its own: signUpNewCustomer, signUpWithAddress (order-road-steps.ts), signUpOnLoginPage, or
// enterNewNumberCode for a number of its own. signIn and signInWithAddress give the seeded customers,
// whom a test only reads.

const settings = loadSettings();
const { apiKey, encryptionKey } = settings;

/** The page of `route` that is on screen. */
export const shown = (page: Page, route: string) => page.locator(`[data-route]:not([hidden]) [data-testid="page-${route}"]`).first();
export const topBar = (page: Page) => page.locator('[data-route]:not([hidden]) header').first();
export const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** What a failing server answers, in the API's envelope (for `route.fulfill`). */
export const serverError = {
  status: 500,
  contentType: 'application/json',
  body: JSON.stringify({ statusCode: 500, success: false, message: 'The server could not answer.', showPopup: false, metaData: null }),
};
export const answerOf = (page: Page, path: string) => page.waitForResponse((response) => response.url().endsWith(`/api/${path}`));

/** The addresses of the served build's files whose source matches `source` (built files carry only a hash). */
export const builtFiles = (source: RegExp) => builtAddresses(settings.distDir, source);
/** Whether an address is one of those files. */
export function isBuiltFrom(source: RegExp): (path: string) => boolean {
  const files = builtFiles(source);
  return (path) => files.includes(path);
}
/** The source a built file's address holds, for a failure to name. */
export const sourceOfBuilt = (address: string) => builtSources(settings.distDir).get(address.replace(/^\//, '')) ?? address;

/**
 * Keeps the page's push stream shut, for a test that waits for the network to go quiet: the stream
 * stays open for the page's whole life, and once it opens first the page never counts as idle.
 */
export async function withoutPushStream(page: Page): Promise<void> {
  await page.route((url) => url.pathname.startsWith('/push/stream/'), (route) => route.abort());
}

export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The lines the app's own bucket box holds. */
export function storedBucketLines(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const request = indexedDB.open('box.bucket');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const count = request.result.transaction('records').objectStore('records').count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );
}

/** The seeded customer signs in with the code the sandbox logged, and lands on the home page. */
export async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await enterCode(page, request, '3001234567');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
}

/** Pickup now from the seeded store found by the last word of its name. */
export async function choosePickup(page: Page, storeName: string): Promise<void> {
  await topBar(page).getByRole('button', { name: 'Pickup' }).click();
  const pickup = dialog(page, 'Select Pickup Point');
  await pickup.getByLabel('Store name').fill(storeName.split(' ').at(-1)!.toLowerCase());
  await pickup.getByRole('radio', { name: new RegExp(storeName) }).click();
  await pickup.getByRole('button', { name: 'START YOUR ORDER' }).click();
  await expect(pickup).toHaveCount(0);
  await expect(topBar(page)).toContainText(storeName);
}

export async function readCode(request: APIRequestContext, digits: string): Promise<string> {
  const answer = await request.get(`/api/__test/otp/0${digits}`, { headers: { 'x-api-key': apiKey } });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { otp: string }).otp;
}

/** On the sign-in page: the phone number and its one-time code; ends where the sign-in leads. */
async function codeOnLoginPage(page: Page, request: APIRequestContext, digits: string): Promise<void> {
  const login = shown(page, 'LoginRoute');
  await login.getByLabel('Phone Number (3XXXXXXXXX)').fill(digits);
  const sheet = dialog(page, 'OTP Verification');
  await login.getByRole('button', { name: 'Send OTP' }).click();
  await expect(sheet).toBeVisible();
  const validated = answerOf(page, 'customer/validate-otp-new');
  await sheet.getByLabel('One-time code').fill(await readCode(request, digits));
  expect((await validated).ok()).toBe(true);
  await expect(sheet).toHaveCount(0);
}

/** The phone number and its one-time code, from the home page; ends where the sign-in leads. */
export async function enterCode(page: Page, request: APIRequestContext, digits: string): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await page.goto('/login');
  await codeOnLoginPage(page, request, digits);
}

/** On the sign-in page: a number of this test alone and its code, which lead to the sign-up form. */
export async function enterNewNumberCode(page: Page, request: APIRequestContext): Promise<void> {
  await codeOnLoginPage(page, request, `35${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`);
}

/** On the sign-in page: a number of this test alone, its code, then the sign-up form sent. */
export async function signUpOnLoginPage(page: Page, request: APIRequestContext): Promise<void> {
  await enterNewNumberCode(page, request);
  const created = page.waitForRequest((sent) => sent.url().endsWith('/api/customer/create_account'));
  await sendSignUpForm(page);
  await created;
}

/** The sign-up form filled in for a new customer, Sana Mirza, and sent. */
async function sendSignUpForm(page: Page): Promise<void> {
  await fillSignUpForm(page);
  await shown(page, 'SignupRoute').getByRole('button', { name: 'Sign Up' }).click();
}

/** The sign-up form filled in for a new customer, Sana Mirza, not yet sent. */
export async function fillSignUpForm(page: Page): Promise<void> {
  const signUp = shown(page, 'SignupRoute');
  await signUp.getByLabel('First Name').fill('Sana');
  await signUp.getByLabel('Last Name').fill('Mirza');
  await signUp.getByLabel('Email').fill('sana.mirza@example.com');
  await signUp.getByLabel('Select Gender').click();
  await dialog(page, 'Select Gender').getByRole('button', { name: 'Female' }).click();
  await signUp.getByLabel('DOB picker').fill('1992-04-18');
  await signUp.getByRole('checkbox', { name: /privacy policy/ }).check();
}

/** A new number of this test alone, so no other test asks for its codes; answers the new customer's id. */
export async function signUpNewCustomer(page: Page, request: APIRequestContext): Promise<number> {
  const digits = `34${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await enterCode(page, request, digits);
  const created = answerOf(page, 'customer/create_account');
  await sendSignUpForm(page);
  const answer = (await (await created).json()) as { customer: { customer_id: number } };
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  return answer.customer.customer_id;
}

/** The instant at which the stores' clock, the browser's too, reads `hour`:00 on the day `days` after today. */
export function storeTime(days: number, hour: number): Date {
  const at = new Date(Math.floor(Date.now() / 1000) * 1000);
  const wall = storeWallTime(at);
  const [year, month, day] = [wall.getFullYear(), wall.getMonth(), wall.getDate()];
  // The stores' zone keeps one offset all year, so today's offset holds on the wanted day too.
  const offsetMs = Date.UTC(year, month, day, wall.getHours(), wall.getMinutes(), wall.getSeconds()) - at.getTime();
  return new Date(Date.UTC(year, month, day + days, hour) - offsetMs);
}

/**
 * Noon tomorrow on the stores' clock. Orders go out for 3 PM that day, so the stores are open
 * whenever the test runs; the sandbox checks a later order against its own clock.
 */
export const storeNoonTomorrow = () => storeTime(1, 12);

/** The stores' calendar day at `instant`, "2025-12-26". */
export { storeDayText } from '../sandbox/lib/store-time';

/** Today's first date (the browser's "today" is the sandbox's tomorrow) and the 3 PM slot. */
export async function chooseLaterTime(sheet: Locator, page: Page): Promise<void> {
  await sheet.getByLabel('Select Date').click();
  const dates = dialog(page, 'Select Date');
  await expect(dates.getByRole('option', { selected: true })).toBeVisible();
  await dates.getByRole('button', { name: 'OK' }).click();
  await sheet.getByLabel('Select Time').click();
  const times = dialog(page, 'Select Time');
  await times.getByRole('option', { name: '03:00 PM' }).click();
  await times.getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByLabel('Select Time')).toHaveValue('03:00 PM');
}

export async function choosePickupLater(page: Page, storeName: string): Promise<void> {
  await topBar(page).getByRole('button', { name: 'Pickup' }).click();
  const pickup = dialog(page, 'Select Pickup Point');
  await pickup.getByLabel('Store name').fill(storeName.split(' ').at(-1)!.toLowerCase());
  await pickup.getByRole('radio', { name: new RegExp(storeName) }).click();
  await pickup.getByText('Pickup later', { exact: true }).click();
  await chooseLaterTime(pickup, page);
  await pickup.getByRole('button', { name: 'START YOUR ORDER' }).click();
  await expect(pickup).toHaveCount(0);
  await expect(topBar(page)).toContainText(storeName);
}

/** From the home page: a Crackle Burger from the menu, without the side it suggests, then the bucket page. */
export async function burgerIntoBucket(page: Page): Promise<void> {
  await shown(page, 'HomeRoute').getByRole('button', { name: 'View All' }).click();
  await burgerFromMenuIntoBucket(page);
}

/** On the menu page: a Crackle Burger, without the side it suggests, then the bucket page. */
export async function burgerFromMenuIntoBucket(page: Page): Promise<void> {
  const menu = shown(page, 'MenuRoute');
  await menu.getByRole('tab', { name: 'Burgers' }).click();
  await menu.getByRole('button', { name: 'Open Crackle Burger', exact: true }).click();
  await shown(page, 'MenuCategoryDetailsRoute').getByRole('button', { name: /ADD TO BUCKET/ }).click();
  await page.getByRole('dialog').filter({ hasText: 'Complete your meal' }).getByRole('button', { name: 'No Thanks' }).click();
  await shown(page, 'MenuRoute').getByRole('button', { name: /View Bucket/ }).click();
}

/** One burger from the menu into the bucket, then the bucket and its checkout. */
export async function addBurgerAndCheckOut(page: Page): Promise<Locator> {
  await burgerIntoBucket(page);
  const bucket = shown(page, 'BucketRoute');
  await expect(bucket).toContainText('Crackle Burger');
  await bucket.getByRole('button', { name: /Checkout/ }).click();
  const checkout = shown(page, 'CheckoutRoute');
  await expect(checkout).toContainText('Crackle Burger');
  return checkout;
}

export async function openPaymentSheet(checkout: Locator, page: Page): Promise<Locator> {
  await checkout.getByRole('button', { name: 'SELECT PAYMENT MODE' }).click();
  const sheet = dialog(page, 'Select Payment Mode');
  await expect(sheet.getByRole('button', { name: 'PROCEED' })).toBeVisible();
  return sheet;
}

export async function expectOrderPlaced(page: Page): Promise<number> {
  const placed = page.getByRole('dialog', { name: /Your order has been placed/ });
  await expect(placed).toBeVisible();
  const text = (await placed.textContent()) ?? '';
  const orderId = Number(/Your order tracking ID is (\d+)/.exec(text)?.[1]);
  expect(orderId).toBeGreaterThan(0);
  return orderId;
}

export async function chooseCash(sheet: Locator, page: Page): Promise<void> {
  await sheet.getByRole('button', { name: 'Cash', exact: true }).click();
  const confirm = dialog(page, 'Confirm Payment Mode');
  await expect(confirm).toContainText('Are you sure you want to continue with Cash ?');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(sheet.getByRole('button', { name: 'Cash', exact: true })).toHaveAttribute('aria-pressed', 'true');
}

/** A store that takes pickup orders, as the store list answers it. */
async function pickupStore(request: APIRequestContext): Promise<Record<string, unknown>> {
  const answer = await request.post('/api/menu/stores-new', {
    headers: { 'x-api-key': apiKey, 'content-type': 'application/json' },
    data: encipherJson({ delivery_status: 'pickup' }, encryptionKey),
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { successResponse: Record<string, unknown>[] }).successResponse[0];
}

/** Pickup from that store, as the app keeps the choice in its preferences, before any page loads. */
export async function keepPickupChoice(page: Page, request: APIRequestContext): Promise<void> {
  const store = await pickupStore(request);
  await page.addInitScript((storeText) => {
    localStorage.setItem('app.preferences.user_prefs_selected_channel', JSON.stringify('SelectedChannel.pickup'));
    localStorage.setItem('app.preferences.user_prefs_store_key', JSON.stringify(storeText));
  }, JSON.stringify(store));
}

/** 3 PM tomorrow on the stores' clock, in the order body's form: the seeded stores are open then. */
const threePmTomorrow = () => new Date(storeNoonTomorrow().getTime() + 3 * 3_600_000).toISOString().replace('T', ' ');

/** A line of an order placed at the sandbox: an item's id, or a combo's. */
export type SandboxOrderLine = number | { readonly combo: number };

/** A cash delivery order of one line per item or combo, placed for the customer straight at the sandbox, as the app would; its id. */
export async function placeOrderAtSandbox(request: APIRequestContext, customerId: string, ...ordered: readonly SandboxOrderLine[]): Promise<number> {
  const lines = ordered.map((line) => (typeof line === 'number' ? menuLine(false, line) : menuLine(true, line.combo)));
  const body = orderBody(settings, { customer: customerId, channel: 'Delivery', storeId: 1, futureDate: threePmTomorrow(), lines });
  const answer = await request.post('/api/customer/save-order-new', {
    headers: { 'x-api-key': apiKey, 'content-type': 'application/json', authorization: `Bearer ${issueToken(customerId, {}, settings.tokenSecret)}` },
    data: encipherJson(body, encryptionKey),
  });
  const placed = (await answer.json()) as { success: boolean; order_id: number; message?: string };
  expect(placed, placed.message).toMatchObject({ success: true });
  return placed.order_id;
}
