/*
 * Defines the body, answer and entity of an account deletion. The answer and the entity reuse the
 * shared success-and-message fields, and the mapper leaves the values to the shared entity.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { SuccessMessageEntity } from '../common/success-message-entity';
import { SuccessMessageResponse } from '../common/success-message-response';

/** The body of the account deletion: the reason is always sent empty. */
export const DeleteAccountRequest = defineRecord('DeleteAccountRequest', {
  deleteReason: field.string('delete_reason').withDefault(''),
});
export type DeleteAccountRequest = RecordOf<typeof DeleteAccountRequest>;

/**
 * A record of its own gives read errors their name: a bad message fails at
 * DeleteAccountResponse.message.
 */
export const DeleteAccountResponse = defineRecord('DeleteAccountResponse', SuccessMessageResponse.fields);
export type DeleteAccountResponse = RecordOf<typeof DeleteAccountResponse>;

export const DeleteAccountEntity = defineRecord('DeleteAccountEntity', SuccessMessageEntity.fields);
export type DeleteAccountEntity = RecordOf<typeof DeleteAccountEntity>;

export function toDeleteAccountEntity(response: DeleteAccountResponse): DeleteAccountEntity {
  // An answer {} comes out as success false and message ''.
  return DeleteAccountEntity(SuccessMessageEntity.valuesOf(response));
}
