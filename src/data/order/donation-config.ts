import { defineRecord, field, type RecordOf } from '@/core/records';
import { pickFields } from '@/data/common/pick-fields';

const optionFields = {
  donationId: field.int('donation_id'),
  posCode: field.string('pos_code'),
  /** Rupees per donation; 0 marks the option whose amount the customer types in. */
  amount: field.int('amount'),
  quantityControls: field.int('quantity_controls'),
};

const optionNames = Object.keys(optionFields) as (keyof typeof optionFields)[];

export const DonationConfigDto = defineRecord('DonationConfigDto', optionFields);
export type DonationConfigDto = RecordOf<typeof DonationConfigDto>;

export const DonationConfigResponse = defineRecord('DonationConfigResponse', {
  success: field.bool('success'),
  successResponse: field.list(DonationConfigDto, 'successResponse'),
});
export type DonationConfigResponse = RecordOf<typeof DonationConfigResponse>;

// The same four values as the wire option, as a kind of its own.
export const DonationConfigItemEntity = defineRecord('DonationConfigItemEntity', optionFields);
export type DonationConfigItemEntity = RecordOf<typeof DonationConfigItemEntity>;

export const DonationConfigEntity = defineRecord('DonationConfigEntity', {
  success: field.bool(),
  successResponse: field.list(DonationConfigItemEntity).required(),
});
export type DonationConfigEntity = RecordOf<typeof DonationConfigEntity>;

/** Every option kept, in the server's order, no value defaulted. */
export function mapDonationConfig(response: DonationConfigResponse): DonationConfigEntity {
  return DonationConfigEntity({
    success: response.success,
    successResponse: (response.successResponse ?? []).map((option) =>
      DonationConfigItemEntity(pickFields(option, optionNames)),
    ),
  });
}
