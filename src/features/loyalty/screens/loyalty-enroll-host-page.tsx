import { NestedStack, usePageShown, useRouter } from '@/core/navigation';
import { LoyaltyInfoRoute } from '@/data/routes';
import { LoyaltyStatusListener } from '../components/loyalty-status-listener';
import styles from './loyalty-pages.module.css';

/** The enrolment host: its own stack of the enrolment page and the intro, and the enrolment's reactions. */
export function LoyaltyEnrollHostPage() {
  const router = useRouter();
  const shown = usePageShown();
  return (
    <LoyaltyStatusListener active={shown} onEnrolled={() => void router.push(LoyaltyInfoRoute)}>
      <div className={styles.host} data-testid="page-LoyaltyEnrollHostRoute">
        <NestedStack />
      </div>
    </LoyaltyStatusListener>
  );
}

export default LoyaltyEnrollHostPage;
