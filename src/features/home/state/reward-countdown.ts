import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { HomeState } from '@/data/order/home-state';
import type { HomeHolder } from './home-ports';

const MINUTE_MS = 60_000;

/** Milliseconds of the won reward's hold still left; none when no countdown ran or was parked. */
export function remainingRewardTime(state: HomeState, now: Date): number | null {
  const { spinRemainingDuration, countdownStartTime } = state;
  if (spinRemainingDuration != null && countdownStartTime != null) {
    return Math.max(0, spinRemainingDuration - (now.getTime() - countdownStartTime.getTime()));
  }
  return state.temperoryTimerHolderForGamification;
}

/** The countdown no longer running, with the time it had left parked (none when it ran out). */
function parkedCountdown(holder: HomeHolder) {
  const left = remainingRewardTime(holder.state, holder.deps.clock.now());
  return { temperoryTimerHolderForGamification: left !== null && left > 0 ? left : null, spinRemainingDuration: null, countdownStartTime: null };
}

/** Parks the time left, so a reload of the home does not lose the hold. */
export function pauseRewardCountdown(holder: HomeHolder): void {
  holder.update(parkedCountdown(holder));
}

const FALLBACK_TITLE = 'Item valid until';

/**
 * Runs the countdown again: from the parked time, else the campaign's whole hold once more. The
 * campaign's name is the title, else the one it had.
 */
export function resumeRewardCountdown(holder: HomeHolder): void {
  const { gamificationActiveEntity, countDownTimerTitle, temperoryTimerHolderForGamification: parked } = holder.state;
  const campaign = gamificationActiveEntity?.data;
  const title = campaign?.name ?? countDownTimerTitle ?? FALLBACK_TITLE;
  if (parked !== null && parked > 0) {
    startRewardCountdown(holder, title, parked);
    return;
  }
  startRewardCountdownMinutes(holder, title, campaign?.countdownTimerMinutes ?? 0);
}

/** A won reward's hold from its start: the campaign's minutes, counted from now. */
export function startRewardCountdownMinutes(holder: HomeHolder, title: string, minutes: number): void {
  if (minutes <= 0) return;
  const now = holder.deps.clock.now();
  const duration = minutes * MINUTE_MS;
  holder.update({
    spinRemainingDuration: duration,
    temperoryTimerHolderForGamification: duration,
    countdownStartTime: now,
    gamificationItemAddedTime: now,
    countDownTimerTitle: title,
  });
}

/** The hold is over: no countdown, nothing parked. */
export function clearGamificationCountdown(holder: HomeHolder): void {
  holder.update({
    spinRemainingDuration: null,
    temperoryTimerHolderForGamification: null,
    countdownStartTime: null,
    gamificationItemAddedTime: null,
    countDownTimerTitle: null,
  });
}

/** The countdown stops; the parked time and the time the reward was added stay. */
export function stopRewardCountdown(holder: HomeHolder): void {
  holder.update({ spinRemainingDuration: null, countdownStartTime: null, countDownTimerTitle: null });
}

/**
 * The reward left the bucket: the countdown stops with the time it had left parked, so a change of
 * channel that put the reward back goes on from there, not from the start of the last run.
 */
export function parkRewardCountdown(holder: HomeHolder): void {
  holder.update({ ...parkedCountdown(holder), countDownTimerTitle: null });
}

/** An order took the reward: nothing is held any more. */
export function endRewardHold(holder: HomeHolder): void {
  holder.update({ gamificationSpinEntity: null, temperoryTimerHolderForGamification: null });
  stopRewardCountdown(holder);
}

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
