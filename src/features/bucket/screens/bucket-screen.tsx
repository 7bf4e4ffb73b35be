import { useEffect, useState, type PointerEvent } from 'react';
import { useRouteEntry } from '@/core/navigation';
import { useControllerState } from '@/core/status/controller-hooks';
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
import { pressCheckout } from '../state/checkout-press';
import { CrossSellRow } from '../components/cross-sell-row';
import { DeliveryInstructionsField } from '../components/delivery-instructions-field';
import { DonationCard } from '../components/donation-card';
import { ExploreMenuCard } from '../components/explore-menu-card';
import { VoucherField } from '../components/voucher-field';
import { useAfterFirstFrame } from '../components/use-after-first-frame';
// The holder's page steps come with the page, so none of its taps waits for code.
import '../state/bucket-steps';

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
    controller.refreshBucketForDineIn(services.dineInTable());
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
