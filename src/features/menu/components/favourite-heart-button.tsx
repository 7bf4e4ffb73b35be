/*
 * Draws the heart of a menu card and turns a tap into a request to save the entry. The filled look
 * comes from the card's data, the busy look from the controller's add status, so the two can
 * change separately. A tap has to pass the availability and login checks before the controller is
 * called.
 */
import { useControllerSelector } from '@/core/status/controller-hooks';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { showAppToast } from '@/core/ui/overlay-presenters';
import styles from './favourite-heart-button.module.css';
import { HeartIcon } from './heart-icon';
import { MenuControllerScope } from '../state/menu-holder-scopes';
import { wholePrice, type MenuItemCardData } from './menu-item-card-data';
import { useMenuServices } from '../state/menu-services';
import { useMenuTexts } from './menu-texts';

export interface FavouriteHeartButtonProps {
  readonly data: MenuItemCardData;
  readonly available: boolean;
  /** A grid card's heart does nothing at all while the entry is not served; a list card's still vibrates. */
  readonly layout: 'grid' | 'list';
}

/** Adds the entry to the customer's favourites; a filled heart adds it again, it never removes. */
export function FavouriteHeartButton({ data, available, layout }: FavouriteHeartButtonProps) {
  const { id, isCombo, isFav, groupId, groupName, name } = data;
  const controller = MenuControllerScope.use();
  const { session } = useMenuServices();
  const texts = useMenuTexts();
  // One add status serves the whole menu, so both id and isCombo must match: while item 12 is
  // being saved, a combo with id 12 stays idle.
  const busy = useControllerSelector(controller, (state) => {
    const status = state.addToFavouriteStatus;
    return status.kind === 'loading' && status.value?.id === id && status.value.isCombo === isCombo;
  });

  const tap = () => {
    // This check stands before the vibration and the next one after it, which is all that
    // separates the two layouts.
    if (layout === 'grid' && !available) return;
    void vibrateForPush();
    if (!available) return;
    // Without an earlier login no request is sent and a toast is shown instead.
    if (session.state.previouslyLoggedIn) void controller.addToFavourites(groupId, groupName, isCombo, name, id, wholePrice(data.priceText));
    else void showAppToast(texts.signInForFavourites);
  };

  return (
    <button
      type="button"
      className={busy ? `${styles.heart} ${styles.busy}` : styles.heart}
      aria-label={`Add ${name} to favourites`}
      aria-pressed={isFav}
      aria-busy={busy || undefined}
      onClick={tap}
    >
      <HeartIcon filled={isFav} size={24} />
    </button>
  );
}
