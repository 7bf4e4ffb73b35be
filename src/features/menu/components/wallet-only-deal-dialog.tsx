import { h } from '@/core/theme/design-units';
import { DialogLayout } from '@/core/ui/dialog-layout';
import { useMenuTexts } from './menu-texts';

/** Says that the deal just added can be paid only with the wallet; its close button closes it. */
export function WalletOnlyDealDialog() {
  return <DialogLayout message={useMenuTexts().walletOnly} messageLook="relaxed" buttons={null} gapBeforeButtons={h(8)} gapAfterButtons={0} />;
}
