/*
 * Checks the past-order mapper on absent values, row order, field order and complete copies.
 * Inputs are read with `fromJson`, so the wire keys of the DTOs are exercised along with the
 * mapping. Records are compared by `equals`, by hash or by printed text, depending on what a case
 * has to tell apart.
 */
import { describe, expect, it } from 'vitest';
import { OrderHistoryDetailDto, OrderHistoryDetailResponse, OrderItemsDto } from './order-history-detail-dto';
import { OrderDetailItemEntity, OrderModifierItemEntity } from './order-history-detail-entity';
import {
  OrderHistoryDetailMapper,
  toOrderHistoryDetailEntity,
  toOrderItemsEntity,
} from './order-history-detail-mapper';
import { modifierJson, orderDetailHeaderJson, orderLineJson, sizeJson } from './past-order-fixtures.testkit';

const detailOf = (json: object) => OrderHistoryDetailDto.fromJson(json);

describe('toOrderHistoryDetailEntity', () => {
  it.each([
    ['no detail', null],
    ['a detail without header or lines', detailOf({})],
  ])('gives both wrappers for %s, with header and lines absent', (_, detail) => {
    const { order, orderItems } = toOrderHistoryDetailEntity(detail).orderDetailEntity;
    // Null is demanded exactly; an undefined header or list would fail here.
    expect([order, orderItems]).toEqual([null, null]);
  });

  it('copies the whole header, and keeps absent lines apart from an empty list', () => {
    const detail = detailOf({ order: orderDetailHeaderJson });
    const withoutLines = toOrderHistoryDetailEntity(detail).orderDetailEntity;
    // The expected entity is built by the same spread the mapper uses, so the literal store name
    // below ties the check to a real value from the fixture.
    expect(withoutLines.order?.equals(OrderDetailItemEntity({ ...detail.order }))).toBe(true);
    expect(withoutLines.order?.storeName).toBe('Chinar Avenue');
    expect(withoutLines.orderItems).toBeNull();
    // Together with the null above, this shows that "no lines sent" and "sent with no lines"
    // remain two different results.
    expect(toOrderHistoryDetailEntity(detailOf({ orderItems: [] })).orderDetailEntity.orderItems).toEqual([]);
  });

  it('maps every line in order, and the same detail twice to equal entities with equal hashes', () => {
    // The second and third lines carry nothing but an id, so a line without size or modifiers must
    // still be kept in its place.
    const detail = detailOf({ orderItems: [orderLineJson, { order_item_id: 902 }, { order_item_id: 903 }] });
    const first = toOrderHistoryDetailEntity(detail);
    expect(first.orderDetailEntity.orderItems?.map((line) => line.orderItemId)).toEqual([901, 902, 903]);
    // Goes through the class this time, which shows that its method gives the same result as the
    // plain function.
    const again = new OrderHistoryDetailMapper().toOrderHistoryDetailEntity(detail);
    expect(again.equals(first)).toBe(true);
    expect(again.hash()).toBe(first.hash());
  });

  it('prints the donation amount after the store id in the entity, after the coupon values on the wire', () => {
    const answer = { successResponse: { order: { store_id: 8, donation_amount: 50 } } };
    const dto = OrderHistoryDetailResponse.fromJson(answer).data;
    // Printed text follows the declaration order, so this run of three coupon values shows on
    // which side of it the donation amount stands.
    const coupon = 'coupon: null, deviceInfo: null, couponDiscountValue: null';
    expect(String(toOrderHistoryDetailEntity(dto).orderDetailEntity.order)).toContain(
      `storeId: 8, donationAmount: 50, ${coupon}, aggregatorDiscounts`,
    );
    expect(String(dto?.order)).toContain(`storeId: 8, ${coupon}, donationAmount: 50, aggregatorDiscounts`);
  });
});

describe('toOrderItemsEntity', () => {
  it('builds an empty size, an empty modifier list and a false loyalty mark for a bare line', () => {
    const line = toOrderItemsEntity(OrderItemsDto.fromJson({}));
    // The full text fixes all ten size keys, their order and their nulls, so a changed size
    // declaration shows up here.
    expect(String(line.itemSize)).toBe(
      'OrderItemSizeEntity(id: null, posCode: null, size: null, imageUrl: null, description: null, ' +
        'minQuantity: null, maxQuantity: null, altText: null, mrp: null, groupPosCode: null)',
    );
    expect([line.modifiers, line.isLoyaltyProduct]).toEqual([[], false]);
  });

  it('copies the size and every modifier in order, unselected and zero-quantity ones included', () => {
    // A zero quantity and a false selection are both falsy; a mapper that filtered on either would
    // lose modifier 72.
    const unselected = { ...modifierJson, modifier_id: 72, quantity: 0, selected: false };
    const modifiers = [modifierJson, unselected, { modifier_id: 73 }];
    const line = toOrderItemsEntity(OrderItemsDto.fromJson({ ...orderLineJson, modifiers, is_loyalty_product: true }));
    expect(line.itemSize.toJson()).toEqual(sizeJson);
    expect(line.modifiers.map((modifier) => modifier.modifierId)).toEqual([71, 72, 73]);
    expect(line.modifiers[0].topDealModifierItemSalePrice).toBe(90);
    // A bare modifier gets no fallback values: it equals an entity built from its id alone.
    expect(line.modifiers[2].equals(OrderModifierItemEntity({ modifierId: 73 }))).toBe(true);
    expect(line.isLoyaltyProduct).toBe(true);
    // The pattern is anchored at the end of the text, so it fails if the loyalty mark slips back
    // to its earlier place in the line.
    expect(String(line)).toMatch(/, isPublish: 1, isLoyaltyProduct: true\)$/);
  });
});
