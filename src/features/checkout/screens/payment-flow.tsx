/*
 * Runs the payment sheet for the checkout page and carries out what each order result calls for.
 * Opening creates a session with its own controllers and subscribes to the payment state; each
 * change passes through `#onState`, which picks the dialog, toast, card page or bucket clearing
 * that follows. There is at most one session, and it may exist without a visible sheet while the
 * card page is open or an order is being sent. `#end` is the single way a session is closed,
 * reached from the outcomes, from dismissing the sheet and from `dispose`.
 */
import { PaymentChangeState } from '@/core/status/app-events';
import { deepEquals } from '@/core/records';
import { responseErrorMessage } from '@/core/status/response-error';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { CartItemImageTile } from '@/core/ui/cart-item-image-tile';
import { ConfirmMessageDialog } from '@/core/ui/confirm-message-dialog';
import { MessageOkDialog } from '@/core/ui/message-ok-dialog';
import { hideLoadingOverlay, showAppModal, showAppToast, showLoadingOverlay, showModalAppDialog } from '@/core/ui/overlay-presenters';
import { PaymentMode } from '@/data/common/payment-mode';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { HblWebViewRoute, TrackOrderRoute } from '@/data/routes';
import type { CheckoutController } from '../state/checkout-controller';
import { paymentSnapshotOf, type CheckoutServices } from '../state/checkout-services';
import { isPlacedOrder } from '../api/order-answer';
import { ORDER_TRACKED, OrderPlacedDialog } from '../components/order-placed-dialog';
import type { PaymentMethodController } from '../state/payment-method-controller';
import { PaymentMethodSheet, SheetCloser } from '../components/payment-method-sheet';
import { initialPaymentMethodState, type PaymentMethodState } from '../state/payment-method-state';
import type { PaymentCardsController } from '@/features/orders';

export const walletPendingText =
  'Your payment is currently being processed. Please wait a moment, and we will update you shortly. If the issue persists, kindly contact our staff or JazzCash for assistance.';
export const invalidItemsText = 'Following items are invalid and will be removed from your cart.';

/** One run of the payment sheet: its holders outlive the sheet while the card page is on top. */
export interface PaymentSession {
  readonly controller: PaymentMethodController;
  readonly cards: PaymentCardsController;
}

/**
 * `sheet` is null whenever no sheet is showing. `awaitingCard` is true from the hand-over to the
 * card page until that payment is confirmed, declined or abandoned, and keeps the session alive
 * meanwhile.
 */
interface OpenSession extends PaymentSession {
  readonly unsubscribe: () => void;
  sheet: SheetCloser | null;
  awaitingCard: boolean;
}

/**
 * Compares by content, so a new state object holding an equal status does not trigger the same
 * toast or dialog again.
 */
const changed = <T,>(previous: T, next: T) => !deepEquals(previous, next);

/**
 * A line with a combo id is named after the combo, any other after its item; a missing name gives
 * empty text.
 */
function lineName(line: BucketItemDetailEntity): string {
  const item = line.cartItemDetails;
  return (item.comboId != null ? item.comboName : item.itemName) ?? '';
}

/**
 * The payment sheet's listeners, owned by the checkout page: a pushed page lies under every open
 * sheet, so the sheet closes for the card page and opens again, the same attempt, when the card
 * was declined or the page was left unpaid.
 */
export class PaymentFlow {
  #session: OpenSession | null = null;
  #disposed = false;
  readonly #sessionListeners = new Set<() => void>();

  constructor(
    private readonly services: CheckoutServices,
    private readonly checkout: CheckoutController,
  ) {}

  get session(): PaymentSession | null {
    return this.#session;
  }

  /** Told whenever a run starts or ends, so the page can show the chosen mode's figures meanwhile. */
  subscribeSession(listener: () => void): () => void {
    this.#sessionListeners.add(listener);
    return () => this.#sessionListeners.delete(listener);
  }

