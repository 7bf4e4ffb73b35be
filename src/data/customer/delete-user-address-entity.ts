/*
 * Gives the answer to deleting a saved address its own wire record and app record. Both take their
 * fields from the shared success-data pair, so a change to that pair reaches this answer too.
 */
import { defineRecord, type RecordOf } from '@/core/records';
import { SuccessDataEntity } from '../common/success-data-entity';
import { SuccessDataResponse } from '../common/success-data-response';

export const DeleteUserAddressResponse = defineRecord('DeleteUserAddressResponse', SuccessDataResponse.fields);
export type DeleteUserAddressResponse = RecordOf<typeof DeleteUserAddressResponse>;

export const DeleteUserAddressEntity = defineRecord('DeleteUserAddressEntity', SuccessDataEntity.fields);
export type DeleteUserAddressEntity = RecordOf<typeof DeleteUserAddressEntity>;

export function toDeleteUserAddressEntity(response: DeleteUserAddressResponse): DeleteUserAddressEntity {
  return DeleteUserAddressEntity(SuccessDataEntity.valuesOf(response));
}
