/*
 * Plays a customer who picks a delivery point on the map instead of from saved addresses, with the
 * browser's position granted, with it refused, and with pins that have no name or no store. The
 * tests drive the map sheet through shared helpers for searching, dragging and reading the pin's
 * address. Where the outcome is a request, its body is deciphered with the sandbox's key, so that
 * what the app sent can be compared with what the page showed. The longest test carries the pin's
 * text and coordinates from the address request on to the order, so its steps depend on one
 * another.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { loadSettings } from '../sandbox/config';
import { decipherJson } from '../sandbox/lib/cipher';
import {
  addBurgerAndCheckOut,
  chooseCash,
  chooseLaterTime,
  collectErrors,
  dialog,
  expectOrderPlaced,
  storeNoonTomorrow,
  openPaymentSheet,
  signUpNewCustomer,
  toast,
  topBar,
} from './app-steps';
import { docShot } from './doc-shot';

// A customer without a saved address orders delivery to a point found on the map.

const { encryptionKey } = loadSettings();
/**
 * Serves both as the browser's position and as the device coordinates expected in the order. The
 * latitude is written out again in the check that the pin has moved, so the two change together.
 */
const CHINAR_AVENUE_STORE = { latitude: 31.5204, longitude: 74.3587 };

const mapSheet = (page: Page) => dialog(page, 'Select Your Location for Delivery');
const pinAddress = (sheet: Locator) => sheet.getByLabel('Address of the pin');

/** The JSON the app enciphered into a request body. */
function bodyOf(request: Request): Record<string, unknown> {
  // postDataJSON only parses the body, which is still enciphered at that point. The cast is not
  // checked at run time, so callers turn coordinates into numbers themselves before comparing
  // them.
  return decipherJson(request.postDataJSON(), encryptionKey) as Record<string, unknown>;
}

/**
 * Types `text` and presses the suggestion whose accessible name contains `entry`. The list has to
 * offer that entry for exactly this text, or the click waits until the test times out.
 */
async function searchAndPick(sheet: Locator, text: string, entry: string): Promise<void> {
  await sheet.getByLabel('Enter your address').fill(text);
  await sheet.getByRole('list', { name: 'Address suggestions' }).getByRole('button', { name: entry }).click();
  // The emptied field is the sign that the pick was taken; without this wait the caller could act
  // on the sheet too early.
  await expect(sheet.getByLabel('Enter your address')).toHaveValue('');
}

