import type { Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { loadSettings } from '../sandbox/config';
import { decipherJson, type EncipheredBody } from '../sandbox/lib/cipher';
import {
  burgerIntoBucket,
  choosePickup,
  choosePickupLater,
  collectErrors,
  dialog,
  shown,
  signIn,
  signUpNewCustomer,
  storeNoonTomorrow,
  topBar,
} from './app-steps';
import { checkOut, payByCard, rupeesOf } from './order-road-steps';

// The roads off the main one that end in a payment: an order at a table, a campaign coupon paid by
// card, and a card saved at an earlier payment.

const { encryptionKey } = loadSettings();
const VISA = '4603450000000018';

test.describe.configure({ timeout: 90_000 });

/** The body the app sent to an API path, deciphered. */
function sentBody(page: Page, path: string): Promise<Record<string, unknown>> {
  return page
    .waitForRequest((sent) => sent.url().endsWith(`/api/${path}`) && sent.method() === 'POST')
    .then((sent) => decipherJson(sent.postDataJSON() as EncipheredBody, encryptionKey) as Record<string, unknown>);
}

test('a table link leads to a dine-in order placed for its store, with the table checked on the way', async ({ page, request }) => {
  const errors = collectErrors(page);
  await page.clock.setFixedTime(storeNoonTomorrow());
  await signUpNewCustomer(page, request);
  // A pickup order begun elsewhere is not the table's order: the table link empties it.
  await choosePickupLater(page, 'Zarvel Chinar Avenue');
  await burgerIntoBucket(page);
  await expect(shown(page, 'BucketRoute')).toContainText('Crackle Burger');

  await page.goto('/?store_id=1&table_id=5');
  await expect(topBar(page)).toContainText('Dine In');
  await expect(topBar(page)).toContainText('Zarvel Chinar Avenue');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bucket, 0 items' })).toBeVisible();

  // The bucket page asks for its province's tax rows as it opens, for the checkout to take.
  const tax = page.waitForRequest((sent) => sent.url().includes('/api/menu/tax-new/'));
  await burgerIntoBucket(page);
  const bucket = shown(page, 'BucketRoute');
  await expect(bucket.getByRole('article', { name: 'Crackle Burger' })).toHaveCount(1);
  await bucket.getByRole('button', { name: /Checkout/ }).click();
  expect(decodeURIComponent(new URL((await tax).url()).pathname)).toMatch(/Punjab$/);

  const table = shown(page, 'TabelSelectionRoute');
  await expect(table.getByLabel('Table number')).toHaveText('5');
  const verified = sentBody(page, 'customer/dinein-verify');
  await table.getByRole('button', { name: 'Check table' }).click();
  expect(await verified).toEqual({ store_id: 1, table_id: '5' });

  const checkout = shown(page, 'CheckoutRoute');
  await expect(checkout).toContainText('Crackle Burger');
  await page.screenshot({ path: 'test-results/dine-in-checkout.png' });
  // At the table the order is paid by card or wallet.
  const body = sentBody(page, 'customer/ovalline-otc-new');
  const paid = await payByCard(page, checkout, { cardNumber: VISA, saveCard: false, hasSavedCards: false });
  expect(await body).toMatchObject({ delivery_status: 'Dinein', store_id: 1, payment_method: 'Card' });
  expect(paid.charged).toBe(paid.shownTotal);
  expect(errors).toEqual([]);
});

test.describe('spending the seeded customer\'s coupon', () => {
  // The order spends the coupon, which a later test of this worker may apply.
  test.use({ ownSandbox: true });

  test("a campaign link's coupon takes its rupees off the line, the bill and the amount the card page charges", async ({ page, request }) => {
    const errors = collectErrors(page);
    await signIn(page, request);
    await choosePickup(page, 'Zarvel Chinar Avenue');

    // "Rs 150 off a Crackle Burger": the burger of Rs 590 comes at Rs 440.
    await page.goto('/?couponId=9101&campaignId=701&customerId=1001');
    await page.getByRole('button', { name: 'Bucket, 1 item' }).click();
    const bucket = shown(page, 'BucketRoute');
    await expect(bucket.getByRole('article', { name: 'Crackle Burger' })).toContainText('Rs 440');
    const body = sentBody(page, 'customer/ovalline-otc-new');
    const paid = await payByCard(page, await checkOut(page), { cardNumber: VISA, saveCard: false, hasSavedCards: false });
    expect(await body).toMatchObject({ coupon: { coupon_id: 9101 } });
    // By card at a tax-inclusive store: Rs 440 holds 16 % cash tax (Rs 379 before it), and the card's 5 % on that is Rs 19.
    expect(paid.shownTotal).toBe(398);
    expect(paid.charged).toBe(398);
    expect(errors).toEqual([]);
  });
});

test('a card saved at one payment pays the next without being typed again', async ({ page, request }) => {
  const errors = collectErrors(page);
  await page.clock.setFixedTime(storeNoonTomorrow());
  await signUpNewCustomer(page, request);
  await choosePickupLater(page, 'Zarvel Chinar Avenue');
  await burgerIntoBucket(page);
  await payByCard(page, await checkOut(page), { cardNumber: VISA, saveCard: true, hasSavedCards: false });

  await page.goto('/');
  await burgerIntoBucket(page);
  const checkout = await checkOut(page);
  await checkout.getByRole('button', { name: 'SELECT PAYMENT MODE' }).click();
  const sheet = dialog(page, 'Select Payment Mode');
  await sheet.getByRole('button', { name: 'Credit / Debit Card' }).click();
  await expect(sheet.getByRole('radio', { name: /xxxx xxxx xxxx 0018/ })).toBeChecked();
  const shownTotal = rupeesOf(await sheet.getByLabel('Total to pay').textContent());
  const body = sentBody(page, 'customer/ovalline-otc-new');
  await sheet.getByRole('button', { name: 'PROCEED' }).click();
  expect((await body).card_token).toMatch(/^tok_\w+$/);

  // The bank's page shows the saved card masked and asks for nothing to be typed.
  const bank = shown(page, 'HblWebViewRoute').frameLocator('iframe[title="Card payment"]');
  await expect(bank.getByText('Visa 4603 45XX XXXX 0018')).toBeVisible();
  await expect(bank.getByLabel('Card number')).toHaveCount(0);
  expect(rupeesOf(await bank.locator('.amount').textContent())).toBe(shownTotal);
  await page.screenshot({ path: 'test-results/saved-card-gateway.png' });
  await bank.getByRole('button', { name: /^Pay Rs/ }).click();
  await expect(page.getByRole('dialog', { name: /Your order has been placed/ })).toBeVisible();
  expect(errors).toEqual([]);
});
