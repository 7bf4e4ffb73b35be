import { RecordReadError, defineRecord, field, kinds, type Kind, type RecordOf } from '@/core/records';
import { localIsoDateTimeField } from '@/data/common/iso-date-time-field';
import { GamificationActiveResponse } from '@/data/loyalty/gamification-active-entity';
import { GamificationSpinResponse } from '@/data/loyalty/gamification-spin-entity';
import { ItemDetailDto, ItemDetailItemSizeDto } from '@/data/menu/item-detail-dto';
import { ApplyCouponResponse } from './apply-coupon';
import { ApplyCrmCouponDto } from './apply-crm-coupon';

/** An integer as the box stores it: a number with a fraction is refused, not cut. */
const wholeNumberKind: Kind<number> = {
  ...kinds.int,
  read(json, path) {
    if (typeof json !== 'number' || !Number.isInteger(json)) {
      throw new RecordReadError(path, 'type', `expected a whole number, got ${JSON.stringify(json)}`);
    }
    return json + 0;
  },
};

const wholeNumber = (jsonKey: string) => field.of(wholeNumberKind, jsonKey);

/**
 * One bucket line as the box "bucket" keeps it, under camelCase keys. The
 * line's campaign id is kept too, last, so that a restart does not lose it.
 */
export const BucketItemDetailDto = defineRecord('BucketItemDetailDto', {
  cartItemDetails: field.record(ItemDetailDto, 'cartItemDetails').required(),
  totalItemPrice: wholeNumber('totalItemPrice'),
  modifierPrice: wholeNumber('modifierPrice'),
  quantity: wholeNumber('quantity'),
  isGamificationItem: field.bool('isGamificationItem'),
  selectedSize: field.record(ItemDetailItemSizeDto, 'selectedSize').required(),
  coupon: field.record(ApplyCrmCouponDto, 'coupon'),
  voucherCoupon: field.record(ApplyCouponResponse, 'voucherCoupon'),
  gamificationActive: field.record(GamificationActiveResponse, 'gamificationActive'),
  gamificationSpin: field.record(GamificationSpinResponse, 'gamificationSpin'),
  // Written in UTC with its "Z"; a stored local time without one still reads.
  // Local digits without a zone; a line stored earlier with a UTC text still reads.
  itemAddedTime: localIsoDateTimeField('itemAddedTime'),
  isLoyaltyProduct: wholeNumber('isLoyaltyProduct'),
  loyaltyPoints: field.string('loyaltyPoints'),
  loyaltyVoucherId: wholeNumber('loyaltyVoucherId'),
  loyaltyVoucherCode: field.string('loyaltyVoucherCode'),
  // Kept with the line, so an order placed after a restart still names the campaign it came from.
  campaignId: field.string('campaignId'),
});
export type BucketItemDetailDto = RecordOf<typeof BucketItemDetailDto>;
