import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { loadSettings } from '../sandbox/config';
import { encipherJson } from '../sandbox/lib/cipher';
import { answerOf, chooseLaterTime, dialog, enterCode, shown, signUpNewCustomer, topBar } from './app-steps';

// Steps of an order's road for the browser tests: a delivery to a saved address, the checkout and a
// card paid on the sandbox's bank page.

const { apiKey, encryptionKey } = loadSettings();

export const apiHeaders = { 'x-api-key': apiKey };

/**
 * Loads the page afresh and waits for the home, the stored session and its address book: the home
 * can show before them, and a Delivery tap before them finds no saved address. The device token
 * goes out once the session is in. Watching starts with the new document, so nothing the old one
 * still sends counts.
 */
async function loadWithSession(page: Page, load: (options: { waitUntil: 'commit' }) => Promise<unknown>): Promise<void> {
  await load({ waitUntil: 'commit' });
  const book = page.waitForResponse((response) => response.url().includes('/api/address-new/'));
  const restored = page.waitForRequest((sent) => sent.url().endsWith('/api/customer/save-device-tokens'));
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await Promise.all([book, restored]);
}

/** A seeded customer with a saved address: Bilal, at home in Karachi. */
export async function signInWithAddress(page: Page, request: APIRequestContext): Promise<void> {
  await enterCode(page, request, '3211234567');
  await loadWithSession(page, (options) => page.goto('/', options));
}

/** A home on Coral Lane in Karachi, in the zone of the Seaview Promenade store. */
const CORAL_LANE = {
  store_id: 4,
  place: 'home',
  full_address: '5 Coral Lane, Seaview, Karachi',
  street_name: 'Coral Lane',
  street_number: '5',
  extra_details: 'Flat 2',
  lat: '24.8151',
  lng: '67.0322',
};

/**
 * A new customer of this test alone, with an address (a home on Coral Lane unless given) saved in
 * the address book; the reload brings the book in. Answers the customer's id.
 */
export async function signUpWithAddress(page: Page, request: APIRequestContext, saved: Record<string, string | number> = CORAL_LANE): Promise<number> {
  const created = answerOf(page, 'customer/create_account');
  const customerId = await signUpNewCustomer(page, request);
  const { accessToken } = (await (await created).json()) as { accessToken: string };
  const address = { customer_id: customerId, ...saved };
  const added = await request.post('/api/customer/add-address-new', {
    headers: { ...apiHeaders, 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    data: encipherJson(address, encryptionKey),
  });
  expect(added.status()).toBe(200);
  await loadWithSession(page, (options) => page.reload(options));
  return customerId;
}

/** Delivery to the customer's saved home address, later that day. */
export async function chooseDeliveryLater(page: Page): Promise<void> {
  await topBar(page).getByRole('button', { name: 'Delivery' }).click();
  const location = dialog(page, 'Select Location');
  await location.getByRole('radio', { name: /Coral Lane/ }).click();
  await location.getByRole('radio', { name: 'Deliver Later' }).click();
  await chooseLaterTime(location, page);
  await location.getByRole('button', { name: 'START YOUR ORDER' }).click();
  await expect(location).toHaveCount(0);
  await expect(topBar(page)).toContainText('Delivering To');
}

export const rupeesOf = (text: string | null) => Number((text ?? '').replace(/[^\d]/g, ''));

/** From the bucket page, whatever it holds: its checkout. */
export async function checkOut(page: Page): Promise<Locator> {
  const bucket = shown(page, 'BucketRoute');
  await bucket.getByRole('button', { name: /Checkout/ }).click();
  const checkout = shown(page, 'CheckoutRoute');
  await expect(checkout).toBeVisible();
  return checkout;
}

/**
 * "Credit / Debit Card", "PROCEED", then the card on the bank's page, kept for later when asked.
 * Answers the order id, the total the payment sheet showed and the amount the bank charged.
 */
export async function payByCard(
  page: Page,
  checkout: Locator,
  { cardNumber, saveCard, hasSavedCards }: { cardNumber: string; saveCard: boolean; hasSavedCards: boolean },
): Promise<{ orderId: number; shownTotal: number; charged: number }> {
  await checkout.getByRole('button', { name: 'SELECT PAYMENT MODE' }).click();
  const sheet = dialog(page, 'Select Payment Mode');
  await sheet.getByRole('button', { name: 'Credit / Debit Card' }).click();
  await expect(sheet.getByLabel('Total to pay')).toBeVisible();
  const shownTotal = rupeesOf(await sheet.getByLabel('Total to pay').textContent());
  const placed = answerOf(page, 'customer/ovalline-otc-new');
  if (hasSavedCards) {
    // The chooser offers the saved cards; this payment is by another card.
    await expect(sheet.getByText('Select a Card')).toBeVisible();
    await sheet.getByText('+ New Card').click();
  } else {
    await sheet.getByRole('button', { name: 'PROCEED' }).click();
  }
  const orderId = ((await (await placed).json()) as { order_id: number }).order_id;
  const bank = shown(page, 'HblWebViewRoute').frameLocator('iframe[title="Card payment"]');
  const charged = rupeesOf(await bank.locator('.amount').textContent());
  await bank.getByLabel('Card number').fill(cardNumber);
  await bank.getByLabel('Expiry (MM/YY)').fill('12/39');
  await bank.getByLabel('Security code').fill('123');
  await bank.getByLabel('Name on card').fill('Sana Mirza');
  if (saveCard) await bank.getByLabel('Save this card for later payments').check();
  await bank.getByRole('button', { name: /^Pay Rs/ }).click();
  const done = page.getByRole('dialog', { name: /Your order has been placed/ });
  await expect(done).toContainText(`Your order tracking ID is ${orderId}`);
  // The bank's page closes under the dialog.
  await expect(shown(page, 'CheckoutRoute')).toBeVisible();
  return { orderId, shownTotal, charged };
}
