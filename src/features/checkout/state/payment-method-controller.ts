import { RecordController } from '@/core/network/record-controller';
import type { HblChangeState } from '@/core/status/app-events';
import type { PaymentMode } from '@/data/common/payment-mode';
import type { PaymentCardEntity } from '@/data/order/get-all-payment-cards-entity';
import { onCardPaymentChange } from './card-payment-change';
import { checkStoreInclusive, fetchPaymentModes } from './fetch-payment-modes';
import { fetchTaxRows } from './fetch-tax-rows';
import type { PaymentMethodDeps, PaymentMethodHolder } from './payment-method-holder';
import type { PaymentMethodState } from './payment-method-state';
import { placeOrder } from './place-order';
import { trackPaymentActivity } from './track-payment-activity';

const HBL_HANDLER = 'onCardPaymentChange';

/**
 * The state of one opening of the payment sheet: the offered modes, the customer's choices, the
 * placement and the card page's result. Closed with the sheet. Each request is an action of its own file.
 */
export class PaymentMethodController extends RecordController<PaymentMethodState> {
  readonly #deps: PaymentMethodDeps;
  readonly #holder: PaymentMethodHolder;

  constructor(initialState: PaymentMethodState, deps: PaymentMethodDeps) {
    super(initialState);
    this.#deps = deps;
    this.#holder = this.holderWith({ deps, renewUniqueOrderId: () => this.renewUniqueOrderId() });
    deps.hblChannel.subscribeToChannel(this, HBL_HANDLER, (event) => this.onCardPaymentChange(event));
  }

  override close(): void {
    this.#deps.hblChannel.cancelKeyedSubscription(this, HBL_HANDLER);
    super.close();
  }

  fetchPaymentModes(): Promise<void> {
    return fetchPaymentModes(this.#holder);
  }

  checkStoreInclusive(): Promise<void> {
    return checkStoreInclusive(this.#holder);
  }

  /** The store's tax rows, so that a chosen mode shows what it charges; a failure shows no total. */
  fetchTaxRows(): Promise<void> {
    return fetchTaxRows(this.#holder);
  }

  selectPaymentMethod(mode: PaymentMode): void {
    if (this.state.selectedPaymentMethod !== mode) this.update({ selectedPaymentMethod: mode });
  }

  selectCard(card: PaymentCardEntity): void {
    this.update({ selectedCard: card });
  }

  setFromNewCard(flag: boolean): void {
    this.update({ isFromNewCard: flag });
  }

  setJazzCashPhoneNumber(text: string): void {
    this.update({ jazzCashPhoneNumber: text });
  }

  toggleAnotherPhoneNumber(shown: boolean): void {
    this.update({ isAnotherPhoneNumber: !shown });
  }

  renewUniqueOrderId(): void {
    this.update({ uniqueOrderId: this.#deps.newUniqueOrderId() });
  }

  /** Reports one step of the sheet; never fails, so the step that waits for it goes on. */
  trackPaymentActivity(activity: string): Promise<void> {
    return trackPaymentActivity(this.#holder, activity);
  }

  /**
   * Sends the bucket as an order. Ends in success for a placed order, a duplicate warning or a wallet
   * payment still processing; invalid with the refused lines; failure otherwise.
   */
  placeOrder(forceDupOrder = false): Promise<void> {
    return placeOrder(this.#holder, forceDupOrder);
  }

  /** The card page's result: paid, refused, or left without one; the last two try again under a new id. */
  onCardPaymentChange(event: HblChangeState): void {
    onCardPaymentChange(this.#holder, event);
  }
}

/** Made by the registry's factory for every opening of the payment sheet. */
export function createPaymentMethodController(initialState: PaymentMethodState, deps: PaymentMethodDeps): PaymentMethodController {
  return new PaymentMethodController(initialState, deps);
}
