import { RecordController } from '@/core/network/record-controller';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { StoreRepository } from '../api/store-repository';
import { MapPoint, StoreLocatorState, locatorStatuses } from './store-locator-state';

/** Where the camera goes for a store without coordinates: the middle of the country. */
export const NO_COORDINATES_POINT = { lat: 32, lng: 71 } as const;

/** A store's point; none without both coordinates, so nothing is drawn in the ocean at 0, 0. */
export function storePoint(store: StoresItemEntity): MapPoint | null {
  return store.lat == null || store.lng == null ? null : MapPoint({ lat: store.lat, lng: store.lng });
}

/** Where the camera goes for a store: its point, or the middle of the country without one. */
export function cameraPointOf(store: StoresItemEntity): { lat: number; lng: number } {
  return { lat: store.lat ?? NO_COORDINATES_POINT.lat, lng: store.lng ?? NO_COORDINATES_POINT.lng };
}

const pointsOf = (stores: readonly StoresItemEntity[]) => stores.map(storePoint).filter((point): point is MapPoint => point !== null);

/** Each city once, by the first store of it in the list; a missing city counts as "". */
export function citiesOf(stores: readonly StoresItemEntity[]): StoresItemEntity[] {
  const seen = new Set<string>();
  return stores.filter((store) => {
    const city = store.city ?? '';
    if (seen.has(city)) return false;
    seen.add(city);
    return true;
  });
}

/** The store locator page's holder: it loads the delivery stores and follows the city and branch chosen. */
export class StoreLocatorController extends RecordController<StoreLocatorState> {
  constructor(private readonly stores: Pick<StoreRepository, 'getStores'>) {
    super(StoreLocatorState());
  }

  async loadStoreLocations(): Promise<void> {
    await this.runWithStatus({
      field: 'status',
      statuses: locatorStatuses,
      call: () => this.stores.getStores('Delivery'),
      success: (entity) => ({ storesEntity: entity, markersList: pointsOf(entity.stores), cities: citiesOf(entity.stores) }),
    });
  }

  /**
   * The branches of the chosen city and their markers. A name filter of the city before is
   * dropped, so the list never shows another city's branches.
   */
  selectCity(cityStore: StoresItemEntity): void {
    const all = this.state.storesEntity?.stores;
    if (all === undefined) return;
    const branches = all.filter((store) => (store.city ?? null) === (cityStore.city ?? null));
    this.update({ selectedCity: cityStore, markersList: pointsOf(branches), branches, filteredBranches: [] });
  }

  applyCitySelection(city: string): void {
    this.update({ selectedCityField: city, selectedBranchField: '' });
  }

  applyBranchSelection(branchName: string): void {
    this.update({ selectedBranchField: branchName });
  }

  showBranchMarker(branch: StoresItemEntity): void {
    this.update({ markersList: pointsOf([branch]) });
  }

  /** The branches whose name holds the text, letter case aside; a branch without a name never matches. */
  filterBranches(text: string): void {
    const needle = text.toLowerCase();
    this.update({ filteredBranches: this.state.branches.filter((store) => store.storeName?.toLowerCase().includes(needle) ?? false) });
  }
}
