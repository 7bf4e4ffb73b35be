/*
 * Drives the checkout's registrations from the registry down to the HTTP adapter. One fake server
 * answers both clients, deciphers what it receives and keeps it in order, so a test can follow a
 * cash order from the sheet's state to the body sent. The second test reads the services object
 * the pages get and checks its addresses and its controller factories.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AUTHENTICATED_CLIENT, HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { PaymentMode } from '@/data/common/payment-mode';
import { snapshot } from '@/features/checkout/testing/checkout-fixtures.testkit';
import { initialPaymentMethodState } from '@/features/checkout/state/payment-method-state';
import { CheckoutServicesKey, PaymentMethodControllerKey, registerCheckout } from './register-checkout';
import { createTestRegistry, fakeTransport, testBuildSettings } from './test-registry.testkit';

/**
 * Both tests build their registry from this object and `decipher` reads its key from it, so the
 * encrypting and the deciphering side agree.
 */
const settings = {
  ...testBuildSettings,
  VITE_ORDER_REQUEST_KEY: 'zrv-a6ac369e-c20f-419d-adde-4daa97d96f07',
  VITE_CARD_GATEWAY_URL: '/gateway/pay',
  VITE_CARD_RETURN_URL: '/gateway/return',
};

function decipher({ body, iv }: { body: string; iv: string }): Record<string, unknown> {
  const key = Buffer.from(settings.VITE_REQUEST_ENCRYPTION_KEY, 'utf8');
  const cipher = createDecipheriv('aes-256-cbc', key, Buffer.from(iv, 'base64'));
  return JSON.parse(Buffer.concat([cipher.update(Buffer.from(body, 'base64')), cipher.final()]).toString('utf8'));
}

/**
 * One row for each payment method, with its own tax and delivery fee: 16 percent and 100 for cash,
 * 5 percent and 150 for card.
 */
const taxAnswer = {
  success: true,
  successResponse: [
    { state_name: 'Punjab', tax_percent: '16', payment_method: 'cash', delivery_fee: 100 },
    { state_name: 'Punjab', tax_percent: '5', payment_method: 'card', delivery_fee: 150 },
  ],
};

describe('the checkout in the registry', () => {
  it('gives every opening of the payment sheet its own holder, whose order carries the build’s order key', async () => {
    const { registry } = await createTestRegistry({ settings, features: [registerCheckout] });
    const sent: { url?: string; body?: Record<string, unknown> }[] = [];
    const server = fakeTransport((config) => {
      // A request without data, such as the tax question, is kept with an undefined body, as there
      // is nothing to decipher.
      sent.push({ url: config.url, body: config.data ? decipher(config.data as { body: string; iv: string }) : undefined });
      // The address picks the answer: `menu/tax-new/Punjab` matches the prefix and gets the tax
      // rows, while `customer/save-order-new` gets order 55.
      return { status: 200, data: config.url?.startsWith('menu/tax-new') ? taxAnswer : { success: true, order_id: 55 } };
    });
    registry.getNamed(HttpClient, AUTHENTICATED_CLIENT).defaults.adapter = server;
    registry.getNamed(HttpClient, SIGN_IN_CLIENT).defaults.adapter = server;

    // The 999 given here has to come out as `uniqueOrderId` in the order's body.
    const state = initialPaymentMethodState(snapshot(), 999);
    const controller = registry.get(PaymentMethodControllerKey, state);
    // Even the same state object yields a second holder, so nothing is cached by parameter.
    expect(registry.get(PaymentMethodControllerKey, state)).not.toBe(controller);
    expect(controller.state).toBe(state);

    controller.selectPaymentMethod(PaymentMode.cash);
    await controller.placeOrder();
    expect(controller.state.saveOrderEntity?.orderId).toBe(55);
    // Both clients write to the same list, so this also fixes the order: tax first, then the order
    // itself.
    expect(sent.map((request) => request.url)).toEqual(['menu/tax-new/Punjab', 'customer/save-order-new']);
    expect(sent[1].body).toMatchObject({ uniqueOrderId: 999, authorization_key: settings.VITE_ORDER_REQUEST_KEY, branch_code: 4 });
  });

  it('hands the card page the gateway and return addresses of the build', async () => {
    const { registry } = await createTestRegistry({ settings, features: [registerCheckout] });
    const { cardPayment, createCheckoutController, createSavedCardsController } = registry.get(CheckoutServicesKey);
    expect(cardPayment).toMatchObject({ gatewayUrl: '/gateway/pay', returnUrl: '/gateway/return' });
    expect(createCheckoutController()).not.toBe(createCheckoutController());
    // The saved cards come with the order pages' holder.
    expect(createSavedCardsController()).not.toBe(createSavedCardsController());
  });
});
