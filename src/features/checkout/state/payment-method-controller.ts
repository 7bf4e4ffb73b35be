import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { Controller } from '@/core/status/controller';
import type { HblChangeState } from '@/core/status/app-events';
import type { EventChannel } from '@/core/status/event-channel';
import { ResponseError } from '@/core/status/response-error';
import { analyticsItemOfLine, type AnalyticsItem } from '@/core/notifications/analytics-item';
import type { JourneyType } from '@/core/notifications/analytics-service';
import { PaymentMode } from '@/data/common/payment-mode';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { UserEntity } from '@/data/customer/user-entity';
import { getJazzCashFlag } from '@/data/menu/item-display';
import type { PaymentCardEntity } from '@/data/order/get-all-payment-cards-entity';
import { GetPaymentMethodRequest, type PaymentModeEntity } from '@/data/order/payment-mode-entity';
import type { PaymentTrackingEntity } from '@/data/order/payment-tracking-entity';
import { SaveOrderEntity } from '@/data/order/save-order-entity';
import type { SaveOrderRequest } from '@/data/order/save-order-request';
import type { MenuTaxEntity } from '@/data/store/menu-tax';
import type { MenuTaxInclusiveEntity } from '@/data/store/menu-tax-inclusive';
import { nearest } from '@/features/bucket';
import { effectiveStore, storeServiceFee } from '@/features/ordering';
import type { PaymentActivity } from '../api/checkout-repository';
import { judgeOrderAnswer, mayHaveReachedServer } from '../api/order-answer';
import { computeOrderTotals, donationOrderLines, type OrderTotals } from './order-totals';
import { buildSaveOrderRequest, channelText, paymentMethodKey, type OrderEndpoint } from '../api/place-order-body';
import {
  paymentStatuses,
  placeOrderStatuses,
  type PaymentMethodState,
  type PaymentMethodStateChanges,
} from './payment-method-state';

/** The calls of one payment sheet, behind the checkout's repository. */
export interface PaymentMethodRepository {
  fetchPaymentModes(request: GetPaymentMethodRequest, channel: SelectedChannel): Promise<PaymentModeEntity>;
  checkStoreInclusive(storeId: number, accessToken: string): Promise<MenuTaxInclusiveEntity>;
  postPaymentTracking(activity: PaymentActivity): Promise<PaymentTrackingEntity>;
  fetchMenuTax(stateName: string): Promise<MenuTaxEntity>;
  saveOrder(request: SaveOrderRequest): Promise<SaveOrderEntity>;
  saveOtcOrder(request: SaveOrderRequest): Promise<SaveOrderEntity>;
}

/** What the order reads of the device and the session; none of these fails. */
export interface PaymentMethodEnvironment {
  accessToken(): Promise<string | null>;
  storedCustomer(): Promise<UserEntity | null>;
  /** The device's Wi-Fi address where the platform gives one. */
  wifiIpAddress(): Promise<string | null>;
  deviceInfo(): Promise<string>;
  /** The server's cart id from the preferences. */
  readCartId(): Promise<string | null>;
  /** The app's fixed order key of the build. */
  readonly authorizationKey: string;
}

export interface OrderAnalytics {
  logAddPaymentInfo(paymentType: string | null, value: number, items: readonly AnalyticsItem[]): Promise<void>;
  logPurchase(transactionId: number, value: number, items: readonly AnalyticsItem[], journeyType: JourneyType): Promise<void>;
  logAddShippingInfo(channel: string, value: number, items: readonly AnalyticsItem[]): Promise<void>;
}

export interface PaymentMethodDeps {
  readonly repository: PaymentMethodRepository;
  readonly environment: PaymentMethodEnvironment;
  readonly hblChannel: EventChannel<HblChangeState>;
  readonly analytics: OrderAnalytics;
  readonly newUniqueOrderId: () => number;
  readonly reportError?: (error: unknown) => void;
}

const HBL_HANDLER = 'onCardPaymentChange';

const otcModes: readonly PaymentMode[] = [PaymentMode.card, PaymentMode.jazzCash];

function isWalletOnly(state: PaymentMethodState): boolean {
  const lines = state.bucketItemsList;
  return lines === null || lines.some((line) => getJazzCashFlag(line.cartItemDetails) === 1);
}

