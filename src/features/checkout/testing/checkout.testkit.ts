/*
 * Puts a real PaymentMethodController on top of a fake repository, environment and analytics, and
 * hands the fakes back so a test can steer and inspect them. Answers chosen by the test go into a
 * queue that the order calls drain, while the requests are recorded in `sent` and the controller's
 * reported states in `states`. Queue, records and controller are built per call, so one test's
 * orders do not show up in another's.
 */
import { vi } from 'vitest';
import type { HblChangeState } from '@/core/status/app-events';
import { EventChannel } from '@/core/status/event-channel';
import { PaymentMode } from '@/data/common/payment-mode';
import { SelectedChannel } from '@/data/common/selected-channel';
import { PaymentModeEntity, PaymentModeItemEntity, type GetPaymentMethodRequest } from '@/data/order/payment-mode-entity';
import { PaymentTrackingEntity } from '@/data/order/payment-tracking-entity';
import type { SaveOrderEntity } from '@/data/order/save-order-entity';
import { SaveOrderResponse } from '@/data/order/save-order-response';
import type { SaveOrderRequest } from '@/data/order/save-order-request';
import { MenuTaxEntity } from '@/data/store/menu-tax';
import { MenuTaxInclusiveEntity } from '@/data/store/menu-tax-inclusive';
import { snapshot, taxRows } from './checkout-fixtures.testkit';
import { mapSaveOrderResult } from '@/data/order/save-order-entity';
import type { PaymentActivity } from '../api/checkout-repository';
import { PaymentMethodController } from '../state/payment-method-controller';
import type { PaymentMethodRepository } from '../state/payment-method-holder';
import { initialPaymentMethodState, type PaymentMethodSnapshot, type PaymentMethodState } from '../state/payment-method-state';

// The payment sheet's holder over fakes, for the tests of this folder.

export const orderAnswer = (json: Record<string, unknown>) => mapSaveOrderResult(SaveOrderResponse.fromJson(json));
/**
 * Both the default first answer and the fallback once a queue runs dry. It is one object shared by
 * all those calls, so a test must not change it.
 */
export const placedAnswer = orderAnswer({ success: true, order_id: 55, message: 'Order placed' });

/**
 * Ids follow the argument order from 1: offeredModes(cash, card) gives cash 1 and card 2. The same
 * mode gets another id in another position.
 */
export function offeredModes(...modes: PaymentMode[]): PaymentModeEntity {
  return PaymentModeEntity({
    paymentModeData: modes.map((mode, i) =>
      PaymentModeItemEntity({ paymentMethodId: i + 1, paymentMethod: mode, paymentMethodDescription: mode.wire }),
    ),
  });
}

/** Each order call takes the next answer; an error is thrown instead of answered. */
export function fakePaymentRepository(answers: (SaveOrderEntity | Error)[] = [placedAnswer]) {
  const sent: SaveOrderRequest[] = [];
  // Copied because shift() below empties the queue; the caller's array stays as it was.
  const queue = [...answers];
  // One mock stands behind both saveOrder and saveOtcOrder, so they share the queue, the call
  // count and `sent`. A test cannot tell from these which of the two was called.
  const order = vi.fn(async (request: SaveOrderRequest) => {
    // Recorded before the answer is picked, so a request that ends in an error is in `sent` too.
    sent.push(request);
    // With answers [error], the first order fails and the second is placed; an empty list places
    // every order.
    const next = queue.shift() ?? placedAnswer;
    if (next instanceof Error) throw next;
    return next;
  });
  const repository = {
    fetchPaymentModes: vi.fn(async (_request: GetPaymentMethodRequest, _channel: SelectedChannel) =>
      offeredModes(PaymentMode.cash, PaymentMode.card, PaymentMode.jazzCash, PaymentMode.cod),
    ),
    checkStoreInclusive: vi.fn(async () => MenuTaxInclusiveEntity({ success: true })),
    postPaymentTracking: vi.fn(async (_activity: PaymentActivity) => PaymentTrackingEntity({ success: true, successResponse: '' })),
    fetchMenuTax: vi.fn(async () => MenuTaxEntity({ menuTaxData: taxRows })),
    saveOrder: order,
    saveOtcOrder: order,
  } satisfies PaymentMethodRepository;
  return { repository, sent };
}

export function fakePaymentController(
  options: { snapshot?: Partial<PaymentMethodSnapshot>; orderAnswers?: (SaveOrderEntity | Error)[]; savedChannel?: SelectedChannel } = {},
) {
  const { repository, sent } = fakePaymentRepository(options.orderAnswers);
  const analytics = {
    logAddPaymentInfo: vi.fn(async () => {}),
    logPurchase: vi.fn(async () => {}),
    logAddShippingInfo: vi.fn(async () => {}),
  };
  const hblChannel = new EventChannel<HblChangeState>('HblChangeChannel');
  // Incremented before use: the first generated id is 1001, then 1002.
  let nextId = 1000;
  const controller = new PaymentMethodController(initialPaymentMethodState(snapshot(options.snapshot), 999), {
    repository,
    environment: {
      accessToken: async () => 'access-token',
      // Taken from the default snapshot: a user overridden in options.snapshot changes the
      // controller's state but not this stored customer.
      storedCustomer: async () => snapshot().user,
      wifiIpAddress: async () => null,
      deviceInfo: async () => 'Android-13 (SDK 33),Zarvel-1.2.3',
      readCartId: async () => null,
      savedChannel: async () => options.savedChannel ?? SelectedChannel.unknown,
      authorizationKey: 'zrv-key',
    },
    hblChannel,
    analytics,
    newUniqueOrderId: () => ++nextId,
  });
  const states: PaymentMethodState[] = [];
  // Keeps each reported state in order, so a test can check the steps in between and not just the
  // last one.
  controller.subscribe((_, next) => states.push(next));
  return { controller, repository, analytics, hblChannel, sent, states };
}
