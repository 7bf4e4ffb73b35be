import type { ReactNode } from 'react';
import { createHolderScope } from '@/core/ui/create-holder-scope';
import type { InternetState } from '@/core/connectivity/internet-state';
import type { RouteObject } from '@/core/navigation';
import type { Controller } from '@/core/status/controller';
import type { SelectedChannel } from '@/data/common/selected-channel';
import type { ChildProductsEntity } from '@/data/menu/item-detail-entity';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import type { BucketController } from './bucket-controller';

/** Where the bucket's pages and listeners send the customer: the app's root stack. */
export interface BucketNavigation {
  push(route: RouteObject): Promise<unknown>;
  /** Back to the route when the stack holds it, else pushed. */
  navigate(route: RouteObject): Promise<void>;
  /** The route of the page on screen, innermost stack first; none while nothing is shown. */
  shownRouteName(): string | null;
  /** Closes the page on screen. */
  pop(): void;
}

/** What the bucket page and its listeners use besides the holder. */
export interface BucketPageServices {
  /** The channel of the ordering context; the bill prices the delivery fee for it. */
  readonly selectedChannel: () => SelectedChannel;
  /** The dine-in store and table of the ordering context, when there is one. */
  readonly dineInTable: () => { readonly storeId: number | null; readonly tableNumber: string | null };
  /** Whether a customer is signed in; never fails. */
  readonly isSignedIn: () => Promise<boolean>;
  /** The remote settings cached on the device; never fails. */
  readonly getStoredAppSettings: () => ForceUpdateEntity | null;
  /** Ends in "/images/". */
  readonly imagesBaseUrl: string;
  readonly connectivity: Controller<InternetState>;
  readonly navigation: BucketNavigation;
  /** The app's top bar with how the order is served, over the page's title; a plain bar without it. */
  readonly topBar?: (pageTitle: ReactNode) => ReactNode;
  /** The store's timed deal counting down, at the top of the page; nothing while no deal runs. */
  readonly timedDealStrip?: () => ReactNode;
  /** The menu's wallet-only deal dialog, once the menu offers it. */
  readonly showWalletDealDialog?: () => Promise<unknown>;
  /** The menu's suggested-products dialog, once the menu offers it. */
  readonly showSuggestedProducts?: (blocks: readonly ChildProductsEntity[]) => Promise<unknown>;
}

const scope = createHolderScope<BucketController, BucketPageServices>('BucketScope');

/** Hands the app-wide bucket and the page's services to the screens below. */
export const BucketScope = scope.Scope;

export const useBucketController: () => BucketController = scope.useHolder;

export const useBucketPageServices: () => BucketPageServices = scope.useServices;
