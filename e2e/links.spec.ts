import { expect, test } from './sandbox-test';
import { collectErrors, shown } from './app-steps';

// A link starts the app in a fresh browser: it is taken before the home page is on screen, and the
// home's answers may all be in by then. The page it leads to must open all the same, once.
const links: readonly (readonly [string, string, string])[] = [
  ['the bucket', '/cart', 'BucketRoute'],
  ['the item page', '/menu/item/1101/crackle-burger', 'MenuCategoryDetailsRoute'],
  ['the Burgers tab', '/menu#category/burgers_102', 'MenuRoute'],
];

// The home's menu groups answer at once, or after the home page is on screen.
const timings = [
  ['', 0],
  [' while the home waits for its menu groups', 2_500],
] as const;

for (const [target, link, route] of links) {
  for (const [waiting, delayMs] of timings) {
    test(`a fresh browser opening ${link} lands on ${target}${waiting}`, async ({ page }) => {
      const errors = collectErrors(page);
      if (delayMs > 0) {
        await page.route('**/api/menu/groups-new', async (request) => {
          await new Promise((resolve) => setTimeout(resolve, delayMs));
          await request.continue();
        });
      }
      await page.goto(link);
      await expect(shown(page, route)).toBeVisible();
      if (route === 'MenuCategoryDetailsRoute') {
        expect(new URL(page.url()).searchParams.get('itemId')).toBe('1101');
        await expect(shown(page, route).getByRole('heading', { name: 'Crackle Burger', exact: true })).toBeVisible();
      }
      if (route === 'MenuRoute') await expect(shown(page, route).getByRole('tab', { name: 'Burgers' })).toHaveAttribute('aria-selected', 'true');
      // Once: the page stays, and back leads to the home page beneath it.
      await page.waitForTimeout(500);
      await expect(page.locator(`[data-testid="page-${route}"]`)).toHaveCount(1);
      await page.goBack();
      await expect(shown(page, 'HomeRoute')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
}

test('each Explore Menu tile opens the menu on its own group', async ({ page }) => {
  await page.goto('/');
  const tiles = shown(page, 'HomeRoute').getByRole('list', { name: 'Explore Menu' }).getByRole('button');
  await expect(tiles).toHaveCount(5);
  for (const name of await tiles.allInnerTexts()) {
    const group = name.trim();
    await shown(page, 'HomeRoute').getByRole('list', { name: 'Explore Menu' }).getByRole('button', { name: group, exact: true }).click();
    await expect(shown(page, 'MenuRoute').getByRole('tab', { name: group, exact: true })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(shown(page, 'HomeRoute')).toBeVisible();
  }
});
