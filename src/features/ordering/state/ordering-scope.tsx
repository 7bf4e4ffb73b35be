import { createHolderScope } from '@/core/ui/create-holder-scope';
import type { InternetState } from '@/core/connectivity/internet-state';
import type { AnalyticsService } from '@/core/notifications/analytics-service';
import type { LocationPort } from '@/core/platform/location-port';
import type { Controller } from '@/core/status/controller';
import { useControllerSelector } from '@/core/status/controller-hooks';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import type { MapServiceClient } from '../map/api/map-service-client';
import type { AddressController } from './address-controller';
import type { AddressState } from './address-state';
import type { DineInBucket, DineInLink } from './dine-in-link';
import type { OrderingBucket } from './ordering-ports';
import type { StoreLocatorController } from './store-locator-controller';
import type { TabelNumberController } from './tabel-number-controller';
import type { TabelNumberState } from './tabel-number-state';

/** What the ordering views use besides the holder; the app builds it from its registry. */
export interface OrderingServices {
  /** The app-wide bucket, made on the first read. */
  readonly bucket: () => OrderingBucket & DineInBucket;
  readonly analytics: Pick<AnalyticsService, 'logAnalyticsEvent' | 'logConfirmLocationClicked'>;
  /** The remote settings cached on the device; none before the first settings check. */
  readonly getStoredAppSettings: () => ForceUpdateEntity | null;
  /** The customer has signed in on this device before. */
  readonly previouslyLoggedIn: () => boolean;
  readonly connectivity: () => Controller<InternetState>;
  /** The table page's own holder, made when the page opens. */
  readonly newTabelNumberController: (initial: TabelNumberState) => TabelNumberController;
  /** The store and table of the link that opened the app on the table page, until it is forgotten. */
  readonly dineInLink: () => DineInLink | null;
  /** Settles once the start-up restore of the saved choice is over, so a link's choice is not overwritten by it. */
  readonly orderLocationRestored: () => Promise<void>;
  /** A link is followed once: a later opening of the table page starts from the bucket's table. */
  readonly forgetDineInLink: () => void;
  /**
   * Opens the sheet where a delivery point is placed on the map: for the order under way, or for
   * the address book; true once the point was used or saved.
   */
  readonly openMapAddressSheet: (forOrdering: boolean) => Promise<boolean>;
  /** The device position and its permission. */
  readonly location: () => LocationPort;
  /** The map's place searches. */
  readonly mapService: () => Pick<MapServiceClient, 'searchNearbyPlaces' | 'searchAddresses'>;
  /** The map tiles' address, with {z}, {x} and {y} in it. */
  readonly mapTileUrlTemplate: string;
  /** Ends with "/"; the remote settings' logo path is appended to it. */
  readonly imagesBaseUrl: string;
  /** Back to the home host when it is on the stack, else to a new one: the top bar's logo. */
  readonly goHome: () => void;
  /** The merchandise shop's web page, outside the app. */
  readonly openMerchShop: () => void;
  /** The store locator page's own holder, made when the page opens. */
  readonly newStoreLocatorController: () => StoreLocatorController;
  /** Opens an https address outside the app, as the store cards' directions do. */
  readonly openOutside: (url: string) => Promise<unknown>;
  /** The web maps service the directions lead to. */
  readonly directionsBaseUrl: string;
}

const scope = createHolderScope<AddressController, OrderingServices>('AddressScope');

/** Hands the app-wide ordering context to the screens below; `holder()` makes it on the first read. */
export const AddressScope = scope.Scope;

export const useAddressController: () => AddressController = scope.useHolder;

export const useOrderingServices: () => OrderingServices = scope.useServices;

/** A part of the ordering context; the component renders again only when that part changes by value. */
export function useAddressSelector<V>(selector: (state: AddressState) => V): V {
  return useControllerSelector(useAddressController(), selector);
}
