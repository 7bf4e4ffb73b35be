import { AuthChangeState } from '@/core/status/app-events';
import { ResponseError } from '@/core/status/response-error';
import type { UserEntity } from '@/data/customer/user-entity';
import type { AuthChanges, AuthHolder } from './auth-holder';
import { saveCustomer } from './auth-session';

// The sign-in's and the sign-up's last step, with their code; the start-up restore needs none of it.

/** The changes a successful step emits, and what runs once they are out. */
export interface SignInOutcome {
  readonly changes: AuthChanges;
  readonly afterwards?: () => Promise<void>;
}

/** The device's push token, empty when it cannot be had. */
export async function pushToken(holder: AuthHolder): Promise<string> {
  try {
    return (await holder.deps.getPushToken()) ?? '';
  } catch {
    return '';
  }
}

/**
 * Stores the answer's customer, then, when the answer holds a token, that token, and signs the
 * customer in: the success state carries the flag, and the customer arrives with the login event
 * that follows it (the holder's handler starts a fresh state from it).
 */
export async function startSession(
  holder: AuthHolder,
  answer: { readonly customer: UserEntity; readonly accessToken: string | null },
  changes: AuthChanges,
  afterLogin: (customer: UserEntity) => void | Promise<void>,
): Promise<SignInOutcome> {
  const { customer, accessToken } = answer;
  await saveCustomer(holder, customer);
  // A customer without a token is no session: kept on the device, but nobody is signed in.
  if (!accessToken) throw ResponseError.unprocessableEntity();
  try {
    await holder.deps.session.saveAccessToken(accessToken);
  } catch {
    // Dropped as the customer's are: the session holds for this run, and the next start asks again.
  }
  return {
    changes: { ...changes, previouslyLoggedIn: true },
    // Published once the success is out: the channel would otherwise deliver it first.
    afterwards: async () => {
      holder.deps.authChannel.publishAppEvent(AuthChangeState.login(customer));
      await afterLogin(customer);
    },
  };
}
