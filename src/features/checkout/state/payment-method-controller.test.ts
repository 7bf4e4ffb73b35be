/*
 * Drives the payment controller through whole checkouts against fakes and checks what it sends,
 * which states it passes through and which totals it shows. A setup hands back the controller with
 * the requests it sent, the states it emitted, and the mocked repository, analytics and
 * card-result channel. Answers to orders are scripted up front, so a case fixes the server's
 * behaviour before it acts. A mode has to be chosen before an order goes out, and the tax rows and
 * the tax-inclusive answer have to be in before a total exists. The unique order id runs through
 * many cases: it starts at 999, and whether it changes tells a new order from a retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/core/network/transport-failure';
import { HblChangeState } from '@/core/status/app-events';
import { ResponseError } from '@/core/status/response-error';
import { PaymentMode } from '@/data/common/payment-mode';
import { SelectedChannel } from '@/data/common/selected-channel';
import { ApplyCrmCouponItemEntity } from '@/data/order/apply-crm-coupon';
import { PaymentCardEntity } from '@/data/order/get-all-payment-cards-entity';
import { SaveOrderEntity } from '@/data/order/save-order-entity';
import type { SaveOrderRequest } from '@/data/order/save-order-request';
import { BackupStoreEntity } from '@/data/store/stores-entity';
import { comboLine, donationConfig, itemLine, store, voucher } from '../testing/checkout-fixtures.testkit';
import { fakePaymentController, orderAnswer, placedAnswer as placed } from '../testing/checkout.testkit';
import { chosenModeBill, chosenModeTotal } from './chosen-mode-total';
import { walletNumbersValid } from './wallet-numbers';

const answer = orderAnswer;
const setUp = fakePaymentController;

/**
 * Chooses the mode first, because placing without one ends as invalid and sends nothing. The
 * default argument is evaluated on each call, so cases that pass no setup get one from their own
 * call; a case that needs scripted answers or a chosen card passes its setup in.
 */
async function placeWith(mode: PaymentMode, setup = setUp()) {
  setup.controller.selectPaymentMethod(mode);
  await setup.controller.placeOrder();
  return setup;
}

/**
 * Bodies are compared in their JSON form, since names such as payment_method and force_dupOrder
 * are the ones the server reads.
 */
const bodyOf = (request: SaveOrderRequest) => request.toJson();

