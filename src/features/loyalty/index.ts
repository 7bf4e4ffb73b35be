// What other features use of the rewards programme; the app composes the rest from the files themselves.
export type { LoyaltyController } from './state/loyalty-controller';
export type { LoyaltyState } from './state/loyalty-state';
export { loyaltyScanIdOf, pointsExpiryDaysOf, rewardPointsOf, tierNameOf } from './state/loyalty-state';
import { loadOnTap } from '@/core/ui/load-on-tap';
import type { SpinWheelDialogProps } from './components/spin-wheel-dialog';
export type { SpinWheelDialogProps, SpinWheelGame } from './components/spin-wheel-dialog';

/** The prize wheel of a campaign over the home page; its code loads with the first wheel. */
export async function showSpinWheelDialog(props: SpinWheelDialogProps): Promise<unknown> {
  return (await loadOnTap(() => import('./components/spin-wheel-dialog')))?.showSpinWheelDialog(props);
}
