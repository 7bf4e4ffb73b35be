/*
 * Places orders through the app's own screens and checks that the app, the bank page and the
 * sandbox agree on them. Most tests begin in startOrder, which fixes the clock, gets a customer
 * and a channel, and returns the checkout page; the payment sheet opened there leads to cash,
 * wallet or the bank page. Waits for an order's answer are set up before PROCEED is pressed, and
 * its order id is then compared with the one the app shows. The timed-deal test stands apart: it
 * keeps the real clock and never pays.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { loadSettings } from '../sandbox/config';
import { decipherJson, type EncipheredBody } from '../sandbox/lib/cipher';
import {
  addBurgerAndCheckOut,
  answerOf,
  burgerFromMenuIntoBucket,
  chooseCash,
  choosePickupLater,
  collectErrors,
  dialog,
  expectOrderPlaced,
  storeNoonTomorrow,
  openPaymentSheet,
  shown,
  signUpNewCustomer,
  toast,
} from './app-steps';
import { chooseDeliveryLater, rupeesOf, signInWithAddress, signUpWithAddress } from './order-road-steps';
import { docShot } from './doc-shot';

// From an empty app along the screens a customer uses: sign-in, the channel, the menu, the bucket,
// the checkout and its payment sheet. Runs against the sandbox with its test hooks on.

const { encryptionKey } = loadSettings();

// Each walks the whole road from sign-in to a placed order, which takes a while on a busy machine.
test.describe.configure({ timeout: 60_000 });

/** The bucket page, opened from the address bar, shows the bucket's lines. */
async function bucketText(page: Page): Promise<string> {
  // Going to the address loads the app anew, so the text reflects what outlived the page and not
  // what the previous screen held in memory.
  await page.goto('/bucketScreen');
  const bucket = shown(page, 'BucketRoute');
  await expect(bucket).toBeVisible();
  return (await bucket.textContent()) ?? '';
}

/**
 * The clock is fixed before the app first loads, so sign-in, the later time slot and the order all
 * see the same noon. 'delivery' signs in with signInWithAddress, while 'newDelivery' signs up a
 * new customer with an address; 'pickup' also signs up a new one. Ends on the checkout with a
 * burger in the bucket.
 */
async function startOrder(page: Page, request: APIRequestContext, channel: 'delivery' | 'newDelivery' | 'pickup'): Promise<Locator> {
  await page.clock.setFixedTime(storeNoonTomorrow());
  if (channel !== 'pickup') {
    if (channel === 'delivery') await signInWithAddress(page, request);
    else await signUpWithAddress(page, request);
    await chooseDeliveryLater(page);
  } else {
    await signUpNewCustomer(page, request);
    await choosePickupLater(page, 'Zarvel Chinar Avenue');
  }
  return addBurgerAndCheckOut(page);
}


/**
 * The sandbox's bank page in the card page's frame: the card, then "Pay"; answers the amount the
 * bank page charged. The result comes back on the return address alone: the app asks the ordering
 * API nothing about it, and the card page closes.
 */
async function payOnGatewayPage(page: Page, cardNumber: string): Promise<number> {
  const card = shown(page, 'HblWebViewRoute');
  await expect(card).toBeVisible();
  const bank = card.frameLocator('iframe[title="Card payment"]');
  await bank.getByLabel('Card number').fill(cardNumber);
  await bank.getByLabel('Expiry (MM/YY)').fill('12/39');
  await bank.getByLabel('Security code').fill('123');
  await bank.getByLabel('Name on card').fill('Ayesha Khan');
  // Read before paying, because the card page and its frame are gone afterwards.
  const charged = rupeesOf(await bank.locator('.amount').textContent());
  const asked: string[] = [];
  // Listens only from here on, so API calls made while the card page opened are not counted. Just
  // the paths are kept, and the check below fails if one that contains "confirm" was asked by the
  // time the card page has closed.
  page.on('request', (sent) => {
    if (sent.url().includes('/api/')) asked.push(new URL(sent.url()).pathname);
  });
  await bank.getByRole('button', { name: /^Pay Rs/ }).click();
  await expect(card).toBeHidden();
  expect(asked.filter((path) => path.includes('confirm'))).toEqual([]);
  return charged;
}

