/*
 * Turns bucket data into server requests and the answers into the entities its holder works with.
 * Most methods fill a request record, hand it to the API client and pass the answer through a
 * mapper; the menu tax call gets its entity straight from the client. Null lines, channels and
 * store ids are replaced by defaults here, so request bodies are complete before they leave.
 * Nothing is cached or retried: the client, the options and the logger are set at construction,
 * and calls can run in any order. The factory at the end builds the client and supplies the source
 * of ids.
 */
import { LoyaltyReverseRewardRequest, toLoyaltyReverseRewardEntity, type LoyaltyReverseRewardEntity } from '@/data/loyalty/loyalty-reverse-reward-entity';
import {
  LoyaltyCartPointsCartItemRequest,
  LoyaltyCartPointsRequest,
  addCartPointsModifiers,
  type LoyaltyCartPointsCartItemModiferRequest,
} from '@/data/loyalty/loyalty-cart-points-request';
import {
  toManageLoyaltyConsentEntity,
  type ManageLoyaltyConsentEntity,
} from '@/data/loyalty/manage-loyalty-consent-entity';
import type { NewUuid } from '@/data/menu/item-detail-mapper';
import { CrossSellRequest, type CrossSellEntity } from '@/data/menu/cross-sell-records';
import { ApplyCouponRequest, toApplyCouponEntity, type ApplyCouponEntity } from '@/data/order/apply-coupon';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import {
  mapCrossSellItems,
  toItemsAvailabilityForStoreEntity,
  toValidateCartEntity,
} from '@/data/order/cart-check-mapper';
import { mapDonationConfig, type DonationConfigEntity } from '@/data/order/donation-config';
import {
  ItemsAvailabilityForStoreRequest,
  type ItemsAvailabilityForStoreEntity,
  type ItemsAvailabilityForStoreRequesCartBody,
} from '@/data/order/items-availability-for-store';
import { MinOrderValueRequest, toMinOrderValueEntity, type MinOrderValueEntity } from '@/data/order/min-order-value';
import { ValidateCartRequest, type ValidateCartEntity, type ValidateCartRequesCartBody } from '@/data/order/validate-cart';
import type { MenuTaxEntity } from '@/data/store/menu-tax';
import { randomUuid } from '../state/random-uuid';
import { BucketApiClient, type BucketHttpClients } from './bucket-api-client';

/** The bucket's server calls as its holder uses them; errors reach the caller. */
export interface BucketRepository {
  fetchMenuTaxRepo(stateName: string): Promise<MenuTaxEntity>;
  validateCartRepo(
    lines: readonly ValidateCartRequesCartBody[] | null,
    channel: string,
    storeId: number | null,
  ): Promise<ValidateCartEntity>;
  /**
   * Null lines go out as an empty cart and a null store as 0, as in the cart validation; no
   * channel is sent with this one.
   */
  fetchItemsAvailabilityRepo(
    lines: readonly ItemsAvailabilityForStoreRequesCartBody[] | null,
    storeId: number | null,
  ): Promise<ItemsAvailabilityForStoreEntity>;
  applyCouponRepo(request: ApplyCouponQuery): Promise<ApplyCouponEntity>;
  checkMinOrderValue(total: number, channel: string): Promise<MinOrderValueEntity>;
  fetchCrossSellItemsRepo(channel: string | null, storeId: number | null): Promise<CrossSellEntity>;
  fetchDonationsRepo(): Promise<DonationConfigEntity>;
  /**
   * Takes the bucket's own lines, unlike the two cart checks, whose callers pass ready-made
   * bodies; redeemed rewards are dropped on the way.
   */
  postLoyaltyCartPoints(
    lines: readonly BucketItemDetailEntity[],
    couponDiscount: number,
    channel: string,
    storeId: number,
  ): Promise<ManageLoyaltyConsentEntity>;
  reverseLoyaltyRewardRepo(loyaltyVoucherId: number): Promise<LoyaltyReverseRewardEntity>;
}

/**
 * All fields but the access token end up in the request body; the token is handed to the client
 * beside it, and the customer id is sent as `userId`.
 */
export interface ApplyCouponQuery {
  readonly accessToken: string;
  readonly cartTotal: number;
  readonly channel: string;
  readonly couponCode: string;
  readonly storeId: number;
  readonly customerId: number;
}

/** A line of the cart-points body; reward lines earn nothing and are left out by the caller's filter. */
function cartPointsLine(line: BucketItemDetailEntity): LoyaltyCartPointsCartItemRequest {
  const item = line.cartItemDetails;
  const modifiers: LoyaltyCartPointsCartItemModiferRequest[] = [];
  // Each group is added to the same array, so the body carries one flat list and the group keys
  // are lost.
  for (const group of item.itemDetailModifiers.values()) addCartPointsModifiers(group, modifiers);
  const size = line.selectedSize;
  // The size id and the combo id exclude each other. A line with size 7 sends `selectedSizeId` 7
  // and `comboId` null; a line without a size sends a null size and its combo id, or its menu item
  // id when the combo id is null. The fallbacks use `??`, so a combo id of 0 is kept and does not
  // give way to the menu item id.
  return LoyaltyCartPointsCartItemRequest({
    selectedSizeId: size ? (size.id ?? 0) : null,
    comboId: size ? null : (item.comboId ?? item.menuItemId ?? 0),
    quantity: line.quantity ?? 0,
    modifiers,
  });
}

/**
 * Null, undefined and 0 all count as "no voucher"; a line with voucher id 4 is a redeemed reward.
 */
const isRedeemedReward = (line: BucketItemDetailEntity) => line.loyaltyVoucherId != null && line.loyaltyVoucherId !== 0;

