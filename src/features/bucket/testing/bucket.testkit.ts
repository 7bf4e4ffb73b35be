// Fakes and small records for the bucket's tests.
import { BoxStoreFakePort } from '@/core/platform/box-store-fake-port.testkit';
import type { KeyValueBox } from '@/core/storage/key-value-box';
import { openBucketBox } from '@/core/storage/open-bucket-box';
import { BucketChangeState, type HomeChangeState, type ProfileChangeState } from '@/core/status/app-events';
import type { BaseStatus } from '@/core/status/base-status';
import { EventChannel } from '@/core/status/event-channel';
import { SelectedChannel } from '@/data/common/selected-channel';
import { LoyaltyReverseRewardEntity } from '@/data/loyalty/loyalty-reverse-reward-entity';
import { ManageLoyaltyConsentEntity } from '@/data/loyalty/manage-loyalty-consent-entity';
import {
  ItemDetailDataItemEntity,
  ItemDetailGroupDataEntity,
  ItemDetailModifierItemEntity,
} from '@/data/menu/item-detail-entity';
import { CrossSellEntity } from '@/data/menu/cross-sell-records';
import {
  ApplyCouponEntity,
  ApplyCouponItemEntity,
  ApplyCouponLevelEntity,
  ApplyCouponTypeEntity,
} from '@/data/order/apply-coupon';
import { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { lineTotal } from '@/data/order/line-price';
import { readStoredBucketLine, toBucketItemDetailDto } from '@/data/order/bucket-item-detail-mapper';
import { ValidateCartDialogEntity, ValidateCartItemEntity } from '@/data/order/cart-check-rows';
import { DonationConfigEntity } from '@/data/order/donation-config';
import { ItemsAvailabilityForStoreEntity } from '@/data/order/items-availability-for-store';
import { MinOrderValueEntity } from '@/data/order/min-order-value';
import { ValidateCartEntity } from '@/data/order/validate-cart';
import { MenuTaxEntity } from '@/data/store/menu-tax';
import { StateIdEntity } from '@/data/store/stores-entity';
import type { AddedLineFields } from '../state/add-to-bucket';
import { createBucketController, loadBucketSteps, type BucketController } from '../state/bucket-controller';
import type { BucketAnalytics, BucketDeps } from '../state/bucket-holder';
import type { BucketOrderingContext, ServingStore } from '../state/bucket-ports';
import type { BucketRepository } from '../api/bucket-repository';
import { fakeClock } from '@/testing/fake-clock.testkit';
import { itemSize, menuItem } from '@/testing/menu-records.testkit';

/** A record or a line as the box keeps it, read back and written again so that both compare alike. */
export function storedForm(value: unknown): Record<string, unknown> {
  // An entity is turned into JSON first, and anything else is taken to be JSON already. Both then
  // pass through the same reader and writer, so a default filled in on reading cannot make them
  // differ.
  const json = BucketItemDetailEntity.is(value) ? toBucketItemDetailDto(value).toJson() : value;
  return toBucketItemDetailDto(readStoredBucketLine(json)).toJson();
}

/**
 * Undefined stands for a failure only as far as the status carries a value; a loading status
 * answers whatever value it holds, so check the kind where that matters.
 */
export const statusValue = <T>(status: BaseStatus<T>): T | null | undefined =>
  status.kind === 'failure' ? undefined : status.value;

export const statusErrorKind = (status: BaseStatus<unknown>): string | undefined =>
  status.kind === 'failure' ? status.error.kind : undefined;

/**
 * With nothing given, `item` makes a plain product with id 71 in group 9 at a price of 500. Two
 * items made without an id are therefore the same product, so a test with several products must
 * pass ids.
 */
export interface ItemOptions {
  readonly id?: number;
  readonly combo?: boolean;
  readonly name?: string;
  /** The size's list price, or the combo's. */
  readonly price?: number;
  readonly discountPrice?: number;
  readonly group?: number;
  readonly notShowControls?: number;
  readonly maxQuantity?: number;
  /**
   * The options a product offers, each with quantity 1 and selected unless told otherwise. Their
   * prices are not summed into a line: `line` takes its `modifierPrice` separately, so `modifiers`
   * alone leaves the line's total unchanged.
   */
  readonly modifiers?: readonly { readonly price: number; readonly quantity?: number; readonly selected?: boolean }[];
  readonly loyaltyItemId?: number;
}

/**
 * The id is 11 unless given, and `item` never gives one, so sizes of different products share it;
 * tell products apart by their own id.
 */
export function size(price: number, options: { id?: number; discountPrice?: number; maxQuantity?: number } = {}) {
  return itemSize({
    id: options.id ?? 11,
    size: 'Regular',
    mrp: price,
    discountPrice: options.discountPrice ?? 0,
    maxQuantity: options.maxQuantity,
    imageUrl: 'sizes/11.png',
  });
}

export function item(options: ItemOptions = {}): ItemDetailDataItemEntity {
  const id = options.id ?? 71;
  const group = ItemDetailGroupDataEntity({ groupId: options.group ?? 9, groupName: 'Burgers' });
  // Ids follow the position in the list: the third option gets uuid `m-2` and modifier id 102.
  const modifiers = (options.modifiers ?? []).map((modifier, index) =>
    ItemDetailModifierItemEntity({
      uuid: `m-${index}`,
      modifierId: 100 + index,
      modifierName: `Extra ${index}`,
      modifierPrice: modifier.price,
      quantity: modifier.quantity ?? 1,
      selected: modifier.selected ?? true,
      modGroupMinQuantity: 0,
    }),
  );
  // A combo carries its id, name and prices itself and has no sizes; a plain product has a
  // `menuItemId` and carries its prices in its single size. Code that picks the price by
  // `comboId`, as `quickAddItem` does for the size, meets both shapes here.
  return menuItem({
    comboId: options.combo ? id : null,
    comboName: options.combo ? (options.name ?? `Combo ${id}`) : null,
    menuItemId: options.combo ? null : id,
    itemName: options.combo ? null : (options.name ?? `Item ${id}`),
    comboMrpPrice: options.combo ? (options.price ?? 500) : null,
    discountPrice: options.combo ? (options.discountPrice ?? 0) : 0,
    groupId: group,
    itemGroupId: group,
    notShowControls: options.notShowControls ?? 0,
    loyaltyItemId: options.loyaltyItemId ?? 0,
    itemSize: options.combo
      ? []
      : [size(options.price ?? 500, { discountPrice: options.discountPrice, maxQuantity: options.maxQuantity })],
    itemDetailModifiers: new Map(modifiers.length > 0 ? [['Extras', modifiers]] : []),
  });
}

export interface LineOptions extends ItemOptions {
  readonly quantity?: number;
  readonly modifierPrice?: number;
  readonly voucher?: ApplyCouponEntity | null;
  /**
   * Sets the loyalty flag, voucher id, code and points together, as a reward line needs them all.
   * The line keeps its normal price: a reward of 500 still has 500 in `totalItemPrice`.
   */
  readonly reward?: boolean;
}

/** A finished line: quantity × unit price + the options once. */
export function line(options: LineOptions = {}): BucketItemDetailEntity {
  const entity = item(options);
  const quantity = options.quantity ?? 1;
  // A discount price of 0 means no discount, which is why this uses `||`: price 500 with discount
  // 400 gives a unit of 400, and with discount 0 a unit of 500.
  const unit = options.discountPrice || options.price || 500;
  return BucketItemDetailEntity({
    cartItemDetails: entity,
    totalItemPrice: lineTotal(quantity, unit, options.modifierPrice ?? 0),
    modifierPrice: options.modifierPrice ?? 0,
    quantity,
    selectedSize: entity.itemSize[0] ?? null,
    voucherCoupon: options.voucher ?? null,
    isLoyaltyProduct: options.reward ? 1 : 0,
    loyaltyVoucherId: options.reward ? 4 : 0,
    loyaltyVoucherCode: options.reward ? 'LOY-4' : '',
    loyaltyPoints: options.reward ? '120' : '',
  });
}

/** The event fields of an add of `line`. */
export function addedFields(of: BucketItemDetailEntity, overrides: Partial<AddedLineFields> = {}): AddedLineFields {
  // The line's finished total travels in `itemTotalPrice`, while `unitPrice` stays 0. The
  // overrides are spread last and so win over the line's own values; a coupon or gamification flag
  // on the line is lost unless passed there.
  return {
    itemDetailsEntity: of.cartItemDetails,
    qty: of.quantity ?? 1,
    isJazzCash: 0,
    unitPrice: 0,
    selectedSize: of.selectedSize,
    itemTotalPrice: of.totalItemPrice ?? 0,
    selectedModifiersPrice: of.modifierPrice ?? 0,
    shouldPersist: true,
    isFromUpsellDialog: false,
    isLoyaltyProduct: of.isLoyaltyProduct,
    loyaltyVoucherId: of.loyaltyVoucherId,
    loyaltyVoucherCode: of.loyaltyVoucherCode,
    loyaltyPoints: of.loyaltyPoints,
    voucherCoupon: of.voucherCoupon,
    ...overrides,
  };
}

export interface VoucherOptions {
  readonly type?: string;
  readonly value?: number;
  readonly level?: string;
  readonly groups?: readonly number[];
  /**
   * Compared with the subtotal when lines are removed: with 1000 here, a removal that takes the
   * subtotal from 1500 to 900 drops the voucher, unless it is an exempt product voucher. The
   * default of 0 never triggers this.
   */
  readonly minCartValue?: number;
  readonly freeDelivery?: number;
  readonly code?: string;
  readonly productId?: number;
  readonly success?: boolean;
}

/**
 * By default a successful 10 percent voucher for the whole store with code SAVE. The coupon id is
 * 44 whatever the options, so two vouchers differ only by code and terms.
 */
export function voucher(options: VoucherOptions = {}): ApplyCouponEntity {
  return ApplyCouponEntity({
    success: options.success ?? true,
    data: ApplyCouponItemEntity({
      couponId: 44,
      couponCode: options.code ?? 'SAVE',
      freeDelivery: options.freeDelivery ?? 0,
      couponType: ApplyCouponTypeEntity({
        type: options.type ?? 'percent',
        value: options.value ?? 10,
        productId: options.productId ?? 0,
      }),
      couponLevel: ApplyCouponLevelEntity({ type: options.level ?? 'store', groupIdsList: options.groups ?? [] }),
      minCartValue: options.minCartValue ?? 0,
    }),
  });
}

/**
 * The default name matches the `provinceName` of the store in `FakeOrdering`; a test that renames
 * one should rename the other if the two are meant to belong together.
 */
export function province(options: { taxPercent?: number; deliveryFee?: number; name?: string } = {}) {
  return StateIdEntity({
    stateId: 1,
    stateName: options.name ?? 'Punjab',
    taxPercent: options.taxPercent ?? 16,
    deliveryFee: options.deliveryFee ?? 0,
    paymentMethod: 'cash',
  });
}

/**
 * The only part of a checked line the fake looks at, so the answer depends on product ids and not
 * on sizes, options or quantities.
 */
interface CheckedBody {
  readonly itemsCollection: { readonly comboId: number | null; readonly menuItemId: number | null };
}

/** A check's answer listing the asked products, but those with the given ids. */
export const checkAnswer = (asked: readonly CheckedBody[] | null, leftOut: ReadonlySet<number>, description?: string) => ({
  statusCode: 200,
  success: true,
  menuData: (asked ?? [])
    .filter(({ itemsCollection: product }) => !leftOut.has(product.comboId ?? product.menuItemId ?? 0))
    .map(({ itemsCollection: product }) =>
      ValidateCartItemEntity({ comboId: product.comboId, itemId: product.menuItemId }),
    ),
  metaData: ValidateCartDialogEntity({ description }),
});

/** A repository that answers from its fields and records what it was asked. */
export class FakeRepository implements BucketRepository {
  /**
   * In the order the requests were made, with the short names given to `#answer`, such as `tax` or
   * `minimumOrder`, and not the method names.
   */
  readonly calls: { readonly name: string; readonly args: readonly unknown[] }[] = [];
  /** Product ids the store cannot serve, and those the validation refuses. */
  unavailable = new Set<number>();
  /**
   * Matched against the combo id first, then the menu item id. With 71 and 72 asked and 72 in this
   * set, the validation lists only 71. A combo and a plain item with the same number are both left
   * out.
   */
  invalid = new Set<number>();
  /**
   * Makes both the validation and the availability check reject, whatever the two id sets hold.
   */
  checkFailure: Error | null = null;
  /**
   * From here on each field holds either the answer or an `Error` to reject with. Fields are read
   * when a request is made, so a test can change them between two steps.
   */
  tax: MenuTaxEntity | Error = MenuTaxEntity({ menuTaxData: [province()] });
  coupon: ApplyCouponEntity | Error = voucher();
  minimumOrder: MinOrderValueEntity | Error = MinOrderValueEntity({ message: '', showPopup: false, success: true });
  reversal: LoyaltyReverseRewardEntity | Error = LoyaltyReverseRewardEntity({ success: true, message: '' });
  crossSell: CrossSellEntity | Error = CrossSellEntity({ crossSells: [] });
  donations: DonationConfigEntity | Error = DonationConfigEntity({ successResponse: [] });
  points: ManageLoyaltyConsentEntity | Error = ManageLoyaltyConsentEntity({
    success: true,
    message: '',
    loyaltyCartPoints: 40,
    isLoyaltyCustomer: true,
  });

  /**
   * The call is recorded before the answer is chosen, so rejected requests appear in `calls` too.
   * Only an `Error` instance rejects; an entity with `success: false` still resolves, as a
   * server's polite refusal would. The arguments are kept by reference, not copied.
   */
  #answer<T>(name: string, args: readonly unknown[], answer: T | Error): Promise<T> {
    this.calls.push({ name, args });
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  /**
   * A new array at each call: requests made afterwards are not in it, so ask again after the next
   * step.
   */
  callsOf(name: string) {
    return this.calls.filter((call) => call.name === name);
  }

  fetchMenuTaxRepo(stateName: string) {
    return this.#answer('tax', [stateName], this.tax);
  }
  validateCartRepo(lines: readonly CheckedBody[] | null, channel: string, storeId: number | null) {
    // Built from the lines asked about, so all products pass until a test fills `invalid`. Null
    // lines give an empty list, not a failure.
    const answer = ValidateCartEntity(checkAnswer(lines, this.invalid, 'Not valid here'));
    return this.#answer('validate', [lines, channel, storeId], this.checkFailure ?? answer);
  }
  fetchItemsAvailabilityRepo(lines: readonly CheckedBody[] | null, storeId: number | null) {
    const answer = ItemsAvailabilityForStoreEntity(checkAnswer(lines, this.unavailable));
    return this.#answer('availability', [lines, storeId], this.checkFailure ?? answer);
  }
  applyCouponRepo(query: unknown) {
    return this.#answer('applyCoupon', [query], this.coupon);
  }
  checkMinOrderValue(total: number, channel: string) {
    return this.#answer('minimumOrder', [total, channel], this.minimumOrder);
  }
  fetchCrossSellItemsRepo(channel: string | null, storeId: number | null) {
    return this.#answer('crossSell', [channel, storeId], this.crossSell);
  }
  fetchDonationsRepo() {
    return this.#answer('donations', [], this.donations);
  }
  postLoyaltyCartPoints(lines: readonly BucketItemDetailEntity[], discount: number, channel: string, storeId: number) {
    return this.#answer('points', [lines, discount, channel, storeId], this.points);
  }
  reverseLoyaltyRewardRepo(loyaltyVoucherId: number) {
    return this.#answer('reverse', [loyaltyVoucherId], this.reversal);
  }
}

export class FakeOrdering implements BucketOrderingContext {
  /**
   * Delivery here, but `showBucketPage` sets pickup unless told otherwise, so the same test data
   * can run on different channels in the two setups.
   */
  channel: SelectedChannel = SelectedChannel.delivery;
  /**
   * The two store ids differ, so the recorded arguments of a request show which one it was given.
   * Set the field to null for an order without a serving store.
   */
  store: ServingStore | null = { storeId: 12, effectiveStoreId: 13, provinceName: 'Punjab' };

  async savedChannel() {
    return this.channel;
  }
  async servingStore() {
    return this.store;
  }
}

export function fakeAnalytics() {
  const events: { readonly name: string; readonly args: readonly unknown[] }[] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // Runs synchronously when the logger is called, before any promise settles, so events logged
      // with `void` and never awaited are recorded at once and in order.
      events.push({ name, args });
    };
  const analytics: BucketAnalytics = {
    logAnalyticsEvent: record('event'),
    logViewCart: record('viewCart'),
    logRemoveFromCart: record('removeFromCart'),
    logEditCartItem: record('editCartItem'),
    logSelectItem: record('selectItem'),
  };
  return { analytics, events };
}