test('a customer pays cash for a delivery, sees the tracking id and an empty bucket, and goes on to tracking', async ({ page, request }) => {
  const errors = collectErrors(page);
  const checkout = await startOrder(page, request, 'delivery');
  await expect(checkout).toContainText('We will deliver your order here');
  await expect(checkout).toContainText('Delivery From');
  await expect(checkout).toContainText('Order Time');
  // The toast of the added burger has to be gone first, or it would stand in the documentation
  // picture taken next.
  await expect(toast(page, 'Item added to cart.')).toHaveCount(0);
  await docShot(page, 'checkout');

  const sheet = await openPaymentSheet(checkout, page);
  await chooseCash(sheet, page);
  // Set up before the press, since the answer could otherwise arrive before anyone waits for it.
  const saved = answerOf(page, 'customer/save-order-new');
  await sheet.getByRole('button', { name: 'PROCEED' }).click();
  const placedAnswer = (await (await saved).json()) as { success: boolean; order_id: number };
  expect(placedAnswer.success).toBe(true);
  // The id on the confirmation must be the one the server gave, so a dialog showing some other
  // order fails here.
  expect(await expectOrderPlaced(page)).toBe(placedAnswer.order_id);
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'TRACK ORDER' }).click();
  await expect(shown(page, 'TrackOrderRoute')).toBeVisible();
  // Query parameters are strings, hence the conversion of the numeric id.
  expect(new URL(page.url()).searchParams.get('orderId')).toBe(String(placedAnswer.order_id));
  expect(await bucketText(page)).toContain('Your cart is empty');
  expect(errors).toEqual([]);
});

