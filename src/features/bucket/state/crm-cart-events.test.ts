/*
 * Runs CrmCartEvents on in-memory dependencies and checks what is sent, what is logged and what
 * becomes of the stored cart id. That id links the two events: the started event writes it and is
 * held back while one exists, and the cleared event needs it and removes it after sending. Sent
 * inputs are compared as request JSON, which pins the field names too.
 */
import { describe, expect, it } from 'vitest';
import { CrmEventCode } from '@/data/common/crm-event-code';
import type { CrmEventEntity } from '@/data/crm/crm-event-entity';
import { CrmCartEvents } from './crm-cart-events';
import { toCrmEventRequest, type CrmEventInput } from '../api/crm-event-service';
import { line } from '../testing/bucket.testkit';

function events(options: { customerId?: number | null; cartId?: string | null } = {}) {
  const sent: CrmEventInput[] = [];
  const logs: string[] = [];
  let cartId = options.cartId ?? null;
  const crm = new CrmCartEvents({
    service: {
      postCrmEvent: async (input) => {
        sent.push(input);
        return null as CrmEventEntity | null;
      },
    },
    cartIds: {
      readCartId: () => cartId || null,
      saveCartUuid: async (id) => void (cartId = id),
      removeCartId: async () => void (cartId = null),
    },
    customerId: async () => options.customerId ?? null,
    pushToken: async () => 'push-1',
    imagesBaseUrl: 'https://img.test/images/',
    newUuid: () => 'cart-1',
    debugLog: (text) => logs.push(text),
  });
  // The id is handed out as a function because the store reassigns the variable; a plain value
  // would stay at the starting id.
  return { crm, sent, logs, cartId: () => cartId };
}

describe('the CRM cart events', () => {
  it('starts a bucket once, naming a guest by the push token', async () => {
    const { crm, sent, cartId } = events();
    await crm.sendCartStartedEvent([line({ id: 71, price: 450, name: 'Zinger' })], 450);
    // The first call stored cart-1, so this one returns before sending, although the lines and the
    // total differ.
    await crm.sendCartStartedEvent([line(), line()], 900);
    expect(sent).toHaveLength(1);
    expect(toCrmEventRequest(sent[0]).toJson()).toEqual({
      event_code: 'CART_ABANDONMENT',
      device_token: 'push-1',
      cart_id: 'cart-1',
      cart_total: 450,
      item_name: 'Zinger',
      item_price: 450,
      metadata: { itemsCount: 1, currency: 'PKR', imageUrl: 'https://img.test/images/sizes/11.png' },
    });
    expect(cartId()).toBe('cart-1');
  });

  it('reports an emptied bucket for a signed-in customer, then forgets the cart id', async () => {
    const { crm, sent, cartId } = events({ customerId: 7, cartId: 'cart-9' });
    // A bucket that still has lines ends the call early; the one request comes from the empty list
    // below.
    await crm.sendCartClearedEvent([line()]);
    await crm.sendCartClearedEvent([]);
    expect(sent.map((input) => toCrmEventRequest(input).toJson())).toEqual([
      { event_code: 'CART_CLEARED', customer_id: '7', cart_id: 'cart-9', cart_total: 0 },
    ]);
    expect(sent[0].eventCode).toBe(CrmEventCode.CART_CLEARED);
    expect(cartId()).toBeNull();
  });

  it('only logs a blank cart id, and sends nothing without one', async () => {
    // Three spaces are not null, so the call goes on to sending and throws there; the catch logs
    // the error.
    const blank = events({ cartId: '   ' });
    await blank.crm.sendCartClearedEvent([]);
    expect(blank.sent).toEqual([]);
    expect(blank.logs).toEqual(['Error logging CRM Cart Cleared Event: ArgumentError: cartId must not be empty']);
    const none = events();
    await none.crm.sendCartClearedEvent([]);
    expect(none.sent).toEqual([]);
  });
});