/**
 * Everything one run of the bucket works with, so a test can act through the controller or the
 * channels and then compare state, stored records, requests and events.
 */
export interface BucketKit {
  readonly controller: BucketController;
  readonly box: KeyValueBox;
  /**
   * The storage beneath the box. It is what outlives a run: `restart` opens a new box over this
   * same port.
   */
  readonly port: BoxStoreFakePort;
  readonly repository: FakeRepository;
  readonly ordering: FakeOrdering;
  readonly deps: BucketDeps;
  readonly events: ReturnType<typeof fakeAnalytics>['events'];
  readonly homeEvents: HomeChangeState[];
  /**
   * One entry for each cart-cleared event, holding the lines it was sent with. On a removal these
   * are the lines that remain, so taking out the last line records an empty list.
   */
  readonly clearedCarts: (readonly BucketItemDetailEntity[])[];
  /** What reached `reportError`: nothing, in a sound run. */
  readonly errors: unknown[];
  /** Publishes an add and waits until the bucket has taken it. */
  add(of: BucketItemDetailEntity, overrides?: Partial<AddedLineFields>): Promise<void>;
  /** Every operation queued so far has finished. */
  settled(): Promise<void>;
  /** The same device, a new run: the box reopened and a new holder loaded from it. */
  restart(): Promise<BucketKit>;
}

