/*
 * Browser tests that drive the saved-address list, the pickup sheet and the store map, finding
 * elements mostly by role and accessible name. The two that need a customer sign in through
 * `enterCode`, which fetches the one-time code from the sandbox. The first test is one long chain:
 * each step changes the list that later steps read, so their order matters. Refusals arise in two
 * ways, one from the sandbox after a second browser context has acted, one from a routed response.
 * Each test ends by requiring that its page threw no uncaught error.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { loadSettings } from '../sandbox/config';
import { decipherJson } from '../sandbox/lib/cipher';
import { collectErrors, dialog, enterCode, shown, toast, topBar } from './app-steps';
import { docShot } from './doc-shot';

// A customer with three saved addresses in Lahore keeps their book, picks up at the nearest store and
// finds a branch of another city on the map.

const { encryptionKey } = loadSettings();
/**
 * Ten digits without the leading 0: the sign-in form is filled with them as they are, and
 * `readCode` puts the 0 in front when it asks for the code.
 */
const HINA = '3331234567';
const NEAR_KESAR_BOULEVARD = { latitude: 31.5785, longitude: 74.3265 };

const addressList = (page: Page) => shown(page, 'AddressesRoute').getByRole('list', { name: 'Saved addresses' });
/**
 * A string title matches any part of the label, so callers pass anchored patterns: /^Office/ still
 * finds the card after its address changes or "(DEFAULT)" is added.
 */
const card = (page: Page, title: string | RegExp) => addressList(page).getByRole('listitem', { name: title });
/**
 * Gives an array of promises, one per label, so callers wrap the result in `Promise.all` before
 * comparing.
 */
const titles = async (page: Page) => (await addressList(page).getByRole('listitem').all()).map((item) => item.getAttribute('aria-label'));

async function openMyAddresses(page: Page): Promise<void> {
  await page.goto('/addresses');
  // `all()` in `titles` doesn't wait for items, so the page must show at least one before the
  // labels are read. An empty book fails here.
  await expect(addressList(page).getByRole('listitem')).not.toHaveCount(0);
}

/** The delete button deletes at once: no question comes between. */
async function deleteAddress(page: Page, item: Locator): Promise<void> {
  // Listening starts before the click, or a quick answer could be missed. Any status counts as an
  // answer, which lets the refused delete use this helper too.
  const answered = page.waitForResponse((r) => r.url().includes('/api/customer/del-address-new/'));
  await item.getByRole('button', { name: 'Delete address' }).click();
  await answered;
  await expect(dialog(page, 'Delete Address')).toHaveCount(0);
}

test.use({ geolocation: NEAR_KESAR_BOULEVARD, permissions: ['geolocation'] });

