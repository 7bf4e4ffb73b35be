/*
 * Drives the ordering app from sign-up to a placed order and compares the rupee amounts on the
 * screen with those in the server's answers. One test body runs per payment mode with a spin prize
 * and a voucher in the bucket; a separate test pays cash with a donation and a redeemed reward,
 * then rebuilds the receipt from the order's own fields. The helpers fill the bucket and read the
 * bill. Steps depend on their order: the clock is fixed first, then come sign-up, delivery time,
 * bucket and checkout, and the wait for an answer starts before the click that causes it.
 */
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { loadSettings } from '../sandbox/config';
import { issueToken } from '../sandbox/lib/tokens';
import { answerOf, burgerIntoBucket, collectErrors, dialog, shown, storeNoonTomorrow } from './app-steps';
import { apiHeaders, chooseDeliveryLater, rupeesOf, signUpWithAddress } from './order-road-steps';

// What the checkout shows once a payment mode is chosen is what the order takes, in every mode, with
// a won spin prize and a voucher in the bucket: the prize is free, the voucher comes off. (A reward
// and a voucher never share a bucket: adding one removes the other.)

const settings = loadSettings();

// One test covers everything from sign-up to a placed order, so it gets 150 seconds in place of
// Playwright's default 30.
test.describe.configure({ timeout: 150_000 });

/** Spins the campaign's wheel on the home page; the prize goes into the bucket. Answers its name. */
async function winSpinPrize(page: Page, context: BrowserContext): Promise<string> {
  // The shared storage state sets this cookie to keep the wheel off the home page, so it has to go
  // before the page loads or the dialog below would not open.
  await context.clearCookies({ name: 'sandbox_quiet_home' });
  await page.goto('/');
  const wheel = dialog(page, 'Spin & Win');
  // The wait starts before the click and is awaited after it, so an answer that comes back at once
  // is still caught.
  const spun = answerOf(page, 'gamification/spin');
  await wheel.getByRole('button', { name: 'SPIN' }).click();
  // Which prize is drawn is known only from the answer; the tests later look for its line in the
  // checkout by this name.
  const prize = ((await (await spun).json()) as { reward: { menu_item_id: { item_name: string } } }).reward.menu_item_id.item_name;
  const won = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Congratulations!' }) });
  // The long timeout leaves the wheel time to finish before the dialog comes up.
  await won.getByRole('button', { name: 'Continue' }).click({ timeout: 20_000 });
  // The campaign's pop-up follows the wheel.
  const popup = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Weekend Family Feast' }) });
  await popup.getByRole('button', { name: 'Close' }).click();
  // A count of 1 means that the prize went in and that the bucket was empty before, so this helper
  // has to run before the burger is added.
  await expect(page.getByRole('button', { name: 'Bucket, 1 item' })).toBeVisible();
  // Puts the cookie back so that a later visit to the home page in the same test is not covered by
  // the wheel again.
  await context.addCookies([{ name: 'sandbox_quiet_home', value: '1', url: page.url() }]);
  return prize;
}

/** A member's Soft Serve Cone for 100 points, redeemed into the bucket. */
async function redeemCone(page: Page, request: APIRequestContext, customerId: number): Promise<void> {
  // The token is signed here with the sandbox's own secret, so the call goes out as this customer
  // without reading the page's session.
  const headers = { ...apiHeaders, authorization: `Bearer ${issueToken(String(customerId), {}, settings.tokenSecret)}` };
  // Sent before the loyalty page is opened, so that the page loads with the customer as this call
  // leaves them. The body is not used; only the status counts.
  expect((await request.get('/api/loyalty/manage-consent', { headers })).ok()).toBe(true);
  await page.goto('/loyaltyHomeHostScreen');
  const landing = shown(page, 'LoyaltyLandingRoute');
  await landing.getByRole('listitem', { name: 'Soft Serve Cone' }).getByRole('button', { name: 'Get Reward' }).click();
  // The first click only opens the reward's dialog; the redeeming is expected from "Redeem Now",
  // so the wait starts between the two.
  const redeemed = answerOf(page, 'loyalty/redeem-reward');
  await dialog(page, 'Soft Serve Cone').getByRole('button', { name: 'Redeem Now' }).click();
  expect((await redeemed).ok()).toBe(true);
  await dialog(page, 'Reward Unlocked!').getByRole('button', { name: 'Close' }).click();
}

/**
 * Returns only once the server has accepted the code and the discount stands on the bill, so the
 * caller can go straight to the checkout. A refused code fails here, at the status, instead of
 * later as a puzzling total.
 */
async function applyVoucher(bucket: Locator, page: Page, code: string): Promise<void> {
  await bucket.getByLabel('Apply Voucher').fill(code);
  const applied = answerOf(page, 'menu/apply-coupon');
  await bucket.getByRole('button', { name: 'APPLY' }).click();
  expect((await applied).status()).toBe(200);
  await expect(bucket.locator('[data-bill-row="voucherDiscount"]')).toBeVisible();
}

