/*
 * Runs `followAddressOutcomes` against a real ordering controller with fake stores, addresses and
 * preferences, and checks what the customer would see. Each test attaches the reactions, makes one
 * or more controller calls and compares the recorded overlay, toast and navigation calls in order.
 * Reactions that await something are not awaited by the controller, so most tests flush before
 * they look.
 */
import { describe, expect, it } from 'vitest';
import { ResponseError } from '@/core/status/response-error';
import { SelectedChannel } from '@/data/common/selected-channel';
import { AddUserAddressEntity } from '@/data/customer/add-user-address-entity';
import { DeleteUserAddressEntity } from '@/data/customer/delete-user-address-entity';
import {
  address,
  backups,
  book,
  controllerWith,
  dineInAnswer,
  fakeAddresses,
  FakePreferences,
  fakeStores,
  store,
  storeList,
} from '@/features/ordering/testing/ordering-fixtures.testkit';
import { followAddressOutcomes } from './follow-address-outcomes';

/**
 * Writes every UI call as a line of text into one array, so a single comparison covers both which
 * calls were made and their order.
 */
function recordingUi() {
  const seen: string[] = [];
  return {
    seen,
    ui: {
      showProgress: () => void seen.push('progress'),
      hideProgress: async () => void seen.push('hidden'),
      showToast: (message: string) => void seen.push(`toast: ${message}`),
      goHome: (emptied: boolean) => void seen.push(`home${emptied ? ', emptied' : ''}`),
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a reaction started
 * with `void` get past its awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A null list counts as no lines, so a dine-in store accepted with this bucket would clear
 * nothing.
 */
const noBucket = { clearBucket: async () => {}, state: { bucketItemsList: null } };

describe('the app-wide reactions to the ordering context', () => {
  it.each([
    // The store is shut and its backup gone: nobody takes the order.
    ['no store serves the saved point any more', async () => storeList(store(4, { isOpen: false, backupstore: backups(null) }))],
    ['the zone re-check fails', () => Promise.reject(ResponseError.internalServerError())],
  ])('keeps the bucket when at start-up %s', async (_name, getUpdatedStoreZone) => {
    const preferences = new FakePreferences();
    preferences.channelText = SelectedChannel.delivery.toString();
    preferences.address = address(1);
    const { controller } = controllerWith({ preferences, stores: fakeStores({ getUpdatedStoreZone }) });
    const cleared: string[] = [];
    const { ui, seen } = recordingUi();
    // The bucket holds a line, so there is something to lose if the reactions cleared it by
    // mistake.
    const stop = followAddressOutcomes(controller, { clearBucket: async () => void cleared.push('cleared'), state: { bucketItemsList: ['line'] } }, ui);
    await controller.restoreOrderLocation();
    await flush();
    expect([cleared, seen]).toEqual([[], []]);
    stop();
    controller.close();
  });

  it("shows progress for a delete and then the server's refusal, and only progress for one it took", async () => {
    // The fake reads this variable on each call, so assigning a new value changes the server's
    // next answer while controller and subscription stay the same.
    let answer = DeleteUserAddressEntity({ success: false, successResponse: 'Address not found.' });
    const { controller } = controllerWith({
      addresses: fakeAddresses({ getUserAddresses: async () => book(address(1), address(2)), deleteUserAddress: async () => answer }),
    });
    const { ui, seen } = recordingUi();
    const stop = followAddressOutcomes(controller, noBucket, ui);
    // The book loads while the reactions are already attached, yet leaves no trace below: a load
    // is only reported when it fails.
    await controller.fetchUserAddresses();
    await controller.deleteUserAddress(1);
    await flush();
    // The overlay goes before the toast comes, because the failure path awaits `hideProgress`
    // first.
    expect(seen).toEqual(['progress', 'hidden', 'toast: Address not found.']);

    answer = DeleteUserAddressEntity({ success: true, successResponse: 'Address deleted successfully.' });
    // Emptied in place, since the recording functions keep pushing to this same array.
    seen.length = 0;
    await controller.deleteUserAddress(1);
    await flush();
    expect(seen).toEqual(['progress', 'hidden']);

    // After the unsubscribe a further delete must add nothing, so the list still shows the two
    // entries of the delete before.
    stop();
    await controller.deleteUserAddress(2);
    expect(seen).toEqual(['progress', 'hidden']);
  });

  it.each([
    ['takes', async () => AddUserAddressEntity({ success: true, successResponse: 'Address added successfully.', addressId: 77 })],
    ['refuses', async () => AddUserAddressEntity({ success: false, successResponse: 'Address limit reached.', addressId: 0 })],
  ])('shows progress while an add is out and hides it once the server %s it (the sheet says why)', async (_name, addUserAddress) => {
    const { controller } = controllerWith({ stores: fakeStores({ getStores: async () => storeList(store(1)) }), addresses: fakeAddresses({ addUserAddress }) });
    await controller.fetchStores('Delivery');
    const { ui, seen } = recordingUi();
    const stop = followAddressOutcomes(controller, noBucket, ui);
    await controller.addUserAddress({ streetName: 'House 12', streetNumber: 'Block C', extraDetails: 'Near the park', place: 'other', fullAddress: 'X', lat: '31.5', lng: '74.3', storeId: 1 });
    await flush();
    // The same pair is expected for both answers: on a refusal the add's reaction only hides the
    // overlay and shows no toast.
    expect(seen).toEqual(['progress', 'hidden']);
    stop();
  });

  it('says why the address book could not be loaded', async () => {
    const { controller } = controllerWith({ addresses: fakeAddresses({ getUserAddresses: () => Promise.reject(ResponseError.connectionError()) }) });
    const { ui, seen } = recordingUi();
    followAddressOutcomes(controller, noBucket, ui);
    await controller.fetchUserAddresses();
    // No flush is needed, as this toast is shown without an await before it; there is no progress
    // either, because the book's status has a failure reaction only.
    expect(seen).toEqual(['toast: Internet connection problem.']);
  });

  // The bucket is emptied only if it has lines and the earlier channel was delivery or pickup. One
  // line under pickup meets both, giving cleared, toast and `home, emptied`; one line under
  // dine-in fails the second and gives plain `home`.
  it.each([
    { name: 'lines chosen for pickup are emptied', before: SelectedChannel.pickup, lines: 1, seen: ['cleared', 'toast: Items removed from cart', 'home, emptied'] },
    { name: 'lines chosen for delivery are emptied', before: SelectedChannel.delivery, lines: 2, seen: ['cleared', 'toast: Items removed from cart', 'home, emptied'] },
    { name: "the table's own lines stay", before: SelectedChannel.dinein, lines: 1, seen: ['home'] },
    { name: 'lines chosen before any channel stay', before: SelectedChannel.unknown, lines: 1, seen: ['home'] },
    { name: 'an empty bucket is left alone', before: SelectedChannel.pickup, lines: 0, seen: ['home'] },
  ])('takes the customer home once a dine-in store is accepted: $name', async ({ before, lines, seen: expected }) => {
    const { controller } = controllerWith({ stores: fakeStores({ requestDineInStoreCheck: async () => dineInAnswer(store(1)) }) });
    // Chosen before the check, because the reaction judges the lines by the channel in the state
    // just before the store was accepted.
    await controller.selectChannel(before);
    const { ui, seen } = recordingUi();
    const bucketItemsList = Array.from({ length: lines }, (_, i) => `line ${i}`);
    // Clearing is recorded in the same array as the UI calls, which proves that the lines are gone
    // before the customer is told.
    followAddressOutcomes(controller, { clearBucket: async () => void seen.push('cleared'), state: { bucketItemsList } }, ui);
    await controller.checkDineInStore(1, '5');
    await flush();
    expect(seen).toEqual(expected);
  });

  it('leaves the customer where they are when the server refuses the dine-in store', async () => {
    const { controller } = controllerWith({ stores: fakeStores({ requestDineInStoreCheck: () => Promise.reject(ResponseError.connectionError()) }) });
    const { ui, seen } = recordingUi();
    followAddressOutcomes(controller, noBucket, ui);
    await controller.checkDineInStore(1, '5');
    await flush();
    // The dine-in check is followed for its success alone, so a refusal brings neither progress,
    // toast nor navigation from here.
    expect(seen).toEqual([]);
  });
});
