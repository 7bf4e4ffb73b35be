import type { InternetState } from '@/core/connectivity/internet-state';
import type { Controller } from '@/core/status/controller';
import type { SystemBackPort } from '@/core/platform/system-back-port';
import { createScopeHolder } from '@/core/ui/create-scope-holder';
import type { AuthController } from '@/features/account';
import type { BucketState } from '@/features/bucket';
import type { AddressState } from '@/features/ordering';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import type { HomeController } from './home-controller';

export interface HomeAnalytics {
  logAnalyticsEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** The two switches of the deal tooltip, kept in the preferences. */
export interface HomePreferences {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<void>;
}

/** What the app hands the home pages: the holder's factory, the app-wide states they read and the dialogs of other areas. */
export interface HomeServices {
  readonly createHomeController: () => HomeController;
  readonly session: AuthController;
  readonly bucket: Controller<BucketState>;
  readonly ordering: Controller<AddressState>;
  /** Loads the timed deal into the ordering context and starts its countdown. */
  readonly fetchTimeDeals: () => Promise<void>;
  /** Puts the saved channel, address and store back into the ordering context. */
  readonly restoreOrderLocation: () => Promise<void>;
  readonly setDineInChannelSelected: (selected: boolean) => void;
  /**
   * Has the server check a table link's store; once accepted, the ordering context and the bucket
   * are dine-in at that table (true), else the customer is told why and nothing changes.
   */
  readonly checkDineInStore: (storeId: number, tableNumber: string) => Promise<boolean>;
  /** Hands the push message that opened the app, if one is still pending, to its handler. */
  readonly handOnPendingPush: () => Promise<void>;
  /** Whether the device is online: the home loads its lists again when the connection comes back. */
  readonly connectivity?: Controller<InternetState>;
  /** Loads the loyalty profile, once the loyalty programme offers it. */
  readonly fetchLoyaltyProfile?: () => Promise<void>;
  /** The cached remote settings, read anew each time; none before the first settings check. */
  readonly getStoredAppSettings: () => ForceUpdateEntity | null;
  readonly preferences: HomePreferences;
  readonly analytics: HomeAnalytics;
  /** Ends with "/"; a record's picture path is appended to it. */
  readonly imagesBaseUrl: string;
  /** Opens an outside address; false when it could not. */
  readonly openUrl: (url: string) => Promise<boolean>;
  /** The installed app's version text; none while it is not known. */
  readonly appVersion: () => Promise<string | null>;
  /** The update prompt, which nothing closes; its button opens the store page. */
  readonly showUpdatePrompt: () => Promise<unknown>;
  /** The channel chooser; true once a channel was chosen. The banner's closes on a tap beside it. */
  readonly chooseChannel: (options?: { readonly closesOnTapBeside?: boolean }) => Promise<boolean | undefined>;
  /** Says that an item is sold only on the named channel. */
  readonly showChannelOnlyItemDialog: (channelName: string) => Promise<unknown>;
  /** One past order's detail. */
  readonly showOrderDetail: (orderId: number) => Promise<unknown>;
  /** The spin campaign's wheel, playing on the home holder. */
  readonly showSpinWheel: (controller: HomeController) => Promise<unknown>;
  /** The phone's back button and the app's end. */
  readonly systemBack: SystemBackPort;
}

export const HomeServicesScope = createScopeHolder<HomeServices>('HomeServices');
export const useHomeServices = HomeServicesScope.use;

/** The home host's one holder, for the home page and its dialogs. */
export const HomeControllerScope = createScopeHolder<HomeController>('HomeController');
export const useHomeController = HomeControllerScope.use;
