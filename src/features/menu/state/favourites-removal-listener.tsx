/*
 * Passes each change of the favourites removal status to the overlay and renders its children as
 * they are.
 */
import type { ReactNode } from 'react';
import { deepEquals } from '@/core/records';
import { useControllerListener } from '@/core/status/controller-hooks';
import type { FavouritesState } from './favourites-state';
import { FavouritesControllerScope } from './menu-holder-scopes';
import { overlayForStatus } from '../components/overlay-for-status';
import { useStillMounted } from '@/core/ui/use-owned-controller';

/** A removal covers the page while it runs, and a refused one says why. */
export function FavouritesRemovalListener({ children }: { readonly children: ReactNode }) {
  const controller = FavouritesControllerScope.use();
  const stillShown = useStillMounted();
  useControllerListener(controller, (previous: FavouritesState, next: FavouritesState) => {
    const status = next.removeFromFavouriteStatus;
    // Other state changes, such as a finished list load, reach this callback too; without the
    // comparison they would hand the same removal status to the overlay again.
    if (deepEquals(previous.removeFromFavouriteStatus, status)) return;
    overlayForStatus(status, stillShown);
  });
  return children;
}
