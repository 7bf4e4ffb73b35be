/*
 * Turns the sheet's state into one order request, sends it and writes the outcome back to the
 * state. placeOrder guards the attempt and hands it to runWithStatus; sendOrder gathers tax rows,
 * device and customer data, then posts the request and has the answer judged. The judged answer
 * travels on as one value: settledChanges maps it to state changes, and afterSettled handles the
 * unique id and the purchase events. An answer that refuses the order still comes through the
 * success path, because the call itself returned; only a thrown failure reaches afterFailure.
 */
import { analyticsItemOfLine } from '@/core/notifications/analytics-item';
import { runWithStatus } from '@/core/network/run-with-status';
import type { JourneyType } from '@/core/notifications/analytics-service';
import { PaymentMode } from '@/data/common/payment-mode';
import type { SelectedChannel } from '@/data/common/selected-channel';
import type { SaveOrderEntity } from '@/data/order/save-order-entity';
import { effectiveStore } from '@/features/ordering';
import { judgeOrderAnswer, mayHaveReachedServer, type OrderAnswer } from '../api/order-answer';
import { buildSaveOrderRequest, channelText, paymentMethodKey, type OrderEndpoint } from '../api/place-order-body';
import { orderTotalsOf } from './chosen-mode-total';
import type { OrderTotals } from './order-totals';
import type { PaymentMethodHolder } from './payment-method-holder';
import { placeOrderStatuses, type PaymentMethodState, type PaymentMethodStateChanges } from './payment-method-state';

type BucketLine = NonNullable<PaymentMethodState['bucketItemsList']>[number];

/**
 * These modes are sent with saveOtcOrder; any other mode goes to saveOrder.
 */
const otcModes: readonly PaymentMode[] = [PaymentMode.card, PaymentMode.jazzCash];

/** What one attempt sent and what the server made of it. */
interface SentOrder {
  /**
   * Kept in the state for a placed order, a duplicate or a pending wallet payment, and dropped for
   * refused or failed ones.
   */
  readonly entity: SaveOrderEntity;
  readonly answer: OrderAnswer;
  readonly lines: readonly BucketLine[];
  /**
   * The mode as sent. The state may hold another one by the time the answer arrives, so later
   * steps use this copy.
   */
  readonly mode: PaymentMode;
  readonly channel: SelectedChannel;
  readonly totals: OrderTotals;
}

/**
 * Sends the bucket as an order. Ends in success for a placed order, a duplicate warning or a wallet
 * payment still processing; invalid with the refused lines; failure otherwise. An attempt that
 * ends without an order renews the unique id, except when no answer came back: the server may
 * have the order, and a retry under the same id is then caught as a duplicate.
 */
export async function placeOrder(holder: PaymentMethodHolder, forceDupOrder = false): Promise<void> {
  // Ends before any request, and the unique id stays as it is because nothing was sent under it.
  if (holder.state.selectedPaymentMethod === PaymentMode.unknown) {
    holder.update({ placeOrderSatus: placeOrderStatuses.invalid() });
    return;
  }
  const store = holder.state.selectedStore;
  if (!store) return;
  await runWithStatus(holder, {
    field: 'placeOrderSatus',
    statuses: placeOrderStatuses,
    call: () => sendOrder(holder, store, forceDupOrder),
    // A null means the sheet closed before sending, so no change is made here and the follow-up
    // below is skipped too.
    success: (sent) => (sent === null ? {} : settledChanges(sent)),
    afterSuccess: (sent) => {
      if (sent !== null) afterSettled(holder, sent);
    },
    afterFailure: (failure) => {
      if (!mayHaveReachedServer(failure)) holder.renewUniqueOrderId();
    },
  });
}

