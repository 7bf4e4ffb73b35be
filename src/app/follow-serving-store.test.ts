/*
 * Checks which province and POS fee `followServingStore` hands to the bucket as a real ordering
 * controller moves from store to store. A recording bucket stands in for the real one and keeps
 * each hand-over as a pair.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { StateIdEntity } from '@/data/store/stores-entity';
import {
  backups,
  controllerWith,
  dineInAnswer,
  FakePreferences,
  fakeStores,
  punjab,
  store,
  storeList,
} from '@/features/ordering/testing/ordering-fixtures.testkit';
import { followServingStore } from './follow-serving-store';

const sindh = StateIdEntity({ stateId: 2, stateName: 'Sindh', taxPercent: 13, deliveryFee: 150, posServiceFee: 7 });

/** What the bucket was handed, latest last. */
function recordingBucket() {
  // An entry is added only when the fee arrives, paired with the province set last. This relies on
  // the province being handed over first; in the other order each fee would be listed with the
  // previous store's province.
  const handed: { province: string | null; posFee: number | null }[] = [];
  let province: StateIdEntity | null = null;
  return {
    handed,
    setStoreStateId(record: StateIdEntity | null) {
      province = record;
    },
    setPosFee(posFee: number | null) {
      handed.push({ province: province?.stateName ?? null, posFee });
    },
  };
}

describe('the bucket follows the serving store', () => {
  it('gets the fees of the store restored at start-up, of a confirmed store and of a dine-in store, until it stops', async () => {
    const preferences = new FakePreferences();
    preferences.channelText = SelectedChannel.pickup.toString();
    preferences.store = store(4);
    const { controller } = controllerWith({
      preferences,
      stores: fakeStores({
        getUpdatedStoreZone: async () => storeList(store(4, { stateId: sindh, posServiceFee: null })),
        requestDineInStoreCheck: async () => dineInAnswer(store(9, { posServiceFee: 30 })),
      }),
    });
    const bucket = recordingBucket();
    const stop = followServingStore(controller, bucket);

    await controller.restoreOrderLocation();
    await controller.confirmPickupStore(store(5, { stateId: punjab, posServiceFee: 12 }));
    await controller.checkDineInStore(9, '7');
    stop();
    // Confirmed after the unsubscribe, so it must not add a fifth entry.
    await controller.confirmPickupStore(store(6));

    // The first entry is the hand-over made on attaching, when no store is selected yet.
    expect(bucket.handed).toEqual([
      { province: null, posFee: null },
      // The store's own fee is none: its province's stands in.
      { province: 'Sindh', posFee: 7 },
      { province: 'Punjab', posFee: 12 },
      { province: 'Punjab', posFee: 30 },
    ]);
  });

  it('charges the POS fee of the backup that takes the order for a closed store', async () => {
    const { controller } = controllerWith();
    const bucket = recordingBucket();
    followServingStore(controller, bucket);
    // The closed store's own fee is 10 and its backup's 25, so the expected 25 shows that the fee
    // is read from the backup. The province still comes from the selected store itself.
    const closed = store(3, { isOpen: false, posServiceFee: 10, backupstore: backups(store(8, { posServiceFee: 25 })) });
    await controller.confirmPickupStore(closed);
    expect(bucket.handed.at(-1)).toEqual({ province: 'Punjab', posFee: 25 });
  });
});
