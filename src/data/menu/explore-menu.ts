/*
 * Defines the whole-menu answer twice, as wire records with their JSON keys and as the entities
 * the mapper fills from them. Headings and items travel in two separate lists that both carry a
 * group id; nothing here ties an entry of one to an entry of the other. Wire lists can be null,
 * while the entities' lists are required, so the mapper supplies empty ones.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { ItemDetailDto } from './item-detail-dto';
import { ItemDetailDataItemEntity } from './item-detail-entity';

/** A group heading of the whole menu of a store. */
export const ExploreMenuGroupsDto = defineRecord('ExploreMenuGroupsDto', {
  groupId: field.int('group_id'),
  groupName: field.string('group_name'),
  groupImage: field.string('group_image'),
  isLsm: field.int('is_lsm'),
  priority: field.int('priority'),
  dataLength: field.int('dataLength'),
});
export type ExploreMenuGroupsDto = RecordOf<typeof ExploreMenuGroupsDto>;

/** One group's items and combos. */
export const ExploreMenuGroupsDataDto = defineRecord('ExploreMenuGroupsDataDto', {
  groupId: field.int('group_id'),
  groupName: field.string('group_name'),
  dataLength: field.int('dataLength'),
  data: field.list(ItemDetailDto, 'data'),
});
export type ExploreMenuGroupsDataDto = RecordOf<typeof ExploreMenuGroupsDataDto>;

/**
 * `success` is read but has no counterpart in the menu entity, so a caller that needs it must look
 * at the response itself.
 */
export const ExploreMenuDetailResponse = defineRecord('ExploreMenuDetailResponse', {
  success: field.bool('success'),
  groups: field.list(ExploreMenuGroupsDto, 'groups'),
  groupsData: field.list(ExploreMenuGroupsDataDto, 'groupsData'),
});
export type ExploreMenuDetailResponse = RecordOf<typeof ExploreMenuDetailResponse>;

/**
 * The mapper fills this by spreading a heading DTO, so the field names here must stay the same as
 * in `ExploreMenuGroupsDto`.
 */
export const ExploreMenuGroupsEntity = defineRecord('ExploreMenuGroupsEntity', {
  groupId: field.int(),
  groupName: field.string(),
  groupImage: field.string(),
  isLsm: field.int(),
  priority: field.int(),
  dataLength: field.int(),
});
export type ExploreMenuGroupsEntity = RecordOf<typeof ExploreMenuGroupsEntity>;

/**
 * `dataLength` is the number the answer states and can differ from `data.length`, for example 5
 * stated and 3 items held.
 */
export const ExploreMenuGroupsDataEntity = defineRecord('ExploreMenuGroupsDataEntity', {
  groupId: field.int(),
  groupName: field.string(),
  dataLength: field.int(),
  data: field.list(ItemDetailDataItemEntity).required(),
});
export type ExploreMenuGroupsDataEntity = RecordOf<typeof ExploreMenuGroupsDataEntity>;

export const ExploreMenuDetaiEntity = defineRecord('ExploreMenuDetaiEntity', {
  groups: field.list(ExploreMenuGroupsEntity).required(),
  groupsData: field.list(ExploreMenuGroupsDataEntity).required(),
});
export type ExploreMenuDetaiEntity = RecordOf<typeof ExploreMenuDetaiEntity>;
