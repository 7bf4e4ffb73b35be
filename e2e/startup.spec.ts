import type { Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { enterNewNumberCode } from './app-steps';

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

test('a failed settings check shows "Connection Error"; Retry checks again and lands on the home host', async ({ page }) => {
  const check = await failFirstSettingsCheck(page);
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Connection Error' });
  await expect(dialog).toContainText('There is an error in connecting to the server, please restart the app.');
  await expect(page.locator('#splash-cover')).toHaveCount(0);
  await expect(shown(page, 'SplashRoute')).toBeVisible();
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(check.requests()).toBe(2);
});

test('closing "Connection Error" leaves the splash on screen without a second check', async ({ page }) => {
  const check = await failFirstSettingsCheck(page);
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Connection Error' });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await page.waitForTimeout(1_500);
  await expect(shown(page, 'SplashRoute')).toBeVisible();
  expect(check.requests()).toBe(1);
});

const drawerEntries = async (page: Page) => {
  await shown(page, 'HomeRoute').getByRole('button', { name: 'Open the side menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Side menu' });
  for (const entry of ['My Rewards', 'Feedback']) await expect(drawer.getByRole('button', { name: entry, exact: true })).toBeVisible();
};

// Each in a fresh browser, so only this start's own settings check can have cached the settings.
const addressedStarts: readonly (readonly [string, string, (page: Page) => Promise<void>])[] = [
  ['/homeHost/home', 'HomeRoute', drawerEntries],
  [
    '/menu#category/burgers_102',
    'MenuRoute',
    async (page) => {
      await page.goBack();
      await drawerEntries(page);
    },
  ],
];

for (const [address, route, check] of addressedStarts) {
  test(`a fresh browser opening ${address} runs the settings check before the page it names`, async ({ page }) => {
    const errors = collectErrors(page);
    const settings = page.waitForResponse((response) => response.url().endsWith('/api/admin/ios_update_option'));
    await page.goto(address);
    expect((await settings).status()).toBe(200);
    await expect(shown(page, route)).toBeVisible();
    await check(page);
    expect(errors).toEqual([]);
  });
}

test('a fresh browser opening /login runs the settings check first, so sign-up offers the consents', async ({ page, request }) => {
  const settings = page.waitForResponse((response) => response.url().endsWith('/api/admin/ios_update_option'));
  await page.goto('/login');
  expect((await settings).status()).toBe(200);
  await enterNewNumberCode(page, request);
  const signUp = shown(page, 'SignupRoute');
  await expect(signUp.getByRole('region', { name: 'Consents' }).getByRole('checkbox')).toHaveCount(4);
  await expect(signUp.getByRole('button', { name: 'Sign Up' })).toBeDisabled();
});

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
