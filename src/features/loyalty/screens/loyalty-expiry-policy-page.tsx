/*
 * Shows the expiry policy as three bordered cards, for validity, notice and tier. The page picks
 * the texts, and each card reads the shared label itself.
 */
import { LoyaltyPageFrame } from '../components/loyalty-page-frame';
import { useLoyaltyTexts } from '../components/loyalty-texts';
import styles from './loyalty-info-pages.module.css';

/** A bordered text with "Maintain Tier Status:" sitting on its top border (every card has the same label). */
export function ExpiryPolicyCard({ text }: { readonly title: string; readonly text: string }) {
  const texts = useLoyaltyTexts();
  return (
    <div className={styles.policyCard}>
      <p className={styles.policyText}>{text}</p>
      <span className={styles.policyLabel}>{texts.maintainTierStatus}</span>
    </div>
  );
}

export function LoyaltyExpiryPolicyPage() {
  const texts = useLoyaltyTexts();
  // Each text doubles as its card's React key, so the three must differ from one another in every
  // language, or React would see duplicate keys.
  return (
    <LoyaltyPageFrame title={texts.expiryPolicyTitle} testId="page-LoyaltyExpiryPolicyRoute">
      <div className={styles.list}>
        {[texts.expiryPolicyValidity, texts.expiryPolicyNotice, texts.expiryPolicyTier].map((text) => (
          <ExpiryPolicyCard key={text} title={texts.maintainTierStatus} text={text} />
        ))}
      </div>
    </LoyaltyPageFrame>
  );
}

export default LoyaltyExpiryPolicyPage;
