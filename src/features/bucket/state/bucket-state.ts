import { defineRecord, field, type RecordChanges, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import type { LoyaltyReverseRewardEntity } from '@/data/loyalty/loyalty-reverse-reward-entity';
import type { LoyaltyRewardCheckOutEntity } from '@/data/loyalty/loyalty-reward-check-out-entity';
import type { ManageLoyaltyConsentEntity } from '@/data/loyalty/manage-loyalty-consent-entity';
import type { CrossSellEntity } from '@/data/menu/cross-sell-records';
import type { ApplyCrmCouponItemEntity } from '@/data/order/apply-crm-coupon';
import type { ApplyCouponEntity } from '@/data/order/apply-coupon';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { DonationConfigEntity } from '@/data/order/donation-config';
import type { ItemsAvailabilityForStoreEntity } from '@/data/order/items-availability-for-store';
import type { MinOrderValueEntity } from '@/data/order/min-order-value';
import type { ValidateCartEntity } from '@/data/order/validate-cart';
import type { StateIdEntity } from '@/data/store/stores-entity';
import type { AddedToBucket, CouponRefusal } from './bucket-outcomes';

/** One chosen donation: how many, whether it was added, and the typed amount of the custom option. */
export const DonationEntry = defineRecord('DonationEntry', {
  quantity: field.int().required(),
  added: field.bool().required(),
  customAmount: field.string(),
});
export type DonationEntry = RecordOf<typeof DonationEntry>;

/**
 * Which line is which, beside `bucketItemsList` at the same index: a stable id for this run, and
 * the box key of the line's record (none for a line that is not stored, such as a dine-in add).
 * Edits and removals find lines and records by these, never by position.
 */
export const BucketLineSlot = defineRecord('BucketLineSlot', {
  lineId: field.int().required(),
  boxKey: field.int(),
});
export type BucketLineSlot = RecordOf<typeof BucketLineSlot>;

/** The statuses that carry no value. */
export const bucketStatuses = BaseStatus.of<unknown>('dynamic');
export const addToBucketStatuses = BaseStatus.of<AddedToBucket | boolean>('dynamic');
export const applyCouponStatuses = BaseStatus.of<CouponRefusal>('dynamic');
/** The invalid value is the list of lines the server did not accept. */
export const cartCheckStatuses = BaseStatus.of<readonly BucketItemDetailEntity[]>('dynamic');

const plainStatus = () => bucketStatuses.field();
const cartCheckStatus = () => cartCheckStatuses.field();
const flags = () => field.value<ReadonlyMap<number, boolean>>().withDefault(new Map());

/** The app's one bucket. Totals are never set by hand: they follow from the lines (`bucketTotals`).
 * The lines and the answers' records are held as they are (compared by their own `equals`): the state is never
 * read from JSON, so their declarations come with the code that makes them.
 */
export const BucketState = defineRecord('BucketState', {
  bucketItemsList: field.value<readonly BucketItemDetailEntity[]>(),
  status: plainStatus(),
  minOrderValueStatus: plainStatus(),
  donationConfigStatus: plainStatus(),
  applyCouponStatus: applyCouponStatuses.field(),
  crossSellStatus: plainStatus(),
  addToBucketStatus: addToBucketStatuses.field(),
  getLoyaltyCartPointsStatus: plainStatus(),
  loyaltyReverseRewardStatus: plainStatus(),
  loyaltyRewardCheckOutStatus: plainStatus(),
  crossSellEntity: field.value<CrossSellEntity>(),
  minOrderValueEntity: field.value<MinOrderValueEntity>(),
  donationConfigEntity: field.value<DonationConfigEntity>(),
  itemTotal: field.int().withDefault(0),
  /** By line index: the line has a selected modifier. */
  anyModifiersSelected: flags(),
  itemQuantity: field.value<ReadonlyMap<unknown, unknown>>().withDefault(new Map()),
  /** By line index: the line's details are open. */
  expandedItems: flags(),
  comboTotal: field.int().withDefault(0),
  /** The lines' sum less the voucher discount; before fees and donations. */
  totalAmountOfAllItems: field.int().withDefault(0),
  cartTotalLength: field.int().withDefault(0),
  cardTxtPercent: field.double().withDefault(0),
  comboQuantity: field.int().withDefault(1),
  requiredModifierStatus: plainStatus(),
  cartItemsAvailabilityStatus: cartCheckStatus(),
  itemsAvailabilityData: field.value<ItemsAvailabilityForStoreEntity>(),
  cartPriceValidityStatus: cartCheckStatus(),
  validateCartEntity: field.value<ValidateCartEntity>(),
  applyCouponEntity: field.value<ApplyCouponEntity>(),
  couponCode: field.string(),
  /** Tax percent and fees of the serving store's province. */
  storeStateId: field.value<StateIdEntity>(),
  crmCoupon: field.value<ApplyCrmCouponItemEntity>(),
  posFee: field.int(),
  totalDiscount: field.int().withDefault(0),
  dineInStoreId: field.int(),
  tableNumber: field.string(),
  isDineInChannelSelected: field.bool().withDefault(false),
  shouldApplyDeliveryFee: field.bool().withDefault(true),
  deliveryInstructions: field.string().withDefault(''),
  alternatePhoneNumber: field.string().withDefault(''),
  donations: field.value<ReadonlyMap<number, DonationEntry>>().withDefault(new Map()),
  donationAddedStatus: plainStatus(),
  getLoyaltyCartPointsEntity: field.value<ManageLoyaltyConsentEntity>(),
  loyaltyReverseRewardEntity: field.value<LoyaltyReverseRewardEntity>(),
  loyaltyRewardCheckOutEntity: field.value<LoyaltyRewardCheckOutEntity>(),
  shouldPopToHomeOnEmptyCart: field.bool().withDefault(true),
  lineSlots: field.list(BucketLineSlot).withDefault([]),
});
export type BucketState = RecordOf<typeof BucketState>;
export type BucketStateChanges = RecordChanges<typeof BucketState.fields>;
