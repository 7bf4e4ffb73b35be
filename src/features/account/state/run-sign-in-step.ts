import { runWithStatus, type StatusField } from '@/core/network/run-with-status';
import type { AuthHolder } from './auth-holder';
import type { SignInOutcome } from './start-session';
import { authStatuses, type AuthState } from './auth-state';

/**
 * One step of the sign-in flows on its own status; steps of different statuses may overlap. The work
 * answers nothing once the holder closed under it.
 */
export async function runSignInStep(
  holder: AuthHolder,
  field: StatusField<AuthState>,
  work: () => Promise<SignInOutcome | undefined>,
): Promise<void> {
  await runWithStatus(holder, {
    field,
    statuses: authStatuses,
    call: work,
    success: (outcome) => outcome?.changes,
    afterSuccess: (outcome) => outcome?.afterwards?.(),
  });
}
