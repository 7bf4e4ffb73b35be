import { defineEnum, field, type EnumValue } from '@/core/records';

/** The code of a cart event sent to the CRM service. */
export const CrmEventCode = defineEnum('CrmEventCode', ['CART_ABANDONMENT', 'CART_CLEARED']);
export type CrmEventCode = EnumValue<typeof CrmEventCode>;

/** An event-code key: missing stays absent; a text outside the table fails the read. */
export function crmEventCodeField(jsonKey: string) {
  return field.enum(CrmEventCode, jsonKey);
}
