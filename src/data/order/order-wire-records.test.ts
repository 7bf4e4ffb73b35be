/*
 * Feeds sample JSON to the order and payment records and checks both directions, what fromJson
 * makes of a body and what toJson or JSON.stringify writes back. Two shared testkit runners take
 * tables: one pairs record types with JSON they accept, the other pairs wrongly typed JSON with
 * the path where reading must fail. The hand-written tests below them cover what a table row can't
 * express, such as a password that is held but not written, equality and hashing, list order, and
 * empty against absent lists. The samples are plain constants shared between cases, so changing
 * one shifts several tests at once.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/records';
import { describeReadFailures, describeWireRecords, type WireCase } from '@/data/common/wire-record-tests.testkit';
import { FavouriteItemModifierDto, FavouriteItemSizeDto } from '@/data/menu/favourite-item';
import { DeletePaymentCardResponse } from './delete-payment-card-entity';
import { GetAllPaymentCardsDto, GetAllPaymentCardsResponse } from './get-all-payment-cards-entity';
import { LastFiveOrdersDto, LastFiveOrdersResponse } from './last-five-orders-entity';
import {
  OrderDetailItemDto,
  OrderHistoryDetailDto,
  OrderHistoryDetailResponse,
  OrderHistoryItemSizeDto,
  OrderHistoryModifierItemDto,
  OrderItemsDto,
} from './order-history-detail-dto';
import { OrderHistoryDto, OrderHistoryResponse } from './order-history-entity';
import {
  modifierJson,
  orderDetailHeaderJson,
  orderLineJson,
  sizeJson,
  trackLineJson,
  trackedOrderJson,
  trackedOrderSecrets,
} from './past-order-fixtures.testkit';
import { writeModifierRecord } from './modifier-record';
import { PaymentModeDto, PaymentModeResponse } from './payment-mode-entity';
import { PaymentTrackingResponse } from './payment-tracking-entity';
import { DuplicateOrderResponse, OrderIdObj, SaveOrderResponse } from './save-order-response';
import { SetDefaultPaymentCardResponse } from './set-default-payment-card-entity';
import { writeSizeRecord } from './size-record';
import {
  TrackOrderItemDetailDto,
  TrackOrderItemDto,
  TrackOrderItemSize,
  TrackOrderModifierDto,
  TrackOrderResponse,
} from './track-order-dto';

/**
 * One row with a value under each key. It serves as the JSON of the row record and, spread with a
 * different order_id and is_today, as the second entry of the list response, so that list holds
 * two distinct rows.
 */
const historyRowJson = {
  order_id: 1052,
  date_created: '2024-05-01 12:00:00',
  order_grossprice: 1508,
  delivery_status: 'Delivery',
  order_status_code: 5,
  order_status_description: 'Delivered',
  store_name: 'Chinar Avenue',
  store_id: 8,
  is_today: false,
};
const lastOrderJson = { order_id: 1052, order_grossprice: 1508, date_created: '2024-05-01 12:00:00' };
const paymentModeJson = { payment_method_id: 2, payment_method: 'Card', payment_method_description: 'Debit/Credit' };
const cardJson = { id: 9, payment_token: 'tok-9', card_type: 'VISA', masked_card: '4111 xxxx 1111', is_default: 1 };
/**
 * Used as an entry of menuData in the SaveOrderResponse case. mrp must stay a number here: the
 * failure table expects the text '650' to be refused at menuData[0].mrp.
 */
const unsoldLineJson = {
  combo_id: 12,
  item_name: 'Zinger',
  menu_item_id: 41,
  size: 'Medium',
  combo_name: 'Family Deal',
  mrp: 650,
  group_name: 'Burgers',
};
/**
 * Nests the header under "order" and one line under "orderItems". The same object is used bare for
 * OrderHistoryDetailDto and wrapped in successResponse for the response record.
 */
const detailJson = { order: orderDetailHeaderJson, orderItems: [orderLineJson] };

/**
 * Each case pairs a record type with JSON for it. `defaulted` lists JSON keys, not field names,
 * whose fields are declared withDefault: an absent payment_method reads as PaymentMode.unknown and
 * an absent success in PaymentTrackingResponse as false, where other optional fields read as null.
 * GetAllPaymentCardsResponse carries its successResponse as one string beside an iv, which is why
 * the card row GetAllPaymentCardsDto has a case of its own. TrackOrderItemDto has no row of its
 * own; "the tracked order" tests cover it.
 */
