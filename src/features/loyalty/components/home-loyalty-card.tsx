/*
 * Shows the balance on the home page as a single large button over an optional banner picture. The
 * points come from the rewards controller through the same selector as the header's, and the
 * picture's name comes from the stored app settings.
 */
import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { LoyaltyHomeHostRoute } from '@/data/routes';
import { useLoyaltyController, useLoyaltyServices } from '../state/loyalty-scope';
import { rewardPointsOf } from '../state/loyalty-state';
import { pointsDigits } from './header/header-timeline';
import styles from './home-loyalty-card.module.css';
import { LoyaltyPictures } from './loyalty-assets';

/** The balance's digits, each in its own box; no animation. */
export function PointsDigitRow({ points }: { readonly points: number }) {
  // Truncated as in the header, so both places show the same digits: 1234.9 fills four boxes with
  // 1, 2, 3 and 4. The list's label carries the number as a whole, because the boxes are hidden
  // from screen readers.
  const digits = [...pointsDigits(points)];
  return (
    <ul className={styles.digits} aria-label={digits.join('')}>
      {digits.map((digit, index) => (
        <li key={index} className={styles.digit} aria-hidden="true">
          {digit}
        </li>
      ))}
    </ul>
  );
}

/**
 * Drawn as a span despite its name: it sits inside the card's button, and HTML allows no button
 * within another. The tap is the card's to handle.
 */
export function RedeemNowButton() {
  return (
    <span className={styles.redeem}>
      REDEEM NOW
      <img src={LoyaltyPictures.imgZarvelCoin} alt="" className={styles.coin} />
    </span>
  );
}

/** A member's balance on the home page (`HomeLoyaltyCardSlot` decides whom it is for); the whole card opens the rewards home. */
export function HomeLoyaltyCard() {
  const services = useLoyaltyServices();
  const router = useRouter();
  const points = useControllerSelector(useLoyaltyController(), rewardPointsOf);
  // Settings, configuration or picture may each be missing; the name then falls back to '' and the
  // card is drawn without a background, not with the bare base address.
  const banner = services.getStoredAppSettings()?.loyaltyConfig?.scoreBannerImage ?? '';
  return (
    <button
      type="button"
      className={styles.card}
      aria-label="Points Balance: REDEEM NOW"
      style={{ backgroundImage: banner === '' ? undefined : `url("${encodeURI(services.imagesBaseUrl + banner)}")` }}
      onClick={() => void router.push(LoyaltyHomeHostRoute())}
    >
      <span className={styles.column}>
        <img src={LoyaltyPictures.imgZarvelReward} alt="" className={styles.reward} />
        <span className={styles.label}>Points Balance</span>
        <PointsDigitRow points={points} />
        <RedeemNowButton />
      </span>
    </button>
  );
}

/**
 * Serves the slot's lazy import, which loads this module without naming a member of it.
 */
export default HomeLoyaltyCard;
