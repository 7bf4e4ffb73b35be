/*
 * Tests how a past order's lines become bucket lines: which record each is built from, what is
 * carried over, and how the options' price is counted. The lines go through `ReOrderDto.fromJson`
 * first, so the wire names are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { ReOrderDto } from '@/data/order/re-order';
import { comboJson, itemJson, reOrderLineJson } from '@/data/order/cart-fixtures.testkit';
import { toReorderBucketLines } from './reorder-bucket-lines';

const now = new Date('2025-06-11T09:00:00Z');
/**
 * The overrides are spread last, so they win over the fixture; `item: null` really removes the
 * item.
 */
const line = (json: Record<string, unknown>) => ReOrderDto.fromJson({ ...reOrderLineJson, ...json });
const option = (id: number, price: number, quantity: number | null) => ({ modifier_id: id, modifier_name: `Option ${id}`, modifier_sale_price: price, quantity, selected: true });

describe('a past order as bucket lines', () => {
  it('takes the item, else the combo, and leaves out a line with neither', () => {
    // Three lines go in and two come out, since the last has neither item nor combo.
    const lines = toReorderBucketLines([line({}), line({ item: null, combo: comboJson }), line({ item: null, combo: null })], now);
    expect(lines.map((entry) => [entry.cartItemDetails.itemName ?? entry.cartItemDetails.comboName, entry.quantity])).toEqual([
      ['Zinger', 2],
      ['Zinger Deal', 2],
    ]);
    expect(lines[0]).toMatchObject({ totalItemPrice: 900, isLoyaltyProduct: 1, loyaltyPoints: '120', loyaltyVoucherId: 4, itemAddedTime: now });
    expect(lines[0].selectedSize?.id).toBe(reOrderLineJson.selectedsize.id);
    expect(lines[1].selectedSize?.id).toBe(reOrderLineJson.selectedsize.id);
  });

  it('counts the options again from the options: 49.9 once and 20 twice make 89, whatever the line says', () => {
    // 49.9 is cut to 49 and its null quantity counts as 1; 20 times 2 is 40; together 89. The
    // line's own `modifierPrice` of 5 is ignored.
    const item = { ...itemJson, modifiers: { Drinks: [option(1, 49.9, null)], Dips: [option(2, 20, 2)] } };
    // A counter in place of time-based ids makes the ids predictable and shows that each option
    // gets its own.
    let next = 0;
    const [reordered] = toReorderBucketLines([line({ item, modifierPrice: 5 })], now, () => `uuid-${++next}`);
    expect(reordered.modifierPrice).toBe(89);
    const options = [...reordered.cartItemDetails.itemDetailModifiers.values()].flat();
    expect(options.map((entry) => entry.uuid)).toEqual(['uuid-1', 'uuid-2']);
    expect(reordered.cartItemDetails.childProducts).toBeNull();
  });
});
