/*
 * Places the bucket above the pages and ties it to the ordering context. The registered page
 * services are joined with readings of the address holder, and the same object goes to the pages
 * through BucketScope and to BucketListeners. Two effects follow the address holder while this is
 * mounted: one for the serving store, one for address outcomes, which end in the loading overlay,
 * a toast or a move home.
 */
import { useEffect, useMemo } from '@/core/react';
import type { ReactNode } from 'react';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { navigateToRoute, type StackRouter } from '@/core/navigation';
import { unfocusAll } from '@/core/ui/focus-actions';
import { loadOnTap } from '@/core/ui/load-on-tap';
import { hideLoadingOverlay, showAppToast, showLoadingOverlay } from '@/core/ui/overlay-presenters';
import { SelectedChannel } from '@/data/common/selected-channel';
import { HomeHostRoute, TabelSelectionRoute } from '@/data/routes';
import type { BucketController } from '@/features/bucket/state/bucket-controller';
import { BucketListeners } from '@/features/bucket/state/bucket-listeners';
import { BucketScope, type BucketPageServices } from '@/features/bucket/state/bucket-scope';
import { TimedDealStrip } from '@/features/home/components/deal-countdowns';
import { OrderingTopBar, type AddressState } from '@/features/ordering';
import { AddressController } from '@/features/ordering/state/address-controller';
import { useAppHolder } from './app-holders';
import { followAddressOutcomes } from './follow-address-outcomes';
import { followServingStore } from './follow-serving-store';
import { AppRouter } from './register-app-config';
import { BucketPageServicesKey } from './register-bucket';
import { useRegistry } from './registry-context';

/** The checked-in table of a dine-in order; none under another channel. */
export function dineInTableOf(state: AddressState) {
  // Both fields hang on the channel, so a store 12 selected under another channel gives null for
  // store and table alike. In a dine-in order without a store, storeId is null while the table
  // number is still passed on.
  const dineIn = state.selectedChannel === SelectedChannel.dinein;
  return { storeId: dineIn ? (state.selectedStore?.storeId ?? null) : null, tableNumber: dineIn ? state.tableNumber : null };
}

const addressOutcomeUi = (router: StackRouter) => ({
  showProgress: () => {
    showLoadingOverlay();
    unfocusAll();
  },
  hideProgress: hideLoadingOverlay,
  showToast: (message: string) => void showAppToast(message),
  // The page on show may sit in a nested stack, so the innermost router is asked for it, while the
  // move home starts from the router passed in. With an emptied bucket the first test is skipped
  // and home opens from the table page too.
  goHome: (emptied: boolean) => {
    // The table page a table's link opened goes on to its keypad, unless its bucket was emptied.
    if (!emptied && router.innermost().current?.route.def === TabelSelectionRoute.def) return;
    void navigateToRoute(router, HomeHostRoute);
  },
});

/**
 * The bucket's scope, with the services its page takes from the registry and the ordering context,
 * and its listeners above every page.
 */
export function BucketHolderScope({ holder, children }: { readonly holder: () => BucketController; readonly children: ReactNode }) {
  const registry = useRegistry();
  const registered = registry.get(BucketPageServicesKey);
  const connectivity = useAppHolder(ConnectivityController);
  // Taken from the holders because the address scope lies further in than this one and cannot be
  // read here. This read also makes the holder and starts its work, although its slot is lazy.
  const address = useAppHolder(AddressController);
  const services = useMemo<BucketPageServices>(
    () => ({
      ...registered,
      connectivity,
      // A function, not a value: the channel is read when asked for. The memo can therefore leave
      // the address state out of its dependencies, and the services stay one object while that
      // state changes.
      selectedChannel: () => address.state.selectedChannel,
      dineInTable: () => dineInTableOf(address.state),
      topBar: (pageTitle) => <OrderingTopBar pageTitle={pageTitle} />,
      timedDealStrip: () => <TimedDealStrip ordering={address} />,
      // The menu's dialogs after an add come with their code, and the menu scope's.
      showWalletDealDialog: async () => (await loadOnTap(() => import('./menu-dialogs')))?.showMenuWalletDealDialog(),
      // When loadOnTap yields no module, the optional call does nothing and the promise resolves
      // to undefined.
      showSuggestedProducts: async (blocks) => (await loadOnTap(() => import('./menu-dialogs')))?.showMenuSuggestions(blocks),
    }),
    [registered, connectivity, address],
  );
  // What the follower returns goes to React as the effect's clean-up, so the braceless arrow
  // matters. AppHolders.provide passes a new holder function at each run, which stops and restarts
  // both followers on the same two controllers.
  useEffect(() => followServingStore(address, holder()), [address, holder]);
  useEffect(() => followAddressOutcomes(address, holder(), addressOutcomeUi(registry.get(AppRouter))), [address, holder, registry]);
  // The listeners stand beside the pages, not within one, so a page change does not unmount them.
  return (
    <BucketScope holder={holder} services={services}>
      <BucketListeners controller={holder()} services={services} />
      {children}
    </BucketScope>
  );
}
