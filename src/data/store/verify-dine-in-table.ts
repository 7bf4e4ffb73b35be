/*
 * Describes the table check on the wire and in the app, and maps one to the other. The response
 * record lets the fields it reads be absent; the entity requires `success`, and its nested record
 * requires `status`. `toVerifyDineInTableEntity` closes that gap, so code behind it has no third
 * state to handle for either flag.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';

/** The body of the table check; the table page passes 0 and "" for a store or table it does not know. */
export const VerifyDineInTableRequest = defineRecord('VerifyDineInTableRequest', {
  storeId: field.int('store_id').required(),
  tableId: field.string('table_id').required(),
});
export type VerifyDineInTableRequest = RecordOf<typeof VerifyDineInTableRequest>;

/** The table check's verdict. */
export const SuccessResponse = defineRecord('SuccessResponse', {
  status: field.bool('status'),
});
export type SuccessResponse = RecordOf<typeof SuccessResponse>;

export const VerifyDineinTableResponse = defineRecord('VerifyDineinTableResponse', {
  statusCode: field.int('statusCode'),
  success: field.bool('success'),
  successResponse: field.record(SuccessResponse, 'successResponse'),
});
export type VerifyDineinTableResponse = RecordOf<typeof VerifyDineinTableResponse>;

/** `status` true: the table can take an order. */
export const VerifyDineInTableSuccessEntity = defineRecord('VerifyDineInTableSuccessEntity', {
  status: field.bool().required(),
});
export type VerifyDineInTableSuccessEntity = RecordOf<typeof VerifyDineInTableSuccessEntity>;

export const VerifyDineInTableEntity = defineRecord('VerifyDineInTableEntity', {
  statusCode: field.int(),
  success: field.bool().required(),
  successResponse: field.record(VerifyDineInTableSuccessEntity),
});
export type VerifyDineInTableEntity = RecordOf<typeof VerifyDineInTableEntity>;

/**
 * A flag the server left out counts as a refusal: an answer with `success` true and an empty
 * verdict becomes `success` true with `status` false.
 */
export function toVerifyDineInTableEntity(response: VerifyDineinTableResponse): VerifyDineInTableEntity {
  // A missing verdict stays missing instead of turning into `status` false, so "no verdict" and
  // "table refused" remain distinguishable.
  const verdict = response.successResponse;
  return VerifyDineInTableEntity({
    statusCode: response.statusCode,
    success: response.success ?? false,
    successResponse: verdict && VerifyDineInTableSuccessEntity({ status: verdict.status ?? false }),
  });
}
