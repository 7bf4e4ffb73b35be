import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { preferenceKeys } from '@/core/storage/preference-keys';
import { useClock } from '@/core/time/clock-scope';
import { MenuCategoryDetailsRoute } from '@/data/routes';
import { remainingMs } from '../state/countdown-digits';
import { useHomeController, useHomeServices, type HomePreferences } from '../state/home-services';
import type { TimedDealStripProps } from './deal-countdowns';
import { HomeDealCountdownCard } from './home-deal-countdown-card';

/**
 * Once per installation while the server's in-app rating switch is off, on every start while it is
 * on: the flag written back is that switch, not a constant.
 */
export function takeDealTooltipTurn(preferences: HomePreferences): boolean {
  if (preferences.getBool(preferenceKeys.showPslTooltip) === false) return false;
  void preferences.setBool(preferenceKeys.showPslTooltip, preferences.getBool(preferenceKeys.showInAppRating) ?? false);
  return true;
}

/** The store's timed deal, counting down while it runs; a tap opens its combo. */
export function TimedDealCard({ ordering, preferences }: TimedDealStripProps) {
  const clock = useClock();
  const router = useRouter();
  const deal = useControllerSelector(ordering, (state) => ({
    duration: state.dealRemainingDuration,
    start: state.countdownStartTime,
    entity: state.timeDealsEntity,
  }));
  const { duration, start, entity } = deal;
  if (duration === null || start === null || entity === null || remainingMs(duration, start, clock.now()) === 0) return null;
  const comboId = entity.comboId;
  return (
    <HomeDealCountdownCard
      // A new countdown is a new card, so a finished one runs again.
      key={`${start.getTime()}:${duration}`}
      duration={duration}
      start={start}
      label={entity.timerLabel}
      onOpen={comboId == null ? undefined : () => void router.push(MenuCategoryDetailsRoute({ itemId: comboId, isCombo: true }))}
      offerTooltip={preferences ? () => takeDealTooltipTurn(preferences) : undefined}
    />
  );
}

/** The won reward's hold, shown only while the bucket holds a line. */
export function SpinRewardCard() {
  const services = useHomeServices();
  const clock = useClock();
  const controller = useHomeController();
  const hasLines = useControllerSelector(services.bucket, (state) => (state.bucketItemsList?.length ?? 0) > 0);
  const hold = useControllerSelector(controller, (state) => ({
    duration: state.spinRemainingDuration,
    start: state.countdownStartTime,
  }));
  const { duration, start } = hold;
  if (!hasLines || duration === null || start === null || remainingMs(duration, start, clock.now()) === 0) return null;
  return (
    <HomeDealCountdownCard
      key={`${start.getTime()}:${duration}`}
      duration={duration}
      start={start}
      label={controller.state.countDownTimerTitle}
    />
  );
}
