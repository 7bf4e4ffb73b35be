/*
 * Renders a static ID card in the common page frame, followed by a short text on earning points by
 * scanning.
 */
import { LoyaltyPageFrame } from '../components/loyalty-page-frame';
import styles from '../components/loyalty-qr.module.css';
import { QrCode } from '../components/loyalty-qr-view';
import { useLoyaltyTexts } from '../components/loyalty-texts';

/** A fixed sample of a loyalty ID card: the same "1234" for everyone. */
export function YourLoyaltyIdPage() {
  const texts = useLoyaltyTexts();
  // The QR code and the printed number both read sampleLoyaltyId, so they cannot drift apart. The
  // code's white background is fixed and does not follow the theme.
  return (
    <LoyaltyPageFrame title={texts.yourLoyaltyId} testId="page-YourLoyaltyIdRoute">
      <div className={styles.idBody}>
        <div className={styles.idCard}>
          <QrCode data={texts.sampleLoyaltyId} size="200px" background="#ffffff" label={texts.qrCodeLabel} />
          <span className={styles.idRule} />
          <span className={styles.idNumber}>{texts.sampleLoyaltyId}</span>
        </div>
        <h2 className={styles.idTitle}>{texts.earnRewardPoints}</h2>
        <p className={styles.idText}>{texts.scanToEarn}</p>
      </div>
    </LoyaltyPageFrame>
  );
}

export default YourLoyaltyIdPage;
