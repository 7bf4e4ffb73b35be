/*
 * Checks how mapSaveOrderResult turns a server answer into the entity the checkout keeps. The
 * cases start from JSON read through SaveOrderResponse, so reading and mapping are tested as one
 * path. They cover which order id wins, how the loosely typed successResponse becomes a message or
 * a duplicate-order warning, and what absent parts turn into.
 */
import { describe, expect, it } from 'vitest';
import { isReadOnlyView } from '@/core/records';
import { ValidateCartItemEntity } from './cart-check-rows';
import { DuplicateOrderEntity, SaveOrderEntity, mapSaveOrderResult } from './save-order-entity';
import { SaveOrderResponse } from './save-order-response';

const mapped = (json: object) => mapSaveOrderResult(SaveOrderResponse.fromJson(json));
const warning = { code: 'DUP', title: 'Order again?', description: 'Same order 2 min ago' };

describe('mapSaveOrderResult', () => {
  it.each([
    ['the id at the top first', { order_id: 5, order: { order_id: 7 } }, 5],
    ['the id inside "order" when the top has none', { order: { order_id: 7 } }, 7],
    ['no id when neither has one', { order: {} }, null],
  ])('takes %s', (_, json, orderId) => {
    expect(mapped(json).orderId).toBe(orderId);
  });

  // The kind of successResponse decides the outcome. Text wins over message; an object is tried as
  // a warning first; lists, numbers and nothing fall back to message, then to "". With code 409
  // the object fails to read as a warning, because code must be text, so its text form is shown
  // and message is not consulted.
  it.each([
    ['a text, as it stands', { successResponse: 'Order placed', message: 'ignored' }, 'Order placed', null],
    [
      'a duplicate-order warning, as its description',
      { successResponse: warning, message: 'ignored' },
      'Same order 2 min ago',
      DuplicateOrderEntity(warning),
    ],
    [
      'a warning without a description, as ""',
      { successResponse: { code: 'DUP' } },
      '',
      DuplicateOrderEntity({ code: 'DUP' }),
    ],
    [
      'an object that is no warning, as its text form',
      { successResponse: { code: 409, title: 'T' } },
      '{code: 409, title: T}',
      null,
    ],
    ['a list, by the message instead', { successResponse: [1, 2], message: 'Placed' }, 'Placed', null],
    ['a number, by the message instead', { successResponse: 3, message: 'Placed' }, 'Placed', null],
    ['nothing, by the message instead', { message: 'Placed' }, 'Placed', null],
    ['nothing and no message, as ""', {}, '', null],
  ])('reads successResponse holding %s', (_, json, message, duplicateOrder) => {
    const entity = mapped(json);
    expect(entity.message).toBe(message);
    // When the entity has no warning, the optional call gives undefined and the right side passes
    // only if none was expected. When it has one, equals decides.
    expect(entity.duplicateOrder?.equals(duplicateOrder) ?? duplicateOrder === null).toBe(true);
  });

  it('keeps the unsold lines in order, success false when absent, and the echoed input as it came', () => {
    const entity = mapped({
      menuData: [
        { menu_item_id: 41, item_name: 'Zinger' },
        { combo_id: 12, combo_name: 'Family Deal' },
      ],
      inputResponse: { amount: '1508', signed_field_names: 'amount' },
    });
    expect(entity.success).toBe(false);
    expect(entity.menuData).toEqual([
      ValidateCartItemEntity({ itemId: 41, itemName: 'Zinger' }),
      ValidateCartItemEntity({ comboId: 12, comboName: 'Family Deal' }),
    ]);
    // The echoed input is held as a map, not a plain object, so its entries are turned back into
    // an object before comparing.
    expect(Object.fromEntries(entity.inputResponse ?? [])).toEqual({ amount: '1508', signed_field_names: 'amount' });
    expect(isReadOnlyView(entity.menuData) && isReadOnlyView(entity.inputResponse)).toBe(true);
  });

  it('gives an empty list of unsold lines and no input when the answer has neither', () => {
    const entity = mapped({ success: true, order_id: 5 });
    expect(entity.equals(SaveOrderEntity({ orderId: 5, success: true, message: '', menuData: [] }))).toBe(true);
  });

  // Rebuilding an entity from its own values must reuse the read-only view, which toBe checks by
  // identity; wrapping it again would add a layer with each copy.
  it('hands a read-only input back unwrapped, and compares it whatever the order of its entries', () => {
    const a = mapped({ inputResponse: { a: 1, b: [2] } });
    const b = mapped({ inputResponse: { b: [2], a: 1 } });
    expect(SaveOrderEntity({ ...a }).inputResponse).toBe(a.inputResponse);
    expect(a.equals(b)).toBe(true);
    expect(a.hash()).toBe(b.hash());
  });
});
