import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { loadSettings } from '../sandbox/config';
import { encipherJson } from '../sandbox/lib/cipher';
import { issueToken } from '../sandbox/lib/tokens';
import { answerOf, burgerIntoBucket, choosePickupLater, collectErrors, dialog, storeNoonTomorrow, shown, signUpNewCustomer, toast } from './app-steps';
import { docShot } from './doc-shot';

// A new customer joins the rewards programme, earns points with an order, redeems a reward into the
// bucket and orders it, hands another back, and the sandbox's own ledger agrees all along.

const settings = loadSettings();

/** The sandbox's own view of the customer's points and history, as the app's requests would see them. */
async function ledgerOf(request: APIRequestContext, customerId: number) {
  const headers = { 'x-api-key': settings.apiKey, authorization: `Bearer ${issueToken(String(customerId), {}, settings.tokenSecret)}` };
  const profile = (await (await request.get('/api/loyalty/profile', { headers })).json()) as { data: { reward_points: number } };
  const history = (await (await request.get('/api/loyalty/history', { headers })).json()) as {
    data: { transaction_type: string; transaction_title: string; reward_points: number; redeem_points: number | null }[];
  };
  return { points: profile.data.reward_points, history: history.data };
}

const landing = (page: Page) => shown(page, 'LoyaltyLandingRoute');
/** The header's counter holds exactly the digits of `points` (it may still be growing into view). */
const showsPoints = (page: Page, points: number) =>
  expect(landing(page).getByRole('region', { name: 'Your Points Balance' }).getByRole('list', { name: String(points), exact: true })).toBeAttached();
const rewards = (page: Page) => landing(page).getByRole('list', { name: 'Rewards' }).getByRole('listitem');

/** "Get Reward" on the cone's card, then "Redeem Now" in its details. */
async function redeemCone(page: Page) {
  await landing(page).getByRole('listitem', { name: 'Soft Serve Cone' }).getByRole('button', { name: 'Get Reward' }).click();
  const redeemed = answerOf(page, 'loyalty/redeem-reward');
  await dialog(page, 'Soft Serve Cone').getByRole('button', { name: 'Redeem Now' }).click();
  // On a busy machine the answer alone can take seconds: the dialog is awaited once it is in.
  expect((await redeemed).ok()).toBe(true);
}

/** The reward is in the bucket: the dialog says so and is closed. */
async function closeUnlocked(page: Page) {
  const unlocked = dialog(page, 'Reward Unlocked!');
  await expect(unlocked).toContainText('Congratulations! Your reward has been successfully added to your cart.');
  await unlocked.getByRole('button', { name: 'Close' }).click();
  await expect(unlocked).toHaveCount(0);
}

/** From the bucket page: checkout, the JazzCash wallet, and the placed order's id. */
async function checkOutWithWallet(page: Page): Promise<number> {
  await shown(page, 'BucketRoute').getByRole('button', { name: /Checkout/ }).click();
  const checkout = shown(page, 'CheckoutRoute');
  await checkout.getByRole('button', { name: 'SELECT PAYMENT MODE' }).click();
  const sheet = dialog(page, 'Select Payment Mode');
  await sheet.getByRole('button', { name: 'JazzCash Mobile Wallet' }).click();
  const saved = answerOf(page, 'customer/ovalline-otc-new');
  await sheet.getByRole('button', { name: 'PROCEED' }).click();
  const answer = (await (await saved).json()) as { success: boolean; order_id: number };
  expect(answer.success).toBe(true);
  const placed = page.getByRole('dialog', { name: /Your order has been placed/ });
  await expect(placed).toBeVisible();
  await placed.getByRole('button', { name: 'TRACK ORDER' }).click();
  return answer.order_id;
}

async function openRewards(page: Page) {
  await page.goto('/loyaltyHomeHostScreen');
  await expect(landing(page)).toBeVisible();
}