test('a card accepted on the bank page places the order; the bucket empties', async ({ page, request }) => {
  const errors = collectErrors(page);
  const checkout = await startOrder(page, request, 'pickup');
  await expect(checkout).toContainText('Pickup From');
  const sheet = await openPaymentSheet(checkout, page);
  // Cash is not offered for this pickup order, which is why the pickup tests pay by card or
  // wallet.
  await expect(sheet.getByRole('button', { name: 'Cash', exact: true })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Credit / Debit Card' }).click();
  // This answer comes before any payment: it already carries the order id, and the bank page opens
  // after it. The same id must appear on the confirmation once the card is accepted.
  const otc = answerOf(page, 'customer/ovalline-otc-new');
  await sheet.getByRole('button', { name: 'PROCEED' }).click();
  const cardOrder = (await (await otc).json()) as { order_id: number };

  await payOnGatewayPage(page, '4603450000000018');
  expect(await expectOrderPlaced(page)).toBe(cardOrder.order_id);
  await expect(shown(page, 'CheckoutRoute')).toBeVisible();
  await page.getByRole('button', { name: 'TRACK ORDER' }).click();
  await expect(shown(page, 'TrackOrderRoute')).toBeVisible();
  expect(await bucketText(page)).toContain('Your cart is empty');
  expect(errors).toEqual([]);
});

// The decline must leave the customer where a second attempt can start: on the checkout, with the
// payment sheet open again and no confirmation. BACK then closes the sheet so that the burger can
// be seen still on the page.
test('a card declined on the bank page keeps the bucket, says why and lets the customer choose again', async ({ page, request }) => {
  const checkout = await startOrder(page, request, 'pickup');
  const sheet = await openPaymentSheet(checkout, page);
  await sheet.getByRole('button', { name: 'Credit / Debit Card' }).click();
  await sheet.getByRole('button', { name: 'PROCEED' }).click();

  await payOnGatewayPage(page, '4603450000000026');
  await expect(toast(page, 'Your card was declined. Please try another card or payment mode.')).toBeVisible();
  await expect(shown(page, 'CheckoutRoute')).toBeVisible();
  await expect(dialog(page, 'Select Payment Mode')).toBeVisible();
  await expect(page.getByRole('dialog', { name: /Your order has been placed/ })).toHaveCount(0);
  await dialog(page, 'Select Payment Mode').getByRole('button', { name: 'BACK' }).click();
  await expect(shown(page, 'CheckoutRoute')).toContainText('Crackle Burger');
});

test('a wallet order whose answer never arrived goes out again under the same id, and the duplicate is asked about', async ({
  page,
  request,
}) => {
  const checkout = await startOrder(page, request, 'pickup');
  const sheet = await openPaymentSheet(checkout, page);
  await sheet.getByRole('button', { name: 'JazzCash Mobile Wallet' }).click();
  await expect(sheet.getByText('Jazz Cash Wallet')).toBeVisible();

  // The sandbox takes the first order, but its answer never comes back: the app waits out its time-out.
  const answers: { success: boolean; order_id?: number; successResponse?: { code?: string } }[] = [];
  // A promise runs its executor at once, so this empty function is replaced before any request can
  // reach the route below. It exists so that the variable has a value from the start.
  let firstTaken = () => {};
  const taken = new Promise<void>((resolve) => (firstTaken = resolve));
  // Every order request is really sent to the sandbox and its answer noted. The first is then
  // neither fulfilled nor aborted, which leaves the app waiting although the order exists; later
  // ones are handed to the app unchanged. The answers thus stay in the order they were given.
  await page.route('**/api/customer/ovalline-otc-new', async (route) => {
    const response = await route.fetch();
    answers.push((await response.json()) as (typeof answers)[number]);
    if (answers.length === 1) firstTaken();
    else await route.fulfill({ response });
  });
  // Puts the page's timers under the test's control before PROCEED starts the app's time-out.
  // Without it fastForward could not move them, and the test would have to sit through two real
  // minutes.
  await page.clock.install();
  await sheet.getByRole('button', { name: 'PROCEED' }).click();
  // Time may jump only once the sandbox has taken the first order. Jumping sooner could end the
  // request before there was an order to duplicate.
  await taken;
  // 121 seconds, enough for the app to give up and show its time-out message.
  await page.clock.fastForward('02:01');
  await expect(toast(page, 'Request timeout.')).toBeVisible();
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: 'PROCEED' }).click();
  const duplicate = dialog(page, 'Duplicate Order');
  await expect(duplicate).toContainText('You have already ordered this. Do you want to order it again?');
  await duplicate.getByRole('button', { name: 'Yes' }).click();
  const orderId = await expectOrderPlaced(page);
  // An answer with a code is listed by the code, one without by its success flag. The first order
  // was taken (true), the repeat was refused as DUPLICATE_ORDER, and the one sent after "Yes" was
  // taken (true).
  expect(answers.map((answer) => answer.successResponse?.code ?? answer.success)).toEqual([true, 'DUPLICATE_ORDER', true]);
  // The confirmed order is the third answer's, a new order beside the first and not the first one
  // shown again.
  expect(orderId).toBe(answers[2].order_id);
  expect(answers[0].order_id).not.toBe(orderId);
});

