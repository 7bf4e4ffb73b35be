import { readOnlyList, type ValueObject } from '../records';
import { UnionValue, type UnionFields } from './union-value';

/**
 * What the events need of the records they carry (the customer, a bucket line,
 * a placed order…). The records live in layers above this one, so the unions
 * are generic over them and only ask for value equality, a hash and a text form,
 * which every record of the record kit has.
 */
export interface EventPayload extends ValueObject {
  toString(): string;
}

// ---------------------------------------------------------------------------
// AuthChangeState

abstract class AuthChangeCase extends UnionValue {
  protected get unionName(): string {
    return 'AuthChangeState';
  }
}

export class AuthLogOutUser extends AuthChangeCase {
  readonly kind = 'logOutUser';
  protected fields(): UnionFields {
    return [];
  }
}

export class AuthLogin<U extends EventPayload = EventPayload> extends AuthChangeCase {
  readonly kind = 'login';
  constructor(readonly user: U) {
    super();
  }
  protected fields(): UnionFields {
    return [['user', this.user]];
  }
}

export class AuthUpdateUserLoyalty extends AuthChangeCase {
  readonly kind = 'updateUserLoyalty';
  constructor(readonly checkLoyalty: boolean) {
    super();
  }
  protected fields(): UnionFields {
    return [['checkLoyalty', this.checkLoyalty]];
  }
}

export type AuthChangeState<U extends EventPayload = EventPayload> = AuthLogOutUser | AuthLogin<U> | AuthUpdateUserLoyalty;

export const AuthChangeState = {
  logOutUser: (): AuthLogOutUser => new AuthLogOutUser(),
  login: <U extends EventPayload>(user: U): AuthLogin<U> => new AuthLogin(user),
  updateUserLoyalty: (checkLoyalty: boolean): AuthUpdateUserLoyalty => new AuthUpdateUserLoyalty(checkLoyalty),
};

// ---------------------------------------------------------------------------
// BucketChangeState

/** The records a bucket event carries; the bucket narrows them to the real entities. */
export interface BucketEventEntities {
  /** the menu item or combo */
  readonly item: EventPayload;
  readonly size: EventPayload;
  readonly crmCoupon: EventPayload;
  readonly voucherCoupon: EventPayload;
  readonly gamificationActive: EventPayload;
  readonly gamificationSpin: EventPayload;
  /** a finished bucket line */
  readonly line: EventPayload;
}

export interface ItemAddedInBucketFields<E extends BucketEventEntities = BucketEventEntities> {
  readonly itemDetailsEntity: E['item'];
  readonly qty: number;
  readonly isJazzCash: number;
  readonly unitPrice: number;
  readonly selectedSize?: E['size'] | null;
  readonly crmCoupon?: E['crmCoupon'] | null;
  readonly itemTotalPrice: number;
  readonly selectedModifiersPrice: number;
  readonly shouldPersist: boolean;
  readonly isFromUpsellDialog: boolean;
  readonly isGamificationItem?: boolean | null;
  readonly isLoyaltyProduct?: number | null;
  readonly loyaltyPoints?: string | null;
  readonly loyaltyVoucherId?: number | null;
  readonly loyaltyVoucherCode?: string | null;
  readonly voucherCoupon?: E['voucherCoupon'] | null;
  readonly campaignId?: string | null;
  readonly gamificationActiveEntity?: E['gamificationActive'] | null;
  readonly gamificationSpinEntity?: E['gamificationSpin'] | null;
  readonly itemAddedTime?: Date | null;
}

abstract class BucketChangeCase extends UnionValue {
  protected get unionName(): string {
    return 'BucketChangeState';
  }
}

