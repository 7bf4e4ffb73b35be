/*
 * Draws the sheet where the customer picks a payment mode and places the order. The session's two
 * controllers hold the shared state: one the modes, the choice and the order's progress, the other
 * the saved cards. A tap on a tile stores the mode, after a confirmation for some modes, and the
 * components reading that state then show the total and any card or wallet details. "PROCEED"
 * checks the choice and starts the order. Handlers that resume after a wait look again at whether
 * the sheet or controller is still open, since either may have gone meanwhile.
 */
import { useEffect, useLayoutEffect } from 'react';
import { useControllerSelector, useControllerState } from '@/core/status/controller-hooks';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { BackTextButton } from '@/core/ui/back-text-button';
import { ButtonBase } from '@/core/ui/button-base';
import { unfocusAll } from '@/core/ui/focus-actions';
import { useCloseOverlay, useOverlayEntry } from '@/core/ui/overlay-entry';
import { showAppToast, showModalAppDialog } from '@/core/ui/overlay-presenters';
import { ProgressSpinner } from '@/core/ui/progress-spinner';
import { SheetHeader } from '@/core/ui/sheet-header';
import { PaymentMode } from '@/data/common/payment-mode';
import type { PaymentCardEntity } from '@/data/order/get-all-payment-cards-entity';
import type { PaymentModeItemEntity } from '@/data/order/payment-mode-entity';
import cardOnDelivery from './assets/card-on-delivery.svg';
import freeReward from './assets/img-free-reward.svg';
import jazzCashPayment from './assets/img-jazz-cash-payment.svg';
import onlinePayment from './assets/img-online-payment.svg';
import { ConfirmPaymentModeDialog } from './confirm-payment-mode-dialog';
import type { PaymentSession } from '../screens/payment-flow';
import { chosenModeTotal } from '../state/chosen-mode-total';
import type { PaymentMethodController } from '../state/payment-method-controller';
import { walletNumbersValid } from '../state/wallet-numbers';
import styles from './payment-method-sheet.module.css';
import { cardBrandLogo, cardsDefaultFirst, maskCardNumber } from '@/features/orders';
import { WalletNumberEntry } from './wallet-number-entry';

/** Lets the sheet's owner close it; the sheet says how once it is drawn. */
export class SheetCloser {
  /**
   * Null until the sheet attaches its way of closing; `close` does nothing before that.
   */
  #close: (() => void) | null = null;

  attach(close: () => void): void {
    this.#close = close;
  }

  close(): void {
    this.#close?.();
  }
}

/**
 * A mode without an entry gets a tile with no picture.
 */
const modePictures = new Map<PaymentMode, string>([
  [PaymentMode.cash, onlinePayment],
  [PaymentMode.card, onlinePayment],
  [PaymentMode.jazzCash, jazzCashPayment],
  [PaymentMode.cod, cardOnDelivery],
  [PaymentMode.jazzOnline, onlinePayment],
  [PaymentMode.Loyalty, freeReward],
]);

/** Whether "PROCEED" may place the order: a mode, and for a card a chosen card unless there are none. */
export function canProceed(mode: PaymentMode, savedCards: readonly PaymentCardEntity[], selectedCard: PaymentCardEntity | null): boolean {
  if (mode === PaymentMode.unknown) return false;
  // With two saved cards and none selected, card mode may not proceed; with no saved cards it may,
  // because the order then goes ahead as one with a new card.
  return mode !== PaymentMode.card || savedCards.length === 0 || selectedCard !== null;
}

const modeActivity = (mode: PaymentMode) => `Payment Method Bottom Sheet - Mode Selected ${mode.name}.`;

/**
 * `isShown` is passed as a function so that it can be asked after the dialog, when the answer may
 * have changed.
 */
async function onPaymentModeTapped(controller: PaymentMethodController, item: PaymentModeItemEntity, isShown: () => boolean) {
  void vibrateForPush();
  const mode = item.paymentMethod;
  if (mode === PaymentMode.cash || mode === PaymentMode.cod) {
    const answer = await showModalAppDialog<boolean>(<ConfirmPaymentModeDialog description={item.paymentMethodDescription ?? ''} />);
    // An undefined result means that no answer was given and counts as "No", leaving the earlier
    // selection as it was.
    if (answer === false || answer === undefined) return;
  }
  // The sheet or its controller may have closed while the dialog was waiting, so nothing is
  // selected on one that has gone.
  if (!isShown() || controller.isClosed) return;
  // Selecting comes before tracking, so the choice does not wait for the tracking call.
  controller.selectPaymentMethod(mode);
  await controller.trackPaymentActivity(modeActivity(mode));
}