/** The tax rows, then the order itself; none is sent once the sheet has closed meanwhile. */
async function sendOrder(
  holder: PaymentMethodHolder,
  store: NonNullable<PaymentMethodState['selectedStore']>,
  forceDupOrder: boolean,
): Promise<SentOrder | null> {
  // Fetched again for each attempt, so the totals use current rows. A rejection here ends the
  // attempt before an order is posted.
  const taxRows = await holder.deps.repository.fetchMenuTax(store.stateId.stateName ?? '');
  if (holder.isClosed) return null;
  // Stored as well as passed on, so the sheet's state holds the same rows this order is priced
  // with.
  holder.update({ menuTaxCalculation: taxRows });
  const { environment } = holder.deps;
  const ipAddress = (await environment.wifiIpAddress()) ?? '';
  const deviceInfo = await environment.deviceInfo();
  const customerToken = (await environment.accessToken()) ?? '';
  const customer = await environment.storedCustomer();
  const cartId = await environment.readCartId();
  // Read after the waits above, and only once, so mode, lines, totals and unique id all come from
  // the same moment, including a choice made while the device data loaded.
  const state = holder.state;
  const mode = state.selectedPaymentMethod;
  const lines = state.bucketItemsList ?? [];
  // Both stores go into the request: this one derived from the selection, and the selection
  // itself.
  const takingStore = effectiveStore(store);
  const totals = orderTotalsOf(state, taxRows);
  const endpoint: OrderEndpoint = otcModes.includes(mode) ? 'otcOrder' : 'saveOrder';
  const request = buildSaveOrderRequest({
    totals,
    mode,
    channel: state.selectedChannel,
    endpoint,
    store: takingStore,
    selectedStore: store,
    dineInStoreId: state.dineInStoreId,
    uniqueOrderId: state.uniqueOrderId,
    deliveryInstructions: state.deliveryInstructions,
    location: state.curentLocation,
    address: state.selectedAddress,
    deviceInfo,
    ipAddress,
    walletNumber: state.jazzCashPhoneNumber.trim(),
    alternatePhoneNumber: state.alternatePhoneNumber,
    customerPhone: customer?.phoneNumber ?? null,
    // A new card is entered on the bank's page; a card chosen before must not pay for it.
    cardToken: state.isFromNewCard ? null : (state.selectedCard?.paymentToken ?? null),
    customerToken,
    authorizationKey: environment.authorizationKey,
    customerId: customer?.customerId ?? 0,
    crmCoupon: state.crmCoupon,
    futureOrderDateTime: state.futureOrderDateTime,
    cartId,
    forceDupOrder,
  });
  const repository = holder.deps.repository;
  const entity = await (endpoint === 'otcOrder' ? repository.saveOtcOrder(request) : repository.saveOrder(request));
  // Judged against the lines and mode that were sent, not against the state as it is now.
  return { entity, answer: judgeOrderAnswer(entity, lines, mode), lines, mode, channel: state.selectedChannel, totals };
}

function settledChanges({ entity, answer, channel }: SentOrder): PaymentMethodStateChanges {
  switch (answer.kind) {
    case 'duplicate':
    case 'walletPending':
      // Both count as success but leave channelType alone, which is set only for a placed order.
      return { placeOrderSatus: placeOrderStatuses.success(), saveOrderEntity: entity };
    case 'refusedLines':
      return { placeOrderSatus: placeOrderStatuses.invalid(answer.lines) };
    case 'failed':
      // The request returned normally, yet the answer says no order was made, so the failure
      // status is set here by hand.
      return { placeOrderSatus: placeOrderStatuses.failure(answer.error) };
    case 'placed':
      return { placeOrderSatus: placeOrderStatuses.success(), saveOrderEntity: entity, channelType: channelText(channel) };
  }
}

function afterSettled(holder: PaymentMethodHolder, sent: SentOrder): void {
  const { answer, entity, lines, mode, channel, totals } = sent;
  // The next attempt needs a new id after these two. A duplicate or a pending wallet payment keeps
  // the id it was sent under.
  if (answer.kind === 'refusedLines' || answer.kind === 'failed') holder.renewUniqueOrderId();
  if (answer.kind === 'placed') {
    // Not awaited, so slow analytics cannot hold up the sheet, and a rejection goes to reportError
    // instead of spoiling a placed order.
    void logPurchase(holder, entity.orderId ?? null, lines, mode, channel, totals).catch((error: unknown) =>
      holder.deps.reportError?.(error),
    );
  }
}

async function logPurchase(
  holder: PaymentMethodHolder,
  orderId: number | null,
  lines: readonly BucketLine[],
  mode: PaymentMode,
  channel: SelectedChannel,
  totals: OrderTotals,
): Promise<void> {
  const items = lines.map((line) => analyticsItemOfLine(line.cartItemDetails, line.quantity ?? 1));
  const value = totals.analyticsValue;
  // One redeemed line is enough: voucher ids of null, 0 and 44 make the whole order a loyalty
  // journey, while null and 0 alone leave it regular.
  const journey: JourneyType = lines.some((line) => (line.loyaltyVoucherId ?? 0) !== 0) ? 'loyalty' : 'regular';
  const { analytics } = holder.deps;
  // The three events go out in turn with the same value and items; if one rejects, the later ones
  // are not sent.
  await analytics.logAddPaymentInfo(paymentMethodKey(mode), value, items);
  await analytics.logPurchase(orderId, value, items, journey);
  await analytics.logAddShippingInfo(channel.name, value, items);
}
