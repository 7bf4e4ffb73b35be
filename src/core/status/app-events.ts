import { defineUnion, field, kinds, type RecordProps, type RecordValue, type UnionOf, type ValueObject } from '../records';

/**
 * What the events need of the records they carry (the customer, a bucket line,
 * a placed order…). The records live in layers above this one, so the events
 * hold them as values and only ask for value equality, a hash and a text form,
 * which every record of the record kit has.
 */
export interface EventPayload extends ValueObject {
  toString(): string;
}

const payload = <P extends EventPayload = EventPayload>() => field.value<P>();

// Every event union names its case by `kind`, so holders switch on `event.kind`.
const byKind = { caseKey: 'kind' } as const;

// ---------------------------------------------------------------------------
// AuthChangeState

const AuthChanges = defineUnion(
  'AuthChangeState',
  {
    logOutUser: {},
    login: { user: payload().required() },
    updateUserLoyalty: { checkLoyalty: field.bool().required() },
  },
  byKind,
);

export type AuthChangeState = UnionOf<typeof AuthChanges>;

export const AuthChangeState = {
  ...AuthChanges,
  login: (user: EventPayload) => AuthChanges.login({ user }),
  updateUserLoyalty: (checkLoyalty: boolean) => AuthChanges.updateUserLoyalty({ checkLoyalty }),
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

/** The fields of an added line, typed by the entities the reader knows. */
function itemAddedFields<E extends BucketEventEntities>() {
  return {
    itemDetailsEntity: payload<E['item']>().required(),
    qty: field.int().required(),
    isJazzCash: field.int().required(),
    unitPrice: field.int().required(),
    selectedSize: payload<E['size']>(),
    crmCoupon: payload<E['crmCoupon']>(),
    itemTotalPrice: field.int().required(),
    selectedModifiersPrice: field.int().required(),
    shouldPersist: field.bool().required(),
    isFromUpsellDialog: field.bool().required(),
    isGamificationItem: field.bool(),
    isLoyaltyProduct: field.int(),
    loyaltyPoints: field.string(),
    loyaltyVoucherId: field.int(),
    loyaltyVoucherCode: field.string(),
    voucherCoupon: payload<E['voucherCoupon']>(),
    campaignId: field.string(),
    gamificationActiveEntity: payload<E['gamificationActive']>(),
    gamificationSpinEntity: payload<E['gamificationSpin']>(),
    itemAddedTime: field.dateTime(),
  };
}

function itemsAddedFields<E extends BucketEventEntities>() {
  return {
    bucketItemsDetailsEntity: field.list(kinds.value<E['line']>()).required(),
    shouldPersist: field.bool().required(),
  };
}

const BucketChanges = defineUnion(
  'BucketChangeState',
  { itemAddedInBucket: itemAddedFields(), itemsAddedInBucket: itemsAddedFields() },
  byKind,
);

export type ItemAddedInBucketFields<E extends BucketEventEntities = BucketEventEntities> = RecordProps<
  ReturnType<typeof itemAddedFields<E>>
>;
export type BucketItemAdded<E extends BucketEventEntities = BucketEventEntities> = RecordValue<
  ReturnType<typeof itemAddedFields<E>>,
  'itemAddedInBucket',
  'kind'
>;
export type BucketItemsAdded<E extends BucketEventEntities = BucketEventEntities> = RecordValue<
  ReturnType<typeof itemsAddedFields<E>>,
  'itemsAddedInBucket',
  'kind'
>;
export type BucketChangeState<E extends BucketEventEntities = BucketEventEntities> =
  | BucketItemAdded<E>
  | BucketItemsAdded<E>;

export const BucketChangeState = {
  ...BucketChanges,
  itemsAddedInBucket: (bucketItemsDetailsEntity: readonly EventPayload[], shouldPersist: boolean) =>
    BucketChanges.itemsAddedInBucket({ bucketItemsDetailsEntity, shouldPersist }),
};

// ---------------------------------------------------------------------------
// AppStateChangeState

const AppStateChanges = defineUnion(
  'AppStateChangeState',
  { channelOrStoreChanged: { isDineIn: field.bool().required() } },
  byKind,
);

export type AppStateChangeState = UnionOf<typeof AppStateChanges>;

export const AppStateChangeState = {
  ...AppStateChanges,
  channelOrStoreChanged: (isDineIn: boolean) => AppStateChanges.channelOrStoreChanged({ isDineIn }),
};

// ---------------------------------------------------------------------------
// HomeChangeState

const HomeChanges = defineUnion(
  'HomeChangeState',
  {
    removeFromFavourite: { itemId: field.int().required() },
    itemRemovedFromCart: {
      bucketItemsList: field.list(kinds.value<EventPayload>()).required(),
      // A change of channel or store emptied the bucket, not the customer: a won prize comes back with it.
      forChannelChange: field.bool().withDefault(false),
    },
  },
  byKind,
);

export type HomeChangeState = UnionOf<typeof HomeChanges>;

export const HomeChangeState = {
  ...HomeChanges,
  removeFromFavourite: (itemId: number) => HomeChanges.removeFromFavourite({ itemId }),
  itemRemovedFromCart: (bucketItemsList: readonly EventPayload[], forChannelChange = false) =>
    HomeChanges.itemRemovedFromCart({ bucketItemsList, forChannelChange }),
};

// ---------------------------------------------------------------------------
// HblChangeState

const HblChanges = defineUnion(
  'HblChangeState',
  {
    hblPaymentSuccessNotify: { saveOrderEntity: payload().required() },
    hblPaymentFailureNotify: {},
    invalidateOrder: {},
  },
  byKind,
);

export type HblChangeState = UnionOf<typeof HblChanges>;

export const HblChangeState = {
  ...HblChanges,
  hblPaymentSuccessNotify: (saveOrderEntity: EventPayload) => HblChanges.hblPaymentSuccessNotify({ saveOrderEntity }),
};

// ---------------------------------------------------------------------------
// PaymentChangeState and ProfileChangeState: one case each, without fields

export const PaymentChangeState = defineUnion('PaymentChangeState', { paymentSuccess: {} }, byKind);
export type PaymentChangeState = UnionOf<typeof PaymentChangeState>;

export const ProfileChangeState = defineUnion('ProfileChangeState', { logOut: {} }, byKind);
export type ProfileChangeState = UnionOf<typeof ProfileChangeState>;

/** The matcher of a union with a single case and no fields: the event itself says nothing more. */
export function runCallback<R>(_event: PaymentChangeState | ProfileChangeState, callback: () => R): R {
  return callback();
}
