/*
 * Drives the real payment flow through its rendered sheet and dialogs, with the payment
 * repository, bucket, navigation and services faked. `renderFlow` queues the answers the server
 * gives to orders, opens the sheet and returns the fakes; `choose` and `proceed` then press the
 * buttons a customer would. Each test checks what the outcome leaves behind: bucket cleared or
 * kept, sheet open or closed, going back allowed or blocked, success announced or not. Flows are
 * collected in a shared list so that each can be disposed after its test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { TransportFailure } from '@/core/network/transport-failure';
import { HblChangeState, type PaymentChangeState } from '@/core/status/app-events';
import { Controller } from '@/core/status/controller';
import { EventChannel } from '@/core/status/event-channel';
import { OverlayHost } from '@/core/ui/overlay-host';
import { appOverlays } from '@/core/ui/overlay-controller';
import { fakeHaptics } from '@/core/ui/test-overlays.testkit';
import { SelectedChannel } from '@/data/common/selected-channel';
import { ApplyCrmCouponItemEntity } from '@/data/order/apply-crm-coupon';
import type { SaveOrderEntity } from '@/data/order/save-order-entity';
import { PaymentTrackingEntity } from '@/data/order/payment-tracking-entity';
import { HblWebViewRoute, TrackOrderRoute } from '@/data/routes';
import type { BucketController } from '@/features/bucket';
import type { AddressState } from '@/features/ordering';
import { customer, itemLine, store } from '../testing/checkout-fixtures.testkit';
import { CheckoutController } from '../state/checkout-controller';
import type { CheckoutServices } from '../state/checkout-services';
import { fakePaymentController, orderAnswer, placedAnswer } from '../testing/checkout.testkit';
import { PaymentFlow, walletPendingText } from './payment-flow';
import { PaymentCardsController } from '@/features/orders';

// A flow shows its order-placed dialog again until it is disposed, so each test's flow ends with it.
const flows: PaymentFlow[] = [];

// Order matters: clearing the overlays closes an open order-placed dialog, and a flow that is not
// yet disposed would simply show it again. `splice(0)` empties the list as it hands the flows
// over, so none is disposed twice.
afterEach(() => {
  for (const flow of flows.splice(0)) flow.dispose();
  cleanup();
  act(() => appOverlays.clear());
});

/**
 * One line of 1000 with quantity 2, which matches the fake bucket's total of 2000.
 */
const lines = [itemLine(1000, { quantity: 2 })];

/** The bucket and the ordering context as the flow reads them; the bucket counts its clears. */
function fakeBucket() {
  const state = { bucketItemsList: lines, alternatePhoneNumber: '', deliveryInstructions: '', totalAmountOfAllItems: 2000, totalDiscount: 0, donations: new Map() };
  return {
    state,
    clearBucket: vi.fn(async () => {}),
    clearCrmCoupon: vi.fn(),
    removeLines: vi.fn(async () => {}),
    // No reward items, so the flow passes `isLoyalty: false` to the card page.
    cartHasRewardItem: () => false,
  };
}

/**
 * The answers are given to the fake repository for successive orders, an `Error` standing for a
 * failed request. The line list goes into the payment controller's snapshot alone; the fake bucket
 * keeps the default lines.
 */