export class BucketItemAdded<E extends BucketEventEntities = BucketEventEntities>
  extends BucketChangeCase
  implements Required<ItemAddedInBucketFields<E>>
{
  readonly kind = 'itemAddedInBucket';
  readonly itemDetailsEntity: E['item'];
  readonly qty: number;
  readonly isJazzCash: number;
  readonly unitPrice: number;
  readonly selectedSize: E['size'] | null;
  readonly crmCoupon: E['crmCoupon'] | null;
  readonly itemTotalPrice: number;
  readonly selectedModifiersPrice: number;
  readonly shouldPersist: boolean;
  readonly isFromUpsellDialog: boolean;
  readonly isGamificationItem: boolean | null;
  readonly isLoyaltyProduct: number | null;
  readonly loyaltyPoints: string | null;
  readonly loyaltyVoucherId: number | null;
  readonly loyaltyVoucherCode: string | null;
  readonly voucherCoupon: E['voucherCoupon'] | null;
  readonly campaignId: string | null;
  readonly gamificationActiveEntity: E['gamificationActive'] | null;
  readonly gamificationSpinEntity: E['gamificationSpin'] | null;
  readonly itemAddedTime: Date | null;

  constructor(fields: ItemAddedInBucketFields<E>) {
    super();
    this.itemDetailsEntity = fields.itemDetailsEntity;
    this.qty = fields.qty;
    this.isJazzCash = fields.isJazzCash;
    this.unitPrice = fields.unitPrice;
    this.selectedSize = fields.selectedSize ?? null;
    this.crmCoupon = fields.crmCoupon ?? null;
    this.itemTotalPrice = fields.itemTotalPrice;
    this.selectedModifiersPrice = fields.selectedModifiersPrice;
    this.shouldPersist = fields.shouldPersist;
    this.isFromUpsellDialog = fields.isFromUpsellDialog;
    this.isGamificationItem = fields.isGamificationItem ?? null;
    this.isLoyaltyProduct = fields.isLoyaltyProduct ?? null;
    this.loyaltyPoints = fields.loyaltyPoints ?? null;
    this.loyaltyVoucherId = fields.loyaltyVoucherId ?? null;
    this.loyaltyVoucherCode = fields.loyaltyVoucherCode ?? null;
    this.voucherCoupon = fields.voucherCoupon ?? null;
    this.campaignId = fields.campaignId ?? null;
    this.gamificationActiveEntity = fields.gamificationActiveEntity ?? null;
    this.gamificationSpinEntity = fields.gamificationSpinEntity ?? null;
    this.itemAddedTime = fields.itemAddedTime ?? null;
  }

  protected fields(): UnionFields {
    return [
      ['itemDetailsEntity', this.itemDetailsEntity],
      ['qty', this.qty],
      ['isJazzCash', this.isJazzCash],
      ['unitPrice', this.unitPrice],
      ['selectedSize', this.selectedSize],
      ['crmCoupon', this.crmCoupon],
      ['itemTotalPrice', this.itemTotalPrice],
      ['selectedModifiersPrice', this.selectedModifiersPrice],
      ['shouldPersist', this.shouldPersist],
      ['isFromUpsellDialog', this.isFromUpsellDialog],
      ['isGamificationItem', this.isGamificationItem],
      ['isLoyaltyProduct', this.isLoyaltyProduct],
      ['loyaltyPoints', this.loyaltyPoints],
      ['loyaltyVoucherId', this.loyaltyVoucherId],
      ['loyaltyVoucherCode', this.loyaltyVoucherCode],
      ['voucherCoupon', this.voucherCoupon],
      ['campaignId', this.campaignId],
      ['gamificationActiveEntity', this.gamificationActiveEntity],
      ['gamificationSpinEntity', this.gamificationSpinEntity],
      ['itemAddedTime', this.itemAddedTime],
    ];
  }
}

export class BucketItemsAdded<E extends BucketEventEntities = BucketEventEntities> extends BucketChangeCase {
  readonly kind = 'itemsAddedInBucket';
  readonly #lines: readonly E['line'][];

  constructor(
    lines: readonly E['line'][],
    readonly shouldPersist: boolean,
  ) {
    super();
    this.#lines = lines;
  }

