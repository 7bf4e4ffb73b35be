/*
 * Listens to the menu controller and answers status changes with toasts, the loading overlay and
 * navigation, while rendering its children unchanged. Each emission arrives as a previous and a
 * next state, and a status is acted on just when the two differ by value. The branches are
 * independent, so one emission can set off several of them.
 */
import type { ReactNode } from 'react';
import { deepEquals } from '@/core/records';
import type { BaseStatus } from '@/core/status/base-status';
import { useControllerListener } from '@/core/status/controller-hooks';
import { responseErrorMessage } from '@/core/status/response-error';
import { hideLoadingOverlay, showAppToast } from '@/core/ui/overlay-presenters';
import { MenuCategoryDetailsRoute } from '@/data/routes';
import { MenuControllerScope } from './menu-holder-scopes';
import { useMenuServices } from './menu-services';
import type { MenuState } from './menu-state';
import { useMenuTexts } from '../components/menu-texts';
import { overlayForStatus } from '../components/overlay-for-status';
import { useStillMounted } from '@/core/ui/use-owned-controller';

/**
 * Compares by value, so an emission that touches another field, or repeats an equal status, shows
 * nothing twice.
 */
const changed = <T,>(previous: BaseStatus<T>, next: BaseStatus<T>) => !deepEquals(previous, next);

/**
 * Turns the menu holder's statuses into what the customer sees: the menu load's failure, the
 * loading overlay of an item load, the item page for an entry that needs choices, and the
 * favourite's confirmation.
 */
export function MenuStateListeners({ children }: { readonly children: ReactNode }) {
  const controller = MenuControllerScope.use();
  const { router } = useMenuServices();
  const texts = useMenuTexts();
  const stillShown = useStillMounted();

  useControllerListener(controller, (previous: MenuState, next: MenuState) => {
    if (changed(previous.status, next.status) && next.status.kind === 'failure') {
      void showAppToast(responseErrorMessage(next.status.error));
    }

    if (changed(previous.itemDetailStatus, next.itemDetailStatus)) overlayForStatus(next.itemDetailStatus, stillShown);

    const required = next.requiredModifierStatus;
    if (changed(previous.requiredModifierStatus, required) && required.kind === 'failure') {
      // The order matters: the overlay is gone before the toast appears, and the item page opens
      // after the toast's promise settles. A view that went away while the overlay was closing
      // gets neither.
      void (async () => {
        await hideLoadingOverlay();
        if (!stillShown()) return;
        await showAppToast(responseErrorMessage(required.error));
        const error = required.error;
        // Other failures end with their message, since they name no item to open.
        if (error.kind !== 'requiredModifierError') return;
        void router.push(MenuCategoryDetailsRoute({ itemId: error.itemId ?? -1, isCombo: error.isCombo ?? false }));
      })();
    }

    const favourite = next.addToFavouriteStatus;
    if (changed(previous.addToFavouriteStatus, favourite)) {
      if (favourite.kind === 'success') void showAppToast(texts.addedToFavourites);
      else if (favourite.kind === 'failure') void showAppToast(responseErrorMessage(favourite.error));
    }
  });

  return children;
}