// What the customer sees once a payment mode is chosen is what is charged: the sheet's total, the
// bank page's amount and the amount the sandbox priced and kept for the order are one figure.
for (const [mode, endpoint] of [
  ['Cash', 'customer/save-order-new'],
  ['Credit / Debit Card', 'customer/ovalline-otc-new'],
  ['JazzCash Mobile Wallet', 'customer/ovalline-otc-new'],
] as const) {
  // Uses a newly signed-up delivery customer for each mode, so that all three modes, cash among
  // them, run over the same road.
  test(`the total shown for ${mode} is the amount the order is charged`, async ({ page, request }) => {
    const errors = collectErrors(page);
    const checkout = await startOrder(page, request, 'newDelivery');
    const sheet = await openPaymentSheet(checkout, page);
    if (mode === 'Cash') await chooseCash(sheet, page);
    else await sheet.getByRole('button', { name: mode }).click();
    const total = sheet.getByLabel('Total to pay');
    await expect(total).toBeVisible();
    const shownTotal = rupeesOf(await total.textContent());
    expect(shownTotal).toBeGreaterThan(0);
    // The page's bill under the sheet is the chosen mode's: its rows add up to the same total, the
    // tax being inside the prices.
    await expect(checkout.locator('[data-bill-row="total"]')).toHaveText(`TotalRs ${shownTotal}`);
    // Pairs each row's kind with the number in its last element. All non-digits are dropped, so
    // "Rs 1070" becomes 1070; a minus sign is lost too, which is why the direction comes from the
    // kind below. A row without a last element gives NaN and fails the sum.
    const rows = await checkout.locator('[data-bill-row]').evaluateAll((found) =>
      found.map((row) => [row.getAttribute('data-bill-row'), Number(row.lastElementChild?.textContent?.replace(/\D/g, ''))] as const),
    );
    // GST counts as 0 because the prices already contain it, and the total as 0 because it is what
    // the sum is compared with. A voucher is subtracted and other rows are added: sub-total 1070,
    // GST 147, voucher 160 and total 910 give 1070 + 0 − 160 + 0 = 910. A new kind of deduction
    // would need its own case here.
    const sign = (kind: string | null) => (kind === 'gst' || kind === 'total' ? 0 : kind === 'voucherDiscount' ? -1 : 1);
    expect(rows.reduce((sum, [kind, amount]) => sum + sign(kind) * amount, 0)).toBe(shownTotal);
    await expect(checkout.locator('[data-bill-row="gst"]')).toContainText('included');

    const answer = answerOf(page, endpoint);
    await sheet.getByRole('button', { name: 'PROCEED' }).click();
    const placed = (await (await answer).json()) as { order_id: number; inputResponse: { amount?: string; order_grossprice?: number } };
    // The card answer carries the charge as text in `amount`, the other modes as a number in
    // `order_grossprice`. If the expected field is absent the value is NaN or undefined, and the
    // comparison fails.
    const recorded = mode === 'Credit / Debit Card' ? Number(placed.inputResponse.amount) : placed.inputResponse.order_grossprice;
    expect(recorded).toBe(shownTotal);
    // A card order is confirmed only after the bank page, so this step also has to come before the
    // confirmation is awaited.
    if (mode === 'Credit / Debit Card') expect(await payOnGatewayPage(page, '4603450000000018')).toBe(shownTotal);
    expect(await expectOrderPlaced(page)).toBe(placed.order_id);
    expect(errors).toEqual([]);
  });
}

