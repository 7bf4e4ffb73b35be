import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { buildServer } from '../server';
import { apiInject } from '../testing/api-inject';

const settings = loadSettings();
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: () => {} });
});
afterAll(() => app.close());
const api = apiInject(() => app, settings);

const listBody = (channel: string, storeId: number | null) => ({ channel, mode: 'mobile', store_id: storeId });

interface Entry {
  combo_id: number | null;
  menu_item_id: number | null;
}
const ids = (entries: Entry[]) => entries.map((entry) => entry.combo_id ?? entry.menu_item_id);

describe('the home lists', () => {
  it('answers guests with every list when no channel or store is chosen yet', async () => {
    for (const path of ['menu/groups-new', 'menu/best-sellers-new', 'menu/top4-deals-new']) {
      const res = await api.post(path, listBody('', 0), null);
      expect([path, res.statusCode, res.json().success]).toEqual([path, 200, true]);
      expect(res.json().successResponse.length, path).toBeGreaterThan(0);
    }
    const groups = (await api.post('menu/groups-new', listBody('', 0), null)).json().successResponse;
    expect(groups[0]).toEqual({ group_id: expect.any(Number), group_name: expect.any(String), group_image: expect.stringMatching(/^menu\/group-.*\.svg$/) });
  });

  it('keeps at most four top deals', async () => {
    const deals = ids((await api.post('menu/top4-deals-new', listBody('Delivery', 1), null)).json().successResponse);
    expect(deals.length).toBeGreaterThan(0);
    expect(deals.length).toBeLessThanOrEqual(4);
  });

  it.each([
    ['landing', 'sync_type', ['combo', 'combo', 'combo', 'item', 'url']],
    ['popup', 'sync_type', ['combo']],
  ])('sends the %s banners with their pictures, a null store seeing them all', async (type, key, kinds) => {
    const res = await api.post('menu/banners-new', { channel: '', banner_type: type, store_id: null }, null);
    expect(res.statusCode).toBe(200);
    const banners = res.json().successResponse as Record<string, unknown>[];
    expect(banners.map((banner) => banner[key])).toEqual(kinds);
    for (const banner of banners) expect(banner.mobile_image).toMatch(/^menu\/banner-.*\.svg$/);
    if (type === 'landing') expect(banners.map((banner) => banner.product_channel_id)).toContain(2);
  });

  it.each([
    ['an unknown banner type', 'menu/banners-new', { channel: '', banner_type: 'loy-menu', store_id: 0 }, 'banner_type must be "landing" or "popup".'],
    ['an unknown store', 'menu/groups-new', listBody('', 999), 'Store 999 does not exist.'],
    ['an unknown channel', 'menu/best-sellers-new', listBody('Drone', 0), 'channel must be "Delivery", "Pickup", "Dinein" or "".'],
    ['another mode', 'menu/top4-deals-new', { channel: '', mode: 'web', store_id: 0 }, 'mode must be "mobile".'],
  ])('refuses %s', async (_name, path, body, message) => {
    const res = await api.post(path, body, null);
    expect([res.statusCode, res.json().message]).toEqual([400, message]);
  });
});
