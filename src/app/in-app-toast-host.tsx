import { useControllerState } from '@/core/status/controller-hooks';
import { laterCode, useLaterCode } from '@/core/ui/later-code';
import type { InAppToastService } from './in-app-toast-service';

/** The cards' code: none shows on the first screen, so it comes with the first notice, or ahead. */
export const inAppToastCardsCode = laterCode(() => import('./in-app-toast-cards'));

/** Draws the notice cards above everything else while there are any. */
export function InAppToastHost({ service }: { readonly service: InAppToastService }) {
  const toasts = useControllerState(service);
  const shown = toasts.length === 0 ? undefined : toasts;
  const Cards = useLaterCode(inAppToastCardsCode, shown)?.InAppToastCards;
  if (shown === undefined || Cards === undefined) return null;
  return <Cards toasts={shown} service={service} />;
}
