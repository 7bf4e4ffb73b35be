// Minimum order values: one per channel, with store overrides.
import type { Channel } from './stores';

export const CHANNEL_MINIMUMS: Record<Channel, number> = { delivery: 500, pickup: 300, dinein: 0 };

export const STORE_MINIMUMS: { storeId: number; channel: Channel; minimum: number }[] = [
  // The late-night riverside store delivers far: larger orders only.
  { storeId: 2, channel: 'delivery', minimum: 800 },
  // The mall kiosk sells single snacks for pickup.
  { storeId: 7, channel: 'pickup', minimum: 150 },
];

/** The minimum for the channel at the store; no channel (dine-in's "") has none. */
export function minimumOrderValue(channel: Channel | undefined, storeId?: number): number {
  if (!channel) return 0;
  const override = STORE_MINIMUMS.find((m) => m.storeId === storeId && m.channel === channel);
  return override?.minimum ?? CHANNEL_MINIMUMS[channel];
}
