import { useEffect, useRef } from '@/core/react';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { r, h } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { loadOnTap } from '@/core/ui/load-on-tap';
import type { SliderBannerItemEntity } from '@/data/menu/slider-banner';
import { bannerPictureUrl } from '../state/banner-picture';
import { useHomeController, useHomeServices } from '../state/home-services';
import { laterHomeCode } from '../state/later-home-code';
import styles from './home-banner-carousel.module.css';
import { ShimmerBox } from './shimmer-box';
import { useOpenItemPage } from './use-open-item-page';

export const CAROUSEL_TURN_MS = 5000;

/** The page after `index` among `count` banners, back to the first after the last; none without banners. */
export function nextCarouselIndex(index: number, count: number): number | null {
  if (count === 0) return null;
  return index < count - 1 ? index + 1 : 0;
}

const noBanners: readonly SliderBannerItemEntity[] = [];

/** The "What's new" banners, one page each, turning by themselves every five seconds. */
export function HomeBannerCarousel() {
  const controller = useHomeController();
  const services = useHomeServices();
  const openItemPage = useOpenItemPage();
  const banners = useControllerSelector(controller, (state) => state.sliderBannerEntity?.sliderBanners ?? noBanners);
  const pages = useRef<HTMLDivElement>(null);
  // Moves only on the timer's ticks: a page swiped to by hand leaves it where it was.
  const index = useRef(0);

  useEffect(() => {
    const timer = setInterval(() => {
      const count = controller.state.sliderBannerEntity?.sliderBanners.length ?? 0;
      const next = nextCarouselIndex(index.current, count);
      if (next === null) return;
      index.current = next;
      const view = pages.current;
      view?.scrollTo({ left: next * view.clientWidth, behavior: 'smooth' });
    }, CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [controller]);

  if (banners.length === 0) {
    return (
      <div className={styles.frame} role="progressbar" aria-label="Loading banners" aria-busy="true">
        <ShimmerBox height={h(130)} radius={r(5)} />
      </div>
    );
  }

  // What a tap does comes with the home's later code, fetched once the first screen's pictures are in.
  const tap = async (banner: SliderBannerItemEntity, page: number) => {
    void vibrateForPush();
    (await loadOnTap(laterHomeCode))?.tapHomeBanner(banner, page, services, openItemPage);
  };

  return (
    <div className={styles.frame}>
      <div ref={pages} className={styles.pages} role="region" aria-roledescription="carousel" aria-label="What's new">
        {banners.map((banner, page) => (
          <button
            key={banner.id}
            type="button"
            className={styles.page}
            aria-label={`Banner ${page + 1} of ${banners.length}`}
            onClick={() => void tap(banner, page)}
          >
            {/* The first banner is the home's largest picture: asked for first, and ahead while the splash pauses. */}
            <AppNetworkImage url={bannerPictureUrl(banner, services.imagesBaseUrl)} width="100%" height="100%" fit="cover" priority={page === 0} />
          </button>
        ))}
      </div>
    </div>
  );
}
