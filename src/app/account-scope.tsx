/*
 * Gives the account pages their sign-in holder and services through `AuthScope`, joining what the
 * registry holds under `SignInServicesKey` with the app's connectivity and bucket controllers. It
 * needs the registry and both holders to be available above it.
 */
import { useMemo } from '@/core/react';
import type { ReactNode } from 'react';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import type { AuthController } from '@/features/account/state/auth-controller';
import { AuthScope } from '@/features/account/state/auth-scope';
import { BucketController } from '@/features/bucket/state/bucket-controller';
import { useAppHolder } from './app-holders';
import { SignInServicesKey } from './register-account';
import { useRegistry } from './registry-context';

/** The sign-in holder's scope, with the services its pages take from the registry and the other holders. */
export function AccountScope({ holder, children }: { readonly holder: () => AuthController; readonly children: ReactNode }) {
  const registered = useRegistry().get(SignInServicesKey);
  const connectivity = useAppHolder(ConnectivityController);
  const bucket = useAppHolder(BucketController);
  // Memoised so that `services` stays the same object until one of its three sources changes. The
  // registered services are spread first, so the two entries after them win over any of the same
  // name.
  const services = useMemo(
    () => ({ ...registered, connectivity, refreshBucketLoyaltyPoints: () => bucket.fetchLoyaltyCartPoints() }),
    [registered, connectivity, bucket],
  );
  return (
    <AuthScope holder={holder} services={services}>
      {children}
    </AuthScope>
  );
}
