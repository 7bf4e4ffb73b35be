import type { Locator, Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import jsQR from 'jsqr';
import { collectErrors, dialog, isBuiltFrom, storeNoonTomorrow, shown, signUpNewCustomer, toast } from './app-steps';
import { docShot } from './doc-shot';

// A guest becomes a member and walks every page of the rewards programme: the enrolment with its
// animated header, the intro, the rewards home, a reward's details, the history, the information
// pages, and the QR identity, which is read back from the pixels on screen.

const shot = (page: Page, name: string) => docShot(page, `rewards-${name}`, {});

/** The QR code as drawn on screen, read by a decoder: what a scanner at the counter would see. */
async function decodeQr(page: Page, code: Locator): Promise<string | null> {
  const png = (await code.screenshot({ animations: 'disabled' })).toString('base64');
  const pixels = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const read = context.getImageData(0, 0, image.width, image.height);
    return { width: read.width, height: read.height, data: Array.from(read.data) };
  }, png);
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
}

/** The header's chain has played to its end: badge, greeting, then the balance digit by digit. */
async function headerSettled(page: Page, header: Locator, greeting: string) {
  await expect(header.getByRole('heading', { name: greeting })).toBeVisible();
  // Badge 2 s, greeting 1.2 s, then the card and its counter.
  await page.waitForTimeout(4500);
}

