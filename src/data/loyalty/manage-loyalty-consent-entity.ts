/*
 * Reads the loyalty answer and flattens it: the points record nested under the key `data` is
 * lifted, so points and membership sit beside the success flag and the message. Fields on the wire
 * side can be null. The mapper at the end swaps nulls for defaults, as the entity's fields are
 * required.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';

export const LoyaltyCartPointsDto = defineRecord('LoyaltyCartPointsDto', {
  loyaltyPoints: field.double('loyalty_points'),
  isLoyaltyCustomer: field.bool('is_loyalty_customer'),
});
export type LoyaltyCartPointsDto = RecordOf<typeof LoyaltyCartPointsDto>;

/** Answer of the consent fetch and of the cart-points call alike. */
export const ManageLoyaltyConsentResponse = defineRecord('ManageLoyaltyConsentResponse', {
  success: field.bool('success'),
  message: field.string('message'),
  loyaltyCartPoints: field.record(LoyaltyCartPointsDto, 'data'),
});
export type ManageLoyaltyConsentResponse = RecordOf<typeof ManageLoyaltyConsentResponse>;

export const ManageLoyaltyConsentEntity = defineRecord('ManageLoyaltyConsentEntity', {
  success: field.bool().required(),
  message: field.string().required(),
  loyaltyCartPoints: field.double().required(),
  isLoyaltyCustomer: field.bool().required(),
});
export type ManageLoyaltyConsentEntity = RecordOf<typeof ManageLoyaltyConsentEntity>;

export function toManageLoyaltyConsentEntity(response: ManageLoyaltyConsentResponse): ManageLoyaltyConsentEntity {
  // Null when the answer has no `data`. The `?.` and `??` below then give the same result as a
  // record with empty fields: `{ success: true }` alone becomes 0 points and no loyalty customer,
  // so a missing record cannot be told from a real zero.
  const data = response.loyaltyCartPoints;
  return ManageLoyaltyConsentEntity({
    success: response.success ?? false,
    message: response.message ?? '',
    loyaltyCartPoints: data?.loyaltyPoints ?? 0,
    isLoyaltyCustomer: data?.isLoyaltyCustomer ?? false,
  });
}
