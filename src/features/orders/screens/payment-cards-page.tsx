/*
 * Lists the saved cards and lets the customer delete one or make it the default. One controller,
 * made by the page, serves both children: the list draws its cards and sends it the taps, while
 * the listener watches its request statuses for the overlay and error toasts. A tap changes
 * nothing on screen by itself; the list changes when the controller's state does.
 */
import { useRouteEntry } from '@/core/navigation';
import { deepEquals } from '@/core/records';
import type { BaseStatus } from '@/core/status/base-status';
import { useControllerListener, useControllerState } from '@/core/status/controller-hooks';
import { responseErrorMessage } from '@/core/status/response-error';
import { unfocusAll } from '@/core/ui/focus-actions';
import { hideLoadingOverlay, showAppToast, showLoadingOverlay } from '@/core/ui/overlay-presenters';
import { PageFrame } from '@/core/ui/page-frame';
import { PageTitle } from '@/core/ui/page-title';
import { useOwnedController, useStillMounted } from '@/core/ui/use-owned-controller';
import { OrderingTopBar } from '@/features/ordering';
import { PaymentCardTile } from '../components/payment-card-tile';
import { cardsDefaultFirst } from '../state/payment-card-display';
import type { PaymentCardsController } from '../state/payment-cards-controller';
import type { PaymentCardsState } from '../state/payment-cards-state';
import { useOrdersServices } from '../state/orders-services';
import styles from './payment-cards-page.module.css';

/**
 * The state fields the listener goes through. A status added here gets the same overlay and error
 * handling without further code, and `as const` lets each name index the state with its type kept.
 */
const watched = ['savedCardStatus', 'deleteCardStatus', 'setDefaultCardStatus'] as const;

/** Each of the three requests covers the page while it runs and says why it failed; none announces success. */
function PaymentCardsListeners({ controller }: { readonly controller: PaymentCardsController }) {
  const stillShown = useStillMounted();
  useControllerListener(controller, (previous: PaymentCardsState, next: PaymentCardsState) => {
    // One state change may touch several statuses, so each is compared with its own previous
    // value. Unchanged ones are skipped; otherwise an old failure would be shown again whenever
    // another request moved.
    for (const field of watched) {
      const status: BaseStatus<unknown> = next[field];
      if (deepEquals(previous[field], status)) continue;
      status.onStatus({
        loading: () => {
          showLoadingOverlay();
          // Focus is taken away along with showing the overlay, so a focused control does not keep
          // the keyboard while the request runs.
          unfocusAll();
        },
        success: () => void hideLoadingOverlay(),
        failure: (error) => {
          // The overlay is removed whether or not the page is still there, while the toast needs
          // the page to be mounted.
          void hideLoadingOverlay();
          if (stillShown()) void showAppToast(responseErrorMessage(error));
        },
      });
    }
  });
  return null;
}

/**
 * The icon is decoration and hidden from screen readers; the text below it carries the message.
 */
function NoCardsView() {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyIcon} aria-hidden="true">
        <svg viewBox="0 0 24 24">
          <path d="M3 6h18v12H3zM3 10h18M7 15h4" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" />
        </svg>
      </span>
      <p>No Cards</p>
    </div>
  );
}

function PaymentCardList({ controller }: { readonly controller: PaymentCardsController }) {
  const state = useControllerState(controller);
  // The order is worked out from the state on each render, so a new default moves to the top as
  // soon as the state names it.
  const cards = cardsDefaultFirst(state.paymentCardsEntity);
  // While the cards are still loading an empty list draws nothing, because "No Cards" would be a
  // claim not yet known to be true.
  if (cards.length === 0) return state.savedCardStatus.isLoading ? null : <NoCardsView />;
  // Deleting needs just the card's id, while choosing a default sends the payment token and the
  // id. The key is the id, or the token for a card without one, so a tile stays with its card when
  // the order changes.
  return (
    <ul className={styles.list} aria-label="Saved cards">
      {cards.map((card) => (
        <PaymentCardTile
          key={card.id ?? card.paymentToken}
          card={card}
          onDelete={() => void controller.deleteCard(card.id ?? 0)}
          onMakeDefault={() => void controller.selectDefaultCard(card.paymentToken ?? '', card.id ?? 0)}
        />
      ))}
    </ul>
  );
}

/** "My Cards": the cards saved by card payments, the default first; another can be made default, any deleted. */
export function PaymentCardsPage() {
  const services = useOrdersServices();
  const { route } = useRouteEntry();
  // The load starts from the second function and is not awaited; its progress shows up as
  // savedCardStatus in the listener.
  const controller = useOwnedController(() => services.createPaymentCardsController(), (holder) => void holder.fetchSavedCards());
  return (
    <PageFrame appBar={<OrderingTopBar pageTitle={<PageTitle title="My Cards" />} />}>
      <div data-testid={`page-${route.routeName}`} className={styles.page}>
        <PaymentCardsListeners controller={controller} />
        <PaymentCardList controller={controller} />
      </div>
    </PageFrame>
  );
}

export default PaymentCardsPage;