const wire: WireCase[] = [
  { decl: OrderHistoryDto, json: historyRowJson },
  {
    decl: OrderHistoryResponse,
    json: { success: true, successResponse: [historyRowJson, { ...historyRowJson, order_id: 1051, is_today: true }] },
  },
  { decl: LastFiveOrdersDto, json: lastOrderJson },
  { decl: LastFiveOrdersResponse, json: { success: true, successResponse: [lastOrderJson] } },
  { decl: OrderHistoryItemSizeDto, json: sizeJson },
  { decl: OrderHistoryModifierItemDto, json: modifierJson },
  { decl: OrderItemsDto, json: orderLineJson },
  { decl: OrderDetailItemDto, json: orderDetailHeaderJson },
  { decl: OrderHistoryDetailDto, json: detailJson },
  { decl: OrderHistoryDetailResponse, json: { success: true, successResponse: detailJson } },
  { decl: TrackOrderItemSize, json: sizeJson },
  { decl: TrackOrderModifierDto, json: modifierJson },
  { decl: TrackOrderItemDetailDto, json: trackLineJson },
  { decl: TrackOrderResponse, json: { statusCode: 200, success: true, successResponse: trackedOrderJson } },
  { decl: PaymentModeDto, json: paymentModeJson, defaulted: ['payment_method'] },
  { decl: PaymentModeResponse, json: { statusCode: 200, success: true, successResponse: [paymentModeJson] } },
  { decl: PaymentTrackingResponse, json: { success: true, successResponse: 'Logged' }, defaulted: ['success'] },
  {
    decl: GetAllPaymentCardsResponse,
    json: { statusCode: 200, success: true, successResponse: 'q1w2e3==', iv: 'aXYxMjM0NTY3ODkwMTIzNA==' },
  },
  { decl: GetAllPaymentCardsDto, json: cardJson },
  { decl: SetDefaultPaymentCardResponse, json: { success: true, successResponse: 'Default card set' } },
  { decl: DeletePaymentCardResponse, json: { success: true, successResponse: 'Card deleted' } },
  { decl: OrderIdObj, json: { order_id: 7 } },
  { decl: DuplicateOrderResponse, json: { code: 'DUP', title: 'Order again?', description: 'Same order 2 min ago' } },
  {
    decl: SaveOrderResponse,
    json: {
      success: true,
      order_id: 5,
      successResponse: { code: 'DUP', nested: [1, { a: null }] },
      message: 'Order placed',
      order: { order_id: 5 },
      menuData: [unsoldLineJson],
      inputResponse: { amount: '1508', reference_number: 'U-1052', locale: null },
    },
  },
];

describeWireRecords(wire);

/**
 * Wraps one order line in the body of a past-order detail, so the expected failure path starts
 * with successResponse.orderItems[0].
 */
const line = (json: object) => ({ successResponse: { orderItems: [json] } });
/**
 * The same for a tracked order, whose list key is order_item, so paths start with
 * successResponse.order_item[0].
 */
const trackedLine = (json: object) => ({ successResponse: { order_item: [json] } });

