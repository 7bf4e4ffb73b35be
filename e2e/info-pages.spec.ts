/*
 * Four browser tests walk the feedback form, the careers form, the careers video and the static
 * information pages through what a visitor sees. Each finds its page through its route name, then
 * works on labels, roles and texts inside it, so a renamed label breaks a test as surely as a
 * changed behaviour. The form tests go from refused input to accepted input on the same open form,
 * which makes the order of steps part of what is tested. Answers and new windows are awaited from
 * before the action that causes them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { answerOf, collectErrors, dialog, shown, signIn, toast } from './app-steps';
import { docShot } from './doc-shot';


/**
 * Opens a field's list, takes one option and returns once the list is gone. The dialog is looked
 * up by title, which falls back to the field's label: "Select Feedback Type" serves as both, while
 * "Feedback Channel" opens a dialog called "Select Feedback Channel" and has to pass it.
 */
async function pick(page: Page, field: string, option: string, title = field) {
  await shown(page, 'FeedBackRoute').getByLabel(field, { exact: true }).click();
  const options = dialog(page, title);
  await options.getByRole('button', { name: option, exact: true }).click();
  // Waiting for the dialog to leave keeps the next step from acting while this list is still over
  // the form.
  await expect(options).toHaveCount(0);
}

test('feedback with the categories from the sandbox is sent; a refused one keeps the form', async ({ page, request }) => {
  const errors = collectErrors(page);
  await signIn(page, request);
  // Started before the navigation and awaited after it, so an answer that arrives while the page
  // loads is not missed.
  const types = answerOf(page, 'customer/order_types');
  await page.goto('/feedback');
  const form = shown(page, 'FeedBackRoute');
  await expect(form).toBeVisible();
  expect(((await (await types).json()) as { successResponse: unknown[] }).successResponse.length).toBeGreaterThan(0);

  // The signed-in customer's details are there; the number without its "0".
  await expect(form.getByLabel('Phone Number (3XXXXXXXXX)')).toHaveValue('3001234567');
  await expect(form.getByLabel('Name', { exact: true })).not.toHaveValue('');

  // Nothing is checked before SUBMIT; then every empty field says so.
  await form.getByRole('button', { name: 'SUBMIT' }).click();
  // Seven messages, one for each field still empty; name and phone are absent because they came
  // filled in.
  for (const message of ['Order Id is required', 'Feedback Channel is required', 'Feedback Type is required', 'Feedback Category is required', 'Store is required', 'Date is required', 'Feedback is required']) {
    await expect(form.getByText(message)).toBeVisible();
  }

  await form.getByLabel('Order Id').fill('not a number');
  await pick(page, 'Feedback Channel', 'Delivery', 'Select Feedback Channel');
  await pick(page, 'Select Feedback Type', 'Suggestions');
  await pick(page, 'Select Category Type', 'Late Delivery');
  await form.getByLabel('Select Store', { exact: true }).click();
  const stores = dialog(page, 'Select Pickup Point');
  // The lower case text must still leave "Zarvel Chinar Avenue" to choose, so the search may not
  // depend on case.
  await stores.getByLabel('Store name').fill('chinar');
  await stores.getByRole('radio', { name: /Zarvel Chinar Avenue/ }).click();
  await stores.getByRole('button', { name: 'Select Store' }).click();
  await expect(stores).toHaveCount(0);
  await expect(form.getByLabel('Select Store', { exact: true })).toHaveValue('Zarvel Chinar Avenue');
  // The date is typed into the picker and read back from a second field. The exact label matters
  // there, since "Select Date" is also part of "Select Date picker".
  await form.getByLabel('Select Date picker').fill('2026-12-30');
  await expect(form.getByLabel('Select Date', { exact: true })).toHaveValue('2026-12-30');
  await form.getByLabel('Feedback', { exact: true }).fill('The fries were cold.');
  await docShot(page, 'feedback');

  // An order id that is no number goes as 0, and the sandbox refuses it: the form stays as typed.
  await form.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page, 'Please enter the order number from your receipt.')).toBeVisible();
  await expect(form).toBeVisible();
  await expect(form.getByLabel('Feedback', { exact: true })).toHaveValue('The fries were cold.');

  await form.getByLabel('Order Id').fill('1042');
  // Begun only after the refused attempt is over, so it catches the answer to the second SUBMIT.
  // Only the order id was retyped; the rest is sent as the form kept it.
  const sent = answerOf(page, 'customer/feedback-application-new');
  await form.getByRole('button', { name: 'SUBMIT' }).click();
  expect(((await (await sent).json()) as { success: boolean }).success).toBe(true);
  await expect(toast(page, 'Feedback submitted.')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a careers application is refused field by field, then by the server for letters in its CNIC, then sent', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/careers');
  const form = shown(page, 'CareersRoute');
  const apply = form.getByRole('button', { name: 'APPLY' });
  // APPLY stays disabled until the consent line is clicked, so this check has to come before that
  // click.
  await expect(apply).toBeDisabled();
  await form.getByText('Sign up now to avail exclusive rewards & discounts').click();
  await expect(apply).toBeEnabled();
  await expect(form.getByLabel('Country of Birth')).toHaveValue('Pakistan');

  // The form only asks for a CNIC; letters a browser's keyboard can type pass it.
  await form.getByLabel('CNIC', { exact: true }).fill('42101-ABCDEFG-1');
  await apply.click();
  await expect(form.getByText('Please enter CNIC')).toHaveCount(0);
  await expect(form.getByText('Name is required')).toBeVisible();
  await expect(form.getByText('Please select Status')).toBeVisible();
  await expect(form.getByText('Please Enter Valid Phone Number')).toBeVisible();

  const texts: [string, string][] = [
    ['Name', 'Sana Iqbal'],
    ['City of Birth', 'Multan'],
    ['Religion', 'Islam'],
    ['Disability', 'None'],
    ['Phone Number (3XXXXXXXXX)', '3211234567'],
    ['Address', '12 Canal Road'],
    ['State/Province', 'Punjab'],
    ['City', 'Lahore'],
    ['How were you refered to us?', 'A friend'],
    ['City Applying for', 'Lahore'],
    ['Position Applying for', '2'],
    ['Type of Shift (Only for instore)', 'Evening'],
    ['Type of Employment (Only for instore)', 'Full time'],
    ['Degree', 'BBA'],
    ['Majors', 'Marketing'],
    ['Qualification Year', '2022'],
    ['Place of Tution', 'Punjab University'],
    ['Total Years of Experience', '3'],
    ['Recent Position', 'Cashier'],
    ['Recent Company', 'Corner Cafe'],
  ];
  // Exact labels are needed: "City" alone would also match "City of Birth" and "City Applying
  // for", and Playwright refuses to fill when a locator finds several fields.
  for (const [label, value] of texts) await form.getByLabel(label, { exact: true }).fill(value);
  // Each opening offers the ten years up to the day shown, so an older birthday takes two.
  await form.getByLabel('Date of Birth picker').fill('2000-04-18');
  // 2000 is out of reach at the first opening, so the field must not show it.
  await expect(form.getByLabel('Date of Birth', { exact: true })).not.toHaveValue('04/18/2000');
  // With April 2018 shown, the next opening reaches back to April 2008, which lets 2010 through.
  // Without this step in between, 2010 would be tried against the first opening's range.
  await form.getByLabel('Date of Birth picker').fill('2018-04-18');
  await form.getByLabel('Date of Birth picker').fill('2010-04-18');
  await expect(form.getByLabel('Date of Birth', { exact: true })).toHaveValue('04/18/2010');
  await form.getByLabel('Status').selectOption('Married');
  await form.getByLabel('Gender').selectOption('Other');

  // The server refuses the CNIC, and says why in the toast.
  let sent = answerOf(page, 'customer/submit-career-new');
  await apply.click();
  expect((await sent).status()).toBe(400);
  await expect(toast(page, 'CNIC must be 13 digits.')).toBeVisible();
  // 5 + 7 + 1 digits make the 13 the server asks for, hyphens not counted; the refused value had
  // only 6.
  await form.getByLabel('CNIC', { exact: true }).fill('42101-1234567-1');
  // A new wait is needed, because the earlier promise is already settled with the 400 and would
  // give it again.
  sent = answerOf(page, 'customer/submit-career-new');
  await apply.click();
  expect((await sent).status()).toBe(200);
  await expect(toast(page, 'Successfully Applied.')).toBeVisible();
  // The page stays with the form as it was.
  await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Sana Iqbal');
  expect(errors).toEqual([]);
});