  #setSession(session: OpenSession | null): void {
    this.#session = session;
    // Iterates over a copy, so a listener may unsubscribe itself or others while being told.
    for (const listener of [...this.#sessionListeners]) listener();
  }

  /** "SELECT PAYMENT MODE": a new sheet, or the one still waiting on an unsettled card payment. */
  openPaymentMethodSheet(): void {
    void vibrateForPush();
    if (this.#disposed) return;
    if (this.#session) {
      // A second tap while the sheet is up does nothing; with the sheet closed, the existing
      // attempt is shown again instead of a second one being started.
      if (!this.#session.sheet) this.#showSheet(this.#session);
      return;
    }
    const { services } = this;
    // Taken once per session: the attempt works on the lines, address and customer as they were
    // when the sheet opened.
    const snapshot = paymentSnapshotOf(services.ordering.state, services.bucket.state, services.session.state);
    const controller = services.createPaymentMethodController(initialPaymentMethodState(snapshot, services.newUniqueOrderId()));
    const cards = services.createSavedCardsController();
    const session: OpenSession = {
      controller,
      cards,
      unsubscribe: controller.subscribe((previous, next) => this.#onState(session, previous, next)),
      sheet: null,
      awaitingCard: false,
    };
    this.#setSession(session);
    void controller.fetchPaymentModes();
    void controller.checkStoreInclusive();
    void controller.fetchTaxRows();
    this.#showSheet(session);
  }

  /** The page is gone: nothing of the run is kept. */
  dispose(): void {
    // Set before ending the session, because the order-placed loop checks it each time its dialog
    // closes.
    this.#disposed = true;
    if (this.#session) this.#end(this.#session);
  }

  #showSheet(session: OpenSession): void {
    const closer = new SheetCloser();
    session.sheet = closer;
    void showAppModal(<PaymentMethodSheet session={session} closer={closer} />).then(() => {
      // A later sheet may already have taken the place of this one, so the field is cleared only
      // if it still holds this closer.
      if (session.sheet === closer) session.sheet = null;
      // Dismissing the sheet ends the session, with two exceptions: the card page is still to
      // report, or an order is on its way and its answer must still be handled.
      if (!session.awaitingCard && this.#session === session && !this.#placing(session)) this.#end(session);
    });
  }

  #placing(session: OpenSession): boolean {
    return session.controller.state.placeOrderSatus.isLoading;
  }

  #closeSheet(session: OpenSession): void {
    const sheet = session.sheet;
    // Cleared before closing, so the code that runs when the sheet is gone finds the field already
    // settled.
    session.sheet = null;
    sheet?.close();
  }

  /**
   * The session is detached first, so the closing sheet's callback no longer sees it as current
   * and does not end it again. Unsubscribing comes before the controllers close, so nothing they
   * emit while closing reaches `#onState`.
   */
  #end(session: OpenSession): void {
    if (this.#session === session) this.#setSession(null);
    session.unsubscribe();
    this.#closeSheet(session);
    session.controller.close();
    session.cards.close();
  }

  #onState(session: OpenSession, previous: PaymentMethodState, next: PaymentMethodState): void {
    // Failing to load the payment modes leaves nothing to choose from, so the error is shown and
    // the whole run ends.
    if (changed(previous.paymentMethodStatus, next.paymentMethodStatus) && next.paymentMethodStatus.kind === 'failure') {
      void showAppToast(responseErrorMessage(next.paymentMethodStatus.error));
      this.#end(session);
      return;
    }
    if (changed(previous.placeOrderSatus, next.placeOrderSatus)) {
      // The handlers are started and not awaited, so a slow dialog does not hold up later state
      // changes. On failure the session and sheet stay, ready for another try.
      next.placeOrderSatus.onStatus({
        loading: () => showLoadingOverlay(),
        success: () => void this.#onPlaceOrderResult(session, next),
        invalid: (lines) => void this.#onPlaceOrderInvalid(session, lines),
        failure: (error) => {
          void showAppToast(responseErrorMessage(error));
          void hideLoadingOverlay();
        },
      });
    }
    if (changed(previous.hblPaymentStatus, next.hblPaymentStatus)) {
      // A success goes on to the order-placed dialog; a failure brings the sheet back.
      if (next.hblPaymentStatus.isSuccess) void this.#onCardPaymentConfirmed(session, next);
      else if (next.hblPaymentStatus.isFailure) this.#resumeAfterCard(session);
    } else if (session.awaitingCard && previous.uniqueOrderId !== next.uniqueOrderId) {
      // The card page was left unpaid: the attempt goes on under its new id.
      this.#resumeAfterCard(session);
    }
  }

  #resumeAfterCard(session: OpenSession): void {
    // A decline may change both the card status and the order id; the first of them clears the
    // flag, so the second cannot open another sheet.
    if (!session.awaitingCard) return;
    session.awaitingCard = false;
    if (this.#session === session && !session.sheet) this.#showSheet(session);
  }

  async #onPlaceOrderResult(session: OpenSession, state: PaymentMethodState): Promise<void> {
    // The loading overlay goes first, before any dialog or page opens.
    await hideLoadingOverlay();
    const entity = state.saveOrderEntity;
    if (!entity) return;
    const { controller } = session;
    if (entity.duplicateOrder) {
      const again = await showModalAppDialog<boolean>(
        <ConfirmMessageDialog
          title={entity.duplicateOrder.title ?? 'Duplicate Order'}
          message={entity.duplicateOrder.description ?? 'You have already ordered this. Do you want to order it again?'}
        />,
      );
      // The session can end while the question is open, for example when the page is disposed; its
      // controller must not be used after that.
      if (controller.isClosed) return;
      // The repeated order produces new status changes, which come back to this method through
      // `#onState` as a fresh result.
      if (again === true) await controller.placeOrder(true);
      else controller.renewUniqueOrderId();
      return;
    }
    const mode = state.selectedPaymentMethod;
    if (mode === PaymentMode.card) {
      if (!isPlacedOrder(entity)) return;
      // Must be set before the sheet closes: the sheet's callback would otherwise take the closing
      // for a dismissal and end the session the card result depends on.
      session.awaitingCard = true;
      this.#closeSheet(session);
      void this.services.navigation.push(
        HblWebViewRoute({
          formData: entity.inputResponse ?? new Map(),
          totalAmount: state.totalPrice,
          bucketList: state.bucketItemsList ?? [],
          isLoyalty: this.services.bucket.cartHasRewardItem(),
        }),
      );
      return;
    }
    if (mode === PaymentMode.jazzCash && entity.orderId == null) {
      // The wallet payment is the server's to finish: the bucket goes, and the page may still be left.
      await this.services.bucket.clearBucket();
      this.services.paymentChannel.publishAppEvent(PaymentChangeState.paymentSuccess());
      await showModalAppDialog(<MessageOkDialog message={entity.message === '' ? walletPendingText : entity.message} onClosed={() => {}} />);
      this.#end(session);
      return;
    }
    // An accepted answer without a message counts as no outcome: bucket, sheet and session stay as
    // they are.
    if (entity.message === '') return;
    await this.services.bucket.clearBucket();
    // Number 55 blocks going back and leads to tracking; null or 0 offers nothing to track.
    if (entity.orderId != null && entity.orderId !== 0) await this.#finishOrder(session, entity.orderId, true);
    // The sheet still holds the lines it copied: another PROCEED would send them again.
    else this.#end(session);
  }

  async #onPlaceOrderInvalid(session: OpenSession, lines: readonly BucketItemDetailEntity[] | null): Promise<void> {
    // Null stands for no payment mode chosen, so the sheet stays open for the customer to pick
    // one. A list holds the refused lines.
    if (lines === null) {
      void showAppToast('Please select payment mode first');
      return;
    }
    await hideLoadingOverlay();
    const { bucket, imagesBaseUrl } = this.services;
    // The position serves as key because the same item can occur on several lines.
    const tiles = lines.map((line, index) => ({
      key: `${index}`,
      imageUrl: line.cartItemDetails.imageUrl ? `${imagesBaseUrl}${line.cartItemDetails.imageUrl}` : '',
      name: lineName(line),
    }));
    const removed = await showModalAppDialog<boolean>(
      <CartItemImageTile lines={tiles} title={invalidItemsText} onRemove={() => bucket.removeLines(lines)} />,
    );
    // The refused lines came with the campaign's coupon, which goes with them.
    if (removed === true) bucket.clearCrmCoupon();
    // Runs whether or not the lines were removed, since the session's snapshot still contains the
    // refused ones.
    this.#end(session);
  }

