/*
 * Shows the pickup stores as radio cards, or placeholders, a failure message with a retry, or
 * nothing, depending on how the store request stands. The parent passes in the full list, already
 * narrowed to pickup and sorted, while the search's finds are read from the controller's state. A
 * tap goes to the controller, and the changed selection comes back through a selector to mark the
 * card.
 */
import { unfocusIfFocused } from '@/core/ui/focus-actions';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { h, w } from '@/core/theme/design-units';
import { DialogButton } from '@/core/ui/dialog-button';
import { responseErrorMessage } from '@/core/status/response-error';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import { useAddressController, useAddressSelector, useOrderingServices } from '../state/ordering-scope';
import { storeDistanceKmText } from '../state/store-distance';
import { openDirectionsTo } from '../state/store-directions';
import { Glyph } from '@/core/ui/glyph';
import { moreGlyphs } from '@/core/ui/more-glyphs';
import styles from './pickup-store-list.module.css';
import parts from './sheet-parts.module.css';
import { StoreCardPlaceholder } from './store-card-placeholder';
import { storeHoursText } from '../state/store-hours-text';
import { useLabelLocale } from './use-label-locale';

/**
 * A fixed number, since the count of stores isn't known while they load.
 */
const PLACEHOLDER_CARDS = 6;

interface PickupStoreCardProps {
  readonly store: StoresItemEntity;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * The directions button sits beside the radio button, not inside it: HTML allows no button within
 * a button, and this way asking for directions does not tick the store. The tests read the name as
 * the first span and the distance as the last, so keep that order.
 */
function PickupStoreCard({ store, selected, onTap }: PickupStoreCardProps) {
  const locale = useLabelLocale();
  const services = useOrderingServices();
  const distanceLabel = useAppLocalizations().distanceToStoreLabel;
  // Null until the device's position is known; the distance line is then shown without a figure.
  const position = useAddressSelector((state) => state.curentLocation);
  const name = store.storeName ?? '';
  return (
    <div className={selected ? `${styles.card} ${styles.selected}` : styles.card}>
      <button type="button" role="radio" aria-checked={selected} className={styles.pick} onClick={onTap}>
        <span className={styles.name}>{name}</span>
        <span className={styles.address}>{store.address ?? ''}</span>
        <span className={styles.hours}>{storeHoursText(store, locale)}</span>
        <span className={styles.distance}>{`${distanceLabel} ${storeDistanceKmText(store, position)} Km`}</span>
      </button>
      <button
        type="button"
        className={styles.directions}
        aria-label={`Directions to ${name}`}
        onClick={() => void openDirectionsTo(services, store)}
      >
        <Glyph path={moreGlyphs.directions} size={22} />
      </button>
    </div>
  );
}

/** The pickup stores, or those the search found; a tap ticks one. */
export function PickupStoreList({ pickupStores }: { readonly pickupStores: readonly StoresItemEntity[] }) {
  const controller = useAddressController();
  const status = useAddressSelector((state) => state.getStoresStatus);
  const found = useAddressSelector((state) => state.filteredStoreList);
  // Despite its name this is a store id, which is why it is compared with storeId below.
  const tickedId = useAddressSelector((state) => state.selectedStoreIndex);
  const retry = useAppLocalizations().retry;

  // Checked before the list, so a repeated request shows placeholders instead of the stores of the
  // earlier one.
  if (status.isLoading) {
    return (
      <div aria-busy="true" aria-label="Loading stores">
        {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
          <StoreCardPlaceholder key={i} />
        ))}
      </div>
    );
  }
  // The retry sends the same "Pickup" request that opened the sheet; its status then replaces this
  // message.
  if (status.isFailure) {
    return (
      <div className={styles.failure} role="alert">
        <p className={parts.empty}>{status.onStatus({ failure: responseErrorMessage }) ?? ''}</p>
        <DialogButton label={retry} onTap={() => void controller.fetchStores('Pickup')} width={w(120)} height={h(36)} />
      </div>
    );
  }
  // Reached when no request has been started yet.
  if (!status.isSuccess) return null;
  // A search that finds nothing lists every pickup store again, so the sheet is never empty.
  const shown = found.length > 0 ? found : pickupStores;
  // Drops the focus first, so that a search field being typed in gives it up. The call is made for
  // a store that is already ticked too, and that is what sets its time choice back to pickup now.
  const tick = (store: StoresItemEntity) => {
    unfocusIfFocused();
    controller.selectPickupStore(store.storeId ?? 0, store);
  };
  return (
    <div role="radiogroup" aria-label="Pickup stores" className={styles.pickupStoreList}>
      {shown.map((store) => (
        <PickupStoreCard key={store.storeId} store={store} selected={store.storeId === tickedId} onTap={() => tick(store)} />
      ))}
    </div>
  );
}
