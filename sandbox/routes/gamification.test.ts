/*
 * Plays the wheel over HTTP and checks the campaign offered, the prize drawn and the
 * one-spin-per-period rule, then tests segmentAt with fixed draws. Prizes drawn over HTTP are
 * random, so those tests accept any segment of the campaign and look up the details of the one
 * that won. Spins stay recorded on the shared server, which is why the spinning customers differ
 * between tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { SPIN_CAMPAIGN, segmentAt, type SpinSegmentDef } from '../data/spin-campaign';
import { buildServer } from '../server';
import { apiInject } from '../testing/api-inject';
import { atWednesdayLunch } from '../testing/order-requests';

const settings = loadSettings();
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: () => {} });
});
afterAll(() => app.close());
// Fixes the clock for the tests; the exact date in the "already spun" message depends on it.
atWednesdayLunch();
const api = apiInject(() => app, settings);

const active = (customer: string | null, body: unknown = { channel_id: null }) => api.post('gamification/active', body, customer);
const spin = (customer: string | null, body: unknown = { channel_id: 2, mode: 'online' }) => api.post('gamification/spin', body, customer);
const segmentIds = SPIN_CAMPAIGN.segments.map((segment) => segment.id);

describe('POST gamification/active', () => {
  it('offers the live campaign with its segments, to guests too', async () => {
    const res = await active(null);
    expect(res.statusCode).toBe(200);
    const campaign = res.json().data;
    expect(campaign).toMatchObject({ id: 31, name: 'Spin & Win', countdown_timer_minutes: 15, is_active: true });
    // The offer names a prize by its id alone; the full product record comes with the spin's
    // answer.
    expect(campaign.rewards[0]).toEqual({ id: 311, label: 'Free Soft Serve', probability: '0.30', reward_type: 1, menu_item_id: { menu_item_id: 4102 } });
    expect(campaign.rewards.map((r: { id: number }) => r.id)).toEqual(segmentIds);
  });

  it.each([
    ['no channel key', {}],
    ['a channel id of 3', { channel_id: 3 }],
    ['a channel id as text', { channel_id: '1' }],
  ])('refuses %s with a 400 envelope', async (_name, body) => {
    expect((await active(null, body)).statusCode).toBe(400);
  });
});

describe('POST gamification/spin', () => {
  it('draws a prize once per period: the same campaign then offers no wheel until the period ends', async () => {
    const res = await spin('81');
    expect(res.statusCode).toBe(200);
    const { reward } = res.json();
    expect(segmentIds).toContain(reward.id);
    const segment = SPIN_CAMPAIGN.segments.find((s) => s.id === reward.id)!;
    expect(reward).toMatchObject({ label: segment.label, probability: segment.probability, reward_type: 1 });
    expect(reward.menu_item_id).toMatchObject({ menu_item_id: segment.prize.id, item_size: expect.any(Array) });
    expect(res.json().message).toBe(`You won: ${segment.label}!`);

    // The campaign is still answered after the spin, with the same id but no segments, so an empty
    // list means "already spun" and not "no campaign".
    expect((await active('81')).json().data).toMatchObject({ id: 31, rewards: [] });
    const again = await spin('81');
    expect([again.statusCode, again.json().message]).toEqual([400, 'You have already spun the wheel. Your next spin is on 2025-06-12 09:00 UTC.']);
    // Another customer still has their spin.
    expect((await spin('82')).statusCode).toBe(200);

    // Set to the very instant named in the message: the period is over at its end, not one moment
    // later.
    vi.setSystemTime(new Date('2025-06-12T09:00:00Z'));
    expect((await active('81')).json().data.rewards).toHaveLength(segmentIds.length);
    expect((await spin('81')).statusCode).toBe(200);
  });

  it('ignores what the body says about the prize', async () => {
    // The extra fields name a prize and odds of 1. Since any segment may come up, the test shows
    // only that they do no harm to a normal draw.
    const res = await spin('83', { channel_id: null, mode: 'online', reward_id: 316, segment: 5, probability: '1' });
    expect(res.statusCode).toBe(200);
    expect(segmentIds).toContain(res.json().reward.id);
  });

  it.each([
    ['no session', null, { channel_id: 1, mode: 'online' }, 401],
    ['another mode', '84', { channel_id: 1, mode: 'offline' }, 400],
    ['no channel key', '84', { mode: 'online' }, 400],
  ])('refuses %s', async (_name, customer, body, status) => {
    expect((await spin(customer, body)).statusCode).toBe(status);
  });
});

describe('segmentAt', () => {
  const segment = (id: number, probability: string): SpinSegmentDef => ({ id, label: '', probability, rewardType: 1, prize: { isCombo: false, id: 1 } });
  // Added up, the odds end at 0.5, 0.8 and 1, which are the borders tried below.
  const odds = [segment(1, '0.5'), segment(2, '0.3'), segment(3, '0.2')];

  // A border belongs to the segment that starts there: 0.4999 still wins segment 1, while 0.5 wins
  // segment 2.
  it.each([
    [0, 1],
    [0.4999, 1],
    [0.5, 2],
    [0.7999, 2],
    [0.8, 3],
    [0.9999, 3],
  ])('a draw of %f wins segment %i', (draw, id) => {
    expect(segmentAt(odds, draw).id).toBe(id);
  });

  it('weighs odds that do not add up to 1 by their share, and skips a segment of no chance', () => {
    // The text "x" and "0" weigh nothing, so the total is 4 and segments 1 and 4 have half each. A
    // draw of 0.49 gives 1.96, inside the first 2; a draw of 0.5 gives 2 and goes past the two
    // empty segments to 4.
    const uneven = [segment(1, '2'), segment(2, 'x'), segment(3, '0'), segment(4, '2')];
    expect([0, 0.49, 0.5, 0.99].map((draw) => segmentAt(uneven, draw).id)).toEqual([1, 1, 4, 4]);
  });
});
