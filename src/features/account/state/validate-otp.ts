import { refuseUnsuccessful } from '@/core/network/unsuccessful-answer';
import { requestPhone, type AuthHolder } from './auth-holder';
import { pushToken, setAnalyticsUser, startSession } from './auth-session';
import { authStatuses } from './auth-state';
import { runSignInStep } from './run-sign-in-step';
import { customerIdText, logLoginSuccess } from './sign-in-analytics';

/**
 * Checks the code for the state's number. A number without an account ends `invalid`: the
 * customer signs up next, with the ticket the answer brought.
 */
export function validateOtp(holder: AuthHolder, otp: string): Promise<void> {
  return runSignInStep(holder, 'validateOtpStatus', async () => {
    const deviceToken = await pushToken(holder);
    const phone = requestPhone(holder.state.phoneNumber);
    const answer = await holder.deps.signIn.validateOtp(deviceToken, otp, phone);
    if (holder.isClosed) return undefined;
    refuseUnsuccessful(answer, answer.message);
    if (answer.customer === null && !answer.accessToken) {
      holder.signUpTicket = answer.signUpTicket ? { phone, ticket: answer.signUpTicket } : null;
      return { changes: { validateOtpStatus: authStatuses.invalid() } };
    }
    const changes = { validateOtpStatus: authStatuses.success(), validateOtpEntity: answer };
    return startSession(holder, answer, changes, async (customer) => {
      logLoginSuccess(holder.deps.analytics, customerIdText(customer.customerId), customer.phoneNumber ?? '');
      await setAnalyticsUser(holder, customer);
    });
  });
}
