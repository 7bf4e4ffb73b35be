/*
 * Presses an add button while no channel is set, answers the chooser that the press brings up, and
 * checks that the waiting item then lands exactly once or is refused by the chosen store. The
 * tests start from a menu card, a search result and the item page, and share openMenu,
 * choosePickupFromChooser and expectOneLineAdded, used in that order. What they check lives in the
 * page itself: its toasts, its bucket bar and the stored bucket lines.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { answerOf, chooseLaterTime, collectErrors, dialog, storeNoonTomorrow, shown, signUpOnLoginPage, storedBucketLines, toast, topBar } from './app-steps';

// A new customer's first order, from an empty browser profile: the first add asks for the channel
// and still lands in the bucket, and the road goes on to a placed order.

/** In the channel chooser: Pickup, the store found by name, later today at 3 PM, "START YOUR ORDER". */
async function choosePickupFromChooser(page: Page, storeName: string): Promise<void> {
  const chooser = dialog(page, 'Please select the channel.');
  await chooser.getByRole('button', { name: 'Pickup' }).click();
  const pickup = dialog(page, 'Select Pickup Point');
  // Searches by the last word only, so "Zarvel Chinar Avenue" is typed as "avenue". Several stores
  // may match that, and the full name picks the radio on the next line.
  await pickup.getByLabel('Store name').fill(storeName.split(' ').at(-1)!.toLowerCase());
  await pickup.getByRole('radio', { name: new RegExp(storeName) }).click();
  await pickup.getByText('Pickup later', { exact: true }).click();
  await chooseLaterTime(pickup, page);
  await pickup.getByRole('button', { name: 'START YOUR ORDER' }).click();
  await expect(pickup).toHaveCount(0);
  // The chooser lies beneath the pickup dialog, so both have to be gone before the page can be
  // used.
  await expect(chooser).toHaveCount(0);
  await expect(topBar(page)).toContainText(storeName);
}

async function openMenu(page: Page): Promise<Locator> {
  // Set before the page loads, so that the app's first reading of the date already gets the fixed
  // time. Timers keep running.
  await page.clock.setFixedTime(storeNoonTomorrow());
  await page.goto('/');
  await shown(page, 'HomeRoute').getByRole('button', { name: 'View All' }).click();
  const menu = shown(page, 'MenuRoute');
  await expect(menu.getByRole('article').first()).toBeVisible({ timeout: 15_000 });
  return menu;
}

/** The line landed once: its toast, the menu's bucket bar and one stored record. */
async function expectOneLineAdded(page: Page, route: string, amount: string): Promise<void> {
  await expect(toast(page, 'Item added to cart.')).toBeVisible();
  // The click waits for the suggestion dialog and fails without it, so this helper suits only adds
  // that bring it up.
  await page.getByRole('dialog').filter({ hasText: 'Complete your meal' }).getByRole('button', { name: 'No Thanks' }).click();
  // A string here must match the button's whole text, and the amount and the label stand in it
  // without a space: "Rs 350View Bucket".
  await expect(shown(page, route).getByRole('button', { name: /View Bucket/ })).toHaveText(`${amount}View Bucket`);
  // Polled, because the record may be written after the bar has changed.
  await expect.poll(() => storedBucketLines(page)).toBe(1);
}

