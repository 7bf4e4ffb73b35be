// The rewards programme's own rules: tiers, how long a redeemed reward is held, and the seeded
// members' past points. Earning follows the remote settings' "loyalty_config" (app-settings.ts).

export interface TierDef {
  id: number;
  name: string;
  /** Points earned over the membership (bonuses included) from which the tier applies. */
  threshold: number;
  pointsExpiryDays: number;
}

/** Lowest first; the first tier starts at 0 points. */
export const TIERS: readonly TierDef[] = [
  { id: 1, name: 'Bronze', threshold: 0, pointsExpiryDays: 180 },
  { id: 2, name: 'Silver', threshold: 1000, pointsExpiryDays: 270 },
  { id: 3, name: 'Gold', threshold: 3000, pointsExpiryDays: 365 },
];

export function tierFor(lifetimePoints: number): TierDef {
  return TIERS.reduce((reached, tier) => (lifetimePoints >= tier.threshold ? tier : reached), TIERS[0]);
}

/** A redeemed reward waits this long for its order; then its points go back to the balance. */
export const REWARD_HOLD_MINUTES = 30;

export interface SeedPoints {
  kind: 'bonus' | 'earn';
  points: number;
  at: string;
  orderId?: number;
}

/** The seeded members' history, oldest first; each starts with the welcome bonus. */
export const SEEDED_MEMBERS: Record<string, readonly SeedPoints[]> = {
  '1001': [
    { kind: 'bonus', points: 100, at: '2023-02-11T05:24:00Z' },
    { kind: 'earn', points: 120, at: '2024-11-02T13:40:00Z', orderId: 61204 },
    { kind: 'earn', points: 80, at: '2025-01-19T15:05:00Z', orderId: 62877 },
  ],
};
