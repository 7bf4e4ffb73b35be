import { lazyPage } from '@/core/ui/lazy-page';
import { useLoyaltyServices } from '../state/loyalty-scope';
import { useSignedInCustomer } from '../state/use-signed-in-customer';

const HomeLoyaltyCard = lazyPage(() => import('./home-loyalty-card'));

/** The home page's place for a member's balance: the card, and its code, come only for a signed-in member of a programme that is on. */
export function HomeLoyaltyCardSlot() {
  const settings = useLoyaltyServices().getStoredAppSettings();
  const customer = useSignedInCustomer();
  if (settings === null || settings.showLoyalty === false || customer === null || customer.checkLoyalty === false) return null;
  return <HomeLoyaltyCard />;
}
