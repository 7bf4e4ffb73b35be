/*
 * Checks the menu routes through a whole server: the full menu, its marks for favourites, what
 * each store sells, and the detail of one item or combo. Most calls go through a shared helper
 * that takes a path, a body and a customer's token or null. Favourites live in the running app,
 * which is built once, so a dish added by one test stays there for those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gunzipSync } from 'node:zlib';
import { encipherJson } from '../lib/cipher';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { MENU_GROUPS } from '../data/menu';
import { apiInject } from '../testing/api-inject';
import { buildServer } from '../server';

const settings = loadSettings();
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: () => {} });
});
afterAll(() => app.close());

/**
 * The helper gets a function rather than the app itself, because app has no value until beforeAll
 * has run.
 */
const api = apiInject(() => app, settings);
/**
 * The base body that the tests spread and then change in one or two fields. Customer 0 is a guest,
 * and store 0 means that none is chosen yet.
 */
const guestMenu = { channel: '', customer_id: 0, mode: 'mobile', store_id: 0 };

interface MenuAnswer {
  success: boolean;
  groups: { group_id: number }[];
  /**
   * An entry is either an item or a combo, so one of its two ids may be null.
   */
  groupsData: { group_id: number; data: { menu_item_id: number | null; combo_id: number | null; isFav: boolean }[] }[];
}

describe('POST /menu/allGroups-new', () => {
  it('answers a guest the whole menu, its lists beside "success" and in the same group order', async () => {
    const res = await api.post('menu/allGroups-new', guestMenu, null);
    expect(res.statusCode).toBe(200);
    const answer = res.json() as MenuAnswer;
    expect(answer).toMatchObject({ success: true, statusCode: 200 });
    // The lists stand at the top level of the answer, so the usual payload key must be absent.
    expect(answer).not.toHaveProperty('data');
    expect(answer.groups.map((group) => group.group_id)).toEqual(MENU_GROUPS.map((group) => group.id));
    // Both lists are compared by order as well as content, since a reader may pair them by
    // position.
    expect(answer.groupsData.map((group) => group.group_id)).toEqual(answer.groups.map((group) => group.group_id));
  });

  it('gives each store and channel the same answer every time, compressed for a client that accepts it', async () => {
    const menu = { ...guestMenu, channel: 'pickup', store_id: 4 };
    const first = await api.post('menu/allGroups-new', menu, null);
    const again = await api.post('menu/allGroups-new', menu, null);
    expect(again.body).toBe(first.body);
    // Sent directly instead of through the helper in order to set accept-encoding and read the raw
    // bytes. The body therefore has to be enciphered here by hand.
    const gzipped = await app.inject({
      method: 'POST',
      url: '/api/menu/allGroups-new',
      headers: { 'x-api-key': settings.apiKey, 'content-type': 'application/json', 'accept-encoding': 'gzip, deflate' },
      payload: encipherJson(menu, settings.encryptionKey),
    });
    expect([gzipped.headers['content-encoding'], gzipped.headers['cache-control']]).toEqual(['gzip', 'no-store']);
    // Unpacked, the compressed answer must equal the plain one to the last character, so the two
    // forms cannot drift apart.
    expect(gunzipSync(gzipped.rawPayload).toString('utf8')).toBe(first.body);
  });

  it("marks a customer's favourites on the menu the body names as theirs, with or without a token", async () => {
    // Collects the item ids marked as favourite across all groups. An item marked in two groups
    // would be listed twice, so the exact lists below also show that the mark sits on one entry
    // only.
    const marks = async (customerId: number, token: string | null = null) => {
      const answer = (await api.post('menu/allGroups-new', { ...guestMenu, customer_id: customerId }, token)).json() as MenuAnswer;
      return answer.groupsData.flatMap((group) => group.data.filter((entry) => entry.isFav).map((entry) => entry.menu_item_id));
    };
    // Asked before the favourite is added, to show that the later mark comes from that call. It
    // also puts an unmarked menu through first, so a kept copy of it must not hide the new
    // favourite.
    expect(await marks(77)).toEqual([]);
    const added = await api.post('customer/add-wishlist-new', { customer_id: 77, menu_item_id: 1101, group_id: 102 }, '77');
    expect(added.statusCode).toBe(200);
    expect(await marks(77)).toEqual([1101]);
    expect(await marks(77, '77')).toEqual([1101]);
    // A guest and another customer ask after the marked menu was made and must not be given its
    // marks.
    expect(await marks(0)).toEqual([]);
    expect(await marks(78)).toEqual([]);
  });

  it('leaves out what the chosen store does not sell', async () => {
    // Item ids of one group as a given store sees them; the two stores below differ on item 1205.
    const wraps = async (storeId: number) => {
      const answer = (await api.post('menu/allGroups-new', { ...guestMenu, store_id: storeId }, null)).json() as MenuAnswer;
      return answer.groupsData.find((group) => group.group_id === 106)?.data.map((entry) => entry.menu_item_id);
    };
    expect(await wraps(4)).toContain(1205);
    expect(await wraps(1)).not.toContain(1205);
  });

  it('refuses a token for one customer with a body naming another', async () => {
    // The token says 42 and the body says 7. Without a token the same body would be taken at its
    // word.
    const res = await api.post('menu/allGroups-new', { ...guestMenu, customer_id: 7 }, '42');
    expect([res.statusCode, res.json().success]).toEqual([403, false]);
  });

  it('refuses a store that is not a whole number', async () => {
    // The text "4" is refused, not converted to a number.
    const res = await api.post('menu/allGroups-new', { ...guestMenu, store_id: '4' }, null);
    expect(res.statusCode).toBe(400);
  });
});

describe('POST /menu/item-new/{id} and /menu/combo-new/{id}', () => {
  // The third column is the id field to look up in the answer, as items and combos name theirs
  // differently.
  it.each([
    ['an item', 'menu/item-new/1101', 'menu_item_id', 1101],
    ['a combo', 'menu/combo-new/5001', 'combo_id', 5001],
  ])('answer %s as one object under "successResponse"', async (_name, path, key, id) => {
    const res = await api.post(path, { mode: 'mobile', store_id: 0 }, null);
    expect(res.statusCode).toBe(200);
    expect(res.json().successResponse[key]).toBe(id);
  });

  it('brings the suggestions that the whole menu leaves out', async () => {
    const detail = (await api.post('menu/item-new/1101', { mode: 'mobile', store_id: 0 }, null)).json().successResponse;
    expect(detail.child_products[0].suggestive_child_products.length).toBeGreaterThan(0);
  });

  // Items and combos have separate lookups, so an id that exists as one kind is unknown as the
  // other. All rows ask for store 1, which matters for the last: item 1205 exists but is not sold
  // there.
  it.each([
    ['an unknown item', 'menu/item-new/999999'],
    ['an item asked for as a combo', 'menu/combo-new/1101'],
    ['a combo asked for as an item', 'menu/item-new/5001'],
    ['an id that is not a number', 'menu/item-new/abc'],
    ['an item the store does not sell', 'menu/item-new/1205'],
  ])('answer %s with 404', async (_name, path) => {
    const res = await api.post(path, { mode: 'mobile', store_id: 1 }, null);
    expect([res.statusCode, res.json().success]).toEqual([404, false]);
  });
});
