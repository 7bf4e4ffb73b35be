/*
 * Signs customers in and up through the login page with one-time codes and checks both the pages
 * and the server's answers. A test sends a code to a number, reads it back from the sandbox and
 * types it; a complete code is checked without a button press. A known customer then goes on to
 * the bucket or the home page, a new number to the sign-up form. Fixed numbers belong to seeded
 * customers, while random ones keep the other tests clear of them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { loadSettings } from '../sandbox/config';
import { docShot, docShots } from './doc-shot';

// Runs against the sandbox with its test-only read of the last code switched on (sandbox-test.ts).

const { apiKey } = loadSettings();
const shown = (page: Page, route: string) => page.locator(`[data-route]:not([hidden]) [data-testid="page-${route}"]`).first();
const codeSheet = (page: Page) => page.getByRole('dialog', { name: 'OTP Verification' });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The code the sandbox wrote to its log for the number ("0" and the ten digits). */
async function readCode(request: APIRequestContext, phone: string): Promise<string> {
  // Call this after sendCode, which returns once the code has been asked for. The page takes the
  // number without its 0, but this needs it: 3001234567 is read back as 03001234567.
  const answer = await request.get(`/api/__test/otp/${phone}`, { headers: { 'x-api-key': apiKey } });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { otp: string }).otp;
}

/** The splash's settings check caches the consent texts the sign-up page shows. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
}

/**
 * Takes the ten digits without the leading 0. Seeing the number in the sheet before returning
 * tells the caller that the right code is on its way and can be read.
 */
async function sendCode(page: Page, digits: string): Promise<void> {
  const login = shown(page, 'LoginRoute');
  await expect(login).toBeVisible();
  await login.getByLabel('Phone Number (3XXXXXXXXX)').fill(digits);
  await login.getByRole('button', { name: 'Send OTP' }).click();
  await expect(codeSheet(page)).toContainText(`+92 -${digits}`);
}

