import { useRouter } from '@/core/navigation';
import { responseErrorMessage } from '@/core/status/response-error';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import { showAppToast, showModalSheet } from '@/core/ui/overlay-presenters';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SelectedChannel } from '@/data/common/selected-channel';
import { LoginRoute } from '@/data/routes';
import { HomeControllerScope, HomeServicesScope, useHomeController, useHomeServices } from '../state/home-services';
import styles from './home-banners.module.css';

export const NO_PREVIOUS_ORDER = 'No previous order found.';

/** "REORDER" on the home page: a guest signs in first, a customer without a channel chooses one, then the last orders. */
export function ReorderEntry() {
  const controller = useHomeController();
  const services = useHomeServices();
  const router = useRouter();
  const mounted = useStillMounted();

  const reorder = async () => {
    void vibrateForPush();
    if (!services.session.state.previouslyLoggedIn) {
      void router.push(LoginRoute({}));
      return;
    }
    if (services.ordering.state.selectedChannel === SelectedChannel.unknown) {
      const chosen = await services.chooseChannel();
      if (chosen !== true || !mounted()) return;
    }
    void services.analytics.logScreenView('reorder_clicks');
    await controller.fetchLastFiveOrders(true);
    if (!mounted()) return;
    const { lastFiveOrdersEntity, fiveOrderStatus } = controller.state;
    if ((lastFiveOrdersEntity?.orderData.length ?? 0) > 0) {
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
  };

  return (
    <div className={styles.reorder}>
      <PrimaryButton label="REORDER" enabled onTap={() => void reorder()} />
    </div>
  );
}
