/*
 * Renders a banner button that leads to login or to loyalty enrolment, or nothing when the stored
 * settings or the user's membership rule it out.
 */
import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { InlineSvg } from '@/core/ui/inline-svg';
import { LoginRoute, LoyaltyEnrollHostRoute } from '@/data/routes';
import { useHomeServices } from '../state/home-services';
import coin from './assets/img-loyalty-coin.svg?raw';
import reward from './assets/img-reward.svg?raw';
import styles from './home-banners.module.css';

/** Invites a guest or a customer who is not a member to the rewards programme, when the settings offer it. */
export function LoyaltySignupBanner() {
  const services = useHomeServices();
  const router = useRouter();
  const user = useControllerSelector(services.session, (state) => state.user);
  // Read afresh on each render but not subscribed to, unlike the user above: a change in the
  // session's user redraws the banner, a change in the settings alone does not.
  const settings = services.getStoredAppSettings();
  // Only an explicit false hides the offer, so settings that leave showLoyalty out still show it.
  // A guest has no user, which makes checkLoyalty undefined and keeps the banner.
  if (settings === null || settings.showLoyalty === false || user?.checkLoyalty === true) return null;
  const open = () => void router.push(user === null ? LoginRoute({ isFromHomeScreen: true }) : LoyaltyEnrollHostRoute);
  return (
    <button type="button" className={styles.signup} onClick={open} aria-label="Join the rewards programme: SIGN UP NOW">
      <span className={styles.signupBackground}>
        <AppNetworkImage url={services.imagesBaseUrl + (settings.loyaltyConfig?.enrollmentBannerImage ?? '')} width="100%" height="100%" fit="cover" />
      </span>
      <InlineSvg className={styles.reward} markup={reward} />
      <span className={styles.signupButton}>
        SIGN UP NOW
        <InlineSvg className={styles.coin} markup={coin} />
      </span>
    </button>
  );
}
