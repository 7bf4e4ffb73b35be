/*
 * Drives the home page in a real browser against the sandbox: its lists and timed deal, the menu
 * tiles, recovery from a lost connection, loyalty points, the side drawer and the last orders. The
 * tests start gathering page errors before they act and compare that list with an empty one at the
 * end, so a flow that looks right still fails if an error was gathered on the way. Where a test
 * needs a customer, an order or loyalty membership beforehand, it sets that up through API
 * requests and then checks what the page makes of it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { collectErrors, dialog, keepPickupChoice, placeOrderAtSandbox, serverError, shown, signIn, signUpNewCustomer, toast } from './app-steps';
import { apiHeaders } from './order-road-steps';
import { loadSettings } from '../sandbox/config';
import { issueToken } from '../sandbox/lib/tokens';
import { docShot } from './doc-shot';

/**
 * Read here for the token secret: the points test signs its own bearer token with it, so the
 * sandbox accepts API calls made outside the page.
 */
const settings = loadSettings();

// The home page as a customer meets it after the splash, against the sandbox's seeded lists.

const home = (page: Page) => shown(page, 'HomeRoute');
/**
 * A locator is looked up afresh at each use, and the pattern accepts any digits, so the strip is
 * still found after its label has ticked on, from 00:42:07 to 00:42:06 for instance.
 */
const dealStrip = (page: Page) => home(page).getByRole('button', { name: /^Tower Burger Meal deal ends in \d\d:\d\d:\d\d$/ });
/**
 * Reads the attribute once, without retrying, so callers first wait for something that shows the
 * switch or the page has settled.
 */
const theme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(home(page)).toBeVisible();
}

/**
 * The home has to be the page on show, because the menu button is looked for inside it. The drawer
 * is handed back only once visible.
 */
async function openDrawer(page: Page) {
  await home(page).getByRole('button', { name: 'Open the side menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Side menu' });
  await expect(drawer).toBeVisible();
  return drawer;
}

