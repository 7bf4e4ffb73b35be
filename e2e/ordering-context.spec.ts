/*
 * Brings an order to a known state through the page, then disturbs it with a failed request, a
 * table link, an address edit or a reload, and checks that what the customer sees agrees with what
 * the app sends. The screen is read from the top bar, the bucket and the checkout; the request
 * bodies are enciphered and go through bodyOf. Waits for a request or an answer are created before
 * the step that sets it off and awaited after it, an order that new tests need to keep.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { loadSettings } from '../sandbox/config';
import { decipherJson } from '../sandbox/lib/cipher';
import {
  addBurgerAndCheckOut,
  builtFiles,
  burgerIntoBucket,
  chooseCash,
  choosePickup,
  dialog,
  expectOrderPlaced,
  openPaymentSheet,
  serverError,
  shown,
  signUpNewCustomer,
  storedBucketLines,
  toast,
  topBar,
  withoutPushStream,
} from './app-steps';
import { rupeesOf, signUpWithAddress } from './order-road-steps';

// How the order's channel, store, address and total hold up: a start without the server, table
// links, an edited address, a closed store's backup, a voucher beside a donation.

const { encryptionKey } = loadSettings();
/**
 * The same pattern goes to route and unroute, which is how the handler is found again and removed.
 */
const ZONE = '**/api/customer/get-updated-zone-new';

test.describe.configure({ timeout: 60_000 });
// The position is that of the Coral Lane home in order-road-steps, and the permission is granted
// so that no prompt holds up a test. It stays in Karachi even for the test that delivers in
// Lahore, where the saved address decides.
test.use({ geolocation: { latitude: 24.8151, longitude: 67.0322 }, permissions: ['geolocation'] });

/**
 * The cast checks nothing at run time; the assertions on single fields do that.
 */
const bodyOf = (request: Request) => decipherJson(request.postDataJSON(), encryptionKey) as Record<string, unknown>;
/**
 * Resolves with the first matching request made after the call. The path must end the URL, so a
 * request with a query string does not match.
 */
const sent = (page: Page, path: string) => page.waitForRequest((request) => request.url().endsWith(`/api/${path}`));

/** Delivery now to the customer's saved address found by its street, the home on Coral Lane unless given. */
async function deliverToSavedAddress(page: Page, street: RegExp = /Coral Lane/): Promise<void> {
  await topBar(page).getByRole('button', { name: 'Delivery' }).click();
  const location = dialog(page, 'Select Location');
  // The pattern has to fit one saved address only, as Playwright refuses to click when several
  // radios match.
  await location.getByRole('radio', { name: street }).click();
  await location.getByRole('button', { name: 'START YOUR ORDER' }).click();
  await expect(location).toHaveCount(0);
  await expect(topBar(page)).toContainText('Delivering To');
}

test('a start whose store re-check fails or finds no connection keeps the saved address, its store and the bucket', async ({ page, request }) => {
  await signUpWithAddress(page, request);
  await deliverToSavedAddress(page);
  await burgerIntoBucket(page);
  // The line must be in storage before the first reload, or the counts in the loop would have
  // nothing to keep.
  await expect.poll(() => storedBucketLines(page)).toBe(1);

  for (const failure of ['a server error', 'no connection']) {
    // The two rounds differ in kind: an abort gives the app no response at all, while fulfill
    // gives it an answer that reports an error.
    await page.route(ZONE, (route) => (failure === 'no connection' ? route.abort() : route.fulfill(serverError)));
    const asked = sent(page, 'customer/get-updated-zone-new');
    await page.goto('/');
    // An intercepted request still counts as sent. Awaiting it keeps the checks below from passing
    // on a page that has not yet tried the re-check.
    await asked;
    await expect(shown(page, 'HomeRoute')).toBeVisible();
    // The second argument is the message shown on failure, so a broken run names its round.
    await expect(topBar(page), failure).toContainText('Coral Lane');
    await expect(topBar(page)).not.toContainText('No Address Selected');
    expect(await storedBucketLines(page), failure).toBe(1);
    // Ends this round's interception; after the last round the real server answers again.
    await page.unroute(ZONE);
  }
  // Once the server answers again the store is re-read, and the order goes on from there.
  const checkout = await addBurgerAndCheckOut(page);
  await expect(checkout).toContainText('Coral Lane');
});

