import { sendError } from '../lib/envelope';
import type { RouteModule } from '../server';

/** POST customer/save-device-tokens: the app registers the device's push token for the signed-in customer. */
export const deviceTokenRoutes: RouteModule = (api, ctx) => {
  const tokensByCustomer = new Map<string, Set<string>>();

  api.post('/customer/save-device-tokens', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const deviceToken = (request.body as { device_token?: unknown } | null | undefined)?.device_token;
    if (typeof deviceToken !== 'string') return sendError(reply, 400, 'device_token is required.');
    const tokens = tokensByCustomer.get(customer) ?? new Set<string>();
    // The app sends "" while the device has no push token: nothing to address yet.
    if (deviceToken !== '') tokens.add(deviceToken);
    tokensByCustomer.set(customer, tokens);
    // The count, not the tokens: they address the customer's devices.
    ctx.log(`customer ${customer} has ${tokens.size} device token(s)`);
    return { success: true, message: 'Device token saved.' };
  });
};
