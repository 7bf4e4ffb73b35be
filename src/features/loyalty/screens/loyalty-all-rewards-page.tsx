/*
 * Frames the full rewards menu: a headed card, then the grid, which reads the rewards from the
 * loyalty controller itself, so this page holds no state.
 */
import { useRouter } from '@/core/navigation';
import { LoyaltyHomeHostRoute, LoyaltyHowItsWorkRoute } from '@/data/routes';
import { LoyaltyBarAction, LoyaltyPageFrame } from '../components/loyalty-page-frame';
import { useLoyaltyTexts } from '../components/loyalty-texts';
import { HomeRewardsCard } from '../components/rewards/home-rewards-card';
import { RewardsGrid } from '../components/rewards/rewards-grid';

/** Every reward of the rewards menu. */
export function LoyaltyAllRewardsPage() {
  const router = useRouter();
  const texts = useLoyaltyTexts();
  // The bar action pushes the loyalty home host with the how-it-works route nested as its child,
  // rather than pushing that route by itself.
  return (
    <LoyaltyPageFrame
      title={texts.rewardsPageTitle}
      testId="page-LoyaltyAllRewardsRoute"
      actions={
        <LoyaltyBarAction
          label={texts.howItWorksAction}
          onTap={() => void router.push(LoyaltyHomeHostRoute({ isFromInfoScreen: false }, [LoyaltyHowItsWorkRoute]))}
        />
      }
    >
      <HomeRewardsCard title={texts.allRewardsSection} />
      <RewardsGrid />
    </LoyaltyPageFrame>
  );
}

export default LoyaltyAllRewardsPage;
