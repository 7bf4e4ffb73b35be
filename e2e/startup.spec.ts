import type { Page } from '@playwright/test';
import { expect, test } from './sandbox-test';

const settingsPath = '**/api/admin/ios_update_option';
const shown = (page: Page, route: string) => page.locator(`[data-route]:not([hidden]) [data-testid="page-${route}"]`).first();

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The settings check's first answer is a server error; later ones come from the sandbox. */
async function failFirstSettingsCheck(page: Page): Promise<{ readonly requests: () => number }> {
  let requests = 0;
  await page.route(settingsPath, (route) => {
    requests += 1;
    if (requests > 1) return route.continue();
    return route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ statusCode: 500, showPopup: false, message: 'Internal server error.', success: false }),
    });
  });
  return { requests: () => requests };
}

test('the splash runs the settings check and lands on the home host', async ({ page }) => {
  const errors = collectErrors(page);
  const settings = page.waitForResponse((response) => response.url().endsWith('/api/admin/ios_update_option'));
  await page.goto('/');
  expect((await settings).status()).toBe(200);
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/homeHost/home');
  await expect(page.locator('#splash-cover')).toHaveCount(0);
  await expect(page.locator('[data-route="SplashRoute"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const way of ['Retry', 'Close']) {
  test(`a failed settings check shows "Connection Error"; leaving it by "${way}" checks again and lands on the home host`, async ({
    page,
  }) => {
    const check = await failFirstSettingsCheck(page);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Connection Error' });
    await expect(dialog).toContainText('There is an error in connecting to the server, please restart the app.');
    await expect(page.locator('#splash-cover')).toHaveCount(0);
    await expect(shown(page, 'SplashRoute')).toBeVisible();
    await dialog.getByRole('button', { name: way }).click();
    await expect(shown(page, 'HomeRoute')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(check.requests()).toBe(2);
  });
}

test('a stored night theme is in force from the first page after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await page.evaluate(() =>
    localStorage.setItem('app.preferences.user_prefs_theme_preference', JSON.stringify('{"brightness":"dark","themeName":"Dark"}')),
  );
  await page.reload();
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
});