function isLoyaltyOnly(state: PaymentMethodState): boolean {
  const lines = state.bucketItemsList ?? [];
  return lines.every((line) => line.isLoyaltyProduct != null && line.isLoyaltyProduct !== 0);
}

/** Every amount of the order for the chosen mode, from the sheet's copy of the bucket and the store's tax rows. */
export function orderTotalsOf(state: PaymentMethodState, taxRows: MenuTaxEntity): OrderTotals {
  return computeOrderTotals({
    mode: state.selectedPaymentMethod,
    channel: state.selectedChannel,
    taxRows: taxRows.menuTaxData,
    inclusive: state.inclusiveStoreEntity,
    store: effectiveStore(state.selectedStore),
    lines: state.bucketItemsList ?? [],
    applyCouponEntity: state.applyCouponEntity,
    totalDiscount: state.totalDiscount,
    donationConfig: state.donationConfigEntity,
    donations: state.donations,
  });
}

/**
 * What the chosen mode will charge, shown before "PROCEED": the order's gross, priced as the order
 * will be. None until a mode is chosen and the store's tax rows and tax-inclusive answer are in.
 */
export function chosenModeTotal(state: PaymentMethodState): number | null {
  const rows = state.menuTaxCalculation;
  if (state.selectedPaymentMethod === PaymentMode.unknown || rows === null || state.isStoreInclusiveStatus.isLoading) return null;
  return orderTotalsOf(state, rows).gross;
}

export function paymentModesRequestOf(state: PaymentMethodState): GetPaymentMethodRequest {
  const store = state.selectedStore;
  return GetPaymentMethodRequest({
    storeId: store?.storeId ?? 0,
    isLoyaltyOnly: isLoyaltyOnly(state),
    deliveryPoints: state.selectedChannel === SelectedChannel.delivery ? (store?.stateId.deliveryFee ?? 0) : 0,
    donationPoints: nearest(donationOrderLines(state.donationConfigEntity, state.donations).total),
    posPoints: storeServiceFee(store),
  });
}

/** Dine-in pays by card or wallet; a bucket with a wallet-only deal only by wallet. */
function offeredModes(entity: PaymentModeEntity, state: PaymentMethodState): PaymentModeEntity {
  const keep = (modes: readonly PaymentMode[]) => ({
    paymentModeData: entity.paymentModeData.filter((item) => modes.includes(item.paymentMethod)),
  });
  if (state.selectedChannel === SelectedChannel.dinein) return entity.copyWith(keep([PaymentMode.card, PaymentMode.jazzCash]));
  if (isWalletOnly(state)) return entity.copyWith(keep([PaymentMode.jazzCash]));
  return entity;
}

const customerNumber = (phone: string | null | undefined) => {
  const text = phone ?? '';
  return text.startsWith('0') ? text.slice(1) : text.trim();
};

/** The wallet checks of "PROCEED": a typed number must be whole, and the account's number must be too. */
export function walletNumbersValid(walletNumber: string, accountPhone: string | null | undefined): boolean {
  const typed = walletNumber.trim();
  if (typed !== '' && typed.length < 10) return false;
  return customerNumber(accountPhone).length >= 10;
}

/**
 * The state of one opening of the payment sheet: the offered modes, the customer's choices, the
 * placement and the card page's result. Closed with the sheet.
 */
export class PaymentMethodController extends Controller<PaymentMethodState> {
  readonly #deps: PaymentMethodDeps;

  constructor(initialState: PaymentMethodState, deps: PaymentMethodDeps) {
    super(initialState);
    this.#deps = deps;
    deps.hblChannel.subscribeToChannel(this, HBL_HANDLER, (event) => this.onCardPaymentChange(event));
  }

  override close(): void {
    this.#deps.hblChannel.cancelKeyedSubscription(this, HBL_HANDLER);
    super.close();
  }

