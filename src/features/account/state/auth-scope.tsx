import { createHolderScope } from '@/core/ui/create-holder-scope';
import type { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import type { AuthController } from './auth-controller';
import type { SignInEventLog } from './sign-in-analytics';

/** What the sign-in and sign-up pages use besides the holder. */
export interface SignInServices {
  readonly analytics: SignInEventLog;
  /** The app's connection state, for the strip under the pages' bar. */
  readonly connectivity: ConnectivityController;
  /** The remote settings cached on the device; never fails. */
  readonly getStoredAppSettings: () => ForceUpdateEntity | null;
  /** Refreshes the bucket's loyalty points before the bucket shows again; errors never reach the caller. */
  readonly refreshBucketLoyaltyPoints?: () => Promise<void>;
}

const scope = createHolderScope<AuthController, SignInServices>('AuthScope');

/** Hands the app-wide sign-in holder to the screens below; `holder()` makes it on the first read. */
export const AuthScope = scope.Scope;

export const useAuthController: () => AuthController = scope.useHolder;

export const useSignInServices: () => SignInServices = scope.useServices;
