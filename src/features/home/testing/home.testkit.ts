/*
 * Builds a `HomeController` over in-memory collaborators, along with the store, banner, group and
 * order fixtures they answer with. `homeControllerKit` wraps `homeTestDeps`, whose closures share
 * one mutable `fakes` object: a test sets an answer there, acts on the controller, then checks the
 * mocks or the recorded states. The top-level await holds back every importing test module until
 * the campaign steps are loaded.
 */
import { vi } from 'vitest';
import type { ForceUpdateDecision } from '@/core/notifications/force-update-decision';
import { EventChannel } from '@/core/status/event-channel';
import { SelectedChannel } from '@/data/common/selected-channel';
import { AllGroupsNamesEntity, AllGroupsNamesItemsEntity } from '@/data/menu/all-groups-names';
import { BestSellerEntity, TopDealEntity } from '@/data/menu/menu-item-lists';
import { PopupBannerEntity } from '@/data/menu/popup-banner';
import { SliderBannerEntity, SliderBannerItemEntity } from '@/data/menu/slider-banner';
import { LastFiveOrdersEntity, LastFiveOrdersItemEntity } from '@/data/order/last-five-orders-entity';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import { StoresResponse } from '@/data/store/stores-dto';
import { toStoresEntity } from '@/data/store/store-mapper';
import type { StoresEntity, StoresItemEntity } from '@/data/store/stores-entity';
import { storeJson, storeWithBackupsJson } from '@/data/store/store-fixtures.testkit';
import type { ReorderResult } from '@/features/orders';
import { fakeClock } from '@/testing/fake-clock.testkit';
import { IncomingLinkFeed } from '@/core/platform/incoming-links-port';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { HomeRepository } from '../api/home-repository';
import { HomeController } from '../state/home-controller';
import type { HomeState } from '@/data/order/home-state';
import type { HomeDeps } from '../state/home-ports';
import { loadCampaignSteps } from '@/features/campaigns';

// The app fetches the campaign steps once its first screen is up, before the home has loaded.
await loadCampaignSteps();

/**
 * The fake clock's starting time, against which stored times are measured. A reward line added at
 * 08:50 UTC with a 15-minute hold ends at 09:05, so resuming it from the bucket at this time
 * leaves 5 minutes, or 300,000 ms.
 */
export const NOW = '2025-06-11T09:00:00Z';

/**
 * Passes raw store JSON through the DTO parser and the mapper, so fixtures take the shape those
 * two produce instead of being assembled by hand.
 */
export const storesOf = (...stores: Record<string, unknown>[]): StoresEntity =>
  toStoresEntity(StoresResponse.fromJson({ success: true, successResponse: stores }));

/** Store 4, open, with backup store 5. */
export const savedStore: StoresItemEntity = storesOf(storeWithBackupsJson).stores[0];
/** Store 4 closed: its backup 5 takes the order. */
export const closedSavedStore: StoresItemEntity = storesOf({ ...storeWithBackupsJson, open: false }).stores[0];
/**
 * Store 9 differs from saved store 4 and its backup 5, so a test can tell a store check that
 * followed the zone answer from one that used the saved store.
 */
export const zoneAnswer = storesOf(storeJson({ store_id: 9 }));

export const banners = SliderBannerEntity({ sliderBanners: [SliderBannerItemEntity({ id: 1, mobileImage: 'menu/banner.svg' })] });
export const groups = AllGroupsNamesEntity({ allGroupsNamesData: [AllGroupsNamesItemsEntity({ groupId: 101, groupName: 'Burgers' })] });
export const lastOrders = LastFiveOrdersEntity({
  orderData: [LastFiveOrdersItemEntity({ orderId: 70001, orderGrossprice: 740, dateCreated: '2025-06-11 14:00:00' })],
});

/**
 * What the collaborators answer, as plain values. Null takes the fallback paths: without a
 * customer `fetchLastFiveOrders` returns before it reaches the repository, a customer with a null
 * id is asked for as 0, a null token is sent as an empty string, and a null position becomes
 * latitude and longitude 0.
 */
export interface HomeFakes {
  channel: SelectedChannel;
  deliveryAddress: { readonly storeId: number | null } | null;
  store: StoresItemEntity | null;
  customer: { customerId: number | null } | null;
  token: string | null;
  settings: ForceUpdateEntity | null;
  decision: ForceUpdateDecision;
  position: { latitude: number; longitude: number } | null;
  reorder: ReorderResult;
  storedLines: BucketItemDetailEntity[];
}

