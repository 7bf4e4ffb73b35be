/*
 * Loads the customer's past orders into cards and carries out what is tapped on them. The page
 * makes one controller and shares it between two children: the body draws the list from its state,
 * and the listener turns changes of the reorder status into an overlay and a toast. A reorder
 * therefore starts in the body but its outcome is announced by the listener. The bar at the bottom
 * reads the bucket on its own.
 */
import { useRouteEntry, useRouter } from '@/core/navigation';
import { deepEquals } from '@/core/records';
import { useControllerListener, useControllerState } from '@/core/status/controller-hooks';
import { responseErrorMessage } from '@/core/status/response-error';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { hideLoadingOverlay, showAppToast, showLoadingOverlay } from '@/core/ui/overlay-presenters';
import { PageFrame } from '@/core/ui/page-frame';
import { PageTitle } from '@/core/ui/page-title';
import { useOwnedController, useStillMounted } from '@/core/ui/use-owned-controller';
import { SelectedChannel } from '@/data/common/selected-channel';
import { FeedBackRoute } from '@/data/routes';
import { OrderingTopBar, showChannelChooserSheet } from '@/features/ordering';
import { LoadFailure } from '../components/load-failure';
import { OrderHistoryBucketBar } from '../components/order-history-bucket-bar';
import { showOrderDetailSheet } from '../components/order-detail-sheet';
import { OrderHistoryCard } from '../components/order-history-card';
import styles from '../components/order-history-grid.module.css';
import type { OrderHistoryController } from '../state/order-history-controller';
import { OrderHistoryState } from '../state/order-history-state';
import { useOrdersServices } from '../state/orders-services';

/** The reorder's outcome as the customer sees it: the overlay while it runs, then one toast. */
function ReorderListener({ controller }: { readonly controller: OrderHistoryController }) {
  const stillShown = useStillMounted();
  useControllerListener(controller, (previous, next) => {
    // The listener also hears changes that have nothing to do with a reorder, such as the list
    // arriving. Without this comparison an old outcome would be announced again.
    if (deepEquals(previous.reOrderStatus, next.reOrderStatus)) return;
    const status = next.reOrderStatus;
    if (status.isLoading) return showLoadingOverlay();
    // Hiding comes before the mounted check, so the overlay goes away even when the customer has
    // left the page; only the toast is dropped then.
    void hideLoadingOverlay();
    if (!stillShown()) return;
    status.onStatus({
      success: () => void showAppToast('Item added to cart.'),
      invalid: (text) => void showAppToast(text ?? ''),
      failure: (error) => void showAppToast(responseErrorMessage(error)),
    });
  });
  return null;
}

function OrderHistoryBody({ controller }: { readonly controller: OrderHistoryController }) {
  const services = useOrdersServices();
  const router = useRouter();
  const stillShown = useStillMounted();
  const state = useControllerState(controller);
  // Falls back to an empty list, so the status has to be tested before the length: while loading
  // or after a failure the list may be empty without the history being empty.
  const orders = state.orderHistoryEntity?.orderHistoryItemEntity ?? [];

  // The initial state shows the placeholders too, which keeps "No Orders Found." from flashing up
  // before the load has begun.
  if (state.status.isLoading || state.status.kind === 'initial') {
    return (
      <div className={styles.grid} role="status" aria-label="Loading your orders">
        {[0, 1, 2, 3].map((tile) => (
          <span key={tile} className={styles.placeholder} />
        ))}
      </div>
    );
  }
  // A failed load is not an empty history: the customer is told so and may ask again.
  if (state.status.kind === 'failure') {
    // A failed load is not an empty history: it says so and can be tried again.
    return <LoadFailure error={state.status.error} onRetry={() => void controller.fetchOrderHistory()} />;
  }
  if (orders.length === 0) return <p className={styles.empty}>No Orders Found.</p>;

  // Guards run in order: sign-in first, then the channel, then the request. The session and
  // channel are read at the moment of the tap, so a change since the last render counts.
  const reorder = async (orderId: number) => {
    void vibrateForPush();
    if (!services.session.state.previouslyLoggedIn) return void showAppToast('Sign in to reorder');
    // The chooser opens only while no channel is selected. A result of exactly false stops the
    // reorder; any other result lets it go on.
    if (services.ordering.state.selectedChannel === SelectedChannel.unknown && (await showChannelChooserSheet()) === false) return;
    // The chooser may have been open for a while, so the page is checked again before the request
    // starts. The controller reports the result through reOrderStatus, which is why nothing is
    // awaited here.
    if (stillShown()) void controller.reorder(orderId);
  };
  // Feedback is offered only when the stored settings say true; with no stored settings the button
  // stays away.
  const showFeedback = services.getStoredAppSettings()?.showFeedback === true;
  return (
    <div className={styles.grid}>
      {orders.map((order, index) => (
        <OrderHistoryCard
          key={order.orderId ?? index}
          order={order}
          showFeedback={showFeedback}
          onReorder={() => void reorder(order.orderId ?? 0)}
          onViewInfo={() => void showOrderDetailSheet(order.orderId ?? 0, services)}
          onFeedback={() => {
            void vibrateForPush();
            // The index is a position in the very list passed beside it, so the two must come from
            // the same render and the list must not be filtered or sorted on the way.
            void router.push(FeedBackRoute({ index, orderHistoryData: orders, isFromOrderScreen: true }));
          }}
        />
      ))}
    </div>
  );
}

/** "Order History": the customer's past orders, to order again, look into or give feedback on. */
export function OrderHistoryPage() {
  const services = useOrdersServices();
  const { route } = useRouteEntry();
  // The controller starts with the channel selected when the page opens; the list is then fetched
  // through the second function.
  const controller = useOwnedController(
    () => services.createOrderHistoryController(OrderHistoryState({ selectedChannel: services.ordering.state.selectedChannel })),
    (holder) => void holder.fetchOrderHistory(),
  );
  return (
    <PageFrame appBar={<OrderingTopBar pageTitle={<PageTitle title="Order History" />} />} bottomBar={<OrderHistoryBucketBar />}>
      <div data-testid={`page-${route.routeName}`}>
        <ReorderListener controller={controller} />
        <OrderHistoryBody controller={controller} />
      </div>
    </PageFrame>
  );
}

export default OrderHistoryPage;
