// The ordering views over fakes, for the tests of this folder.
import { act, render } from '@/testing/render.testkit';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { LocationFakePort } from '@/core/platform/location-fake-port.testkit';
import { OverlayHost } from '@/core/ui/overlay-host';
import { fakeHaptics } from '@/core/ui/test-overlays.testkit';
import { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import type { AddressController } from '../state/address-controller';
// Here before the first tap, as the app has it by then, so a sheet's step waits for no code.
import '../state/address-sheet-steps';
import type { DineInBucket, DineInLink } from '../state/dine-in-link';
import { FakeBucket } from './ordering-fixtures.testkit';
import { AddressScope, type OrderingServices } from '../state/ordering-scope';
import { TabelNumberController } from '../state/tabel-number-controller';
import { StoreLocatorController } from '../state/store-locator-controller';
import type { StoreRepository } from '../api/store-repository';
import { MapServiceClient } from '../map/api/map-service-client';
import type { PlainHttp } from '../map/api/plain-http';

/**
 * Stands in for the bucket and records the dine-in choices a view makes, so a test can read them
 * back from `state` and `dineIn`. The two setters are independent: choosing a table leaves
 * `dineIn` as it was, and turning the channel off keeps the table.
 */
export class FakeViewBucket extends FakeBucket implements DineInBucket {
  state = { dineInStoreId: null as number | null, tableNumber: null as string | null };
  dineIn = false;
  setDineInChannelSelected(selected: boolean): void {
    this.dineIn = selected;
  }
  setDineInTable(storeId: number, tableNumber: string): void {
    // A whole new object is put in place, so a reference to `state` taken before the call still
    // shows the old store and table.
    this.state = { dineInStoreId: storeId, tableNumber };
  }
}

export interface ViewOptions {
  readonly bucket?: FakeViewBucket;
  /**
   * One switch for both pickup and delivery; left out, it counts as true for both.
   */
  readonly futureOrders?: boolean;
  readonly previouslyLoggedIn?: boolean;
  readonly link?: DineInLink | null;
  /**
   * Left out, every table check is rejected with 'no tables', so a test that expects a table to
   * verify has to pass its own.
   */
  readonly tables?: Pick<StoreRepository, 'requestVerifyDineInTable'>;
  readonly location?: LocationFakePort;
  /** The store locator's stores; by default they fail to load. */
  readonly locatorStores?: Pick<StoreRepository, 'getStores'>;
  /** The map service's answers; by default it is out of reach. */
  readonly mapHttp?: PlainHttp;
}

/** Renders `children` with the overlays inside the ordering scope, as the root view places them. */
export function renderOrdering(controller: AddressController, children: ReactNode, options: ViewOptions = {}) {
  const haptics = fakeHaptics();
  const bucket = options.bucket ?? new FakeViewBucket();
  // Shared by `dineInLink` and `forgetDineInLink` below: once a view forgets the link, later reads
  // give null, while `options.link` stays untouched.
  let link = options.link ?? null;
  // The subscription never calls its listener and its unsubscribe does nothing, so no status
  // change comes from here during a test.
  const connectivity = new ConnectivityController(() => ({ onStatusChange: () => () => {} }));
  const location = options.location ?? new LocationFakePort();
  // Rejects with a TypeError, as `fetch` does when the network cannot be reached, rather than
  // resolving with an error status.
  const unreachable: PlainHttp = () => Promise.reject(new TypeError('offline'));
  const mapService = new MapServiceClient(options.mapHttp ?? unreachable, { apiBaseUrl: '/map/api', key: 'test_map_key', publicIpUrl: '/ip/' }, async () => 'Test phone');
  const services: OrderingServices = {
    // Hands out the same instance on each call, so the `bucket` returned at the end is the one the
    // views wrote to.
    bucket: () => bucket,
    analytics: { logAnalyticsEvent: vi.fn(async () => {}), logConfirmLocationClicked: vi.fn(async () => {}) },
    getStoredAppSettings: () =>
      ForceUpdateEntity({ showFutureOrderPickup: options.futureOrders ?? true, showFutureOrderDelivery: options.futureOrders ?? true }),
    previouslyLoggedIn: () => options.previouslyLoggedIn ?? false,
    connectivity: () => connectivity,
    // Each call builds a fresh controller, so nothing typed into one carries over to the next.
    newTabelNumberController: (initial) =>
      new TabelNumberController(options.tables ?? { requestVerifyDineInTable: () => Promise.reject(new Error('no tables')) }, initial),
    dineInLink: () => link,
    forgetDineInLink: () => {
      link = null;
    },
    orderLocationRestored: async () => {},
    openMapAddressSheet: vi.fn(async () => false),
    location: () => location,
    mapService: () => mapService,
    mapTileUrlTemplate: '/map/hot/{z}/{x}/{y}.png',
    imagesBaseUrl: '/images/',
    goHome: vi.fn(),
    openMerchShop: vi.fn(),
    openOutside: vi.fn(async () => true),
    directionsBaseUrl: 'https://maps.example.test',
    newStoreLocatorController: () => new StoreLocatorController(options.locatorStores ?? { getStores: () => Promise.reject(new Error('no stores')) }),
  };
  const view = render(
    <AddressScope holder={() => controller} services={services}>
      <OverlayHost>{children}</OverlayHost>
    </AddressScope>,
  );
  // The fakes come back with the view so that a test can assert on the `vi.fn` calls in `services`
  // or read the bucket after a tap.
  return { view, services, bucket, haptics, location };
}

/**
 * Waits on a timer inside `act`, so promises already resolved and the state updates they cause are
 * applied before the test goes on. Even 0 ms lets the queued microtasks run first. Under fake
 * timers it resolves only once they are advanced.
 */
export const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
