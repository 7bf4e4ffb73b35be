import { describe, expect, it } from 'vitest';
import { modifierJson, sizeJson, trackLineJson, trackedOrderJson } from './past-order-fixtures.testkit';
import { TrackOrderItemDetailDto, TrackOrderItemDto, TrackOrderResponse } from './track-order-dto';
import { TrackOrderItemEntity, toTrackOrderEntity, type TrackOrderItemDetailEntity } from './track-order-entity';

const mapped = (json: object) => toTrackOrderEntity(TrackOrderItemDto.fromJson(json)).trackOrderData!;
const lineOf = (json: object) => mapped({ order_item: [json] }).orderItem[0];

describe('toTrackOrderEntity', () => {
  it('gives an order with every header field empty and no lines for an answer without one', () => {
    const answer = TrackOrderResponse.fromJson({ statusCode: 200, success: true });
    expect(String(answer)).toBe('TrackOrderResponse(statusCode: 200, success: true, trackOrderData: null)');
    const order = toTrackOrderEntity(answer.trackOrderData).trackOrderData;
    expect(order?.equals(TrackOrderItemEntity({ orderItem: [] }))).toBe(true);
  });

  it('copies every header value unchanged: no default, no conversion', () => {
    const order = mapped({ ...trackedOrderJson, order_status_code: null, lat: 24, tax_percent: '16.0' });
    expect([order.orderStatusCode, order.lat, order.taxPercent]).toEqual([null, 24, '16.0']);
    const { orderItem: _wireLines, ...wire } = TrackOrderItemDto.fromJson(trackedOrderJson);
    const { orderItem: _lines, ...domain } = mapped(trackedOrderJson);
    expect({ ...domain }).toEqual({ ...wire });
  });

  it('keeps lines and their modifiers in wire order', () => {
    const lines = [1, 2, 3].map((id) => ({
      order_item_id: id,
      modifiers: [{ modifier_id: id * 10 }, { modifier_id: id * 10 + 1 }],
    }));
    const order = mapped({ order_item: lines });
    expect(order.orderItem.map((line) => line.modifiers.map((modifier) => modifier.modifierId))).toEqual([
      [10, 11],
      [20, 21],
      [30, 31],
    ]);
  });

  it('builds an empty size for a line without one', () => {
    expect(String(lineOf({}).itemSize)).toBe(
      'TrackOrderItemSizeEntity(id: null, posCode: null, size: null, imageUrl: null, description: null, ' +
        'minQuantity: null, maxQuantity: null, altText: null, mrp: null, groupPosCode: null)',
    );
    expect(lineOf({ item_size: sizeJson }).itemSize.toJson()).toEqual(sizeJson);
  });

  it('maps absent and empty modifiers alike', () => {
    const absent = lineOf({ ...trackLineJson, modifiers: null });
    expect(absent.modifiers).toEqual([]);
    expect(absent.equals(lineOf({ ...trackLineJson, modifiers: [] }))).toBe(true);
  });

  it('gives equal entities with equal hashes for equal wire orders', () => {
    const a = toTrackOrderEntity(TrackOrderItemDto.fromJson(trackedOrderJson));
    const b = toTrackOrderEntity(TrackOrderItemDto.fromJson(JSON.parse(JSON.stringify(trackedOrderJson))));
    expect(a.equals(b)).toBe(true);
    expect(a.hash()).toBe(b.hash());
  });

  it('prints a line’s modifiers after the combo name and the order’s donation after the store', () => {
    const line = String(lineOf({ ...trackLineJson, modifiers: [modifierJson] }));
    expect(line).toContain('comboName: Family Deal, modifiers: [TrackOrderModifiers(modifierId: 71, ');
    expect(line).toMatch(/\)\], collapseIn: false, isLoyaltyProduct: 0, loyaltyPoints: 0\)$/);
    const order = String(mapped(trackedOrderJson));
    expect(order).toContain(
      'dateCreated: 2024-05-01 12:00:00, orderTime: 2024-05-01 12:00:00, dateModified: 2024-05-01 12:50:00,',
    );
    expect(order).toContain('storeId: 8, donationAmount: 50, coupon: SAVE10,');
    const wireLine = String(TrackOrderItemDetailDto.fromJson(trackLineJson));
    expect(wireLine).toMatch(/comboName: Family Deal, isLoyaltyProduct: 0, loyaltyPoints: 0, collapseIn: false\)$/);
  });
});

describe('a status event', () => {
  const order = mapped(trackedOrderJson);

  it('changes the status code and text alone, and the copy shares the lines', () => {
    const next = order.copyWith({ orderStatusCode: 4, orderStatusDescription: 'On the way' });
    expect([next.orderStatusCode, next.orderStatusDescription]).toEqual([4, 'On the way']);
    expect(next.orderItem).toBe(order.orderItem);
    expect(next.copyWith({ orderStatusCode: 2, orderStatusDescription: 'In the kitchen' }).equals(order)).toBe(true);
    expect(next.equals(order)).toBe(false);
  });

  it('without a status code empties it', () => {
    expect(order.copyWith({ orderStatusCode: null }).orderStatusCode).toBeNull();
  });

  it('cannot change the lines through the order', () => {
    expect(() => (order.orderItem as TrackOrderItemDetailEntity[]).push(order.orderItem[0])).toThrow(TypeError);
  });
});
