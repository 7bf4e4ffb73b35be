import type { Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import {
  burgerIntoBucket,
  choosePickup,
  dialog,
  openPaymentSheet,
  readCode,
  shown,
  signUpNewCustomer,
} from './app-steps';

// A second tap while a request is out is taken by the same holder, which refuses to send it again.
// Each answer is held back a moment, so both taps land while the first request is out.

/** Counts the requests to `path` and holds each answer back for a second. */
async function slowed(page: Page, path: string): Promise<() => number> {
  let sent = 0;
  await page.route(`**/api/${path}`, async (route) => {
    sent += 1;
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    await route.continue();
  });
  return () => sent;
}

test('a double tap on APPLY and on PROCEED sends one voucher check and one card order', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signUpNewCustomer(page, request);
  await choosePickup(page, 'Zarvel Chinar Avenue');
  await burgerIntoBucket(page);
  const bucket = shown(page, 'BucketRoute');
  await expect(bucket).toContainText('Crackle Burger');

  const vouchers = await slowed(page, 'menu/apply-coupon');
  await bucket.getByLabel('Apply Voucher').fill('CRUNCH15');
  await bucket.getByRole('button', { name: 'APPLY' }).dblclick();
  await expect.poll(vouchers).toBe(1);
  await page.waitForTimeout(1_500);
  expect(vouchers()).toBe(1);

  await bucket.getByRole('button', { name: /Checkout/ }).click();
  const checkout = shown(page, 'CheckoutRoute');
  await expect(checkout).toContainText('Crackle Burger');
  const sheet = await openPaymentSheet(checkout, page);
  await sheet.getByRole('button', { name: 'Credit / Debit Card' }).click();
  const orders = await slowed(page, 'customer/ovalline-otc-new');
  await sheet.getByRole('button', { name: 'PROCEED' }).dblclick();
  await expect(shown(page, 'HblWebViewRoute')).toBeVisible();
  expect(orders()).toBe(1);
});

test('a double tap on Validate OTP checks the code once', async ({ page, request }) => {
  const digits = `35${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await page.goto('/login');
  const login = shown(page, 'LoginRoute');
  await login.getByLabel('Phone Number (3XXXXXXXXX)').fill(digits);
  await login.getByRole('button', { name: 'Send OTP' }).click();
  const sheet = dialog(page, 'OTP Verification');
  await expect(sheet).toBeVisible();
  const checks = await slowed(page, 'customer/validate-otp-new');
  // The fourth digit sends the code; two taps reach the button while it is out, under the overlay.
  await sheet.getByLabel('One-time code').fill(await readCode(request, digits));
  const validate = sheet.getByRole('button', { name: 'Validate OTP' });
  await validate.dispatchEvent('click');
  await validate.dispatchEvent('click');
  await expect(shown(page, 'SignupRoute')).toBeVisible();
  expect(checks()).toBe(1);
});

test('a double tap on Save sends the profile once', async ({ page, request }) => {
  await signUpNewCustomer(page, request);
  await page.goto('/profileHost');
  const profile = shown(page, 'ProfileRoute');
  await profile.getByRole('region', { name: 'Your details' }).getByRole('button', { name: 'Edit Profile' }).click();
  const edit = shown(page, 'EditProfileRoute');
  await edit.getByLabel('First Name').fill('Sanaa');
  const saves = await slowed(page, 'customer/edit-profile-new/**');
  await edit.getByRole('button', { name: 'Save' }).dblclick();
  await expect(page.getByRole('status').filter({ hasText: 'Profile updated successfully' })).toBeVisible();
  expect(saves()).toBe(1);
});
