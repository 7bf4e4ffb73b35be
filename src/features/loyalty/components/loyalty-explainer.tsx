import { LottieAnimation } from './lottie-animation';
import { LoyaltyAnimations } from './loyalty-assets';
import { useLoyaltyTexts } from './loyalty-texts';
import { useLoyaltyServices } from '../state/loyalty-scope';
import styles from '../screens/loyalty-pages.module.css';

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

/** How points are earned: the coins, the headlines and the earning rule. */
export function EarnSection() {
  const texts = useLoyaltyTexts();
  return (
    <>
      <LottieAnimation path={LoyaltyAnimations.earn} className={styles.animation} testId="earn-animation" />
      <h1 className={styles.headline}>{texts.earn}</h1>
      <p className={styles.subline}>{texts.earnHeadline}</p>
      <EarnRuleText />
    </>
  );
}

/** How points are spent; the intro and the how-it-works page word it each their own way. */
export function RedeemSection({ text }: { readonly text: string }) {
  const texts = useLoyaltyTexts();
  return (
    <>
      <LottieAnimation path={LoyaltyAnimations.introTwo} className={styles.animation} testId="redeem-animation" />
      <h1 className={styles.headline}>{texts.redeem}</h1>
      <p className={styles.subline}>{texts.redeemHeadline}</p>
      <p className={`${styles.prose} ${styles.centred}`}>{text}</p>
    </>
  );
}

/** The programme explained on the how-it-works page: earning, then redeeming. */
export function LoyaltyExplainer() {
  const texts = useLoyaltyTexts();
  return (
    <div className={styles.scroll}>
      <EarnSection />
      <RedeemSection text={texts.explainerRedeemText} />
    </div>
  );
}
