import { useMemo, type ReactNode } from 'react';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { AuthController } from '@/features/account';
import { AddressController } from '@/features/ordering/state/address-controller';
import { InfoServicesScope, type WatchedValue } from '@/features/info/state/info-services';
import { useAppHolder } from './app-holders';
import { InfoServicesKey, registerInfo } from './register-info';
import { registerOnFirstUse } from './register-on-first-use';
import { useRegistry } from './registry-context';

const NO_LOYALTY_PROFILE: WatchedValue<number> = { get: () => 0, subscribe: () => () => {} };

/** The information pages get the registry's services with the app-wide holders they read. */
export function InfoScope({ children }: { readonly children: ReactNode }) {
  const registry = useRegistry();
  registerOnFirstUse(registry, registerInfo);
  const registered = registry.get(InfoServicesKey);
  const session = useAppHolder(AuthController);
  const ordering = useAppHolder(AddressController);
  const connectivity = useAppHolder(ConnectivityController);
  const services = useMemo(
    () => ({ ...registered, session, ordering: () => ordering, connectivity, pointsExpiryDays: NO_LOYALTY_PROFILE }),
    [registered, session, ordering, connectivity],
  );
  return <InfoServicesScope.Scope value={services}>{children}</InfoServicesScope.Scope>;
}
