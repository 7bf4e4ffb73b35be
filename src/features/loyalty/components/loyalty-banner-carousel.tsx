/*
 * Shows the home banners from the loyalty state in a pager that advances by itself, with a row of
 * dots beneath. A timer asks the pager to move, the pager reports the page it reaches through
 * `onPageChanged`, and that handler updates both the dots and the starting point of the next move.
 * A swipe is reported the same way, so the timer carries on from the page the member swiped to.
 */
import { useEffect, useRef, useState } from 'react';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { h } from '@/core/theme/design-units';
import { cubicCurve } from '@/core/ui/animation-curves';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { useLoyaltyController, useLoyaltyServices } from '../state/loyalty-scope';
import { nextBannerPage } from '../state/banner-pages';
import styles from './loyalty-banner-carousel.module.css';
import { useLoyaltyTexts } from './loyalty-texts';
import { PageController, PageView } from './page-view';

const TICK_MS = 5000;
const SLIDE_MS = 350;
const easeInCubic = cubicCurve(0.42, 0.0, 1.0, 1.0);

/** The programme's banners, one page each, moving on every 5 s; no space at all without banners. */
export function LoyaltyBannerCarousel() {
  const controller = useLoyaltyController();
  const { imagesBaseUrl } = useLoyaltyServices();
  const texts = useLoyaltyTexts();
  const banners = useControllerSelector(controller, (state) => state.loyaltyHomeBannersEntity?.sliderBanners ?? []);
  // Built once and kept: a new controller per render would make `PageView` attach again and the
  // timer below restart.
  const [pager] = useState(() => new PageController(0));
  const [currentIndex, setCurrentIndex] = useState(0);
  // The same page as `currentIndex`, kept in a ref so the timer can read the latest value without
  // depending on it; as an effect dependency it would restart the 5 s wait on every page change.
  const shownIndex = useRef(0);
  const onPageChanged = (page: number) => {
    shownIndex.current = page;
    setCurrentIndex(page);
  };

  useEffect(() => {
    const timer = setInterval(() => {
      // Read from the controller at each tick, so a changed banner list is counted without a new
      // timer.
      const count = controller.state.loyaltyHomeBannersEntity?.sliderBanners.length ?? 0;
      if (count === 0) return;
      // The tick only asks the pager to move; the index follows the page it lands on.
      if (pager.hasClients) void pager.animateToPage(nextBannerPage(shownIndex.current, count), SLIDE_MS, easeInCubic.at);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [controller, pager]);

  if (banners.length === 0) return null;
  return (
    <div className={styles.carousel}>
      <div style={{ height: h(130) }}>
        <PageView controller={pager} onPageChanged={onPageChanged} label={texts.rewardsBanners} className={styles.pager}>
          {banners.map((banner, index) => (
            <div key={index} className={styles.banner}>
              <AppNetworkImage url={banner.mobileImage ? imagesBaseUrl + banner.mobileImage : ''} width="100%" height="100%" fit="cover" alt="" />
            </div>
          ))}
        </PageView>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {banners.map((_, index) => (
          <span key={index} className={index === currentIndex ? `${styles.dot} ${styles.dotOn}` : styles.dot} />
        ))}
      </div>
    </div>
  );
}