test('after the splash the home shows its banners, best sellers, top deals and a running timed deal; a banner opens its item', async ({ page }) => {
  const errors = collectErrors(page);
  // A first start, as a new customer's: the deal's tooltip has not been shown yet.
  await page.addInitScript(() => localStorage.removeItem('app.preferences.user_prefs_show_psl_tooltip'));
  // The removal above runs before the page's own scripts, so it has to be registered before this
  // first navigation.
  await openHome(page);
  const banners = home(page).getByRole('region', { name: "What's new" });
  await expect(banners.getByRole('button', { name: /^Banner \d of 5$/ })).toHaveCount(5);
  await expect(home(page).getByRole('list', { name: 'Best Sellers' }).getByRole('listitem').first()).toBeVisible();
  await expect(home(page).getByRole('list', { name: 'Top Deals' }).getByRole('button', { name: 'Crackle Burger Meal, Rs 890' })).toBeVisible();
  await expect(home(page).getByRole('list', { name: 'Explore Menu' }).getByRole('listitem')).toHaveCount(5);

  // The sandbox's deal ends within the hour; its countdown moves on by itself.
  await expect(dealStrip(page)).toBeVisible();
  // The label is kept first and then polled until it differs, which shows the countdown running
  // without relying on an exact second.
  const before = await dealStrip(page).getAttribute('aria-label');
  await expect.poll(() => dealStrip(page).getAttribute('aria-label'), { timeout: 3_000 }).not.toBe(before);
  // The hours must read 00 and the minutes stay below 60: a label ending in 00:59:30 passes, one
  // ending in 01:00:00 does not.
  expect(before).toMatch(/ 00:[0-5]\d:\d\d$/);

  // The deal's tooltip shows on its first start; a tap beside it puts it away and opens the deal.
  const tooltip = page.getByRole('button', { name: 'Hurry Up! Click on the deal and enjoy the offer before it ends' });
  await expect(tooltip).toBeVisible();
  await docShot(page, 'home-deal-tooltip');
  // A raw mouse click goes to whatever lies at that point, with none of the checks a locator's
  // click makes. The coordinates depend on the viewport's size and the home's layout, so a change
  // to either can move the tap elsewhere.
  await page.mouse.click(190, 760);
  await expect(shown(page, 'MenuCategoryDetailsRoute')).toBeVisible();
  expect(new URL(page.url()).searchParams.get('itemId')).toBe('5006');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  // The tooltip must stay away on return, otherwise it would also be in the way of the banner
  // tapped next.
  await expect(tooltip).toHaveCount(0);
  await docShot(page, 'home');

  await banners.getByRole('button', { name: 'Banner 1 of 5' }).click();
  await expect(shown(page, 'MenuCategoryDetailsRoute')).toBeVisible();
  const opened = new URL(page.url());
  expect([opened.pathname, opened.searchParams.get('itemId'), opened.searchParams.get('isCombo')]).toEqual(['/menuCategoriesDetails', '5501', 'true']);
  await page.goBack();
  await expect(home(page)).toBeVisible();

  await dealStrip(page).click();
  expect(new URL(page.url()).searchParams.get('itemId')).toBe('5006');
  await page.goBack();

  // The logo of a page above the home takes the customer back to it, leaving nothing on top.
  await home(page).getByRole('button', { name: 'View All' }).click();
  await expect(shown(page, 'MenuHostRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Zarvel home' }).click();
  await expect(home(page)).toBeVisible();
  // Counts the page in the whole document, hidden or not, so a menu page merely covered by the
  // home would fail here.
  await expect(page.locator('[data-testid="page-MenuHostRoute"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("every menu tile of the first screen is in reach of a tap beside the bucket button: Sharing Deals opens its tab", async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  const tile = home(page).getByRole('list', { name: 'Explore Menu' }).getByRole('button', { name: /Sharing Deals/ });
  await expect(tile).toBeInViewport();
  await expect(home(page).getByRole('button', { name: 'Bucket, 0 items' })).toBeVisible();
  // What a tap on each tile's middle meets is the tile itself.
  const reached = await home(page)
    .getByRole('list', { name: 'Explore Menu' })
    .getByRole('button')
    .evaluateAll((tiles) =>
      tiles.map((tiled) => {
        const box = tiled.getBoundingClientRect();
        // For a tile at x 20 and 100 wide the point tested is x 70. Where another element lies on
        // top, or the point is outside the viewport and nothing is found, the answer is false.
        return tiled.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      }),
    );
  // Comparing the whole list checks the number of tiles too: four reachable tiles would fail as
  // well.
  expect(reached).toEqual([true, true, true, true, true]);
  await tile.click({ timeout: 5_000 });
  await expect(shown(page, 'MenuRoute').getByRole('tab', { name: 'Sharing Deals', selected: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test("the home's lists that could not load come once the device is back online", async ({ page, context }) => {
  const errors = collectErrors(page);
  // The pattern ends at the path's end, so an address with a query string would not be caught. The
  // same object is handed to the unroute call below to lift the block.
  const lists = /\/api\/menu\/(banners|best-sellers|groups)-new$/;
  await page.route(lists, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  const tiles = home(page).getByRole('list', { name: 'Explore Menu' }).getByRole('listitem');
  await expect(tiles).toHaveCount(0);
  // The device goes offline before the block is lifted. The other way round, a retry in between
  // could fill the lists without any return of the connection.
  await context.setOffline(true);
  await page.unroute(lists);
  // The connection check runs every few seconds: the app sees the loss, then the return.
  await page.waitForTimeout(6_000);
  await context.setOffline(false);
  await expect(tiles).toHaveCount(5, { timeout: 12_000 });
  await expect(home(page).getByRole('list', { name: 'Best Sellers' }).getByRole('listitem').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("a member's points show on the home after every start, without a rewards page opened first", async ({ page, request }) => {
  const errors = collectErrors(page);
  const customerId = await signUpNewCustomer(page, request);
  // The token names the customer just signed up, so the consent request made outside the page
  // counts for the account the page is signed in with.
  const headers = { ...apiHeaders, authorization: `Bearer ${issueToken(String(customerId), {}, settings.tokenSecret)}` };
  // Joining gives the welcome bonus of 100 points.
  expect((await request.get('/api/loyalty/manage-consent', { headers })).ok()).toBe(true);
  // The session's profile answers after the home's lists, as on a slow network.
  await page.route('**/api/customer/profile-new**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue();
  });
  for (let start = 0; start < 2; start++) {
    // The wait is set up before the reload; set up afterwards, it could miss a request sent early
    // in the start.
    const asked = page.waitForRequest((sent) => sent.url().endsWith('/api/loyalty/profile'));
    await page.reload();
    await asked;
    await expect(home(page).getByRole('button', { name: 'Points Balance: REDEEM NOW' })).toContainText('100');
  }
  expect(errors).toEqual([]);
});

test('the drawer switches the night theme on for good, and sends a guest to sign in first', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  let drawer = await openDrawer(page);
  await expect(drawer).toContainText('Login to unlock exclusive');
  await expect(drawer.getByRole('button', { name: 'Store Locator' })).toBeVisible();
  await docShot(page, 'home-drawer');

  await drawer.getByRole('switch', { name: 'Night' }).click();
  await expect(drawer.getByRole('switch', { name: 'Night' })).toHaveAttribute('aria-checked', 'true');
  expect(await theme(page)).toBe('dark');
  // A fresh start drops whatever the page held in memory, so a dark theme afterwards must come
  // from something stored.
  await page.reload();
  await expect(home(page)).toBeVisible();
  expect(await theme(page)).toBe('dark');
  drawer = await openDrawer(page);
  await expect(drawer.getByRole('switch', { name: 'Night' })).toHaveAttribute('aria-checked', 'true');

  await drawer.getByRole('button', { name: 'My Orders' }).click();
  await expect(shown(page, 'LoginRoute')).toBeVisible();
  await page.goBack();
  // The menu button is not pressed here: going back from the login page is expected to find the
  // drawer still open.
  drawer = page.getByRole('navigation', { name: 'Side menu' });
  await drawer.getByRole('switch', { name: 'Night' }).click();
  expect(await theme(page)).toBe('light');
  expect(errors).toEqual([]);
});

test('a signed-in customer sees a placed order among the last orders, reorders it into the bucket, and signs out from the drawer', async ({ page, request }) => {
  const errors = collectErrors(page);
  // Until the last orders load once, a failed load has no list to fall back on.
  await page.route('**/api/last_five_orders/**', (route) => route.fulfill(serverError));
  await keepPickupChoice(page, request);
  await signIn(page, request);
  // The order is placed over the API, so the bucket in the browser stays empty and the later count
  // from 0 to 1 comes from the reorder alone.
  const orderId = await placeOrderAtSandbox(request, '1001', 1101);

  const drawer = await openDrawer(page);
  await expect(drawer.getByRole('button', { name: 'Ayesha Khan' })).toBeVisible();
  await docShot(page, 'home-drawer-signed-in');
  await page.getByRole('button', { name: 'Close the side menu' }).click();

  // A failed load of the last orders says so; it is not told as an empty history.
  await home(page).getByRole('button', { name: 'REORDER' }).click();
  await expect(toast(page, 'Internal server error.')).toBeVisible();
  // Checked only after the error toast has shown. Before the load had ended, a count of zero would
  // prove nothing.
  await expect(toast(page, 'No previous order found.')).toHaveCount(0);
  await expect(dialog(page, 'Your last five orders')).toHaveCount(0);
  await page.unroute('**/api/last_five_orders/**');

  await home(page).getByRole('button', { name: 'REORDER' }).click();
  const orders = dialog(page, 'Your last five orders');
  // Picking the card by its order number keeps the test independent of other orders in the list.
  const card = orders.getByRole('listitem', { name: `Order # ${orderId}` });
  await expect(card).toContainText('Rs ');
  await docShot(page, 'home-last-orders');

  await card.getByRole('button', { name: 'VIEW INFO' }).click();
  const detail = dialog(page, 'Your Order');
  await expect(detail).toContainText('Crackle Burger X 1');
  await detail.getByRole('button', { name: 'Close' }).click();
  await expect(detail).toHaveCount(0);

  // The dialog stays open after a reorder; the bucket button counts the line it brought back.
  await expect(home(page).getByRole('button', { name: 'Bucket, 0 items' })).toBeVisible();
  // Searched within the card, as the home has a REORDER button of its own.
  await card.getByRole('button', { name: 'REORDER' }).click();
  await expect(toast(page, 'Item added to cart.')).toBeVisible();
  await expect(orders).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(orders).toHaveCount(0);
  await home(page).getByRole('button', { name: 'Bucket, 1 item' }).click();
  await expect(shown(page, 'BucketRoute')).toContainText('Crackle Burger');
  await page.goBack();
  await expect(home(page)).toBeVisible();

  // Signing out from the drawer: its header leads to the profile, whose logout ends on the home page.
  await (await openDrawer(page)).getByRole('button', { name: 'Ayesha Khan' }).click();
  await shown(page, 'ProfileRoute').getByRole('button', { name: 'Logout' }).click();
  await dialog(page, 'Log Out').getByRole('button', { name: 'Yes' }).click();
  await expect(home(page)).toBeVisible();
  // The drawer is opened anew, and its guest text shows that the sign-out reached the drawer as
  // well as the profile.
  await expect(await openDrawer(page)).toContainText('Login to unlock exclusive');
  expect(errors).toEqual([]);
});
