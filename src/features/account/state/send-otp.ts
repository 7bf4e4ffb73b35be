import { refuseUnsuccessful } from '@/core/network/unsuccessful-answer';
import { requestPhone, type AuthHolder } from './auth-holder';
import type { SignInOutcome } from './start-session';
import { authStatuses } from './auth-state';
import { runSignInStep } from './run-sign-in-step';

type CodeStatusField = 'status' | 'resendOtpStatus';

async function sendCode(holder: AuthHolder, phoneDigits: string, field: CodeStatusField): Promise<SignInOutcome | undefined> {
  const answer = await holder.deps.signIn.sendOtp(requestPhone(phoneDigits));
  if (holder.isClosed) return undefined;
  // A refused request sent no code: the customer reads why instead of a sheet waiting for one.
  refuseUnsuccessful(answer, answer.successResponse);
  return { changes: { [field]: authStatuses.success(), sendOtpEntity: answer } };
}

/** First request of a code; `phoneDigits` are the ten digits after "+92 ". */
export function sendOtp(holder: AuthHolder, phoneDigits: string): Promise<void> {
  return runSignInStep(holder, 'status', () => sendCode(holder, phoneDigits, 'status'));
}

export function resendOtp(holder: AuthHolder, phoneDigits: string): Promise<void> {
  return runSignInStep(holder, 'resendOtpStatus', () => sendCode(holder, phoneDigits, 'resendOtpStatus'));
}