/**
 * Kept outside the class and free of side effects, so the body can be built and checked without a
 * client.
 */
export function toLoyaltyCartPointsRequest(
  lines: readonly BucketItemDetailEntity[],
  couponDiscount: number,
  channel: string,
  storeId: number,
): LoyaltyCartPointsRequest {
  // The filter runs before the mapping, since the mapped line no longer holds the voucher id. A
  // bucket of rewards alone gives an empty `cartItems`, and the request is still sent.
  return LoyaltyCartPointsRequest({
    orderChannel: channel,
    storeId,
    cartItems: lines.filter((line) => !isRedeemedReward(line)).map(cartPointsLine),
    couponDiscount,
  });
}

export interface BucketRepositoryOptions {
  /** The brand-prefixed key the voucher request carries (build configuration). */
  readonly requestKey: string;
  /** Version 4 UUIDs for the suggested items' modifiers. */
  readonly newUuid: NewUuid;
  /**
   * Receives the JSON bodies of the cart validation, the availability check and the points
   * request. The coupon body, which holds the request key, is not passed to it.
   */
  readonly debugLog?: (text: string) => void;
}

export class BucketRepositoryImpl implements BucketRepository {
  readonly #log: (text: string) => void;

  constructor(
    private readonly api: BucketApiClient,
    private readonly options: BucketRepositoryOptions,
  ) {
    // The empty default lets the methods log without a check; the JSON text is built even when
    // nobody reads it.
    this.#log = options.debugLog ?? (() => {});
  }

  async fetchMenuTaxRepo(stateName: string): Promise<MenuTaxEntity> {
    // No mapper here: the client's promise already resolves to the entity.
    return this.api.getMenuTax(stateName);
  }

  async validateCartRepo(
    lines: readonly ValidateCartRequesCartBody[] | null,
    channel: string,
    storeId: number | null,
  ): Promise<ValidateCartEntity> {
    const request = ValidateCartRequest({ cart: lines ?? [], storeId: storeId ?? 0, channel });
    // Logged before sending, so the body is on record even when the request fails.
    this.#log(JSON.stringify(request.toJson()));
    // The await has to sit inside the mapper call, which needs the answer and not a promise. If
    // the request rejects, the mapper is skipped and the same error rejects this method's promise.
    return toValidateCartEntity(await this.api.postValidateCart(request));
  }

  async fetchItemsAvailabilityRepo(
    lines: readonly ItemsAvailabilityForStoreRequesCartBody[] | null,
    storeId: number | null,
  ): Promise<ItemsAvailabilityForStoreEntity> {
    const request = ItemsAvailabilityForStoreRequest({ cart: lines ?? [], storeId: storeId ?? 0 });
    this.#log(JSON.stringify(request.toJson()));
    return toItemsAvailabilityForStoreEntity(await this.api.postItemsAvailability(request));
  }

  async applyCouponRepo(query: ApplyCouponQuery): Promise<ApplyCouponEntity> {
    // The order mode is the same for every coupon whatever the channel, which travels in its own
    // field; the key comes from the options and not from the caller.
    const request = ApplyCouponRequest({
      storeId: query.storeId,
      couponCode: query.couponCode,
      orderMode: 'Mobile',
      channel: query.channel,
      userId: query.customerId,
      cartTotal: query.cartTotal,
      key: this.options.requestKey,
    });
    return toApplyCouponEntity(await this.api.postApplyCoupon(request, query.accessToken));
  }

  async checkMinOrderValue(total: number, channel: string): Promise<MinOrderValueEntity> {
    const request = MinOrderValueRequest({ channel, totalCartAmount: total });
    return toMinOrderValueEntity(await this.api.postMinOrderValue(request));
  }

  async fetchCrossSellItemsRepo(channel: string | null, storeId: number | null): Promise<CrossSellEntity> {
    const request = CrossSellRequest({ channel: channel ?? '', storeId: storeId ?? 0 });
    // Only the answer's `data` is mapped. The id source is passed in, so a caller can supply
    // predictable ids through the options.
    return mapCrossSellItems((await this.api.postCrossSellItems(request)).data, this.options.newUuid);
  }

  async fetchDonationsRepo(): Promise<DonationConfigEntity> {
    return mapDonationConfig(await this.api.getDonations());
  }

  async postLoyaltyCartPoints(
    lines: readonly BucketItemDetailEntity[],
    couponDiscount: number,
    channel: string,
    storeId: number,
  ): Promise<ManageLoyaltyConsentEntity> {
    // The same builder is exported above, so what is logged and sent here is exactly what it
    // returns.
    const request = toLoyaltyCartPointsRequest(lines, couponDiscount, channel, storeId);
    this.#log(JSON.stringify(request.toJson()));
    return toManageLoyaltyConsentEntity(await this.api.postLoyaltyCartPoints(request));
  }

  async reverseLoyaltyRewardRepo(loyaltyVoucherId: number): Promise<LoyaltyReverseRewardEntity> {
    const request = LoyaltyReverseRewardRequest({ loyaltyVoucherId });
    return toLoyaltyReverseRewardEntity(await this.api.postReverseReward(request));
  }
}

/** The bucket's requests on `clients`, fetched as one piece of code. */
/** The bucket's requests on the app's clients; ids are version 4 UUIDs unless the app gives its own. */
export const bucketRequestsOn = (clients: BucketHttpClients, options: Omit<BucketRepositoryOptions, 'newUuid'> & { readonly newUuid?: NewUuid }) =>
  new BucketRepositoryImpl(new BucketApiClient(clients), { ...options, newUuid: options.newUuid ?? randomUuid });
