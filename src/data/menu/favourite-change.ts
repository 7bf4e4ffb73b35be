/*
 * Holds the requests for adding an item or a combo to the favourites, and the answers to adding
 * and removing. Both answers share the fields of `SuccessDataResponse` and go through one helper
 * that fills in defaults, so the two entities cannot drift apart while they remain separate record
 * types.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { SuccessDataResponse } from '@/data/common/success-data-response';

/**
 * Differs from the combo request in one key, `menu_item_id` against `combo_id`. The group id is
 * required in both.
 */
export const AddItemToFavouritesRequest = defineRecord('AddItemToFavouritesRequest', {
  customerId: field.int('customer_id').required(),
  itemId: field.int('menu_item_id').required(),
  groupId: field.int('group_id').required(),
});
export type AddItemToFavouritesRequest = RecordOf<typeof AddItemToFavouritesRequest>;

export const AddComboToFavouritesRequest = defineRecord('AddComboToFavouritesRequest', {
  customerId: field.int('customer_id').required(),
  comboId: field.int('combo_id').required(),
  groupId: field.int('group_id').required(),
});
export type AddComboToFavouritesRequest = RecordOf<typeof AddComboToFavouritesRequest>;

/**
 * Reuses the common field set, which is what lets `entityProps` accept this answer and the removal
 * answer alike.
 */
export const AddToFavouritesResponse = defineRecord('AddToFavouritesResponse', SuccessDataResponse.fields);
export type AddToFavouritesResponse = RecordOf<typeof AddToFavouritesResponse>;

export const RemoveFromFavouritesResponse = defineRecord('RemoveFromFavouritesResponse', SuccessDataResponse.fields);
export type RemoveFromFavouritesResponse = RecordOf<typeof RemoveFromFavouritesResponse>;

const entityFields = {
  success: field.bool().required(),
  successResponse: field.string().required(),
};

export const AddToFavouritesEntity = defineRecord('AddToFavouritesEntity', entityFields);
export type AddToFavouritesEntity = RecordOf<typeof AddToFavouritesEntity>;

export const RemoveFromFavouritesEntity = defineRecord('RemoveFromFavouritesEntity', entityFields);
export type RemoveFromFavouritesEntity = RecordOf<typeof RemoveFromFavouritesEntity>;

/**
 * A missing flag counts as no success and a missing message becomes empty text: `{}` gives false
 * and '', while `{ success: true }` gives true and ''.
 */
const entityProps = (answer: SuccessDataResponse) => ({
  success: answer.success ?? false,
  successResponse: answer.successResponse ?? '',
});

export function toAddToFavouritesEntity(answer: AddToFavouritesResponse): AddToFavouritesEntity {
  return AddToFavouritesEntity(entityProps(answer));
}

export function toRemoveFromFavouritesEntity(answer: RemoveFromFavouritesResponse): RemoveFromFavouritesEntity {
  return RemoveFromFavouritesEntity(entityProps(answer));
}
