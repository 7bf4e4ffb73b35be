import type { Controller } from '@/core/status/controller';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { laterCode, useLaterCode } from '@/core/ui/later-code';
import type { AddressState } from '@/features/ordering';
import { useHomeController, useHomeServices, type HomePreferences } from '../state/home-services';

const cardsCode = laterCode(() => import('./deal-countdown-cards'));

/**
 * The countdown cards' code, which only a running countdown draws: the home asks for it with the
 * timed deal, and once the first screen is up, so a card draws as its countdown starts.
 */
export const preloadCountdownCard = (): Promise<unknown> => cardsCode.load().catch(() => undefined);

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
export function TimedDealStrip(props: TimedDealStripProps) {
  const running = useControllerSelector(
    props.ordering,
    (state) => state.dealRemainingDuration !== null && state.countdownStartTime !== null && state.timeDealsEntity !== null,
  );
  const code = useLaterCode(cardsCode, running);
  return running && code ? <code.TimedDealCard {...props} /> : null;
}

/** The timed deal of the home's sections. */
export function TimedDealCountdown() {
  const services = useHomeServices();
  return <TimedDealStrip ordering={services.ordering} preferences={services.preferences} />;
}

/** The won reward's hold, shown only while the bucket holds a line. */
export function SpinRewardCountdown() {
  const services = useHomeServices();
  const controller = useHomeController();
  const hasLines = useControllerSelector(services.bucket, (state) => (state.bucketItemsList?.length ?? 0) > 0);
  const running = useControllerSelector(controller, (state) => state.spinRemainingDuration !== null && state.countdownStartTime !== null);
  const shown = hasLines && running;
  const code = useLaterCode(cardsCode, shown);
  return shown && code ? <code.SpinRewardCard /> : null;
}