test('the careers video plays, pauses under its play sign and takes another speed', async ({ page }) => {
  await page.goto('/careers');
  const form = shown(page, 'CareersRoute');
  const player = form.getByTestId('content-video');
  const video = player.locator('video');
  // A readyState above 0 means the video's metadata has loaded. It is polled because evaluate
  // reads the value just once.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState)).toBeGreaterThan(0);
  // The browser may or may not have started the video by itself; the play button is pressed only
  // when it is paused.
  if (await video.evaluate((element: HTMLVideoElement) => element.paused)) await player.getByRole('button', { name: 'Play video' }).click();
  // Moving time proves real playback, which an unpaused element alone would not.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0.2);

  await player.getByRole('button', { name: 'Pause video' }).click();
  await expect(player.getByRole('img', { name: 'Play' })).toBeVisible();
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);

  // The button's name carries the current value, so finding it also checks that the speed starts
  // at 1.0x.
  await player.getByRole('button', { name: 'Playback speed: 1.0x' }).click();
  await player.getByRole('menuitemradio', { name: '2.0x' }).click();
  await expect(player.getByRole('button', { name: 'Playback speed: 2.0x' })).toBeVisible();
  expect(await video.evaluate((element: HTMLVideoElement) => element.playbackRate)).toBe(2);
  await player.getByRole('button', { name: 'Caption Offset: 0ms' }).click();
  await player.getByRole('menuitemradio', { name: '-1500ms' }).click();
  await expect(player.getByRole('button', { name: 'Caption Offset: -1500ms' })).toBeVisible();
});

