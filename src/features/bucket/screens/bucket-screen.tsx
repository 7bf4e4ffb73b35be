import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { usePageShown, useRouteEntry } from '@/core/navigation';
import { useControllerSelector, useControllerState } from '@/core/status/controller-hooks';
import { AppForm } from '@/core/ui/app-form';
import { AppTopBar } from '@/core/ui/app-top-bar';
import { unfocusIfFocused } from '@/core/ui/focus-actions';
import { FormKey } from '@/core/ui/form-key';
import { PageFrame } from '@/core/ui/page-frame';
import { PageTitle } from '@/core/ui/page-title';
import { LoyaltyEnrollHostRoute } from '@/data/routes';
import { AlternatePhoneField } from '../components/alternate-phone-field';
import { BillSummary } from '../components/bill-summary';
import { BucketLinesBlock } from '../components/bucket-lines-block';
import { openMenu } from '../state/bucket-reactions';
import styles from './bucket-screen.module.css';
import { useBucketController, useBucketPageServices } from '../state/bucket-scope';
import { CheckoutBar } from '../components/checkout-bar';
import { askCheckoutChecksAhead, pressCheckout } from '../state/checkout-press';
import { CrossSellRow } from '../components/cross-sell-row';
import { DeliveryInstructionsField } from '../components/delivery-instructions-field';
import { DonationCard } from '../components/donation-card';
import { ExploreMenuCard } from '../components/explore-menu-card';
import { VoucherField } from '../components/voucher-field';
import { useAfterFirstFrame } from '../components/use-after-first-frame';
// The holder's page steps come with the page, so none of its taps waits for code.
import '../state/bucket-steps';
import { refreshBucketForDineIn } from '../state/bucket-actions';

/** A total changed by the steppers is asked about once it has stood this long. */
const TOTAL_SETTLE_MS = 500;

/**
 * Asks ahead for what "Checkout" will wait for whenever the page is shown again, and once a changed
 * total has settled; a press takes those answers, so the next showing asks again.
 */
function useChecksAhead(controller: ReturnType<typeof useBucketController>, services: ReturnType<typeof useBucketPageServices>) {
  const shown = usePageShown();
  const total = useControllerSelector(controller, (state) => state.totalAmountOfAllItems);
  const askedOnShow = useRef(false);
  useEffect(() => {
    if (!shown) {
      askedOnShow.current = false;
      return;
    }
    const ask = () => void askCheckoutChecksAhead(controller, services).catch(() => {});
    if (!askedOnShow.current) {
      askedOnShow.current = true;
      ask();
      return;
    }
    const timer = setTimeout(ask, TOTAL_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [controller, services, shown, total]);
}

/** The tap's own frame holds the page's frame and the first line; the lines below it follow a frame later. */
const FIRST_FRAME_LINES = 1;

const isTextEntry = (target: EventTarget) => target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/** The customer's bucket: the lines, the notes, the voucher, the bill, donations and suggestions. */
export function BucketScreen() {
  const controller = useBucketController();
  const services = useBucketPageServices();
  const { route } = useRouteEntry();
  const [formKey] = useState(() => new FormKey());
  const connection = useControllerState(services.connectivity);
  const channel = services.selectedChannel();
  const showCouponField = services.getStoredAppSettings()?.showCouponField === true;
  const title = <PageTitle title="Bucket" />;
  // The first frame draws the first line and the checkout bar; the rest follows a frame later.
  const belowShown = useAfterFirstFrame();

  useEffect(() => {
    refreshBucketForDineIn(controller, services.dineInTable());
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // After the dine-in table is recorded, which decides the province.
  useChecksAhead(controller, services);

  const dropKeyboard = (event: PointerEvent) => {
    if (!isTextEntry(event.target)) unfocusIfFocused();
  };

  return (
    <div className={styles.page} data-testid={`page-${route.routeName}`}>
      <PageFrame
        appBar={
          services.topBar?.(title) ?? (
            <AppTopBar channel={channel.name} pageTitle={title} isConnected={connection.isConnected} isSlow={connection.isSlow} />
          )
        }
        bottomBar={
          <CheckoutBar
            controller={controller}
            channel={channel}
            imagesBaseUrl={services.imagesBaseUrl}
            onCheckout={() => void pressCheckout(controller, services)}
            onJoinRewards={() => void services.navigation.push(LoyaltyEnrollHostRoute)}
          />
        }
      >
        <AppForm formKey={formKey} className={styles.body}>
          {services.timedDealStrip?.()}
          <div className={styles.content} onPointerDown={dropKeyboard}>
            <section className={styles.card} aria-label="Your lines">
              <BucketLinesBlock
                controller={controller}
                editable
                imagesBaseUrl={services.imagesBaseUrl}
                footer={<DeliveryInstructionsField controller={controller} />}
                lineLimit={belowShown ? undefined : FIRST_FRAME_LINES}
              />
            </section>
            {belowShown && (
              <>
                <section className={styles.card}>
                  <AlternatePhoneField controller={controller} />
                </section>
                <section className={styles.card}>
                  <ExploreMenuCard onTap={() => void openMenu(services.navigation)} />
                </section>
                {showCouponField && (
                  <section className={styles.card} aria-label="Voucher">
                    <VoucherField controller={controller} isSignedIn={services.isSignedIn} />
                  </section>
                )}
                <BillSummary controller={controller} channel={channel} editable />
                <DonationCard controller={controller} />
                <CrossSellRow controller={controller} imagesBaseUrl={services.imagesBaseUrl} />
              </>
            )}
          </div>
        </AppForm>
      </PageFrame>
    </div>
  );
}

export default BucketScreen;
