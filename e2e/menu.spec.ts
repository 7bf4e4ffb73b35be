/*
 * Walks through the menu as a customer does: browsing groups, searching, customising an item,
 * keeping a favourite and moving by keyboard. Each test first fixes a pickup choice and then
 * enters the menu from the home page, and page lookups are confined to the route on show. Prices
 * on the add button serve as the running proof that each choice was counted or refused. The last
 * test compares the order in which focus travels with the cards' places on the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { keepPickupChoice, signIn } from './app-steps';
import { docShot, docShots } from './doc-shot';

// Runs against the sandbox with its test-only read of the last code switched on (sandbox-test.ts).

const shown = (page: Page, route: string) => page.locator(`[data-route]:not([hidden]) [data-testid="page-${route}"]`).first();
/**
 * Looked up on the whole page rather than within a route; `text` may be just a part of the
 * message.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });


/**
 * Returns once the first tab is visible. Callers rely on that, since a plain count of the tabs
 * does not wait for them.
 */
async function openMenu(page: Page): Promise<Locator> {
  await page.goto('/');
  await shown(page, 'HomeRoute').getByRole('button', { name: 'View All' }).click();
  const menu = shown(page, 'MenuRoute');
  await expect(menu.getByRole('tab').first()).toBeVisible();
  return menu;
}

const bar = (page: Page, route: string) => shown(page, route).getByRole('button', { name: /ADD TO BUCKET/ });

test('a customer browses by group, searches, customises an item within its limits and adds it', async ({ page, request }) => {
  await keepPickupChoice(page, request);
  const menu = await openMenu(page);
  expect(await menu.getByRole('tab').count()).toBeGreaterThanOrEqual(10);
  // Nothing has been added yet, so the bucket bar must be absent; it is expected at the end of
  // this test.
  await expect(menu.getByRole('button', { name: /View Bucket/ })).toHaveCount(0);

  const burgers = menu.getByRole('tab', { name: 'Burgers' });
  await burgers.click();
  await expect(burgers).toHaveAttribute('aria-selected', 'true');
  await expect(menu.getByRole('heading', { name: 'Burgers' })).toBeInViewport();
  await expect(menu.getByRole('article', { name: 'Crackle Burger', exact: true })).toBeInViewport();
  // The tab stays with the section once the list settles after the tap.
  await page.waitForTimeout(700);
  await expect(burgers).toHaveAttribute('aria-selected', 'true');
  await docShot(page, 'menu');

  await menu.getByRole('button', { name: 'Search' }).click();
  const search = shown(page, 'MenuSearchRoute');
  await search.getByLabel('Search delicious menu').fill('crackle');
  await expect(search.getByRole('article', { name: 'Crackle Burger Meal' })).toBeVisible();
  await search.getByLabel('Search delicious menu').fill('zzz');
  await expect(search.getByText('No item found')).toBeVisible();
  await search.getByLabel('Search delicious menu').fill('crackle');
  // The exact name matters: without it "Open Crackle Burger" would also match the button of the
  // Crackle Burger Meal.
  await search.getByRole('button', { name: 'Open Crackle Burger', exact: true }).click();

  const item = shown(page, 'MenuCategoryDetailsRoute');
  await expect(item.getByRole('heading', { level: 1, name: 'Crackle Burger' })).toBeVisible();
  await expect(bar(page, 'MenuCategoryDetailsRoute')).toHaveText(/^Rs 590/);
  await item.getByRole('radio', { name: 'Double' }).check();
  await expect(bar(page, 'MenuCategoryDetailsRoute')).toHaveText(/^Rs 850/);
  // Classic staying checked shows that it belongs to another group than Double: a choice in one
  // group must leave the others alone.
  await expect(item.getByRole('radio', { name: 'Classic' })).toBeChecked();

  const toppings = item.getByRole('region', { name: 'Extra toppings' });
  await toppings.getByRole('button', { name: 'ADD Cheese Slice' }).click();
  await toppings.getByRole('button', { name: 'One more Cheese Slice' }).click();
  await toppings.getByRole('button', { name: 'ADD Jalapenos' }).click();
  // Two cheese slices and one portion of jalapenos add Rs 220 to the Rs 850 of the double burger.
  await expect(bar(page, 'MenuCategoryDetailsRoute')).toHaveText(/^Rs 1070/);
  await toppings.getByRole('button', { name: 'ADD Crispy Onions' }).click();
  await expect(toast(page, 'Max limit of this group reached.')).toBeVisible();
  // The refused topping still offers its ADD button, and the price below stays at Rs 1070, so the
  // press left no trace in the selection.
  await expect(toppings.getByRole('button', { name: 'ADD Crispy Onions' })).toBeVisible();
  await expect(bar(page, 'MenuCategoryDetailsRoute')).toHaveText(/^Rs 1070/);
  // The scrolling only frames the picture, so it is skipped when no pictures are taken.
  if (docShots) {
    await item.locator('header').first().evaluate((header) => header.scrollIntoView({ block: 'start' }));
    await docShot(page, 'item-detail');
  }

  await bar(page, 'MenuCategoryDetailsRoute').click();
  await expect(shown(page, 'MenuSearchRoute')).toBeVisible();
  const bucketBar = shown(page, 'MenuSearchRoute').getByRole('button', { name: /View Bucket/ });
  // The price and the label are separate pieces of text that read as one string, hence no space
  // between them. The burger with all its extras counts as a single item.
  await expect(bucketBar).toHaveText('Rs 1070View Bucket');
  await expect(shown(page, 'MenuSearchRoute').getByText('1 items')).toBeVisible();
});

