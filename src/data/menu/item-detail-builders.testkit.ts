/*
 * Builds item, size and group entities for tests: the required fields start at zero, empty text or
 * an empty collection, and a test passes just the fields it is about.
 */
import {
  ItemDetailDataItemEntity,
  ItemDetailGroupDataEntity,
  ItemDetailItemSizeEntity,
} from './item-detail-entity';

type EntryProps = Partial<Parameters<typeof ItemDetailDataItemEntity>[0]>;
type SizeProps = Partial<Parameters<typeof ItemDetailItemSizeEntity>[0]>;

/**
 * The name follows the number unless given: `group(3)` is named "Group 3".
 */
export const group = (groupId: number, groupName = `Group ${groupId}`) => ItemDetailGroupDataEntity({ groupId, groupName });

/** A menu entry with every required field at its mapped default. */
export function menuEntry(props: EntryProps = {}): ItemDetailDataItemEntity {
  // The props are spread last, so they win over the defaults above them.
  return ItemDetailDataItemEntity({
    groupId: group(0, ''),
    itemGroupId: group(0, ''),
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
    ...props,
  });
}

export function size(props: SizeProps = {}): ItemDetailItemSizeEntity {
  return ItemDetailItemSizeEntity({ discountValue: 0, isJazzCash: 0, actualDiscount: 0, discountPrice: 0, ...props });
}
