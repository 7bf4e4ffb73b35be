import { defineRecord, field, kinds, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import { SelectedChannel } from '@/data/common/selected-channel';
import { ItemDetailEntity, ItemDetailItemSizeEntity, ItemDetailModifierItemEntity } from '@/data/menu/item-detail-entity';
import { ApplyCouponEntity } from '@/data/order/apply-coupon';
import type { MenuOrderingContext } from './menu-collaborators';

export const detailStatus = BaseStatus.of<never>('dynamic');

export const MenuCategoryDetailsState = defineRecord('MenuCategoryDetailsState', {
  status: detailStatus.field(),
  /** Success each time an increment finds its group full. */
  maxGroupQuantityReachedStatus: detailStatus.field(),
  requiredModifierStatus: detailStatus.field(),
  /** The loaded item; the `selected` flags and quantities of its options are the live choice. */
  itemDetailEntity: field.record(ItemDetailEntity),
  applyCouponEntity: field.record(ApplyCouponEntity),
  /** The option chosen last in a single-choice group. */
  selectedModifierId: field.record(ItemDetailModifierItemEntity),
  /** An item's chosen size; combos have none. */
  selectedItemSizeId: field.record(ItemDetailItemSizeEntity),
  /** The line quantity. */
  comboQuantity: field.int().withDefault(1),
  /** quantity × (unit price + `selectedModifiersPrice`) */
  itemTotalPrice: field.int().withDefault(0),
  /** The chosen option units, once for the line. */
  selectedModifiersPrice: field.int().withDefault(0),
  isCombo: field.bool().withDefault(false),
  /** True while a group has fewer selected units than its minimum. */
  isAddBucketButtonDisabled: field.bool().withDefault(false),
  isAdd: field.value<ReadonlyMap<number, boolean>>().withDefault(new Map()),
  /** The option chosen on this page in each single-choice group. */
  selectedModifiers: field.map(ItemDetailModifierItemEntity).withDefault(new Map()),
  selectedChannel: field.enum(SelectedChannel).withDefault(SelectedChannel.unknown),
  storeId: field.int(),
  campaignId: field.string(),
  /** Selected option units per group, options that came selected included. */
  groupQuantities: field.map(kinds.int).withDefault(new Map()),
});
export type MenuCategoryDetailsState = RecordOf<typeof MenuCategoryDetailsState>;

export interface ItemPageOpening {
  readonly applyCouponEntity?: ApplyCouponEntity | null;
  readonly campaignId?: string | null;
}

/** The state an item page opens with, from its route and the ordering context. */
export function openingItemPageState(opening: ItemPageOpening, context: MenuOrderingContext): MenuCategoryDetailsState {
  return MenuCategoryDetailsState({
    applyCouponEntity: opening.applyCouponEntity ?? null,
    campaignId: opening.campaignId ?? null,
    selectedChannel: context.selectedChannel(),
    storeId: context.selectedStoreId(),
  });
}
