/*
 * Makes a store the pickup context: it asks about the store's timing, saves the store and channel
 * as preferences, then writes the order context to the state. All of it runs under
 * selectedStoreStatus through runWithStatus.
 */
import { runWithStatus } from '@/core/network/run-with-status';
import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedPickupOption } from '@/data/common/selected-order-options';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { AddressHolder } from './address-holder';
import { addressStatuses } from './address-state';
import { askStoreTiming } from './store-takes-order';

/** Makes the store the pickup context once the store-timing answer is in, whatever it says. */
export async function confirmPickupStore(holder: AddressHolder, store: StoresItemEntity): Promise<void> {
  // Option and time are read before the first await, so a choice changed during the wait does not
  // mix into this confirmation. Only pickupLater carries a time; pickupNow or null gives null,
  // which replaces an earlier time.
  const option = holder.state.pendingPickupOption;
  const later = option === SelectedPickupOption.pickupLater ? holder.state.futureOrderDateTime : null;
  await runWithStatus(holder, {
    field: 'selectedStoreStatus',
    statuses: addressStatuses,
    call: async () => {
      const answer = await askStoreTiming(holder, 'Pickup', store);
      // The holder may close while the timing answer is pending; then nothing is saved, but the
      // answer is still returned. A rejected question throws before either save.
      if (!holder.isClosed) {
        await holder.deps.preferences.saveSelectedStore(store);
        await holder.deps.preferences.saveSelectedChannel(SelectedChannel.pickup);
      }
      return answer;
    },
    success: (answer) => ({
      checkStoreStatusEntity: answer,
      deliveryAddress: store.storeName ?? '',
      selectedStore: store,
      selectedChannel: SelectedChannel.pickup,
      pickupOption: option ?? SelectedPickupOption.pickupNow,
      futureOrderDateTime: later,
    }),
  });
}
