import { describe, expect, it } from 'vitest';
import { ResponseError } from '@/core/status/response-error';
import { SelectedChannel } from '@/data/common/selected-channel';
import { DeleteUserAddressEntity } from '@/data/customer/delete-user-address-entity';
import {
  address,
  backups,
  book,
  controllerWith,
  fakeAddresses,
  FakePreferences,
  fakeStores,
  store,
  storeList,
} from '@/features/ordering/testing/ordering-fixtures.testkit';
import { followAddressOutcomes } from './follow-address-outcomes';

function recordingUi() {
  const seen: string[] = [];
  return {
    seen,
    ui: {
      showProgress: () => void seen.push('progress'),
      hideProgress: async () => void seen.push('hidden'),
      showToast: (message: string) => void seen.push(`toast: ${message}`),
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the app-wide reactions to the ordering context', () => {
  it('resets the context and empties the bucket when the restored delivery point has no store any more', async () => {
    const preferences = new FakePreferences();
    preferences.channelText = SelectedChannel.delivery.toString();
    preferences.address = address(1);
    // The store is shut and its backup gone: nobody takes the order.
    const gone = store(4, { isOpen: false, backupstore: backups(null) });
    const { controller } = controllerWith({ preferences, stores: fakeStores({ getUpdatedStoreZone: async () => storeList(gone) }) });
    const cleared: string[] = [];
    const { ui, seen } = recordingUi();
    followAddressOutcomes(controller, { clearBucket: async () => void cleared.push('cleared') }, ui);

    await controller.restoreOrderLocation();
    expect(cleared).toEqual(['cleared']);
    expect([controller.state.selectedChannel, controller.state.selectedStoreStatus.kind]).toEqual([SelectedChannel.unknown, 'initial']);
    expect(seen).toEqual([]);
  });

  it("shows progress for a delete and then the server's refusal, and only progress for one it took", async () => {
    let answer = DeleteUserAddressEntity({ success: false, successResponse: 'Address not found.' });
    const { controller } = controllerWith({
      addresses: fakeAddresses({ getUserAddresses: async () => book(address(1), address(2)), deleteUserAddress: async () => answer }),
    });
    const { ui, seen } = recordingUi();
    const stop = followAddressOutcomes(controller, { clearBucket: async () => {} }, ui);
    await controller.fetchUserAddresses();
    await controller.deleteUserAddress(1);
    await flush();
    expect(seen).toEqual(['progress', 'hidden', 'toast: Address not found.']);

    answer = DeleteUserAddressEntity({ success: true, successResponse: 'Address deleted successfully.' });
    seen.length = 0;
    await controller.deleteUserAddress(1);
    await flush();
    expect(seen).toEqual(['progress', 'hidden']);

    stop();
    await controller.deleteUserAddress(2);
    expect(seen).toEqual(['progress', 'hidden']);
  });

  it('says why the address book could not be loaded', async () => {
    const { controller } = controllerWith({ addresses: fakeAddresses({ getUserAddresses: () => Promise.reject(ResponseError.connectionError()) }) });
    const { ui, seen } = recordingUi();
    followAddressOutcomes(controller, { clearBucket: async () => {} }, ui);
    await controller.fetchUserAddresses();
    expect(seen).toEqual(['toast: Internet connection problem.']);
  });
});
