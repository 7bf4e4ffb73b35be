/*
 * Carries the question whether a store's prices include tax from the request body, through a
 * nullable wire answer, to a domain record whose flag is required.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';

/** Asks whether the store's prices include tax. */
export const MenuTaxInclusiveRequest = defineRecord('MenuTaxInclusiveRequest', {
  storeId: field.int('store_id').required(),
});
export type MenuTaxInclusiveRequest = RecordOf<typeof MenuTaxInclusiveRequest>;

export const MenuTaxInclusiveResponse = defineRecord('MenuTaxInclusiveResponse', {
  success: field.bool('success'),
});
export type MenuTaxInclusiveResponse = RecordOf<typeof MenuTaxInclusiveResponse>;

export const MenuTaxInclusiveEntity = defineRecord('MenuTaxInclusiveEntity', {
  success: field.bool().required(),
});
export type MenuTaxInclusiveEntity = RecordOf<typeof MenuTaxInclusiveEntity>;

export function toMenuTaxInclusiveEntity(response: MenuTaxInclusiveResponse): MenuTaxInclusiveEntity {
  // A missing or null flag counts as false, so past this point "not answered" cannot be told from
  // "no".
  return MenuTaxInclusiveEntity({ success: response.success ?? false });
}
