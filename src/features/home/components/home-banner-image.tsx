import { useHomeServices } from '../state/home-services';
import { InlineSvg } from '@/core/ui/inline-svg';
import banner from './assets/img-home-banner.svg?raw';
import styles from './home-banner-image.module.css';

/** The banner at the foot of the home page; a tap asks how the order is served. */
export function HomeBannerImage() {
  const { chooseChannel } = useHomeServices();
  return (
    <button type="button" className={styles.homeBanner} onClick={() => void chooseChannel({ closesOnTapBeside: true })} aria-label="Choose delivery, pickup or dine in">
      <InlineSvg markup={banner} />
    </button>
  );
}