const settle = async () => {
  // Each round lets the pending promise callbacks and one turn of timers run. It does not detect
  // idleness: work that needs more than twenty timer turns is still unfinished afterwards. Under
  // faked timers it ends only when the test advances them.
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

export interface BucketKitOptions {
  readonly port?: BoxStoreFakePort;
  readonly repository?: FakeRepository;
  readonly ordering?: FakeOrdering;
  readonly signedIn?: boolean;
  readonly rewardCheckout?: BucketDeps['rewardCheckout'];
}

/**
 * Builds one run of the bucket: storage, fakes, channels, then the controller, and hands the kit
 * out only after the controller has had time to settle. Pass a port that already holds records to
 * start with a stored bucket.
 */
export async function bucketKit(options: BucketKitOptions = {}): Promise<BucketKit> {
  const port = options.port ?? new BoxStoreFakePort();
  const box = await openBucketBox(port);
  const repository = options.repository ?? new FakeRepository();
  const ordering = options.ordering ?? new FakeOrdering();
  const { analytics, events } = fakeAnalytics();
  const homeChannel = new EventChannel<HomeChangeState>('home');
  const homeEvents: HomeChangeState[] = [];
  // Subscribed before the controller exists, so home events published while it starts up are
  // recorded as well.
  homeChannel.subscribeToChannel(homeEvents, 'record', (event) => {
    homeEvents.push(event);
  });
  const clearedCarts: (readonly BucketItemDetailEntity[])[] = [];
  let uuid = 0;
  const errors: unknown[] = [];
  const deps: BucketDeps = {
    box,
    repository,
    ordering,
    session: {
      isSignedIn: async () => options.signedIn ?? true,
      // Follows the sign-in option: 7 for a signed-in customer, null otherwise. The access token
      // is the same in both cases, so it says nothing about being signed in.
      customerId: async () => ((options.signedIn ?? true) ? 7 : null),
      accessToken: async () => 'token-1',
    },
    analytics,
    cartEvents: {
      sendCartClearedEvent: async (lines) => {
        clearedCarts.push(lines);
      },
    },
    bucketChannel: new EventChannel<BucketChangeState>('bucket'),
    profileChannel: new EventChannel<ProfileChangeState>('profile'),
    homeChannel,
    clock: fakeClock(Date.UTC(2024, 4, 1, 8, 0, 0)),
    rewardCheckout: options.rewardCheckout,
    // Counts from `uuid-1` in each kit, which makes ids predictable from the order they are made
    // in. A restarted kit counts from 1 again, so its new ids can equal those of the run before.
    newUuid: () => `uuid-${++uuid}`,
    // Collected, not thrown: a reported error does not fail a test by itself, so a test that cares
    // must check that `errors` is empty.
    reportError: (error) => errors.push(error),
  };
  // The app fetches the steps' code once its first screen is up, before a customer can add.
  await loadBucketSteps();
  const controller = createBucketController(deps);
  await settle();
  const kit: BucketKit = {
    controller,
    box,
    port,
    repository,
    ordering,
    deps,
    events,
    homeEvents,
    clearedCarts,
    errors,
    async add(of, overrides) {
      // Goes through the channel, as the app's own adds do, so the bucket's handling of the event
      // is tested too and not only the resulting state.
      deps.bucketChannel.publishAppEvent(BucketChangeState.itemAddedInBucket(addedFields(of, overrides)));
      await settle();
    },
    settled: settle,
    restart: () => {
      // Closed before the next run opens its box, so two live controllers do not work on the same
      // storage.
      controller.close();
      // Port, repository and ordering carry over, so stored lines, recorded requests and changed
      // answers survive. Channels, analytics events, home events and errors start afresh: continue
      // with the returned kit, since the old one's `add` publishes on a channel the new controller
      // does not hear.
      return bucketKit({ ...options, port, repository, ordering });
    },
  };
  return kit;
}
