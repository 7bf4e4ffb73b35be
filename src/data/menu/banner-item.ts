import { field } from '@/core/records';
import { ItemDetailDto } from './item-detail-dto';
import { ItemDetailDataItemEntity, ItemDetailGroupDataEntity } from './item-detail-entity';
import { toListItemEntity, type NewUuid } from './item-detail-mapper';

/**
 * The banner's linked menu item, or null when the value is absent, not an
 * object, or not a readable item: a bad item never fails its banner.
 */
export function readLinkedItem(json: unknown): ItemDetailDto | null {
  try {
    return ItemDetailDto.fromJson(json);
  } catch {
    return null;
  }
}

/** The twelve keys that slider and pop-up banners share, in their order. */
export const bannerDtoFields = {
  id: field.int('id'),
  desktopImage: field.string('desktop_image'),
  mobileImage: field.string('mobile_image'),
  bannerType: field.string('banner_type'),
  syncType: field.string('sync_type'),
  // Guarded: the same leniency as readLinkedItem.
  syncTypeId: field.record(ItemDetailDto, 'sync_type_id').guardRead(),
  priority: field.int('priority'),
  isLsm: field.int('is_lsm'),
  itemStartTime: field.string('item_start_time'),
  itemCloseTime: field.string('item_close_time'),
  servingHours: field.string('serving_hours'),
  url: field.string('url'),
};

/** The fields of a banner entity up to its serving hours; slider banners add a channel id before `url`. */
export const bannerEntityHeadFields = {
  id: field.int().required(),
  desktopImage: field.string(),
  mobileImage: field.string(),
  bannerType: field.string(),
  syncType: field.string(),
  syncTypeId: field.record(ItemDetailDataItemEntity),
  priority: field.int(),
  isLsm: field.int(),
  itemStartTime: field.string(),
  itemCloseTime: field.string(),
  servingHours: field.string(),
};

/** What the banner mapping reads of a slider or pop-up banner. */
export interface BannerDto {
  readonly id: number | null;
  readonly desktopImage: string | null;
  readonly mobileImage: string | null;
  readonly bannerType: string | null;
  readonly syncType: string | null;
  readonly syncTypeId: ItemDetailDto | null;
  readonly priority: number | null;
  readonly isLsm: number | null;
  readonly itemStartTime: string | null;
  readonly itemCloseTime: string | null;
  readonly servingHours: string | null;
  readonly url: string | null;
}

export function isLinkBanner(syncType: string | null): boolean {
  return syncType?.trim().toLowerCase() === 'url';
}

// The banner's own hours, times, priority and local-marketing flag override the item's.
function toLinkedItemEntity(banner: BannerDto, newUuid: NewUuid): ItemDetailDataItemEntity {
  const item = banner.syncTypeId;
  return toListItemEntity(item ?? ItemDetailDto(), newUuid).copyWith({
    isLsm: banner.isLsm,
    servingHours: banner.servingHours,
    priority: banner.priority,
    itemStartTime: banner.itemStartTime,
    itemCloseTime: banner.itemCloseTime,
    groupId: ItemDetailGroupDataEntity({ groupId: item?.groupId?.groupId, groupName: item?.groupId?.groupName ?? '' }),
  });
}

/** What a slider or pop-up banner entity changes of its banner; a link banner carries no item. */
export function bannerItemChanges(banner: BannerDto, newUuid: NewUuid) {
  return {
    id: banner.id ?? 0,
    syncTypeId: isLinkBanner(banner.syncType) ? null : toLinkedItemEntity(banner, newUuid),
  };
}