function renderFlow(orderAnswers: (SaveOrderEntity | Error)[] = [placedAnswer], bucketItemsList = lines) {
  fakeHaptics();
  const payment = fakePaymentController({ orderAnswers, snapshot: { bucketItemsList } });
  const bucket = fakeBucket();
  const address = { selectedStore: store(), selectedChannel: SelectedChannel.pickup, selectedAddress: null, curentLocation: null };
  const paymentChannel = new EventChannel<PaymentChangeState>('PaymentChangeChannel');
  // Hears each event on the payment channel, so its call count shows whether the flow announced a
  // success.
  const announced = vi.fn();
  paymentChannel.subscribeToChannel(announced, 'announced', announced);
  const navigation = { push: vi.fn(async () => undefined) };
  const services = {
    createPaymentMethodController: () => payment.controller,
    // The saved-cards controller is real but gets no stored customer and an empty access token,
    // since these tests do not look at saved cards.
    createSavedCardsController: () =>
      new PaymentCardsController({
        requestSavedCards: vi.fn(),
        requestSetDefaultCard: vi.fn(),
        requestDeleteCard: vi.fn(),
        getStoredCustomer: async () => null,
        getStoredAccessToken: async () => '',
      }),
    // The first attempt's id. A renewed id shows up as 1001 in the tests below, so 999 afterwards
    // means the attempt kept its id.
    newUniqueOrderId: () => 999,
    bucket: bucket as unknown as BucketController,
    ordering: new Controller(address as unknown as AddressState),
    session: { state: { previouslyLoggedIn: true, user: customer }, subscribe: () => () => {} },
    connectivity: new ConnectivityController(() => ({ onStatusChange: () => () => {} })),
    paymentChannel,
    hblChannel: payment.hblChannel,
    imagesBaseUrl: '/images/',
    navigation,
  } as unknown as CheckoutServices;
  // A real controller, so `canPop` shows whether the flow blocked going back.
  const checkout = new CheckoutController();
  const flow = new PaymentFlow(services, checkout);
  flows.push(flow);
  // The host has to be rendered before the sheet opens, because sheets and dialogs appear through
  // it and not through a page.
  render(<OverlayHost />);
  act(() => flow.openPaymentMethodSheet());
  return { ...payment, bucket, checkout, flow, navigation, announced };
}

/**
 * Looked up afresh on each call, since the sheet closes and reopens during a run and an old
 * element would be stale.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Select Payment Mode' });
const click = (element: HTMLElement) => act(() => fireEvent.click(element));

/**
 * Picks a payment mode and waits until its button is pressed. With `confirm` it also answers the
 * confirmation dialog that the Cash tests go through; Card and JazzWallet are chosen without it.
 */
async function choose(mode: string, confirm = false) {
  click(await within(sheet()).findByRole('button', { name: mode }));
  if (confirm) click(within(await screen.findByRole('dialog', { name: 'Confirm Payment Mode' })).getByRole('button', { name: 'Yes' }));
  await waitFor(() => expect(within(sheet()).getByRole('button', { name: mode }).getAttribute('aria-pressed')).toBe('true'));
}

const proceed = () => click(within(sheet()).getByRole('button', { name: 'PROCEED' }));

