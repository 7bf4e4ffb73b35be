import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { loadSettings } from '../sandbox/config';

// Steps and lookups the browser tests share. Runs against the sandbox with its test-only read of the
// last code switched on (playwright.config.ts).

const { apiKey } = loadSettings();

/** The page of `route` that is on screen. */
export const shown = (page: Page, route: string) => page.locator(`[data-route]:not([hidden]) [data-testid="page-${route}"]`).first();
export const topBar = (page: Page) => page.locator('[data-route]:not([hidden]) header').first();
export const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
export const answerOf = (page: Page, path: string) => page.waitForResponse((response) => response.url().endsWith(`/api/${path}`));

export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The seeded customer signs in with the code the sandbox logged, and lands on the home page. */
export async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await page.goto('/login');
  const login = shown(page, 'LoginRoute');
  await login.getByLabel('Phone Number (3XXXXXXXXX)').fill('3001234567');
  await login.getByRole('button', { name: 'Send OTP' }).click();
  const sheet = dialog(page, 'OTP Verification');
  await expect(sheet).toBeVisible();
  const code = await request.get('/api/__test/otp/03001234567', { headers: { 'x-api-key': apiKey } });
  expect(code.status()).toBe(200);
  await sheet.getByLabel('One-time code').fill(((await code.json()) as { otp: string }).otp);
  await expect(sheet).toHaveCount(0);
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
