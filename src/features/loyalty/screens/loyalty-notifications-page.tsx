/*
 * Renders a static list in the common page frame, its title, text, date and time taken from the
 * sample entries of the loyalty texts. The index array alone sets how many rows appear.
 */
import { LoyaltyPictures } from '../components/loyalty-assets';
import { LoyaltyPageFrame } from '../components/loyalty-page-frame';
import { useLoyaltyTexts } from '../components/loyalty-texts';
import styles from './loyalty-info-pages.module.css';

/** Three copies of one sample message; nothing is loaded and nothing is tappable. */
export function LoyaltyNotificationsPage() {
  const texts = useLoyaltyTexts();
  // The index can serve as the key because the list never grows, shrinks or reorders. The coin has
  // an empty alt text, so screen readers pass over it as decoration.
  return (
    <LoyaltyPageFrame title={texts.notificationsTitle} testId="page-LoyaltyNotificationRoute">
      <ul className={styles.list}>
        {[0, 1, 2].map((index) => (
          <li key={index} className={styles.notification}>
            <img src={LoyaltyPictures.imgZarvelCoin} alt="" className={styles.coin} />
            <div className={styles.notificationText}>
              <span className={styles.oneLine}>{texts.sampleNotificationTitle}</span>
              <span className={styles.twoLines}>{texts.sampleNotificationText}</span>
            </div>
            <div className={styles.notificationWhen}>
              <span>{texts.sampleNotificationDate}</span>
              <span>{texts.sampleNotificationTime}</span>
            </div>
          </li>
        ))}
      </ul>
    </LoyaltyPageFrame>
  );
}

export default LoyaltyNotificationsPage;
