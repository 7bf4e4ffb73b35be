/*
 * Presents the rewards programme and takes the member's consent before enrolling. The tick lives
 * in the loyalty controller: the consent row writes it, the button reads it, and the page clears
 * it on opening. A tap on the button starts the consent request, whose loading status comes back
 * through the same controller. Moving on once enrolled is left to the status listener in the host
 * page.
 */
import { useEffect } from 'react';
import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { useIsDarkTheme } from '@/core/theme/app-theme-provider';
import { h, r } from '@/core/theme/design-units';
import { Glyph, glyphs } from '@/core/ui/glyph';
import { PrimaryButton } from '@/core/ui/primary-button';
import { LoyaltyTermRoute, PrivacyPolicyRoute } from '@/data/routes';
import { LoyaltyHeader } from '../components/header/loyalty-header';
import { LoyaltyAnimations } from '../components/loyalty-assets';
import { useLoyaltyTexts } from '../components/loyalty-texts';
import { LottieAnimation } from '../components/lottie-animation';
import { useLoyaltyController } from '../state/loyalty-scope';
import styles from './loyalty-pages.module.css';
// The holder's reward steps come with the code that taps them, so no tap waits for code.
import '../state/reward-steps';
import { manageLoyaltyConsent, setIntroPage, setTermCheck } from '../state/loyalty-actions';

/** The consent tick and its text with the two links. */
function LoyaltyConsentRow() {
  const controller = useLoyaltyController();
  const router = useRouter();
  const texts = useLoyaltyTexts();
  const ticked = useControllerSelector(controller, (state) => state.termCheck);
  // The whole row is a label, so a tap on its plain words toggles the tick. A tap on one of the
  // link buttons only opens its page, because an HTML label does not act on clicks on interactive
  // content inside it.
  return (
    <label className={styles.consent}>
      <input
        type="checkbox"
        className={styles.tick}
        checked={ticked}
        onChange={(event) => setTermCheck(controller, event.currentTarget.checked)}
      />
      <span className={styles.consentText}>
        {texts.agreeTo}
        <button type="button" className={styles.link} onClick={() => void router.push(LoyaltyTermRoute)}>
          {texts.terms}
        </button>
        {texts.and}
        <button type="button" className={styles.link} onClick={() => void router.push(PrivacyPolicyRoute)}>
          {texts.privacyPolicy}
        </button>
      </span>
    </label>
  );
}

/** "Enroll Now": only with the tick, and not again while the request runs. */
function EnrollNowButton() {
  const controller = useLoyaltyController();
  const texts = useLoyaltyTexts();
  const ticked = useControllerSelector(controller, (state) => state.termCheck);
  // Loading removes the tap handler but leaves enabled tied to the tick alone, so a second tap
  // during the request has nothing to call.
  const loading = useControllerSelector(controller, (state) => state.manageLoyaltyConsentsStatus.isLoading);
  return (
    <div className={styles.button}>
      <PrimaryButton
        label={texts.enrollNow}
        enabled={ticked}
        isLoading={loading}
        onTap={ticked && !loading ? () => void manageLoyaltyConsent(controller) : undefined}
        height={h(50)}
        radius={r(6)}
      />
    </div>
  );
}

/** The programme explained, the consent, and "Enroll Now"; the tick starts cleared whenever the page opens. */
export function LoyaltyEnrollPage() {
  const controller = useLoyaltyController();
  const router = useRouter();
  const texts = useLoyaltyTexts();
  const dark = useIsDarkTheme();
  // Both values sit in the controller, not in this page, so without the reset a tick left from an
  // earlier visit could enable the button before the member agrees again.
  useEffect(() => {
    // The host's pager also starts at 0, so the stored intro page and the pager begin in step.
    setIntroPage(controller, 0);
    setTermCheck(controller, false);
  }, [controller]);
  // The header's own back control is switched off; the button after the scrolling area takes its
  // place and asks the router to pop.
  return (
    <div className={styles.page} data-testid="page-LoyaltyEnrollRoute">
      <div className={`${styles.scroll} ${styles.underHeader}`}>
        <LoyaltyHeader hideRefresh showBack={false} showBalance={false} isEnrolment />
        <LottieAnimation
          path={dark ? LoyaltyAnimations.introOneDark : LoyaltyAnimations.introOneLight}
          className={styles.animation}
          testId="enrol-animation"
        />
        <h1 className={styles.headline}>{texts.getRewarded}</h1>
        <p className={styles.prose}>{texts.enrolPitch}</p>
        <LoyaltyConsentRow />
        <EnrollNowButton />
      </div>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => void router.maybePop()}>
        <Glyph path={glyphs.back} size={22} />
      </button>
    </div>
  );
}

export default LoyaltyEnrollPage;