async function onMakePaymentPressed(controller: PaymentMethodController, savedCards: readonly PaymentCardEntity[], isShown: () => boolean) {
  void vibrateForPush();
  unfocusAll();
  const state = controller.state;
  const mode = state.selectedPaymentMethod;
  // Uses the same test as the button's dimmed look, and here it also picks the message: with a
  // mode chosen, the one cause left is card mode with saved cards and none selected.
  if (!canProceed(mode, savedCards, state.selectedCard)) {
    void showAppToast(mode === PaymentMode.unknown ? 'Please select a payment mode first' : 'Please select the card or add a new card');
    return;
  }
  // Applies to the wallet mode alone and sees both the typed number and the customer's own, since
  // the typed one may not be the only number in play.
  if (mode === PaymentMode.jazzCash && !walletNumbersValid(state.jazzCashPhoneNumber, state.user?.phoneNumber)) {
    void showAppToast('Enter a valid phone number');
    return;
  }
  await controller.trackPaymentActivity('Payment Method Bottom Sheet - Make Payment Clicked.');
  if (controller.isClosed) return;
  // Must be set before `placeOrder`. It also resets the flag to false when saved cards exist, so a
  // true left by an earlier "+ New Card" does not carry over to a saved card.
  controller.setFromNewCard(savedCards.length === 0);
  // The state is read afresh, not from the copy above, because another tap may have started an
  // order during the tracking call; the loading check then keeps a second one from starting.
  if (!controller.state.placeOrderSatus.isLoading && isShown()) await controller.placeOrder();
}

function PlaceholderBars() {
  return (
    <div className={styles.placeholders} aria-label="Loading payment modes" role="status">
      {[0, 1, 2, 3].map((bar) => (
        <span key={bar} className={styles.placeholder} />
      ))}
    </div>
  );
}

