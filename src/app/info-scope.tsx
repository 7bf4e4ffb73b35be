/*
 * Gives the information pages their services: those registered for the feature, joined with the
 * app-wide session, ordering, connectivity and loyalty holders. The feature is registered when the
 * scope is drawn, so its code can arrive together with its pages.
 */
import { useMemo, type ReactNode } from 'react';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { AuthController } from '@/features/account';
import { PickupStorePicker } from '@/features/ordering/components/pickup-store-picker';
import { AddressController } from '@/features/ordering/state/address-controller';
import { InfoServicesScope } from '@/features/info/state/info-services';
import { LoyaltyController } from '@/features/loyalty/state/loyalty-controller';
import { useAppHolder } from './app-holders';
import { watchPointsExpiryDays } from './points-expiry-days';
import { InfoServicesKey, registerInfo } from './register-info';
import { registerOnFirstUse } from './register-on-first-use';
import { useRegistry } from './registry-context';

/** The information pages get the registry's services with the app-wide holders they read. */
export function InfoScope({ children }: { readonly children: ReactNode }) {
  const registry = useRegistry();
  // Has to run before the lookup of InfoServicesKey below, which relies on this registration. It
  // is called on every render, so it counts on registerOnFirstUse to register a single time.
  registerOnFirstUse(registry, registerInfo);
  const registered = registry.get(InfoServicesKey);
  const session = useAppHolder(AuthController);
  const ordering = useAppHolder(AddressController);
  const connectivity = useAppHolder(ConnectivityController);
  const loyalty = useAppHolder(LoyaltyController);
  // watchPointsExpiryDays is called inside the memo, so a render with unchanged holders does not
  // call it again.
  const services = useMemo(() => {
    const pointsExpiryDays = watchPointsExpiryDays(loyalty, session);
    return { ...registered, session, ordering: () => ordering, connectivity, pointsExpiryDays, pickupStorePicker: () => <PickupStorePicker /> };
  }, [registered, session, ordering, connectivity, loyalty]);
  return <InfoServicesScope.Scope value={services}>{children}</InfoServicesScope.Scope>;
}
