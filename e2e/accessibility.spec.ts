import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { answerOf, chooseLaterTime, dialog, shown, signUpOnLoginPage, storeNoonTomorrow, topBar } from './app-steps';

// axe-core judges the main road's screens against WCAG 2.1 A and AA, in the day and the night theme.
// Only serious and critical findings fail: those keep a customer from reading or reaching something.

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Finding {
  screen: string;
  rule: string;
  targets: string[];
}

async function scan(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Entrances and the theme's colour change run their course before colours are judged.
  await page.waitForTimeout(700);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  // Targets of at least 24 × 24 px, which WCAG 2.1 leaves to its AAA level, and headings in order.
  const extra = await new AxeBuilder({ page }).withRules(['target-size', 'heading-order']).analyze();
  const serious = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  for (const violation of [...serious, ...extra.violations]) {
    findings.push({ screen, rule: violation.id, targets: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? node.failureSummary}`) });
  }
}

for (const theme of ['light', 'dark'] as const) {
  test(`the road's screens pass WCAG 2.1 AA in the ${theme === 'light' ? 'day' : 'night'} theme`, async ({ page, request }) => {
    test.setTimeout(120_000);
    await page.clock.setFixedTime(storeNoonTomorrow());
    await page.addInitScript((brightness) => {
      const name = brightness === 'dark' ? 'Dark' : 'Light';
      localStorage.setItem('app.preferences.user_prefs_theme_preference', JSON.stringify(JSON.stringify({ brightness, themeName: name })));
    }, theme);
    const findings: Finding[] = [];

    await page.goto('/');
    const home = shown(page, 'HomeRoute');
    await expect(home.getByRole('button', { name: 'View All' })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Best Sellers' })).toBeVisible();
    await scan(page, 'home', findings);

    await home.getByRole('button', { name: 'View All' }).click();
    const menu = shown(page, 'MenuRoute');
    await expect(menu.getByRole('article').first()).toBeVisible({ timeout: 15_000 });
    await scan(page, 'menu', findings);

    await menu.getByRole('tab', { name: 'Burgers' }).click();
    await menu.getByRole('button', { name: 'Open Crackle Burger', exact: true }).click();
    const item = shown(page, 'MenuCategoryDetailsRoute');
    await expect(item.getByRole('button', { name: /ADD TO BUCKET/ })).toBeVisible();
    await scan(page, 'item page', findings);

    await item.getByRole('button', { name: /ADD TO BUCKET/ }).click();
    const chooser = dialog(page, 'Please select the channel.');
    await expect(chooser).toBeVisible();
    await scan(page, 'channel chooser', findings);

    await chooser.getByRole('button', { name: 'Pickup' }).click();
    const pickup = dialog(page, 'Select Pickup Point');
    await pickup.getByLabel('Store name').fill('chinar');
    await pickup.getByRole('radio', { name: /Zarvel Chinar Avenue/ }).click();
    await scan(page, 'pickup sheet', findings);
    await pickup.getByText('Pickup later', { exact: true }).click();
    await chooseLaterTime(pickup, page);
    await pickup.getByRole('button', { name: 'START YOUR ORDER' }).click();
    await expect(topBar(page)).toContainText('Zarvel Chinar Avenue');

    const upsell = page.getByRole('dialog').filter({ hasText: 'Complete your meal' });
    await expect(upsell).toBeVisible();
    await scan(page, 'upsell', findings);
    await upsell.getByRole('button', { name: 'No Thanks' }).click();

    await shown(page, 'MenuRoute').getByRole('button', { name: /View Bucket/ }).click();
    const bucket = shown(page, 'BucketRoute');
    await expect(bucket.getByRole('article', { name: 'Crackle Burger' })).toBeVisible();
    await scan(page, 'bucket', findings);

    await bucket.getByRole('button', { name: /Checkout/ }).click();
    await expect(shown(page, 'LoginRoute').getByRole('button', { name: 'Send OTP' })).toBeVisible();
    await scan(page, 'sign-in', findings);
    await signUpOnLoginPage(page, request);
    await expect(shown(page, 'BucketRoute')).toBeVisible();

    await bucket.getByRole('button', { name: /Checkout/ }).click();
    const checkout = shown(page, 'CheckoutRoute');
    await expect(checkout).toContainText('Crackle Burger', { timeout: 15_000 });
    await scan(page, 'checkout', findings);

    await checkout.getByRole('button', { name: 'SELECT PAYMENT MODE' }).click();
    const sheet = dialog(page, 'Select Payment Mode');
    await expect(sheet.getByRole('button', { name: 'PROCEED' })).toBeVisible();
    await scan(page, 'payment sheet', findings);
    await sheet.getByRole('button', { name: 'JazzCash Mobile Wallet' }).click();
    await expect(sheet.getByLabel('Total to pay')).toBeVisible();
    const placed = answerOf(page, 'customer/ovalline-otc-new');
    await sheet.getByRole('button', { name: 'PROCEED' }).click();
    expect(((await (await placed).json()) as { success: boolean }).success).toBe(true);
    await page.getByRole('button', { name: 'TRACK ORDER' }).click();
    const tracking = shown(page, 'TrackOrderRoute');
    await expect(tracking.getByRole('region', { name: 'Track Order Progress' })).toBeVisible();
    await scan(page, 'tracking', findings);

    expect(findings).toEqual([]);
  });
}

test('a closed dialog, sheet or drawer gives the focus back to what opened it; the drawer holds the focus and closes on Escape', async ({ page }) => {
  await page.goto('/');
  const home = shown(page, 'HomeRoute');
  await expect(home.getByRole('heading', { name: 'Best Sellers' })).toBeVisible();

  // The first tap fetches the sheet's code under the loading overlay, the second finds it here.
  const pickupTab = topBar(page).getByRole('button', { name: 'Pickup' });
  for (const close of ['Escape', 'barrier'] as const) {
    await pickupTab.focus();
    await page.keyboard.press('Enter');
    const sheet = dialog(page, 'Select Pickup Point');
    await expect(sheet).toBeVisible();
    await expect(sheet).toBeFocused();
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.mouse.click(190, 20);
    await expect(sheet).toHaveCount(0);
    await expect(pickupTab).toBeFocused();
  }

  const menuButton = home.getByRole('button', { name: 'Open the side menu' });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('navigation', { name: 'Side menu' });
  await expect(drawer).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('nav')?.getAttribute('aria-label'))).toBe('Side menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Close the side menu' })).toHaveCount(0);
  await expect(menuButton).toBeFocused();

  // A banner shows where the keyboard is.
  const banner = home.getByRole('region', { name: "What's new" }).getByRole('button').first();
  await banner.focus();
  expect(await banner.evaluate((element) => getComputedStyle(element).outlineStyle)).not.toBe('none');
});

