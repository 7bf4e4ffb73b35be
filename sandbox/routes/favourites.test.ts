/*
 * Adds, lists and removes favourites over HTTP and checks how they show up in the wish list and as
 * isFav marks on the menu. The server and its favourites live for the whole run, so the tests keep
 * apart by using different customer ids. The last block covers menus that name a customer in the
 * body without a token, where the number of customers served per address is limited.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { encipherJson } from '../lib/cipher';
import { issueToken } from '../lib/tokens';
import { apiInject } from '../testing/api-inject';
import { buildServer } from '../server';
import { NAMED_CUSTOMERS_PER_ADDRESS } from './menu';

const settings = loadSettings();
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: () => {} });
});
afterAll(() => app.close());

/**
 * Takes a function instead of the app because `app` is still unassigned at this point; beforeAll
 * sets it later.
 */
const api = apiInject(() => app, settings);

/**
 * Built by hand as a DELETE without a body. A wish id may also be a string, and a null customer
 * leaves out the authorization header.
 */
const remove = (wishId: number | string, customer: string | null) =>
  app.inject({
    method: 'DELETE',
    url: `/api/customer/del-wish-new/${wishId}`,
    headers: {
      'x-api-key': settings.apiKey,
      ...(customer === null ? {} : { authorization: `Bearer ${issueToken(customer, {}, settings.tokenSecret)}` }),
    },
  });

const addItem = (customer: string, itemId: number, groupId = 102) =>
  api.post('customer/add-wishlist-new', { customer_id: Number(customer), menu_item_id: itemId, group_id: groupId }, customer);
const addCombo = (customer: string, comboId: number, groupId = 103) =>
  api.post('customer/add-wishlist-new', { customer_id: Number(customer), combo_id: comboId, group_id: groupId }, customer);

/**
 * Just the part of a wish-list entry that these tests read; the route answers with many more keys.
 */
interface Wish {
  wish_id: number;
  menu_item_id: number | null;
  combo_id: number | null;
  item_size: Record<string, unknown>[] | null;
  modifiers: Record<string, Record<string, unknown>[]>;
}

/**
 * Checks the status here, so a refused list fails at once instead of passing for an empty one.
 */
async function wishList(customer: string): Promise<Wish[]> {
  const res = await api.get(`customer/wishlist-new/${customer}/mobile`, customer);
  expect(res.statusCode).toBe(200);
  return res.json().successResponse;
}

/**
 * Returns the marked entries in menu order, as "item 1101" or "combo 5001". A guest sends customer
 * id 0 and no token.
 */
async function menuMarks(customer: string | null): Promise<string[]> {
  const res = await api.post('menu/allGroups-new', { channel: '', customer_id: Number(customer ?? 0), mode: 'mobile', store_id: 0 }, customer);
  const groups = res.json().groupsData as { data: { menu_item_id: number | null; combo_id: number | null; isFav: boolean }[] }[];
  return groups.flatMap((group) =>
    group.data.filter((entry) => entry.isFav).map((entry) => (entry.combo_id ? `combo ${entry.combo_id}` : `item ${entry.menu_item_id}`)),
  );
}

describe('favourites of one customer', () => {
  it('keeps items and combos apart, once each, and marks them in that customer menu only', async () => {
    // The awaits inside the array run one after the other, so the second add of 1101 is a true
    // repeat. It answers like the first and leaves no second entry.
    for (const res of [await addItem('51', 1101), await addItem('51', 1101), await addCombo('51', 5001)]) {
      expect([res.statusCode, res.json()]).toMatchObject([200, { success: true, successResponse: 'Added to your favourites.' }]);
    }
    const list = await wishList('51');
    expect(list.map((wish) => [wish.menu_item_id, wish.combo_id])).toEqual([
      [1101, null],
      [null, 5001],
    ]);
    // Two different ids prove that the item and the combo are separate wishes that can be removed
    // one by one.
    expect(new Set(list.map((wish) => wish.wish_id)).size).toBe(2);
    expect(await menuMarks('51')).toEqual(['item 1101', 'combo 5001']);
    expect(await menuMarks(null)).toEqual([]);
    // This body names no customer, so the mark can come only from the token.
    const detail = await api.post('menu/item-new/1101', { mode: 'mobile', store_id: 0 }, '51');
    expect(detail.json().successResponse.isFav).toBe(true);
  });

  it('lists entries in the wish-list shape: no prices after discount, no tax', async () => {
    await addItem('52', 1003);
    const [wish] = await wishList('52');
    expect(wish).not.toHaveProperty('discount_price');
    expect(wish.item_size?.[0]).not.toHaveProperty('discount_price');
    // Modifiers are grouped by key; flattening the groups gives one list of options, of which the
    // first is checked.
    expect(Object.values(wish.modifiers).flat()[0]).not.toHaveProperty('tax_percent');
  });

  it('removes a wish once', async () => {
    await addItem('53', 4001, 113);
    const [wish] = await wishList('53');
    expect((await remove(wish.wish_id, '53')).json()).toMatchObject({ success: true });
    expect(await wishList('53')).toEqual([]);
    // The id was valid a moment ago, so the 404 shows that removing is not silently repeatable.
    expect((await remove(wish.wish_id, '53')).statusCode).toBe(404);
  });

  // 5001 does exist, but as a combo: sent as menu_item_id it is looked up among the items and not
  // found.
  it.each([
    ['a combo id sent as an item', { customer_id: 54, menu_item_id: 5001, group_id: 103 }, 404],
    ['an unknown combo', { customer_id: 54, combo_id: 999, group_id: 103 }, 404],
    ['no group', { customer_id: 54, menu_item_id: 1101 }, 400],
    ['both an item and a combo', { customer_id: 54, menu_item_id: 1101, combo_id: 5001, group_id: 102 }, 400],
  ])('refuses to add %s', async (_name, body, status) => {
    const res = await api.post('customer/add-wishlist-new', body, '54');
    expect([res.statusCode, res.json().success]).toEqual([status, false]);
    // A refusal must also leave nothing behind, whatever status it answered with.
    expect(await wishList('54')).toEqual([]);
  });
});

