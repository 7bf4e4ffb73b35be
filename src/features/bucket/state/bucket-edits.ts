import { unsuccessfulAnswerError } from '@/core/network/unsuccessful-answer';
import { runWithStatus } from '@/core/network/run-with-status';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { isRewardLine } from './reward-line';
import type { BucketHolder } from './bucket-holder';
import { slottedLinesOf } from './bucket-lines';
import { bucketStatuses } from './bucket-state';
import { checkItemsAvailability } from './cart-checks';
import { checkoutPressStep, signedInContinuation, type CheckoutContext, type CheckoutStep } from './checkout-decisions';
import { loyaltyRewardCheckout } from './loyalty-reward-checkout';
import { checkMinimumOrderValue, minOrderValueOutcome, type MinOrderValueOutcome } from './minimum-order-value';
import { findLine, matchReportedLines, removeLinesById } from './remove-lines';

const REWARD_PASSES = 50;

/** What the removals need of the bucket beyond its state: its queue of line changes and its removal by id. */
export interface BucketEditor {
  readonly holder: BucketHolder;
  serial<T>(work: () => Promise<T>): Promise<T>;
  removeById(lineIds: readonly number[]): Promise<void>;
  /** What follows a line the customer changed: the cart's points again, and the edit's event. */
  afterEdit(): Promise<void>;
}

/**
 * Gives the reward back to the server, then removes its line. An answer that does not say
 * `success` leaves the line where it is.
 */
export async function removeLoyaltyReward(
  editor: BucketEditor,
  line: BucketItemDetailEntity,
  index: number,
  loyaltyVoucherId: number,
  shouldPopToHome: boolean,
): Promise<void> {
  const { holder } = editor;
  if (holder.state.loyaltyReverseRewardStatus.isLoading) return;
  const lineId = findLine(holder, line, index)?.slot.lineId;
  if (lineId == null) return;
  await runWithStatus(holder, {
    field: 'loyaltyReverseRewardStatus',
    statuses: bucketStatuses,
    loading: { shouldPopToHomeOnEmptyCart: shouldPopToHome },
    call: async () => {
      const answer = await holder.deps.repository.reverseLoyaltyRewardRepo(loyaltyVoucherId);
      // The reward leaves only once the server gave its points back: a refusal keeps it paid for.
      if (answer.success !== true) throw unsuccessfulAnswerError(answer.message);
      if (!holder.isClosed) await editor.removeById([lineId]);
      return answer;
    },
    success: (answer) => ({ loyaltyReverseRewardEntity: answer, shouldPopToHomeOnEmptyCart: true }),
    failure: () => ({ shouldPopToHomeOnEmptyCart: true }),
  });
}

/**
 * "Remove From Cart" of the invalid-lines dialog. Reward lines leave through their reversal,
 * which removes them once the server has taken the reward back.
 */
export async function removeReportedLines(editor: BucketEditor, lines: readonly BucketItemDetailEntity[]): Promise<void> {
  const { holder } = editor;
  const matched = matchReportedLines(slottedLinesOf(holder.state), lines);
  const regular = matched.filter((entry) => !isRewardLine(entry.line)).map((entry) => entry.slot.lineId);
  await editor.serial(() => removeLinesById(holder, regular, { keepsProductVoucher: false }));
  for (const entry of matched.filter((candidate) => isRewardLine(candidate.line))) {
    const index = slottedLinesOf(holder.state).findIndex((current) => current.slot.lineId === entry.slot.lineId);
    if (index >= 0) await removeLoyaltyReward(editor, entry.line, index, entry.line.loyaltyVoucherId ?? 0, true);
  }
  void holder.deps.analytics.logEditCartItem(await holder.deps.session.isSignedIn());
}

/** Reverses every reward line, one after the other; stops at the first reversal that fails. */
export async function removeAllRewardLines(editor: BucketEditor): Promise<void> {
  const { holder } = editor;
  for (let pass = 0; pass < REWARD_PASSES; pass++) {
    const index = (holder.state.bucketItemsList ?? []).findIndex(isRewardLine);
    if (index < 0) return;
    const line = holder.state.bucketItemsList![index];
    await removeLoyaltyReward(editor, line, index, line.loyaltyVoucherId ?? 0, true);
    if (holder.state.loyaltyReverseRewardStatus.isFailure || holder.state.bucketItemsList?.[index] === line) return;
  }
}

async function runCheckoutStep(holder: BucketHolder, step: CheckoutStep): Promise<void> {
  if (step === 'minimumOrderValue') await checkMinimumOrderValue(holder);
  else if (step === 'itemsAvailability') await checkItemsAvailability(holder);
  else if (step === 'rewardCheckout') await loyaltyRewardCheckout(holder);
}

/** "Checkout": starts the first check and answers the step, for the page to toast, sign in or wait. */
export async function pressCheckout(holder: BucketHolder, context: CheckoutContext): Promise<CheckoutStep> {
  const step = checkoutPressStep(holder.state, context);
  await runCheckoutStep(holder, step);
  return step;
}

/** After the reward checkout let the order go on. */
export async function continueCheckout(holder: BucketHolder, context: CheckoutContext): Promise<CheckoutStep> {
  const step = signedInContinuation(context);
  await runCheckoutStep(holder, step);
  return step;
}

/** After the minimum-order-value answer: unless it stopped the road, on to the availability check. */
export async function continueAfterMinimumOrderValue(holder: BucketHolder): Promise<MinOrderValueOutcome> {
  const outcome = minOrderValueOutcome(holder.state.minOrderValueStatus);
  if (outcome.kind === 'continue') await checkItemsAvailability(holder);
  return outcome;
}
