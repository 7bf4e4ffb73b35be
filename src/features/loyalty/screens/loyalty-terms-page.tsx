import { useRouter } from '@/core/navigation';
import { LoyaltyTermsView } from '../components/loyalty-terms-view';

/** The programme's terms as a page of the enrolment host. */
export function LoyaltyTermsPage() {
  const router = useRouter();
  return <LoyaltyTermsView onBack={() => void router.maybePop()} />;
}

export default LoyaltyTermsPage;
