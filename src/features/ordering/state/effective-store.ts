import type { StoresItemEntity } from '@/data/store/stores-entity';

/**
 * The store that takes the order: the store itself unless it is not open and has backups, then
 * its first backup's store (none when that entry carries none). The backup's own state is not checked.
 */
export function effectiveStore(store: StoresItemEntity | null): StoresItemEntity | null {
  if (store === null) return null;
  const backups = store.backupstore;
  if (!backups || backups.length === 0 || store.isOpen === true) return store;
  return backups[0].backupStore;
}

/** The POS service fee of a store: its own, else its province's, else 0. */
export function storeServiceFee(store: StoresItemEntity | null): number {
  return store?.posServiceFee ?? store?.stateId.posServiceFee ?? 0;
}
