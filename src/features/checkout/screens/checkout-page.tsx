/*
 * Shows the order summary before payment and starts the payment sheet. The page creates one
 * checkout controller and one payment flow when it opens, and disposes of the flow when it goes
 * away. Address, store and channel come from the shared ordering state, the customer from the
 * session, and the lines from the bucket. The bottom button hands over to the flow, which reports
 * back through the checkout controller: once an order is placed, `canPop` turns false and the page
 * can no longer be left by going back. Opening the page also logs one begin-checkout event.
 */
import { useEffect, useState } from 'react';
import { usePopScope, useRouteEntry, useRouter } from '@/core/navigation';
import { analyticsItemOfLine } from '@/core/notifications/analytics-item';
import { useControllerSelector, useControllerState } from '@/core/status/controller-hooks';
import { AppAssets } from '@/core/ui/app-assets';
import { ConnectivityBanner } from '@/core/ui/connectivity-banner';
import { PageFrame } from '@/core/ui/page-frame';
import { PageTitle } from '@/core/ui/page-title';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SelectedChannel } from '@/data/common/selected-channel';
import { effectiveStore, orderingContextOf, type AddressState } from '@/features/ordering';
import markerPicture from '../components/assets/img-marker.svg';
import { CheckoutLines } from '../components/checkout-bill';
import styles from './checkout-page.module.css';
import { useCheckoutServices, type CheckoutServices } from '../state/checkout-services';
import { PaymentFlow } from './payment-flow';
import { useOwnedController, useStillMounted } from '@/core/ui/use-owned-controller';

/**
 * Pads to two digits: 7 becomes "07", while 12 stays as it is.
 */
const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd hh:mm a" in local time. */
export function formatCheckoutOrderTime(date: Date): string {
  // Twelve-hour clock: hour 0 and hour 12 both give 12, and 13 gives 1. The AM or PM below is
  // taken from the unreduced hour, so 00:05 reads "12:05 AM" and 12:05 reads "12:05 PM".
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  // `getMonth` counts from 0, so January needs the added 1 to print as "01".
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(hours)}:${two(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

function CheckoutCustomerCard({ services }: { readonly services: CheckoutServices }) {
  // The session is not read through the controller hooks here: the first value comes from its
  // current state, later ones from the subscription below, whose unsubscribe function is returned
  // as the effect's cleanup.
  const [session, setSession] = useState(() => services.session.state);
  useEffect(() => services.session.subscribe((_, next) => setSession(next)), [services.session]);
  // Without an earlier login there is no customer to show and the card is left out. Past this
  // point the user can still be missing, hence the empty-text fallbacks.
  if (!session.previouslyLoggedIn) return null;
  const user = session.user;
  return (
    <section className={styles.card} aria-label="Customer">
      <p className={styles.strong}>{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</p>
      <p className={styles.muted}>{user?.phoneNumber ?? ''}</p>
    </section>
  );
}

const storeCardLooks = new Map<SelectedChannel, { picture: string; heading: string }>([
  [SelectedChannel.delivery, { picture: AppAssets.imgDelivery, heading: 'Delivery From' }],
  [SelectedChannel.pickup, { picture: AppAssets.imgPickup, heading: 'Pickup From' }],
  [SelectedChannel.dinein, { picture: AppAssets.imgDinein, heading: 'Dine In' }],
]);

function CheckoutStoreCard({ address }: { readonly address: AddressState }) {
  const look = storeCardLooks.get(address.selectedChannel) ?? { picture: AppAssets.imgDelivery, heading: 'Pickup From' };
  // With no store selected the card still renders, with an empty name.
  const store = address.selectedStore ? effectiveStore(address.selectedStore) : null;
  // The time block below appears only when the ordering context carries an order time.
  const orderTime = orderingContextOf(address).orderTime;
  return (
    <section className={styles.card} aria-label="Store">
      <div className={styles.row}>
        <img src={look.picture} alt="" className={styles.picture} />
        <div>
          <p className={styles.strong}>{look.heading}</p>
          <p className={styles.muted}>{store?.storeName ?? ''}</p>
        </div>
      </div>
      {orderTime && (
        <div className={styles.orderTime}>
          <span className={styles.timeLabel}>Order Time</span>
          <span className={styles.timeValue}>{formatCheckoutOrderTime(orderTime)}</span>
        </div>
      )}
    </section>
  );
}

function CheckoutDeliveryAddressCard({ address }: { readonly address: AddressState }) {
  return (
    <section className={styles.card} aria-label="Delivery address">
      <p className={styles.strong}>We will deliver your order here</p>
      <div className={styles.row}>
        <img src={markerPicture} alt="" className={styles.marker} />
        <p className={styles.strong}>{address.deliveryAddress ?? ''}</p>
      </div>
    </section>
  );
}

/** The last page before payment: who orders, from where and when, the lines and the bill. */
export function CheckoutPage() {
  const services = useCheckoutServices();
  const router = useRouter();
  const { route } = useRouteEntry();
  const checkout = useOwnedController(() => services.createCheckoutController());
  // The lazy initialiser keeps one flow for the page's whole life. A flow rebuilt on each render
  // would lose the running payment session and its subscriptions.
  const [flow] = useState(() => new PaymentFlow(services, checkout));
  // Disposal ends any open session, closes its sheet and stops the order-placed dialog from being
  // shown again.
  useStillMounted(() => flow.dispose());
  // Starts as the checkout controller sets it and turns false when the flow calls
  // `blockCheckoutBack` after a placed order, when the bucket behind this page is already empty.
  const canPop = useControllerSelector(checkout, (state) => state.canPop);
  usePopScope({ canPop });
  const address = useControllerState(services.ordering);
  const connection = useControllerState(services.connectivity);
  const channel = address.selectedChannel;

  useEffect(() => {
    const { bucket } = services;
    // A missing list is logged as no items, and a line without a quantity counts as 1. The bucket
    // is read at this moment, so later changes to it are not part of the event.
    const lines = bucket.state.bucketItemsList ?? [];
    const items = lines.map((line) => analyticsItemOfLine(line.cartItemDetails, line.quantity ?? 1));
    void services.logBeginCheckout(items, bucket.state.totalAmountOfAllItems, bucket.cartHasRewardItem() ? 'loyalty' : 'regular');
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.page} data-testid={`page-${route.routeName}`}>
      <PageFrame
        appBar={
          <ConnectivityBanner
            title={<PageTitle title="Checkout" />}
            onBack={() => void router.maybePop()}
            isConnected={connection.isConnected}
            isSlow={connection.isSlow}
          />
        }
        bottomBar={
          <div className={styles.bottom}>
            <PrimaryButton label="SELECT PAYMENT MODE" onTap={() => flow.openPaymentMethodSheet()} enabled />
          </div>
        }
      >
        {services.timedDealStrip?.()}
        <div className={styles.content}>
          <CheckoutCustomerCard services={services} />
          <CheckoutStoreCard address={address} />
          {channel === SelectedChannel.delivery && <CheckoutDeliveryAddressCard address={address} />}
          <section className={styles.card} aria-label="Your order">
            <CheckoutLines flow={flow} bucket={services.bucket} channel={channel} imagesBaseUrl={services.imagesBaseUrl} />
          </section>
        </div>
      </PageFrame>
    </div>
  );
}

export default CheckoutPage;
