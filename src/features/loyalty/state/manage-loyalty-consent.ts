import { unsuccessfulAnswerError } from '@/core/network/unsuccessful-answer';
import { AuthChangeState } from '@/core/status/app-events';
import { runWithStatus } from '@/core/network/run-with-status';
import type { LoyaltyHolder } from './loyalty-controller';
import { loyaltyStatuses } from './loyalty-state';

/**
 * Enrols the customer. Only an answer that says `success` makes a member: then the sign-in holder
 * hears of it and the rewards, balance and banners load. Any other answer enrolled nobody, and
 * showing the member's pages for it would promise points the server will not count.
 */
export async function manageLoyaltyConsent(holder: LoyaltyHolder): Promise<void> {
  const enrolled = await runWithStatus(holder, {
    field: 'manageLoyaltyConsentsStatus',
    statuses: loyaltyStatuses,
    call: async () => {
      const answer = await holder.deps.repository.manageConsent();
      if (answer.success !== true) throw unsuccessfulAnswerError(answer.message);
      return answer;
    },
    success: (answer) => ({ manageLoyaltyConsentEntity: answer }),
  });
  if (enrolled === undefined || holder.isClosed) return;
  holder.deps.authChannel.publishAppEvent(AuthChangeState.updateUserLoyalty(true));
  await holder.fetchLoyaltyProducts();
}