test('a reward alone is paid in points: its bill and the minimum order count no rupee, and it is collected', async ({ page, request }) => {
  await page.clock.setFixedTime(storeNoonTomorrow());
  const customerId = await signUpNewCustomer(page, request);
  await choosePickupLater(page, 'Zarvel Chinar Avenue');
  const headers = { 'x-api-key': settings.apiKey, authorization: `Bearer ${issueToken(String(customerId), {}, settings.tokenSecret)}` };
  expect((await request.get('/api/loyalty/manage-consent', { headers })).ok()).toBe(true);
  await openRewards(page);
  await redeemCone(page);
  await closeUnlocked(page);
  await page.goto('/bucketScreen');
  const bucket = shown(page, 'BucketRoute');
  await expect(bucket.getByRole('article', { name: 'Soft Serve Cone' })).toBeVisible();
  await expect(bucket.getByRole('region', { name: 'Bill' }).locator('[data-bill-row="total"]')).toHaveText('TotalRs 0');
  // The pickup minimum of Rs 300 asks nothing of a bucket with nothing to pay in rupees.
  const minimum = answerOf(page, 'menu/mov');
  await bucket.getByRole('button', { name: /Checkout/ }).click();
  expect((await minimum).ok()).toBe(true);
  const checkout = shown(page, 'CheckoutRoute');
  await checkout.getByRole('button', { name: 'SELECT PAYMENT MODE' }).click();
  const sheet = dialog(page, 'Select Payment Mode');
  await sheet.getByRole('button', { name: 'Pay with Loyalty Points' }).click();
  await expect(sheet.getByLabel('Total to pay')).toHaveText('TotalRs 0');
  await expect(checkout.locator('[data-bill-row="gst"]')).toContainText('Rs 14');
  const saved = answerOf(page, 'customer/save-order-new');
  await sheet.getByRole('button', { name: 'PROCEED' }).click();
  // The sandbox prices it alike: no rupee, the tax inside the cone's 100 points (100 − 86).
  const answer = (await (await saved).json()) as { success: boolean; inputResponse: { order_grossprice: number; tax_amount: string } };
  expect(answer).toMatchObject({ success: true, inputResponse: { order_grossprice: 0, tax_amount: '14.0' } });
  await expect(page.getByRole('dialog', { name: /Your order has been placed/ })).toBeVisible();
});

test('a new member earns points with an order, orders a reward once, hands another back, and signs out; the next customer sees only their own', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = collectErrors(page);
  await page.clock.setFixedTime(storeNoonTomorrow());
  const customerId = await signUpNewCustomer(page, request);

  // Enrolment: the tick first, then the intro, then the rewards home with its welcome.
  await page.goto('/loyaltyEnrollHostScreen');
  const enrol = shown(page, 'LoyaltyEnrollRoute');
  await expect(enrol.getByRole('button', { name: 'Enroll Now' })).toBeDisabled();
  await enrol.getByRole('checkbox').check();
  await docShot(page, 'loyalty-enrol');
  await enrol.getByRole('button', { name: 'Enroll Now' }).click();
  await expect(toast(page, 'Welcome to Zarvel Rewards! 100 bonus points are in your balance.')).toBeVisible();
  const intro = shown(page, 'LoyaltyInfoRoute');
  await expect(intro).toContainText('As a Zarvel Rewards member, you automatically earn 10 point for every Rs. 100 spent');
  await docShot(page, 'loyalty-intro');
  await intro.getByRole('button', { name: 'Next' }).click();
  await expect(intro).toContainText('GET REWARDED FOR YOUR LOVE OF Zarvel');
  await intro.getByRole('button', { name: 'Next' }).click();
  await showsPoints(page, 100);
  const welcome = dialog(page, 'Welcome to Zarvel Rewards!');
  await expect(welcome).toBeVisible({ timeout: 10_000 });
  await expect(welcome).toContainText('WELCOME POINTS100');
  // The confetti plays over the dialog, taking no touch.
  await expect(page.getByTestId('confetti').locator('svg')).toBeVisible();
  await page.waitForTimeout(700);
  await docShot(page, 'loyalty-welcome', {});
  await page.keyboard.press('Escape');
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button', { name: "Awesome, let's go!" }).click();
  await expect(welcome).toHaveCount(0);
  expect((await ledgerOf(request, customerId)).points).toBe(100);

  // An order earns ten points for every full Rs 100: a burger of Rs 590 earns 50.
  await page.goto('/');
  await choosePickupLater(page, 'Zarvel Chinar Avenue');
  await burgerIntoBucket(page);
  const firstOrder = await checkOutWithWallet(page);
  await openRewards(page);
  await showsPoints(page, 150);
  expect((await ledgerOf(request, customerId)).points).toBe(150);
  await docShot(page, 'loyalty-rewards');

  // A Soft Serve Cone for 100 points goes into the bucket; its points are held at once.
  await expect(landing(page).getByRole('listitem', { name: 'Soft Serve Cone' })).toContainText('100 Points');
  await redeemCone(page);
  await expect(toast(page, 'Item added to cart.')).toBeVisible();
  await closeUnlocked(page);
  await showsPoints(page, 50);
  await page.goto('/');
  await burgerIntoBucket(page);
  const bucket = shown(page, 'BucketRoute');
  await expect(bucket.getByRole('article', { name: 'Soft Serve Cone' })).toBeVisible();
  // The cone is paid in points: the bill counts the burger alone.
  await expect(bucket.getByRole('region', { name: 'Bill' }).locator('[data-bill-row="subTotal"]')).toHaveText('Sub TotalRs 590');
  const rewardChecked = answerOf(page, 'loyalty/reward-checkout');
  const secondOrder = await checkOutWithWallet(page);
  expect((await rewardChecked).ok()).toBe(true);
  // The burger earned 50 more; the cone's points were taken once, when it was redeemed.
  await openRewards(page);
  await showsPoints(page, 100);
  const ledger = await ledgerOf(request, customerId);
  expect(ledger.points).toBe(100);
  expect(ledger.history.map((row) => [row.transaction_type, row.transaction_title, row.reward_points, row.redeem_points])).toEqual([
    ['reward_points', `Order #${secondOrder}`, 50, null],
    ['redeem_points', 'Soft Serve Cone', 0, 100],
    ['reward_points', `Order #${firstOrder}`, 50, null],
    ['bonus_points', 'Welcome bonus', 100, null],
  ]);

  // Another cone, handed back from the bucket: its points return.
  await redeemCone(page);
  await closeUnlocked(page);
  await showsPoints(page, 0);
  expect((await ledgerOf(request, customerId)).points).toBe(0);
  await page.goto('/bucketScreen');
  const reversed = answerOf(page, 'loyalty/reverse-reward');
  await shown(page, 'BucketRoute').getByRole('article', { name: 'Soft Serve Cone' }).getByRole('button', { name: 'Remove reward' }).click();
  expect(((await (await reversed).json()) as { success: boolean }).success).toBe(true);
  expect((await ledgerOf(request, customerId)).points).toBe(100);
  // The line leaves the bucket once the answer is read; a reload before that would bring it back.
  await expect(shown(page, 'BucketRoute').getByRole('article', { name: 'Soft Serve Cone' })).toHaveCount(0);
  await openRewards(page);
  await showsPoints(page, 100);

  // Signing out hands the reward still in the bucket back, and the next customer, who has not
  // joined, finds none of the last one's points.
  await redeemCone(page);
  await closeUnlocked(page);
  await showsPoints(page, 0);
  await page.goto('/profileHost');
  await shown(page, 'ProfileRoute').getByRole('button', { name: 'Logout' }).click();
  await dialog(page, 'Log Out').getByRole('button', { name: 'Yes' }).click();
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  expect((await ledgerOf(request, customerId)).points).toBe(100);
  await signUpNewCustomer(page, request);
  await choosePickupLater(page, 'Zarvel Chinar Avenue');
  await openRewards(page);
  await expect(rewards(page)).toHaveCount(6);
  await showsPoints(page, 0);

  // The session ends while the rewards page is shown (the server no longer takes the token): what
  // it showed goes at once.
  await page.route('**/api/loyalty/menu', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ statusCode: 401, success: false, message: 'Session expired, please sign in again.', showPopup: false, metaData: null }) }),
  );
  await landing(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(rewards(page)).toHaveCount(0);
  await page.unroute('**/api/loyalty/menu');
  expect(errors).toEqual([]);
});

