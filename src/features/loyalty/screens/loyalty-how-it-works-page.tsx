/*
 * Shows the programme explainer in the common page frame, with a bar action that pushes the
 * rewards host with the FAQ page as its child. The flag is false there, so the host skips its
 * welcome step.
 */
import { useRouter } from '@/core/navigation';
import { LoyaltyFaqsRoute, LoyaltyHomeHostRoute } from '@/data/routes';
import { LoyaltyExplainer } from '../components/loyalty-explainer';
import { LoyaltyBarAction, LoyaltyPageFrame } from '../components/loyalty-page-frame';
import { useLoyaltyTexts } from '../components/loyalty-texts';

export function LoyaltyHowItWorksPage() {
  const router = useRouter();
  const texts = useLoyaltyTexts();
  return (
    <LoyaltyPageFrame
      title={texts.howItWorksTitle}
      testId="page-LoyaltyHowItsWorkRoute"
      actions={
        <LoyaltyBarAction label={texts.faqs} onTap={() => void router.push(LoyaltyHomeHostRoute({ isFromInfoScreen: false }, [LoyaltyFaqsRoute]))} />
      }
    >
      <LoyaltyExplainer />
    </LoyaltyPageFrame>
  );
}

export default LoyaltyHowItWorksPage;
