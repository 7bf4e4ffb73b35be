import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { LoyaltyHomeHostRoute } from '@/data/routes';
import { useLoyaltyTexts } from '../components/loyalty-texts';
import { useLoyaltyController, useLoyaltyServices } from '../state/loyalty-scope';
import styles from './loyalty-pages.module.css';

/** "… earn 10 point for every Rs. 100 spent …": the settings' two figures, 0 when they say nothing. */
export function EarnRuleText() {
  const texts = useLoyaltyTexts();
  const config = useLoyaltyServices().getStoredAppSettings()?.loyaltyConfig;
  return (
    <p className={`${styles.prose} ${styles.centred}`}>
      {texts.earnRuleStart}
      {config?.pointsValue ?? 0}
      {texts.earnRuleMiddle}
      {config?.spendingValue ?? 0}
      {texts.earnRuleEnd}
    </p>
  );
}

function IntroSlide({ page }: { readonly page: number }) {
  const texts = useLoyaltyTexts();
  if (page === 0) {
    return (
      <>
        <h1 className={styles.headline}>{texts.earn}</h1>
        <p className={styles.subline}>{texts.earnHeadline}</p>
        <EarnRuleText />
      </>
    );
  }
  return (
    <>
      <h1 className={styles.headline}>{texts.redeem}</h1>
      <p className={styles.subline}>{texts.redeemHeadline}</p>
      <p className={`${styles.prose} ${styles.centred}`}>{texts.redeemText}</p>
    </>
  );
}

/** How points are earned, then redeemed; "Skip", or "Next" on the last slide, opens the rewards home. */
export function LoyaltyIntroPage() {
  const controller = useLoyaltyController();
  const router = useRouter();
  const texts = useLoyaltyTexts();
  const page = useControllerSelector(controller, (state) => state.introCurrentPage);
  const finish = () => {
    controller.markIntroSeen();
    // The intro leaves the enrolment's stack; the enrolment host stays beneath the rewards home.
    router.pop();
    void router.rootRouter.push(LoyaltyHomeHostRoute({ isFromInfoScreen: true }));
  };
  return (
    <div className={styles.page} data-testid="page-LoyaltyInfoRoute">
      <div className={styles.scroll}>
        <span className={styles.emblem} aria-hidden="true">
          {page === 0 ? '+' : '★'}
        </span>
        <IntroSlide page={page} />
      </div>
      <div className={styles.introBar}>
        <button type="button" className={styles.introAction} onClick={finish}>
          {texts.skip}
        </button>
        <span className={styles.dots} aria-hidden="true">
          {[0, 1].map((dot) => (
            <span key={dot} className={dot === page ? `${styles.dot} ${styles.dotOn}` : styles.dot} />
          ))}
        </span>
        <button type="button" className={styles.introAction} onClick={() => (page > 0 ? finish() : controller.setIntroPage(page + 1))}>
          {texts.next}
        </button>
      </div>
    </div>
  );
}

export default LoyaltyIntroPage;