test('a guest joins the rewards programme and walks its pages: home, rewards, history, QR identity and the information pages', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = collectErrors(page);
  const lottieRequests: string[] = [];
  const isLottieFile = isBuiltFrom(/lottie/i);
  page.on('request', (sent) => {
    if (isLottieFile(new URL(sent.url()).pathname)) lottieRequests.push(sent.url());
  });
  await page.clock.setFixedTime(storeNoonTomorrow());

  // A guest: the home page loads no animation player.
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  expect(lottieRequests).toEqual([]);
  const customerId = await signUpNewCustomer(page, request);

  // Enrolment: the header greets the customer by name and offers only "How it works".
  await page.goto('/loyaltyEnrollHostScreen');
  const enrol = shown(page, 'LoyaltyEnrollRoute');
  const enrolHeader = enrol.getByTestId('loyalty-header');
  await expect(enrolHeader.getByTestId('rewards-badge')).toBeVisible();
  await headerSettled(page, enrolHeader, 'Hello Sana ');
  await expect(enrolHeader.getByRole('button', { name: 'How it works' })).toBeVisible();
  await expect(enrolHeader.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  await expect(enrolHeader).not.toContainText('Your Points Balance');
  await expect(enrol.getByTestId('enrol-animation').locator('svg')).toBeVisible();
  expect(lottieRequests.length).toBeGreaterThan(0);
  await shot(page, 'enrol');

  // The programme's terms from the consent row, and back to the enrolment with the tick still off.
  await enrol.getByRole('button', { name: 'Terms & Conditions' }).click();
  const terms = shown(page, 'LoyaltyTermRoute');
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(terms).toContainText('The earning rate is fixed at PKR 100 = 10 point.');
  await expect(terms).not.toContainText('LOYALTY Program');
  await shot(page, 'terms');
  await terms.getByRole('button', { name: 'Back' }).click();
  await expect(enrol.getByRole('button', { name: 'Enroll Now' })).toBeDisabled();
  await enrol.getByRole('checkbox').check();
  await enrol.getByRole('button', { name: 'Enroll Now' }).click();
  await expect(toast(page, 'Welcome to Zarvel Rewards! 100 bonus points are in your balance.')).toBeVisible();

  // The intro: a swipe moves the dots; "Next" on the last slide opens the rewards home.
  const intro = shown(page, 'LoyaltyInfoRoute');
  await expect(intro).toContainText('As a Zarvel Rewards member, you automatically earn 10 point for every Rs. 100 spent');
  await shot(page, 'intro');
  await intro.getByRole('button', { name: 'Next' }).click();
  await expect(intro.getByText('GET REWARDED FOR YOUR LOVE OF Zarvel')).toBeInViewport();
  await intro.getByRole('button', { name: 'Next' }).click();

  // The rewards home: the animated header with the balance, the rewards two to a row.
  const landing = shown(page, 'LoyaltyLandingRoute');
  const welcome = dialog(page, 'Welcome to Zarvel Rewards!');
  await expect(welcome).toBeVisible({ timeout: 10_000 });
  await welcome.getByRole('button', { name: "Awesome, let's go!" }).click();
  const header = landing.getByTestId('loyalty-header');
  await headerSettled(page, header, 'Hello Sana ');
  await expect(header.getByRole('list', { name: '100' })).toBeVisible();
  await expect(header).toContainText('Your Points Balance');
  await expect(header.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect(landing.getByRole('heading', { name: 'Zarvel Rewards' })).toBeVisible();
  const cone = landing.getByRole('listitem', { name: 'Soft Serve Cone' });
  await expect(cone).toContainText('100 Points');
  await expect(cone.getByRole('button', { name: 'Get Reward' })).toBeEnabled();
  const dearer = landing.getByRole('listitem').filter({ has: page.getByRole('button', { name: 'Get Reward', disabled: true }) });
  await expect(dearer.first()).toBeVisible();
  await shot(page, 'home');
  await landing.getByRole('list', { name: 'Rewards' }).scrollIntoViewIfNeeded();
  await shot(page, 'home-rewards');

  // A reward's details, its terms over the sheet, and back to the sheet.
  await cone.getByRole('button', { name: 'Get Reward' }).click();
  const sheet = dialog(page, /Soft Serve Cone/);
  await expect(sheet).toContainText('100 points deducted upon order confirmation.');
  await expect(sheet).toContainText('Redeemable only via the Zarvel App.');
  await shot(page, 'reward-details');
  await sheet.getByRole('button', { name: 'Terms & Conditions' }).click();
  // The information pages' terms, fed the member's own expiry days by the holder.
  const termsOverSheet = page.getByTestId('page-LoyaltyTermRoute');
  await expect(termsOverSheet).toContainText('Points expire 180 days after being earned');
  await termsOverSheet.getByRole('button', { name: 'Back' }).click();
  await expect(termsOverSheet).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // The points history: the welcome bonus under "All" only.
  await landing.getByRole('button', { name: 'Reward History' }).click();
  const history = shown(page, 'LoyaltyRewardHistoryRoute');
  const bonus = history.getByRole('listitem').filter({ hasText: 'Welcome bonus' });
  await expect(bonus).toContainText('+100  points');
  await expect(bonus).toContainText(/Exp: \d{1,2} \w{3} \d{4}/);
  await expect(history.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(4500);
  await shot(page, 'history');
  await history.getByRole('tab', { name: 'Earned' }).click();
  await expect(history).toContainText('No Rewards History');
  await shot(page, 'history-empty');
  await history.getByRole('tab', { name: 'All' }).click();
  await history.getByTestId('loyalty-header').getByRole('button', { name: 'Back' }).click();
  await expect(landing).toBeVisible();

  // How it works from the header, then the questions; the answers carry the member's figures.
  await header.getByRole('button', { name: 'How it works' }).click();
  const how = shown(page, 'LoyaltyHowItsWorkRoute');
  await expect(how.getByRole('heading', { name: 'How It Works' })).toBeVisible();
  await expect(how).toContainText('Redeem points for your favorites through a rotating selection of reward items every month');
  await shot(page, 'how-it-works');
  await how.getByRole('button', { name: 'FAQs' }).click();
  const faqs = shown(page, 'LoyaltyFaqsRoute');
  const validity = faqs.getByRole('button', { name: 'How long are points valid for?' });
  await validity.click();
  await expect(faqs.getByRole('region', { name: 'How long are points valid for?' })).toContainText('Points remain valid for 180 days');
  await faqs.getByRole('button', { name: 'Is there a welcome bonus?' }).click();
  await expect(validity).toHaveAttribute('aria-expanded', 'false');
  await expect(faqs.getByRole('region', { name: 'Is there a welcome bonus?' })).toContainText('New members receive 100 bonus points');
  await page.waitForTimeout(400);
  await shot(page, 'faqs');
  await faqs.getByRole('button', { name: 'Back' }).click();
  await how.getByRole('button', { name: 'Back' }).click();
  await expect(landing).toBeVisible();

  // The system back on the rewards home leaves the home page alone on the stack, the enrolment gone too.
  await page.goBack();
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await expect(page.getByTestId('page-LoyaltyEnrollHostRoute')).toHaveCount(0);
  await expect(page.getByTestId('page-LoyaltyHomeHostRoute')).toHaveCount(0);

  // The home page's card shows a member the balance, digit by digit, and opens the rewards home.
  const card = shown(page, 'HomeRoute').getByRole('button', { name: 'Points Balance: REDEEM NOW' });
  await expect(card).toContainText('Points Balance100REDEEM NOW');
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'home-card');
  await card.click();
  await expect(landing).toBeVisible();

  // The pages no control opens, each at its own address.
  await page.goto('/loyaltyHomeHostScreen/loyaltyAllRewardsScreen');
  const all = shown(page, 'LoyaltyAllRewardsRoute');
  await expect(all.getByRole('heading', { name: 'Zarvel REWARDS' })).toBeVisible();
  await expect(all.getByRole('listitem', { name: 'Soft Serve Cone' }).getByRole('button', { name: 'Get Reward' })).toBeEnabled();
  await shot(page, 'all-rewards');

  await page.goto('/loyaltyHomeHostScreen/loyaltyYourTierProgressScreen');
  const tier = shown(page, 'LoyaltyYourTierProgressRoute');
  await expect(tier).toContainText('Gold Tier');
  await expect(tier).toContainText('MORE POINTS THAN STANDARD TIER');
  await shot(page, 'tier-progress');

  await page.goto('/loyaltyHomeHostScreen/loyaltyPointsExpiryPolicyScreen');
  const policy = shown(page, 'LoyaltyExpiryPolicyRoute');
  await expect(policy.getByText('Maintain Tier Status:')).toHaveCount(3);
  await expect(policy).toContainText('valid for a period of 12 months');
  await shot(page, 'expiry-policy');

  // The programme's terms at their own address carry the member's figure, as over the reward sheet.
  await page.goto('/loyaltyEnrollHostScreen/loyaltyTermScreen');
  await expect(shown(page, 'LoyaltyTermRoute')).toContainText('Points expire 180 days after being earned');

  await page.goto('/loyaltyHomeHostScreen/loyaltyNotificationsScreen');
  await expect(shown(page, 'LoyaltyNotificationRoute').getByRole('listitem')).toHaveCount(3);
  await shot(page, 'notifications');

  await page.goto('/loyaltyHomeHostScreen/yourLoyaltyIdScreen');
  const sample = shown(page, 'YourLoyaltyIdRoute');
  expect(await decodeQr(page, sample.getByRole('img', { name: 'qr code' }))).toBe('1234');
  await shot(page, 'loyalty-id');

  // The QR identity: the drawn code reads back as the member's own scan id, logo and all.
  await page.goto('/loyaltyHomeHostScreen/loyaltyQrCodeScreen');
  const qrPage = shown(page, 'LoyaltyQrCodeRoute');
  await expect(qrPage).toContainText('Sana Mirza');
  const qr = qrPage.getByRole('img', { name: 'qr code' });
  await expect(qr.locator('svg')).toBeVisible();
  expect(await decodeQr(page, qr)).toBe(`ZRV${String(customerId).padStart(9, '0')}`);
  await shot(page, 'qr');
  // In the background the code is blurred; back in front it shows again.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(qrPage.getByTestId('qr-paused')).toBeVisible();
  await shot(page, 'qr-paused');
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(qrPage.getByTestId('qr-paused')).toHaveCount(0);

  // The activation page plays, then gives way to the rewards home.
  await page.goto('/loyaltyActivateScreen');
  await expect(shown(page, 'LoyaltyActiveRoute').getByTestId('activation-animation').locator('svg')).toBeVisible();
  await expect(shown(page, 'LoyaltyLandingRoute')).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});