test('a new customer adds from the menu card before any channel, and the road reaches a placed order', async ({ page, request }) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  const menu = await openMenu(page);
  await menu.getByRole('article', { name: 'Classic Fried Chicken' }).getByRole('button', { name: 'ADD TO BUCKET' }).click();
  await choosePickupFromChooser(page, 'Zarvel Chinar Avenue');
  await expectOneLineAdded(page, 'MenuRoute', 'Rs 350');

  await shown(page, 'MenuRoute').getByRole('button', { name: /View Bucket/ }).click();
  const bucket = shown(page, 'BucketRoute');
  await expect(bucket.getByRole('article', { name: 'Classic Fried Chicken' })).toContainText('Rs 350');
  await bucket.getByRole('button', { name: /Checkout/ }).click();
  await signUpOnLoginPage(page, request);

  // Signed in, the customer is back on the bucket, the line still there.
  await expect(bucket.getByRole('article', { name: 'Classic Fried Chicken' })).toBeVisible();
  // The first press led to the sign-in page, so Checkout is pressed again. The locator looks the
  // page up anew at each use and so still fits after the detour.
  await bucket.getByRole('button', { name: /Checkout/ }).click();
  const checkout = shown(page, 'CheckoutRoute');
  // The checkout press runs the bucket's checks with the server first.
  await expect(checkout).toContainText('Classic Fried Chicken', { timeout: 15_000 });
  await checkout.getByRole('button', { name: 'SELECT PAYMENT MODE' }).click();
  const sheet = dialog(page, 'Select Payment Mode');
  await sheet.getByRole('button', { name: 'JazzCash Mobile Wallet' }).click();
  await expect(sheet.getByLabel('Total to pay')).toBeVisible();
  // The wait is set up before the press; set up after it, a quick answer could be missed.
  const placedAnswer = answerOf(page, 'customer/ovalline-otc-new');
  await sheet.getByRole('button', { name: 'PROCEED' }).click();
  const placed = (await (await placedAnswer).json()) as { success: boolean; order_id: number };
  expect(placed.success).toBe(true);
  await expect(page.getByRole('dialog', { name: /Your order has been placed/ })).toContainText(`Your order tracking ID is ${placed.order_id}`);
  expect(errors).toEqual([]);
});

test('the first add from the item page or a search result waits for the channel and lands once', async ({ page }) => {
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Search' }).click();
  const search = shown(page, 'MenuSearchRoute');
  await search.getByLabel('Search delicious menu').fill('fiery');
  await search.getByRole('article', { name: 'Fiery Fried Chicken' }).getByRole('button', { name: 'ADD TO BUCKET' }).click();
  await choosePickupFromChooser(page, 'Zarvel Chinar Avenue');
  // An add from the results leaves the search page on screen, so the bucket bar is looked for
  // there.
  await expectOneLineAdded(page, 'MenuSearchRoute', 'Rs 370');

  // A second run, on a profile without a channel: the item page.
  await page.evaluate(() => {
    // Clearing comes first, since it would also wipe the tooltip preference set after it.
    localStorage.clear();
    // The deal's tooltip stays away, as for every test.
    localStorage.setItem('app.preferences.user_prefs_show_psl_tooltip', 'false');
  });
  // The search's line has to go as well, or the check for one stored line at the end would count
  // it too.
  await page.evaluate(() => indexedDB.deleteDatabase('box.bucket'));
  const again = await openMenu(page);
  await again.getByRole('tab', { name: 'Burgers' }).click();
  // Without exact, the name would also match any button whose longer name contains it.
  await again.getByRole('button', { name: 'Open Crackle Burger', exact: true }).click();
  const item = shown(page, 'MenuCategoryDetailsRoute');
  await item.getByRole('region', { name: 'Extra toppings' }).getByRole('button', { name: 'ADD Cheese Slice' }).click();
  await item.getByRole('button', { name: /ADD TO BUCKET/ }).click();
  await choosePickupFromChooser(page, 'Zarvel Chinar Avenue');
  // Unlike the search, an add from the item page goes back to the menu. Rs 670 is the amount for
  // the burger together with its Cheese Slice.
  await expectOneLineAdded(page, 'MenuRoute', 'Rs 670');
});

test('a first add that the chosen store does not sell is refused with a message', async ({ page }) => {
  const menu = await openMenu(page);
  await menu.getByRole('tab', { name: 'Wraps' }).click();
  // Sold only at the Karachi stores.
  await menu.getByRole('article', { name: 'Seekh Crunch Roll' }).getByRole('button', { name: 'ADD TO BUCKET' }).click();
  await choosePickupFromChooser(page, 'Zarvel Chinar Avenue');
  await expect(toast(page, 'This item is not sold at the selected store.')).toBeVisible();
  // A count of zero is also true before anything has happened, so the refusal's toast is awaited
  // first. The same wait lets the stored lines be read once, without polling.
  await expect(shown(page, 'MenuRoute').getByRole('button', { name: /View Bucket/ })).toHaveCount(0);
  expect(await storedBucketLines(page)).toBe(0);
});