describe('placing an order', () => {
  it('counts an answer with success and an order number as placed, under the opening’s unique id', async () => {
    const { controller, sent, analytics } = await placeWith(PaymentMode.cash);
    expect(controller.state.placeOrderSatus.kind).toBe('success');
    expect(controller.state.saveOrderEntity?.orderId).toBe(55);
    expect(controller.state.channelType).toBe('Pickup');
    expect(controller.state.uniqueOrderId).toBe(999);
    expect(bodyOf(sent[0])).toMatchObject({ uniqueOrderId: 999, payment_method: 'Cash', card_token: '' });
    // The analytics events may be logged after placeOrder has resolved, hence the polling. The
    // purchase event is then checked without a wait of its own, so it must be logged by the time
    // the shipping event is seen.
    await vi.waitFor(() => expect(analytics.logAddShippingInfo).toHaveBeenCalled());
    // 2000 is two units of 1000: the cash side keeps the price as it stands, and pickup adds no
    // delivery fee.
    expect(analytics.logPurchase).toHaveBeenCalledWith(55, 2000, expect.any(Array), 'regular');
  });

  // The second row carries order number 55 and is still a failure, so a number alone does not make
  // an order placed. With no message to show, the error falls back to the unexpected one.
  it.each([
    ['a refusal with its message', { success: false, message: 'Zarvel Gulberg is closed now.' }, ResponseError.badRequest('Zarvel Gulberg is closed now.')],
    ['a refusal without one', { success: false, order_id: 55 }, ResponseError.unexpectedError()],
  ])('shows %s as a failure and renews the unique id', async (_, json, error) => {
    const { controller, analytics } = await placeWith(PaymentMode.cash, setUp({ orderAnswers: [answer(json)] }));
    expect(controller.state.placeOrderSatus).toEqual(expect.objectContaining({ kind: 'failure', error }));
    // Any value other than the opening's 999 shows the renewal: after a refusal the next attempt
    // counts as a new order.
    expect(controller.state.uniqueOrderId).toBe(1001);
    expect(analytics.logPurchase).not.toHaveBeenCalled();
  });

  // A missing number and a 0 are treated alike. The status is success in both cases and the
  // channel type is filled in, so whoever reads the state must check the order number itself
  // before taking the order as numbered.
  it.each([
    ['without an order number', { success: true, message: 'Thank you' }],
    ['with an order number of 0', { success: true, order_id: 0 }],
  ])('leaves an accepted answer %s to the sheet to read', async (_, json) => {
    const { controller } = await placeWith(PaymentMode.cash, setUp({ orderAnswers: [answer(json)] }));
    expect(controller.state.placeOrderSatus.kind).toBe('success');
    expect(controller.state.saveOrderEntity?.success).toBe(true);
    expect(controller.state.channelType).toBe('Pickup');
  });

  it('renews the unique id after a server error, but keeps it after a time-out, so a retry is the same order', async () => {
    const serverError = new TransportFailure('badResponse', { answer: { status: 500 } });
    const failing = await placeWith(PaymentMode.cash, setUp({ orderAnswers: [serverError] }));
    expect(failing.controller.state.placeOrderSatus).toEqual(expect.objectContaining({ error: ResponseError.internalServerError() }));
    expect(failing.controller.state.uniqueOrderId).toBe(1001);

    // After a time-out nobody knows whether the order reached the server, so a fresh id could turn
    // one order into two. Just the first attempt is scripted here; the retry depends on the fake
    // answering with a placed order by default.
    const slow = await placeWith(PaymentMode.cash, setUp({ orderAnswers: [new TransportFailure('receiveTimeout')] }));
    expect(slow.controller.state.placeOrderSatus).toEqual(expect.objectContaining({ error: ResponseError.receiveTimeout() }));
    await slow.controller.placeOrder();
    expect(slow.sent.map((request) => request.uniqueOrderId)).toEqual([999, 999]);
    expect(slow.controller.state.placeOrderSatus.kind).toBe('success');
  });

  it('asks about a duplicate, then sends the override under the same id', async () => {
    const duplicate = answer({ success: false, successResponse: { code: 'DUP', title: 'Duplicate Order', description: 'Again?' } });
    const { controller, sent } = await placeWith(PaymentMode.cash, setUp({ orderAnswers: [duplicate, placed] }));
    // The status is success although the answer says success: false, because the warning is a
    // question and not a failure. Code that reacts to this status has to look at duplicateOrder
    // before it announces an order; the channel type stays empty until one is really placed.
    expect(controller.state.placeOrderSatus.kind).toBe('success');
    expect(controller.state.saveOrderEntity?.duplicateOrder?.title).toBe('Duplicate Order');
    expect(controller.state.channelType).toBe('');
    // The argument true is the customer's consent. It adds force_dupOrder to the body, a key the
    // first request leaves out altogether instead of sending it as false.
    await controller.placeOrder(true);
    expect(bodyOf(sent[0])).not.toHaveProperty('force_dupOrder');
    expect(bodyOf(sent[1])).toMatchObject({ force_dupOrder: true, uniqueOrderId: 999 });
    expect(controller.state.saveOrderEntity?.orderId).toBe(55);
  });

  // The kind of value decides, not its fields: an object in successResponse is a warning, while a
  // string there becomes the message, as the wallet payment in progress further down shows. A
  // missing message reads as an empty string.
  it('takes any warning object, even an empty one, for a duplicate-order warning', async () => {
    const { controller } = await placeWith(PaymentMode.cash, setUp({ orderAnswers: [answer({ success: false, successResponse: {} })] }));
    expect(controller.state.placeOrderSatus.kind).toBe('success');
    expect(controller.state.saveOrderEntity?.duplicateOrder).not.toBeNull();
    expect(controller.state.saveOrderEntity?.message).toBe('');
  });

  it('names the refused bucket lines that carry a coupon; a refusal of a line without one is read as any answer', async () => {
    const coupon = ApplyCrmCouponItemEntity({ couponId: 9 });
    // Three lines tell the two conditions apart: the first has no coupon, the second has a coupon
    // and is the combo the refusal names, the third has a coupon but is not named. Just the second
    // meets both, so the invalid value is that one line.
    const lines = [itemLine(1000), comboLine(900).copyWith({ coupon }), itemLine(500).copyWith({ coupon })];
    const refused = answer({ success: false, menuData: [{ combo_id: 5, combo_name: 'Zinger Deal' }] });
    const matching = await placeWith(PaymentMode.cash, setUp({ snapshot: { bucketItemsList: lines }, orderAnswers: [refused] }));
    expect(matching.controller.state.placeOrderSatus).toEqual(expect.objectContaining({ kind: 'invalid', value: [lines[1]] }));
    expect(matching.controller.state.uniqueOrderId).toBe(1001);

    // Neither line carries a coupon, so the named items match nothing and menuData is passed over.
    // The success flag and order number 56 then decide, as for an ordinary answer.
    const plain = [itemLine(1000), comboLine(900)];
    const placedDespite = answer({ success: true, order_id: 56, message: 'Order placed', menuData: [{ combo_id: 5 }, { menu_item_id: 71 }] });
    const unmatched = await placeWith(PaymentMode.cash, setUp({ snapshot: { bucketItemsList: plain }, orderAnswers: [placedDespite] }));
    expect(unmatched.controller.state.placeOrderSatus.kind).toBe('success');
    expect(unmatched.controller.state.saveOrderEntity?.orderId).toBe(56);
  });

  it('sends nothing without a mode, and no order when the tax rows fail', async () => {
    const noMode = setUp();
    await noMode.controller.placeOrder();
    // A single invalid state with no loading before it shows that the mode is checked ahead of any
    // request, the tax rows included.
    expect(noMode.states.map((state) => state.placeOrderSatus.kind)).toEqual(['invalid']);
    expect(noMode.repository.fetchMenuTax).not.toHaveBeenCalled();

    const noTax = setUp();
    // The rejection must be set before placeWith runs, since placing is what fetches the rows.
    // Pricing reads a missing tax row as 0 percent, so an order sent after this failure would go
    // out with the wrong tax.
    noTax.repository.fetchMenuTax.mockRejectedValueOnce(new TransportFailure('badResponse', { answer: { status: 500 } }));
    await placeWith(PaymentMode.cash, noTax);
    expect(noTax.controller.state.placeOrderSatus.kind).toBe('failure');
    expect(noTax.sent).toEqual([]);
  });

  it('ignores a second press while the first attempt runs', async () => {
    const setup = setUp();
    setup.controller.selectPaymentMethod(PaymentMode.cash);
    // Both calls start before either is awaited, so the second arrives while the first is pending.
    // The ignored call must still resolve, or Promise.all would never finish.
    await Promise.all([setup.controller.placeOrder(), setup.controller.placeOrder()]);
    expect(setup.sent).toHaveLength(1);
  });

  it.each([
    ['the chosen card', false, 'tok-2'],
    ['no token for a new card, even with a card chosen', true, ''],
  ])('sends a card order to the card call with %s', async (_, fromNewCard, token) => {
    const setup = setUp();
    // The card is chosen in both rows and stays chosen; the new-card flag set after it decides
    // whether its token is sent. Without that rule a customer entering a new card would be charged
    // on the old one.
    setup.controller.selectCard(PaymentCardEntity({ id: 2, paymentToken: 'tok-2', cardType: 'visa', maskedCard: '4111', isDefault: 1 }));
    setup.controller.setFromNewCard(fromNewCard);
    await placeWith(PaymentMode.card, setup);
    expect(setup.repository.saveOtcOrder).toHaveBeenCalled();
    expect(bodyOf(setup.sent[0])).toMatchObject({ payment_method: 'Card', card_token: token, tax_type: 'card' });
  });

  // Columns are the typed number, the account number and the verdict. A typed number that is too
  // short fails even beside a good account number, an empty one is accepted, and the account
  // number is checked even when the typed one is good. Spaces around the typed number do not
  // count.
  it.each([
    ['a typed number of 8 digits', '30012345', '03001234567', false],
    ['no typed number and an 11-digit account number with its 0', '', '03001234567', true],
    ['a 10-digit typed number but a 7-digit account number', '3001234567', '3001234', false],
    ['a 10-digit typed number', ' 3123456789 ', '03001234567', true],
  ])('checks the wallet numbers before PROCEED: %s', (_, typed, account, valid) => {
    expect(walletNumbersValid(typed, account)).toBe(valid);
  });

  // The payment may still go through under this id, so it must not be renewed as it is after a
  // refusal. Success here means accepted, not paid.
  it('keeps a wallet payment still in progress as it is: no order number yet, and the same id', async () => {
    const pending = answer({ success: true, successResponse: 'Your payment is being processed' });
    const { controller } = await placeWith(PaymentMode.jazzCash, setUp({ orderAnswers: [pending] }));
    expect(controller.state.placeOrderSatus.kind).toBe('success');
    expect(controller.state.saveOrderEntity?.message).toBe('Your payment is being processed');
    expect(controller.state.uniqueOrderId).toBe(999);
  });

  it('never waits for a payment activity report', async () => {
    const setup = setUp();
    // Tracked before a mode is chosen and not awaited: the order has to succeed on its own, and
    // the report is looked for afterwards.
    setup.controller.trackPaymentActivity('Payment Method Bottom Sheet - Make Payment Clicked.');
    await placeWith(PaymentMode.cash, setup);
    expect(setup.controller.state.placeOrderSatus.kind).toBe('success');
    await vi.waitFor(() =>
      expect(setup.repository.postPaymentTracking).toHaveBeenCalledWith({
        activity: 'Payment Method Bottom Sheet - Make Payment Clicked.',
        customerId: 1234,
        ipAddress: '',
        storeId: 8,
        totalAmount: 2000,
        uniqueOrderId: 999,
      }),
    );
  });

  it('reports nothing for a guest', () => {
    const guest = setUp({ snapshot: { user: null } });
    guest.controller.trackPaymentActivity('Payment Method Bottom Sheet - Cancel Button Clicked.');
    expect(guest.repository.postPaymentTracking).not.toHaveBeenCalled();
  });
});

