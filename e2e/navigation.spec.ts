import { expect, test } from './sandbox-test';
import { collectErrors, shown, withoutPushStream } from './app-steps';
import { docShot } from './doc-shot';

// What a customer meets around the pages themselves: back from a page opened by its address, a
// page whose code cannot be fetched, and the buzz of a tap.

for (const [name, url, route] of [
  ['the bucket', '/bucketScreen', 'BucketRoute'],
  ['an item', '/menuCategoriesDetails?itemId=12&isCombo=true', 'MenuCategoryDetailsRoute'],
  ['the about page', '/aboutUs', 'AboutUsRoute'],
] as const) {
  test(`back from ${name} opened by its address, with nothing beneath it, goes to the home page`, async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto(url);
    const opened = shown(page, route);
    await expect(opened).toBeVisible();
    await opened.getByRole('button', { name: 'Back' }).first().click();
    await expect(shown(page, 'HomeRoute')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/homeHost/home');
    // With the home page on screen, the bucket opened from it goes back to it as ever.
    await shown(page, 'HomeRoute').getByRole('button', { name: /^Bucket, / }).click();
    await shown(page, 'BucketRoute').getByRole('button', { name: 'Back' }).first().click();
    await expect(shown(page, 'HomeRoute')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a page whose code cannot be fetched offline shows the connection error, and "Retry" opens it once back online', async ({ page, context }) => {
  const errors = collectErrors(page);
  await withoutPushStream(page);
  await page.goto('/');
  const home = shown(page, 'HomeRoute');
  await expect(home).toBeVisible();
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await home.getByRole('button', { name: /^Bucket, / }).click();
  const failed = page.locator('[data-route="BucketRoute"]:not([hidden])').getByRole('alert');
  await expect(failed).toContainText('Internet connection problem.');
  await docShot(page, 'page-load-offline');

  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toContainText('Internet connection problem.');
  await context.setOffline(false);
  await page.locator('[data-route="BucketRoute"]:not([hidden])').getByRole('button', { name: 'Retry' }).click();
  await expect(shown(page, 'BucketRoute')).toBeVisible();
  await expect(shown(page, 'BucketRoute')).toContainText('Your cart is empty');
  expect(errors).toEqual([]);
});

test('the menu opened by its address does not buzz before a tap; a tapped tab does', async ({ page }) => {
  // Nothing here may run script in the page before the tap: Playwright's own page calls count as
  // a tap. The page's calls of the vibration and the browser's refusals are read from its console.
  const refused: string[] = [];
  let buzzes = 0;
  page.on('console', (message) => {
    if (message.text() === 'vibrate') buzzes += 1;
    else if (message.text().includes('navigator.vibrate')) refused.push(message.text());
  });
  await page.addInitScript(() => {
    const vibrate = navigator.vibrate.bind(navigator);
    navigator.vibrate = ((pattern: VibratePattern) => {
      console.log('vibrate');
      return vibrate(pattern);
    }) as typeof navigator.vibrate;
  });
  const menuAnswer = page.waitForResponse((response) => response.url().endsWith('/api/menu/allGroups-new'));
  await page.goto('/homeHost/menu?selectedCategoryIndex=2');
  await menuAnswer;
  // Time for the menu to draw its tabs, when the old code buzzed.
  await page.waitForTimeout(1_500);
  expect([buzzes, refused]).toEqual([0, []]);

  const menu = shown(page, 'MenuRoute');
  // Which groups are served, and so which tab the index opens, depends on the time of day.
  await menu.getByRole('tab', { selected: false }).first().click();
  await expect.poll(() => buzzes).toBeGreaterThan(0);
  expect(refused).toEqual([]);
});
