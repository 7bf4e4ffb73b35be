import { useEffect, useState } from '@/core/react';
import type { ReactNode } from 'react';
import { useRouter } from '@/core/navigation';
import { firstScreenPartComing } from '@/core/platform/first-screen';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { IconButton } from '@/core/ui/icon-button';
import { LazyFallback, lazyPage, PageLoadBoundary } from '@/core/ui/lazy-page';
import { useAfterFirstFrame } from '@/core/ui/use-after-first-frame';
import { MenuHostRoute } from '@/data/routes';
import { OrderingTopBar } from '@/features/ordering';
import { useHomeController, useHomeServices } from '../state/home-services';
import { SpinRewardCountdown, TimedDealCountdown } from './deal-countdowns';
import { FloatingBucketButton } from './floating-bucket-button';
import { HomeBannerCarousel } from './home-banner-carousel';
import { HomeGroupMosaic } from './home-group-mosaic';
import { HomeSectionHeader } from './home-section-header';
import styles from './home-section-list.module.css';
import { LoyaltySignupBanner } from './loyalty-signup-banner';
import { menuIconPath, OutlineIcon } from './outline-icon';
import { ReorderEntry } from './reorder-entry';

// No 380 × 844 screen shows what follows the Best Sellers heading at first: its code is asked for
// once the home's content is painted, and is in long before a finger can scroll down to it.
const HomeBelowFold = lazyPage(() => import('./home-below-fold'));

/** A promise that `shown` settles. */
function partDrawn() {
  let shown = () => {};
  const drawn = new Promise<void>((resolve) => (shown = resolve));
  return { drawn, shown };
}

export interface HomeSectionListProps {
  /** Opens the drawer, or closes it when it is open. */
  readonly onMenuTap: () => void;
  /** The loyalty points card, once the loyalty programme offers it. */
  readonly loyaltyPointsCard?: ReactNode;
}

/** The home's top bar and its sections in their fixed order, with the bucket button floating above. */
export function HomeSectionList({ onMenuTap, loyaltyPointsCard }: HomeSectionListProps) {
  const { bucket } = useHomeServices();
  const router = useRouter();
  const controller = useHomeController();
  const hasLines = useControllerSelector(bucket, (state) => (state.bucketItemsList?.length ?? 0) > 0);
  // The first frame draws what a 380 × 844 screen shows, down to the Best Sellers heading; the
  // sections below it follow once a frame with the home's content is painted, so neither that
  // frame's layout nor its code holds the first picture back.
  const answered = useControllerSelector(controller, (state) => state.status.isSuccess || state.status.isFailure);
  const belowFoldDrawn = useAfterFirstFrame(answered);
  // Its pictures are among the first screen's, which what waits for them (the image cache, the
  // taps' code) lets come in first.
  const [belowFold] = useState(partDrawn);
  useEffect(() => firstScreenPartComing(belowFold.drawn), [belowFold]);
  return (
    <>
      <OrderingTopBar
        leading={
          <IconButton
            label="Open the side menu"
            onTap={() => {
              void vibrateForPush();
              onMenuTap();
            }}
          >
            <OutlineIcon path={menuIconPath} />
          </IconButton>
        }
      />
      <div className={styles.stack}>
        <div className={styles.scroll}>
          <div className={styles.column}>
            <TimedDealCountdown />
            {hasLines ? <SpinRewardCountdown /> : null}
            <HomeSectionHeader title="What's new" />
            <HomeBannerCarousel />
            <ReorderEntry />
            <LoyaltySignupBanner />
            <HomeSectionHeader
              title="Explore Menu"
              onViewAll={() => {
                void vibrateForPush();
                void router.push(MenuHostRoute({ selectedCategoryIndex: 0 }));
              }}
            />
            <HomeGroupMosaic />
            <span className={styles.gap} />
            {loyaltyPointsCard}
            <span className={styles.gap} />
            <HomeSectionHeader title="Best Sellers" />
            {belowFoldDrawn && (
              <PageLoadBoundary>
                <LazyFallback fallback={<div className={styles.belowFoldPlace} />}>
                  <HomeBelowFold onShown={belowFold.shown} />
                </LazyFallback>
              </PageLoadBoundary>
            )}
          </div>
        </div>
        <FloatingBucketButton />
      </div>
    </>
  );
}