test('a line with options is one figure on the item page, in the bucket through "+" and "−", in the order body and in the sandbox', async ({ page, request }) => {
  await page.clock.setFixedTime(storeNoonTomorrow());
  await signUpWithAddress(page, request);
  await chooseDeliveryLater(page);
  await shown(page, 'HomeRoute').getByRole('button', { name: 'View All' }).click();
  const menu = shown(page, 'MenuRoute');
  await menu.getByRole('tab', { name: 'Meal Deals' }).click();
  await menu.getByRole('button', { name: 'Open Crackle Burger Meal', exact: true }).click();
  const item = shown(page, 'MenuCategoryDetailsRoute');
  // Two meals of 890 with large fries of 100, the fries once for the line: 2 × 890 + 100.
  await item.getByRole('radio', { name: 'Fizzy Cola' }).check();
  await item.getByRole('radio', { name: 'Large Fries' }).check();
  // From one meal to two: 890 + 100 = 990 becomes 1780 + 100 = 1880. Had the fries been counted
  // per meal, the button would read 1980.
  await item.getByRole('button', { name: 'Increase' }).click();
  const add = item.getByRole('button', { name: /ADD TO BUCKET/ });
  await expect(add).toHaveText(/^Rs 1880/);
  await add.click();
  await shown(page, 'MenuRoute').getByRole('button', { name: /View Bucket/ }).click();
  const bucket = shown(page, 'BucketRoute');
  const line = bucket.getByRole('article', { name: 'Crackle Burger Meal' });
  await expect(line).toContainText('Rs 1880');
  // A third meal adds 890 and no further fries: 3 × 890 + 100 = 2770. "−" must lead back to
  // exactly 1880.
  await line.getByRole('button', { name: 'Increase' }).click();
  await expect(line).toContainText('Rs 2770');
  await line.getByRole('button', { name: 'Decrease' }).click();
  await expect(line).toContainText('Rs 1880');
  await expect(bucket.getByRole('region', { name: 'Bill' })).toContainText('Sub TotalRs 1880');
  await bucket.getByRole('button', { name: /Checkout/ }).click();

  const sheet = await openPaymentSheet(shown(page, 'CheckoutRoute'), page);
  await chooseCash(sheet, page);
  // Both the request and its answer are wanted: the first shows what the app sent, the second what
  // the sandbox made of it.
  const sent = page.waitForRequest((order) => order.url().endsWith('/api/customer/save-order-new'));
  const answer = answerOf(page, 'customer/save-order-new');
  await sheet.getByRole('button', { name: 'PROCEED' }).click();
  // The order leaves the app enciphered, so its figures can be read only after deciphering with
  // the key from the sandbox's settings.
  const body = decipherJson((await sent).postDataJSON() as EncipheredBody, encryptionKey) as {
    cartItems: { quantity: number; totalItemPrice: number }[];
    order_netprice: string;
    order_grossprice: number;
  };
  // Two meals with the fries once, the same 1880 as on screen. The net price is compared as a
  // string because the body carries it that way.
  expect(body.cartItems[0]).toMatchObject({ quantity: 2, totalItemPrice: 1880 });
  expect(body.order_netprice).toBe('1880');
  // The sandbox prices the order from its own menu and records the same figures.
  const placed = (await (await answer).json()) as { inputResponse: { order_netprice: string; order_grossprice: number } };
  expect(placed.inputResponse).toMatchObject({ order_netprice: '1880', order_grossprice: body.order_grossprice });
});

test('the running timed deal counts down at the top of the menu, the bucket and the checkout, and opens its deal', async ({ page, request }) => {
  const errors = collectErrors(page);
  // The real clock: the sandbox's timed deal runs for the hour around now.
  await signUpNewCustomer(page, request);
  // Takes the pickup without choosing a later time, unlike the other tests, since the real clock
  // has to stay in force.
  await page.locator('header:visible').first().getByRole('button', { name: 'Pickup' }).click();
  const pickup = dialog(page, 'Select Pickup Point');
  await pickup.getByLabel('Store name').fill('chinar');
  await pickup.getByRole('radio', { name: /Zarvel Chinar Avenue/ }).click();
  await pickup.getByRole('button', { name: 'START YOUR ORDER' }).click();
  await expect(pickup).toHaveCount(0);
  // One pattern for every page, so the strip must carry the same deal name and an hh:mm:ss
  // countdown on each.
  const strip = (route: string) => shown(page, route).getByRole('button', { name: /^Tower Burger Meal deal ends in \d\d:\d\d:\d\d$/ });
  await expect(strip('HomeRoute')).toBeVisible();

  await shown(page, 'HomeRoute').getByRole('button', { name: 'View All' }).click();
  await expect(strip('MenuRoute')).toBeVisible();
  await burgerFromMenuIntoBucket(page);

  await expect(strip('BucketRoute')).toBeVisible();
  await shown(page, 'BucketRoute').getByRole('button', { name: /Checkout/ }).click();
  const ticking = strip('CheckoutRoute');
  await expect(ticking).toBeVisible();
  const before = await ticking.getAttribute('aria-label');
  // Any change of the label within three seconds proves the countdown runs. Under a fixed time it
  // would stand still.
  await expect.poll(() => ticking.getAttribute('aria-label'), { timeout: 3_000 }).not.toBe(before);
  await ticking.click();
  await expect(shown(page, 'MenuCategoryDetailsRoute')).toBeVisible();
  // The strip must open its own deal, not merely some item page.
  expect(new URL(page.url()).searchParams.get('itemId')).toBe('5006');
  expect(errors).toEqual([]);
});
