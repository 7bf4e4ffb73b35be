import { defineRecord, field, type RecordChanges, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import { LoyaltyReverseRewardEntity } from '@/data/loyalty/loyalty-reverse-reward-entity';
import { LoyaltyRewardCheckOutEntity } from '@/data/loyalty/loyalty-reward-check-out-entity';
import { ManageLoyaltyConsentEntity } from '@/data/loyalty/manage-loyalty-consent-entity';
import { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { CrossSellEntity } from '@/data/menu/menu-item-lists';
import { ApplyCouponEntity } from '@/data/order/apply-coupon';
import { ApplyCrmCouponItemEntity } from '@/data/order/apply-crm-coupon';
import { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { DonationConfigEntity } from '@/data/order/donation-config';
import { ItemsAvailabilityForStoreEntity } from '@/data/order/items-availability-for-store';
import { MinOrderValueEntity } from '@/data/order/min-order-value';
import { ValidateCartEntity } from '@/data/order/validate-cart';
import { StateIdEntity } from '@/data/store/stores-entity';

/** What an accepted single add reports to the page: the wallet mark, the item, and whether it came from the suggestions. */
export const AddedToBucket = defineRecord('AddedToBucket', {
  isJazzCash: field.int().required(),
  itemDetailsEntity: field.record(ItemDetailDataItemEntity).required(),
  isFromUpsellDialog: field.bool().required(),
});
export type AddedToBucket = RecordOf<typeof AddedToBucket>;

/**
 * Why a voucher does not apply: 0, a group voucher matched no line; 1, the bucket fell below its
 * minimum cart value; 2, the bucket is below the voucher's value, or was emptied.
 */
export const CouponRefusal = defineRecord('CouponRefusal', {
  reason: field.int().required(),
  voucher: field.record(ApplyCouponEntity),
});
export type CouponRefusal = RecordOf<typeof CouponRefusal>;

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

/** The app's one bucket. Totals are never set by hand: they follow from the lines (`bucketTotals`). */
export const BucketState = defineRecord('BucketState', {
  bucketItemsList: field.list(BucketItemDetailEntity),
  status: plainStatus(),
  minOrderValueStatus: plainStatus(),
  donationConfigStatus: plainStatus(),
  applyCouponStatus: applyCouponStatuses.field(),
  crossSellStatus: plainStatus(),
  addToBucketStatus: addToBucketStatuses.field(),
  getLoyaltyCartPointsStatus: plainStatus(),
  loyaltyReverseRewardStatus: plainStatus(),
  loyaltyRewardCheckOutStatus: plainStatus(),
  crossSellEntity: field.record(CrossSellEntity),
  minOrderValueEntity: field.record(MinOrderValueEntity),
  donationConfigEntity: field.record(DonationConfigEntity),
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
  itemsAvailabilityData: field.record(ItemsAvailabilityForStoreEntity),
  cartPriceValidityStatus: cartCheckStatus(),
  validateCartEntity: field.record(ValidateCartEntity),
  applyCouponEntity: field.record(ApplyCouponEntity),
  couponCode: field.string(),
  /** Tax percent and fees of the serving store's province. */
  storeStateId: field.record(StateIdEntity),
  crmCoupon: field.record(ApplyCrmCouponItemEntity),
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
  getLoyaltyCartPointsEntity: field.record(ManageLoyaltyConsentEntity),
  loyaltyReverseRewardEntity: field.record(LoyaltyReverseRewardEntity),
  loyaltyRewardCheckOutEntity: field.record(LoyaltyRewardCheckOutEntity),
  shouldPopToHomeOnEmptyCart: field.bool().withDefault(true),
  lineSlots: field.list(BucketLineSlot).withDefault([]),
});
export type BucketState = RecordOf<typeof BucketState>;
export type BucketStateChanges = RecordChanges<typeof BucketState.fields>;