describe('the total shown for the chosen mode', () => {
  it('waits for a mode, the tax rows and the tax-inclusive answer', async () => {
    const { controller } = setUp();
    expect(chosenModeTotal(controller.state)).toBeNull();
    controller.selectPaymentMethod(PaymentMode.card);
    expect(chosenModeTotal(controller.state)).toBeNull();
    await controller.fetchTaxRows();
    // The promise is held back unawaited so that the total can be read while the answer is still
    // pending. The mode and tax rows are already in, which leaves this answer as the one thing
    // missing.
    const inclusive = controller.checkStoreInclusive();
    expect(chosenModeTotal(controller.state)).toBeNull();
    await inclusive;
    expect(chosenModeTotal(controller.state)).toBe(1810);
  });

  // Two units of 1000 at a tax-inclusive store, cash 16 %, card 5 %: the card side loses the cash
  // rate and gains the card rate, 2 × (862 + 43).
  it.each([
    [PaymentMode.cash, 2000],
    [PaymentMode.card, 1810],
    [PaymentMode.jazzCash, 1810],
    [PaymentMode.cod, 1810],
  ])('is for %s what the order then sends: %i', async (mode, expected) => {
    // Per unit on the card side: 1000 × 100 / 116 rounds to 862, 5 % of that rounds to 43, giving
    // 905 and 1810 for two. Cash on delivery comes out at the card figure because the cash side
    // holds just cash and loyalty.
    const setup = setUp();
    await Promise.all([setup.controller.fetchTaxRows(), setup.controller.checkStoreInclusive()]);
    setup.controller.selectPaymentMethod(mode);
    expect(chosenModeTotal(setup.controller.state)).toBe(expected);
    setup.controller.setJazzCashPhoneNumber('3001234567');
    await setup.controller.placeOrder();
    // The same expected figure is checked on screen and in the request, so a change to one
    // calculation alone fails here.
    expect(bodyOf(setup.sent[0])).toMatchObject({ order_grossprice: expected });
  });
  it('gives the bill at the chosen mode, its rows adding up to the total the sheet shows and the order charges', async () => {
    // Card at the tax-inclusive store, delivery: 2 × (862 + 43) for the lines; the fee, 150 → 129 + 6,
    // is listed and taken off again by a free-delivery voucher, so only the lines' tax is left; two
    // donations of 50, untaxed.
    const freeDelivery = voucher('value', 0, { freeDelivery: true });
    const setup = setUp({
      snapshot: {
        selectedChannel: SelectedChannel.delivery,
        applyCouponEntity: freeDelivery,
        donationConfigEntity: donationConfig,
        donations: new Map([[1, { quantity: 2, added: true, customAmount: null }]]),
      },
    });
    await Promise.all([setup.controller.fetchTaxRows(), setup.controller.checkStoreInclusive()]);
    expect(chosenModeBill(setup.controller.state)).toBeNull();
    setup.controller.selectPaymentMethod(PaymentMode.card);
    const bill = chosenModeBill(setup.controller.state)!;
    // The total is 1810 + 135 + 100 − 135 = 1910. The GST of 86 is 2 × 43 and already sits inside
    // the sub total, so it is listed but not added. The fee row uses the fee before the waiver,
    // which is why the voucher row has to cancel the same 135.
    expect(bill.rows.map((row) => `${row.label}: ${row.value}`)).toEqual([
      'Sub Total: Rs 1810',
      'GST (5.0%): Rs 86',
      'Delivery Fee: Rs 135',
      'Donation (Rs 50 x 2): Rs 100',
      'Voucher Discount: Rs 135',
      'Total: Rs 1910',
    ]);
    expect(bill.total).toBe(chosenModeTotal(setup.controller.state));
    await setup.controller.placeOrder();
    expect(bodyOf(setup.sent[0])).toMatchObject({ order_grossprice: 1910 });
  });

  it("charges the selected store's POS fee, not that of the backup store taking the order", async () => {
    const backup = store({ storeId: 9, posServiceFee: 40 });
    // The two fees differ on purpose: 2000 + 25 gives 2025, while taking the backup store's fee
    // would give 2040.
    const closed = store({ isOpen: false, posServiceFee: 25, backupstore: [BackupStoreEntity({ id: 1, backupStore: backup })] });
    const setup = setUp({ snapshot: { selectedStore: closed } });
    await Promise.all([setup.controller.fetchTaxRows(), setup.controller.checkStoreInclusive()]);
    setup.controller.selectPaymentMethod(PaymentMode.cash);
    expect(chosenModeTotal(setup.controller.state)).toBe(2025);
    await setup.controller.placeOrder();
    expect(bodyOf(setup.sent[0])).toMatchObject({ order_grossprice: 2025, pos_service_fee: 25 });
  });
});

