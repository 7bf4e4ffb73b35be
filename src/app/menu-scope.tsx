/*
 * Connects the menu feature to the rest of the app, so its screens read one services value from
 * context instead of reaching into the registry. MenuScope sees to the menu's registrations, picks
 * up four app-wide holders and passes them to menuServicesOf, which assembles that value.
 * Controllers are requested from the registry only when a screen calls their factory, while the
 * images address and the router are looked up as the value is built. Ordering data goes through
 * menuOrderingOf, a narrow view over the address holder that keeps no copy of its state.
 */
import { useMemo, type ReactNode } from 'react';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import type { Registry } from '@/core/status/registry';
import { AuthController } from '@/features/account/state/auth-controller';
import { BucketController } from '@/features/bucket/state/bucket-controller';
import { TimedDealStrip } from '@/features/home/components/deal-countdowns';
import { FavouritesController } from '@/features/menu/state/favourites-controller';
import { MenuServicesScope, type MenuOrdering, type MenuServices } from '@/features/menu/state/menu-services';
import { OrderingTopBar, orderingContextOf, showChannelChooserSheet } from '@/features/ordering';
import { redirectToChannelOfItem } from '@/features/ordering/components/redirect-to-channel-of-item';
import { AddressController } from '@/features/ordering/state/address-controller';
import { AppEnvironment } from './app-environment';
import { useAppHolder } from './app-holders';
import { AppRouter } from './register-app-config';
import { ItemPageControllerKey, MenuControllerKey, registerMenu } from './register-menu';
import { registerOnFirstUse } from './register-on-first-use';
import { useRegistry } from './registry-context';

/** The ordering context as the menu reads it: the channel, the chosen store and the dine-in table. */
export function menuOrderingOf(address: AddressController): MenuOrdering {
  return {
    // Derived from the address state at each call, so a caller that holds on to this object still
    // reads the current channel.
    selectedChannel: () => orderingContextOf(address.state).channel,
    // A context without a store answers null, not undefined.
    selectedStoreId: () => orderingContextOf(address.state).store?.storeId ?? null,
    tableNumber: () => orderingContextOf(address.state).tableNumber,
    // The listener gets no arguments, so a subscriber reads the getters again to learn what
    // changed.
    subscribe: (onChange) => address.subscribe(() => onChange()),
  };
}

interface AppWideHolders {
  readonly auth: AuthController;
  readonly bucket: BucketController;
  readonly address: AddressController;
  readonly connectivity: ConnectivityController;
}

export function menuServicesOf(registry: Registry, holders: AppWideHolders): MenuServices {
  return {
    createMenuController: (initial) => registry.get(MenuControllerKey, initial),
    createItemPageController: (initial) => registry.get(ItemPageControllerKey, initial),
    createFavouritesController: () => registry.get(FavouritesController),
    ordering: menuOrderingOf(holders.address),
    session: holders.auth,
    bucket: holders.bucket,
    connectivity: holders.connectivity,
    TopBar: (props) => <OrderingTopBar {...props} />,
    timedDealStrip: () => <TimedDealStrip ordering={holders.address} />,
    chooseChannel: () => showChannelChooserSheet(),
    // The sign-in flag is read when the follow-up starts, so a sign-in after this object was built
    // still counts.
    startChannelFollowUp: (channelName) => redirectToChannelOfItem(holders.address, channelName, holders.auth.state.previouslyLoggedIn),
    imagesBaseUrl: registry.get(AppEnvironment).imagesBaseUrl,
    router: registry.get(AppRouter),
  };
}

/** Hands the menu's screens their holders' factories and the app-wide holders they read. */
export function MenuScope({ children }: { readonly children: ReactNode }) {
  const registry = useRegistry();
  // Comes before the children are drawn, because their factories look up keys that registerMenu
  // provides.
  registerOnFirstUse(registry, registerMenu);
  const auth = useAppHolder(AuthController);
  const bucket = useAppHolder(BucketController);
  const address = useAppHolder(AddressController);
  const connectivity = useAppHolder(ConnectivityController);
  // Keeps the same object while the registry and holders stay the same; a new one at each render
  // would redraw every reader of the context.
  const services = useMemo(
    () => menuServicesOf(registry, { auth, bucket, address, connectivity }),
    [registry, auth, bucket, address, connectivity],
  );
  return <MenuServicesScope.Scope value={services}>{children}</MenuServicesScope.Scope>;
}
