/*
 * Opens the app at the URL of each route in a table and checks that the expected pages show, that
 * the address ends where it should and that no error was raised. The table generates one test per
 * row; the tests after it cover arguments, unknown URLs and the browser's history. Pages are
 * looked up only inside routes that are not hidden, because a covered page can stay mounted.
 * Errors are gathered from the moment the collector is attached, so that has to happen before the
 * first navigation.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './sandbox-test';

// Every route of the table by its URL: [route, URL, the pages that show, host first, and the address
// a page gives way to when what it shows cannot be known from its URL].
const routes: readonly (readonly [string, string, readonly string[], string?])[] = [
  ['SplashRoute', '/', ['SplashRoute']],
  ['HomeHostRoute', '/homeHost/home', ['HomeHostRoute', 'HomeRoute']],
  ['HomeRoute', '/homeHost/home', ['HomeHostRoute', 'HomeRoute']],
  ['MenuHostRoute', '/homeHost/menu', ['MenuHostRoute', 'MenuRoute']],
  ['MenuRoute', '/homeHost/menu?selectedCategoryIndex=2', ['MenuHostRoute', 'MenuRoute']],
  ['MenuSearchRoute', '/homeHost/search', ['MenuHostRoute', 'MenuSearchRoute']],
  // A guest is offered sign-in in place of the account pages.
  ['ProfileHostRoute', '/profileHost/myProfile', ['ProfileHostRoute', 'ProfileSignInOffer']],
  ['ProfileRoute', '/profileHost/myProfile', ['ProfileHostRoute', 'ProfileSignInOffer']],
  ['EditProfileRoute', '/profileHost/editProfile', ['ProfileHostRoute', 'ProfileSignInOffer']],
  ['MenuCategoryDetailsRoute', '/menuCategoriesDetails?itemId=12&isCombo=true', ['MenuCategoryDetailsRoute']],
  ['BucketRoute', '/bucketScreen', ['BucketRoute']],
  ['CheckoutRoute', '/checkoutScreen', ['CheckoutRoute']],
  ['TermsAndConditionsRoute', '/termsAndConditions', ['TermsAndConditionsRoute']],
  ['ContactUsRoute', '/contactUs', ['ContactUsRoute']],
  ['PrivacyPolicyRoute', '/privacyPolicy', ['PrivacyPolicyRoute']],
  ['FedwellRoute', '/fedwell', ['FedwellRoute']],
  ['FedwellScholarshipRoute', '/fedwellScholarship', ['FedwellScholarshipRoute']],
  ['CareersRoute', '/careers', ['CareersRoute']],
  ['AboutUsRoute', '/aboutUs', ['AboutUsRoute']],
  ['LoginRoute', '/login?isFromHomeScreen=true', ['LoginRoute']],
  ['FavouritesRoute', '/favourites', ['FavouritesRoute']],
  ['AddressesRoute', '/addresses', ['AddressesRoute']],
  ['PaymentCardsRoute', '/cards', ['PaymentCardsRoute']],
  ['OrderHistoryRoute', '/orderHistory', ['OrderHistoryRoute']],
  ['StoreLocatorRoute', '/storeLocator', ['StoreLocatorRoute']],
  ['FeedBackRoute', '/feedback', ['FeedBackRoute']],
  ['TrackOrderRoute', '/trackOrder?orderId=41', ['TrackOrderRoute']],
  ['HblWebViewRoute', '/hblPayment', ['HblWebViewRoute']],
  // No number was typed in this visit, so nobody's code was checked.
  ['SignupRoute', '/signupScreen', ['LoginRoute'], '/login'],
  ['TabelSelectionRoute', '/tableSelectionScreen', ['TabelSelectionRoute']],
  ['LoyaltyEnrollHostRoute', '/loyaltyEnrollHostScreen/loyaltyEnrollScreen', ['LoyaltyEnrollHostRoute', 'LoyaltyEnrollRoute']],
  ['LoyaltyEnrollRoute', '/loyaltyEnrollHostScreen/loyaltyEnrollScreen', ['LoyaltyEnrollHostRoute', 'LoyaltyEnrollRoute']],
  ['LoyaltyInfoRoute', '/loyaltyEnrollHostScreen/loyaltyInfoScreen', ['LoyaltyEnrollHostRoute', 'LoyaltyInfoRoute']],
  ['LoyaltyTermRoute', '/loyaltyEnrollHostScreen/loyaltyTermScreen', ['LoyaltyEnrollHostRoute', 'LoyaltyTermRoute']],
  ['LoyaltyActiveRoute', '/loyaltyActivateScreen', ['LoyaltyActiveRoute']],
  ['LoyaltyHomeHostRoute', '/loyaltyHomeHostScreen/loyaltyLandingScreen', ['LoyaltyHomeHostRoute', 'LoyaltyLandingRoute']],
  ['LoyaltyLandingRoute', '/loyaltyHomeHostScreen/loyaltyLandingScreen?isFromInfoScreen=true', ['LoyaltyHomeHostRoute', 'LoyaltyLandingRoute']],
  ['LoyaltyHowItsWorkRoute', '/loyaltyHomeHostScreen/loyaltyHowItsWorkScreen', ['LoyaltyHomeHostRoute', 'LoyaltyHowItsWorkRoute']],
  ['LoyaltyFaqsRoute', '/loyaltyHomeHostScreen/loyaltyFaqsScreen', ['LoyaltyHomeHostRoute', 'LoyaltyFaqsRoute']],
  ['LoyaltyExpiryPolicyRoute', '/loyaltyHomeHostScreen/loyaltyPointsExpiryPolicyScreen', ['LoyaltyHomeHostRoute', 'LoyaltyExpiryPolicyRoute']],
  ['LoyaltyRewardHistoryRoute', '/loyaltyHomeHostScreen/loyaltyRewardHistoryScreen', ['LoyaltyHomeHostRoute', 'LoyaltyRewardHistoryRoute']],
  ['YourLoyaltyIdRoute', '/loyaltyHomeHostScreen/yourLoyaltyIdScreen', ['LoyaltyHomeHostRoute', 'YourLoyaltyIdRoute']],
  ['LoyaltyNotificationRoute', '/loyaltyHomeHostScreen/loyaltyNotificationsScreen', ['LoyaltyHomeHostRoute', 'LoyaltyNotificationRoute']],
  ['LoyaltyYourTierProgressRoute', '/loyaltyHomeHostScreen/loyaltyYourTierProgressScreen', ['LoyaltyHomeHostRoute', 'LoyaltyYourTierProgressRoute']],
  ['LoyaltyAllRewardsRoute', '/loyaltyHomeHostScreen/loyaltyAllRewardsScreen', ['LoyaltyHomeHostRoute', 'LoyaltyAllRewardsRoute']],
  ['LoyaltyQrCodeRoute', '/loyaltyHomeHostScreen/loyaltyQrCodeScreen', ['LoyaltyHomeHostRoute', 'LoyaltyQrCodeRoute']],
];

/**
 * Hands back the array at once while the listeners go on filling it, so the caller keeps it and
 * compares it with an empty list at the end. Uncaught exceptions and console errors both land in
 * it.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Pages opened by URL alone may ask the sandbox for what does not exist; that is the page's
  // business, not the router's, so failed loads are left out.
  page.on('console', (message) => {
    // The browser's own message for a failed request starts with these words. Only that prefix is
    // let through, so an error the app logs in other words still fails the test.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  return errors;
}

/**
 * A host and the page inside it can both be visible, each under its own name. Taking the first
 * match avoids Playwright's strict mode error if a page is mounted more than once.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route]:not([hidden]) [data-testid="page-${route}"]`).first();

test('the table lists every route once', () => {
  // Counts distinct names, so a lost row, or one name written over another, brings the size below
  // 46. A new route needs a row and a higher number here.
  expect(new Set(routes.map(([route]) => route)).size).toBe(46);
});

// Two routes can share a URL, as HomeHostRoute and HomeRoute do, so the title carries the route as
// well; Playwright refuses duplicate titles in a file.
for (const [route, url, pages, landing] of routes) {
  test(`${route} opens by its URL ${url}`, async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto(url);
    // Each check retries until its page shows, so the address below is read only after the router
    // has brought up the expected pages.
    for (const name of pages) await expect(shown(page, name)).toBeVisible();
    // Only paths are compared: "/trackOrder?orderId=41" is expected as "/trackOrder". A landing
    // address takes precedence, so "/signupScreen" must end at "/login". The splash is left out
    // because it moves on to the home host by itself, and its address depends on the moment it is
    // read.
    if (route !== 'SplashRoute') expect(new URL(page.url()).pathname).toBe(landing ?? url.split('?')[0]);
    expect(errors).toEqual([]);
  });
}

test('the arguments a URL carries reach the page', async ({ page }) => {
  await page.goto('/trackOrder?orderId=41');
  // The table's test would pass even if the page ignored its argument; the filled field shows that
  // it arrived.
  await expect(shown(page, 'TrackOrderRoute').getByLabel('Enter Order Number')).toHaveValue('41');
});

test('an unknown URL opens the splash, which lands on the home host', async ({ page }) => {
  await page.goto('/no/such/page');
  // The home page is awaited first, since the address is settled only after the splash has handed
  // over.
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/homeHost/home');
});

test('the browser back and forward buttons walk the stack; a reload keeps the page', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  // These clicks move inside the app without loading a new document, which builds the history
  // home, menu, search.
  await shown(page, 'HomeRoute').getByRole('button', { name: 'View All' }).click();
  await shown(page, 'MenuRoute').getByRole('button', { name: 'Search' }).click();
  // Makes sure that the search page has its own history entry before the first step back.
  await expect(page).toHaveURL(/\/homeHost\/search$/);
  await page.goBack();
  await expect(shown(page, 'MenuRoute')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  // The home page stayed mounted under the menu: no splash on the way back.
  await expect(page.locator('[data-route="SplashRoute"]')).toHaveCount(0);
  // Going back must leave the forward entries alone, so the menu is still one step ahead.
  await page.goForward();
  await expect(shown(page, 'MenuRoute')).toBeVisible();
  await page.goBack();
  // Opening a new page from here drops the forward entries, so the bucket sits directly above the
  // home page. The button's name goes on with the item count, so only its start is matched.
  await shown(page, 'HomeRoute').getByRole('button', { name: /^Bucket, / }).click();
  await expect(page).toHaveURL(/\/bucketScreen$/);
  await page.reload();
  await expect(shown(page, 'BucketRoute')).toBeVisible();
  // The reload threw away what the app held in memory, so this step shows that the home page can
  // still be reached from the browser's history.
  await page.goBack();
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  expect(errors).toEqual([]);
});