/**
 * Waits for the row to be in the page and fails if the locator matches more than one, so a kind of
 * row may stand only once in the bill.
 */
const amountOf = async (row: Locator) => rupeesOf(await row.textContent());

/** The checkout's lines and bill behind the sheet, read once a mode is chosen. */
async function checkoutFigures(checkout: Locator) {
  // evaluateAll takes the articles as they are at that moment and does not wait for them, so the
  // caller must first see the total in the sheet.
  const lines = await checkout.getByRole('article').evaluateAll((articles) =>
    articles.map((article) => ({ name: article.getAttribute('aria-label'), text: article.textContent ?? '' })),
  );
  const row = (kind: string) => checkout.locator(`[data-bill-row="${kind}"]`);
  return {
    lines,
    subTotal: await amountOf(row('subTotal')),
    total: await amountOf(row('total')),
  };
}

/**
 * The tile is the button's exact name and the path is where the order is sent. The modes marked
 * confirm ask once more in a second dialog, which must be answered before the total can be read.
 */
const modes: { name: string; tile: string; path: string; confirm?: boolean }[] = [
  { name: 'cash', tile: 'Cash', path: 'customer/save-order-new', confirm: true },
  { name: 'cash on delivery', tile: 'Cash on Delivery', path: 'customer/save-order-new', confirm: true },
  { name: 'card', tile: 'Credit / Debit Card', path: 'customer/ovalline-otc-new' },
  { name: 'the mobile wallet', tile: 'JazzCash Mobile Wallet', path: 'customer/ovalline-otc-new' },
];

// Registers a separate test for each mode, so a failure names its mode.
for (const mode of modes) {
  test(`paid by ${mode.name}, the total shown is the total taken, the spin prize at Rs 0`, async ({ page, request, context }) => {
    const errors = collectErrors(page);
    // Pins the date the page sees, so the delivery times do not depend on the hour of the run.
    // Timers still run under a fixed time.
    await page.clock.setFixedTime(storeNoonTomorrow());
    await signUpWithAddress(page, request);
    await chooseDeliveryLater(page);
    const prize = await winSpinPrize(page, context);
    await burgerIntoBucket(page);
    const bucket = shown(page, 'BucketRoute');
    // Two burgers reach the voucher's minimum; the prize counts nothing towards it.
    const burger = bucket.getByRole('article', { name: 'Crackle Burger' });
    await burger.getByRole('button', { name: 'Increase' }).click();
    // Waits for the second burger to register; with one, the bucket would still be below the
    // voucher's minimum.
    await expect(burger.getByLabel('Quantity')).toHaveText('2');
    await applyVoucher(bucket, page, 'CRUNCH15');
    // Two burgers are one line with quantity 2, and the prize is the other line.
    await expect(bucket.getByRole('article')).toHaveCount(2);
    await bucket.getByRole('button', { name: /Checkout/ }).click();
    const checkout = shown(page, 'CheckoutRoute');
    await checkout.getByRole('button', { name: 'SELECT PAYMENT MODE' }).click();
    const sheet = dialog(page, 'Select Payment Mode');
    // Names match by substring unless exact is set, so "Cash" would also find "Cash on Delivery".
    await sheet.getByRole('button', { name: mode.tile, exact: true }).click();
    if (mode.confirm) await dialog(page, 'Confirm Payment Mode').getByRole('button', { name: 'Yes' }).click();
    await expect(sheet.getByLabel('Total to pay')).toBeVisible();
    const shownTotal = rupeesOf(await sheet.getByLabel('Total to pay').textContent());
    const figures = await checkoutFigures(checkout);
    // The mode's name goes into the file name, as in payment-totals-cash-on-delivery.png, so names
    // must differ or one picture would replace another.
    await page.screenshot({ path: `test-results/payment-totals-${mode.name.replaceAll(' ', '-')}.png`, fullPage: true });
    // The bill behind the sheet is the chosen mode's, and its lines add up to its Sub Total.
    expect(figures.total).toBe(shownTotal);
    const priced = figures.lines;
    // Both sides are sorted because the order of the lines does not matter here.
    expect(priced.map((line) => line.name).sort()).toEqual(['Crackle Burger', prize].sort());
    // The first run of digits after "Rs " counts as the line's price; an amount further on in the
    // same line is ignored.
    const linePrices = priced.map((line) => rupeesOf(/Rs \d+/.exec(line.text)?.[0] ?? ''));
    expect(linePrices.reduce((sum, price) => sum + price, 0)).toBe(figures.subTotal);
    // The sum alone would not show which line is free. The lookahead refuses an amount that merely
    // begins with a 0.
    expect(priced.some((line) => line.name === prize && /Rs 0(?!\d)/.test(line.text))).toBe(true);

    const placed = answerOf(page, mode.path);
    await sheet.getByRole('button', { name: 'PROCEED' }).click();
    const answer = (await (await placed).json()) as { success: boolean; order_id: number; inputResponse: Record<string, unknown> };
    // The whole answer is the failure message, so a refused order shows its reason in the report.
    expect(answer, JSON.stringify(answer)).toMatchObject({ success: true });
    // A card order goes on to the bank's page in a frame, so the amount is compared both in the
    // answer and there. The other modes answer with order_grossprice and end at the placed dialog.
    if (mode.tile === 'Credit / Debit Card') {
      expect(Number(answer.inputResponse.amount)).toBe(shownTotal);
      const bank = shown(page, 'HblWebViewRoute').frameLocator('iframe[title="Card payment"]');
      expect(rupeesOf(await bank.locator('.amount').textContent())).toBe(shownTotal);
    } else {
      expect(answer.inputResponse.order_grossprice).toBe(shownTotal);
      await expect(page.getByRole('dialog', { name: /Your order has been placed/ })).toBeVisible();
    }
    expect(errors).toEqual([]);
  });
}

