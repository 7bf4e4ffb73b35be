import { useState } from 'react';
import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { Glyph, glyphs } from '@/core/ui/glyph';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import { useLoyaltyController } from '../../state/loyalty-scope';
import { rewardPointsOf } from '../../state/loyalty-state';
import { useSignedInCustomer } from '../../state/use-signed-in-customer';
import { loyaltyHeaderVideo } from '../loyalty-assets';
import { AnimatedGreetingText } from './animated-greeting-text';
import styles from './loyalty-header.module.css';
import { PointsBalanceCard } from './points-balance-card';
import { RewardsBadge } from './rewards-badge';

/** The looping video behind the header; nothing shows until it can play. */
export function LoyaltyHeaderVideo() {
  const [ready, setReady] = useState(false);
  return (
    <div className={styles.video}>
      <video
        src={loyaltyHeaderVideo}
        autoPlay
        loop
        // Muted: browsers and web views start no video with sound on their own, and the header's
        // loop would play over whatever else the phone is playing.
        muted
        playsInline
        preload="auto"
        aria-hidden="true"
        style={{ visibility: ready ? 'visible' : 'hidden' }}
        onLoadedData={(event) => {
          setReady(true);
          if (event.currentTarget.paused) void event.currentTarget.play().catch(() => {});
        }}
      />
    </div>
  );
}

export interface LoyaltyHeaderProps {
  readonly hideRefresh: boolean;
  readonly showBack: boolean;
  readonly showBalance: boolean;
  /** Passed by the enrolment page; the layout does not depend on it. */
  readonly isEnrolment: boolean;
}

/** The rewards pages' opening: the badge drops in, the greeting follows, then the balance card. */
export function LoyaltyHeader({ hideRefresh, showBack, showBalance }: LoyaltyHeaderProps) {
  const controller = useLoyaltyController();
  const router = useRouter();
  const points = useControllerSelector(controller, rewardPointsOf);
  const firstName = useSignedInCustomer()?.firstName ?? '';
  const stillShown = useStillMounted();
  const [greetingStarted, setGreetingStarted] = useState(false);
  const [greetingDone, setGreetingDone] = useState(false);
  return (
    <div className={styles.header} data-testid="loyalty-header">
      <LoyaltyHeaderVideo />
      {showBack && (
        <button type="button" className={styles.back} aria-label="Back" onClick={() => void router.maybePop()}>
          <Glyph path={glyphs.back} size={22} />
        </button>
      )}
      <RewardsBadge onComplete={() => stillShown() && setGreetingStarted(true)} />
      <div className={styles.centred} style={{ top: 'calc(150 * var(--h))' }}>
        <AnimatedGreetingText name={firstName} play={greetingStarted} onComplete={() => stillShown() && setGreetingDone(true)} />
      </div>
      <div className={styles.centred} style={{ top: 'calc(190 * var(--h))' }}>
        <PointsBalanceCard play={greetingDone} points={points} showBalance={showBalance} hideRefresh={hideRefresh} />
      </div>
    </div>
  );
}
