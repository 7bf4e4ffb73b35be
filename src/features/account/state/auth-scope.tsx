import { createContext, useContext, useMemo, type ReactNode } from 'react';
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

interface AuthScopeValue {
  readonly holder: () => AuthController;
  readonly services: SignInServices;
}

const AuthScopeContext = createContext<AuthScopeValue | null>(null);

export interface AuthScopeProps extends AuthScopeValue {
  readonly children: ReactNode;
}

/** Hands the app-wide sign-in holder to the screens below; `holder()` makes it on the first read. */
export function AuthScope({ holder, services, children }: AuthScopeProps) {
  const value = useMemo(() => ({ holder, services }), [holder, services]);
  return <AuthScopeContext.Provider value={value}>{children}</AuthScopeContext.Provider>;
}

function useScope(): AuthScopeValue {
  const scope = useContext(AuthScopeContext);
  if (scope === null) throw new Error('AuthScope is not placed above this component');
  return scope;
}

export function useAuthController(): AuthController {
  return useScope().holder();
}

export function useSignInServices(): SignInServices {
  return useScope().services;
}
