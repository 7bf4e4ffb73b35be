import { useMemo, type ReactNode } from 'react';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { AuthController } from '@/features/account/state/auth-controller';
import { CheckoutServicesScope } from '@/features/checkout/state/checkout-services';
import { AddressController } from '@/features/ordering/state/address-controller';
import { useAppHolder } from './app-holders';
import { CheckoutServicesKey } from './register-checkout';
import { useRegistry } from './registry-context';

/** The checkout's pages get the registry's services with the app-wide holders they read. */
export function CheckoutScope({ children }: { readonly children: ReactNode }) {
  const registered = useRegistry().get(CheckoutServicesKey);
  const ordering = useAppHolder(AddressController);
  const session = useAppHolder(AuthController);
  const connectivity = useAppHolder(ConnectivityController);
  const services = useMemo(() => ({ ...registered, ordering, session, connectivity }), [registered, ordering, session, connectivity]);
  return <CheckoutServicesScope.Scope value={services}>{children}</CheckoutServicesScope.Scope>;
}
