import { mapErrorToResponseError } from '@/core/network/error-mapper';
import type { BucketHolder } from './bucket-holder';
import { bucketStatuses, type BucketStateChanges } from './bucket-state';

type RequestStatusField =
  | 'applyCouponStatus'
  | 'minOrderValueStatus'
  | 'donationConfigStatus'
  | 'crossSellStatus'
  | 'getLoyaltyCartPointsStatus';

/**
 * The road of one server request: nothing while the same one is loading; loading; then success
 * with what `settle` makes of the answer, or failure with the mapped error; nothing once the
 * holder is closed. Answers the answer, none when there was none.
 */
export async function requestWithStatus<T>(
  holder: BucketHolder,
  field: RequestStatusField,
  ask: () => Promise<T>,
  settle: (answer: T) => BucketStateChanges,
): Promise<T | undefined> {
  if (holder.state[field].isLoading) return undefined;
  // Every status of the bucket is of the one value type 'dynamic', so the plain statuses fit each field.
  const status = (changes: unknown) => changes as BucketStateChanges;
  holder.update(status({ [field]: bucketStatuses.loading() }));
  try {
    const answer = await ask();
    if (holder.isClosed) return undefined;
    holder.update({ ...status({ [field]: bucketStatuses.success() }), ...settle(answer) });
    return answer;
  } catch (error) {
    if (!holder.isClosed) holder.update(status({ [field]: bucketStatuses.failure(mapErrorToResponseError(error)) }));
    return undefined;
  }
}
