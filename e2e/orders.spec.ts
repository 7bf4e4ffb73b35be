import type { Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { burgerIntoBucket, choosePickupLater, collectErrors, dialog, storeNoonTomorrow, placeOrderAtSandbox, serverError, shown, signUpNewCustomer, toast } from './app-steps';
import { apiHeaders, checkOut, chooseDeliveryLater, payByCard, signUpWithAddress } from './order-road-steps';
import { docShot } from './doc-shot';

// After the order: the track-order page follows it live through a cut connection and a reload,
// the history lists it with the amounts charged, a reorder refills the bucket, and the cards
// saved on the bank's page are managed on My Cards. The sandbox moves an order a step every 4 s.

const VISA = '4603450000000018';
const MASTERCARD = '5123450000000008';
const PICKUP_STEPS = ['Order Received', 'Order Confirmed', 'Your order is being prepared', 'Ready for pickup', 'Picked up'];

const statusText = (page: Page) => shown(page, 'TrackOrderRoute').getByRole('region', { name: 'Track Order Progress' }).locator('[aria-live]');

/** The step on screen, then the next one, as the sandbox moves the order on. */
async function nextStep(page: Page, after: string): Promise<string> {
  await expect(statusText(page)).not.toHaveText(after, { timeout: 9_000 });
  const now = (await statusText(page).textContent()) ?? '';
  expect(PICKUP_STEPS.indexOf(now)).toBeGreaterThan(PICKUP_STEPS.indexOf(after));
  return now;
}

test('after a card order: live tracking, history with its amounts, reorder and the saved cards', async ({ page, request }) => {
  test.setTimeout(180_000);
  const errors = collectErrors(page);
  await page.clock.setFixedTime(storeNoonTomorrow());
  await signUpNewCustomer(page, request);
  await choosePickupLater(page, 'Zarvel Chinar Avenue');
  await burgerIntoBucket(page);
  const first = await payByCard(page, await checkOut(page), { cardNumber: VISA, saveCard: true, hasSavedCards: false });
  expect(first.charged).toBe(first.shownTotal);
  const total = `Rs ${first.shownTotal}`;

  // Tracking: the signed-in customer's order is looked up at once and then followed.
  await page.getByRole('button', { name: 'TRACK ORDER' }).click();
  const tracking = shown(page, 'TrackOrderRoute');
  await expect(tracking.getByLabel('Enter Order Number')).toHaveValue(String(first.orderId));
  await expect(tracking.getByLabel('Phone Number (3XXXXXXXXX)')).toHaveValue(/^\d{10}$/);
  await expect(statusText(page)).toHaveText(/.+/);
  let step = await nextStep(page, (await statusText(page).textContent()) ?? '');
  await docShot(page, 'track-order');

  // The connection is cut, and its first retries fail: the page says so, then goes on where it left.
  let refused = 0;
  await page.route('**/api/sse/**', (route) => (refused++ < 1 ? route.abort('connectionreset') : route.continue()));
  expect((await (await request.post('/api/__test/cut-streams', { headers: apiHeaders })).json()).cut).toBeGreaterThan(0);
  await expect(tracking.getByRole('status').filter({ hasText: 'Reconnecting' })).toBeVisible();
  const resumed = page.waitForRequest((r) => r.url().includes('/api/sse/order_') && r.headers()['last-event-id'] !== undefined);
  step = await nextStep(page, step);
  await resumed;
  await expect(tracking.getByText('Reconnecting')).toHaveCount(0);
  await page.unroute('**/api/sse/**');

  // Opened afresh and reloaded, the page looks the order up again and keeps following it to its end.
  await page.goto(`/trackOrder?orderId=${first.orderId}`);
  await expect(statusText(page)).toHaveText(/.+/);
  await page.reload();
  await expect(statusText(page)).toHaveText(/.+/);
  if (step !== 'Picked up') await expect(statusText(page)).toHaveText('Picked up', { timeout: 20_000 });
  await tracking.getByRole('button', { name: 'Order details' }).click();
  await expect(tracking.getByRole('region', { name: 'Your Order' })).toContainText('Crackle Burger X 1');

  // A history that failed to load says so and loads again on "Retry"; it is not an empty history.
  await page.route('**/api/customer/orders-new/**', (route) => route.fulfill(serverError), { times: 1 });
  await page.goto('/orderHistory');
  const history = shown(page, 'OrderHistoryRoute');
  await expect(history.getByRole('alert')).toBeVisible();
  await expect(history.getByText('No Orders Found.')).toHaveCount(0);
  await history.getByRole('alert').getByRole('button', { name: 'Retry' }).click();

  // The history lists the order; its detail shows the total of the checkout, which the bank charged.
  const card = history.getByRole('article', { name: `Order # ${first.orderId}` });
  await expect(card).toContainText(total);
  await docShot(page, 'order-history');
  await page.route('**/api/customer/order-new/**', (route) => route.fulfill(serverError), { times: 1 });
  await card.getByRole('button', { name: 'VIEW INFO' }).click();
  const detail = dialog(page, 'Your Order');
  await expect(detail.getByRole('alert')).toBeVisible();
  await expect(detail).not.toContainText('Rs 0');
  await detail.getByRole('button', { name: 'Retry' }).click();
  await expect(detail).toContainText('Crackle Burger X 1');
  await expect(detail).toContainText('Order Channel:Pickup');
  await expect(detail).toContainText(`Total${total}`);
  await expect(detail).toContainText(`Paid With Card${total}`);
  await docShot(page, 'order-detail');
  await detail.getByRole('button', { name: 'Close' }).click();

  // The home page's last orders open the same detail.
  await page.goto('/');
  await shown(page, 'HomeRoute').getByRole('button', { name: 'REORDER', exact: true }).click();
  const lastOrders = dialog(page, 'Your last five orders');
  await lastOrders.getByRole('listitem', { name: `Order # ${first.orderId}` }).getByRole('button', { name: 'VIEW INFO' }).click();
  const homeDetail = dialog(page, 'Your Order');
  await expect(homeDetail).toContainText(`Order Number:${first.orderId}`);
  await expect(homeDetail).toContainText(`Total${total}`);
  await homeDetail.getByRole('button', { name: 'Close' }).click();
  await expect(homeDetail).toHaveCount(0);

  // Reorder refills the bucket; a second card order saves another card.
  await page.goto('/orderHistory');
  await card.getByRole('button', { name: 'REORDER' }).click();
  await expect(toast(page, 'Item added to cart.')).toBeVisible();
  // The toast comes once the lines are stored, so a fresh load right after it finds them.
  await page.goto('/bucketScreen');
  await expect(shown(page, 'BucketRoute')).toContainText('Crackle Burger');
  await payByCard(page, await checkOut(page), { cardNumber: MASTERCARD, saveCard: true, hasSavedCards: true });
  await page.getByRole('button', { name: 'TRACK ORDER' }).click();
  await expect(shown(page, 'TrackOrderRoute')).toBeVisible();

  // My Cards: the first saved card is the default; another is made default, then one deleted after confirming.
  await page.goto('/cards');
  const cards = shown(page, 'PaymentCardsRoute');
  const visa = cards.getByRole('checkbox', { name: 'Default card xxxx xxxx xxxx 0018' });
  const mastercard = cards.getByRole('checkbox', { name: 'Default card xxxx xxxx xxxx 0008' });
  await expect(cards.getByRole('listitem').first()).toContainText('xxxx xxxx xxxx 0018 (DEFAULT)');
  await expect(visa).toBeChecked();
  await expect(mastercard).not.toBeChecked();
  const setDefault = page.waitForResponse((r) => r.url().endsWith('/api/customer/set_default_card'));
  await mastercard.check();
  expect((await (await setDefault).json()).success).toBe(true);
  await expect(mastercard).toBeChecked();
  await expect(visa).not.toBeChecked();
  await page.reload();
  await expect(cards.getByRole('listitem').first()).toContainText('xxxx xxxx xxxx 0008 (DEFAULT)');
  await docShot(page, 'my-cards');

  // A delete goes at once, with no question.
  await cards.getByRole('button', { name: 'Delete card xxxx xxxx xxxx 0018' }).click();
  await expect(cards.getByRole('listitem')).toHaveCount(1);
  await expect(dialog(page, 'Delete card')).toHaveCount(0);
  await page.reload();
  await expect(cards.getByRole('listitem')).toHaveCount(1);
  await expect(cards).toContainText('xxxx xxxx xxxx 0008 (DEFAULT)');
  expect(errors).toEqual([]);
});

test('TRACK ORDER after a card payment opens the track page at its own address, which a reload and back keep clear of the spent payment page', async ({ page, request }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await page.clock.setFixedTime(storeNoonTomorrow());
  await signUpNewCustomer(page, request);
  await choosePickupLater(page, 'Zarvel Chinar Avenue');
  await burgerIntoBucket(page);
  const { orderId } = await payByCard(page, await checkOut(page), { cardNumber: VISA, saveCard: false, hasSavedCards: false });
  await page.getByRole('button', { name: 'TRACK ORDER' }).click();
  await expect(statusText(page)).toHaveText(/.+/);
  const opened = new URL(page.url());
  expect([opened.pathname, opened.searchParams.get('orderId')]).toEqual(['/trackOrder', String(orderId)]);

  await page.reload();
  await expect(shown(page, 'TrackOrderRoute').getByLabel('Enter Order Number')).toHaveValue(String(orderId));
  await expect(statusText(page)).toHaveText(/.+/);
  await expect(page.getByText('Payment link expired')).toHaveCount(0);

  // Back leaves the order's progress for the pages before the payment, never the bank's page.
  await page.goBack();
  await expect(shown(page, 'TrackOrderRoute')).toBeHidden();
  expect(new URL(page.url()).pathname).not.toBe('/hblPayment');
  await expect(page.locator('[data-testid="page-HblWebViewRoute"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('one REORDER tap of a two-line delivery order says so, puts the order in the bucket once, and the page leads to the bucket', async ({ page, request }) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await page.clock.setFixedTime(storeNoonTomorrow());
  const customerId = await signUpWithAddress(page, request);
  await chooseDeliveryLater(page);
  const orderId = await placeOrderAtSandbox(request, String(customerId), { combo: 5202 }, 1104);
  await page.goto('/orderHistory');
  const history = shown(page, 'OrderHistoryRoute');
  const reorder = history.getByRole('article', { name: `Order # ${orderId}` }).getByRole('button', { name: 'REORDER' });
  // The page's bucket bar stands under its body.
  const onPage = page.locator('[data-route]:not([hidden])').filter({ has: page.getByTestId('page-OrderHistoryRoute') });
  const bucketBar = onPage.getByRole('button', { name: /View Bucket/ });
  await expect(bucketBar).toHaveCount(0);

  // A second tap while the first runs adds nothing more.
  let asked = 0;
  page.on('request', (sent) => void (sent.url().includes('/api/last-order-new/') && asked++));
  await reorder.dblclick();
  await expect(toast(page, 'Item added to cart.')).toBeVisible();
  await expect(onPage.getByText('2 items')).toBeVisible();
  await page.waitForTimeout(1_000);
  expect(asked).toBe(1);
  await expect(onPage.getByText('2 items')).toBeVisible();
  await page.screenshot({ path: 'test-results/reorder-bucket-bar.png' });

  await bucketBar.click();
  const bucket = shown(page, 'BucketRoute');
  await expect(bucket.getByRole('article', { name: 'Friends Feast' })).toHaveCount(1);
  await expect(bucket.getByRole('article', { name: 'Smoky Stack Burger' })).toHaveCount(1);

  // Back on the page, a later tap says so again and adds the order once more, as the bar shows.
  await page.goBack();
  await reorder.click();
  await expect(toast(page, 'Item added to cart.')).toBeVisible();
  await expect(onPage.getByText('4 items')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a delivery shows the time it is expected, and once delivered the page offers the feedback form', async ({ page, context, request }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await page.clock.setFixedTime(storeNoonTomorrow());
  // A customer of this test alone, whose delivery for 3 PM the sandbox took as the app sends it.
  const customerId = await signUpNewCustomer(page, request);
  const orderId = await placeOrderAtSandbox(request, String(customerId), 1101);

  // Expected 45 minutes after 3 PM; the page's clock stands at noon.
  await page.goto(`/trackOrder?orderId=${orderId}`);
  const tracking = shown(page, 'TrackOrderRoute');
  await expect(tracking.getByRole('timer')).toHaveAccessibleName('3:45:00');
  await expect(tracking.getByText('Expected Delivery Time')).toBeVisible();
  await tracking.getByRole('button', { name: 'Order details' }).click();
  const summary = tracking.getByRole('region', { name: 'Your Order' });
  await expect(summary).toContainText('Delivery To');
  await expect(summary).toContainText('Crackle Burger X 1');
  await docShot(page, 'track-order-delivery');

  // Delivered, the order has no time left to show.
  await expect(statusText(page)).toHaveText('Delivered', { timeout: 40_000 });
  await expect(tracking.getByRole('timer')).toHaveCount(0);

  // Looked up again once delivered, the page offers the order's feedback form, which opens outside the app.
  await context.route('https://feedback.zarvel.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>feedback</title>' }));
  await page.reload();
  const prompt = dialog(page, 'Tell us about your experience');
  const opened = context.waitForEvent('page');
  await prompt.getByRole('button', { name: 'Feedback Form' }).click();
  expect((await opened).url()).toBe(`https://feedback.zarvel.example/orders/${orderId}`);
  await expect(prompt).toHaveCount(0);
  expect(errors).toEqual([]);
});
