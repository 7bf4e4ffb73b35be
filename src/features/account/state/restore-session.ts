import type { UserEntity } from '@/data/customer/user-entity';
import type { AuthHolder } from './auth-holder';
import { setAnalyticsUser } from './auth-session';

async function currentProfile(holder: AuthHolder, token: string, stored: UserEntity | null): Promise<UserEntity | null> {
  try {
    return (await holder.deps.profile.fetchUserProfile(token, stored?.customerId ?? 0)).user;
  } catch {
    return null;
  }
}

/** Tells the server this device's push token for the stored session; every failure is dropped. */
export async function registerDeviceToken(holder: AuthHolder): Promise<void> {
  try {
    await holder.deps.registerPushToken();
  } catch {
    // The next start, sign-in or token refresh tries again.
  }
}

/**
 * Reads the stored session into the state with the customer's current profile, then registers
 * the device's push token. The root view runs it once the holder exists; every sign-in runs it again.
 */
export async function restoreSession(holder: AuthHolder): Promise<void> {
  const generation = holder.generation;
  const { session } = holder.deps;
  const signedIn = await session.isSignedIn();
  const storedCustomer = await session.getStoredCustomer();
  const token = await session.getStoredAccessToken();
  const consent = holder.deps.getStoredAppSettings()?.consentConfig ?? null;
  // Without a token there is nobody to ask the server about.
  const customer = (token ? await currentProfile(holder, token, storedCustomer) : null) ?? storedCustomer;
  if (holder.isClosed || generation !== holder.generation) return;
  holder.update({
    user: customer,
    accessToken: token ?? '',
    previouslyLoggedIn: signedIn,
    isPnPermissionChecked: consent?.pnPermissionChecked ?? false,
    isSmsPermissionChecked: consent?.smsPermissionChecked ?? false,
    isEmailPermissionChecked: consent?.emailPermissionChecked ?? false,
    isPrivacyPolicyChecked: consent?.privacyPolicyChecked ?? false,
  });
  if (customer !== null) await setAnalyticsUser(holder, customer);
  await registerDeviceToken(holder);
}
