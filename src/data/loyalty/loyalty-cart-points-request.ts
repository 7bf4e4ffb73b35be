import { defineRecord, field, type RecordOf } from '@/core/records';

// "Modifer": keep the spelling, the other layers name the record so.
export const LoyaltyCartPointsCartItemModiferRequest = defineRecord('LoyaltyCartPointsCartItemModiferRequest', {
  modifierId: field.int('modifier_id').required(),
  quantity: field.int('quantity').required(),
});
export type LoyaltyCartPointsCartItemModiferRequest = RecordOf<typeof LoyaltyCartPointsCartItemModiferRequest>;

/** One bucket line: either a chosen size or, without one, the combo or item id. */
export const LoyaltyCartPointsCartItemRequest = defineRecord('LoyaltyCartPointsCartItemRequest', {
  selectedSizeId: field.int('selected_size_id'),
  comboId: field.int('combo_id'),
  quantity: field.int('quantity').required(),
  modifiers: field.list(LoyaltyCartPointsCartItemModiferRequest, 'modifiers').required(),
});
export type LoyaltyCartPointsCartItemRequest = RecordOf<typeof LoyaltyCartPointsCartItemRequest>;

/** Asks what the bucket earns; `cartItems` leaves out the redeemed rewards. */
export const LoyaltyCartPointsRequest = defineRecord('LoyaltyCartPointsRequest', {
  orderMode: field.string('order_mode').withDefault('mobile'),
  orderChannel: field.string('order_channel'),
  storeId: field.int('store_id').required(),
  cartItems: field.list(LoyaltyCartPointsCartItemRequest, 'cart_items').required(),
  couponDiscount: field.int('coupon_discount').required(),
});
export type LoyaltyCartPointsRequest = RecordOf<typeof LoyaltyCartPointsRequest>;

/** What the cart-points body needs of a menu modifier option. */
export interface CartPointsModifier {
  readonly modifierId: number | null;
  readonly modifierPrice: number | null;
  readonly quantity: number | null;
  readonly selected: boolean | null;
}

/**
 * Appends the selected options of one modifier group to `target`; an option
 * priced zero earns nothing and is never sent, one without a price is.
 */
export function addCartPointsModifiers(
  modifiers: readonly CartPointsModifier[],
  target: LoyaltyCartPointsCartItemModiferRequest[],
): void {
  for (const modifier of modifiers) {
    if (modifier.selected !== true || modifier.modifierPrice === 0) continue;
    const { modifierId, quantity } = modifier;
    target.push(LoyaltyCartPointsCartItemModiferRequest({ modifierId: modifierId ?? 0, quantity: quantity ?? 0 }));
  }
}
