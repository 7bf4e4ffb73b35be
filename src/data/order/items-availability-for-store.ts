/*
 * Declares what a cart check for one store sends, receives and hands on. The request holds a list
 * of cart lines, the mode and the store id; a line is either a combo or a single item, and both
 * variants share the price keys. The answer and its domain entity get their fields from the common
 * cart-check builders, each called with the row type of this check.
 */
import { defineRecord, defineUnion, field, kinds, type Kind, type RecordOf, type UnionOf } from '@/core/records';
import { ItemDetailDto, ItemDetailItemSizeDto } from '@/data/menu/item-detail-dto';
import {
  ItemAvailabilityStoreItemEntity,
  ItemsAvailabilityMenuDataDto,
  cartCheckEntityFields,
  cartCheckResponseFields,
} from './cart-check-rows';

// Every cart check asks as the mobile client: the type allows nothing else.
const mobileKind: Kind<'mobile'> = { ...kinds.string, read: () => 'mobile', write: () => 'mobile' };

/**
 * The default spares callers from passing a mode, and `mobileKind` ignores its input on reading
 * and writing, so another value also comes out as 'mobile'.
 */
export const mobileMode = () => field.of(mobileKind, 'mode').withDefault('mobile');

/** The keys of a cart line after the item or combo; "is_loyalty_product" is a truth value here. */
export const cartLinePriceFields = {
  quantity: field.int('quantity'),
  price: field.int('price').required(),
  totalItemPrice: field.int('totalItemPrice'),
  isLoyaltyProduct: field.bool('is_loyalty_product'),
  loyaltyPoints: field.string('loyalty_points'),
  loyaltyVoucherId: field.int('loyalty_voucher_id'),
  loyaltyVoucherCode: field.string('loyalty_voucher_code'),
};

/**
 * Kept out of `cartLinePriceFields` because only the item variant carries a chosen size, and there
 * it is required.
 */
export const cartLineSizeField = { selectedsize: field.record(ItemDetailItemSizeDto, 'selectedsize').required() };

/**
 * Both variants call the property `itemsCollection`, so code can read it without knowing the
 * variant; only the wire key differs, 'combo' or 'item'.
 */
export const ItemsAvailabilityForStoreRequesCartBody = defineUnion('ItemsAvailabilityForStoreRequesCartBody', {
  combo: { itemsCollection: field.record(ItemDetailDto, 'combo').required(), ...cartLinePriceFields },
  item: {
    itemsCollection: field.record(ItemDetailDto, 'item').required(),
    ...cartLineSizeField,
    ...cartLinePriceFields,
  },
});
export type ItemsAvailabilityForStoreRequesCartBody = UnionOf<typeof ItemsAvailabilityForStoreRequesCartBody>;

export const ItemsAvailabilityForStoreRequest = defineRecord('ItemsAvailabilityForStoreRequest', {
  cart: field.list(ItemsAvailabilityForStoreRequesCartBody, 'cart').required(),
  mode: mobileMode(),
  storeId: field.int('store_id').required(),
});
export type ItemsAvailabilityForStoreRequest = RecordOf<typeof ItemsAvailabilityForStoreRequest>;

export const ItemsAvailabilityForStoreResponse = defineRecord(
  'ItemsAvailabilityForStoreResponse',
  cartCheckResponseFields(ItemsAvailabilityMenuDataDto),
);
export type ItemsAvailabilityForStoreResponse = RecordOf<typeof ItemsAvailabilityForStoreResponse>;

export const ItemsAvailabilityForStoreEntity = defineRecord(
  'ItemsAvailabilityForStoreEntity',
  cartCheckEntityFields(ItemAvailabilityStoreItemEntity),
);
export type ItemsAvailabilityForStoreEntity = RecordOf<typeof ItemsAvailabilityForStoreEntity>;
