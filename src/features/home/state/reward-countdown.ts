import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { HomeState } from '@/data/order/home-state';
import type { HomeHolder } from './home-ports';

export const MINUTE_MS = 60_000;

/** Milliseconds of the won reward's hold still left; none when no countdown ran or was parked. */
export function remainingRewardTime(state: HomeState, now: Date): number | null {
  const { spinRemainingDuration, countdownStartTime } = state;
  if (spinRemainingDuration != null && countdownStartTime != null) {
    return Math.max(0, spinRemainingDuration - (now.getTime() - countdownStartTime.getTime()));
  }
  return state.temperoryTimerHolderForGamification;
}

export const FALLBACK_TITLE = 'Item valid until';

/** Starts the hold countdown from a time left; nothing for none left. */
export function startRewardCountdown(holder: HomeHolder, title: string, remaining: number): void {
  if (remaining <= 0) return;
  holder.update({
    spinRemainingDuration: remaining,
    temperoryTimerHolderForGamification: remaining,
    countdownStartTime: holder.deps.clock.now(),
    countDownTimerTitle: title,
  });
}

/**
 * A won reward still in the bucket after a restart counts down what is left of its hold: the
 * campaign's minutes from the time the line was added.
 */
export function resumeRewardCountdownFromBucket(holder: HomeHolder, lines: readonly BucketItemDetailEntity[]): void {
  const line = lines.find((l) => l.isGamificationItem === true && l.gamificationActiveEntity != null && l.itemAddedTime != null);
  const campaign = line?.gamificationActiveEntity?.data;
  const minutes = campaign?.countdownTimerMinutes ?? 0;
  if (line?.itemAddedTime == null || minutes < 1) return;
  const remaining = line.itemAddedTime.getTime() + minutes * MINUTE_MS - holder.deps.clock.now().getTime();
  if (remaining > 0) startRewardCountdown(holder, campaign?.name ?? FALLBACK_TITLE, remaining);
}