// Each row holds a label, the record type, a body with a single wrong value, and the path the
// failure must name. Paths use the JSON keys with list positions in brackets: a text in place of a
// size object in the first line gives successResponse.orderItems[0].item_size. Reading converts
// nothing between kinds: '1052' is not taken as an integer, nor 1 as a flag. The rule runs the
// other way too, since is_default is an integer and refuses true, while is_today is a flag and
// refuses 1.
describeReadFailures([
  ['a history list sent as an object', OrderHistoryResponse, { successResponse: {} }, 'successResponse'],
  ['a history row that is not an object', OrderHistoryResponse, { successResponse: [7] }, 'successResponse[0]'],
  ['an order id sent as text', OrderHistoryDto, { order_id: '1052' }, 'order_id'],
  ['a today flag sent as a number', OrderHistoryDto, { is_today: 1 }, 'is_today'],
  ['a creation date sent as a number', OrderHistoryDto, { date_created: 20240501 }, 'date_created'],
  ['a total sent as text', LastFiveOrdersDto, { order_grossprice: '1250' }, 'order_grossprice'],
  ['a null recent order', LastFiveOrdersResponse, { successResponse: [null] }, 'successResponse[0]'],
  ['a detail sent as a list', OrderHistoryDetailResponse, { successResponse: [] }, 'successResponse'],
  ['a detail success sent as text', OrderHistoryDetailResponse, { success: 'true' }, 'success'],
  ['a header order id sent as text', OrderDetailItemDto, { order_id: '1234' }, 'order_id'],
  ['a header tax percent sent as a number', OrderDetailItemDto, { tax_percent: 16 }, 'tax_percent'],
  ['a header size sent as an object', OrderDetailItemDto, { item_size: {} }, 'item_size'],
  ['a header modifiers sent as a list', OrderDetailItemDto, { modifiers: [] }, 'modifiers'],
  [
    'a line size sent as text',
    OrderHistoryDetailResponse,
    line({ item_size: 'M' }),
    'successResponse.orderItems[0].item_size',
  ],
  [
    'a modifier that is not an object',
    OrderHistoryDetailResponse,
    line({ modifiers: ['Cheese'] }),
    'successResponse.orderItems[0].modifiers[0]',
  ],
  ['a line that is not an object', OrderHistoryDetailDto, { orderItems: [1] }, 'orderItems[0]'],
  ['a loyalty mark sent as a number', OrderItemsDto, { is_loyalty_product: 1 }, 'is_loyalty_product'],
  ['a modifier selection sent as a number', OrderItemsDto, { modifiers: [{ selected: 0 }] }, 'modifiers[0].selected'],
  ['a tracked order sent as text', TrackOrderResponse, { successResponse: 'Not found' }, 'successResponse'],
  ['a tracking status code sent as text', TrackOrderResponse, { statusCode: '200' }, 'statusCode'],
  ['a tracked order id sent as text', TrackOrderItemDto, { order_id: '1052' }, 'order_id'],
  ['a tracked tax percent sent as a number', TrackOrderItemDto, { tax_percent: 13 }, 'tax_percent'],
  ['a password sent as a number', TrackOrderItemDto, { login_password: 1234 }, 'login_password'],
  ['tracked lines sent as an object', TrackOrderItemDto, { order_item: {} }, 'order_item'],
  ['a tracked line that is not an object', TrackOrderItemDto, { order_item: [1] }, 'order_item[0]'],
  [
    'a collapse flag sent as a number',
    TrackOrderResponse,
    trackedLine({ collapseIn: 1 }),
    'successResponse.order_item[0].collapseIn',
  ],
  ['a tracked line size sent as a list', TrackOrderItemDetailDto, { item_size: [] }, 'item_size'],
  ['a tracked modifier list sent as an object', TrackOrderItemDetailDto, { modifiers: {} }, 'modifiers'],
  ['a payment mode list sent as an object', PaymentModeResponse, { successResponse: {} }, 'successResponse'],
  ['a payment mode that is not an object', PaymentModeResponse, { successResponse: ['Cash'] }, 'successResponse[0]'],
  ['a payment mode sent as a number', PaymentModeDto, { payment_method: 1 }, 'payment_method'],
  ['a payment method id sent as text', PaymentModeDto, { payment_method_id: '2' }, 'payment_method_id'],
  ['a tracking success sent as text', PaymentTrackingResponse, { success: 'true' }, 'success'],
  ['a tracking message sent as an object', PaymentTrackingResponse, { successResponse: {} }, 'successResponse'],
  ['a card list sent as a list', GetAllPaymentCardsResponse, { successResponse: [cardJson] }, 'successResponse'],
  ['an IV sent as a number', GetAllPaymentCardsResponse, { iv: 16 }, 'iv'],
  ['a card id sent as text', GetAllPaymentCardsDto, { id: '9' }, 'id'],
  ['a default mark sent as a flag', GetAllPaymentCardsDto, { is_default: true }, 'is_default'],
  ['a set-default flag sent as text', SetDefaultPaymentCardResponse, { success: 'ok' }, 'success'],
  ['a delete message sent as a number', DeletePaymentCardResponse, { successResponse: 1 }, 'successResponse'],
  ['an order sent as text', SaveOrderResponse, { order: '5' }, 'order'],
  ['an id inside the order sent as text', SaveOrderResponse, { order: { order_id: '7' } }, 'order.order_id'],
  ['a placed order id sent as text', SaveOrderResponse, { order_id: '5' }, 'order_id'],
  ['a placement message sent as an object', SaveOrderResponse, { message: {} }, 'message'],
  ['unsold lines sent as an object', SaveOrderResponse, { menuData: {} }, 'menuData'],
  ['an unsold line of the wrong kind', SaveOrderResponse, { menuData: [{ mrp: '650' }] }, 'menuData[0].mrp'],
  ['an echoed input sent as a list', SaveOrderResponse, { inputResponse: [] }, 'inputResponse'],
  ['a duplicate code sent as a number', DuplicateOrderResponse, { code: 409 }, 'code'],
]);

