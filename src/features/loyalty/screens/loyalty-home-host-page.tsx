/*
 * Hosts the nested stack of rewards pages and runs the work tied to entering it. One effect starts
 * the product load and then, when the route args say the member came from the intro, hands the
 * welcome step its data and callbacks. Separately, a status listener around the stack turns an
 * unlocked item into confetti and a dialog; it is active just while this page is shown.
 */
import { useEffect, useRef } from 'react';
import { NestedStack, usePageShown, useRouter } from '@/core/navigation';
import { getDisplayImageUrl } from '@/data/menu/item-display';
import { showConfetti } from '../components/confetti-layer';
import { showRewardUnlocked } from '../components/rewards/reward-unlocked-dialog';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import type { LoyaltyHomeHostRouteArgs } from '@/data/routes/loyalty-home-host-route-args';
import { LoyaltyStatusListener } from '../components/loyalty-status-listener';
import { showLoyaltyWelcome } from '../components/loyalty-welcome-dialog';
import { logLoyaltySignup } from '../state/loyalty-actions';
import { useLoyaltyController, useLoyaltyServices } from '../state/loyalty-scope';
import { loyaltyScanIdOf } from '../state/loyalty-state';
import { runWelcomeStep } from '../state/welcome-step';
import styles from './loyalty-pages.module.css';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The rewards home: its own stack of the rewards pages, the rewards and points loaded as it opens
 * (whichever of its pages it opens on), and, straight after the intro, the welcome step.
 */
export function LoyaltyHomeHostPage({ args }: { readonly args: LoyaltyHomeHostRouteArgs }) {
  const controller = useLoyaltyController();
  const services = useLoyaltyServices();
  const shown = usePageShown();
  const router = useRouter();
  const stillShown = useStillMounted();
  // Set on the first effect run and kept while the component lives, so a re-run, from a changed
  // dependency or from Strict Mode's repeated effects, neither loads again nor repeats the welcome
  // step.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.fetchLoyaltyProducts();
    if (!args.isFromInfoScreen) return;
    // The load above is started but not awaited, so the scan id passed here is the one the state
    // holds at this moment, not one read after the load.
    runWelcomeStep({
      customer: services.customer(),
      loyaltyScanId: loyaltyScanIdOf(controller.state),
      settings: services.getStoredAppSettings(),
      logSignup: (loyaltyId, phoneNumber, userId) => void logLoyaltySignup(services.analytics, loyaltyId, phoneNumber, userId),
      afterFirstFrame: (callback) => requestAnimationFrame(callback),
      wait: pause,
      isShown: stillShown,
      showWelcome: showLoyaltyWelcome,
    });
  }, [controller, services, args.isFromInfoScreen, stillShown]);

  return (
    <LoyaltyStatusListener
      active={shown}
      onUnlocked={(item) => {
        showConfetti();
        showRewardUnlocked(getDisplayImageUrl(item), router);
      }}
    >
      <div className={styles.host} data-testid="page-LoyaltyHomeHostRoute">
        <NestedStack />
      </div>
    </LoyaltyStatusListener>
  );
}

export default LoyaltyHomeHostPage;