test('a start while the server cannot be reached keeps the pickup store; it is asked again, and the checkout goes to it', async ({ page, request }) => {
  await signUpNewCustomer(page, request);
  await choosePickup(page, 'Zarvel Chinar Avenue');
  await page.route(ZONE, (route) => route.abort());
  const asked = sent(page, 'customer/get-updated-zone-new');
  await page.reload();
  await asked;
  await expect(topBar(page)).toContainText('Pickup From');
  await expect(topBar(page)).toContainText('Zarvel Chinar Avenue');

  // Aborted tries yield no response, so this settles only on a successful one. It is created
  // before the block is lifted, since the app may ask again at any moment after that.
  const reread = page.waitForResponse((response) => response.url().endsWith('/api/customer/get-updated-zone-new') && response.ok());
  await page.unroute(ZONE);
  // Nothing is clicked or reloaded between lifting the block and this answer: the app has to ask
  // again by itself. Store 1 is Zarvel Chinar Avenue, the one picked above.
  expect(bodyOf((await reread).request())).toMatchObject({ orderType: 'Pickup', store_id: 1 });
  const checkout = await addBurgerAndCheckOut(page);
  const modes = sent(page, 'menu/payment-modes-new');
  await openPaymentSheet(checkout, page);
  // The payment modes are asked for the store of the order, which shows that the re-read store
  // reached the checkout and not just the top bar.
  expect(bodyOf(await modes)).toMatchObject({ store_id: 1 });
});

test('a start that cannot fetch the code of its store re-check keeps the pickup store, and re-reads it once the code comes', async ({ page, request }) => {
  await signUpNewCustomer(page, request);
  await choosePickup(page, 'Zarvel Chinar Avenue');
  const [file] = builtFiles(/^src\/features\/ordering\/state\/restore-saved-choice\.ts$/);
  // Kept in a constant because unroute finds a function matcher by identity; an equal function
  // written anew would leave the block in place.
  const code = (url: URL) => url.pathname === file;
  await page.route(code, (route) => route.abort());
  await page.reload();
  await expect(topBar(page)).toContainText('Pickup From');
  await expect(topBar(page)).toContainText('Zarvel Chinar Avenue');

  // Here the code file is blocked and the store request is not, so a successful answer shows that
  // the app fetched the code again and then ran the re-check.
  const reread = page.waitForResponse((response) => response.url().endsWith('/api/customer/get-updated-zone-new') && response.ok());
  await page.unroute(code);
  expect(bodyOf((await reread).request())).toMatchObject({ orderType: 'Pickup', store_id: 1 });
  await expect(topBar(page)).toContainText('Zarvel Chinar Avenue');
});