test("the track page's receipt adds up from the order's own figures, a redeemed reward with the points it took", async ({ page, request }) => {
  const errors = collectErrors(page);
  await page.clock.setFixedTime(storeNoonTomorrow());
  const customerId = await signUpWithAddress(page, request);
  await chooseDeliveryLater(page);
  await burgerIntoBucket(page);
  const donations = shown(page, 'BucketRoute').getByRole('region', { name: 'You may also donate' });
  // Steps up from the amount's text to its parent, so the button pressed is the one beside Rs. 500
  // and not that of another amount.
  await donations.getByText('Rs. 500').locator('..').getByRole('button', { name: 'Donate Now' }).click();
  await redeemCone(page, request, customerId);
  // Redeeming ends on the loyalty page, so the bucket is opened again by a full load; the burger
  // and the donation have to survive it.
  await page.goto('/bucketScreen');
  await shown(page, 'BucketRoute').getByRole('button', { name: /Checkout/ }).click();
  const checkout = shown(page, 'CheckoutRoute');
  await checkout.getByRole('button', { name: 'SELECT PAYMENT MODE' }).click();
  const sheet = dialog(page, 'Select Payment Mode');
  await sheet.getByRole('button', { name: 'Cash', exact: true }).click();
  await dialog(page, 'Confirm Payment Mode').getByRole('button', { name: 'Yes' }).click();
  await expect(sheet.getByLabel('Total to pay')).toBeVisible();
  const shownTotal = rupeesOf(await sheet.getByLabel('Total to pay').textContent());
  const placed = answerOf(page, 'customer/save-order-new');
  await sheet.getByRole('button', { name: 'PROCEED' }).click();
  // The figures may come as text or numbers, hence the conversions below. The gross price is
  // compared unconverted, so it must be a number.
  const taken = ((await (await placed).json()) as { inputResponse: Record<string, string | number> }).inputResponse;
  expect(taken.order_grossprice).toBe(shownTotal);
  await page.getByRole('dialog', { name: /Your order has been placed/ }).getByRole('button', { name: 'TRACK ORDER' }).click();

  const tracking = shown(page, 'TrackOrderRoute');
  await tracking.getByRole('button', { name: 'Order details' }).click();
  const receipt = tracking.getByRole('region', { name: 'Your Order' });
  await expect(receipt).toContainText('Soft Serve Cone X 1');
  await page.screenshot({ path: 'test-results/track-receipt.png', fullPage: true });
  // The cone's 100 points stand on its line and come off the bill; the donation is listed once.
  await expect(receipt.getByRole('button', { name: 'Points*: 100' })).toBeVisible();
  // The label's parent is the row, and its last direct child holds the amount. Without exact,
  // "Total" would also match "Sub Total".
  const row = async (label: string | RegExp) => rupeesOf(await receipt.getByText(label, { exact: true }).locator('..').locator(':scope > :last-child').textContent());
  // The net price includes the donation but not the points. With a net of 1090, a delivery fee of
  // 100 and a POS fee of 15, goods is 590, Sub Total 690, and the total 690 + 100 + 15 + 500 - 100
  // = 1205.
  const goods = Number(taken.order_netprice) - 500;
  expect(await row('Sub Total')).toBe(goods + 100);
  expect(await row('Delivery Fee')).toBe(Number(taken.delivery_fee));
  expect(await row('Donation Amount')).toBe(500);
  expect(await row('Points Redeemed')).toBe(100);
  expect(await row('Total')).toBe(shownTotal);
  // Sub Total with the reward's points, the fee, the POS fee and the donation, less those points: the total.
  expect(goods + 100 + Number(taken.delivery_fee) + Number(taken.pos_service_fee) + 500 - 100).toBe(shownTotal);
  expect(errors).toEqual([]);
});