  async #onCardPaymentConfirmed(session: OpenSession, state: PaymentMethodState): Promise<void> {
    // The card has been paid, so a later id change must not bring the sheet back.
    session.awaitingCard = false;
    const entity = state.saveOrderEntity;
    if (!entity || entity.message === '') return;
    await this.services.bucket.clearBucket();
    // The `false` means this route sends no success event on the payment channel, unlike cash and
    // wallet orders.
    if (entity.orderId != null && entity.orderId !== 0) await this.#finishOrder(session, entity.orderId, false);
  }

  /** The order is taken and the bucket emptied: the page stops going back, and the dialog leads on. */
  async #finishOrder(session: OpenSession, orderId: number, announce: boolean): Promise<void> {
    this.checkout.blockCheckoutBack();
    if (announce) this.services.paymentChannel.publishAppEvent(PaymentChangeState.paymentSuccess());
    // Ends before the dialog opens, so the sheet is closed and its controllers released however
    // long the customer leaves the dialog standing.
    this.#end(session);
    await this.#showOrderPlaced(orderId);
  }

  async #showOrderPlaced(orderId: number): Promise<void> {
    // Back closes any dialog; this one leads on only through its button, so it comes back.
    while (!this.#disposed) {
      const answer = await showModalAppDialog(<OrderPlacedDialog orderId={orderId} />, { barrierDismissible: false });
      // Any answer other than the track button, such as going back, shows the dialog again. After
      // `dispose` the loop stops, so the dialog does not outlive the page.
      if (answer !== ORDER_TRACKED) continue;
      void this.services.navigation.push(TrackOrderRoute({ orderId, showInAppReview: true }));
      return;
    }
  }
}
