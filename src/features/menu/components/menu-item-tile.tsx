/*
 * Draws one entry of the favourites list and wires its two actions. favouriteTileData turns the
 * entry at the given index into display fields; opening pushes the item route with the tile's id
 * and kind, and the heart asks the favourites controller to remove it. The open button is a
 * sibling of the heart and not its parent, so a click on the heart does not bubble into opening
 * the page. An entry without a picture passes an empty url on instead of the bare base address.
 */
import { useRouter } from '@/core/navigation';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import type { FavouriteDataItemEntity } from '@/data/menu/favourite-item';
import { MenuCategoryDetailsRoute } from '@/data/routes';
import { CustomizeLabel } from './customize-label';
import favouriteHeart from './favourite-heart-button.module.css';
import { favouriteTileData } from './favourite-tile-data';
import { HeartIcon } from './heart-icon';
import text from './menu-card-text.module.css';
import { FavouritesControllerScope } from '../state/menu-holder-scopes';
import styles from './menu-item-tile.module.css';
import { useMenuServices } from '../state/menu-services';

export interface MenuItemTileProps {
  readonly favourites: readonly FavouriteDataItemEntity[];
  /**
   * Must point inside favourites: the entry is read without a bounds check.
   */
  readonly index: number;
}

/** One saved favourite: it opens the item page; its filled heart removes it. */
export function MenuItemTile({ favourites, index }: MenuItemTileProps) {
  const controller = FavouritesControllerScope.use();
  const { imagesBaseUrl } = useMenuServices();
  const router = useRouter();
  // Derived anew on each render, so the tile follows its index: when the list shrinks, the same
  // index may show another favourite.
  const tile = favouriteTileData(favourites[index]);
  return (
    <article className={styles.tile} aria-label={tile.name}>
      <button
        type="button"
        className={text.open}
        aria-label={`Open ${tile.name}`}
        onClick={() => void router.push(MenuCategoryDetailsRoute({ itemId: tile.id, isCombo: tile.isCombo }))}
      />
      <div className={styles.column}>
        <div className={styles.nameRow}>
          <h3 className={text.name}>{tile.name}</h3>
          <button
            type="button"
            className={`${favouriteHeart.heart} ${text.raised}`}
            aria-label={`Remove ${tile.name} from favourites`}
            onClick={() => {
              // Not awaited, so the removal below starts without waiting for the vibration to end.
              void vibrateForPush();
              // Both ids are needed by the call: wishId belongs to the saved favourite, tile.id to
              // the combo or item it stands for.
              void controller.removeFavourite(tile.wishId, tile.id);
            }}
          >
            <HeartIcon filled size={22} />
          </button>
        </div>
        <p className={text.description}>{tile.description}</p>
        <CustomizeLabel />
        <span className={text.price}>{tile.priceText}</span>
      </div>
      <div className={styles.picture}>
        <AppNetworkImage url={tile.imageUrl === '' ? '' : imagesBaseUrl + tile.imageUrl} width="100%" height="100%" fit="contain" alt={tile.name} />
      </div>
    </article>
  );
}