function SavedCardChooser({ session }: { readonly session: PaymentSession }) {
  const { controller, cards } = session;
  const status = useControllerSelector(cards, (state) => state.savedCardStatus.kind);
  const list = useControllerSelector(cards, (state) => cardsDefaultFirst(state.paymentCardsEntity));
  // 0 stands for no selected card, so a selected card without an id also counts as none.
  const selectedId = useControllerSelector(controller, (state) => state.selectedCard?.id ?? 0);
  const defaultCard = list.find((card) => card.isDefault === 1);
  const noCardSelected = selectedId === 0;

  // Preselects the default card once the list has arrived, but only while nothing is selected, so
  // it does not override a card the customer picked.
  useEffect(() => {
    if (defaultCard && noCardSelected && !controller.isClosed) controller.selectCard(defaultCard);
  }, [controller, defaultCard, noCardSelected]);

  if (status === 'loading') return <ProgressSpinner />;
  // A failed load and an empty list both draw nothing, and so offer no "+ New Card" button; with
  // an empty list, "PROCEED" takes the new-card route instead.
  if (status !== 'success' || list.length === 0) return null;
  // Places the order directly without passing through `onMakePaymentPressed`, so no card needs to
  // be selected. It therefore makes its own check for an order in progress or a closed controller.
  const newCard = () => {
    if (controller.state.placeOrderSatus.isLoading || controller.isClosed) return;
    controller.setFromNewCard(true);
    void controller.placeOrder();
  };
  return (
    <div className={styles.cards}>
      <h3 className={styles.cardsHeading}>Select a Card</h3>
      <ul className={styles.cardList} data-count={Math.min(list.length, 3)}>
        {list.map((card) => (
          <li key={card.id ?? card.maskedCard}>
            <label className={styles.cardRow}>
              <input type="radio" name="saved-card" checked={card.id === selectedId} onChange={() => controller.selectCard(card)} />
              <img src={cardBrandLogo(card.cardType)} alt={card.cardType ?? 'Card'} className={styles.cardLogo} />
              <span>{maskCardNumber(card.maskedCard)}</span>
            </label>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.newCard} onClick={newCard}>
        + New Card
      </button>
    </div>
  );
}

function PaymentModeTile({
  session,
  item,
  isShown,
}: {
  readonly session: PaymentSession;
  readonly item: PaymentModeItemEntity;
  readonly isShown: () => boolean;
}) {
  // Compares modes rather than item ids, so two items sharing a mode would appear selected
  // together.
  const selected = useControllerSelector(session.controller, (state) => state.selectedPaymentMethod === item.paymentMethod);
  const picture = modePictures.get(item.paymentMethod);
  return (
    <li className={styles.mode}>
      <button
        type="button"
        className={selected ? `${styles.tile} ${styles.selected}` : styles.tile}
        aria-pressed={selected}
        onClick={() => void onPaymentModeTapped(session.controller, item, isShown)}
      >
        {picture && <img src={picture} alt="" className={styles.modePicture} />}
        <span className={styles.modeName}>{item.paymentMethodDescription ?? ''}</span>
        <span className={selected ? `${styles.check} ${styles.checked}` : styles.check} aria-hidden="true" />
      </button>
      {selected && item.paymentMethod === PaymentMode.card && <SavedCardChooser session={session} />}
      {selected && item.paymentMethod === PaymentMode.jazzCash && <WalletNumberEntry controller={session.controller} />}
    </li>
  );
}

/** What the chosen mode charges: the figure the order, the card page and the server all use. */
function ChosenModeTotal({ session }: { readonly session: PaymentSession }) {
  const total = useControllerSelector(session.controller, chosenModeTotal);
  // Null means there is no total to show for the current choice, so the row is left out.
  if (total === null) return null;
  return (
    <p className={styles.total} aria-label="Total to pay">
      <span>Total</span>
      <span className={styles.totalAmount}>{`Rs ${total}`}</span>
    </p>
  );
}

function PaymentSheetButtonBar({ session, close, isShown }: { readonly session: PaymentSession; readonly close: () => void; readonly isShown: () => boolean }) {
  const { controller, cards } = session;
  const savedCards = useControllerSelector(cards, (state) => state.paymentCardsEntity?.paymentCardEntity ?? []);
  // Shares `canProceed` with the tap handler, so the dimmed look and the outcome of a tap follow
  // one rule.
  const active = useControllerSelector(controller, (state) => canProceed(state.selectedPaymentMethod, savedCards, state.selectedCard));
  const back = async () => {
    void vibrateForPush();
    unfocusAll();
    await controller.trackPaymentActivity('Payment Method Bottom Sheet - Cancel Button Clicked.');
    // If an order began during the tracking call, the sheet stays open for it. If the sheet has
    // already gone, `close` is not called again.
    if (!controller.state.placeOrderSatus.isLoading && isShown()) close();
  };
  return (
    <div className={styles.buttons}>
      <BackTextButton onTap={() => void back()} />
      <ButtonBase
        className={active ? styles.proceed : `${styles.proceed} ${styles.dimmed}`}
        dimmed={!active}
        onTap={() => void onMakePaymentPressed(controller, savedCards, isShown)}
      >
        PROCEED
      </ButtonBase>
    </div>
  );
}

function PaymentModesPanel({ session, close, isShown }: { readonly session: PaymentSession; readonly close: () => void; readonly isShown: () => boolean }) {
  const items = useControllerSelector(session.controller, (state) => state.paymentModesEntity?.paymentModeData ?? []);
  // Runs when the panel first appears, which is after the modes have loaded, and not only once
  // card mode is chosen: the button's check needs the saved cards as well as the card list does.
  useEffect(() => {
    void session.cards.fetchSavedCards();
  }, [session.cards]);
  return (
    <>
      <ul className={styles.modes}>
        {items.map((item) => (
          <PaymentModeTile key={`${item.paymentMethodId}-${item.paymentMethod.name}`} session={session} item={item} isShown={isShown} />
        ))}
      </ul>
      <ChosenModeTotal session={session} />
      <PaymentSheetButtonBar session={session} close={close} isShown={isShown} />
    </>
  );
}

export interface PaymentMethodSheetProps {
  readonly session: PaymentSession;
  readonly closer: SheetCloser;
}

/** The modes the store offers for this bucket, the card or wallet details, and "PROCEED". */
export function PaymentMethodSheet({ session, closer }: PaymentMethodSheetProps) {
  const close = useCloseOverlay();
  const entry = useOverlayEntry();
  // Asks the overlay entry at the moment of the call, so a handler resuming after a wait gets the
  // current answer. Without an entry the sheet counts as not shown.
  const isShown = () => entry?.isOpen() ?? false;
  const state = useControllerState(session.controller);

  // A layout effect runs before the browser paints, so the owner can already close the sheet when
  // it first becomes visible. It attaches again if `close` changes, which keeps the closer from
  // holding an outdated function.
  useLayoutEffect(() => {
    closer.attach(() => close(undefined));
  }, [closer, close]);

  return (
    <section className={styles.sheet} aria-labelledby={entry?.titleId}>
      <div className={styles.header}>
        <SheetHeader showBars showClose />
      </div>
      <div className={styles.body}>
        <h2 id={entry?.titleId} className={styles.title}>
          Select Payment Mode
        </h2>
        {state.inclusiveStoreEntity?.success === true && <p className={styles.note}>Total with tax may vary based on payment mode.</p>}
        {state.paymentMethodStatus.isLoading && <PlaceholderBars />}
        {state.paymentMethodStatus.isSuccess && <PaymentModesPanel session={session} close={() => close(undefined)} isShown={isShown} />}
      </div>
    </section>
  );
}
