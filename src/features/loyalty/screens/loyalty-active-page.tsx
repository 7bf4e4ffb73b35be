import { useEffect } from 'react';
import { useRouter } from '@/core/navigation';
import { LoyaltyHomeHostRoute } from '@/data/routes';
import { LoyaltyAnimations } from '../components/loyalty-assets';
import { LottieAnimation } from '../components/lottie-animation';
import { useLoyaltyController } from '../state/loyalty-scope';
import styles from './loyalty-pages.module.css';
import { markIntroSeen } from '../state/loyalty-actions';

export const ACTIVATION_DELAY_MS = 5000;

/** The membership turning on: an animation, then the rewards home in its place. */
export function LoyaltyActivePage() {
  const controller = useLoyaltyController();
  const router = useRouter();
  useEffect(() => {
    // Cleared with the page, so a page already gone opens nothing.
    const timer = setTimeout(() => {
      markIntroSeen(controller);
      void router.replace(LoyaltyHomeHostRoute());
    }, ACTIVATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [controller, router]);
  return (
    <div className={styles.active} data-testid="page-LoyaltyActiveRoute">
      <LottieAnimation path={LoyaltyAnimations.active} className={styles.active} testId="activation-animation" />
    </div>
  );
}

export default LoyaltyActivePage;