test.describe('the spin game', () => {
  test('a customer with a pickup store spins once: the prize the sandbox drew enters the bucket, and no second spin is offered', async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    await page.clock.setFixedTime(storeNoonTomorrow());
    const customerId = await signUpNewCustomer(page, request);
    await choosePickupLater(page, 'Zarvel Chinar Avenue');

    // The home page offers the live campaign's wheel once the sandbox stops keeping it quiet for this browser.
    await context.clearCookies({ name: 'sandbox_quiet_home' });
    await page.goto('/');
    const wheel = dialog(page, 'Spin & Win');
    await expect(wheel).toBeVisible();
    for (const label of ['Free Soft Serve', 'Free Fries', 'Free Fizzy Cola', 'Free Lava Cake', 'Free Mint Lemonade', 'Free Crackle Burger']) {
      await expect(wheel).toContainText(label);
    }
    await docShot(page, 'loyalty-spin-wheel');

    const spun = answerOf(page, 'gamification/spin');
    await wheel.getByRole('button', { name: 'SPIN' }).click();
    const drawn = (await (await spun).json()) as { success: boolean; reward: { label: string; menu_item_id: { item_name: string } } };
    expect(drawn.success).toBe(true);
    const prize = drawn.reward.menu_item_id.item_name;
    // The wheel turns for eight seconds, stops on the drawn segment and closes; the prize is announced.
    await expect(wheel).toHaveCount(0, { timeout: 15_000 });
    const announced = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Congratulations!' }) });
    await expect(announced).toContainText(`\u201c${prize}\u201d has been successfully added to your cart.`);

    // With a channel chosen the prize goes into the bucket, which keeps it on the device.
    await page.waitForTimeout(1_000);
    await page.goto('/bucketScreen');
    await expect(shown(page, 'BucketRoute').getByRole('article', { name: prize })).toBeVisible();
    await docShot(page, 'loyalty-spin-prize');

    // With the prize in the bucket the home asks for no campaign; and one spin a day: the campaign
    // now comes without segments, so no wheel would be offered.
    await page.goto('/');
    await expect(shown(page, 'HomeRoute')).toBeVisible();
    const headers = { 'x-api-key': settings.apiKey, authorization: `Bearer ${issueToken(String(customerId), {}, settings.tokenSecret)}` };
    const again = await request.post('/api/gamification/active', { headers, data: encipherJson({ channel_id: 2 }, settings.encryptionKey) });
    expect(((await again.json()) as { data: { rewards: unknown[] } }).data.rewards).toEqual([]);
    await expect(dialog(page, 'Spin & Win')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
