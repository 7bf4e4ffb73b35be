import { moduleOnce } from '@/core/status/load-code';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { AddressHolder } from './address-holder';
import { keepSavedDelivery, selectPickup } from './select-saved-choice';

const savedChoiceSteps = moduleOnce(() => import('./restore-saved-choice'));
type SavedChoiceSteps = Awaited<ReturnType<typeof savedChoiceSteps>>;

/** How a restore ended: `kept` when the server could not be asked and the saved choice stands as saved. */
export type RestoreOutcome = 'done' | 'kept';

/**
 * Brings back the saved channel with its store, re-read from the server; dine-in is never restored.
 * When the re-read fails (no connection, a server error) the saved choice is selected as it was
 * saved: a start without the server must not lose the customer's store or address.
 */
export async function restoreOrderLocation(holder: AddressHolder): Promise<RestoreOutcome> {
  const { preferences } = holder.deps;
  // Its code is fetched while the device is read, when a delivery or a pickup was saved.
  const steps = savesStore(preferences.getSelectedChannel()) ? savedChoiceSteps() : undefined;
  steps?.catch(() => undefined);
  const address = await preferences.getSavedDeliveryAddress();
  const store = await preferences.getSavedStore();
  const channel = preferences.getSelectedChannel();
  if (holder.isClosed) return 'done';
  if (channel === SelectedChannel.delivery) {
    if (address) {
      return withSteps(steps, (loaded) => loaded.restoreDelivery(holder, address, store), () => keepSavedDelivery(holder, address, store));
    }
  } else if (channel === SelectedChannel.pickup && store) {
    return withSteps(steps, (loaded) => loaded.restorePickup(holder, store), () => selectPickup(holder, store));
  } else {
    await restoreFromAddressBook(holder, channel);
  }
  return 'done';
}

const savesStore = (channel: SelectedChannel) => channel === SelectedChannel.delivery || channel === SelectedChannel.pickup;

/** Without its code, as without the server's answer, the saved choice is selected as it was saved. */
async function withSteps(
  steps: Promise<SavedChoiceSteps> | undefined,
  restore: (loaded: SavedChoiceSteps) => Promise<RestoreOutcome>,
  keep: () => void,
): Promise<RestoreOutcome> {
  let loaded: SavedChoiceSteps;
  try {
    loaded = await (steps ?? savedChoiceSteps());
  } catch {
    keep();
    return 'kept';
  }
  return restore(loaded);
}

async function restoreFromAddressBook(holder: AddressHolder, channel: SelectedChannel): Promise<void> {
  const { session, addresses } = holder.deps;
  const customer = await session.getStoredCustomer();
  const token = await session.getStoredAccessToken();
  if (!customer || holder.isClosed) return;
  try {
    const book = await addresses.getUserAddresses(token, customer.customerId ?? 0);
    if (holder.isClosed) return;
    const first = book.userAddressItemEntity[0];
    if (!first) return;
    holder.update({ selectedAddress: first, currentSlectedAddress: first });
  } catch {
    return;
  }
  // A dine-in table never outlives the run it was checked in.
  holder.update({ selectedChannel: channel === SelectedChannel.dinein ? SelectedChannel.unknown : channel });
}
