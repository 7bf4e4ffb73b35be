import { remainingServingTimeToday } from '@/data/menu/serving-window';
import type { AddressHolder } from './address-holder';

/** Loads the timed deal and starts its countdown; failures are silent. */
export async function fetchTimeDeals(holder: AddressHolder): Promise<void> {
  try {
    const deal = await holder.deps.stores.getTimeDeals();
    if (holder.isClosed) return;
    holder.update({ timeDealsEntity: deal });
    if (deal) startDealCountdown(holder, deal.servingHours ?? '');
  } catch {
    // The home simply shows no countdown.
  }
}

/** Outside every serving period the countdown keeps what it had. */
export function startDealCountdown(holder: AddressHolder, servingHours: string): void {
  const now = holder.clock.now();
  const remaining = remainingServingTimeToday(servingHours, now);
  if (remaining === null) return;
  holder.update({ dealRemainingDuration: remaining, countdownStartTime: now });
}
