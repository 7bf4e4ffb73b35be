// Fakes and small records for the loyalty holder's tests.
import {
  AuthChangeState,
  type BucketChangeState,
  type BucketItemAdded,
  type HomeChangeState,
  type ProfileChangeState,
} from '@/core/status/app-events';
import { EventChannel } from '@/core/status/event-channel';
import { SelectedChannel } from '@/data/common/selected-channel';
import { LoyaltyProductsEntity } from '@/data/loyalty/loyalty-products-entity';
import { LoyaltyProfileDto, toLoyaltyProfileEntity, type LoyaltyProfileEntity } from '@/data/loyalty/loyalty-profile-entity';
import {
  LoyaltyRedemRewardVoucherEntity,
  LoyaltyRedemRewardVoucherItemEntity,
} from '@/data/loyalty/loyalty-redem-reward-voucher-entity';
import { LoyaltyRewardsHistoryEntity } from '@/data/loyalty/loyalty-rewards-history-entity';
import { ManageLoyaltyConsentEntity } from '@/data/loyalty/manage-loyalty-consent-entity';
import { ItemDetailGroupDataEntity } from '@/data/menu/item-detail-entity';
import { SliderBannerEntity } from '@/data/menu/slider-banner';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import { effectiveStore } from '@/features/ordering';
import { LoyaltyController, type LoyaltyRepositoryCalls } from '../state/loyalty-controller';
import { itemSize, menuItem } from '@/testing/menu-records.testkit';

/**
 * One group record fills both groupId and itemGroupId, so rewards made here never differ by group.
 */
const group = ItemDetailGroupDataEntity({ groupId: 114, groupName: 'Desserts' });

/** A reward of the rewards menu: an item with one size, or a combo. */
export function reward(options: { id?: number; combo?: boolean; price?: number; discountPrice?: number; points?: number | null; loyaltyItemId?: number } = {}) {
  // The id also feeds the size id as id * 10 + 1: the default 4102 gives size 41021, so rewards
  // with different whole-number ids get different size ids.
  const id = options.id ?? 4102;
  const combo = options.combo ?? false;
  // Exactly one of comboId and menuItemId is set, and the price follows it: a combo carries it in
  // comboMrpPrice with no sizes, an item in the mrp of its single size. So reward({ id: 5, combo:
  // true }) is combo 5 at 890, and reward() is item 4102 at 150. Points are compared with
  // undefined rather than defaulted with ??, so that an explicit null stays null instead of
  // becoming 100.
  return menuItem({
    comboId: combo ? id : null,
    comboName: combo ? `Combo ${id}` : null,
    menuItemId: combo ? null : id,
    itemName: combo ? null : `Item ${id}`,
    comboMrpPrice: combo ? (options.price ?? 890) : null,
    discountPrice: combo ? (options.discountPrice ?? 0) : 0,
    points: options.points === undefined ? 100 : options.points,
    loyaltyItemId: options.loyaltyItemId ?? 801,
    groupId: group,
    itemGroupId: group,
    itemSize: combo
      ? []
      : [itemSize({ id: id * 10 + 1, size: 'Regular', mrp: options.price ?? 150, discountPrice: options.discountPrice ?? 0 })],
  });
}

/**
 * Goes through the DTO and its mapper, so tests get the shape the mapper yields; only the points
 * vary.
 */
export const profileWith = (points: number): LoyaltyProfileEntity =>
  toLoyaltyProfileEntity(LoyaltyProfileDto({ id: 1003, rewardPoints: points, loyaltyScanId: 'ZRV000001003' }));

/**
 * A plain value resolves, an Error rejects, and a function is run at each call, which lets a test
 * hold an answer back or change it from call to call.
 */
type Answer<T> = T | Error | (() => Promise<T>);

/** A repository that answers from its fields and records what it was asked. */
export class FakeLoyaltyRepository implements LoyaltyRepositoryCalls {
  /**
   * Kept in call order and written before the answer settles, so failed and still pending calls
   * are in it too.
   */
  readonly calls: { readonly name: string; readonly args: readonly unknown[] }[] = [];
  /**
   * Like the answer fields below, this is read at the moment of the call; a test can reassign it
   * between two calls to change the second answer.
   */
  menu: Answer<LoyaltyProductsEntity> = LoyaltyProductsEntity({ allProducts: [reward()] });
  banners: Answer<SliderBannerEntity> = SliderBannerEntity({ sliderBanners: [] });
  /**
   * The default 150 points exceed the 100 points of the default reward.
   */
  profile: Answer<LoyaltyProfileEntity> = profileWith(150);
  history: Answer<LoyaltyRewardsHistoryEntity> = LoyaltyRewardsHistoryEntity({ allRewards: [] });
  voucher: Answer<LoyaltyRedemRewardVoucherEntity> = LoyaltyRedemRewardVoucherEntity({
    loyaltyRedeemReward: LoyaltyRedemRewardVoucherItemEntity({ voucherId: 4001, voucherCode: 'RWD-4001' }),
  });
  consent: Answer<ManageLoyaltyConsentEntity> = ManageLoyaltyConsentEntity({
    success: true,
    message: 'Welcome to Zarvel Rewards!',
    loyaltyCartPoints: 100,
    isLoyaltyCustomer: true,
  });