describe('the payment sheet’s outcomes', () => {
  it('empties the bucket of a placed order, stops going back and leads to tracking', async () => {
    const { bucket, checkout, navigation, announced } = renderFlow();
    await choose('Cash', true);
    proceed();
    // The name must end in 55, the order number in the placed answer, so 551 would not match.
    const placed = await screen.findByRole('dialog', { name: /Your order tracking ID is 55$/ });
    expect(bucket.clearBucket).toHaveBeenCalledOnce();
    expect(checkout.state.canPop).toBe(false);
    // Exactly one success event, sent by `#finishOrder`, and the sheet is gone while the
    // order-placed dialog is still up.
    await waitFor(() => expect(announced).toHaveBeenCalledOnce());
    expect(screen.queryByRole('dialog', { name: 'Select Payment Mode' })).toBeNull();
    click(within(placed).getByRole('button', { name: 'TRACK ORDER' }));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith(TrackOrderRoute({ orderId: 55, showInAppReview: true })));
  });

  // Both a successful and a failed tracking report must let the order through; the report decides
  // when the order is sent, not whether.
  it.each([
    ['answered', async () => PaymentTrackingEntity({ success: true, successResponse: '' })],
    ['refused', async () => Promise.reject(new TransportFailure('badResponse', { answer: { status: 500 } }))],
  ])('sends the order once the press is reported, the report %s', async (_, report) => {
    const { repository, sent } = renderFlow();
    const heard: string[] = [];
    repository.postPaymentTracking.mockImplementation(async (activity) => {
      heard.push(activity.activity);
      return report();
    });
    await choose('Cash', true);
    // Replaces the next save only, so that sending the order leaves a mark in the same list as the
    // tracking reports.
    repository.saveOrder.mockImplementationOnce(async (request) => {
      heard.push('order');
      sent.push(request);
      return placedAnswer;
    });
    proceed();
    await screen.findByRole('dialog', { name: /Your order tracking ID is 55$/ });
    // Only the last two entries are compared, because opening the sheet and choosing a mode may
    // add reports of their own before these.
    expect(heard.slice(-2)).toEqual(['Payment Method Bottom Sheet - Make Payment Clicked.', 'order']);
  });

  // The expected ids differ on purpose: a server that refused the order gets a new id next time
  // (1001), while after a time-out the id stays 999, as the server may already have taken that
  // order.
  it.each([
    ['a refused order', orderAnswer({ success: false, message: 'Zarvel Gulberg is closed now.' }), 'Zarvel Gulberg is closed now.', 1001],
    ['a time-out', new TransportFailure('receiveTimeout'), 'Request timeout.', 999],
  ])('keeps the bucket and the sheet after %s', async (_, failure, message, uniqueOrderId) => {
    const { bucket, checkout, controller } = renderFlow([failure]);
    await choose('Cash', true);
    proceed();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sheet()).toBeTruthy();
    expect(bucket.clearBucket).not.toHaveBeenCalled();
    expect(checkout.state.canPop).toBe(true);
    expect(controller.state.uniqueOrderId).toBe(uniqueOrderId);
  });

  it('asks about a duplicate and, on yes, orders again with the override', async () => {
    const duplicate = orderAnswer({ success: false, successResponse: { code: 'DUPLICATE_ORDER', title: 'Duplicate Order', description: 'Again?' } });
    const { sent, bucket } = renderFlow([duplicate, placedAnswer]);
    await choose('Cash', true);
    proceed();
    const question = await screen.findByRole('dialog', { name: 'Duplicate Order' });
    expect(question.textContent).toContain('Again?');
    click(within(question).getByRole('button', { name: 'Yes' }));
    await screen.findByRole('dialog', { name: /Your order tracking ID is 55$/ });
    // The first request carries no override; the yes answer calls `placeOrder(true)`, which sends
    // the second with it. The bucket is then cleared once, for the order that was placed.
    expect(sent.map((request) => request.forceDupOrder)).toEqual([null, true]);
    expect(bucket.clearBucket).toHaveBeenCalledOnce();
  });

  it('gives a new id when the duplicate is declined', async () => {
    const duplicate = orderAnswer({ success: false, successResponse: { code: 'DUPLICATE_ORDER', title: 'Duplicate Order' } });
    const { controller, sent } = renderFlow([duplicate]);
    await choose('Cash', true);
    proceed();
    click(within(await screen.findByRole('dialog', { name: 'Duplicate Order' })).getByRole('button', { name: 'No' }));
    // Declining renews the id without sending anything, so one request remains the total.
    await waitFor(() => expect(controller.state.uniqueOrderId).toBe(1001));
    expect(sent).toHaveLength(1);
  });

  it('hands a card order to the card page, and brings the sheet back when the card is declined', async () => {
    const cardOrder = orderAnswer({ success: true, order_id: 70, inputResponse: { order_id: '70', amount: '2000' } });
    const { navigation, hblChannel, controller, bucket } = renderFlow([cardOrder]);
    await choose('Card');
    proceed();
    await waitFor(() => expect(navigation.push).toHaveBeenCalledOnce());
    const pushed = navigation.push.mock.calls[0] as unknown as [ReturnType<typeof HblWebViewRoute>];
    expect(pushed[0].def).toBe(HblWebViewRoute.def);
    // The gateway's fields must arrive under the same names and in the same order as in the
    // server's `inputResponse`.
    expect([...pushed[0].args.formData]).toEqual([
      ['order_id', '70'],
      ['amount', '2000'],
    ]);
    // The sheet has to be gone while the card page is open, because an open sheet would lie above
    // the pushed page.
    expect(screen.queryByRole('dialog', { name: 'Select Payment Mode' })).toBeNull();

    // Published by hand in place of the card page. The session was kept while the sheet was
    // closed, so the same controller returns with a renewed id, still open and with the bucket
    // untouched.
    act(() => hblChannel.publishAppEvent(HblChangeState.hblPaymentFailureNotify()));
    expect(await screen.findByRole('dialog', { name: 'Select Payment Mode' })).toBeTruthy();
    expect(controller.state.uniqueOrderId).toBe(1001);
    expect(controller.isClosed).toBe(false);
    expect(bucket.clearBucket).not.toHaveBeenCalled();
  });

  it('lists refused lines with a coupon, removes them and the campaign coupon on request and closes the sheet', async () => {
    // Both the coupon on the line and the refusal with `menuData` are needed to reach the
    // invalid-items dialog.
    const couponLines = [itemLine(1000).copyWith({ coupon: ApplyCrmCouponItemEntity({ couponId: 9 }) })];
    const refused = orderAnswer({ success: false, menuData: [{ menu_item_id: 71, item_name: 'Zinger' }] });
    const { bucket, controller } = renderFlow([refused], couponLines);
    await choose('Cash', true);
    proceed();
    const dialog = await screen.findByRole('dialog', { name: 'Following items are invalid and will be removed from your cart.' });
    click(within(dialog).getByRole('button', { name: 'Remove From Cart' }));
    // The lines passed are those of the payment snapshot, not the matches from the fake bucket's
    // own list.
    await waitFor(() => expect(bucket.removeLines).toHaveBeenCalledWith(couponLines));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Payment Mode' })).toBeNull());
    expect(bucket.clearCrmCoupon).toHaveBeenCalledOnce();
    expect(controller.isClosed).toBe(true);
  });

  it('keeps the campaign coupon when the refused lines are not removed', async () => {
    const couponLines = [itemLine(1000).copyWith({ coupon: ApplyCrmCouponItemEntity({ couponId: 9 }) })];
    const { bucket } = renderFlow([orderAnswer({ success: false, menuData: [{ menu_item_id: 71 }] })], couponLines);
    await choose('Cash', true);
    proceed();
    const dialog = await screen.findByRole('dialog', { name: 'Following items are invalid and will be removed from your cart.' });
    click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Payment Mode' })).toBeNull());
    // Closing the dialog without removing still ends the run, but neither the lines nor the coupon
    // are touched.
    expect([bucket.removeLines.mock.calls.length, bucket.clearCrmCoupon.mock.calls.length]).toEqual([0, 0]);
  });

  it('empties the bucket of a wallet payment still processing and says so, but leaves the page open', async () => {
    // Accepted, but with no order number and an empty message: the flow reads this as a wallet
    // payment still being processed and shows its own text.
    const { bucket, checkout, announced } = renderFlow([orderAnswer({ success: true, message: '' })]);
    await choose('JazzWallet');
    proceed();
    expect(await screen.findByText(walletPendingText)).toBeTruthy();
    expect(bucket.clearBucket).toHaveBeenCalledOnce();
    await waitFor(() => expect(announced).toHaveBeenCalledOnce());
    // This outcome does not pass through `#finishOrder`, so going back stays allowed and no
    // order-placed dialog appears.
    expect(checkout.state.canPop).toBe(true);
    expect(screen.queryByRole('dialog', { name: /Your order tracking ID is/ })).toBeNull();
    // The sheet closes only after OK, as the flow waits for this dialog before it ends the
    // session.
    click(within(screen.getByRole('dialog', { name: walletPendingText })).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Payment Mode' })).toBeNull());
  });

  // The last value in each row is the expected number of bucket clears. An empty message stops the
  // flow before clearing; a missing order number or 0 lets it clear but gives nothing to track.
  it.each([
    ['an order number but no message: nothing happens', { success: true, order_id: 55, message: '' }, 0],
    ['a message but no order number: the bucket empties and the sheet closes, no dialog', { success: true, message: 'Thank you' }, 1],
    ['a message and an order number of 0: the same', { success: true, order_id: 0, message: 'Thank you' }, 1],
  ])('reads an accepted answer with %s', async (_, json, clears) => {
    const { bucket, checkout, announced, controller } = renderFlow([orderAnswer(json)]);
    await choose('Cash', true);
    proceed();
    // Waiting for the success state first matters for the row with 0 clears, which would otherwise
    // pass before the answer had arrived.
    await waitFor(() => expect(controller.state.placeOrderSatus.kind).toBe('success'));
    await waitFor(() => expect(bucket.clearBucket).toHaveBeenCalledTimes(clears));
    // No clear leaves one sheet open (1 - 0 = 1); one clear closes it (1 - 1 = 0).
    await waitFor(() => expect(screen.queryAllByRole('dialog', { name: 'Select Payment Mode' })).toHaveLength(1 - clears));
    expect([checkout.state.canPop, announced.mock.calls.length]).toEqual([true, 0]);
    expect(screen.queryByRole('dialog', { name: /Your order tracking ID is/ })).toBeNull();
  });
});
