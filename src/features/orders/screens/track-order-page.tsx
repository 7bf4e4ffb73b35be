/*
 * Looks up an order by number and phone and shows the result below the form. A lookup starts
 * either from the button or, when the page was opened for an order, by itself once the customer's
 * phone is known. Both ways end in loadTrackOrder, whose status changes drive the overlay, the
 * error toast and the feedback prompt, while the result card draws the order from the controller's
 * state. Going back leads to the home page.
 */
import { useEffect, useRef, useState } from 'react';
import { usePopScope, useRouteEntry, useRouter } from '@/core/navigation';
import { deepEquals } from '@/core/records';
import { useControllerListener } from '@/core/status/controller-hooks';
import { responseErrorMessage } from '@/core/status/response-error';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { animateScrollTo } from '@/core/ui/animate-scroll-to';
import { curves } from '@/core/ui/animation-curves';
import { AppForm } from '@/core/ui/app-form';
import { unfocusAll } from '@/core/ui/focus-actions';
import { FormKey } from '@/core/ui/form-key';
import { hideLoadingOverlay, showAppToast, showLoadingOverlay, showModalAppDialog } from '@/core/ui/overlay-presenters';
import { PageFrame } from '@/core/ui/page-frame';
import { PageTitle } from '@/core/ui/page-title';
import { FormField } from '@/core/ui/form-field';
import { PrimaryButton } from '@/core/ui/primary-button';
import type { TextController } from '@/core/ui/text-controller';
import { setTextAndMoveCaretToEnd } from '@/core/ui/text-controller';
import { useOwnedController, useStillMounted } from '@/core/ui/use-owned-controller';
import { useTextController } from '@/core/ui/use-text-controller';
import { HomeHostRoute, type TrackOrderRouteArgs } from '@/data/routes';
import { FeedbackPromptSheet } from '@/features/info';
import { OrderingTopBar } from '@/features/ordering';
import { TrackOrderResultCard } from '../components/track-order-result-card';
import type { TrackOrderController } from '../state/track-order-controller';
import { TrackOrderState } from '../state/track-order-state';
import { useOrdersServices } from '../state/orders-services';
import styles from './track-order-page.module.css';

/**
 * Validators return null for a valid text and the message to show otherwise.
 */
const validPhone = (text: string) => (text.length === 10 ? null : 'Please Enter Valid Phone Number');
const validOrderNumber = (text: string) => (text.trim() === '' ? 'Please enter order number' : null);
/**
 * Accepts digits alone, after trimming: " 42 " gives 42, while "12a" or an empty text gives 0.
 */
const orderNumberOf = (text: string) => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : 0);

/** After a lookup: the feedback form is offered for a delivered order that has one. */
async function promptOrderFeedback(controller: TrackOrderController, stillShown: () => boolean): Promise<void> {
  // The overlay is gone before anything else happens, so the prompt does not open together with
  // it. This part runs for every successful lookup, whatever the order's status.
  await hideLoadingOverlay();
  unfocusAll();
  const order = controller.state.trackOrderEntity?.trackOrderData;
  // Leaves early unless the status code is 4, there is a feedback link and the page is still
  // shown.
  if (order?.orderStatusCode !== 4 || (order.gesLink ?? '') === '' || !stillShown()) return;
  const wanted = await showModalAppDialog<boolean>(<FeedbackPromptSheet />);
  // The link is read again because the followed order may have changed while the dialog was open.
  // Closing the dialog without a yes gives something other than true and opens nothing.
  const link = controller.state.trackOrderEntity?.trackOrderData?.gesLink ?? '';
  if (wanted === true && stillShown() && link !== '') await controller.openOrderFeedbackLink(link);
}

function useTrackOrderListeners(controller: TrackOrderController, scroller: React.RefObject<HTMLDivElement | null>) {
  const stillShown = useStillMounted();
  useControllerListener(controller, (previous, next) => {
    // Live updates change other fields as well; comparing the status keeps them from showing the
    // overlay or the prompt again.
    if (!deepEquals(previous.status, next.status)) {
      next.status.onStatus({
        loading: () => {
          showLoadingOverlay();
          unfocusAll();
        },
        success: () => void promptOrderFeedback(controller, stillShown),
        failure: async (error) => {
          // Waits for the overlay to go before the toast, and checks the page after the wait
          // because it may have been left meanwhile.
          await hideLoadingOverlay();
          if (stillShown()) void showAppToast(responseErrorMessage(error));
        },
      });
    }
    if (previous.isDetailVisible !== next.isDetailVisible) {
      // The short delay lets the summary be added or removed first, so the height is measured with
      // the new content. The target is the lowest scroll position: a content height of 1800 in a
      // 600 high body gives 1200. The page is checked inside the timer since it can close before
      // the timer fires.
      setTimeout(() => {
        const body = scroller.current;
        if (stillShown() && body) void animateScrollTo(body, body.scrollHeight - body.clientHeight, 500, curves.easeOut.at);
      }, 50);
    }
  });
}

