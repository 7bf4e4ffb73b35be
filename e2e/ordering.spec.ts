/*
 * Drives the ordering app in a browser through the choice of how and where an order is taken:
 * pickup later at a named store, a store closed for the day, a change of store with a filled
 * bucket, and dine-in by table link. The tests that depend on a date fix the page's clock before
 * the first load, then work through the sheets and read the outcome from the top bar and the
 * stored bucket. Helpers return lazy locators, looked up afresh at each use, so one made early
 * still holds after a reload or a reopened sheet.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { storeDayText, storeNoonTomorrow, storedBucketLines } from './app-steps';
import { docShot } from './doc-shot';

/**
 * A page counts only while its `[data-route]` wrapper lacks the `hidden` attribute, so a page kept
 * in the document behind another one is not matched.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route]:not([hidden]) [data-testid="page-${route}"]`).first();
const topBar = (page: Page) => page.locator('header:visible').first();
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Noon of the next day on the stores' clock, and that day. The sandbox checks a later order against its own clock, so the browser's day must lie ahead of the real one. */
function noonTomorrow(): { readonly at: Date; readonly day: string } {
  const at = storeNoonTomorrow();
  return { at, day: storeDayText(at) };
}

/**
 * The array is returned empty and fills as the page runs, so call this before the first navigation
 * and compare it with `[]` at the very end. It catches uncaught exceptions only, not messages
 * logged to the console.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
}

/**
 * In the open pickup sheet (else the top bar's): a store found by name, "Pickup later", today's
 * first date and the given slot; the sheet stays open.
 */
async function choosePickupLater(page: Page, storeName: string, slot: string, { fromTopBar = true } = {}): Promise<Locator> {
  // Pass `fromTopBar: false` when something else, such as the channel chooser, has already opened
  // the sheet.
  if (fromTopBar) await topBar(page).getByRole('button', { name: 'Pickup' }).click();
  const pickup = sheet(page, 'Select Pickup Point');
  // Only the last word is typed, in lower case: "Zarvel Chinar Avenue" searches for "avenue". That
  // word must single out one store, or the count below fails.
  await pickup.getByLabel('Store name').fill(storeName.split(' ').at(-1)!.toLowerCase());
  // Waits for the list to narrow before a card is clicked.
  await expect(pickup.getByRole('radio')).toHaveCount(1);
  await pickup.getByRole('radio', { name: new RegExp(storeName) }).click();
  await pickup.getByText('Pickup later', { exact: true }).click();

  await pickup.getByLabel('Select Date').click();
  const dates = sheet(page, 'Select Date');
  // No date is clicked: the sheet comes with one selected, and OK must wait until that selection
  // is there to confirm.
  await expect(dates.getByRole('option', { selected: true })).toBeVisible();
  await dates.getByRole('button', { name: 'OK' }).click();
  await expect(dates).toHaveCount(0);

  await pickup.getByLabel('Select Time').click();
  const times = sheet(page, 'Select Time');
  await times.getByRole('option', { name: slot }).click();
  // OK confirms whatever is selected, so the choice has to have moved to this slot first.
  await expect(times.getByRole('option', { selected: true })).toHaveText(slot);
  await times.getByRole('button', { name: 'OK' }).click();
  await expect(times).toHaveCount(0);
  await expect(pickup.getByLabel('Select Time')).toHaveValue(slot);
  return pickup;
}

/** How many pictures from the network (not the inline icons) inside `within` have arrived. */
function loadedPictures(within: Locator): Promise<number> {
  // `evaluateAll` reads the page once without waiting, so callers have to poll. A picture still
  // loading or broken has a `naturalWidth` of 0 and is not counted.
  return within
    .locator('img:not([src^="data:"])')
    .evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length);
}

test('pickup later from a store found by name shows in the header and the store survives a reload', async ({ page }) => {
  const errors = collectErrors(page);
  const { at, day } = noonTomorrow();
  // Set before the page loads, so the app never sees the real date. Only the date stands still;
  // timers go on running.
  await page.clock.setFixedTime(at);
  await openHome(page);
  await expect(topBar(page)).toContainText('No Address Selected');

  const pickup = await choosePickupLater(page, 'Zarvel Chinar Avenue', '03:00 PM');
  await docShot(page, 'pickup');
  await pickup.getByRole('button', { name: 'START YOUR ORDER' }).click();
  await expect(pickup).toHaveCount(0);

  await expect(topBar(page)).toContainText('Pickup From');
  await expect(topBar(page)).toContainText('Zarvel Chinar Avenue');
  await expect(topBar(page)).toContainText(`Pickup at ${day} 03:00 PM`);
  await expect(topBar(page).getByRole('button', { name: 'Pickup' })).toHaveAttribute('aria-pressed', 'true');

  await page.reload();
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  // These checks wait for the bar to be filled again. The `not` check further down would pass at
  // once on a bar still empty.
  await expect(topBar(page)).toContainText('Zarvel Chinar Avenue');
  await expect(topBar(page)).toContainText('Pickup From');
  // A later time belongs to the run it was chosen in.
  await expect(topBar(page)).not.toContainText('Pickup at');
  expect(errors).toEqual([]);
});