/** A repository whose every list answers at once; replace a method to make it fail or wait. */
export function fakeHomeRepository(): { [K in keyof HomeRepository]: ReturnType<typeof vi.fn<HomeRepository[K]>> } {
  // Mocks are created on each call, so recorded calls and replaced methods stay within one kit,
  // while `banners`, `groups` and `lastOrders` are the same objects in every kit and must not be
  // mutated.
  return {
    fetchSliderBanners: vi.fn<HomeRepository['fetchSliderBanners']>(async () => banners),
    fetchPopupBanners: vi.fn<HomeRepository['fetchPopupBanners']>(async () => PopupBannerEntity({ popupBannerData: [] })),
    fetchBestSellers: vi.fn<HomeRepository['fetchBestSellers']>(async () => BestSellerEntity({ bestSellerItemEntity: [] })),
    fetchTopDeals: vi.fn<HomeRepository['fetchTopDeals']>(async () => TopDealEntity({ topDeals: [] })),
    fetchMenuGroups: vi.fn<HomeRepository['fetchMenuGroups']>(async () => groups),
    fetchLastFiveOrders: vi.fn<HomeRepository['fetchLastFiveOrders']>(async () => lastOrders),
    applyCrmCoupon: vi.fn<HomeRepository['applyCrmCoupon']>(async () => {
      // Rejects by default, so a test whose link carries a coupon has to replace this method to
      // reach the success path.
      throw new Error('No coupon in this test');
    }),
    trackCampaignClick: vi.fn<HomeRepository['trackCampaignClick']>(async () => {}),
  };
}

/** The home holder's collaborators over fakes; `fakes` may be changed by a test before it acts. */
export function homeTestDeps(initial: Partial<HomeFakes> = {}) {
  // The defaults describe a guest with nothing saved. `initial` is spread last so that its values
  // win, including a key explicitly set to undefined.
  const fakes: HomeFakes = {
    channel: SelectedChannel.unknown,
    deliveryAddress: null,
    store: null,
    customer: null,
    token: null,
    settings: null,
    decision: 'none',
    position: null,
    reorder: { kind: 'added', lines: [] },
    storedLines: [],
    ...initial,
  };
  const repository = fakeHomeRepository();
  const stores = {
    getCurrentPositionIfPermitted: vi.fn(async () => fakes.position),
    getUpdatedStoreZone: vi.fn<HomeDeps['stores']['getUpdatedStoreZone']>(async () => zoneAnswer),
    checkStoreStatus: vi.fn<HomeDeps['stores']['checkStoreStatus']>(async () => ({})),
  };
  // The unused parameters give the mock its typed call record. The second one is true only when
  // the home state has neither a store id nor a table number, so a test can check it for a table
  // link.
  const reorderPastOrder = vi.fn(async (_orderId: number, _storeOnDevice: boolean) => fakes.reorder);
  const decideForceUpdate = vi.fn(async () => fakes.decision);
  const clock = fakeClock(NOW);
  const links = new IncomingLinkFeed();
  const deps: HomeDeps = {
    repository,
    savedOrdering: {
      // These closures read `fakes` when called, not when the kit is built, so an assignment such
      // as `fakes.store = closedSavedStore` affects the next load. Destructuring the values here
      // would freeze them.
      loadSavedDeliveryAddress: async () => fakes.deliveryAddress,
      getSavedStore: async () => fakes.store,
      getSelectedChannel: () => fakes.channel,
    },
    stores,
    session: { getStoredCustomer: async () => fakes.customer, getStoredAccessToken: async () => fakes.token },
    getStoredAppSettings: () => fakes.settings,
    decideForceUpdate,
    reorderPastOrder,
    channels: {
      profile: new EventChannel('ProfileChangeChannel'),
      home: new EventChannel('HomeChangeChannel'),
      appState: new EventChannel('AppStateChangeChannel'),
      auth: new EventChannel('AuthChangeChannel'),
      hbl: new EventChannel('HblChangeChannel'),
      payment: new EventChannel('PaymentChangeChannel'),
      bucket: new EventChannel('BucketChangeChannel'),
    },
    clock,
    addSpinRewardToBucket: vi.fn(async () => {}),
    fetchGamificationActive: vi.fn(async () => {}),
    spinWheel: vi.fn(async () => {}),
    incomingLinks: links,
    readStoredBucketLines: async () => fakes.storedLines,
    log: () => {},
  };
  // `repository` and `stores` are the same objects that `deps` holds, so replacing a method on
  // them reaches the controller. Reassigning the returned `reorderPastOrder` or
  // `decideForceUpdate` would not; change `fakes.reorder` or `fakes.decision` instead.
  return { deps, fakes, repository, stores, reorderPastOrder, decideForceUpdate, clock, links };
}

/** A home holder over the fakes, with every state it emits. */
export function homeControllerKit(fakes: Partial<HomeFakes> = {}, initial?: HomeState) {
  // The subscription is made after construction, so `states` starts empty and gathers only later
  // updates; read the starting state from `controller.state`.
  const kit = homeTestDeps(fakes);
  const controller = new HomeController(kit.deps, initial);
  const states: HomeState[] = [];
  controller.subscribe((_, next) => states.push(next));
  return { ...kit, controller, states };
}
