/*
 * Drives the campaign features in a real browser against the sandbox: coupon and table links,
 * server pushes, the spin wheel and the pop-up banner. Links are followed by loading the app at
 * their query string, while a push goes through the sandbox's send endpoint to the device token
 * the app has put in local storage. What the servers noted is read back through a test hook, and
 * the tests compare counts taken before and after, so earlier entries do no harm. Waits on an
 * answer are set up before the navigation that causes it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { loadSettings } from '../sandbox/config';
import { choosePickup, collectErrors, dialog, shown, signIn, signUpNewCustomer, toast, topBar } from './app-steps';

const settings = loadSettings();

/**
 * A followed coupon link is looked for in `clicks`, a push's arrival and tap in `interactions`. An
 * interaction can lack its flowRunId.
 */
interface CampaignActivity {
  readonly clicks: readonly { customerId: string; campaignId: string }[];
  readonly interactions: readonly { campaignId: string; customerId: string; flowRunId?: string }[];
}

/**
 * Each call fetches the record afresh with the API key from the sandbox's settings. An earlier
 * result does not grow, so callers ask again for every count.
 */
async function campaignActivity(request: APIRequestContext): Promise<CampaignActivity> {
  const answer = await request.get('/api/__test/campaign-activity', { headers: { 'x-api-key': settings.apiKey } });
  return (await answer.json()) as CampaignActivity;
}

/** What the chain's servers do to reach this browser: a message to its device token. */
async function sendPush(page: Page, request: APIRequestContext, message: Record<string, unknown>): Promise<void> {
  // The push port registers once the first screen is up, a moment after the home page shows.
  let token: string | null = null;
  // The poll's callback also stores what it read, so once a non-empty value ends the poll, `token`
  // holds the one to send to.
  await expect
    .poll(async () => (token = await page.evaluate(() => localStorage.getItem('web_push_device_token'))))
    .toBeTruthy();
  // A token alone does not prove the browser can be reached yet. The message is posted again until
  // the server reports one delivery, and the polling stops there, so no further copy follows a
  // delivered one.
  await expect
    .poll(async () => {
      const sent = await request.post('/push/send', { headers: { 'x-push-server-key': settings.pushServerKey }, data: { token, ...message } });
      return ((await sent.json()) as { delivered: number }).delivered;
    })
    .toBe(1);
}

test('campaign links apply a live coupon, refuse an expired one and seat the customer at a table', async ({ page, request }) => {
  const errors = collectErrors(page);
  await signIn(page, request);
  await choosePickup(page, 'Zarvel Chinar Avenue');
  // Clicks of 701 may be on record from earlier runs, so the later check expects this count plus
  // one, not exactly one.
  const clicksBefore = (await campaignActivity(request)).clicks.filter((c) => c.campaignId === '701').length;

  // The wait starts before the navigation because the app applies the coupon while it loads;
  // started afterwards, it could miss the answer.
  const applied = page.waitForResponse((response) => response.url().endsWith('/api/menu/apply_crm_coupon'));
  await page.goto('/?couponId=9101&campaignId=701&customerId=1001&campaignType=sms');
  expect((await applied).ok()).toBe(true);
  await page.getByRole('button', { name: 'Bucket, 1 item' }).click();
  const bucket = shown(page, 'BucketRoute');
  await expect(bucket.getByRole('article', { name: 'Crackle Burger' })).toBeVisible();
  await page.screenshot({ path: 'test-results/campaign-coupon-bucket.png' });
  expect((await campaignActivity(request)).clicks.filter((c) => c.campaignId === '701')).toHaveLength(clicksBefore + 1);

  await page.goto('/?couponId=9102&campaignId=702&customerId=1001');
  await expect(toast(page, 'This coupon has expired.')).toBeVisible();
  await page.screenshot({ path: 'test-results/campaign-coupon-expired.png' });
  // Still one item: the refused coupon added nothing, and the line from the first coupon outlived
  // the page load.
  await expect(page.getByRole('button', { name: 'Bucket, 1 item' })).toBeVisible();

  await page.goto('/?store_id=1&table_id=7');
  await expect(topBar(page)).toContainText('Dine In');
  await page.screenshot({ path: 'test-results/campaign-table.png' });
  expect(errors).toEqual([]);
});