test('a search that finds nothing lists every store again, and a store closed for pickup today offers no slot', async ({ page }) => {
  // A Monday, when the harbour store does not open.
  const { at } = noonTomorrow();
  // Reading the day as midnight UTC and asking for the UTC weekday keeps the time zone of the
  // machine out of the result.
  const weekday = new Date(`${storeDayText(at)}T00:00:00Z`).getUTCDay();
  // Moves forward to Monday, or stays if it is one: Sunday (0) gives 8 % 7 = 1 day, Monday (1)
  // gives 7 % 7 = 0, Tuesday (2) gives 6. It never goes back, so the date stays ahead of the real
  // one.
  const monday = new Date(at.getTime() + ((8 - weekday) % 7) * 86_400_000);
  await page.clock.setFixedTime(monday);
  await openHome(page);
  await topBar(page).getByRole('button', { name: 'Pickup' }).click();
  const pickup = sheet(page, 'Select Pickup Point');
  const stores = pickup.getByRole('radio');
  // `count()` does not wait, so the list must be on screen before its full length is taken.
  await expect(stores.first()).toBeVisible();
  const every = await stores.count();
  await pickup.getByLabel('Store name').fill('nowhere');
  await expect(stores).toHaveCount(every);
  // Capitals here and lower case in `choosePickupLater` together show that the search ignores
  // case.
  await pickup.getByLabel('Store name').fill('HARBOUR');
  await expect(stores).toHaveCount(1);
  const harbour = pickup.getByRole('radio', { name: /Zarvel Harbour Gate/ });
  // The card gives the store's own hours; the slots say the day is closed.
  await expect(harbour).toContainText('12:00 PM - 11:00 PM');
  await harbour.click();
  await pickup.getByText('Pickup later', { exact: true }).click();
  await pickup.getByLabel('Select Date').click();
  await sheet(page, 'Select Date').getByRole('button', { name: 'OK' }).click();
  await pickup.getByLabel('Select Time').click();
  // The message is awaited first; only then does the missing time sheet prove that none opened.
  await expect(page.getByText('Store is close')).toBeVisible();
  await expect(sheet(page, 'Select Time')).toHaveCount(0);
});

