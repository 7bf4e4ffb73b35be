import { TEXT_LIMITS, readObject, readText } from '../lib/body-fields';
import type { RouteModule } from '../server';
import { deviceTokensOf } from '../state/device-tokens';

/** POST customer/save-device-tokens: the app registers the device's push token for the signed-in customer. */
export const deviceTokenRoutes: RouteModule = (api, ctx) => {
  const book = deviceTokensOf(ctx);

  api.post('/customer/save-device-tokens', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const deviceToken = readText(readObject(request.body, 'The request body'), 'device_token', TEXT_LIMITS.token);
    // The app sends "" while the device has no push token: nothing to address yet.
    const count = deviceToken === '' ? book.tokensOf(customer).length : book.save(customer, deviceToken);
    // The count, not the tokens: they address the customer's devices.
    ctx.log(`customer ${customer} has ${count} device token(s)`);
    return { success: true, message: 'Device token saved.' };
  });
};