test('the address book: move one on the map, make another the default, delete one at once, and a refused delete keeps it', async ({ page, browser, request }) => {
  const errors = collectErrors(page);
  // An edit places no order: it goes through whether or not a store could take one now.
  await page.route('**/api/customer/check_store_timing', (route) => route.abort());
  await enterCode(page, request, HINA);
  await openMyAddresses(page);
  // `toEqual` checks the order as well as the text: the default address comes first and carries
  // the mark in its label.
  expect(await Promise.all(await titles(page))).toEqual([
    'Home (DEFAULT): 7 Amaltas Road, Block C, Lahore',
    'Office: 14 Saffron Street, Riverside, Lahore',
    'Other: 40 Kesar Boulevard, Kesar Town, Lahore',
  ]);
  await expect(card(page, /^Office/)).toContainText('Saffron Street / 14 / Riverside');
  await docShot(page, 'my-addresses');

  // The office moves from Riverside to Chinar Avenue, which another store serves.
  await card(page, /^Office/).getByRole('button', { name: 'Edit address' }).click();
  const sheet = dialog(page, 'Update Address');
  await expect(sheet.getByLabel('Address of the pin')).toHaveText('14 Saffron Street, Riverside, Lahore');
  await expect(sheet.getByText('Zarvel Riverside Plaza')).toBeVisible();
  await expect(sheet.getByRole('radio', { name: 'OFFICE' })).toBeChecked();
  await expect(sheet.getByLabel('House/ Flat / Apartment / Office Number *')).toHaveValue('Saffron Street');
  await docShot(page, 'update-address');
  await sheet.getByLabel('Enter your address').fill('chinar avenue');
  await sheet.getByRole('list', { name: 'Address suggestions' }).getByRole('button', { name: 'Chinar Avenue, Block C, Lahore, Punjab, Pakistan' }).click();
  await expect(sheet.getByLabel('Address of the pin')).toHaveText('Chinar Avenue, Block C, Lahore, Punjab, Pakistan');
  await expect(sheet.getByText('Zarvel Chinar Avenue')).toBeVisible();
  await sheet.getByLabel('House/ Flat / Apartment / Office Number *').fill('Suite 9');
  // Resolves once the request is sent, whatever the server says; the toast below shows that the
  // edit was accepted. 511 is the id of the office address.
  const edited = page.waitForRequest((r) => r.url().endsWith('/api/customer/edit-address-new/511'));
  await sheet.getByRole('button', { name: 'Update Address' }).click();
  // The body travels enciphered, so it has to be deciphered with the sandbox's key before its
  // fields can be compared.
  const editBody = decipherJson((await edited).postDataJSON(), encryptionKey);
  expect(editBody).toMatchObject({
    place: 'office',
    street_name: 'Suite 9',
    full_address: 'Chinar Avenue, Block C, Lahore, Punjab, Pakistan',
    is_default: 0,
  });
  // The sheet names the store that serves the pin, but the request must not carry it.
  // `toMatchObject` ignores extra fields, hence this separate check.
  expect(editBody).not.toHaveProperty('store_id');
  await expect(toast(page, 'Address edit successfully')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Only the first part of the card's text follows the house field, from "Saffron Street" to
  // "Suite 9"; "14 / Riverside" stays although the full address is now on Chinar Avenue.
  await expect(card(page, /^Office/)).toContainText('Suite 9 / 14 / Riverside');

  // Another becomes the default, first in the list, here and on the server.
  await card(page, /^Other/).getByRole('switch', { name: 'Default address' }).click();
  // Waits for the page to reorder its list without a reload; the fresh load further down then
  // shows that the change was kept.
  await expect(addressList(page).getByRole('listitem').first()).toHaveAccessibleName(/^Other \(DEFAULT\)/);
  await expect(card(page, /^Home/).getByRole('switch')).not.toBeChecked();
  await openMyAddresses(page);
  expect(await Promise.all(await titles(page))).toEqual([
    'Other (DEFAULT): 40 Kesar Boulevard, Kesar Town, Lahore',
    'Office: Chinar Avenue, Block C, Lahore, Punjab, Pakistan',
    'Home: 7 Amaltas Road, Block C, Lahore',
  ]);

  await deleteAddress(page, card(page, /^Office/));
  await expect(card(page, /^Office/)).toHaveCount(0);

  // The home address goes on another device first: here the server refuses, and the card stays.
  const other = await browser.newContext();
  // A new context shares no cookies or storage with the first, so it signs in by itself, and
  // `page` keeps showing the home card deleted here.
  const otherPage = await other.newPage();
  await enterCode(otherPage, request, HINA);
  await openMyAddresses(otherPage);
  await deleteAddress(otherPage, card(otherPage, /^Home/));
  await expect(card(otherPage, /^Home/)).toHaveCount(0);
  await other.close();

  await deleteAddress(page, card(page, /^Home/));
  await expect(toast(page, 'Address not found.')).toBeVisible();
  await expect(card(page, /^Home/)).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('with the position granted, the pickup sheet lists stores nearest first with their distance and directions', async ({ page, context }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await topBar(page).getByRole('button', { name: 'Pickup' }).click();
  const pickup = dialog(page, 'Select Pickup Point');
  const cards = pickup.getByRole('radio');
  await expect(cards.first()).toContainText('Zarvel Kesar Boulevard');
  // From 31.5785, 74.3265 on the sphere: Kesar Boulevard 0.48 km, Chinar Avenue 7.15 km, Riverside Plaza 13.14 km.
  await expect(cards.nth(0)).toContainText('Distance to store: 0.48 Km');
  await expect(cards.nth(1)).toContainText('Zarvel Chinar Avenue');
  await expect(cards.nth(1)).toContainText('Distance to store: 7.15 Km');
  await expect(cards.nth(2)).toContainText('Distance to store: 13.14 Km');
  await expect(cards.nth(2)).toContainText('Zarvel Riverside Plaza');
  await docShot(page, 'pickup-distances');

  // Set on the context because the directions open in a new tab, which a route on `page` would not
  // cover. The stub answer keeps the test off the network.
  await context.route('https://maps.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Directions</title>' }));
  const directions = context.waitForEvent('page');
  await pickup.getByRole('button', { name: 'Directions to Zarvel Kesar Boulevard' }).click();
  // The destination is the store's latitude and longitude, with the comma encoded as %2C.
  expect((await directions).url()).toBe('https://maps.example.com/maps/dir/?api=1&destination=31.582%2C74.3294');
  expect(errors).toEqual([]);
});

test("the store locator marks every store, then the chosen city's branches, and gives directions to one", async ({ page, context }) => {
  const errors = collectErrors(page);
  await page.goto('/storeLocator');
  const locator = shown(page, 'StoreLocatorRoute');
  const markers = locator.locator('.leaflet-marker-icon');
  // Every store that delivers.
  await expect(markers).toHaveCount(6);
  await locator.getByLabel('Select Branch').click();
  await expect(toast(page, 'Please select city first')).toBeVisible();

  await locator.getByLabel('Select City').click();
  const cities = dialog(page, 'Select City');
  await expect(cities.getByRole('radio')).toHaveCount(3);
  await cities.getByRole('radio', { name: 'Karachi' }).check();
  // The map follows the ticked city before PROCEED is pressed: six markers drop to Karachi's two.
  await expect(markers).toHaveCount(2);
  await docShot(page, 'store-locator-cities');
  await cities.getByRole('button', { name: 'PROCEED' }).click();
  await expect(cities).toHaveCount(0);
  await expect(locator.getByLabel('Select City')).toHaveValue('Karachi');

  await locator.getByLabel('Select Branch').click();
  const branches = dialog(page, 'Select Pickup Point');
  // Given an array, `toHaveText` checks the number of items and their order too.
  await expect(branches.getByRole('listitem')).toHaveText(['Zarvel Seaview Promenade', 'Zarvel Harbour Gate']);
  await branches.getByLabel('Store name').fill('harbour');
  await expect(branches.getByRole('listitem')).toHaveText(['Zarvel Harbour Gate']);
  await branches.getByRole('button', { name: 'Zarvel Harbour Gate' }).click();
  await expect(locator.getByLabel('Select Branch')).toHaveValue('Zarvel Harbour Gate');
  await expect(markers).toHaveCount(1);
  // Holds the screenshot until no map tile is still loading.
  await expect(locator.locator('.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  await docShot(page, 'store-locator');

  await context.route('https://maps.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Directions</title>' }));
  const directions = context.waitForEvent('page');
  await locator.getByRole('button', { name: 'GET DIRECTIONS' }).click();
  expect((await directions).url()).toBe('https://maps.example.com/maps/dir/?api=1&destination=24.8607%2C67.0011');
  expect(errors).toEqual([]);
});

test('a refused edit takes the customer back to the first page with the refusal', async ({ page, request }) => {
  const errors = collectErrors(page);
  await page.route('**/api/customer/edit-address-new/*', (route) =>
    route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ statusCode: 400, success: false, message: 'Address not found.', showPopup: false, metaData: null }) }),
  );
  await enterCode(page, request, HINA);
  await page.goto('/');
  // Goes through the home page and its menu instead of loading the address page directly, since
  // the refusal must lead back to the home page.
  await shown(page, 'HomeRoute').getByRole('button', { name: 'Open the side menu' }).click();
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'My Addresses' }).click();
  await card(page, /^Office/).getByRole('button', { name: 'Edit address' }).click();
  const sheet = dialog(page, 'Update Address');
  await expect(sheet.getByLabel('Address of the pin')).toHaveText('14 Saffron Street, Riverside, Lahore');
  await sheet.getByRole('button', { name: 'Update Address' }).click();
  await expect(toast(page, 'Address not found.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Unlike a refused delete, which leaves the list open, a refused edit closes both the sheet and
  // the address page.
  await expect(shown(page, 'AddressesRoute')).toHaveCount(0);
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  expect(errors).toEqual([]);
});
