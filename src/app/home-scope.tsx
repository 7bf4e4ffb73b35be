/*
 * Turns the app-wide holders and the registry's services into the one object the home pages work
 * through, and hands it down with HomeServicesScope. HomeScope collects the registry and the
 * holders, homeServicesOf wraps them in functions, and a page's call then runs on to a holder, a
 * registered service or a dialog. The functions read holder state when they are called, so a
 * change of state needs no new object. The code for the held prize, the update prompt, the
 * channel-only dialog and the orders is imported only once it is asked for.
 */
import { useMemo } from '@/core/react';
import type { ReactNode } from 'react';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { AnalyticsServiceKey } from '@/core/notifications/analytics-on-first-use';
import type { AnalyticsService } from '@/core/notifications/analytics-service';
import { ForceUpdateCheck } from '@/core/notifications/force-update-check';
import { UrlLauncherService } from '@/core/notifications/url-launcher-service';
import { loadCode } from '@/core/status/load-code';
import type { Registry } from '@/core/status/registry';
import { RememberedPromise } from '@/core/platform/remembered-promise';
import { loadOnTap } from '@/core/ui/load-on-tap';
import { showAppToast, showModalAppDialog } from '@/core/ui/overlay-presenters';
import { AuthController } from '@/features/account/state/auth-controller';
import { BucketController } from '@/features/bucket/state/bucket-controller';
import { LoyaltyController } from '@/features/loyalty/state/loyalty-controller';
import { HomeServicesScope, type HomeServices } from '@/features/home/state/home-services';
import { showChannelChooserSheet } from '@/features/ordering';
import { AddressController } from '@/features/ordering/state/address-controller';
import { dineInRefusal, startDineIn } from '@/features/ordering/state/dine-in-link';
import type { HomeController } from '@/features/home';
import { showSpinWheelDialog } from '@/features/loyalty';
import { orderLocationRestored } from './address-holder-scope';
import { AppEnvironment } from './app-environment';
import { useAppHolder } from './app-holders';
import { AppSettingsRepositoryKey, PushNotificationServiceKey } from './register-app-services';
import { DeviceInfoService } from './register-device-services';
import { HomeControllerKey, homeStoreChecksOf, readSignedIn } from './register-home';
import { PreferencesStore } from './register-storage';
import { useRegistry } from './registry-context';

interface AppWideHolders {
  readonly auth: AuthController;
  readonly bucket: BucketController;
  readonly address: AddressController;
  readonly loyalty: LoyaltyController;
  readonly connectivity: ConnectivityController;
}

/** The item-on-hold dialog of a won prize; its code, the menu scope's with it, comes when it is first shown. */
async function showHeldPrize(itemName: string, controller: HomeController): Promise<unknown> {
  // loadOnTap can come back with nothing; the optional call is then skipped and the promise
  // resolves to undefined with no dialog shown.
  return (await loadOnTap(() => import('./held-prize-dialog')))?.showHeldPrize(itemName, controller);
}

/** The active campaign's wheel; the home holder keeps the spin, its prize and the hold. */
function showHomeSpinWheel(controller: HomeController, address: AddressController): Promise<unknown> {
  // Read once at opening, so the segments and title passed on are those of this moment. Without an
  // active campaign the wheel gets no segments and an empty title.
  const campaign = controller.state.gamificationActiveEntity?.data;
  return showSpinWheelDialog({
    segments: campaign?.rewards ?? [],
    title: campaign?.name ?? '',
    game: {
      spin: () => controller.spinWheel(),
      // A getter, not a value: the result may not exist yet when the dialog opens, so it has to be
      // read from the state after the spin.
      spinResult: () => controller.state.gamificationSpinEntity,
      selectedChannel: () => address.state.selectedChannel,
      addSpinRewardToBucket: () => controller.addSpinRewardToBucket(),
      showPrize: (itemName) => void showHeldPrize(itemName, controller),
    },
  });
}

