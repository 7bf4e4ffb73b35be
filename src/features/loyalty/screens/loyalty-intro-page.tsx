import { useState } from 'react';
import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { useIntroPager } from '../components/intro-pager-scope';
import { EarnSection, RedeemSection } from '../components/loyalty-explainer';
import { useLoyaltyTexts } from '../components/loyalty-texts';
import { PageController, PageView } from '../components/page-view';
import { useLoyaltyController } from '../state/loyalty-scope';
import { LoyaltyHomeHostRoute } from '@/data/routes';
import styles from './loyalty-pages.module.css';
import { markIntroSeen, setIntroPage } from '../state/loyalty-actions';

/** The two slides in the host's pager (a pager of their own without one); a swipe tells the holder the slide. */
function IntroSlides() {
  const controller = useLoyaltyController();
  const texts = useLoyaltyTexts();
  const scoped = useIntroPager();
  const [own] = useState(() => new PageController(0));
  return (
    <PageView controller={scoped ?? own} onPageChanged={(page) => setIntroPage(controller, page)} label={texts.introSlides} className={styles.slides}>
      {[
        <div key="earn" className={styles.slide}>
          <EarnSection />
        </div>,
        <div key="redeem" className={styles.slide}>
          <RedeemSection text={texts.redeemText} />
        </div>,
      ]}
    </PageView>
  );
}

/** "Skip", the dots, and "Next", which finishes on the last slide. */
function IntroBottomBar() {
  const controller = useLoyaltyController();
  const router = useRouter();
  const texts = useLoyaltyTexts();
  const page = useControllerSelector(controller, (state) => state.introCurrentPage);
  const finish = () => {
    markIntroSeen(controller);
    // The intro leaves the enrolment's stack; the enrolment host stays beneath the rewards home.
    void router.replace(LoyaltyHomeHostRoute({ isFromInfoScreen: true }));
  };
  return (
    <div className={styles.introBar}>
      <button type="button" className={styles.introAction} onClick={finish}>
        {texts.skip}
      </button>
      <span className={styles.dots} aria-hidden="true">
        {[0, 1].map((dot) => (
          <span key={dot} className={dot === page ? `${styles.dot} ${styles.dotOn}` : styles.dot} />
        ))}
      </span>
      <button type="button" className={styles.introAction} onClick={() => (controller.state.introCurrentPage > 0 ? finish() : setIntroPage(controller, controller.state.introCurrentPage + 1))}>
        {texts.next}
      </button>
    </div>
  );
}

/** How points are earned, then redeemed; "Skip", or "Next" on the last slide, opens the rewards home. */
export function LoyaltyIntroPage() {
  return (
    <div className={`${styles.page} ${styles.fullHeight}`} data-testid="page-LoyaltyInfoRoute">
      <IntroSlides />
      <IntroBottomBar />
    </div>
  );
}

export default LoyaltyIntroPage;