test('an add before any channel asks for one; changing the store with lines in the bucket asks first', async ({ page }) => {
  const { at } = noonTomorrow();
  await page.clock.setFixedTime(at);
  await openHome(page);
  await shown(page, 'HomeRoute').getByRole('button', { name: 'View All' }).click();
  const menu = shown(page, 'MenuRoute');
  // The first cards' pictures before the screenshot, as the customer sees the page once it settles.
  await expect.poll(() => loadedPictures(menu.getByRole('article'))).toBeGreaterThanOrEqual(4);
  await menu.getByRole('article', { name: 'Classic Fried Chicken' }).getByRole('button', { name: 'ADD TO BUCKET' }).click();
  const chooser = sheet(page, 'Please select the channel.');
  await expect(chooser.getByRole('button', { name: 'Pickup' })).toBeVisible();
  await docShot(page, 'channel-chooser');
  await chooser.getByRole('button', { name: 'Pickup' }).click();

  let pickup = await choosePickupLater(page, 'Zarvel Chinar Avenue', '02:00 PM', { fromTopBar: false });
  await pickup.getByRole('button', { name: 'START YOUR ORDER' }).click();
  await expect(chooser).toHaveCount(0);
  await expect(topBar(page)).toContainText('Zarvel Chinar Avenue');
  // The add that asked for the channel goes on once it is chosen; the menu then suggests sides.
  await expect.poll(() => storedBucketLines(page)).toBe(1);
  // Each add brings this suggestion up again. Declining it leaves the count as it is, so the next
  // add takes it from 1 to 2.
  await page.getByRole('dialog').filter({ hasText: 'Complete your meal' }).getByRole('button', { name: 'No Thanks' }).click();
  // With a channel chosen, an add asks nothing more.
  await menu.getByRole('article', { name: 'Fiery Fried Chicken' }).getByRole('button', { name: 'ADD TO BUCKET' }).click();
  await expect.poll(() => storedBucketLines(page)).toBe(2);
  await expect(chooser).toHaveCount(0);
  await page.getByRole('dialog').filter({ hasText: 'Complete your meal' }).getByRole('button', { name: 'No Thanks' }).click();

  pickup = await choosePickupLater(page, 'Zarvel Pine Ridge Centre', '04:00 PM');
  // Pressed four times against the same open sheet: answered "No", dismissed with Escape, "Yes"
  // with a failing server, and "Yes" that succeeds.
  const start = pickup.getByRole('button', { name: 'START YOUR ORDER' });
  await start.click();
  const warning = sheet(page, 'Are you sure?');
  await expect(warning).toContainText('By changing channel all items in bucket will be lost.');
  await warning.getByRole('button', { name: 'No' }).click();
  await expect(warning).toHaveCount(0);
  await expect(pickup).toBeVisible();
  await expect(topBar(page)).toContainText('Zarvel Chinar Avenue');

  await start.click();
  // Back answers as "No" does.
  await expect(warning).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(warning).toHaveCount(0);
  await expect(pickup).toBeVisible();
  expect(await storedBucketLines(page)).toBeGreaterThan(0);

  // "Yes" to a switch that then fails: the store and every line stay.
  await page.route('**/api/customer/check_store_timing', (route) => route.fulfill({ status: 500, body: '' }));
  await start.click();
  await warning.getByRole('button', { name: 'Yes' }).click();
  await expect(warning).toHaveCount(0);
  // Marks the end of the failed attempt, so the checks after it look at a settled state and not at
  // one still in progress.
  await expect(page.getByText('Internal server error.')).toBeVisible();
  await expect(pickup).toBeVisible();
  await expect(page.getByText('Items removed from cart')).toHaveCount(0);
  await expect(topBar(page)).toContainText('Zarvel Chinar Avenue');
  expect(await storedBucketLines(page)).toBe(2);
  // Lets the last attempt reach the sandbox again; the pattern must be the same as the one routed.
  await page.unroute('**/api/customer/check_store_timing');

  await start.click();
  await warning.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Items removed from cart')).toBeVisible();
  await expect(pickup).toHaveCount(0);
  await expect(topBar(page)).toContainText('Zarvel Pine Ridge Centre');
  // Polled, since the stored lines may be cleared a moment after the message and the top bar
  // change.
  await expect.poll(() => storedBucketLines(page)).toBe(0);
});

test('a table link selects dine-in once the store is accepted; a free table leads on to the checkout', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/tableSelectionScreen?store_id=1&table_id=7');
  const table = shown(page, 'TabelSelectionRoute');
  await expect(table.getByLabel('Table number')).toHaveText('7');
  await expect(topBar(page)).toContainText('Dine In');
  await expect(topBar(page)).toContainText('Zarvel Chinar Avenue');

  // Table 7 is taken.
  await table.getByRole('button', { name: 'Check table' }).click();
  await expect(page.getByText('Table not available')).toBeVisible();
  await expect(table).toBeVisible();

  // Clear takes off the last digit only, which empties the field here because "7" is a single one.
  await table.getByRole('button', { name: 'Clear' }).click();
  await expect(table.getByLabel('Table number')).toHaveText('');
  await table.getByRole('button', { name: 'Check table' }).click();
  await expect(page.getByText('Please select table number')).toBeVisible();
  // The field holds four digits, so the fifth key changes nothing. `exact` keeps a digit from
  // matching a longer button name that contains it.
  for (const key of ['1', '2', '3', '4', '5']) await table.getByRole('button', { name: key, exact: true }).click();
  await expect(table.getByLabel('Table number')).toHaveText('1234');
  // Three presses go from 1234 to 123, 12 and 1; the 8 typed next makes 18, a table other than the
  // taken 7.
  for (let i = 0; i < 3; i++) await table.getByRole('button', { name: 'Clear' }).click();
  await table.getByRole('button', { name: '8', exact: true }).click();
  await expect(table.getByLabel('Table number')).toHaveText('18');

  await table.getByRole('button', { name: 'Check table' }).click();
  await expect(page).toHaveURL(/\/checkoutScreen$/);
  await expect(table).toBeHidden();
  expect(errors).toEqual([]);
});

test('a table link to a store without dine-in says so and selects nothing', async ({ page }) => {
  await page.goto('/tableSelectionScreen?store_id=2&table_id=3');
  // Once the refusal is on screen the link has been dealt with, so the unchanged top bar means
  // that no store was selected.
  await expect(page.getByText('This store does not take dine-in orders.')).toBeVisible();
  await expect(topBar(page)).toContainText('No Address Selected');
});
