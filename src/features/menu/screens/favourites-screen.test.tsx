/*
 * Plays the favourites page as a customer would: tiles are found by their accessible names,
 * buttons are clicked, and the outcome is read from the tiles, the toast, the router's stack and
 * the mocked repository. Each test renders its own kit starting at the favourites route, and two
 * of them load the same saved list of one item and one combo. Loading, removal and navigation
 * finish later than the click, so the checks that follow them wait.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@/testing/render.testkit';
import { afterEach, describe, expect, it } from 'vitest';
import { FavouriteDataItemEntity, FavouriteItemEntity, FavouriteItemSizeEntity } from '@/data/menu/favourite-item';
import { FavouritesRoute } from '@/data/routes';
import { closeOverlays, renderMenuScreens, toastText } from '../testing/menu-screen.testkit';

afterEach(() => {
  closeOverlays();
  cleanup();
});

/**
 * The given props are spread last, so they win over the empty sizes and modifiers.
 */
const favourite = (props: Partial<Parameters<typeof FavouriteDataItemEntity>[0]>) =>
  FavouriteDataItemEntity({ itemSize: [], itemDetailModifiers: new Map(), ...props });

/**
 * The item's price sits in its size (590), the combo's in comboMrpPrice (999), so both ways of
 * pricing are covered.
 */
const saved = FavouriteItemEntity({
  favouriteDataItemEntity: [
    favourite({ wishId: 11, menuItemId: 1101, itemName: 'Crackle Burger', itemSize: [FavouriteItemSizeEntity({ mrp: 590, description: 'Crisp.' })] }),
    favourite({ wishId: 12, comboId: 5001, comboName: 'Crackle Burger Meal', comboMrpPrice: 999 }),
  ],
});

/**
 * The query gives an empty list instead of throwing when no tile is there yet; the labels come in
 * document order, so comparing them checks the order too.
 */
const tiles = () => screen.queryAllByRole('article').map((tile) => tile.getAttribute('aria-label'));

describe('the favourites page', () => {
  it('lists the favourites; a tile opens its item, its heart removes it', async () => {
    const kit = renderMenuScreens({ start: FavouritesRoute, signedIn: true, favourites: async () => saved });
    await waitFor(() => expect(tiles()).toEqual(['Crackle Burger', 'Crackle Burger Meal']));
    expect(within(screen.getByRole('article', { name: 'Crackle Burger Meal' })).getByText('999')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Remove Crackle Burger from favourites' }));
    await waitFor(() => expect(tiles()).toEqual(['Crackle Burger Meal']));
    // The removal goes by wishId, 11 here, not by the menu item's 1101.
    expect(kit.favouritesRepository.removeFromFavouritesRepo).toHaveBeenCalledWith('tok', 11);

    fireEvent.click(screen.getByRole('button', { name: 'Open Crackle Burger Meal' }));
    await waitFor(() => expect(kit.stack()).toEqual(['FavouritesRoute', 'MenuCategoryDetailsRoute']));
    // A combo's own id travels as itemId, and isCombo tells the two kinds apart.
    expect(kit.router.current?.route.args).toMatchObject({ itemId: 5001, isCombo: true });
  });

  it('keeps a favourite whose removal was refused, and says why', async () => {
    const kit = renderMenuScreens({ start: FavouritesRoute, signedIn: true, favourites: async () => saved });
    // Only the next removal is refused, so this has to be set before the click.
    kit.favouritesRepository.removeFromFavouritesRepo.mockRejectedValueOnce(new Error('offline'));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Remove Crackle Burger from favourites' }));
    await waitFor(() => expect(toastText()).toBe('Something went wrong!'));
    // The loading overlay leaves at the next frame, giving the page back.
    await waitFor(() => expect(tiles()).toHaveLength(2));
  });

  it('without favourites, or when the list cannot be had, leads to the menu', async () => {
    const kit = renderMenuScreens({ start: FavouritesRoute });
    expect(await screen.findByText('No Favorites')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'EXPLORE MENU' }));
    await waitFor(() => expect(kit.stack()).toEqual(['FavouritesRoute', 'MenuHostRoute']));
    expect(kit.router.current?.route.args).toMatchObject({ selectedCategoryIndex: 0, defaultGroupId: null });
  });
});