/** Controls on screen whose text runs past their own box or past the screen's edge. */
function cutControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-route]:not([hidden]) button, [role="dialog"] button')]
      .filter((control) => control.offsetParent !== null && !control.closest('[inert]'))
      .filter((control) => {
        const box = control.getBoundingClientRect();
        // A strip that scrolls sideways holds more than the screen on purpose.
        let strip = false;
        for (let up = control.parentElement; up !== null && !strip; up = up.parentElement) strip = ['auto', 'scroll'].includes(getComputedStyle(up).overflowX);
        const past = !strip && (box.right > window.innerWidth + 1 || box.left < -1);
        const textOnly = control.querySelector('img, svg') === null;
        const overflows = control.scrollWidth > control.clientWidth + 1 || (textOnly && control.scrollHeight > control.clientHeight + 1);
        return box.width > 0 && box.top < window.innerHeight && (past || overflows);
      })
      .map((control) => control.getAttribute('aria-label') ?? control.textContent?.trim() ?? ''),
  );
}

for (const width of [380, 320]) {
  test(`text follows the customer's text size at 200 % on a ${width} px screen, and the road's controls stay whole`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.clock.setFixedTime(storeNoonTomorrow());
    await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%')));
    await page.goto('/');
    const home = shown(page, 'HomeRoute');
    await expect(home.getByRole('heading', { name: 'Best Sellers' })).toBeAttached();
    // The design's 14-point button text, twice over whatever the screen's width.
    const pickup = topBar(page).getByRole('button', { name: 'Pickup' });
    expect(await pickup.evaluate((element) => getComputedStyle(element).fontSize)).toBe('28px');
    expect(await cutControls(page)).toEqual([]);
    await pickup.click();
    const sheet = dialog(page, 'Select Pickup Point');
    await expect(sheet).toBeVisible();
    expect(await cutControls(page)).toEqual([]);
    await page.keyboard.press('Escape');

    await page.goto('/menu/item/1101/crackle-burger');
    const item = shown(page, 'MenuCategoryDetailsRoute');
    const add = item.getByRole('button', { name: /ADD TO BUCKET/ });
    await expect(add).toBeVisible();
    expect(await add.evaluate((element) => element.scrollWidth <= element.clientWidth && element.getBoundingClientRect().right <= window.innerWidth)).toBe(true);
  });
}

test('the about-us, careers and store locator pages pass too, their scrolling bodies reached by keyboard', async ({ page }) => {
  const findings: Finding[] = [];
  for (const [path, route] of [
    ['/aboutUs', 'AboutUsRoute'],
    ['/careers', 'CareersRoute'],
    ['/storeLocator', 'StoreLocatorRoute'],
  ] as const) {
    await page.goto(path);
    await expect(shown(page, route)).toBeVisible();
    await scan(page, route, findings);
  }
  expect(findings).toEqual([]);
});

test("the home's group tiles show their whole names", async ({ page }) => {
  await page.goto('/');
  const tiles = shown(page, 'HomeRoute').getByRole('list', { name: 'Explore Menu' }).getByRole('listitem');
  await expect(tiles).toHaveCount(5);
  const cut = await tiles.evaluateAll((items) =>
    items.flatMap((item) => [...item.querySelectorAll('button > span:first-child')].filter((name) => name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight + 1).map((name) => name.textContent)),
  );
  expect(cut).toEqual([]);
  await expect(tiles.first()).toContainText('Fried Chicken');
});
