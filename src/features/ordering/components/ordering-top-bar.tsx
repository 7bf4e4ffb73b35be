import { useControllerState } from '@/core/status/controller-hooks';
import { AppTopBar, type AppTopBarProps } from '@/core/ui/app-top-bar';
import { loadOnTap } from '@/core/ui/load-on-tap';
import type { ModeTab } from '@/core/ui/mode-tabs';
import { deliveryChoiceOf } from '../state/delivery-choice';
import { orderingModeHeaderOf } from '../state/ordering-mode-header';
import { useAddressController, useAddressSelector, useOrderingServices } from '../state/ordering-scope';
import { useLabelLocale } from './use-label-locale';

export type OrderingTopBarProps = Omit<AppTopBarProps, 'channel' | 'placeText' | 'laterTimeText' | 'onModeTabTap' | 'isConnected' | 'isSlow'>;

/** The shared top bar with how the order is served as its title, and mode tabs that change it. */
export function OrderingTopBar(props: OrderingTopBarProps) {
  const controller = useAddressController();
  const services = useOrderingServices();
  const locale = useLabelLocale();
  const header = useAddressSelector((state) => orderingModeHeaderOf(state, locale));
  const connection = useControllerState(services.connectivity());
  // Read at every build: the settings check of a later start may have changed them.
  const settings = services.getStoredAppSettings();
  const logo = settings?.mobileLogo ?? '';

  const onModeTabTap = (tab: ModeTab) => {
    if (tab === 'merch') {
      services.openMerchShop();
      return;
    }
    void services.analytics.logConfirmLocationClicked(
      props.isMenuMode ? 'categoriesPage' : 'Home',
      tab === 'delivery' && header.channel === 'delivery' ? 'Delivery' : 'Pickup',
    );
    if (tab === 'dinein') return;
    controller.setAddressType();
    // The sheets load with the first tap, so the bar stays light on every page.
    if (tab === 'pickup') void loadOnTap(() => import('./pickup-sheet')).then((sheet) => sheet?.showPickupSheet(controller));
    else if (deliveryChoiceOf(controller, services.previouslyLoggedIn()) === 'map') void services.openMapAddressSheet(true);
    else void loadOnTap(() => import('./select-location-sheet')).then((sheet) => sheet?.showSelectLocationSheet(controller));
  };

  return (
    <AppTopBar
      {...props}
      {...header}
      isMerchEnabled={settings?.isMerchEnabled === true}
      onModeTabTap={onModeTabTap}
      logoUrl={logo === '' ? '' : services.imagesBaseUrl + logo}
      onLogoTap={services.goHome}
      isConnected={connection.isConnected}
      isSlow={connection.isSlow}
    />
  );
}