describe("the card page's result", () => {
  async function afterCardOrder() {
    const setup = await placeWith(PaymentMode.card);
    // Empties the recorded list in place, so the cases below see just the states that follow the
    // order. Assigning a new array would not do, as the fake keeps adding to the old one.
    setup.states.length = 0;
    return setup;
  }

  it('records a paid card order with its number', async () => {
    const { controller, hblChannel } = await afterCardOrder();
    hblChannel.publishAppEvent(HblChangeState.hblPaymentSuccessNotify(SaveOrderEntity({ orderId: 55, success: true, message: 'Payment successful', menuData: [] })));
    await vi.waitFor(() => expect(controller.state.hblPaymentStatus.kind).toBe('success'));
    expect(controller.state.saveOrderEntity).toEqual(SaveOrderEntity({ orderId: 55, success: true, message: 'Payment successful', menuData: [] }));
  });

  it('reports a declined card as failure then initial, and renews the id', async () => {
    const { controller, hblChannel, states } = await afterCardOrder();
    hblChannel.publishAppEvent(HblChangeState.hblPaymentFailureNotify());
    // Waiting for the new id makes sure the renewal is through before the list of states is
    // compared. Failure comes first so that a listener can show it, then the status is reset; the
    // last entry is a further state change that leaves the status at initial.
    await vi.waitFor(() => expect(controller.state.uniqueOrderId).toBe(1001));
    expect(states.map((state) => state.hblPaymentStatus.kind)).toEqual(['failure', 'initial', 'initial']);
    expect(states[0].hblPaymentStatus).toEqual(expect.objectContaining({ error: ResponseError.hblPaymentError() }));
  });

  it('gives up a page left without a result: a new attempt gets a new id, nothing counts as paid', async () => {
    const setup = await afterCardOrder();
    // The handler is called directly instead of through the channel, so the result can be checked
    // at once without polling.
    setup.controller.onCardPaymentChange(HblChangeState.invalidateOrder());
    expect(setup.controller.state.hblPaymentStatus.kind).toBe('initial');
    expect(setup.controller.state.uniqueOrderId).toBe(1001);
  });

  it('stops listening when closed', async () => {
    const { controller, hblChannel } = await afterCardOrder();
    controller.close();
    // A subscription left behind would let card results reach a controller whose sheet is gone.
    expect(hblChannel.subscriptionCount).toBe(0);
  });
});

