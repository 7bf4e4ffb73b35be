import { useEffect, useRef } from 'react';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { useClock } from '@/core/time/clock-scope';
import { useCloseOverlay } from '@/core/ui/overlay-entry';
import { useHomeController } from '../state/home-services';
import { SpinCountdownDigits } from './spin-countdown-digits';
import { useCountdown } from './use-countdown';

export interface GamificationCountdownTimerProps {
  /** Runs once, when the hold has run out. */
  readonly onEnd?: () => void;
}

/**
 * The won reward's hold inside the item-on-hold dialog. When it runs out it ends the hold and
 * closes the dialog, once; its timer stops with the view. Without a running hold it shows nothing.
 */
export function GamificationCountdownTimer({ onEnd }: GamificationCountdownTimerProps) {
  const controller = useHomeController();
  const clock = useClock();
  const close = useCloseOverlay();
  const { duration, start } = useControllerSelector(controller, (state) => ({
    duration: state.spinRemainingDuration,
    start: state.countdownStartTime,
  }));
  const remaining = useCountdown(duration, start, clock);
  const running = duration !== null && start !== null;
  const ended = useRef(false);
  useEffect(() => {
    if (!running || remaining > 0 || ended.current) return;
    ended.current = true;
    onEnd?.();
    controller.clearGamificationCountdown();
    close();
  }, [running, remaining, onEnd, controller, close]);
  return running && remaining > 0 ? <SpinCountdownDigits /> : null;
}