/** Drags the map by the given offset in screen pixels, as a finger would. */
async function dragMap(page: Page, sheet: Locator, dx: number, dy: number): Promise<void> {
  // The box is measured in viewport pixels, the same ones page.mouse uses. It is null while the
  // map is not visible, so callers first wait for something on the sheet.
  const box = (await sheet.locator('.leaflet-container').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves make a drag rather than a jump. For an offset of (-90, 60) each one adds
  // (-11.25, 7.5), and the eighth lands exactly on the full offset.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y + (dy * step) / 8);
  await page.mouse.up();
}

test.describe('with the position granted', () => {
  // Applies to the tests of this group alone; the refusal test stands outside it and gets neither
  // the position nor the permission.
  test.use({ geolocation: CHINAR_AVENUE_STORE, permissions: ['geolocation'] });

  test('a new customer finds a street, moves the pin, saves it as home and pays cash for a delivery there', async ({ page, request }) => {
    // Collecting starts before the first step, so the empty list expected at the end covers the
    // whole journey.
    const errors = collectErrors(page);
    // Noon tomorrow with the clock running: the map's gestures and animations measure time.
    await page.clock.setSystemTime(storeNoonTomorrow());
    await signUpNewCustomer(page, request);

    await topBar(page).getByRole('button', { name: 'Delivery' }).click();
    const sheet = mapSheet(page);
    // The map opens at the device position, named by the map service.
    await expect(pinAddress(sheet)).toContainText('Block C, Lahore, Punjab, Pakistan');
    await expect(sheet.getByText('Zarvel Chinar Avenue')).toBeVisible();
    await docShot(page, 'map-address-sheet');

    await sheet.getByLabel('Enter your address').fill('kesar boulevard');
    const suggestions = sheet.getByRole('list', { name: 'Address suggestions' });
    await expect(suggestions.getByRole('button', { name: /^Kesar Boulevard, Kesar Town, Lahore/ })).toBeVisible();
    await docShot(page, 'map-address-search');
    await sheet.getByLabel('Enter your address').fill('');
    await searchAndPick(sheet, 'chinar avenue', 'Chinar Avenue, Block C, Lahore, Punjab, Pakistan');
    // This exact text has to be in place before the drag. Otherwise the check that the address is
    // no longer this one could pass on the text shown before the search.
    await expect(pinAddress(sheet)).toHaveText('Chinar Avenue, Block C, Lahore, Punjab, Pakistan');

    await dragMap(page, sheet, -90, 60);
    await expect(pinAddress(sheet)).not.toHaveText('Chinar Avenue, Block C, Lahore, Punjab, Pakistan');
    await expect(pinAddress(sheet)).toContainText('Lahore, Punjab, Pakistan');
    await expect(sheet.getByText('Zarvel Chinar Avenue')).toBeVisible();
    // textContent reads once and does not retry, so it comes after the checks that the address has
    // changed and names a place in Lahore. The text is compared with the saved address and the top
    // bar later.
    const pinText = (await pinAddress(sheet).textContent())!;

    await sheet.getByLabel('Save Address').check();
    // No place is chosen by the test: HOME comes ticked, and that is what the request must carry
    // as `place`.
    await expect(sheet.getByRole('radio', { name: 'HOME' })).toBeChecked();
    await sheet.getByRole('radio', { name: 'Deliver Later' }).click();
    await chooseLaterTime(sheet, page);
    // The first press opens the address fields.
    await sheet.getByRole('button', { name: 'Confirm Location' }).click();
    await sheet.getByLabel('House/ Flat / Apartment / Office Number *').fill('House 12');
    await sheet.getByLabel('Block / Sector / Street / Building / Floor Name or Number *').fill('Block C');
    await sheet.getByLabel('Main Area / Town / Nearest Landmark *').fill('Near Chinar Park');
    await docShot(page, 'map-address-fields');

    // The wait is set up before the press and awaited after it; set up afterwards, it could miss a
    // request already sent.
    const added = page.waitForRequest((r) => r.url().endsWith('/api/customer/add-address-new'));
    await sheet.getByRole('button', { name: 'Confirm Location' }).click();
    const saved = bodyOf(await added);
    expect(saved).toMatchObject({ place: 'home', full_address: pinText, street_name: 'House 12', store_id: 1, is_default: 0 });
    await expect(sheet).toHaveCount(0);
    await expect(topBar(page)).toContainText('House 12 / Block C / Near Chinar Park / ' + pinText);
    // The pin moved away from the street's middle, where the search put it.
    const pin = { lat: Number(saved.lat), lng: Number(saved.lng) };
    // With four digits, values less than 0.00005 apart count as equal. A pin at 31.52044 would
    // still be taken for the starting point, while 31.5206 counts as moved.
    expect(pin.lat).not.toBeCloseTo(31.5204, 4);

    const checkout = await addBurgerAndCheckOut(page);
    await expect(checkout).toContainText('We will deliver your order here');
    const payment = await openPaymentSheet(checkout, page);
    await chooseCash(payment, page);
    const placed = page.waitForRequest((r) => r.url().endsWith('/api/customer/save-order-new'));
    await payment.getByRole('button', { name: 'PROCEED' }).click();
    const order = bodyOf(await placed);
    await expectOrderPlaced(page);
    // Compared without tolerance: the order must carry the very coordinates that were saved with
    // the address.
    expect([Number(order.deliveryLat), Number(order.deliveryLng)]).toEqual([pin.lat, pin.lng]);
    // The device position goes with the order too.
    expect([Number(order.lat), Number(order.lng)]).toEqual([CHINAR_AVENUE_STORE.latitude, CHINAR_AVENUE_STORE.longitude]);
    expect(errors).toEqual([]);
  });

  test('a point the map service cannot name is delivered to, with the fields the customer filled', async ({ page }) => {
    // Set before the page loads, so that the first lookup is caught as well. The answer is a
    // successful one with nothing in it, which is a different case from a failed request.
    await page.route('**/pois/search/nearby?**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":null}' }));
    await page.goto('/');
    await topBar(page).getByRole('button', { name: 'Delivery' }).click();
    const sheet = mapSheet(page);
    await expect(pinAddress(sheet)).toHaveText('No Address Found');
    await expect(sheet.getByText('Zarvel Chinar Avenue')).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirm Location' }).click();
    await sheet.getByLabel('House/ Flat / Apartment / Office Number *').fill('House 12');
    await sheet.getByLabel('Block / Sector / Street / Building / Floor Name or Number *').fill('Block C');
    await sheet.getByLabel('Main Area / Town / Nearest Landmark *').fill('Near Chinar Park');
    await sheet.getByRole('button', { name: 'Confirm Location' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(topBar(page)).toContainText('Delivering To');
    await expect(topBar(page)).toContainText('House 12');
    // A place without a name is no loading error, so the customer must not be told to check the
    // connection.
    await expect(toast(page, 'Address could not be loaded. Please check your internet and try again.')).toHaveCount(0);
  });

  test('a pin outside every delivery zone offers pickup instead', async ({ page }) => {
    await page.goto('/');
    await topBar(page).getByRole('button', { name: 'Delivery' }).click();
    const sheet = mapSheet(page);
    // The Lahore store is awaited before the pin moves to Karachi, so the sheet really has an
    // earlier store that it must let go of.
    await expect(sheet.getByText('Zarvel Chinar Avenue')).toBeVisible();
    await searchAndPick(sheet, 'gulmohar avenue', 'Gulmohar Avenue, Gulmohar Town, Karachi, Sindh, Pakistan');
    const banner = sheet.getByRole('button', { name: 'We do not deliver here. You can choose Pickup. Click here.' });
    await expect(banner).toBeVisible();
    await docShot(page, 'map-not-served');
    // Confirming there finds no store: nothing is saved against the store of the earlier pin.
    await sheet.getByRole('button', { name: 'Confirm Location' }).click();
    // The address fields stay empty through both presses, so the missing store must be reported
    // even when nothing has been filled in.
    await sheet.getByRole('button', { name: 'Confirm Location' }).click();
    await expect(toast(page, 'No store found')).toBeVisible();
    await banner.click();
    await expect(dialog(page, 'Select Pickup Point')).toBeVisible();
  });
});

test('with the position refused, the map says how to allow it and still finds places by search', async ({ page }) => {
  await page.goto('/');
  await topBar(page).getByRole('button', { name: 'Delivery' }).click();
  const refusal = dialog(page, 'Permission Required');
  await expect(refusal).toContainText('Location permission is permanently denied. Please enable it from app settings.');
  await expect(refusal.getByRole('button', { name: 'Open App Settings' })).toBeVisible();
  await docShot(page, 'map-permission-required');
  await refusal.getByRole('button', { name: 'Cancel' }).click();
  // The explanation has to be gone before the test goes on to the map sheet.
  await expect(refusal).toHaveCount(0);

  // The map opens on the app's default point and searches from there.
  const sheet = mapSheet(page);
  await expect(pinAddress(sheet)).toContainText('Lahore, Punjab, Pakistan');
  await searchAndPick(sheet, 'seaview promenade', 'Seaview Promenade, Seaview, Karachi, Sindh, Pakistan');
  await expect(pinAddress(sheet)).toContainText('Seaview Promenade');
  // The store shown must follow the searched pin to Karachi, although no device position was ever
  // given.
  await expect(sheet.getByText('Zarvel Seaview Promenade')).toBeVisible();
});
