import { deepEquals } from '@/core/records';
import type { BaseStatus } from '@/core/status/base-status';
import { responseErrorMessage, type ResponseError } from '@/core/status/response-error';
import { SelectedChannel } from '@/data/common/selected-channel';
import { ITEMS_REMOVED_TOAST, type AddressController, type AddressState } from '@/features/ordering';

/** The overlay and the toast the reactions use. */
export interface OutcomeUi {
  showProgress(): void;
  hideProgress(): Promise<void>;
  showToast(message: string): void;
  /** To the home page, for the new store; `emptied` says whether the bucket was emptied on the way. */
  goHome(emptied: boolean): void;
}

/** What the reactions need of the bucket. */
export interface OutcomeBucket {
  clearBucket(): Promise<void>;
  readonly state: { readonly bucketItemsList: readonly unknown[] | null };
}

const ORDER_CHANNELS: readonly SelectedChannel[] = [SelectedChannel.delivery, SelectedChannel.pickup];

/**
 * A dine-in store the server accepted: lines chosen for delivery or pickup are not the table's
 * order, so they go, and the customer is told (a bucket of the table's own lines, or of no channel
 * yet, stays); then home.
 */
async function dineInStoreConfirmed(
  previous: AddressState,
  bucket: OutcomeBucket,
  ui: OutcomeUi,
): Promise<void> {
  const emptied = (bucket.state.bucketItemsList ?? []).length > 0 && ORDER_CHANNELS.includes(previous.selectedChannel);
  if (emptied) {
    await bucket.clearBucket();
    ui.showToast(ITEMS_REMOVED_TOAST);
  }
  ui.goHome(emptied);
}

type Watched = 'status' | 'deleteAddressStatus' | 'setDefaultStatus' | 'editAddressStatus' | 'addAddressStatus';

/**
 * The reactions to the ordering context's requests that no screen of its own waits for, for as
 * long as the app runs. The address book's delete and default show progress and their refusal; an
 * edit and an add show progress (their sheets report the outcome); a failed book load says why; a dine-in
 * store the server accepted takes the customer home, without the lines of another channel. The
 * confirmations hand their store over themselves. A restore at start-up that finds no store for
 * the saved point leaves the bucket alone: the lines go only when the customer chooses another
 * channel or store, after the warning. Answers the unsubscribe.
 */
export function followAddressOutcomes(
  address: Pick<AddressController, 'subscribe'>,
  bucket: OutcomeBucket,
  ui: OutcomeUi,
): () => void {
  const toast = (error: ResponseError) => ui.showToast(responseErrorMessage(error));
  const fail = async (error: ResponseError) => {
    await ui.hideProgress();
    toast(error);
  };
  const withProgress = (status: BaseStatus<unknown>, onFailure: (error: ResponseError) => void) =>
    status.onStatus({
      loading: () => ui.showProgress(),
      success: () => void ui.hideProgress(),
      failure: onFailure,
    });
  const reactions: Record<Watched, (status: BaseStatus<unknown>) => void> = {
    status: (status) => status.onStatus({ failure: toast }),
    deleteAddressStatus: (status) => withProgress(status, (error) => void fail(error)),
    setDefaultStatus: (status) => withProgress(status, (error) => void fail(error)),
    editAddressStatus: (status) => withProgress(status, () => void ui.hideProgress()),
    addAddressStatus: (status) => withProgress(status, () => void ui.hideProgress()),
  };
  return address.subscribe((previous: AddressState, next: AddressState) => {
    for (const [field, react] of Object.entries(reactions) as [Watched, (status: BaseStatus<unknown>) => void][]) {
      if (!deepEquals(previous[field], next[field])) react(next[field]);
    }
    if (!deepEquals(previous.getSpecificStoreStatus, next.getSpecificStoreStatus) && next.getSpecificStoreStatus.isSuccess) {
      void dineInStoreConfirmed(previous, bucket, ui);
    }
  });
}