export function homeServicesOf(registry: Registry, holders: AppWideHolders): HomeServices {
  // These services are looked up as soon as the object is built, while push handling, device info
  // and the update check are looked up only when their function is called.
  const environment = registry.get(AppEnvironment);
  const settings = registry.get(AppSettingsRepositoryKey);
  const analytics = registry.get(AnalyticsServiceKey);
  const preferences = registry.get(PreferencesStore);
  const launcher = registry.get(UrlLauncherService);
  const { address, bucket, auth, loyalty, connectivity } = holders;
  // The order history's reorder and order detail, as they are, with the order pages' code.
  const orders = new RememberedPromise(() => loadCode(() => import('./home-orders')).then((module) => module.homeOrdersOf(registry)));
  return {
    createHomeController: () =>
      registry.get(HomeControllerKey, {
        // A failed load of the orders code rejects here and reaches the caller. showOrderDetail
        // below goes through loadOnTap instead and does nothing when that yields no module.
        reorderPastOrder: async (orderId, storeOnDevice) => (await orders.get()).reorderPastOrder(orderId, storeOnDevice),
        stores: homeStoreChecksOf(registry),
      }),
    session: auth,
    bucket,
    ordering: address,
    fetchTimeDeals: () => address.fetchTimeDeals(),
    restoreOrderLocation: () => address.restoreOrderLocation(),
    setDineInChannelSelected: (selected) => bucket.setDineInChannelSelected(selected),
    checkDineInStore: async (storeId, tableNumber) => {
      // The order location has to be restored first; otherwise startDineIn would work on an
      // address holder whose restore is still under way.
      await orderLocationRestored(address);
      const accepted = await startDineIn(address, bucket, { storeId, tableId: tableNumber });
      // A refusal with a reason gives a toast and false, a refusal without one gives false alone,
      // and an accepted table gives true without dineInRefusal being asked.
      const refusal = accepted ? undefined : dineInRefusal(address);
      if (refusal !== undefined) void showAppToast(refusal);
      return accepted;
    },
    connectivity,
    handOnPendingPush: () => registry.get(PushNotificationServiceKey).handlePendingInitialMessage(),
    // A guest has no loyalty profile to ask for. The stored session says who is signed in: the
    // session holder learns it only once the customer's profile has answered, after the home's load.
    fetchLoyaltyProfile: async () => {
      // The stored session is read only when the holder does not already say yes, and a failed
      // read counts as a guest. With previouslyLoggedIn false and a stored session that answers
      // true, the profile is still fetched.
      const signedIn = auth.state.previouslyLoggedIn || (await readSignedIn(registry).catch(() => false));
      if (signedIn) await loyalty.fetchLoyaltyProfile();
    },
    getStoredAppSettings: () => settings.getStoredAppSettings(),
    preferences: { getBool: (key) => preferences.getBool(key), setBool: (key, value) => preferences.setBool(key, value) },
    analytics: {
      logAnalyticsEvent: (name, parameters) => analytics.logAnalyticsEvent(name, parameters as Parameters<AnalyticsService['logAnalyticsEvent']>[1]),
      logScreenView: (name) => analytics.logScreenView(name),
    },
    imagesBaseUrl: environment.imagesBaseUrl,
    openUrl: (url) => launcher.openUrl(url),
    appVersion: async () => (await registry.get(DeviceInfoService).packageInfo()).version,
    showUpdatePrompt: () => {
      const check = registry.get(ForceUpdateCheck);
      return loadOnTap(() => import('./update-app-prompt')).then((prompt) => prompt?.showUpdateAppPrompt(() => check.updateApp()));
    },
    chooseChannel: (options) => showChannelChooserSheet(options),
    showChannelOnlyItemDialog: async (channelName) => {
      const dialog = await loadOnTap(() => import('@/features/menu/components/channel-only-item-dialog'));
      return dialog && showModalAppDialog(<dialog.ChannelOnlyItemDialog channelName={channelName} />);
    },
    showOrderDetail: async (orderId) => (await loadOnTap(() => orders.get()))?.showOrderDetail(orderId),
    systemBack: environment.ports.systemBack(),
    showSpinWheel: (controller) => showHomeSpinWheel(controller, address),
  };
}

/** Hands the home pages their holder's factory, the app-wide holders they read and the dialogs of other areas. */
export function HomeScope({ children }: { readonly children: ReactNode }) {
  const registry = useRegistry();
  const auth = useAppHolder(AuthController);
  const bucket = useAppHolder(BucketController);
  const address = useAppHolder(AddressController);
  const loyalty = useAppHolder(LoyaltyController);
  const connectivity = useAppHolder(ConnectivityController);
  // Keeps one services object while the registry and the holders stay the same. Building it on
  // each render would hand the pages a new value every time, with a new `orders` promise in place
  // of the one already loaded.
  const services = useMemo(
    () => homeServicesOf(registry, { auth, bucket, address, loyalty, connectivity }),
    [registry, auth, bucket, address, loyalty, connectivity],
  );
  return <HomeServicesScope.Scope value={services}>{children}</HomeServicesScope.Scope>;
}
