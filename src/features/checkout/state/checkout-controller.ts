import { Controller } from '@/core/status/controller';
import { CheckOutState, checkoutStatuses } from './checkout-state';

/** One opening of the checkout page; the payment sheet on top of it shares this holder. */
export class CheckoutController extends Controller<CheckOutState> {
  constructor() {
    super(CheckOutState());
  }

  /** Once an order is taken, neither the page nor its sheet can be left by going back. */
  blockCheckoutBack(): void {
    if (this.isClosed) return;
    this.emit(CheckOutState({ status: checkoutStatuses.initial(), isSelected: false, canPop: false }));
  }
}
