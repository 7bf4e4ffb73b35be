/** The case names of the ordering context's channel; the ordering feature maps its enumeration onto these. */
export type OrderingChannel = 'delivery' | 'pickup' | 'dinein' | 'unknown';