  /**
   * Records first, then picks the answer by its kind. The cast is needed because T itself could be
   * a function type. As the method is not async, a function that throws would throw straight at
   * the caller; to act out a failed call it should return a rejected promise.
   */
  #answer<T>(name: string, args: readonly unknown[], answer: Answer<T>): Promise<T> {
    this.calls.push({ name, args });
    if (answer instanceof Error) return Promise.reject(answer);
    if (typeof answer === 'function') return (answer as () => Promise<T>)();
    return Promise.resolve(answer);
  }

  /**
   * Drops the arguments, for tests that check only which calls were made and in what order.
   */
  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  fetchLoyaltyMenu() {
    return this.#answer('menu', [], this.menu);
  }
  fetchLoyaltyBanners(storeId: number | null) {
    return this.#answer('banners', [storeId], this.banners);
  }
  fetchLoyaltyProfile() {
    return this.#answer('profile', [], this.profile);
  }
  fetchRewardsHistory() {
    return this.#answer('history', [], this.history);
  }
  /**
   * The recorded cartItemIds is the caller's own array, not a copy, so a later change to it would
   * show in calls.
   */
  redeemReward(cartItemIds: readonly number[], couponId: number | null, loyaltyProductId: string) {
    return this.#answer('redeem', [cartItemIds, couponId, loyaltyProductId], this.voucher);
  }
  manageConsent() {
    return this.#answer('consent', [], this.consent);
  }
}

export interface LoyaltyKit {
  readonly controller: LoyaltyController;
  readonly repository: FakeLoyaltyRepository;
  /**
   * Filled by a channel subscription, so an event appears here only once it is delivered; await
   * delivered() before reading it.
   */
  readonly bucketEvents: BucketChangeState[];
  readonly authEvents: AuthChangeState[];
  readonly analytics: { readonly name: string; readonly parameters: unknown }[];
  readonly homeChannel: EventChannel<HomeChangeState>;
  readonly authChannel: EventChannel<AuthChangeState>;
  readonly profileChannel: EventChannel<ProfileChangeState>;
  /** What the intro preference writer was asked. */
  readonly introWrites: number[];
  /**
   * Change the fields, not the object: the controller's callbacks read this very object at each
   * call, so a new channel or store takes effect at once, while a replacement object would never
   * reach them.
   */
  ordering: { channel: SelectedChannel; store: StoresItemEntity | null };
  /** The lines handed to the bucket, as their events. */
  addedLines(): BucketItemAdded[];
}

/**
 * Pass a prepared repository when its answers must be in place before the controller is
 * constructed. The home, auth and profile channels are returned so that tests can send on them; of
 * the bucket channel only the recorded events come out.
 */
export function loyaltyKit(repository = new FakeLoyaltyRepository()): LoyaltyKit {
  const bucketChannel = new EventChannel<BucketChangeState>('bucket');
  const homeChannel = new EventChannel<HomeChangeState>('home');
  const authChannel = new EventChannel<AuthChangeState>('auth');
  const profileChannel = new EventChannel<ProfileChangeState>('profile');
  const bucketEvents: BucketChangeState[] = [];
  const authEvents: AuthChangeState[] = [];
  // The recorders subscribe before the controller exists, so they are already in place for
  // whatever it sends from its constructor on.
  bucketChannel.subscribeToChannel(bucketEvents, 'record', (event) => void bucketEvents.push(event));
  authChannel.subscribeToChannel(authEvents, 'record', (event) => void authEvents.push(event));
  const analytics: { name: string; parameters: unknown }[] = [];
  // Gets a 1 for each write, so its length is the number of writes.
  const introWrites: number[] = [];
  const ordering = { channel: SelectedChannel.unknown as SelectedChannel, store: null as StoresItemEntity | null };
  // Storage, analytics and time are replaced, while effectiveStore is the real function. The clock
  // gives the same UTC instant at each call, so results that depend on time do not vary between
  // runs.
  const controller = new LoyaltyController({
    repository,
    saveLoyaltyIntroShown: async () => void introWrites.push(1),
    getSavedStore: async () => ordering.store,
    getSelectedChannel: () => ordering.channel,
    effectiveStore,
    bucketChannel,
    homeChannel,
    authChannel,
    profileChannel,
    analytics: { logAnalyticsEvent: async (name, parameters) => void analytics.push({ name, parameters }) },
    clock: { now: () => new Date(Date.UTC(2025, 5, 11, 9, 0)) },
  });
  return {
    controller,
    repository,
    bucketEvents,
    authEvents,
    analytics,
    homeChannel,
    authChannel,
    profileChannel,
    introWrites,
    ordering,
    // Filters at the time of the call, so it has to be called again after further events.
    addedLines: () => bucketEvents.filter((event): event is BucketItemAdded => event.kind === 'itemAddedInBucket'),
  };
}

/** Lets the channels deliver: they hand events over on a later microtask. */
export const delivered = async () => {
  // Each await lets the microtasks already queued run, so ten rounds cover a chain of several
  // hand-overs. Work behind a timer or real input and output is not waited for.
  for (let round = 0; round < 10; round++) await Promise.resolve();
};

export { AuthChangeState };
