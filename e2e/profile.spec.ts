import type { Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { answerOf, collectErrors, dialog, readCode, shown, signUpNewCustomer, toast } from './app-steps';
import { docShot } from './doc-shot';

// A 24 × 24 PNG: a real picture, sent and kept as it is.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGN4wqBNFcQwatCoQaMGjRo0atCoQQNvEACecGHfiqUUHwAAAABJRU5ErkJggg==',
  'base64',
);

const menu = (page: Page) => shown(page, 'ProfileRoute');

async function openProfile(page: Page) {
  await page.goto('/profileHost');
  await expect(menu(page).getByRole('navigation', { name: 'Profile menu' })).toBeVisible();
}

test('a guest opening the profile is offered sign-in', async ({ page }) => {
  await page.goto('/profileHost');
  await shown(page, 'ProfileSignInOffer').getByRole('button', { name: 'Sign In' }).click();
  await expect(shown(page, 'LoginRoute')).toBeVisible();
});

test('a profile that cannot load still shows the menu: My Orders and Logout work', async ({ page, request }) => {
  await signUpNewCustomer(page, request);
  await page.route('**/api/customer/profile-new/**', (route) => route.abort('internetdisconnected'));
  await openProfile(page);
  await menu(page).getByRole('button', { name: 'My Orders' }).click();
  await expect(shown(page, 'OrderHistoryRoute')).toBeVisible();
  await page.goBack();
  await menu(page).getByRole('button', { name: 'Logout' }).click();
  await dialog(page, 'Log Out').getByRole('button', { name: 'Yes' }).click();
  await expect(shown(page, 'HomeRoute')).toBeVisible();
});

test('a customer edits the profile with a photo, changes the number by code and deletes the account', async ({ page, request }) => {
  const errors = collectErrors(page);
  await signUpNewCustomer(page, request);
  await openProfile(page);
  const details = menu(page).getByRole('region', { name: 'Your details' });
  await expect(details).toContainText('Sana Mirza');
  await expect(details).toContainText(/034\d{8}/);
  // The settings switch the deletion on.
  await expect(menu(page).getByRole('button', { name: 'Delete Account' })).toBeVisible();

  await details.getByRole('button', { name: 'Edit Profile' }).click();
  const edit = shown(page, 'EditProfileRoute');
  await expect(edit.getByLabel('First Name')).toHaveValue('Sana');
  await expect(edit.getByLabel('Date of Birth', { exact: true })).toHaveValue('18/04/1992');

  // A photo over 500 × 1024 bytes is refused at "Save" with the size message, and nothing is sent.
  const edits: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/api/customer/edit-profile-new/')) edits.push(sent.url());
  });
  let chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'Change photo' }).click();
  await (await chooser).setFiles({ name: 'large.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(512_001 - PNG.length)]) });
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Image size should not exceed 500kb')).toBeVisible();
  expect(edits).toEqual([]);
  // A picture within the limit goes as it was picked: its own name, type and bytes.
  chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'Change photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(edit.getByRole('img', { name: 'Picked photo' })).toBeVisible();
  await docShot(page, 'edit-profile');

  await edit.getByLabel('First Name').fill('Sanaa');
  await edit.getByLabel('Last Name').fill('Mirza-Khan');
  await edit.getByLabel('Email').fill('sanaa.khan@example.com');
  await edit.getByLabel('Date of Birth picker').fill('1990-02-03');
  await expect(edit.getByLabel('Date of Birth', { exact: true })).toHaveValue('03/02/1990');
  const saved = editAnswer(page);
  await edit.getByRole('button', { name: 'Save' }).click();
  expect((await saved).ok()).toBe(true);
  await expect(toast(page, 'Profile updated successfully')).toBeVisible();
  // The loading overlay takes a customer's taps until it goes; a field filled under it would lose its focus to it.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

  // A new number is saved only after its code; the session stays this customer's.
  const newDigits = `35${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await edit.getByLabel('Phone Number (3XXXXXXXXX)').fill(newDigits);
  await edit.getByRole('button', { name: 'Save' }).click();
  const sheet = dialog(page, 'OTP Verification');
  await expect(sheet).toContainText(`-${newDigits}`);
  await expect(sheet.getByRole('timer')).toHaveText(/^01:(30|29)$/);
  const changed = editAnswer(page);
  // The edit signs the new customer in again, which asks for the profile: that ends before the reload.
  const refreshed = page.waitForResponse((response) => response.url().includes('/api/customer/profile-new/'));
  await sheet.getByLabel('One-time code').fill(await readCode(request, newDigits));
  expect((await changed).ok()).toBe(true);
  // The edit's own message shows over the sheet, which stays until the customer closes it.
  await expect(toast(page, 'Profile updated successfully')).toBeVisible();
  await (await refreshed).finished();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // Reloaded, the edit page comes back filled with the saved customer, ready to save again.
  const loading = new Set<unknown>();
  page.on('request', (sent) => {
    if (sent.url().includes('/api/customer/profile-new/')) loading.add(sent);
  });
  page.on('requestfinished', (sent) => loading.delete(sent));
  page.on('requestfailed', (sent) => loading.delete(sent));
  await page.reload();
  await expect(edit.getByLabel('First Name')).toHaveValue('Sanaa');
  await expect(edit.getByLabel('Phone Number (3XXXXXXXXX)')).toHaveValue(newDigits);
  await expect(edit.getByLabel('Date of Birth', { exact: true })).toHaveValue('03/02/1990');
  // Its own profile requests end before the next page's is awaited.
  await expect.poll(() => loading.size).toBe(0);

  // After a reload the profile shows the saved names, number and photo: the photo where the server
  // keeps it (a PNG still, as it was picked), on screen from the image cache.
  const profileAnswer = page.waitForResponse((response) => response.url().includes('/api/customer/profile-new/'));
  await openProfile(page);
  await expect(details).toContainText('Sanaa Mirza-Khan');
  await docShot(page, 'profile');
  await expect(details).toContainText(`0${newDigits}`);
  const photo = details.getByRole('img', { name: 'Profile photo' });
  const kept = (await (await profileAnswer).json()) as { successResponse: { profile_pic: string } };
  expect(kept.successResponse.profile_pic).toMatch(/^profile\/[A-Za-z0-9_-]{22}\.png$/);
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  await menu(page).getByRole('button', { name: 'Delete Account' }).click();
  const confirm = dialog(page, 'Delete Account');
  await expect(confirm).toContainText('Are You Sure?');
  const deleted = answerOf(page, 'customer/delete-account-new');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  expect(((await (await deleted).json()) as { success: boolean }).success).toBe(true);
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  await page.goto('/profileHost');
  await expect(shown(page, 'ProfileSignInOffer').getByRole('button', { name: 'Sign In' })).toBeVisible();
  expect(errors).toEqual([]);
});

/** The answer of the profile edit, whichever customer it is for. */
const editAnswer = (page: Page) => page.waitForResponse((response) => response.url().includes('/api/customer/edit-profile-new/'));
