import { useEffect, useState } from 'react';
import { useRouter } from '@/core/navigation';
import type { Controller } from '@/core/status/controller';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { preferenceKeys } from '@/core/storage/preference-keys';
import { moduleOnce } from '@/core/status/load-code';
import { useClock } from '@/core/time/clock-scope';
import { MenuCategoryDetailsRoute } from '@/data/routes';
import type { AddressState } from '@/features/ordering';
import { remainingMs } from '../state/countdown-digits';
import { useHomeController, useHomeServices, type HomePreferences } from '../state/home-services';
import type { HomeDealCountdownCardProps } from './home-deal-countdown-card';

type CardCode = typeof import('./home-deal-countdown-card');
let cardHere: CardCode | undefined;
const cardCode = moduleOnce(() => import('./home-deal-countdown-card'));

/**
 * The countdown card's code, which only a running countdown draws: the home asks for it with the
 * timed deal, and once the first screen is up, so the card draws as the countdown starts.
 */
export const preloadCountdownCard = (): Promise<unknown> =>
  cardCode()
    .then((code) => (cardHere = code))
    .catch(() => undefined);

/** The card once its code is here; nothing until then, nor when it cannot be had. */
function HomeDealCountdownCard(props: HomeDealCountdownCardProps) {
  const [code, setCode] = useState(() => cardHere);
  useEffect(() => {
    if (code !== undefined) return;
    let live = true;
    void preloadCountdownCard().then(() => {
      if (live) setCode(cardHere);
    });
    return () => {
      live = false;
    };
  }, [code]);
  return code === undefined ? null : <code.HomeDealCountdownCard {...props} />;
}

/**
 * Once per installation while the server's in-app rating switch is off, on every start while it is
 * on: the flag written back is that switch, not a constant.
 */
export function takeDealTooltipTurn(preferences: HomePreferences): boolean {
  if (preferences.getBool(preferenceKeys.showPslTooltip) === false) return false;
  void preferences.setBool(preferenceKeys.showPslTooltip, preferences.getBool(preferenceKeys.showInAppRating) ?? false);
  return true;
}

export interface TimedDealStripProps {
  /** The ordering context, which holds the store's timed deal and its countdown. */
  readonly ordering: Controller<AddressState>;
  /**
   * The home's tooltip switches. Without them no tooltip: on the other pages it would dim the page
   * and turn the customer's next tap into opening the deal.
   */
  readonly preferences?: HomePreferences;
}

/**
 * The store's timed deal, counting down while it runs; a tap opens its combo. The home, the menu,
 * the bucket and the checkout put it at their top.
 */
export function TimedDealStrip({ ordering, preferences }: TimedDealStripProps) {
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

/** The timed deal of the home's sections. */
export function TimedDealCountdown() {
  const services = useHomeServices();
  return <TimedDealStrip ordering={services.ordering} preferences={services.preferences} />;
}

/** The won reward's hold, shown only while the bucket holds a line. */
export function SpinRewardCountdown() {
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
