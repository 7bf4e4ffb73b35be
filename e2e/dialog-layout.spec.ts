/*
 * Checks that the controls of the order road's dialogs, and the header's lines, can be seen whole,
 * and takes documentation pictures on the way. Each test walks to a dialog through the app and
 * hands the control and its container to expectWhole, which measures them in the browser. The
 * clock is fixed before every test, so the later pickup slots offered do not depend on when the
 * suite runs. Several dialogs appear only as the answer to an earlier step, so the order of the
 * steps matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import {
  addBurgerAndCheckOut,
  choosePickupLater,
  dialog,
  storeNoonTomorrow,
  openPaymentSheet,
  enterNewNumberCode,
  shown,
  signUpNewCustomer,
  topBar,
} from './app-steps';
import { docShot } from './doc-shot';

// The dialogs and the header a customer meets on the order road, at the phone's 380 × 844: every
// control whole on screen, each shown in docs/screenshots/.

/**
 * The control lies inside its dialog and the screen, and clear of the dialog's rounded top-right
 * corner, which clips whatever pokes out of it.
 */
async function expectWhole(control: Locator, within: Locator, page: Page): Promise<void> {
  // Comes first because an element that is not visible has no bounding box, and the assertions on
  // null below would hide the real cause.
  await expect(control).toBeVisible();
  const box = (await control.boundingBox())!;
  const frame = (await within.boundingBox())!;
  const screen = page.viewportSize()!;
  // The allowed area is the overlap of the dialog and the screen: the greater of the left and top
  // edges, the lesser of the right and bottom ones. Half a pixel is allowed for fractional layout.
  expect(box.x).toBeGreaterThanOrEqual(Math.max(frame.x, 0) - 0.5);
  expect(box.y).toBeGreaterThanOrEqual(Math.max(frame.y, 0) - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(Math.min(frame.x + frame.width, screen.width) + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(Math.min(frame.y + frame.height, screen.height) + 0.5);
  const radius = parseFloat(await within.evaluate((element) => getComputedStyle(element).borderTopRightRadius));
  // Distance from the centre of the corner's arc to the control's right edge, and on the next line
  // to its top edge. Both are positive only when the control's own corner lies in the square the
  // arc is cut from.
  const fromRight = radius - (frame.x + frame.width - (box.x + box.width));
  const fromTop = radius - (box.y - frame.y);
  // There the control's corner must lie within the arc. With a radius of 24, a button 8 px from
  // both edges gives 16 and 16, a distance of 22.6, and passes; at 4 px it gives 20 and 20, or
  // 28.3, and is clipped. A square corner has radius 0 and skips this check.
  if (fromRight > 0 && fromTop > 0) expect(Math.hypot(fromRight, fromTop)).toBeLessThanOrEqual(radius + 0.5);
}

const snap = (page: Page, name: string) => docShot(page, name);

test.beforeEach(async ({ page }) => {
  // Has to run before a test opens its first page, so that the app starts with this time.
  await page.clock.setFixedTime(storeNoonTomorrow());
});

test('the channel chooser gives way to the pickup sheet; the later pickup time keeps the header to its lines', async ({ page }) => {
  await page.goto('/');
  await shown(page, 'HomeRoute').getByRole('button', { name: 'View All' }).click();
  const menu = shown(page, 'MenuRoute');
  // No channel is chosen yet, so the tap is answered by the chooser and not by the meal
  // suggestions.
  await menu.getByRole('article', { name: 'Classic Fried Chicken' }).getByRole('button', { name: 'ADD TO BUCKET' }).click();
  const chooser = dialog(page, 'Please select the channel.');
  await chooser.getByRole('button', { name: 'Pickup' }).click();
  const pickup = dialog(page, 'Select Pickup Point');
  await expect(pickup).toBeVisible();
  await expect(chooser).toBeHidden();
  await expectWhole(pickup.getByRole('button', { name: 'Close' }), pickup, page);
  await snap(page, 'pickup-from-chooser');

  await pickup.getByLabel('Store name').fill('avenue');
  await pickup.getByRole('radio', { name: /Zarvel Chinar Avenue/ }).click();
  await pickup.getByText('Pickup later', { exact: true }).click();
  await pickup.getByLabel('Select Date').click();
  // Keeps the date the picker proposes; only the time is picked by hand.
  await dialog(page, 'Select Date').getByRole('button', { name: 'OK' }).click();
  await pickup.getByLabel('Select Time').click();
  const times = dialog(page, 'Select Time');
  await times.getByRole('option', { name: '03:00 PM' }).click();
  await times.getByRole('button', { name: 'OK' }).click();
  await pickup.getByRole('button', { name: 'START YOUR ORDER' }).click();
  await expect(pickup).toHaveCount(0);

  // The suggestions follow without a second tap on ADD TO BUCKET: the item tapped before the
  // channel was chosen is taken up once the pickup is set.
  const upsell = page.getByRole('dialog').filter({ hasText: 'Complete your meal' });
  await expect(upsell).toBeVisible();
  await expect(upsell.getByRole('button', { name: 'ADD TO BUCKET' }).first()).toBeVisible();
  await snap(page, 'upsell-dialog');
  // The first suggestion is whole on screen: its price and its button above the fold.
  await expectWhole(upsell.getByRole('button', { name: 'ADD TO BUCKET' }).first(), upsell, page);
  await expectWhole(upsell.getByText(/^Rs /).first(), upsell, page);
  await expectWhole(upsell.getByRole('button', { name: 'No Thanks' }), upsell, page);
  await upsell.getByRole('button', { name: 'No Thanks' }).click();

  // The header: caption on one line, the store on at most two, the later time as many as it needs,
  // each whole and at a readable size.
  const header = page.locator('header').filter({ visible: true }).first();
  await expect(header).toContainText('Pickup at');
  // Infinity lifts the line limit for the pickup time, while its position, line height and font
  // size are still checked.
  for (const [line, maxLines] of [[/^Pickup From$/, 1], [/^Zarvel Chinar Avenue$/, 2], [/^Pickup at /, Infinity]] as const) {
    // An outer span around the text matches as well. The last match in document order is the
    // innermost one, whose box is the line's own.
    const text = header.locator('span').filter({ hasText: line }).last();
    await expectWhole(text, header, page);
    const [height, lineHeight, fontSize] = await text.evaluate((element) => {
      const style = getComputedStyle(element);
      return [element.getBoundingClientRect().height, parseFloat(style.lineHeight), parseFloat(style.fontSize)];
    });
    // The extra half line absorbs rounding without letting another line in: at a line height of
    // 16, one line may be up to 24 high, and two lines at 32 fail.
    expect(height).toBeLessThan(lineHeight * (maxLines + 0.5));
    expect(lineHeight).toBeGreaterThanOrEqual(fontSize * 1.1);
    expect(fontSize).toBeGreaterThanOrEqual(11.5);
  }
  await snap(page, 'header-pickup-later');
});

test('the minimum-order dialog and the channel-change warning show their close whole', async ({ page, request }) => {
  await signUpNewCustomer(page, request);
  await choosePickupLater(page, 'Zarvel Chinar Avenue');

  // One regular fries (Rs 220) is under the pickup minimum of Rs 300.
  await shown(page, 'HomeRoute').getByRole('button', { name: 'View All' }).click();
  const menu = shown(page, 'MenuRoute');
  await menu.getByRole('tab', { name: 'Sides & Dips' }).click();
  await menu.getByRole('article', { name: 'Fries', exact: true }).getByRole('button', { name: 'ADD TO BUCKET' }).click();
  const upsell = page.getByRole('dialog').filter({ hasText: 'Complete your meal' });
  if (await upsell.isVisible()) await upsell.getByRole('button', { name: 'No Thanks' }).click();
  await menu.getByRole('button', { name: /View Bucket/ }).click();
  const bucket = shown(page, 'BucketRoute');
  await bucket.getByRole('button', { name: /Checkout/ }).click();
  // The tap on Checkout is answered by this dialog and not by the checkout page, because 220 is
  // below 300.
  const minimum = page.getByRole('dialog').filter({ hasText: 'minimum' });
  await expect(minimum).toBeVisible();
  await expectWhole(minimum.getByRole('button', { name: 'Close' }), minimum, page);
  await snap(page, 'minimum-order-dialog');
  await minimum.getByRole('button', { name: 'Close' }).click();
  await expect(minimum).toHaveCount(0);

  // Another pickup store, with a line in the bucket, asks first.
  await page.goto('/');
  await topBar(page).getByRole('button', { name: 'Pickup' }).click();
  const pickup = dialog(page, 'Select Pickup Point');
  await pickup.getByLabel('Store name').fill('ridge');
  await pickup.getByRole('radio', { name: /Zarvel Pine Ridge Centre/ }).click();
  await pickup.getByRole('button', { name: 'START YOUR ORDER' }).click();
  const warning = dialog(page, 'Are you sure?');
  await expect(warning).toBeVisible();
  await expectWhole(warning.getByRole('button', { name: 'Close' }), warning, page);
  await snap(page, 'channel-change-warning');
  // Turning the change down ends the test with the first store still chosen.
  await warning.getByRole('button', { name: 'No' }).click();
});

test('the payment sheet shows its close whole', async ({ page, request }) => {
  await signUpNewCustomer(page, request);
  await choosePickupLater(page, 'Zarvel Chinar Avenue');
  const checkout = await addBurgerAndCheckOut(page);
  const sheet = await openPaymentSheet(checkout, page);
  await expectWhole(sheet.getByRole('button', { name: 'Close' }), sheet, page);
  await snap(page, 'payment-mode-sheet');
});

test('sign-up shows the four consents the settings switch on, the privacy policy required', async ({ page, request }) => {
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await page.goto('/login');
  await enterNewNumberCode(page, request);
  const signUp = shown(page, 'SignupRoute');
  const consents = signUp.getByRole('region', { name: 'Consents' });
  // The count is checked as well as the names below, so that a fifth consent showing up would
  // fail.
  await expect(consents.getByRole('checkbox')).toHaveCount(4);
  for (const text of [/SMS/, /e-mail/, /Notify me/, /privacy policy/]) await expect(consents.getByRole('checkbox', { name: text })).toBeVisible();
  await consents.scrollIntoViewIfNeeded();
  await snap(page, 'sign-up-consents');
  // Without the privacy policy the form does not go out.
  await expect(signUp.getByRole('checkbox', { name: /privacy policy/ })).not.toBeChecked();
});
