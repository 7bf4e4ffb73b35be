/*
 * Gives the checkout's pages their services: it has the checkout registered, looks up what was
 * registered and joins it with the address, session and connectivity holders. The result reaches
 * the pages through CheckoutServicesScope.
 */
import { useMemo, type ReactNode } from 'react';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { AuthController } from '@/features/account/state/auth-controller';
import { CheckoutServicesScope } from '@/features/checkout/state/checkout-services';
import { TimedDealStrip } from '@/features/home/components/deal-countdowns';
import { AddressController } from '@/features/ordering/state/address-controller';
import { useAppHolder } from './app-holders';
import { CheckoutServicesKey, registerCheckout } from './register-checkout';
import { registerOnFirstUse } from './register-on-first-use';
import { useRegistry } from './registry-context';

/** The checkout's pages get the registry's services with the app-wide holders they read. */
export function CheckoutScope({ children }: { readonly children: ReactNode }) {
  const registry = useRegistry();
  // Called during render, ahead of the lookup below, which needs the registrations in place; an
  // effect would run too late for it.
  registerOnFirstUse(registry, registerCheckout);
  const registered = registry.get(CheckoutServicesKey);
  const ordering = useAppHolder(AddressController);
  const session = useAppHolder(AuthController);
  const connectivity = useAppHolder(ConnectivityController);
  // The registered services are spread first, so a holder named here wins over an entry of the
  // same name. The memo keeps the value one object between renders, which spares its readers a
  // needless update.
  const services = useMemo(
    () => ({
      ...registered,
      ordering,
      session,
      connectivity,
      timedDealStrip: () => <TimedDealStrip ordering={ordering} />,
    }),
    [registered, ordering, session, connectivity],
  );
  return <CheckoutServicesScope.Scope value={services}>{children}</CheckoutServicesScope.Scope>;
}
