import type { BaseStatus } from '@/core/status/base-status';
import { runWithStatus } from '@/core/network/run-with-status';
import type { BucketHolder } from './bucket-holder';
import { channelText } from './bucket-order-context';
import { bucketStatuses } from './bucket-state';
import { takeMinOrderValue } from './checks-ahead';

/** Asks whether the bucket total reaches the channel's minimum; the outcome is read by `minOrderValueOutcome`. */
export async function checkMinimumOrderValue(holder: BucketHolder): Promise<void> {
  await runWithStatus(holder, {
    field: 'minOrderValueStatus',
    statuses: bucketStatuses,
    call: async () => {
      const channel = channelText(await holder.deps.ordering.savedChannel());
      // The rupees the customer pays, rewards out: the server lets a bucket of rewards alone (0)
      // pass its minimum, which a reward's price counted in would refuse for an order it takes.
      return takeMinOrderValue(holder, holder.state.totalAmountOfAllItems, channel);
    },
    success: (answer) => ({ minOrderValueEntity: answer }),
  });
}

export type MinOrderValueOutcome =
  | { readonly kind: 'waiting' }
  /** Go on with the availability check. */
  | { readonly kind: 'continue' }
  /** Checkout stops: the message as a dialog whose "Continue" opens the menu when `popup`, else a toast. */
  | { readonly kind: 'refused'; readonly message: string; readonly popup: boolean };

/**
 * What the checkout road does with the check's status. The minimum is the server's to enforce:
 * only an error answer that asks for its pop-up stops the road, and a lost connection, which
 * could not ask at all. Any answer, a refusal without a pop-up and a time-out let it go on.
 */
export function minOrderValueOutcome(status: BaseStatus<unknown>): MinOrderValueOutcome {
  if (status.kind === 'success') return { kind: 'continue' };
  if (status.kind !== 'failure') return { kind: 'waiting' };
  const error = status.error;
  if (error.kind === 'badRequest' && error.showPopup === true) return { kind: 'refused', message: error.errorMessage, popup: true };
  if (error.kind === 'noInternetConnection') return { kind: 'refused', message: 'No internet connection', popup: false };
  return { kind: 'continue' };
}
