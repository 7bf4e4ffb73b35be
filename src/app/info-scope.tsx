import { useMemo, type ReactNode } from 'react';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { AuthController } from '@/features/account';
import { PickupStorePicker } from '@/features/ordering/components/pickup-store-picker';
import { AddressController } from '@/features/ordering/state/address-controller';
import { InfoServicesScope, type WatchedValue } from '@/features/info/state/info-services';
import { pointsExpiryDaysOf } from '@/features/loyalty';
import { LoyaltyController } from '@/features/loyalty/state/loyalty-controller';
import { useAppHolder } from './app-holders';
import { InfoServicesKey, registerInfo } from './register-info';
import { registerOnFirstUse } from './register-on-first-use';
import { useRegistry } from './registry-context';

/** The information pages get the registry's services with the app-wide holders they read. */
export function InfoScope({ children }: { readonly children: ReactNode }) {
  const registry = useRegistry();
  registerOnFirstUse(registry, registerInfo);
  const registered = registry.get(InfoServicesKey);
  const session = useAppHolder(AuthController);
  const ordering = useAppHolder(AddressController);
  const connectivity = useAppHolder(ConnectivityController);
  const loyalty = useAppHolder(LoyaltyController);
  const services = useMemo(() => {
    // The member's own expiry days, following the profile as it loads; 0 without one.
    const pointsExpiryDays: WatchedValue<number> = {
      get: () => pointsExpiryDaysOf(loyalty.state),
      subscribe: (onChange) => loyalty.subscribe(() => onChange()),
    };
    return { ...registered, session, ordering: () => ordering, connectivity, pointsExpiryDays, pickupStorePicker: () => <PickupStorePicker /> };
  }, [registered, session, ordering, connectivity, loyalty]);
  return <InfoServicesScope.Scope value={services}>{children}</InfoServicesScope.Scope>;
}
