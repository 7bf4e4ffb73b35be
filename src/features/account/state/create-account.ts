/*
 * Creates an account from the sign-up form's answers and starts the session with the reply. The
 * push token comes first, then the consents are read from the holder's state and sent along.
 * startSession gets the reply, the state changes and a callback that logs the sign-up before the
 * login.
 */
import { refuseUnsuccessful } from '@/core/network/unsuccessful-answer';
import { requestPhone, type AuthHolder, type CreateAccountArgs } from './auth-holder';
import { pushToken, startSession } from './start-session';
import { authStatuses } from './auth-state';
import { runSignInStep } from './run-sign-in-step';
import { customerIdText, logLoginComplete, logSignupSuccess } from './sign-in-analytics';

/** Signs up the number the last code check found no account for; the texts are sent trimmed. */
export function createAccount(holder: AuthHolder, args: CreateAccountArgs): Promise<void> {
  return runSignInStep(holder, 'createAccountStatus', async () => {
    const deviceToken = await pushToken(holder);
    const phone = requestPhone(args.phoneDigits.trim());
    // Read after the wait for the push token, so a consent changed meanwhile still counts.
    const state = holder.state;
    const answer = await holder.deps.signIn.createAccount({
      phone,
      firstName: args.firstName.trim(),
      lastName: args.lastName.trim(),
      emailAddress: args.emailAddress.trim(),
      gender: args.gender.trim(),
      customerBirthday: args.customerBirthday.trim(),
      deviceToken,
      sendEmailEnabled: state.isEmailPermissionChecked,
      sendPnEnabled: state.isPnPermissionChecked,
      sendPrivacyEnabled: state.isPrivacyPolicyChecked,
      sendSmsEnabled: state.isSmsPermissionChecked,
    });
    // The holder may have closed during the request; no session is started then.
    if (holder.isClosed) return undefined;
    refuseUnsuccessful(answer, answer.message);
    // The answer stays in the state because navigateAfterSignIn reads the new customer's
    // checkLoyalty from it.
    const changes = { createAccountStatus: authStatuses.success(), createAccountEntity: answer };
    return startSession(holder, answer, changes, (customer) => {
      logSignupSuccess(holder.deps.analytics, customerIdText(customer.customerId), phone);
      logLoginComplete(holder.deps.analytics);
    });
  });
}
