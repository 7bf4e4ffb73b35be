import { runWithStatus } from '@/core/network/run-with-status';
import { homeStatuses } from '@/data/order/home-state';
import type { SliderBannerEntity } from '@/data/menu/slider-banner';
import type { StoresEntity } from '@/data/store/stores-entity';
import { effectiveStore } from '@/features/ordering';
import { coordinateText, readHomeOrderingTarget } from './home-ordering-target';
import type { HomeListsAhead } from '../api/home-lists-ahead';
import type { HomeHolder, HomeSavedOrdering } from './home-ports';

export interface LoadHomeOptions {
  /** Carried by the success status: the page then offers the pop-up banner. */
  readonly showPopup?: boolean;
  /** Handles the pending link and its campaign coupon after the lists. */
  readonly handleLink?: boolean;
  /** Re-checks the serving store for the device's position. */
  readonly checkStore?: boolean;
  readonly forceUpdateCheck?: boolean;
}

/** The follow-ups of a load, which the holder runs with their own statuses. */
export interface LoadHomeSteps {
  handlePendingLink(): Promise<void>;
  findStoreForLocation(channel: string, lat: string, lng: string, storeId: number): Promise<StoresEntity | null>;
  checkSelectedStore(channel: string, storeId: number): Promise<void>;
  checkForceUpdate(): Promise<void>;
}

/**
 * The four home lists for the saved channel and store (a dine-in link's table and store win),
 * asked together and published together; then the link, the store re-check and the update check.
 * A load while one runs is dropped with its options.
 */
export async function loadHome(holder: HomeHolder, steps: LoadHomeSteps, options: LoadHomeOptions = {}): Promise<void> {
  const { showPopup = false, handleLink = true, checkStore = true, forceUpdateCheck = false } = options;
  await runWithStatus(holder, {
    field: 'status',
    statuses: homeStatuses,
    call: async () => {
      const { repository, savedOrdering } = holder.deps;
      const target = await readHomeOrderingTarget(savedOrdering);
      const channel = holder.state.tableNumber != null ? 'Dinein' : target.channelText;
      const storeId = holder.state.storeId ?? target.storeId;
      const [banners, bestSellers, topDeals, groups] = await Promise.all([
        repository.fetchSliderBanners(channel, storeId),
        repository.fetchBestSellers(channel, storeId),
        repository.fetchTopDeals(channel, storeId),
        repository.fetchMenuGroups(channel, storeId),
      ]);
      return { target, banners, bestSellers, topDeals, groups };
    },
    success: ({ banners, bestSellers, topDeals, groups }) => ({
      status: homeStatuses.success(showPopup),
      showPopup,
      sliderBannerEntity: banners,
      bestSellerEntity: bestSellers,
      topDealEntity: topDeals,
      allGroupsNamesEntity: groups,
    }),
    afterSuccess: async ({ target }) => {
      if (handleLink) await steps.handlePendingLink();

      // The zone re-check needs an order type: a table link over no saved channel has none to name,
      // and the server refuses a re-check without one.
      if (target.channelText !== null && (holder.state.storeId != null || target.storeId !== null)) {
        const position = await holder.deps.stores.getCurrentPositionIfPermitted();
        const lat = coordinateText(position?.latitude ?? 0);
        const lng = coordinateText(position?.longitude ?? 0);
        // The zone re-check names the saved channel, never the link's dine-in.
        const zone = await steps.findStoreForLocation(target.channelText ?? '', lat, lng, target.savedStore?.storeId ?? 0);
        // A zone answer without a store leaves nothing to check.
        const first = zone?.stores[0];
        if (first !== undefined && checkStore) {
          const checkedStore = holder.state.storeId ?? effectiveStore(first)?.storeId ?? 0;
          const checkedChannel = holder.state.tableNumber != null ? 'Dinein' : (target.channelText ?? '');
          await steps.checkSelectedStore(checkedChannel, checkedStore);
        }
      }

      if (forceUpdateCheck) await steps.checkForceUpdate();
    },
  });
}

/**
 * Asks ahead for the lists of the home's first load, for the saved channel and store that load reads;
 * gives the banners' answer.
 */
export async function askHomeListsAhead(repository: HomeListsAhead, savedOrdering: HomeSavedOrdering): Promise<SliderBannerEntity> {
  const target = await readHomeOrderingTarget(savedOrdering);
  return repository.askListsAhead(target.channelText, target.storeId);
}

/** The serving store for the position; any failure gives none and is not shown. */
export async function findStoreForLocation(
  holder: HomeHolder,
  channel: string,
  lat: string,
  lng: string,
  storeId: number,
): Promise<StoresEntity | null> {
  try {
    return await holder.deps.stores.getUpdatedStoreZone(channel, lat, lng, storeId, '0');
  } catch {
    return null;
  }
}
