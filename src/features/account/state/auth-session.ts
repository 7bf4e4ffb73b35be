import { AuthChangeState } from '@/core/status/app-events';
import { ResponseError } from '@/core/status/response-error';
import type { UserEntity } from '@/data/customer/user-entity';
import type { AuthChanges, AuthHolder } from './auth-holder';

/** The changes a successful step emits, and what runs once they are out. */
export interface SignInOutcome {
  readonly changes: AuthChanges;
  readonly afterwards?: () => Promise<void>;
}

/** A session needs both: a customer that can be asked for again by its id, and a token. */
function sessionOf(customer: UserEntity | null, token: string | null): { customer: UserEntity; token: string } {
  if (customer === null || customer.customerId === null || !token) throw ResponseError.unprocessableEntity();
  return { customer, token };
}

/** Storage failures are dropped: the session holds for this run, and the next start asks again. */
export async function saveCustomer(holder: AuthHolder, customer: UserEntity): Promise<void> {
  try {
    await holder.deps.session.saveCustomer(customer);
  } catch {
    // As above.
  }
}

async function saveSession(holder: AuthHolder, customer: UserEntity, token: string): Promise<void> {
  await saveCustomer(holder, customer);
  try {
    await holder.deps.session.saveAccessToken(token);
  } catch {
    // As above.
  }
}

export async function setAnalyticsUser(holder: AuthHolder, customer: UserEntity): Promise<void> {
  if (customer.customerId !== null) await holder.deps.analytics.setUserId(customer.customerId);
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
 * Stores the answer's session, then signs its customer in: the customer and the flag change in
 * one state, so no page sees one without the other. The login event follows that state.
 */
export async function startSession(
  holder: AuthHolder,
  answer: { readonly customer: UserEntity | null; readonly accessToken: string | null },
  changes: AuthChanges,
  afterLogin: (customer: UserEntity) => void | Promise<void>,
): Promise<SignInOutcome> {
  // A sign-up record holds an empty customer when the answer had none: that one has no id.
  const { customer, token } = sessionOf(answer.customer, answer.accessToken);
  holder.signUpTicket = null;
  await saveSession(holder, customer, token);
  return {
    changes: { ...changes, user: customer, previouslyLoggedIn: true, accessToken: token },
    afterwards: async () => {
      holder.deps.authChannel.publishAppEvent(AuthChangeState.login(customer));
      await afterLogin(customer);
    },
  };
}
