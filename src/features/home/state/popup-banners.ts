import { runWithStatus } from '@/core/network/run-with-status';
import { homeStatuses } from '@/data/order/home-state';
import type { PopupBannerEntity } from '@/data/menu/popup-banner';
import type { HomeListsAhead } from '../api/home-lists-ahead';
import { readHomeOrderingTarget } from './home-ordering-target';
import type { HomeHolder, HomeSavedOrdering } from './home-ports';

/** The pop-up banner for the saved channel and the store it names; a dine-in table asks for "Dinein" at its store. */
export async function fetchPopupBanners(holder: HomeHolder): Promise<void> {
  await runWithStatus(holder, {
    field: 'popupBannerStatus',
    statuses: homeStatuses,
    call: async () => {
      const target = await readHomeOrderingTarget(holder.deps.savedOrdering);
      const channel = holder.state.tableNumber != null ? 'Dinein' : target.channelText;
      return holder.deps.repository.fetchPopupBanners(channel, holder.state.storeId ?? target.chosenStoreId);
    },
    success: (popupBannerEntity) => ({ popupBannerEntity }),
  });
}

/**
 * Asks ahead for the pop-up banners the home's first load then asks for, with the saved channel and
 * the store it names (a dine-in link's table and store ask afresh); gives their answer.
 */
export async function askPopupBannersAhead(repository: HomeListsAhead, savedOrdering: HomeSavedOrdering): Promise<PopupBannerEntity> {
  const target = await readHomeOrderingTarget(savedOrdering);
  return repository.askPopupAhead(target.channelText, target.chosenStoreId);
}
