/*
 * Turns bucket lines into the request lines of the availability and validation checks, and the
 * answers of those checks into entities. A line with a combo id becomes the combo variant without
 * a size, and any other line the item variant with a size cleared of discounts. Both requests take
 * their prices from one helper and both answers pass through another, so the two checks stay
 * alike. Cross-sell suggestions are mapped here too, on their own.
 */
import { kinds } from '@/core/records';
import type { ItemDetailDto, ItemDetailItemSizeDto } from '@/data/menu/item-detail-dto';
import { timeUuid, toListItemEntity, type NewUuid } from '@/data/menu/item-detail-mapper';
import { CrossSellEntity } from '@/data/menu/cross-sell-records';
import type { BucketItemDetailEntity } from './bucket-item-detail-entity';
import {
  toItemAvailabilityStoreItemEntity,
  toValidateCartDialogEntity,
  toValidateCartItemEntity,
  type ValidateCartDailogBoxThingsDto,
} from './cart-check-rows';
import { toItemDetailDto, toItemDetailItemSizeDto } from './item-detail-dto-mapper';
import {
  ItemsAvailabilityForStoreEntity,
  ItemsAvailabilityForStoreRequesCartBody,
  type ItemsAvailabilityForStoreResponse,
} from './items-availability-for-store';
import { ValidateCartEntity, ValidateCartRequesCartBody, type ValidateCartResponse } from './validate-cart';

// The cart checks send the size without its discounts; the line's price already carries them.
function toCheckedSize(line: BucketItemDetailEntity): ItemDetailItemSizeDto {
  // Only this copy is cleared. unitPrice reads the line's own size, so a size discounted to 399
  // still gives a price of 399 beside a discountPrice of 0.
  return toItemDetailItemSizeDto(line.selectedSize).copyWith({
    discountValue: 0,
    discountPrice: 0,
    isJazzCash: 0,
    discountType: '',
    actualDiscount: 0,
  });
}

/** The unit price: the discounted price when there is one, else the list price, else 0. */
function unitPrice(line: BucketItemDetailEntity): number {
  const item = line.cartItemDetails;
  // Combos are settled first because they carry their prices on the item and may have no size. A
  // discount of 0 counts as none: 850 against a list price of 900 gives 850, while 0 gives 900.
  if (item.comboId != null) return item.discountPrice > 0 ? item.discountPrice : (item.comboMrpPrice ?? 0);
  const size = line.selectedSize;
  if (size == null) return 0;
  return size.discountPrice > 0 ? size.discountPrice : (size.mrp ?? 0);
}

function linePrices(line: BucketItemDetailEntity) {
  // The total is passed on as the line holds it, not worked out from price and quantity. The
  // loyalty flag comes from the voucher code alone, so the line's own isLoyaltyProduct number has
  // no effect here.
  return {
    quantity: line.quantity,
    price: unitPrice(line),
    totalItemPrice: line.totalItemPrice,
    isLoyaltyProduct: (line.loyaltyVoucherCode ?? '') !== '',
    loyaltyPoints: line.loyaltyPoints,
    loyaltyVoucherId: line.loyaltyVoucherId,
    loyaltyVoucherCode: line.loyaltyVoucherCode,
  };
}

/**
 * The same condition that unitPrice uses, so the variant and its price cannot disagree. An id of 0
 * still counts as a combo.
 */
const isCombo = (line: BucketItemDetailEntity) => line.cartItemDetails.comboId != null;

const itemOf = (line: BucketItemDetailEntity): ItemDetailDto => toItemDetailDto(line.cartItemDetails);

export function toItemsAvailabilityLine(line: BucketItemDetailEntity): ItemsAvailabilityForStoreRequesCartBody {
  const fields = { itemsCollection: itemOf(line), ...linePrices(line) };
  return isCombo(line)
    ? ItemsAvailabilityForStoreRequesCartBody.combo(fields)
    : ItemsAvailabilityForStoreRequesCartBody.item({ ...fields, selectedsize: toCheckedSize(line) });
}

/** As the availability line, with the spin-game mark and the added time as a UTC text ("" without one). */
export function toValidateCartLine(line: BucketItemDetailEntity): ValidateCartRequesCartBody {
  // The time goes out with a space between date and time, as in 2024-05-01 08:45:10.123Z, unlike
  // the stored line's local digits.
  const fields = {
    itemsCollection: itemOf(line),
    isGamificationItem: line.isGamificationItem ?? false,
    gamificationRewardRedeemTime: line.itemAddedTime ? kinds.dateTime.text(line.itemAddedTime) : '',
    ...linePrices(line),
  };
  return isCombo(line)
    ? ValidateCartRequesCartBody.combo(fields)
    : ValidateCartRequesCartBody.item({ ...fields, selectedsize: toCheckedSize(line) });
}

/**
 * The shape both answers share, with R as the row record of the check, so that one helper can take
 * either.
 */
interface CartCheckAnswer<R> {
  readonly statusCode: number | null;
  readonly success: boolean | null;
  readonly menuData: readonly R[] | null;
  readonly metaData: ValidateCartDailogBoxThingsDto | null;
}

/**
 * An absent success counts as a failure and absent rows as an empty list, while an absent status
 * code stays null. Rows keep their order.
 */
function cartCheckParts<R, E>(answer: CartCheckAnswer<R>, toRow: (row: R) => E) {
  return {
    statusCode: answer.statusCode,
    success: answer.success ?? false,
    menuData: (answer.menuData ?? []).map(toRow),
    metaData: toValidateCartDialogEntity(answer.metaData),
  };
}

export function toItemsAvailabilityForStoreEntity(
  answer: ItemsAvailabilityForStoreResponse,
): ItemsAvailabilityForStoreEntity {
  return ItemsAvailabilityForStoreEntity(cartCheckParts(answer, toItemAvailabilityStoreItemEntity));
}

export function toValidateCartEntity(answer: ValidateCartResponse): ValidateCartEntity {
  return ValidateCartEntity(cartCheckParts(answer, toValidateCartItemEntity));
}

/** The suggestions, each item mapped as in the menu's lists. */
export function mapCrossSellItems(
  rows: readonly ItemDetailDto[] | null | undefined,
  newUuid: NewUuid = timeUuid,
): CrossSellEntity {
  // The arrow passes newUuid by hand; giving toListItemEntity straight to map would hand it the
  // row's index as its second argument.
  return CrossSellEntity({ crossSells: (rows ?? []).map((row) => toListItemEntity(row, newUuid)) });
}