describe('ownership', () => {
  it('lets nobody read another customer list', async () => {
    await addItem('61', 1101);
    const res = await api.get('customer/wishlist-new/61/mobile', '62');
    expect([res.statusCode, res.json().success]).toEqual([403, false]);
    // A stranger with a session gets 403, a request without one gets 401.
    expect((await api.get('customer/wishlist-new/61/mobile', null)).statusCode).toBe(401);
  });

  it('lets nobody add to another customer list', async () => {
    // The body names 63 while the token belongs to 64; the list of 63 is read afterwards to show
    // that nothing was added.
    const res = await api.post('customer/add-wishlist-new', { customer_id: 63, menu_item_id: 1101, group_id: 102 }, '64');
    expect(res.statusCode).toBe(403);
    expect(await wishList('63')).toEqual([]);
    const guest = await api.post('customer/add-wishlist-new', { customer_id: 63, menu_item_id: 1101, group_id: 102 }, null);
    expect(guest.statusCode).toBe(401);
  });

  it('treats another customer wish as unknown', async () => {
    await addItem('65', 1101);
    const [wish] = await wishList('65');
    // Answers 404 and not 403, so the reply does not reveal that the wish exists for someone else.
    expect((await remove(wish.wish_id, '66')).statusCode).toBe(404);
    expect((await remove(wish.wish_id, null)).statusCode).toBe(401);
    expect(await wishList('65')).toHaveLength(1);
  });
});

describe('favourites on a menu that names its customer without a token', () => {
  // Counts the marked entries of a menu asked for without a token. It injects the request itself
  // because the limit goes by remoteAddress, which each call has to choose.
  const marksFrom = async (address: string, customer: number) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/menu/allGroups-new',
      remoteAddress: address,
      headers: { 'x-api-key': settings.apiKey, 'content-type': 'application/json' },
      payload: encipherJson({ channel: '', customer_id: customer, mode: 'mobile', store_id: 0 }, settings.encryptionKey),
    });
    const groups = res.json().groupsData as { data: { isFav: boolean }[] }[];
    return groups.flatMap((group) => group.data).filter((entry) => entry.isFav).length;
  };

  it(`are marked for at most ${NAMED_CUSTOMERS_PER_ADDRESS.limit} customers named from one address a window`, async () => {
    // One customer more than the limit, numbered from 6001 up, so exactly one of them falls
    // outside it.
    const customers = Array.from({ length: NAMED_CUSTOMERS_PER_ADDRESS.limit + 1 }, (_, n) => 6001 + n);
    // Each customer gets one favourite, so a marked menu counts 1 and an unmarked one 0.
    for (const customer of customers) await addItem(String(customer), 1101);
    const marks = [];
    // Sent strictly in turn: the order decides which customer is the one over the limit.
    for (const customer of customers) marks.push(await marksFrom('198.51.100.7', customer));
    expect(marks).toEqual([...Array(NAMED_CUSTOMERS_PER_ADDRESS.limit).fill(1), 0]);
    // The customers it named before still get theirs; another address is not held back.
    expect(await marksFrom('198.51.100.7', customers[0])).toBe(1);
    // The last customer got 0 from the first address. Getting 1 here shows that the favourite
    // exists and that the limit is counted per address.
    expect(await marksFrom('198.51.100.8', customers.at(-1)!)).toBe(1);
  });
});