/** Ten digits no seeded customer has. */
const newNumber = () => `34${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/**
 * Only answers that arrive after this call are seen, so take the promise before the action and
 * await it after. The URL must end with the path, so one with a query does not match.
 */
const answerOf = (page: Page, path: string) => page.waitForResponse((response) => response.url().endsWith(`/api/${path}`));

test('a guest sent from the checkout signs in with a one-time code and is back at the bucket', async ({ page, request }) => {
  await openHome(page);
  await page.goto('/bucketScreen');
  await expect(shown(page, 'BucketRoute')).toBeVisible();
  await page.goto('/login?isFromCheckoutScreen=true');
  // Only the picture needs the number at this point; sendCode fills the same field again, which
  // replaces the text.
  if (docShots) {
    await shown(page, 'LoginRoute').getByLabel('Phone Number (3XXXXXXXXX)').fill('3001234567');
    await docShot(page, 'sign-in');
  }
  await sendCode(page, '3001234567');
  const sheet = codeSheet(page);
  // The countdown may already have ticked once when it is read, so both values pass.
  await expect(sheet.getByRole('timer')).toHaveText(/^01:(30|29)$/);
  await expect(sheet.getByRole('button', { name: 'Resend now' })).toHaveAttribute('aria-disabled', 'true');
  if (docShots) {
    await docShot(page, 'otp');
  }

  const checked = answerOf(page, 'customer/validate-otp-new');
  // Typing the code is enough to have it checked, so the wait above must already be running.
  await sheet.getByLabel('One-time code').fill(await readCode(request, '03001234567'));
  const answer = (await (await checked).json()) as { customer: { customer_id: number } };
  // This is the seeded customer's id, which shows that the number was signed in and not given a
  // new account.
  expect(answer.customer.customer_id).toBe(1001);
  await expect(shown(page, 'BucketRoute')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/bucketScreen');
});

test('a wrong code keeps the sheet open with the server message; "Validate OTP" checks the last complete code', async ({
  page,
  request,
}) => {
  const digits = newNumber();
  await page.goto('/login');
  await sendCode(page, digits);
  const sheet = codeSheet(page);
  // Two digits are not a complete code, and the message expected here differs from the server's
  // own below.
  await sheet.getByLabel('One-time code').fill('12');
  await sheet.getByRole('button', { name: 'Validate OTP' }).click();
  await expect(toast(page, 'Please enter valid otp')).toBeVisible();

  const code = await readCode(request, `0${digits}`);
  // Chosen against the real code so that it is wrong in every case: 1111 if the code happens to be
  // 0000, otherwise 0000.
  const wrong = code === '0000' ? '1111' : '0000';
  let checked = answerOf(page, 'customer/validate-otp-new');
  await sheet.getByLabel('One-time code').fill(wrong);
  expect((await checked).status()).toBe(400);
  await expect(toast(page, 'The code is not correct.')).toBeVisible();
  // Leaves three digits in the field, so the 400 below shows that the button sent a check although
  // the field no longer held a complete code.
  await sheet.getByLabel('One-time code').press('Backspace');
  // A wait is used up by the first answer it matches, so the second check needs a new one.
  checked = answerOf(page, 'customer/validate-otp-new');
  await sheet.getByRole('button', { name: 'Validate OTP' }).click();
  expect((await checked).status()).toBe(400);
  await expect(sheet).toBeVisible();
});

test('a new number signs up with its consents and lands on the home host', async ({ page, request }) => {
  const digits = newNumber();
  await openHome(page);
  await page.goto('/login');
  await sendCode(page, digits);
  await codeSheet(page).getByLabel('One-time code').fill(await readCode(request, `0${digits}`));

  const signUp = shown(page, 'SignupRoute');
  await expect(signUp).toBeVisible();
  await expect(codeSheet(page)).toHaveCount(0);
  // The number is carried over from the login page, still without its leading 0.
  await expect(signUp.getByLabel('Phone Number (3XXXXXXXXX)')).toHaveValue(digits);
  await signUp.getByLabel('First Name').fill('Sana');
  await signUp.getByLabel('Last Name').fill('Mirza');
  await signUp.getByLabel('Email').fill('sana.mirza@example.com');
  await signUp.getByLabel('Select Gender').click();
  await page.getByRole('dialog', { name: 'Select Gender' }).getByRole('button', { name: 'Female' }).click();
  await expect(signUp.getByLabel('Select Gender')).toHaveValue('Female');
  await signUp.getByLabel('DOB picker').fill('1992-04-18');
  // The picker takes 1992-04-18 and the field shows it month first, unlike the profile's edit
  // page, which puts the day first.
  await expect(signUp.getByLabel('DOB', { exact: true })).toHaveValue('04/18/1992');

  const button = signUp.getByRole('button', { name: 'Sign Up' });
  // Filled fields are not enough; the button stays off until the consents are ticked.
  await expect(button).toBeDisabled();
  await signUp.getByRole('checkbox', { name: /privacy policy/ }).check();
  await signUp.getByRole('checkbox', { name: /SMS/ }).check();
  await expect(button).toBeEnabled();

  const created = answerOf(page, 'customer/create_account');
  await button.click();
  const answer = await created;
  expect(answer.status()).toBe(200);
  const { customer } = (await answer.json()) as { customer: Record<string, unknown> };
  // Other fields in the answer are ignored. The number has gained its leading 0, and send_email is
  // false because only the policy and SMS boxes were ticked.
  expect(customer).toMatchObject({
    phone_number: `0${digits}`,
    first_name: 'Sana',
    customer_birthday: '1992-04-18',
    gender: 'Female',
    send_sms: true,
    send_email: false,
    check_policy: true,
  });
  await expect(shown(page, 'HomeRoute')).toBeVisible();
});

test('a reload keeps the session: the stored token asks for a fresh profile at start-up', async ({ page, request }) => {
  await page.goto('/login');
  await sendCode(page, '3211234567');
  const checked = answerOf(page, 'customer/validate-otp-new');
  // Registering the device follows the sign-in by itself, so both waits start before the code is
  // typed.
  const registered = answerOf(page, 'customer/save-device-tokens');
  await codeSheet(page).getByLabel('One-time code').fill(await readCode(request, '03211234567'));
  const { accessToken } = (await (await checked).json()) as { accessToken: string };
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  // Waiting for this answer also keeps the reload below from cutting the request off.
  expect((await registered).status()).toBe(200);

  // The profile is asked for while the page starts, so the wait has to be in place before the
  // reload.
  const profile = answerOf(page, 'customer/profile-new/1002');
  await page.reload();
  const restored = await profile;
  expect(restored.status()).toBe(200);
  // The same token as at sign-in shows that the session was restored from storage and not issued
  // anew.
  expect(restored.request().headers().authorization).toBe(`Bearer ${accessToken}`);
  expect(((await restored.json()) as { successResponse: { customer_id: number } }).successResponse.customer_id).toBe(1002);
});