test.describe('a table link', () => {
  test('the server refuses says why and leaves the pickup order as it was', async ({ page, request }) => {
    await signUpNewCustomer(page, request);
    await choosePickup(page, 'Zarvel Kesar Boulevard');
    await burgerIntoBucket(page);
    // The link names store 2 while the order stands at store 3, so the two cannot be mistaken for
    // each other in the checks that follow.
    await page.goto('/?store_id=2&table_id=5');
    await expect(toast(page, 'This store does not take dine-in orders.')).toBeVisible();
    await expect(topBar(page)).toContainText('Pickup From');
    await expect(topBar(page)).toContainText('Zarvel Kesar Boulevard');
    expect(await storedBucketLines(page)).toBe(1);

    // The bucket page asks for the validation as it opens; Checkout takes that answer.
    const validated = sent(page, 'menu/validate-cart-new');
    await page.goto('/bucketScreen');
    await shown(page, 'BucketRoute').getByRole('button', { name: /Checkout/ }).click();
    // Store 3 is Zarvel Kesar Boulevard: the refused link has not leaked its store 2 into the
    // order sent to the server.
    expect(bodyOf(await validated)).toMatchObject({ channel: 'Pickup', store_id: 3 });
    await expect(shown(page, 'CheckoutRoute')).toBeVisible();
    await expect(shown(page, 'CheckoutRoute')).toContainText('Pickup From');
  });

  test('over a pickup bucket says the lines go', async ({ page }) => {
    await page.goto('/');
    await choosePickup(page, 'Zarvel Kesar Boulevard');
    await burgerIntoBucket(page);
    // The line has to be stored before the link is opened, since that is a full page load and the
    // removal needs something to remove.
    await expect.poll(() => storedBucketLines(page)).toBe(1);
    await page.goto('/?store_id=1&table_id=5');
    await expect(toast(page, 'Items removed from cart')).toBeVisible();
    await expect(topBar(page)).toContainText('Dine In');
    await expect(topBar(page)).toContainText('Zarvel Chinar Avenue');
    expect(await storedBucketLines(page)).toBe(0);
  });

  test('with no channel chosen asks for no store re-check without an order type', async ({ page }) => {
    // The wait for networkidle further down needs a moment with no open connection, which a
    // lasting stream would prevent.
    await withoutPushStream(page);
    const zoneBodies: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/customer/get-updated-zone-new')) zoneBodies.push(bodyOf(request));
    });
    await page.goto('/?store_id=1&table_id=5');
    await expect(topBar(page)).toContainText('Dine In');
    await page.waitForLoadState('networkidle');
    // A re-check that carries an order type is allowed, and so is making none at all.
    expect(zoneBodies.filter((body) => body.orderType === '')).toEqual([]);
  });
});

test('an edited address the order goes to is where the order goes', async ({ page, request }) => {
  await signUpWithAddress(page, request);
  await deliverToSavedAddress(page);

  // Within the app, so the edit meets the order as it is chosen, not as the next start restores it.
  await shown(page, 'HomeRoute').getByRole('button', { name: 'Open the side menu' }).click();
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'My Addresses' }).click();
  const home = shown(page, 'AddressesRoute').getByRole('listitem', { name: /^Home/ });
  await home.getByRole('button', { name: 'Edit address' }).click();
  const sheet = dialog(page, 'Update Address');
  // The sheet shows the pin's address before the edit starts, so the update is sent with the
  // address in place.
  await expect(sheet.getByLabel('Address of the pin')).toContainText('Karachi');
  // The address was saved with "Flat 2", so "Flat 7" can only come from this edit wherever it
  // shows up later.
  await sheet.getByLabel('House/ Flat / Apartment / Office Number *').fill('Flat 7');
  await sheet.getByRole('button', { name: 'Update Address' }).click();
  await expect(toast(page, 'Address edit successfully')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(home).toContainText('Flat 7');

  // Going back stays inside the running app; loading the address anew would restore the order from
  // storage and miss the case meant here.
  await page.goBack();
  // The side menu is still open over the home.
  const closeMenu = page.getByRole('button', { name: 'Close the side menu' });
  await closeMenu.click();
  await expect(closeMenu).toHaveCount(0);
  await expect(topBar(page)).toContainText('Flat 7');
  const checkout = await addBurgerAndCheckOut(page);
  await expect(checkout).toContainText('Flat 7');
  const payment = await openPaymentSheet(checkout, page);
  await chooseCash(payment, page);
  const placed = sent(page, 'customer/save-order-new');
  await payment.getByRole('button', { name: 'PROCEED' }).click();
  // Fields of the deciphered body are of unknown type, hence the String before the text is
  // searched.
  expect(String(bodyOf(await placed).delivery_address)).toContain('Flat 7');
  await expectOrderPlaced(page);
  // The next start restores the edited address too.
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect(topBar(page)).toContainText('Flat 7');
});

