import { useLoyaltyServices } from '../state/loyalty-scope';
import { LoyaltyPageFrameView, loyaltyFrameStyles } from './loyalty-page-frame';
import { useLoyaltyTexts } from './loyalty-texts';

/** The programme's terms; back leaves whichever way the page was opened (a route, or over a sheet). */
export function LoyaltyTermsView({ onBack }: { readonly onBack: () => void }) {
  const texts = useLoyaltyTexts();
  const { programmeTerms } = useLoyaltyServices();
  return (
    <LoyaltyPageFrameView title={texts.terms} testId="page-LoyaltyTermRoute" onBack={onBack}>
      <div className={loyaltyFrameStyles.body}>{programmeTerms()}</div>
    </LoyaltyPageFrameView>
  );
}
