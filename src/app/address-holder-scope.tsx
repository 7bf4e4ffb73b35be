import { useMemo } from '@/core/react';
import type { ReactNode } from 'react';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { reportUncaught } from '@/core/status/report-uncaught';
import { AuthController } from '@/features/account/state/auth-controller';
import { BucketController } from '@/features/bucket/state/bucket-controller';
import type { AddressController } from '@/features/ordering/state/address-controller';
import { AddressScope } from '@/features/ordering/state/ordering-scope';
import { useAppHolder } from './app-holders';
import { OrderingServicesKey } from './register-ordering';
import { useRegistry } from './registry-context';

const restoring = new WeakMap<AddressController, Promise<void>>();

/** The root's start of the ordering context: the saved choice, the device position, then the address book, none awaited. */
export function startOrderingContext(holder: AddressController): void {
  restoring.set(holder, holder.restoreOrderLocation().catch(reportUncaught));
  void holder.fetchCurrentLocation().catch(reportUncaught);
  void holder.fetchUserAddresses().catch(reportUncaught);
}

/** Settles once the start-up restore of the saved choice has: a dine-in check must come after it, or the restore undoes it. */
export const orderLocationRestored = (holder: AddressController): Promise<void> => restoring.get(holder) ?? Promise.resolve();

/** The ordering context's scope, with the services its views take from the registry and the other app-wide holders. */
export function AddressHolderScope({ holder, children }: { readonly holder: () => AddressController; readonly children: ReactNode }) {
  const registered = useRegistry().get(OrderingServicesKey);
  const bucket = useAppHolder(BucketController);
  const auth = useAppHolder(AuthController);
  const connectivity = useAppHolder(ConnectivityController);
  const services = useMemo(
    () => ({
      ...registered,
      bucket: () => bucket,
      previouslyLoggedIn: () => auth.state.previouslyLoggedIn,
      connectivity: () => connectivity,
      orderLocationRestored: () => orderLocationRestored(holder()),
    }),
    [registered, bucket, auth, connectivity, holder],
  );
  return (
    <AddressScope holder={holder} services={services}>
      {children}
    </AddressScope>
  );
}