test('a campaign push sent by the server shows, its arrival and its tap are each recorded, and the tap opens its item', async ({ page, request }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  const before = (await campaignActivity(request)).interactions.filter((i) => i.campaignId === '801').length;

  await sendPush(page, request, {
    notification: { title: 'Crackle Burger is back', body: 'Tap to order yours' },
    data: { campaignId: '801', flowRunId: 'e2e-run', url: 'https://zarvel.pk/menu?itemId=1101&isCombo=0' },
  });
  const notice = toast(page, 'Crackle Burger is back');
  await expect(notice).toBeVisible();
  await page.screenshot({ path: 'test-results/campaign-push.png' });
  // Counts afresh on each call, so the same function serves both polls: before + 1 once the push
  // has arrived, before + 2 once it has been tapped.
  const recorded = async () => (await campaignActivity(request)).interactions.filter((i) => i.campaignId === '801').length;
  await expect.poll(recorded).toBe(before + 1);
  await notice.click();
  await expect(shown(page, 'MenuCategoryDetailsRoute')).toContainText('Crackle Burger');
  await expect.poll(recorded).toBe(before + 2);
  // Nobody signs in during this test, and the interaction is then recorded under customer '0'.
  expect((await campaignActivity(request)).interactions.at(-1)).toMatchObject({ campaignId: '801', customerId: '0', flowRunId: 'e2e-run' });
  expect(errors).toEqual([]);
});

test('the pop-up banner greets on home and opens its deal; a prize of the spin campaign is held with its countdown', async ({ page, request, context }) => {
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  await signUpNewCustomer(page, request);
  await choosePickup(page, 'Zarvel Chinar Avenue');
  // From here on the sandbox offers this browser its pop-up and its wheel.
  await context.clearCookies({ name: 'sandbox_quiet_home' });
  await page.goto('/');

  const wheel = dialog(page, 'Spin & Win');
  await expect(wheel).toBeVisible();
  await page.screenshot({ path: 'test-results/campaign-wheel.png' });
  await wheel.getByRole('button', { name: 'SPIN' }).click();
  const prize = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Congratulations!' }) });
  await expect(prize).toBeVisible({ timeout: 15_000 });
  // Accepts 00:14:00 to 00:15:59, so a hold of about fifteen minutes passes whether or not its
  // first seconds have gone: 00:14:58 matches, 00:13:59 does not.
  await expect(prize.getByRole('timer')).toHaveAccessibleName(/^00:1[45]:\d\d$/);
  await page.screenshot({ path: 'test-results/campaign-prize.png' });
  await prize.getByRole('button', { name: 'Continue' }).click();
  const home = shown(page, 'HomeRoute');
  await expect(home.getByText('Spin & Win')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bucket, 1 item' })).toBeVisible();

  const popup = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Weekend Family Feast' }) });
  await expect(popup).toBeVisible();
  await page.screenshot({ path: 'test-results/campaign-popup.png' });
  await popup.getByRole('button', { name: 'Weekend Family Feast' }).click();
  await expect(shown(page, 'MenuCategoryDetailsRoute')).toContainText('Weekend Family Feast');
  await page.goBack();
  await expect(home).toBeVisible();
  await page.screenshot({ path: 'test-results/campaign-hold.png' });

  // The deal's tooltip of a first start stands over the hold's strip below the deal's, never under it.
  await page.evaluate(() => localStorage.removeItem('app.preferences.user_prefs_show_psl_tooltip'));
  await page.reload();
  const bubble = page.getByRole('button', { name: 'Hurry Up! Click on the deal and enjoy the offer before it ends' });
  await expect(bubble).toBeVisible();
  // The pop-up greets again over the dimmed page; its close leaves the tooltip up.
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
  await expect(home.getByText('Spin & Win')).toBeVisible();
  await page.screenshot({ path: 'test-results/campaign-hold-tooltip.png' });
  // Asks the browser which element is topmost at the tooltip's centre. The tooltip or something
  // inside it gives true; a strip drawn over it would be found instead and give false, which a
  // plain visibility check would not notice.
  expect(await bubble.evaluate((tip) => {
    const box = tip.getBoundingClientRect();
    return tip.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  })).toBe(true);
  expect(errors).toEqual([]);
});
