import type { Locator, Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { answerOf, choosePickup, collectErrors, shown, signIn, toast } from './app-steps';
import { docShot } from './doc-shot';

/** Adds the entry from its menu card and turns down the meal suggestions that follow. */
async function addFromMenu(page: Page, name: string): Promise<void> {
  const card = shown(page, 'MenuRoute').getByRole('article', { name, exact: true });
  await card.getByRole('button', { name: /add to bucket/i }).click();
  await expect(toast(page, 'Item added to cart.')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'No Thanks' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The bill's rows as label and amount. */
async function billRows(page: Page): Promise<string[][]> {
  return page
    .getByRole('region', { name: 'Bill' })
    .locator('[data-bill-row]')
    .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll(':scope > span')].map((part) => part.textContent ?? '')));
}

const lineTile = (page: Page, name: string): Locator => shown(page, 'BucketRoute').getByRole('article', { name });

test('two lines added from the menu survive a reload; quantity, voucher, donation and the checks before checkout', async ({
  page,
  request,
}) => {
  // One long walk through five pages: sign-in, the store, the menu, the bucket and the checkout.
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await signIn(page, request);
  await choosePickup(page, 'Zarvel Chinar Avenue');

  await shown(page, 'HomeRoute').getByRole('button', { name: 'View All' }).click();
  // The menu's first opening loads its page and the store's whole menu.
  await expect(shown(page, 'MenuRoute').getByRole('article').first()).toBeVisible({ timeout: 15_000 });
  await addFromMenu(page, 'Classic Fried Chicken');
  await addFromMenu(page, 'Fiery Fried Chicken');

  // A fresh load of the app straight onto the bucket: the lines come back from the device.
  await page.goto('/bucketScreen');
  const bucket = shown(page, 'BucketRoute');
  await expect(bucket).toBeVisible();
  await expect(lineTile(page, 'Classic Fried Chicken')).toContainText('Rs 350');
  await expect(lineTile(page, 'Fiery Fried Chicken')).toContainText('Rs 370');
  await expect(bucket.getByText('2 items', { exact: true })).toBeVisible();

  await lineTile(page, 'Classic Fried Chicken').getByRole('button', { name: 'Increase' }).click();
  await expect(lineTile(page, 'Classic Fried Chicken').getByLabel('Quantity')).toHaveText('2');
  await expect(lineTile(page, 'Classic Fried Chicken')).toContainText('Rs 700');
  await expect.poll(() => billRows(page)).toEqual([
    ['Sub Total', 'Rs 1070'],
    // The reload brought back the store, and with it the tax of its province.
    ['GST (16.0%) included', 'Rs 147'],
    ['Total', 'Rs 1070'],
  ]);

  const voucher = bucket.getByLabel('Apply Voucher');
  await voucher.fill('CRUNCH15');
  const applied = answerOf(page, 'menu/apply-coupon');
  await bucket.getByRole('button', { name: 'APPLY' }).click();
  expect((await applied).status()).toBe(200);
  await expect.poll(() => billRows(page)).toEqual([
    ['Sub Total', 'Rs 1070'],
    ['GST (16.0%) included', 'Rs 147'],
    ['Voucher Discount', 'Rs 160'],
    ['Total', 'Rs 910'],
  ]);
  await expect(voucher).toBeDisabled();
  await expect(voucher).toHaveValue('CRUNCH15');
  await bucket.getByRole('region', { name: 'Your lines' }).scrollIntoViewIfNeeded();
  await docShot(page, 'bucket');

  await bucket.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect.poll(() => billRows(page)).toEqual([
    ['Sub Total', 'Rs 1070'],
    ['GST (16.0%) included', 'Rs 147'],
    ['Total', 'Rs 1070'],
  ]);
  await expect(voucher).toBeEnabled();
  await expect(voucher).toHaveValue('');

  const donations = bucket.getByRole('region', { name: 'You may also donate' });
  await donations.getByText('Rs. 500').locator('..').getByRole('button', { name: 'Donate Now' }).click();
  await expect(toast(page, 'Donation added to cart.')).toBeVisible();
  await expect.poll(() => billRows(page)).toEqual([
    ['Sub Total', 'Rs 1070'],
    ['GST (16.0%) included', 'Rs 147'],
    ['Donation (Rs 500 x 1)', 'Rs 500'],
    ['Total', 'Rs 1570'],
  ]);
  // The donation is kept like the lines. The page asks for the checkout's checks as it opens, in
  // their chain, and Checkout takes their answers: each is sent once.
  const minimum = answerOf(page, 'menu/mov');
  const availability = answerOf(page, 'menu/get-items-for-specific-store-new');
  const validation = answerOf(page, 'menu/validate-cart-new');
  const checksSent: string[] = [];
  page.on('request', (sent) => {
    const check = /menu\/(mov|get-items-for-specific-store-new|validate-cart-new)$/.exec(sent.url());
    if (check) checksSent.push(check[1]);
  });
  await page.reload();
  await expect(lineTile(page, 'Fiery Fried Chicken')).toBeVisible();
  await expect.poll(() => billRows(page)).toEqual([
    ['Sub Total', 'Rs 1070'],
    ['GST (16.0%) included', 'Rs 147'],
    ['Donation (Rs 500 x 1)', 'Rs 500'],
    ['Total', 'Rs 1570'],
  ]);

  expect((await minimum).status()).toBe(200);
  expect(((await (await availability).json()) as { success: boolean }).success).toBe(true);
  expect(((await (await validation).json()) as { success: boolean }).success).toBe(true);
  await bucket.getByRole('button', { name: /Checkout/ }).click();
  await expect(shown(page, 'CheckoutRoute')).toBeVisible();
  expect(checksSent).toEqual(['mov', 'get-items-for-specific-store-new', 'validate-cart-new']);
  expect(errors).toEqual([]);
});
