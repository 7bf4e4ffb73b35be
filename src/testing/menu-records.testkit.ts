import { ModifierSelectionType } from '@/data/common/modifier-selection-type';
import {
  ItemDetailDataItemEntity,
  ItemDetailGroupDataEntity,
  ItemDetailItemSizeEntity,
  ItemDetailModifierItemEntity,
} from '@/data/menu/item-detail-entity';

// Record builders for the menu's items, which the menu, bucket, checkout and rewards tests all
// build: every required field at the value the mapper gives an absent one, the rest as given.

type ItemFields = Partial<Parameters<typeof ItemDetailDataItemEntity>[0]>;
type SizeFields = Partial<Parameters<typeof ItemDetailItemSizeEntity>[0]>;
type ModifierFields = Partial<Parameters<typeof ItemDetailModifierItemEntity>[0]>;

export const itemGroup = (groupId: number, groupName = `Group ${groupId}`) => ItemDetailGroupDataEntity({ groupId, groupName });

/** A menu item or combo with no sizes, options, tags or stores unless given. */
export function menuItem(fields: ItemFields = {}): ItemDetailDataItemEntity {
  return ItemDetailDataItemEntity({
    groupId: itemGroup(0, ''),
    itemGroupId: itemGroup(0, ''),
    discountType: '',
    discountValue: 0,
    isJazzCash: 0,
    actualDiscount: 0,
    discountPrice: 0,
    isCampaign: 0,
    itemTags: [],
    itemSize: [],
    itemStores: [],
    itemDetailModifiers: new Map(),
    ...fields,
  });
}

/** A size without a discount unless given. */
export function itemSize(fields: SizeFields = {}): ItemDetailItemSizeEntity {
  return ItemDetailItemSizeEntity({ discountValue: 0, isJazzCash: 0, actualDiscount: 0, discountPrice: 0, ...fields });
}

let nextUuid = 0;

/** An option of a single-choice group, one unit, not selected unless given. */
export function itemModifier(fields: ModifierFields = {}): ItemDetailModifierItemEntity {
  return ItemDetailModifierItemEntity({
    uuid: `uuid-${++nextUuid}`,
    modGroupMinQuantity: 0,
    selected: false,
    quantity: 1,
    modifierType: ModifierSelectionType.single,
    ...fields,
  });
}
