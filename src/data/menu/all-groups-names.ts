/*
 * Reads the list of menu groups from the key `successResponse` and copies it, in the order
 * received, into an entity whose list is required. The wire item and the entity item use the same
 * field names, so a group is handed over whole instead of field by field.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';

export const AllGroupsNamesDto = defineRecord('AllGroupsNamesDto', {
  groupId: field.int('group_id'),
  groupName: field.string('group_name'),
  groupImage: field.string('group_image'),
});
export type AllGroupsNamesDto = RecordOf<typeof AllGroupsNamesDto>;

/** The menu's group names; the answer's "success" and "statusCode" are not read. */
export const AllGroupsNamesResponse = defineRecord('AllGroupsNamesResponse', {
  allGroupsNamesData: field.list(AllGroupsNamesDto, 'successResponse'),
});
export type AllGroupsNamesResponse = RecordOf<typeof AllGroupsNamesResponse>;

export const AllGroupsNamesItemsEntity = defineRecord('AllGroupsNamesItemsEntity', {
  groupId: field.int(),
  groupName: field.string(),
  groupImage: field.string(),
});
export type AllGroupsNamesItemsEntity = RecordOf<typeof AllGroupsNamesItemsEntity>;

export const AllGroupsNamesEntity = defineRecord('AllGroupsNamesEntity', {
  allGroupsNamesData: field.list(AllGroupsNamesItemsEntity).required(),
});
export type AllGroupsNamesEntity = RecordOf<typeof AllGroupsNamesEntity>;

export function toAllGroupsNamesEntity(response: AllGroupsNamesResponse): AllGroupsNamesEntity {
  // An absent or null list becomes an empty one. The groups' own fields get no such default, so a
  // group sent without a name keeps a null name.
  return AllGroupsNamesEntity({
    allGroupsNamesData: (response.allGroupsNamesData ?? []).map((group) => AllGroupsNamesItemsEntity.fromFields(group, {})),
  });
}