describe('the tracked order', () => {
  // Lays the password and push token over the plain fixture. The tests below that need those two
  // filled start from this object, the others from trackedOrderJson.
  const json = { ...trackedOrderJson, ...trackedOrderSecrets };

  it('holds the account password and push token, writing the token back as read and the password as null', () => {
    const order = TrackOrderItemDto.fromJson(json);
    expect([order.loginPassword, order.deviceToken]).toEqual(['hunter2', 'push-secret-1']);
    // Going through JSON text shows what would really be sent or stored. Comparing the key lists
    // as arrays also pins the order of the keys, which toEqual on the objects alone would ignore.
    // The password key is still written, only with null as its value.
    const written = JSON.parse(JSON.stringify(order)) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(Object.keys(trackedOrderJson));
    expect(written).toEqual({ ...trackedOrderJson, device_token: 'push-secret-1' });
  });

  // The password is gone after one write, so the copy read back can only equal the original once
  // that has its loginPassword set to null. This also relies on copyWith treating an explicit null
  // as a new value and not as "keep the old one".
  it('reads back what it wrote to an equal record with the same hash, the password aside', () => {
    const order = TrackOrderItemDto.fromJson(json);
    const again = TrackOrderItemDto.fromJson(JSON.parse(JSON.stringify(order)));
    expect(again.equals(order.copyWith({ loginPassword: null }))).toBe(true);
    expect(again.hash()).toBe(order.copyWith({ loginPassword: null }).hash());
    expect(again.deviceToken).toBe('push-secret-1');
  });

  it('tells two orders apart on any one key, the secrets included', () => {
    const order = TrackOrderItemDto.fromJson(json);
    // Nulls one key at a time and expects a difference, so each key in the fixture needs a
    // non-null value; a key that was already null would give an equal record and fail here.
    // login_password is among them: it counts in equality although it is not written. The key
    // passed to expect names the culprit when a case fails.
    for (const key of Object.keys(json)) {
      expect(TrackOrderItemDto.fromJson({ ...json, [key]: null }).equals(order), key).toBe(false);
    }
  });

  // Absent fields, lists included, are written as null instead of being left out: 98 keys minus
  // the one filled order_id leaves 97 nulls. A field added to or removed from the record changes
  // both numbers and the fixture's key list.
  it('writes all 98 keys, 97 of them null, for an order read from its id alone', () => {
    const written = TrackOrderItemDto.fromJson({ order_id: 5 }).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(trackedOrderJson));
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(97);
  });

  it('tells apart orders whose lines, or a line whose modifiers, come in another order', () => {
    // Only the first two lines go into the swapped order, so the fixture must hold exactly two;
    // with a third, the records would differ in length and the test would no longer prove that
    // order counts.
    const [first, second] = trackedOrderJson.order_item;
    const swapped = { ...trackedOrderJson, order_item: [second, first] };
    expect(TrackOrderItemDto.fromJson(swapped).equals(TrackOrderItemDto.fromJson(trackedOrderJson))).toBe(false);
    const twoModifiers = [modifierJson, { ...modifierJson, modifier_id: 72 }];
    const a = TrackOrderItemDetailDto.fromJson({ modifiers: twoModifiers });
    // reverse() works in place, so it runs on a spread copy and leaves the array already read into
    // `a` as it was.
    const b = TrackOrderItemDetailDto.fromJson({ modifiers: [...twoModifiers].reverse() });
    expect(a.equals(b)).toBe(false);
  });
});