test('a favourite added while signed in is on the favourites page, and its heart takes it off', async ({ page, request }) => {
  await keepPickupChoice(page, request);
  await signIn(page, request);
  const menu = await openMenu(page);
  await menu.getByRole('tab', { name: 'Desserts' }).click();
  const cake = menu.getByRole('article', { name: 'Brownie Blast' });
  await expect(cake).toBeInViewport();
  const heart = cake.getByRole('button', { name: 'Add Brownie Blast to favourites' });
  await heart.click();
  await expect(toast(page, 'Item added to favorites.')).toBeVisible();
  // The same locator is used after the press, so the heart on the menu must keep its "Add" name
  // and show its state through aria-pressed alone.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // A full page load drops whatever the menu page held in memory, so the favourite has to come
  // from somewhere more lasting.
  await page.goto('/favourites');
  const favourites = shown(page, 'FavouritesRoute');
  const tile = favourites.getByRole('article', { name: 'Brownie Blast' });
  await expect(tile).toContainText('390');
  await tile.getByRole('button', { name: 'Remove Brownie Blast from favourites' }).click();
  await expect(tile).toHaveCount(0);
});

// Tab follows the order of the elements in the document, which can differ from the order on screen
// when a list reuses its rows. The jumps end at Burgers, where the walk begins.
test('after the list has jumped down and back, Tab goes through the cards in the order they are shown', async ({ page, request }) => {
  await keepPickupChoice(page, request);
  const menu = await openMenu(page);
  // Each jump leaves the rows drawn before to the rows it brings.
  for (const group of ['Desserts', 'Kids', 'Burgers']) {
    await menu.getByRole('tab', { name: group }).click();
    await expect(menu.getByRole('heading', { name: group, exact: true })).toBeInViewport();
  }
  await expect(menu.getByRole('article', { name: 'Crackle Burger', exact: true })).toBeInViewport();
  await page.waitForTimeout(700);
  await menu.getByRole('button', { name: 'Open Crackle Burger', exact: true }).focus();
  /** Where the card holding the focus stands in the list, however far the focus has scrolled it. */
  const focusedCard = () =>
    page.evaluate(() => {
      const card = document.activeElement?.closest('article');
      const box = card?.getBoundingClientRect();
      let scrolled = 0;
      // Adding the scroll of all ancestors cancels any scrolling caused by the focus. A card 200
      // pixels down with 600 scrolled stands at 800, and still does at 50 with 750 scrolled.
      for (let node = card?.parentElement; node; node = node.parentElement) scrolled += node.scrollTop;
      return card && box ? { name: card.getAttribute('aria-label'), top: Math.round(box.top + scrolled), left: Math.round(box.left) } : null;
    });
  const visited = [await focusedCard()];
  for (let press = 0; press < 14; press += 1) {
    await page.keyboard.press('Tab');
    const card = await focusedCard();
    // Several stops within one card count once, and stops outside any card are passed over. Only
    // the last card is compared, so a return to an earlier one is recorded and fails the order
    // check.
    if (card !== null && card.name !== visited.at(-1)?.name) visited.push(card);
  }
  // With fewer cards the order check below would prove little, and with a single one it would pass
  // without comparing anything.
  expect(visited.length).toBeGreaterThanOrEqual(4);
  // Row by row from the top, and left to right within a row.
  for (const [index, card] of visited.entries()) {
    if (index === 0) continue;
    const before = visited[index - 1]!;
    // From (top 800, left 16) the focus may go to (800, 200) or (1000, 16), but not from (1000,
    // 16) back to (800, 200). Tops are rounded to whole pixels, so cards of one row compare as
    // equal.
    expect(card!.top > before.top || (card!.top === before.top && card!.left > before.left), `${before.name} then ${card!.name}`).toBe(true);
  }
});