  #update(changes: PaymentMethodStateChanges): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  async fetchPaymentModes(): Promise<void> {
    if (this.state.paymentMethodStatus.isLoading) return;
    this.#update({ paymentMethodStatus: paymentStatuses.loading() });
    try {
      const request = paymentModesRequestOf(this.state);
      const entity = await this.#deps.repository.fetchPaymentModes(request, this.state.selectedChannel);
      if (this.isClosed) return;
      this.#update({ paymentMethodStatus: paymentStatuses.success(), paymentModesEntity: offeredModes(entity, this.state) });
      if (this.state.selectedStore) this.selectPaymentMethod(PaymentMode.unknown);
    } catch (error) {
      if (!this.isClosed) this.#update({ paymentMethodStatus: paymentStatuses.failure(mapErrorToResponseError(error)) });
    }
  }

  async checkStoreInclusive(): Promise<void> {
    if (this.state.isStoreInclusiveStatus.isLoading) return;
    this.#update({ isStoreInclusiveStatus: paymentStatuses.loading() });
    try {
      const token = (await this.#deps.environment.accessToken()) ?? '';
      const entity = await this.#deps.repository.checkStoreInclusive(this.state.selectedStore?.storeId ?? 0, token);
      if (this.isClosed) return;
      this.#update({ isStoreInclusiveStatus: paymentStatuses.success(), inclusiveStoreEntity: entity });
    } catch (error) {
      if (!this.isClosed) this.#update({ isStoreInclusiveStatus: paymentStatuses.failure(mapErrorToResponseError(error)) });
    }
  }

  /**
   * The store's tax rows, so that a chosen mode shows what it charges. A failure shows no total;
   * the order fetches the rows again before it goes out.
   */
  async fetchTaxRows(): Promise<void> {
    const store = this.state.selectedStore;
    if (!store) return;
    try {
      const rows = await this.#deps.repository.fetchMenuTax(store.stateId.stateName ?? '');
      if (!this.isClosed) this.#update({ menuTaxCalculation: rows });
    } catch {
      // Nothing to show yet; "PROCEED" loads the rows itself.
    }
  }

  selectPaymentMethod(mode: PaymentMode): void {
    if (this.state.selectedPaymentMethod !== mode) this.#update({ selectedPaymentMethod: mode });
  }

  selectCard(card: PaymentCardEntity): void {
    this.#update({ selectedCard: card });
  }

  setFromNewCard(flag: boolean): void {
    this.#update({ isFromNewCard: flag });
  }

  setJazzCashPhoneNumber(text: string): void {
    this.#update({ jazzCashPhoneNumber: text });
  }

  toggleAnotherPhoneNumber(shown: boolean): void {
    this.#update({ isAnotherPhoneNumber: !shown });
  }

  renewUniqueOrderId(): void {
    this.#update({ uniqueOrderId: this.#deps.newUniqueOrderId() });
  }

  /**
   * Reports one step of the sheet and returns at once: nothing on screen waits for the report, and
   * its failures are dropped.
   */
  trackPaymentActivity(activity: string): void {
    const { selectedStore, user, totalPrice, uniqueOrderId } = this.state;
    if (!selectedStore || !user) return;
    const { environment, repository } = this.#deps;
    void (async () => {
      const ipAddress = (await environment.wifiIpAddress()) ?? '';
      await repository.postPaymentTracking({
        activity,
        customerId: user.customerId ?? 0,
        ipAddress,
        storeId: selectedStore.storeId ?? 0,
        totalAmount: totalPrice,
        uniqueOrderId,
      });
    })().catch(() => {});
  }

  /**
   * Sends the bucket as an order. Ends in success for a placed order, a duplicate warning or a wallet
   * payment still processing; invalid with the refused lines; failure otherwise. An attempt that
   * ends without an order renews the unique id, except when no answer came back: the server may
   * have the order, and a retry under the same id is then caught as a duplicate.
   */
  async placeOrder(forceDupOrder = false): Promise<void> {
    if (this.state.selectedPaymentMethod === PaymentMode.unknown) {
      this.#update({ placeOrderSatus: placeOrderStatuses.invalid() });
      return;
    }
    const store = this.state.selectedStore;
    if (!store || this.state.placeOrderSatus.isLoading) return;
    this.#update({ placeOrderSatus: placeOrderStatuses.loading() });
    try {
      const taxRows = await this.#deps.repository.fetchMenuTax(store.stateId.stateName ?? '');
      if (this.isClosed) return;
      this.#update({ menuTaxCalculation: taxRows });
      const { environment } = this.#deps;
      const ipAddress = (await environment.wifiIpAddress()) ?? '';
      const deviceInfo = await environment.deviceInfo();
      const customerToken = (await environment.accessToken()) ?? '';
      const customer = await environment.storedCustomer();
      const cartId = await environment.readCartId();
      const state = this.state;
      const mode = state.selectedPaymentMethod;
      const lines = state.bucketItemsList ?? [];
      const takingStore = effectiveStore(store);
      const totals = orderTotalsOf(state, taxRows);
      const endpoint: OrderEndpoint = otcModes.includes(mode) ? 'otcOrder' : 'saveOrder';
      const request = buildSaveOrderRequest({
        totals,
        mode,
        channel: state.selectedChannel,
        endpoint,
        store: takingStore,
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
      const repository = this.#deps.repository;
      const entity = await (endpoint === 'otcOrder' ? repository.saveOtcOrder(request) : repository.saveOrder(request));
      if (this.isClosed) return;
      this.#settle(entity, lines, mode, state.selectedChannel, totals);
    } catch (error) {
      if (this.isClosed) return;
      const failure = mapErrorToResponseError(error);
      this.#update({ placeOrderSatus: placeOrderStatuses.failure(failure) });
      if (!mayHaveReachedServer(failure)) this.renewUniqueOrderId();
    }
  }

  #settle(
    entity: SaveOrderEntity,
    lines: readonly BucketLine[],
    mode: PaymentMode,
    channel: SelectedChannel,
    totals: OrderTotals,
  ): void {
    const answer = judgeOrderAnswer(entity, lines, mode);
    switch (answer.kind) {
      case 'duplicate':
        this.#update({ placeOrderSatus: placeOrderStatuses.success(), saveOrderEntity: entity });
        return;
      case 'refusedLines':
        this.#update({ placeOrderSatus: placeOrderStatuses.invalid(answer.lines) });
        this.renewUniqueOrderId();
        return;
      case 'failed':
        this.#update({ placeOrderSatus: placeOrderStatuses.failure(answer.error) });
        this.renewUniqueOrderId();
        return;
      case 'walletPending':
        this.#update({ placeOrderSatus: placeOrderStatuses.success(), saveOrderEntity: entity });
        return;
      case 'placed':
        this.#update({
          placeOrderSatus: placeOrderStatuses.success(),
          saveOrderEntity: entity,
          channelType: channelText(channel),
        });
        void this.#logPurchase(entity.orderId ?? 0, lines, mode, channel, totals).catch((error: unknown) =>
          this.#deps.reportError?.(error),
        );
    }
  }

  async #logPurchase(
    orderId: number,
    lines: readonly BucketLine[],
    mode: PaymentMode,
    channel: SelectedChannel,
    totals: OrderTotals,
  ): Promise<void> {
    const items = lines.map((line) => analyticsItemOfLine(line.cartItemDetails, line.quantity ?? 1));
    const value = totals.analyticsValue;
    const journey: JourneyType = lines.some((line) => (line.loyaltyVoucherId ?? 0) !== 0) ? 'loyalty' : 'regular';
    const { analytics } = this.#deps;
    await analytics.logAddPaymentInfo(paymentMethodKey(mode), value, items);
    await analytics.logPurchase(orderId, value, items, journey);
    await analytics.logAddShippingInfo(channel.name, value, items);
  }

  /** The card page's result: paid, refused, or left without one; the last two try again under a new id. */
  onCardPaymentChange(event: HblChangeState): void {
    if (this.isClosed) return;
    switch (event.kind) {
      case 'hblPaymentSuccessNotify': {
        const paid = SaveOrderEntity.is(event.saveOrderEntity) ? event.saveOrderEntity : null;
        this.#acceptCardPayment(paid?.orderId ?? null);
        return;
      }
      case 'hblPaymentFailureNotify':
        this.#update({ hblPaymentStatus: paymentStatuses.failure(ResponseError.hblPaymentError()) });
        this.#update({ hblPaymentStatus: paymentStatuses.initial() });
        this.renewUniqueOrderId();
        return;
      case 'invalidateOrder':
        this.renewUniqueOrderId();
    }
  }

  #acceptCardPayment(orderId: number | null): void {
    const placedId = orderId ?? this.state.saveOrderEntity?.orderId ?? null;
    this.#update({
      hblPaymentStatus: paymentStatuses.success(),
      saveOrderEntity: SaveOrderEntity({ orderId: placedId, success: true, message: 'Payment successful', menuData: [] }),
    });
  }
}

type BucketLine = NonNullable<PaymentMethodState['bucketItemsList']>[number];

/** Made by the registry's factory for every opening of the payment sheet. */
export function createPaymentMethodController(initialState: PaymentMethodState, deps: PaymentMethodDeps): PaymentMethodController {
  return new PaymentMethodController(initialState, deps);
}
