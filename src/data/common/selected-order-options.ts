import { defineEnum, type EnumValue } from '@/core/records';

/** Whether a pickup order is collected now or at a chosen later time. */
export const SelectedPickupOption = defineEnum('SelectedPickupOption', ['pickupNow', 'pickupLater']);
export type SelectedPickupOption = EnumValue<typeof SelectedPickupOption>;

/** Whether a delivery order is delivered now or at a chosen later time. */
export const SelectedDeliveryOption = defineEnum('SelectedDeliveryOption', ['deliverNow', 'deliverLater']);
export type SelectedDeliveryOption = EnumValue<typeof SelectedDeliveryOption>;