test('about, contact, legal and Fedwell pages show their content; "Apply Now" opens the outside forms', async ({ page, context }) => {
  const errors = collectErrors(page);
  await page.goto('/aboutUs');
  const about = shown(page, 'AboutUsRoute');
  // Exact matching is case-sensitive, which is what tells these two headings apart.
  await expect(about.getByRole('heading', { name: 'ABOUT US', exact: true })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'About Us', exact: true })).toBeVisible();
  await expect(about.getByRole('listitem')).toHaveCount(9);
  await expect(about.getByRole('listitem').last()).toContainText('Today');
  // Without the exact match, "Fact 9" would also find "Fact 9000+".
  for (const figure of ['1997', '140+', '9', '9000+']) await expect(about.getByRole('region', { name: `Fact ${figure}`, exact: true })).toBeVisible();

  await page.goto('/contactUs');
  const contact = shown(page, 'ContactUsRoute');
  await expect(contact.getByRole('region')).toHaveCount(5);
  await expect(contact.getByRole('region', { name: 'Helpline' })).not.toContainText('Location');
  await expect(contact.getByRole('region', { name: 'Complaints Email' })).toContainText('care@zarvel.pk');

  await page.goto('/privacyPolicy');
  const privacy = shown(page, 'PrivacyPolicyRoute');
  await expect(privacy.getByText('Revised on: 04.09.2025')).toBeVisible();
  await expect(privacy.getByText('9. FINAL PROVISIONS')).toBeVisible();
  await expect(privacy.getByRole('button', { name: 'care@zarvel.pk' })).toHaveCount(2);

  await page.goto('/termsAndConditions');
  const terms = shown(page, 'TermsAndConditionsRoute');
  await expect(terms.getByText('Zarvel TERMS OF USE')).toBeVisible();
  // Nobody has signed in here, and the sentence carries 0 days; the rewards walk reads 180 for a
  // member.
  await expect(terms.getByRole('region', { name: 'LOYALTY Program' })).toContainText('7.1 Points expire 0 days after being earned');

  await page.goto('/fedwell');
  const fedwell = shown(page, 'FedwellRoute');
  const cards = fedwell.getByRole('region');
  await expect(cards.nth(0)).toHaveAccessibleName('EDUCATION');
  await expect(cards.nth(1)).toHaveAccessibleName('INCLUSION');
  await expect(cards.nth(2)).toHaveAccessibleName('DIVERSITY');
  await expect(cards.nth(2)).toContainText('62% female');
  await expect(cards.nth(3)).toHaveAccessibleName('Scholarship');

  // Set on the context, not the page, because the forms open in pages of their own. The stub
  // answers in place of the outside host, so the test does not depend on it.
  await context.route('https://forms.zarvel.pk/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>form</title>' }));
  await page.goto('/fedwellScholarship');
  const scholarship = shown(page, 'FedwellScholarshipRoute');
  const buttons = scholarship.getByRole('button', { name: 'Apply Now' });
  await expect(buttons).toHaveCount(2);
  for (const [index, address] of [[0, 'https://forms.zarvel.pk/fedwell-scholarship'], [1, 'https://forms.zarvel.pk/fedwell-scholarship-university']] as const) {
    // The wait starts before the click, otherwise the new page could open before anyone listens
    // for it.
    const opened = context.waitForEvent('page');
    await buttons.nth(index).click();
    const form = await opened;
    expect(form.url()).toBe(address);
    await form.close();
  }
  expect(errors).toEqual([]);
});
