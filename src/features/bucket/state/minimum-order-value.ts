import type { BaseStatus } from '@/core/status/base-status';
import { responseErrorMessage } from '@/core/status/response-error';
import { runWithStatus } from '@/core/status/run-with-status';
import type { MinOrderValueEntity } from '@/data/order/min-order-value';
import type { BucketHolder } from './bucket-holder';
import { channelText } from './bucket-order-context';
import { bucketStatuses } from './bucket-state';

/** Asks whether the bucket total reaches the channel's minimum; the outcome is read by `minOrderValueOutcome`. */
export async function checkMinimumOrderValue(holder: BucketHolder): Promise<void> {
  await runWithStatus(holder, {
    field: 'minOrderValueStatus',
    statuses: bucketStatuses,
    call: async () => {
      const channel = channelText(await holder.deps.ordering.savedChannel());
      return holder.deps.repository.checkMinOrderValue(holder.state.totalAmountOfAllItems, channel);
    },
    success: (answer) => ({ minOrderValueEntity: answer }),
  });
}

export type MinOrderValueOutcome =
  | { readonly kind: 'waiting' }
  /** Go on with the availability check. */
  | { readonly kind: 'continue' }
  /** Checkout stops: the message as a dialog whose "Continue" opens the menu when `popup`, else a toast. */
  | { readonly kind: 'refused'; readonly message: string; readonly popup: boolean }
  /** The answer never came: the message and a retry of the check. */
  | { readonly kind: 'retry'; readonly message: string };

/**
 * What the checkout road does with the check's status. Only an accepted answer lets it go on;
 * a refusal (`success` false, or an error answer) stops it; any other failure offers a retry,
 * since the minimum could not be checked.
 */
export function minOrderValueOutcome(
  status: BaseStatus<unknown>,
  answer: MinOrderValueEntity | null,
): MinOrderValueOutcome {
  if (status.kind === 'success') {
    if (answer?.success) return { kind: 'continue' };
    return { kind: 'refused', message: answer?.message ?? '', popup: answer?.showPopup ?? false };
  }
  if (status.kind !== 'failure') return { kind: 'waiting' };
  const error = status.error;
  if (error.kind === 'badRequest') return { kind: 'refused', message: error.errorMessage, popup: error.showPopup === true };
  if (error.kind === 'dialogMessage') return { kind: 'refused', message: error.message, popup: true };
  const message = error.kind === 'noInternetConnection' ? 'No internet connection' : responseErrorMessage(error);
  return { kind: 'retry', message };
}
