import { useMemo } from '@/core/react';
import type { ReactNode } from 'react';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { AuthController } from '@/features/account/state/auth-controller';
import { BucketController } from '@/features/bucket/state/bucket-controller';
import type { LoyaltyController } from '@/features/loyalty/state/loyalty-controller';
import { LoyaltyScope, type LoyaltyServices } from '@/features/loyalty/state/loyalty-scope';
import { showChannelChooserSheet } from '@/features/ordering';
import { AddressController } from '@/features/ordering/state/address-controller';
import { lazyPage } from '@/core/ui/lazy-page';
import { useAppHolder } from './app-holders';
import { LoyaltyServicesKey } from './register-loyalty';
import { useRegistry } from './registry-context';

// The terms show only on the rewards pages, which come with the table of later pages: asking that
// table for them keeps the terms' own files out of the first screen's list of what to fetch ahead.
const LoyaltyProgrammeTerms = lazyPage(() => import('./later-pages').then((module) => ({ default: module.LoyaltyProgrammeTerms })));

/** The rewards holder's scope, with the bucket, the ordering context and the session its pages read. */
export function LoyaltyHolderScope({ holder, children }: { readonly holder: () => LoyaltyController; readonly children: ReactNode }) {
  const registered = useRegistry().get(LoyaltyServicesKey);
  const bucket = useAppHolder(BucketController);
  const address = useAppHolder(AddressController);
  const auth = useAppHolder(AuthController);
  const connectivity = useAppHolder(ConnectivityController);
  const services = useMemo<LoyaltyServices>(
    () => ({
      ...registered,
      bucket,
      selectedChannel: () => address.state.selectedChannel,
      chooseChannel: showChannelChooserSheet,
      customer: () => auth.state.user,
      session: auth,
      connectivity,
      programmeTerms: () => <LoyaltyProgrammeTerms />,
    }),
    [registered, bucket, address, auth, connectivity],
  );
  return (
    <LoyaltyScope.Scope holder={holder} services={services}>
      {children}
    </LoyaltyScope.Scope>
  );
}
