/*
 * Reads the tax answer, a list of rows per province and payment method, and maps it to the same
 * province record that stores use. The wire rows keep the percent as text; `toMenuTaxEntity`
 * converts it with `taxPercentOf` and leaves the other fields to `toStateIdEntity`.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { toStateIdEntity } from './store-mapper';
import { StateIdEntity } from './stores-entity';
import { taxPercentOf } from './tax-percent';

/** The tax settings of one province as the tax answer sends them, the percent as the server's text. */
export const MenuTaxDto = defineRecord('MenuTaxDto', {
  stateId: field.int('state_id'),
  stateName: field.string('state_name'),
  taxPercent: field.string('tax_percent'),
  taxType: field.int('tax_type'),
  paymentMethod: field.string('payment_method'),
  dateCreated: field.string('date_created'),
  dateModified: field.string('date_modified'),
  countryId: field.int('country_id'),
  deliveryFee: field.int('delivery_fee'),
  timeZone: field.string('time_zone'),
  posServiceFee: field.int('pos_service_fee'),
  countryName: field.string('country_name'),
});
export type MenuTaxDto = RecordOf<typeof MenuTaxDto>;

/**
 * The list is null when the answer has no rows, which the mapper accepts.
 */
export const MenuTaxResponse = defineRecord('MenuTaxResponse', {
  statusCode: field.int('statusCode'),
  success: field.bool('success'),
  successResponse: field.list(MenuTaxDto, 'successResponse'),
});
export type MenuTaxResponse = RecordOf<typeof MenuTaxResponse>;

export const MenuTaxEntity = defineRecord('MenuTaxEntity', {
  menuTaxData: field.list(StateIdEntity).required(),
});
export type MenuTaxEntity = RecordOf<typeof MenuTaxEntity>;

/** One province's settings per row, in answer order; the country is dropped. */
export function toMenuTaxEntity(rows: readonly MenuTaxDto[] | null): MenuTaxEntity {
  // `taxPercent` has to follow the spread, or the row's text would overwrite the number. For
  // '16.5' the mapped row holds 16.5, and without a percent it holds 0.
  return MenuTaxEntity({ menuTaxData: (rows ?? []).map((row) => toStateIdEntity({ ...row, taxPercent: taxPercentOf(row.taxPercent) })) });
}