describe('the offered modes', () => {
  // One wallet-only line narrows the whole bucket, even beside an ordinary line. A bucket list of
  // null is not treated as an ordinary bucket: it offers the wallet alone.
  it.each([
    ['dine-in: card and wallet only', { selectedChannel: SelectedChannel.dinein }, [PaymentMode.card, PaymentMode.jazzCash]],
    ['a wallet-only deal: the wallet only', { bucketItemsList: [itemLine(1000), itemLine(500, { walletOnly: true })] }, [PaymentMode.jazzCash]],
    ['no bucket list: the wallet only', { bucketItemsList: null }, [PaymentMode.jazzCash]],
    ['an ordinary bucket: all', {}, [PaymentMode.cash, PaymentMode.card, PaymentMode.jazzCash, PaymentMode.cod]],
  ] as const)('%s', async (_, changes, offered) => {
    const { controller } = setUp({ snapshot: changes });
    await controller.fetchPaymentModes();
    expect(controller.state.paymentModesEntity?.paymentModeData.map((item) => item.paymentMethod)).toEqual(offered);
    expect(controller.state.paymentMethodStatus.kind).toBe('success');
  });

  it('narrows by the channel the preferences keep, not the one the sheet copied', async () => {
    const { controller, repository } = setUp({ snapshot: { selectedChannel: SelectedChannel.delivery }, savedChannel: SelectedChannel.pickup });
    await controller.fetchPaymentModes();
    // The second argument of the repository call is the channel. The two sources are set to
    // different values so that reading the wrong one shows.
    expect(repository.fetchPaymentModes.mock.calls[0][1]).toBe(SelectedChannel.pickup);
  });

  it('asks with the store, the fees in rupees and the selected donations', async () => {
    const { controller, repository } = setUp({
      snapshot: {
        selectedChannel: SelectedChannel.delivery,
        donationConfigEntity: donationConfig,
        donations: new Map([
          [1, { quantity: 2, added: true, customAmount: null }],
          [2, { quantity: 1, added: true, customAmount: '120' }],
          [3, { quantity: 4, added: false, customAmount: null }],
        ]),
      },
    });
    await controller.fetchPaymentModes();
    // The donations come to 2 × 50 + 1 × 120 = 220: the second has its amount typed by the
    // customer, and the third is left out because it was not added, whatever its quantity. The
    // delivery fee goes out as the full 150, with no tax split, as no mode has been chosen yet.
    expect(repository.fetchPaymentModes.mock.calls[0][0].toJson()).toEqual({
      store_id: 8,
      is_loyalty_only: false,
      delivery_points: 150,
      donation_points: 220,
      pos_points: 0,
    });
  });

  it('drops answers that arrive after the sheet closed', async () => {
    const { controller, states } = setUp();
    // Started but not awaited, so the sheet closes while the answer is on its way. The loading
    // state stays the last one recorded: the late answer adds neither success nor failure.
    const loading = controller.fetchPaymentModes();
    controller.close();
    await loading;
    expect(states.map((state) => state.paymentMethodStatus.kind)).toEqual(['loading']);
  });
});
