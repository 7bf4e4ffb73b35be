/**
 * CRM campaigns.
 *
 * POST menu/apply_crm_coupon        the coupon of a campaign link, for its own customer only: the
 *                                   coupon with its item at the coupon's price, or "success" false
 *                                   with the reason. An order carrying the coupon is priced with it.
 * GET  customer/campaign-tracking   a click on an SMS campaign's link (stat "click").
 * CRM: POST webhook/campaign/interaction/<campaign id>   a tap on a campaign push.
 */
import { couponHasEnded, couponItemJson, couponJson, findCouponCampaign } from '../data/crm-campaigns';
import { badRequest, readInt, readObject, readOptionalBool, readOptionalText, readText, TEXT_LIMITS } from '../lib/body-fields';
import { sendError } from '../lib/envelope';
import { logValue } from '../lib/log-text';
import type { RouteModule } from '../server';
import { campaignActivityOf } from '../state/campaign-activity';
import { isCouponHeld } from '../state/voucher-uses';
import { TEST_HOOKS_SETTING } from './account';

const CHANNELS = ['Delivery', 'Pickup', ''];
export const COUPON_USED = 'You have already used this coupon.';
const WHOLE = /^\d{1,18}$/;

function readApplyBody(raw: unknown) {
  const body = readObject(raw, 'The request body');
  if (readText(body, 'order_mode', 20) !== 'mobile') throw badRequest('order_mode must be "mobile".');
  const channel = readText(body, 'order_channel', 20);
  if (!CHANNELS.includes(channel)) throw badRequest('order_channel must be "Delivery", "Pickup" or empty.');
  const storeId = readText(body, 'store_id', 20);
  if (storeId !== 'null' && !WHOLE.test(storeId)) throw badRequest('store_id must be a store number or "null".');
  readText(body, 'coupon_code', TEXT_LIMITS.code);
  return {
    customerId: readInt(body, 'customer_id', { min: 1 }),
    couponId: readText(body, 'coupon_id', TEXT_LIMITS.code),
    campaignId: readText(body, 'campaign_id', TEXT_LIMITS.code),
  };
}

export const campaignRoutes: RouteModule = (api, ctx) => {
  const activity = campaignActivityOf(ctx);

  api.post('/menu/apply_crm_coupon', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const body = readApplyBody(request.body);
    if (String(body.customerId) !== customer) return sendError(reply, 403, 'The coupon request names another customer.');
    const campaign = findCouponCampaign(body.campaignId, body.couponId);
    if (campaign === undefined) return sendError(reply, 404, 'Coupon not found.');
    // A refusal is an answer of its own: "success" false with the reason, status 200.
    const refuse = (message: string) => ({ success: false, statusCode: 200, showPopup: false, message });
    if (campaign.customerId !== body.customerId) return refuse('Coupon is not valid for this user.');
    if (couponHasEnded(campaign, new Date())) return refuse('This coupon has expired.');
    if (activity.hasUsed(campaign.couponId, body.customerId) || isCouponHeld(campaign.couponId, customer)) return refuse(COUPON_USED);
    // The item at the coupon's price: the line the app makes of it costs what the coupon leaves.
    const item = couponItemJson(campaign);
    if (item === undefined) return sendError(reply, 404, 'The coupon item is not on the menu.');
    ctx.log(`customer ${customer} applied campaign coupon ${campaign.couponId}`);
    return { success: true, statusCode: 200, showPopup: false, message: 'Coupon applied.', is_campaign: 1, successResponse: item, coupon: couponJson(campaign) };
  });

  api.get('/customer/campaign-tracking', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const query = request.query as Record<string, unknown>;
    const customerId = readText(query, 'customer_id', 20);
    const campaignId = readText(query, 'campaign_id', TEXT_LIMITS.code);
    if (!WHOLE.test(customerId) || !WHOLE.test(campaignId)) throw badRequest('customer_id and campaign_id must be whole numbers.');
    if (readText(query, 'stat', 20) !== 'click') throw badRequest('stat must be "click".');
    if (customerId !== customer) return sendError(reply, 403, 'The click names another customer.');
    activity.clicks.add({ customerId, campaignId, at: new Date() });
    ctx.log(`customer ${customer} clicked campaign ${campaignId}`);
    return { success: true, statusCode: 200, message: 'Click recorded.' };
  });

  if (process.env[TEST_HOOKS_SETTING] === '1') {
    // For browser tests only: what the campaigns recorded.
    api.get('/__test/campaign-activity', async () => ({ clicks: activity.clicks.entries(), interactions: activity.interactions.entries() }));
  }
};

/** The CRM's interaction webhook: the campaign id is the path's last part. */
export const campaignInteractionRoutes: RouteModule = (crm, ctx) => {
  const activity = campaignActivityOf(ctx);
  crm.post('/webhook/campaign/interaction/:campaignId', async (request) => {
    const { campaignId } = request.params as { campaignId: string };
    if (!WHOLE.test(campaignId)) throw badRequest('The campaign id must be a whole number.');
    const body = readObject(request.body, 'The request body');
    if (readText(body, 'type', 20) !== 'clicked') throw badRequest('type must be "clicked".');
    const customerId = readText(body, 'customer_id', 20);
    if (!WHOLE.test(customerId)) throw badRequest('customer_id must be a whole number ("0" for a guest).');
    const metadata = readObject(body.metadata, 'metadata');
    if (readOptionalBool(metadata, 'clicked') !== true) throw badRequest('metadata.clicked must be true.');
    const flowRunId = readOptionalText(metadata, 'flowRunId', TEXT_LIMITS.code);
    activity.interactions.add({ campaignId, customerId, flowRunId, at: new Date() });
    ctx.log(`campaign ${campaignId} push tapped by ${customerId === '0' ? 'a guest' : `customer ${customerId}`}${flowRunId ? ` (flow run ${logValue(flowRunId)})` : ''}`);
    return { statusCode: 200, message: 'Interaction recorded.' };
  });
};
