/*
 * Reads the favourites from their controller and draws a tile for each. A tile gets the whole
 * array and its own index, so the two must come from the same read.
 */
import { useControllerSelector } from '@/core/status/controller-hooks';
import styles from './favourites-list.module.css';
import { FavouritesEmptyView } from './favourites-empty-view';
import { FavouritesControllerScope } from '../state/menu-holder-scopes';
import { MenuItemTile } from './menu-item-tile';

/**
 * One shared array, because Object.is would take a new empty array on each read for a change.
 */
const none: readonly never[] = [];

/** The saved favourites in the server's order, or the empty view. */
export function FavouritesList() {
  const controller = FavouritesControllerScope.use();
  const favourites = useControllerSelector(controller, (state) => state.favouriteItemEntity?.favouriteDataItemEntity ?? none, Object.is);
  if (favourites.length === 0) return <FavouritesEmptyView />;
  return (
    <ul className={styles.list} aria-label="My Favorites">
      {favourites.map((favourite, index) => (
        <li key={favourite.wishId ?? index}>
          <MenuItemTile favourites={favourites} index={index} />
        </li>
      ))}
    </ul>
  );
}
