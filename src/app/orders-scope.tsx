/*
 * Supplies the order pages with their controllers' factories, the app-wide holders and a few bound
 * calls through one context value. The registrations come first, since the memoised block reads
 * OrdersServicesKey as soon as it runs. The reorder ports are made once per services value and
 * shared by the history controllers created from it.
 */
import { useMemo, type ReactNode } from 'react';
import { AuthController } from '@/features/account/state/auth-controller';
import { BucketController } from '@/features/bucket/state/bucket-controller';
import { AddressController } from '@/features/ordering/state/address-controller';
import { OrdersServicesScope } from '@/features/orders/state/orders-services';
import { AppEnvironment } from './app-environment';
import { useAppHolder } from './app-holders';
import { AppClock } from './register-app-config';
import { AppSettingsRepositoryKey } from './register-app-services';
import { registerOnFirstUse } from './register-on-first-use';
import { OrdersServicesKey, registerOrders, reorderPortsOf } from './register-orders';
import { useRegistry } from './registry-context';

/** The order pages get the registry's services bound to the app-wide ordering context and session. */
export function OrdersScope({ children }: { readonly children: ReactNode }) {
  const registry = useRegistry();
  registerOnFirstUse(registry, registerOrders);
  const ordering = useAppHolder(AddressController);
  const session = useAppHolder(AuthController);
  const bucket = useAppHolder(BucketController);
  const services = useMemo(() => {
    const registered = registry.get(OrdersServicesKey);
    const settings = registry.get(AppSettingsRepositoryKey);
    const reorder = reorderPortsOf(registry);
    return {
      // The registered factory takes the reorder ports first and the starting state second. Pages
      // pass only the latter, so its type is taken from parameter index 1 and follows the factory
      // if that changes.
      createOrderHistoryController: (initial?: Parameters<typeof registered.createOrderHistoryController>[1]) =>
        registered.createOrderHistoryController(reorder, initial),
      createPaymentCardsController: registered.createPaymentCardsController,
      createTrackOrderController: registered.createTrackOrderController,
      ordering,
      session,
      bucket,
      imagesBaseUrl: registry.get(AppEnvironment).imagesBaseUrl,
      // Wrapped in an arrow so the method keeps its repository as receiver when a page calls it
      // detached.
      getStoredAppSettings: () => settings.getStoredAppSettings(),
      clock: registry.get(AppClock),
      // Lets a page reset the time without knowing that the address holder keeps it.
      resetOrderTimeToNow: () => ordering.resetOrderTime(),
    };
  }, [registry, ordering, session, bucket]);
  return <OrdersServicesScope.Scope value={services}>{children}</OrdersServicesScope.Scope>;
}
