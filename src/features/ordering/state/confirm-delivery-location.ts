import { runWithStatus } from '@/core/network/run-with-status';
import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption } from '@/data/common/selected-order-options';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import { confirmedAddressLine } from './address-book';
import type { AddressHolder } from './address-holder';
import { provinceStatuses } from './address-state';
import { askStoreTiming } from './store-takes-order';

/**
 * Makes the ticked address with its serving store the delivery context once the store-timing
 * answer is in, whatever it says. Success carries the store's province; a failed request saves nothing.
 */
export async function confirmDeliveryLocation(holder: AddressHolder, store: StoresItemEntity | null): Promise<void> {
  if (store === null) return confirmWithoutStore(holder);
  const option = holder.state.pendingDeliveryOption;
  const later = option === SelectedDeliveryOption.deliverLater ? holder.state.futureOrderDateTime : null;
  await runWithStatus(holder, {
    field: 'checkStoreStatus',
    statuses: provinceStatuses,
    call: async () => {
      const answer = await askStoreTiming(holder, 'Delivery', store);
      const address = holder.isClosed ? null : holder.state.currentSlectedAddress;
      if (address) {
        const { preferences } = holder.deps;
        await preferences.saveDeliveryAddress(address.copyWith({ storeId: store.storeId, stateName: store.stateId.stateName }));
        await preferences.saveSelectedStore(store);
        await preferences.saveSelectedChannel(SelectedChannel.delivery);
      }
      return { answer, address };
    },
    success: ({ answer, address }) =>
      address
        ? {
            checkStoreStatus: provinceStatuses.success(store.stateId),
            checkStoreStatusEntity: answer,
            selectedAddress: address,
            deliveryAddress: confirmedAddressLine(address),
            selectedStore: store,
            selectedChannel: SelectedChannel.delivery,
            deliveryOption: option ?? SelectedDeliveryOption.deliverNow,
            futureOrderDateTime: later,
          }
        : { checkStoreStatus: provinceStatuses.initial(), checkStoreStatusEntity: answer },
  });
}

/**
 * A backup entry without its store serves nobody: the check still goes out, for store 0, and the
 * confirmation ends with nothing selected, saved or shown, whatever the answer.
 */
async function confirmWithoutStore(holder: AddressHolder): Promise<void> {
  if (holder.state.checkStoreStatus.isLoading) return;
  holder.update({ checkStoreStatus: provinceStatuses.loading() });
  try {
    await askStoreTiming(holder, 'Delivery', null);
  } catch {
    // Nothing was chosen, so there is nothing to report.
  }
  if (!holder.isClosed) holder.update({ checkStoreStatus: provinceStatuses.initial() });
}