  get bucketItemsDetailsEntity(): readonly E['line'][] {
    return readOnlyList(this.#lines);
  }

  protected fields(): UnionFields {
    return [
      ['bucketItemsDetailsEntity', this.#lines],
      ['shouldPersist', this.shouldPersist],
    ];
  }
}

export type BucketChangeState<E extends BucketEventEntities = BucketEventEntities> =
  | BucketItemAdded<E>
  | BucketItemsAdded<E>;

export const BucketChangeState = {
  itemAddedInBucket: <E extends BucketEventEntities = BucketEventEntities>(
    fields: ItemAddedInBucketFields<E>,
  ): BucketItemAdded<E> => new BucketItemAdded(fields),
  itemsAddedInBucket: <E extends BucketEventEntities = BucketEventEntities>(
    bucketItemsDetailsEntity: readonly E['line'][],
    shouldPersist: boolean,
  ): BucketItemsAdded<E> => new BucketItemsAdded<E>(bucketItemsDetailsEntity, shouldPersist),
};

// ---------------------------------------------------------------------------
// AppStateChangeState

export class AppStateChannelOrStoreChanged extends UnionValue {
  readonly kind = 'channelOrStoreChanged';
  constructor(readonly isDineIn: boolean) {
    super();
  }
  protected get unionName(): string {
    return 'AppStateChangeState';
  }
  protected fields(): UnionFields {
    return [['isDineIn', this.isDineIn]];
  }
}

export type AppStateChangeState = AppStateChannelOrStoreChanged;

export const AppStateChangeState = {
  channelOrStoreChanged: (isDineIn: boolean): AppStateChannelOrStoreChanged =>
    new AppStateChannelOrStoreChanged(isDineIn),
};

// ---------------------------------------------------------------------------
// HomeChangeState

abstract class HomeChangeCase extends UnionValue {
  protected get unionName(): string {
    return 'HomeChangeState';
  }
}

export class HomeRemoveFromFavourite extends HomeChangeCase {
  readonly kind = 'removeFromFavourite';
  constructor(readonly itemId: number) {
    super();
  }
  protected fields(): UnionFields {
    return [['itemId', this.itemId]];
  }
}

export class HomeItemRemovedFromCart<L extends EventPayload = EventPayload> extends HomeChangeCase {
  readonly kind = 'itemRemovedFromCart';
  readonly #lines: readonly L[];

  constructor(lines: readonly L[]) {
    super();
    this.#lines = lines;
  }

  get bucketItemsList(): readonly L[] {
    return readOnlyList(this.#lines);
  }

  protected fields(): UnionFields {
    return [['bucketItemsList', this.#lines]];
  }
}

export type HomeChangeState<L extends EventPayload = EventPayload> = HomeRemoveFromFavourite | HomeItemRemovedFromCart<L>;

export const HomeChangeState = {
  removeFromFavourite: (itemId: number): HomeRemoveFromFavourite => new HomeRemoveFromFavourite(itemId),
  itemRemovedFromCart: <L extends EventPayload>(bucketItemsList: readonly L[]): HomeItemRemovedFromCart<L> =>
    new HomeItemRemovedFromCart(bucketItemsList),
};

// ---------------------------------------------------------------------------
// HblChangeState

abstract class HblChangeCase extends UnionValue {
  protected get unionName(): string {
    return 'HblChangeState';
  }
}

export class HblPaymentSuccessNotify<O extends EventPayload = EventPayload> extends HblChangeCase {
  readonly kind = 'hblPaymentSuccessNotify';
  constructor(readonly saveOrderEntity: O) {
    super();
  }
  protected fields(): UnionFields {
    return [['saveOrderEntity', this.saveOrderEntity]];
  }
}

export class HblPaymentFailureNotify extends HblChangeCase {
  readonly kind = 'hblPaymentFailureNotify';
  protected fields(): UnionFields {
    return [];
  }
}

export class HblInvalidateOrder extends HblChangeCase {
  readonly kind = 'invalidateOrder';
  protected fields(): UnionFields {
    return [];
  }
}

export type HblChangeState<O extends EventPayload = EventPayload> =
  | HblPaymentSuccessNotify<O>
  | HblPaymentFailureNotify
  | HblInvalidateOrder;

export const HblChangeState = {
  hblPaymentSuccessNotify: <O extends EventPayload>(saveOrderEntity: O): HblPaymentSuccessNotify<O> =>
    new HblPaymentSuccessNotify(saveOrderEntity),
  hblPaymentFailureNotify: (): HblPaymentFailureNotify => new HblPaymentFailureNotify(),
  invalidateOrder: (): HblInvalidateOrder => new HblInvalidateOrder(),
};

// ---------------------------------------------------------------------------
// PaymentChangeState and ProfileChangeState: one case each, without fields

export class PaymentSuccess extends UnionValue {
  readonly kind = 'paymentSuccess';
  protected get unionName(): string {
    return 'PaymentChangeState';
  }
  protected fields(): UnionFields {
    return [];
  }
}

export type PaymentChangeState = PaymentSuccess;

export const PaymentChangeState = {
  paymentSuccess: (): PaymentSuccess => new PaymentSuccess(),
};

export class ProfileLogOut extends UnionValue {
  readonly kind = 'logOut';
  protected get unionName(): string {
    return 'ProfileChangeState';
  }
  protected fields(): UnionFields {
    return [];
  }
}

export type ProfileChangeState = ProfileLogOut;

export const ProfileChangeState = {
  logOut: (): ProfileLogOut => new ProfileLogOut(),
};

/** The matcher of a union with a single case and no fields: the event itself says nothing more. */
export function runCallback<R>(_event: PaymentChangeState | ProfileChangeState, callback: () => R): R {
  return callback();
}
