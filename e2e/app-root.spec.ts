/*
 * Loads the root page and requires the app to appear without uncaught exceptions or console
 * errors, listening from before the navigation.
 */
import { expect, test } from './sandbox-test';

test('the app opens from the sandbox on a phone-sized screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(errors).toEqual([]);
});
