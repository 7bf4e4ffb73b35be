import type { ReactNode } from 'react';
import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { IconButton } from '@/core/ui/icon-button';
import { useAfterFirstFrame } from '@/core/ui/use-after-first-frame';
import { MenuHostRoute } from '@/data/routes';
import { OrderingTopBar } from '@/features/ordering';
import { useHomeServices } from '../state/home-services';
import { BestSellerStrip } from './best-seller-strip';
import { SpinRewardCountdown, TimedDealCountdown } from './deal-countdowns';
import { DrawerIcon } from './drawer-icons';
import { FloatingBucketButton } from './floating-bucket-button';
import { HomeBannerCarousel } from './home-banner-carousel';
import { HomeBannerImage } from './home-banner-image';
import { HomeGroupMosaic } from './home-group-mosaic';
import { HomeSectionHeader } from './home-section-header';
import styles from './home-section-list.module.css';
import { LoyaltySignupBanner } from './loyalty-signup-banner';
import { ReorderEntry } from './reorder-entry';
import { TopDealsList } from './top-deals-list';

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
  const hasLines = useControllerSelector(bucket, (state) => (state.bucketItemsList?.length ?? 0) > 0);
  // The first frame draws what a 380 × 844 screen shows, down to the Best Sellers heading; the
  // sections below it follow a frame later, so the first picture is not held back by their layout.
  const belowFoldDrawn = useAfterFirstFrame();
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
            <DrawerIcon name="menu" />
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
              <>
                <BestSellerStrip />
                <HomeSectionHeader title="Top Deals" />
                <TopDealsList />
                <HomeBannerImage />
              </>
            )}
          </div>
        </div>
        <FloatingBucketButton />
      </div>
    </>
  );
}
