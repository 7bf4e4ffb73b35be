/*
 * Runs the steps behind the reorder button in order: login check, channel choice, fetch, then a
 * sheet of orders or a toast. Each step can end the run, and after the channel choice and the
 * fetch it goes on only while the page is still mounted. The outcome is read from the controller's
 * state, not from a return value.
 */
import type { StackRouter } from '@/core/navigation';
import { responseErrorMessage } from '@/core/status/response-error';
import { showAppToast, showModalSheet } from '@/core/ui/overlay-presenters';
import { SelectedChannel } from '@/data/common/selected-channel';
import { LoginRoute } from '@/data/routes';
import type { HomeController } from '../state/home-controller';
import { HomeControllerScope, HomeServicesScope, type HomeServices } from '../state/home-services';

export const NO_PREVIOUS_ORDER = 'No previous order found.';

export interface LastOrdersTap {
  readonly controller: HomeController;
  readonly services: HomeServices;
  readonly router: StackRouter;
  /** Whether the page is still attached after an await. */
  readonly mounted: () => boolean;
}

/** "REORDER": a guest signs in first, a customer without a channel chooses one, then the last orders. */
export async function openLastOrders({ controller, services, router, mounted }: LastOrdersTap): Promise<void> {
  // The guest's run ends here; nothing resumes it after the login, so the button has to be tapped
  // again.
  if (!services.session.state.previouslyLoggedIn) {
    void router.push(LoginRoute({}));
    return;
  }
  if (services.ordering.state.selectedChannel === SelectedChannel.unknown) {
    const chosen = await services.chooseChannel();
    // Anything but an explicit true counts as no choice and stops before the tap is logged or the
    // orders are fetched.
    if (chosen !== true || !mounted()) return;
  }
  void services.analytics.logScreenView('reorder_clicks');
  await controller.fetchLastFiveOrders(true);
  if (!mounted()) return;
  // Read only after the fetch has been awaited, since a copy taken earlier would hold the state
  // from before it.
  const { lastFiveOrdersEntity, fiveOrderStatus } = controller.state;
  // Orders are looked at before the failure, so a state that holds both opens the list.
  if ((lastFiveOrdersEntity?.orderData.length ?? 0) > 0) {
    // The list's code is loaded only when there is something to show. Both scopes are given again
    // around it because its hooks read the controller and the services from them.
    const { LastFiveOrdersList } = await import('./last-five-orders-list');
    void showModalSheet(
      <HomeServicesScope.Scope value={services}>
        <HomeControllerScope.Scope value={controller}>
          <LastFiveOrdersList />
        </HomeControllerScope.Scope>
      </HomeServicesScope.Scope>,
      { scrollControlled: true },
    );
  } else if (fiveOrderStatus.kind === 'failure') {
    // A failed load is told as such, not as an empty history.
    void showAppToast(responseErrorMessage(fiveOrderStatus.error));
  } else {
    void showAppToast(NO_PREVIOUS_ORDER);
  }
}
