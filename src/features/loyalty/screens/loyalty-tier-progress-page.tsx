/*
 * Renders a static tier card and a bonus line below it in the common page frame, with the wording
 * drawn from the loyalty texts.
 */
import { LoyaltyPictures } from '../components/loyalty-assets';
import { LoyaltyPageFrame } from '../components/loyalty-page-frame';
import { useLoyaltyTexts } from '../components/loyalty-texts';
import styles from './loyalty-info-pages.module.css';

/** A fixed sample of a tier card; nothing here comes from the member's profile. */
export function LoyaltyTierProgressPage() {
  const texts = useLoyaltyTexts();
  // The bonus line is put together from three strings in order, lead-in, sample bonus and the rest
  // of the sentence, so that each can have its own style. After rewording one, check that the
  // three still read as one sentence.
  return (
    <LoyaltyPageFrame title={texts.tierProgressTitle} testId="page-LoyaltyYourTierProgressRoute">
      <div className={styles.tierCard}>
        <div className={styles.tierText}>
          <span className={styles.tierName}>{texts.sampleTierName}</span>
          <span className={styles.tierPoints}>{texts.sampleTierPoints}</span>
        </div>
        <img src={LoyaltyPictures.imgGoldTier} alt="" className={styles.tierImage} />
      </div>
      <div className={styles.tierRow}>
        <span className={styles.condensed}>{texts.youEarn}</span>
        <span className={`${styles.condensed} ${styles.tierBonus}`}>{texts.sampleTierBonus}</span>
        <span className={`${styles.condensed} ${styles.tierMore}`}>{texts.morePointsThanStandard}</span>
      </div>
    </LoyaltyPageFrame>
  );
}

export default LoyaltyTierProgressPage;
