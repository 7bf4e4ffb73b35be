/*
 * Draws one scrolling column of header, banners, history card and rewards grid, with a back button
 * placed outside that column. System back and the button share one exit. The product load starts
 * on mount, and a bar passed in by the caller goes to the bottom of the frame.
 */
import { useEffect, type ReactNode } from 'react';
import { usePopScope, useRouter } from '@/core/navigation';
import { Glyph, glyphs } from '@/core/ui/glyph';
import { PageFrame } from '@/core/ui/page-frame';
import { HomeHostRoute, LoyaltyRewardHistoryRoute } from '@/data/routes';
import { LoyaltyHeader } from '../components/header/loyalty-header';
import { LoyaltyBannerCarousel } from '../components/loyalty-banner-carousel';
import { useLoyaltyTexts } from '../components/loyalty-texts';
import { HomeRewardsCard } from '../components/rewards/home-rewards-card';
import { RewardsGrid } from '../components/rewards/rewards-grid';
import { useLoyaltyController } from '../state/loyalty-scope';
import styles from './loyalty-landing-page.module.css';
import pages from './loyalty-pages.module.css';

/** The rewards home: the animated header with the balance, the programme's banners and the rewards menu. */
export function LoyaltyLandingPage({ bucketBar }: { readonly bucketBar?: ReactNode }) {
  const controller = useLoyaltyController();
  const router = useRouter();
  const texts = useLoyaltyTexts();
  // Acts on the root router so that the whole stack is replaced, not just a nested one. The reward
  // history, by contrast, is pushed on the page's own router.
  const home = () => void router.rootRouter.replaceAll([HomeHostRoute]);
  // Back leaves the rewards altogether: the home page is all that stays.
  usePopScope({ canPop: false, onPopInvoked: (didPop) => !didPop && home() });
  // Runs on mount and again if the controller instance changes. The rewards host starts the same
  // load as it opens, so inside that host both calls are made.
  useEffect(() => {
    void controller.fetchLoyaltyProducts();
  }, [controller]);
  return (
    <div className={styles.page} data-testid="page-LoyaltyLandingRoute">
      <PageFrame bottomBar={bucketBar}>
        <div className={styles.scroll}>
          <LoyaltyHeader hideRefresh={false} showBack={false} showBalance isEnrolment={false} />
          <LoyaltyBannerCarousel />
          <HomeRewardsCard title={texts.rewardsSection} onRewardHistory={() => void router.push(LoyaltyRewardHistoryRoute)} />
          <RewardsGrid />
        </div>
        <button type="button" className={`${pages.back} ${styles.back}`} aria-label="Back" onClick={home}>
          <Glyph path={glyphs.back} size={22} />
        </button>
      </PageFrame>
    </div>
  );
}

export default LoyaltyLandingPage;
