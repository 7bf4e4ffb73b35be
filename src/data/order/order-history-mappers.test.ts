/*
 * Covers the two order lists, the full history and the recent orders, whose mappers follow the
 * same rules: rows keep their order and values, and a missing list becomes an empty one. Some
 * cases compare the responses themselves, to show which differences exist before the mapping.
 */
import { describe, expect, it } from 'vitest';
import {
  LastFiveOrdersEntity,
  LastFiveOrdersItemEntity,
  LastFiveOrdersResponse,
  toLastFiveOrdersEntity,
} from './last-five-orders-entity';
import {
  OrderHistoryEntity,
  OrderHistoryItemEntity,
  OrderHistoryResponse,
  toOrderHistoryEntity,
} from './order-history-entity';

describe('the order history', () => {
  it('maps every row in order with its values unchanged, and no list to an empty one', () => {
    // The second row has no today mark, so the expected entity below has none either; a fallback
    // to false would break the match.
    const response = OrderHistoryResponse.fromJson({
      success: true,
      successResponse: [{ order_id: 2, is_today: false }, { order_id: 1 }],
    });
    expect(toOrderHistoryEntity(response.data).orderHistoryItemEntity).toEqual([
      OrderHistoryItemEntity({ orderId: 2, isToday: false }),
      OrderHistoryItemEntity({ orderId: 1 }),
    ]);
    expect(toOrderHistoryEntity(null).equals(OrderHistoryEntity({ orderHistoryItemEntity: [] }))).toBe(true);
  });

  it('tells apart histories in another order, and a row whose today mark is absent from false', () => {
    const history = (rows: object[]) => OrderHistoryResponse.fromJson({ successResponse: rows });
    // Equality of records depends on the order of their lists, so the same two rows swapped count
    // as another history.
    expect(history([{ order_id: 1 }, { order_id: 2 }]).equals(history([{ order_id: 2 }, { order_id: 1 }]))).toBe(false);
    expect(history([{ is_today: false }]).equals(history([{}]))).toBe(false);
  });

  it('prints a response without rows with null as its last pair', () => {
    // Absent rows are printed as null, not left out of the text.
    const text = String(OrderHistoryResponse.fromJson({ success: true }));
    expect(text).toBe('OrderHistoryResponse(success: true, data: null)');
  });
});

describe('the last orders', () => {
  it('keeps every row in order, seven too, never cut to five', () => {
    // Seven rows, two more than the name suggests, with falling ids so that sorting them upwards
    // would show; row 7 gets the price 7 × 100 = 700 that is checked below.
    const rows = [7, 6, 5, 4, 3, 2, 1].map((id) => ({ order_id: id, order_grossprice: id * 100 }));
    const entity = toLastFiveOrdersEntity(LastFiveOrdersResponse.fromJson({ successResponse: rows }).lastOrdersData);
    expect(entity.orderData.map((order) => order.orderId)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    expect(entity.orderData[0].equals(LastFiveOrdersItemEntity({ orderId: 7, orderGrossprice: 700 }))).toBe(true);
  });

  it('maps an absent and an empty list alike, although the two answers differ', () => {
    const absent = LastFiveOrdersResponse.fromJson({});
    const empty = LastFiveOrdersResponse.fromJson({ successResponse: [] });
    // The answers differ as null and `[]`; the mapper then removes that difference, unlike the
    // mapper for a past order's lines.
    expect(absent.equals(empty)).toBe(false);
    const none = LastFiveOrdersEntity({ orderData: [] });
    expect([absent, empty].every((answer) => toLastFiveOrdersEntity(answer.lastOrdersData).equals(none))).toBe(true);
  });
});
