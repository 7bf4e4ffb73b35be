import { useEffect, useMemo } from 'react';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { AppTextField } from '@/core/ui/app-text-field';
import { useTextController } from '@/core/ui/use-text-controller';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import { offersPickupChannel } from '../state/store-channels';
import { sortStoresByDistance } from '../state/store-distance';
import { useAddressController, useAddressSelector } from '../state/ordering-scope';
import { PickupStoreList } from './pickup-store-list';
import styles from './pickup-sheet.module.css';
import { filterPickupStores } from '../state/address-sheet-choices';

/** The stores of the loaded list that serve pickup, in the server's order. */
export function pickupStoresOf(stores: readonly StoresItemEntity[] | undefined): StoresItemEntity[] {
  return (stores ?? []).filter(offersPickupChannel);
}

function StoreNameField({ pickupStores }: { pickupStores: readonly StoresItemEntity[] }) {
  const controller = useAddressController();
  const text = useTextController();
  const label = useAppLocalizations().storeName;
  return (
    <AppTextField
      label={label}
      controller={text}
      capitalization="words"
      inputAction="done"
      contentInsets="0"
      onChanged={(query) => filterPickupStores(controller, query, pickupStores)}
      onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
    />
  );
}

/** The search field over the pickup stores and their list; a tap makes a store the pickup store. */
export function PickupStorePicker() {
  const controller = useAddressController();
  const stores = useAddressSelector((state) => state.storesEntity?.stores);
  const position = useAddressSelector((state) => state.curentLocation);
  // The full list nearest first; the search's finds keep the server's order.
  const listed = useMemo(() => pickupStoresOf(stores), [stores]);
  const pickupStores = useMemo(() => sortStoresByDistance(listed, position), [listed, position]);
  // Text typed before the stores arrived still filters them.
  useEffect(() => {
    const { searchQuery } = controller.state;
    if (searchQuery !== '') filterPickupStores(controller, searchQuery, listed);
  }, [controller, listed]);
  return (
    <>
      <StoreNameField pickupStores={listed} />
      <span className={styles.gap} />
      <div className={styles.list}>
        <PickupStoreList pickupStores={pickupStores} />
      </div>
    </>
  );
}