describe('reading', () => {
  it.each([
    OrderHistoryResponse,
    LastFiveOrdersResponse,
    OrderHistoryDetailResponse,
    TrackOrderResponse,
    PaymentModeResponse,
    SaveOrderResponse,
  ])('fails on a $recordName body that is not an object', (decl) => {
    // A list and null are the two bodies a bare typeof check would let through, since both give
    // 'object'. The error class matters as well: reading a property of null would throw a
    // TypeError, which does not pass here.
    for (const body of [[], 'ok', 1, null]) expect(() => decl.fromJson(body)).toThrow(RecordReadError);
  });

  // Integer fields drop the fraction without rounding, so 1234.9 becomes 1234 and not 1235. lat
  // and lng keep their fraction, and a whole value in such a field still prints with one: 24 shows
  // as 24.0.
  it('cuts a number with a fraction to its whole part, and keeps reals as they come', () => {
    const header = OrderDetailItemDto.fromJson({ order_id: 1234.9, lat: 24, lng: 67.0312 });
    expect([header.orderId, header.lat, header.lng]).toEqual([1234, 24, 67.0312]);
    expect(String(TrackOrderItemDto.fromJson({ lat: 24 }))).toContain('lat: 24.0,');
    expect(TrackOrderItemDto.fromJson({ order_id: 1052.9 }).orderId).toBe(1052);
  });

  it.each([
    ['a history', OrderHistoryResponse, 'data'],
    ['the last orders', LastFiveOrdersResponse, 'lastOrdersData'],
    ['the past order lines', OrderHistoryDetailDto, 'orderItems'],
    ['the tracked lines', TrackOrderItemDto, 'orderItem'],
    ['the payment modes', PaymentModeResponse, 'paymentData'],
    ['the unsold lines', SaveOrderResponse, 'menuData'],
  ] as const)('tells an empty list of %s from an absent one', (_, decl, name) => {
    // The table gives field names, but the body needs JSON keys, so the key is looked up in the
    // record's own declaration. For PaymentModeResponse, paymentData leads to successResponse; a
    // field without a jsonKey falls back to its own name.
    const key = Object.entries(decl.fields).find(([field]) => field === name)?.[1].jsonKey ?? name;
    const empty = decl.fromJson({ [key]: [] });
    expect((empty as unknown as Record<string, unknown>)[name]).toEqual([]);
    expect(empty.equals(decl.fromJson({}))).toBe(false);
  });

  it('keeps the placement answer’s successResponse as it came, and compares objects whatever their key order', () => {
    // The field accepts any kind of JSON, and deciding what it means is left to
    // mapSaveOrderResult. false is in the list because a falsy value would be lost if reading or
    // writing fell back with || instead of checking for null.
    for (const value of ['Order placed', { code: 'DUP', title: 'T', description: 'D' }, [1, 2, 3], 7, false]) {
      const answer = SaveOrderResponse.fromJson({ successResponse: value });
      expect(answer.successResponse).toEqual(value);
      expect(answer.toJson().successResponse).toEqual(value);
    }
    const a = SaveOrderResponse.fromJson({ successResponse: { code: 'DUP', title: 'T' } });
    const b = SaveOrderResponse.fromJson({ successResponse: { title: 'T', code: 'DUP' } });
    expect(a.equals(b)).toBe(true);
    expect(a.hash()).toBe(b.hash());
  });

  // Reading keeps the two ids apart and fills neither from the other: { order: { order_id: 7 } }
  // gives a null orderId at the top and 7 inside. mapSaveOrderResult is where one of them is
  // chosen.
  it('reads a placement answer with the id only at the top, or only inside "order"', () => {
    const top = SaveOrderResponse.fromJson({ success: true, order_id: 5 });
    expect([top.orderId, top.order, top.menuData, top.inputResponse, top.successResponse]).toEqual([
      5,
      null,
      null,
      null,
      null,
    ]);
    const inner = SaveOrderResponse.fromJson({ order: { order_id: 7 } });
    expect([inner.orderId, inner.order?.orderId]).toEqual([null, 7]);
  });

  // The three size types hold the same values and share one writer, so their JSON is identical,
  // yet equals still returns false between two of them because the record type counts as well. The
  // modifier types follow the same rule.
  it('writes the sizes and modifiers of order lines and wish lists alike, yet keeps the records apart', () => {
    const sizes = [TrackOrderItemSize, OrderHistoryItemSizeDto, FavouriteItemSizeDto].map((decl) =>
      decl.fromJson(sizeJson),
    );
    expect(sizes.map(writeSizeRecord)).toEqual([sizeJson, sizeJson, sizeJson]);
    expect(sizes[0].equals(sizes[1])).toBe(false);
    const modifiers = [TrackOrderModifierDto, OrderHistoryModifierItemDto, FavouriteItemModifierDto].map((decl) =>
      decl.fromJson(modifierJson),
    );
    expect(modifiers.map(writeModifierRecord)).toEqual([modifierJson, modifierJson, modifierJson]);
    expect(modifiers[0].equals(modifiers[1])).toBe(false);
  });
});