interface TrackOrderFormProps {
  readonly controller: TrackOrderController;
  readonly phone: TextController;
  readonly orderNumber: TextController;
}

function TrackOrderForm({ controller, phone, orderNumber }: TrackOrderFormProps) {
  // The lazy initialiser makes one key for the life of the form; a new key on each render would
  // lose touch with the fields it validates.
  const [formKey] = useState(() => new FormKey());
  const track = () => {
    void vibrateForPush();
    // Validation runs first and shows its messages in the fields; nothing is requested while a
    // field is invalid.
    if (formKey.validate()) void controller.loadTrackOrder(orderNumberOf(orderNumber.text), phone.text.trim());
  };
  return (
    <AppForm formKey={formKey} className={styles.form}>
      <FormField controller={phone} label="Phone Number (3XXXXXXXXX)" isPhone validator={validPhone} keyboard="number" inputAction="done" />
      <FormField controller={orderNumber} label="Enter Order Number" validator={validOrderNumber} keyboard="number" inputAction="done" />
      <PrimaryButton label="Track Order" onTap={track} enabled />
    </AppForm>
  );
}

/** "Track Order": an order looked up by its number and phone, then followed live. */
export function TrackOrderPage({ args }: { readonly args: TrackOrderRouteArgs }) {
  const services = useOrdersServices();
  const router = useRouter();
  const { route } = useRouteEntry();
  const scroller = useRef<HTMLDivElement>(null);
  const phone = useTextController();
  const orderNumber = useTextController();
  const controller = useOwnedController(
    () => services.createTrackOrderController(TrackOrderState({ orderId: args.orderId, showInAppReview: args.showInAppReview })),
    (holder) => {
      // An order number from the route is put into its field even when no phone is known, so the
      // customer has just the phone left to type.
      const orderId = holder.state.orderId;
      if (orderId != null) setTextAndMoveCaretToEnd(orderNumber, String(orderId));
    },
  );
  // Opened for an order by a signed-in customer: the phone is filled in and the order looked up at
  // once. After a reload the session may still be restoring, so its customer is waited for.
  useEffect(() => {
    const orderId = controller.state.orderId;
    if (orderId == null) return;
    let done = false;
    const fill = (phoneNumber: string | null | undefined) => {
      // Does nothing after the first successful fill, for a missing phone, or once the controller
      // is closed. Without the done flag each later session change would overwrite the field and
      // look the order up again.
      if (done || (phoneNumber ?? '') === '' || controller.isClosed) return;
      done = true;
      // Drops the first character of the stored number: eleven characters starting "03" become ten
      // starting with "3", the length validPhone asks for.
      const digits = phoneNumber!.slice(1);
      setTextAndMoveCaretToEnd(phone, digits);
      void controller.loadTrackOrder(orderId, digits);
      services.resetOrderTimeToNow();
    };
    // Tries the customer already in the session; only if that gives no phone does the effect
    // subscribe. The value returned by subscribe becomes the effect's cleanup, which ends the
    // subscription when the page goes.
    fill(services.session.state.user?.phoneNumber);
    if (done) return;
    return services.session.subscribe((_, next) => fill(next.user?.phoneNumber));
  }, [controller, services, phone]);
  useTrackOrderListeners(controller, scroller);
  const goHome = () => void router.navigate(HomeHostRoute);
  // The page never pops by itself: a back gesture arrives with didPop false and goes home, the
  // same way as the top bar's back button.
  usePopScope({ canPop: false, onPopInvoked: (didPop) => !didPop && goHome() });
  // Runs on unmount. The overlay is opened by a call and not drawn by this page, so leaving during
  // a lookup has to hide it explicitly.
  useEffect(() => () => void hideLoadingOverlay(), []);

  return (
    <PageFrame appBar={<OrderingTopBar pageTitle={<PageTitle title="Track Order" />} onBack={goHome} />} bodyRef={scroller}>
      <div data-testid={`page-${route.routeName}`} className={styles.page}>
        <TrackOrderForm controller={controller} phone={phone} orderNumber={orderNumber} />
        <TrackOrderResultCard controller={controller} clock={services.clock} />
      </div>
    </PageFrame>
  );
}

export default TrackOrderPage;
