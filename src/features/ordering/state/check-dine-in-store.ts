import { AppStateChangeState } from '@/core/status/app-events';
import { runWithStatus } from '@/core/network/run-with-status';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { AddressHolder } from './address-holder';
import { addressStatuses, provinceStatuses } from './address-state';

/**
 * Switches to dine-in at the store and table of a link, only once the server has accepted the
 * store; true then, after the change has been announced. Nothing is saved for the next start.
 */
export async function checkDineInStore(holder: AddressHolder, storeId: number, tableNumber: string): Promise<boolean> {
  const position = holder.state.curentLocation;
  const answer = await runWithStatus(holder, {
    field: 'getSpecificStoreStatus',
    statuses: addressStatuses,
    call: () => holder.deps.stores.requestDineInStoreCheck(storeId, position?.latitude ?? 0, position?.longitude ?? 0),
    success: ({ stores: store }) => ({
      initialStoreStateStatus: provinceStatuses.success(store.stateId),
      deliveryAddress: store.storeName ?? '',
      selectedStore: store,
      tableNumber,
      selectedChannel: SelectedChannel.dinein,
    }),
    afterSuccess: () => holder.deps.appStateChannel.publishAppEvent(AppStateChangeState.channelOrStoreChanged(true)),
  });
  return answer !== undefined;
}
