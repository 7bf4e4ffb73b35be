import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { loadSettings } from '../sandbox/config';
import { answerOf, dialog, shown, topBar } from './app-steps';

// The road of one order for the browser tests of what follows it: a new customer, a later pickup,
// one burger, the checkout and a card paid on the sandbox's bank page.

const { apiKey } = loadSettings();

export const apiHeaders = { 'x-api-key': apiKey };

/** Noon tomorrow in Karachi: orders go out for 3 PM that day, when the stores are open. */
export function karachiNoonTomorrow(): Date {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Karachi' }).format(new Date());
  const [year, month, day] = today.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + 1, 12 - 5));
}

/** A number of this test alone; signed up and on the home page. Answers the ten digits. */
export async function signUpNewCustomer(page: Page, request: APIRequestContext): Promise<string> {
  const digits = `35${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await page.goto('/login');
  const login = shown(page, 'LoginRoute');
  await login.getByLabel('Phone Number (3XXXXXXXXX)').fill(digits);
  await login.getByRole('button', { name: 'Send OTP' }).click();
  const sheet = dialog(page, 'OTP Verification');
  await expect(sheet).toBeVisible();
  const code = await request.get(`/api/__test/otp/0${digits}`, { headers: apiHeaders });
  await sheet.getByLabel('One-time code').fill(((await code.json()) as { otp: string }).otp);
  const signUp = shown(page, 'SignupRoute');
  await signUp.getByLabel('First Name').fill('Sana');
  await signUp.getByLabel('Last Name').fill('Mirza');
  await signUp.getByLabel('Email').fill('sana.mirza@example.com');
  await signUp.getByLabel('Select Gender').click();
  await dialog(page, 'Select Gender').getByRole('button', { name: 'Female' }).click();
  await signUp.getByLabel('DOB picker').fill('1992-04-18');
  await signUp.getByRole('checkbox', { name: /privacy policy/ }).check();
  await signUp.getByRole('button', { name: 'Sign Up' }).click();
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  return digits;
}

/** Pickup from the store at 3 PM on the first day offered. */
export async function choosePickupLater(page: Page, storeName: string): Promise<void> {
  await topBar(page).getByRole('button', { name: 'Pickup' }).click();
  const pickup = dialog(page, 'Select Pickup Point');
  await pickup.getByLabel('Store name').fill(storeName.split(' ').at(-1)!.toLowerCase());
  await pickup.getByRole('radio', { name: new RegExp(storeName) }).click();
  await pickup.getByText('Pickup later', { exact: true }).click();
  await pickup.getByLabel('Select Date').click();
  const dates = dialog(page, 'Select Date');
  await expect(dates.getByRole('option', { selected: true })).toBeVisible();
  await dates.getByRole('button', { name: 'OK' }).click();
  await pickup.getByLabel('Select Time').click();
  const times = dialog(page, 'Select Time');
  await times.getByRole('option', { name: '03:00 PM' }).click();
  await times.getByRole('button', { name: 'OK' }).click();
  await pickup.getByRole('button', { name: 'START YOUR ORDER' }).click();
  await expect(pickup).toHaveCount(0);
  await expect(topBar(page)).toContainText(storeName);
}

/** From the bucket page, whatever it holds: its checkout. */
export async function checkOut(page: Page): Promise<Locator> {
  const bucket = shown(page, 'BucketRoute');
  await bucket.getByRole('button', { name: /Checkout/ }).click();
  const checkout = shown(page, 'CheckoutRoute');
  await expect(checkout).toBeVisible();
  return checkout;
}

/** One burger from the menu into the bucket, then the bucket. */
export async function addBurger(page: Page): Promise<void> {
  await shown(page, 'HomeRoute').getByRole('button', { name: 'Menu' }).click();
  const menu = shown(page, 'MenuRoute');
  await menu.getByRole('tab', { name: 'Burgers' }).click();
  await menu.getByRole('button', { name: 'Open Crackle Burger', exact: true }).click();
  await shown(page, 'MenuCategoryDetailsRoute').getByRole('button', { name: /ADD TO BUCKET/ }).click();
  await page.getByRole('dialog').filter({ hasText: 'Complete your meal' }).getByRole('button', { name: 'No Thanks' }).click();
  await shown(page, 'MenuRoute').getByRole('button', { name: /View Bucket/ }).click();
  await expect(shown(page, 'BucketRoute')).toContainText('Crackle Burger');
}

/**
 * "Credit / Debit Card", "PROCEED", then the card on the bank's page, kept for later when asked.
 * Answers the order id and the amount the bank charged.
 */
export async function payByCard(
  page: Page,
  checkout: Locator,
  { cardNumber, saveCard, hasSavedCards }: { cardNumber: string; saveCard: boolean; hasSavedCards: boolean },
): Promise<{ orderId: number; charged: string }> {
  await checkout.getByRole('button', { name: 'SELECT PAYMENT MODE' }).click();
  const sheet = dialog(page, 'Select Payment Mode');
  await sheet.getByRole('button', { name: 'Credit / Debit Card' }).click();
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
  const charged = (await bank.locator('.amount').textContent()) ?? '';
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
  return { orderId, charged };
}
