import type { AuthHolder } from './auth-holder';
import { ResendCountdown } from './resend-countdown';
import { RESEND_COUNTDOWN_SECONDS } from './resend-seconds';

function onTick(holder: AuthHolder, seconds: number, countdown: ResendCountdown): void {
  if (holder.isClosed) {
    countdown.cancel();
    return;
  }
  holder.update(
    seconds > 0
      ? { timerDuration: seconds, timer: countdown, disableResendButton: true }
      : { timerDuration: 0, timer: null, disableResendButton: false },
  );
}

/** Starts the one-second countdown from `timerDuration`, unless one runs. */
export function startResendTimer(holder: AuthHolder): void {
  if (holder.isClosed || holder.state.timer !== null) return;
  const countdown = new ResendCountdown(
    holder.state.timerDuration,
    () => holder.clock.now().getTime(),
    (seconds, ticking) => onTick(holder, seconds, ticking),
    // A sign-in or sign-out gives a fresh state of 90 s: the countdown goes on from there.
    () => holder.state.timerDuration,
  );
  holder.update({ timer: countdown, disableResendButton: true });
}

export function resetResendTimer(holder: AuthHolder): void {
  if (holder.isClosed) return;
  holder.state.timer?.cancel();
  holder.update({ timerDuration: RESEND_COUNTDOWN_SECONDS, timer: null, disableResendButton: false });
}