test('with a percent voucher and a donation the bucket shows the total the cash order takes', async ({ page, request }) => {
  await signUpWithAddress(page, request);
  await deliverToSavedAddress(page);
  await burgerIntoBucket(page);
  const bucket = shown(page, 'BucketRoute');
  // Two burgers reach the voucher's minimum.
  const burgers = bucket.getByRole('article', { name: 'Crackle Burger' });
  await burgers.getByRole('button', { name: 'Increase' }).click();
  // The voucher has a minimum, so the second burger must be counted before the code is applied.
  await expect(burgers.getByLabel('Quantity')).toHaveText('2');
  await bucket.getByLabel('Apply Voucher').fill('CRUNCH15');
  await bucket.getByRole('button', { name: 'APPLY' }).click();
  // The field locks once the voucher is taken, which serves as the sign that the bill can include
  // it.
  await expect(bucket.getByLabel('Apply Voucher')).toBeDisabled();
  const donations = bucket.getByRole('region', { name: 'You may also donate' });
  // Each donation has its own button of the same name. Climbing from the amount's text to its
  // parent picks the one beside Rs. 500.
  await donations.getByText('Rs. 500').locator('..').getByRole('button', { name: 'Donate Now' }).click();
  await expect(toast(page, 'Donation added to cart.')).toBeVisible();
  // The anchor keeps out rows that merely contain the word further on.
  const totalRow = bucket.getByRole('region', { name: 'Bill' }).locator('[data-bill-row]').filter({ hasText: /^Total/ });
  // Read once without retrying, so the voucher and the donation have to be settled by now.
  // rupeesOf keeps the digits alone: "Total Rs 1,250" would become 1250.
  const shownTotal = rupeesOf(await totalRow.textContent());

  await bucket.getByRole('button', { name: /Checkout/ }).click();
  const checkout = shown(page, 'CheckoutRoute');
  const payment = await openPaymentSheet(checkout, page);
  await chooseCash(payment, page);
  expect(rupeesOf(await payment.getByLabel('Total to pay').textContent())).toBe(shownTotal);
  const placed = sent(page, 'customer/save-order-new');
  await payment.getByRole('button', { name: 'PROCEED' }).click();
  // toBe compares type as well as value, so the order must carry the total as a number. One figure
  // is thus held through the bucket, the payment sheet and the request.
  expect(bodyOf(await placed).order_grossprice).toBe(shownTotal);
  await expectOrderPlaced(page);
});

test("an address in a closed store's zone is delivered to by its backup, as the checkout says", async ({ page, request }) => {
  // On Kesar Boulevard, Lahore: only the zone of the closed Kesar Boulevard store holds it.
  const office = { store_id: 3, place: 'office', full_address: '40 Kesar Boulevard, Kesar Town, Lahore', street_name: 'Office 3', street_number: '40', extra_details: 'Kesar Town', lat: '31.5785', lng: '74.3265' };
  // The office replaces the default Coral Lane home, so the address book of this new customer
  // holds one address, saved under store 3.
  await signUpWithAddress(page, request, office);
  await deliverToSavedAddress(page, /Kesar Boulevard/);
  const checkout = await addBurgerAndCheckOut(page);
  await expect(checkout).toContainText('Delivery From');
  await expect(checkout).toContainText('Zarvel Chinar Avenue');
  const payment = await openPaymentSheet(checkout, page);
  await chooseCash(payment, page);
  const placed = sent(page, 'customer/save-order-new');
  await payment.getByRole('button', { name: 'PROCEED' }).click();
  // The address was saved with store 3, yet the order goes out with store 1, the Zarvel Chinar
  // Avenue that the checkout named. The screen and the request must agree on the backup.
  expect(bodyOf(await placed)).toMatchObject({ store_id: 1 });
  await expectOrderPlaced(page);
});
