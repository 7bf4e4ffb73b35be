import { defineEnum, field, type EnumValue } from '@/core/records';

/** How an order is paid; the order-placement request picks its texts by the ordinal. */
export const PaymentMode = defineEnum(
  'PaymentMode',
  ['unknown', 'cash', 'card', 'jazzCash', 'cod', 'jazzOnline', 'Loyalty'],
  {
    wire: {
      unknown: 'unknown',
      cash: 'Cash',
      card: 'Card',
      jazzCash: 'JazzWallet',
      cod: 'CDD',
      jazzOnline: 'JazzOnline',
      Loyalty: 'Loyalty',
    },
  },
);
export type PaymentMode = EnumValue<typeof PaymentMode>;

/** A payment-mode key: missing or null reads as `unknown`; a text outside the table fails the read. */
export function paymentModeField(jsonKey: string) {
  return field.enum(PaymentMode, jsonKey).withDefault(PaymentMode.unknown);
}
