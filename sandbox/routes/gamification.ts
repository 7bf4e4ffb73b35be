/**
 * The spin-the-wheel game.
 *
 * POST gamification/active  {"channel_id": 1 | 2 | null} → "data": the live campaign with its
 *                           segments ("rewards"); a customer who has spun in the current period gets
 *                           it without segments, so no wheel is offered again. Open to guests.
 * POST gamification/spin    {"channel_id", "mode": "online"} → "reward": the segment the sandbox
 *                           drew, with its whole prize record under "menu_item_id". Once per period
 *                           per customer; the draw is the sandbox's alone, nothing in the body sways it.
 */
import { randomInt } from 'node:crypto';
import { SPIN_CAMPAIGN, campaignJson, prizeJson, segmentAt } from '../data/spin-campaign';
import { badRequest, readObject, readOptionalInt, readText, type JsonObject } from '../lib/body-fields';
import { sendError, successEnvelope } from '../lib/envelope';
import { wantsQuietHome } from '../lib/quiet-home';
import type { RouteModule } from '../server';
import { spinDrawsOf } from '../state/spin-draws';

const DRAW_STEPS = 1_000_000;

/** 1 delivery, 2 pickup, null for neither; the key must be there. */
function readChannelId(body: JsonObject): void {
  if (!('channel_id' in body)) throw badRequest('channel_id is required (null when no channel is chosen).');
  const channelId = readOptionalInt(body, 'channel_id');
  if (channelId !== undefined && channelId !== 1 && channelId !== 2) throw badRequest('channel_id must be 1, 2 or null.');
}

export const gamificationRoutes: RouteModule = (api, ctx) => {
  const draws = spinDrawsOf(ctx);
  const campaign = SPIN_CAMPAIGN;

  api.post('/gamification/active', async (request) => {
    readChannelId(readObject(request.body, 'The request body'));
    const customer = ctx.customerOf(request);
    const spun = customer !== undefined && draws.current(customer, campaign.id, campaign.spinPeriodHours) !== undefined;
    return successEnvelope(campaignJson(campaign, !spun && !wantsQuietHome(request)));
  });

  api.post('/gamification/spin', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const body = readObject(request.body, 'The request body');
    readChannelId(body);
    if (readText(body, 'mode', 20) !== 'online') throw badRequest('mode must be "online".');
    const now = new Date();
    const earlier = draws.current(customer, campaign.id, campaign.spinPeriodHours, now);
    if (earlier) {
      const next = new Date(earlier.at.getTime() + campaign.spinPeriodHours * 3600_000);
      return sendError(reply, 400, `You have already spun the wheel. Your next spin is on ${next.toISOString().slice(0, 16).replace('T', ' ')} UTC.`);
    }
    const segment = segmentAt(campaign.segments, randomInt(DRAW_STEPS) / DRAW_STEPS);
    draws.record({ customer, campaignId: campaign.id, segmentId: segment.id, at: now });
    ctx.log(`customer ${customer} spun the wheel and won ${segment.label}`);
    return { success: true, statusCode: 200, showPopup: false, message: `You won: ${segment.label}!`, reward: prizeJson(segment) };
  });
};
