// The payment sheet's calls: the store's payment modes, its tax-inclusive flag and the payment activities.
import { storePaymentModes } from '../data/payment-modes';
import { isTaxInclusive } from '../data/stores';
import { readInt, readObject, readOptionalBool, readText } from '../lib/body-fields';
import { sendError, successEnvelope } from '../lib/envelope';
import type { RouteModule } from '../server';
import { readStore, storeIdOrNone } from './bucket-bodies';

// The request's rupee amounts ("…_points") come from the app's bucket; they only have to be amounts.
const AMOUNT = { min: 0, max: 1_000_000 };
// An IPv4 or IPv6 address, or "" when the device has none.
const IP_ADDRESS = /^$|^[0-9.]{7,15}$|^[0-9a-fA-F:.]{2,45}$/;

export const paymentModeRoutes: RouteModule = (api, ctx) => {
  // A missing flag counts as a bucket of ordinary lines.
  api.post('/menu/payment-modes-new', async (request) => {
    const body = readObject(request.body, 'The request body');
    const store = readStore(body);
    for (const key of ['delivery_points', 'donation_points', 'pos_points']) readInt(body, key, AMOUNT);
    const loyaltyOnly = readOptionalBool(body, 'is_loyalty_only') === true;
    return successEnvelope(storePaymentModes(store.storeId, loyaltyOnly), { key: 'successResponse' });
  });

  // Store 0, which the app sends when it knows none, is not tax-inclusive.
  api.post('/customer/store-inclusive-new', async (request) => {
    const storeId = storeIdOrNone(readInt(readObject(request.body, 'The request body'), 'store_id', { min: 0 }));
    const inclusive = storeId !== 0 && isTaxInclusive(storeId);
    return { success: inclusive, statusCode: 200, showPopup: false, message: inclusive ? 'Prices include tax.' : 'Prices do not include tax.' };
  });

  api.post('/customer/payment-tracking-new', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const body = readObject(request.body, 'The request body');
    const ipAddress = readText(body, 'ip_address', 45);
    if (!IP_ADDRESS.test(ipAddress)) return sendError(reply, 400, 'ip_address is not an IP address.');
    const activity = readText(body, 'activity', 200);
    const total = readInt(body, 'total_amount', AMOUNT);
    const uniqueOrderId = readInt(body, 'unique_order_id', { min: 0 });
    const storeId = storeIdOrNone(readInt(body, 'store_id', { min: 0 }));
    if (String(readInt(body, 'customer_id', { min: 0 })) !== customer) {
      return sendError(reply, 403, 'The payment activity names another customer.');
    }
    ctx.log(`payment activity of customer ${customer} at store ${storeId}, order ${uniqueOrderId}, Rs ${total}: ${JSON.stringify(activity)}`);
    return { success: true, statusCode: 200, showPopup: false, message: 'Success', successResponse: 'Activity recorded.' };
  });
};
