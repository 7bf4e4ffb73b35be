import { useState } from 'react';
import { NestedStack, usePageShown, usePopScope, useRouter } from '@/core/navigation';
import { HomeHostRoute, LoyaltyInfoRoute } from '@/data/routes';
import { IntroPagerScope } from '../components/intro-pager-scope';
import { LoyaltyStatusListener } from '../components/loyalty-status-listener';
import { PageController } from '../components/page-view';
import styles from './loyalty-pages.module.css';

/** The enrolment host: its own stack of the enrolment page and the intro, the intro's pager and the enrolment's reactions. */
export function LoyaltyEnrollHostPage() {
  const router = useRouter();
  const shown = usePageShown();
  const [pager] = useState(() => new PageController(0));
  // Once the host has gone, the home comes to the front.
  usePopScope({ canPop: true, onPopInvoked: (didPop) => didPop && void router.rootRouter.navigate(HomeHostRoute) });
  return (
    <IntroPagerScope controller={pager}>
      <LoyaltyStatusListener active={shown} onEnrolled={() => void router.push(LoyaltyInfoRoute)}>
        <div className={styles.host} data-testid="page-LoyaltyEnrollHostRoute">
          <NestedStack />
        </div>
      </LoyaltyStatusListener>
    </IntroPagerScope>
  );
}

export default LoyaltyEnrollHostPage;
