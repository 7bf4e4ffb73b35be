import { unfocusIfFocused } from '@/core/ui/focus-actions';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { h, w } from '@/core/theme/design-units';
import { DialogButton } from '@/core/ui/dialog-button';
import { responseErrorMessage } from '@/core/status/response-error';
import { SelectedPickupOption } from '@/data/common/selected-order-options';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import { useAddressController, useAddressSelector, useOrderingServices } from '../state/ordering-scope';
import { storeDistanceKmText } from '../state/store-distance';
import { storeDestination } from '../state/store-directions';
import { Glyph } from '@/core/ui/glyph';
import styles from './pickup-store-list.module.css';
import parts from './sheet-parts.module.css';
import { StoreCardPlaceholder } from './store-card-placeholder';
import { storeHoursText } from '../state/store-hours-text';
import { useLabelLocale } from './use-label-locale';
import { useClock } from '@/core/time/clock-scope';

export const NO_RESULT_FOUND = 'No result found';
const PLACEHOLDER_CARDS = 6;

interface PickupStoreCardProps {
  readonly store: StoresItemEntity;
  readonly selected: boolean;
  readonly onTap: () => void;
}

function PickupStoreCard({ store, selected, onTap }: PickupStoreCardProps) {
  const locale = useLabelLocale();
  const clock = useClock();
  const services = useOrderingServices();
  const distanceLabel = useAppLocalizations().distanceToStoreLabel;
  const position = useAddressSelector((state) => state.curentLocation);
  const name = store.storeName ?? '';
  return (
    <div className={selected ? `${styles.card} ${styles.selected}` : styles.card}>
      <button type="button" role="radio" aria-checked={selected} className={styles.pick} onClick={onTap}>
        <span className={styles.name}>{name}</span>
        <span className={styles.address}>{store.address ?? ''}</span>
        <span className={styles.hours}>{storeHoursText(store, 'pickup', clock.now(), locale)}</span>
        <span className={styles.distance}>{`${distanceLabel} ${storeDistanceKmText(store, position)} Km`}</span>
      </button>
      <button
        type="button"
        className={styles.directions}
        aria-label={`Directions to ${name}`}
        onClick={() => void services.openStoreDirections(storeDestination(store))}
      >
        <Glyph name="directions" size={22} />
      </button>
    </div>
  );
}

/** The pickup stores, or those the search found; a tap ticks one. */
export function PickupStoreList({ pickupStores }: { readonly pickupStores: readonly StoresItemEntity[] }) {
  const controller = useAddressController();
  const status = useAddressSelector((state) => state.getStoresStatus);
  const query = useAddressSelector((state) => state.searchQuery);
  const found = useAddressSelector((state) => state.filteredStoreList);
  const tickedId = useAddressSelector((state) => state.selectedStoreIndex);
  const retry = useAppLocalizations().retry;

  if (status.isLoading) {
    return (
      <div aria-busy="true" aria-label="Loading stores">
        {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
          <StoreCardPlaceholder key={i} />
        ))}
      </div>
    );
  }
  if (status.isFailure) {
    return (
      <div className={styles.failure} role="alert">
        <p className={parts.empty}>{status.onStatus({ failure: responseErrorMessage }) ?? ''}</p>
        <DialogButton label={retry} onTap={() => void controller.fetchStores('Pickup')} width={w(120)} height={h(36)} />
      </div>
    );
  }
  if (!status.isSuccess) return null;
  // A search that finds nothing says so rather than listing every store again.
  if (query !== '' && found.length === 0) return <p className={parts.empty}>{NO_RESULT_FOUND}</p>;

  const shown = found.length > 0 ? found : pickupStores;
  const tick = (store: StoresItemEntity) => {
    unfocusIfFocused();
    // Another store has other hours: a day and slot chosen for the one before do not carry over.
    if (store.storeId !== tickedId) {
      controller.setFutureDate(null);
      controller.setPendingPickupOption(SelectedPickupOption.pickupNow);
    }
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
