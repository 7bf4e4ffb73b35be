// The won reward's hold as a spin, a change of channel or an order moves it, all after the first screen.
import type { HomeHolder } from './home-ports';
import { FALLBACK_TITLE, MINUTE_MS, remainingRewardTime, startRewardCountdown } from './reward-countdown';

/** The countdown no longer running, with the time it had left parked (none when it ran out). */
function parkedCountdown(holder: HomeHolder) {
  const left = remainingRewardTime(holder.state, holder.deps.clock.now());
  return { temperoryTimerHolderForGamification: left !== null && left > 0 ? left : null, spinRemainingDuration: null, countdownStartTime: null };
}

/** Parks the time left, so a reload of the home does not lose the hold. */
export function pauseRewardCountdown(holder: HomeHolder): void {
  holder.update(parkedCountdown(holder));
}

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

