import { refuseUnsuccessful } from '@/core/network/unsuccessful-answer';
import { requestPhone, type AuthHolder } from './auth-holder';
import { setAnalyticsUser } from './auth-session';
import { pushToken, startSession } from './start-session';
import { authStatuses } from './auth-state';
import { runSignInStep } from './run-sign-in-step';
import { customerIdText, logLoginSuccess } from './sign-in-analytics';

/** Checks the code for the state's number. A number without an account ends `invalid`: the customer signs up next. */
export function validateOtp(holder: AuthHolder, otp: string): Promise<void> {
  return runSignInStep(holder, 'validateOtpStatus', async () => {
    const deviceToken = await pushToken(holder);
    const phone = requestPhone(holder.state.phoneNumber);
    const answer = await holder.deps.signIn.validateOtp(deviceToken, otp, phone);
    if (holder.isClosed) return undefined;
    // A refused check is no answer about the number: neither a sign-in nor a sign-up follows it.
    refuseUnsuccessful(answer, answer.message);
    const { customer } = answer;
    if (customer === null) return { changes: { validateOtpStatus: authStatuses.invalid() } };
    const changes = { validateOtpStatus: authStatuses.success(), validateOtpEntity: answer };
    return startSession(holder, { customer, accessToken: answer.accessToken }, changes, async () => {
      logLoginSuccess(holder.deps.analytics, customerIdText(customer.customerId), customer.phoneNumber ?? '');
      await setAnalyticsUser(holder, customer);
    });
  });
}
