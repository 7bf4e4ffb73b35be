/*
 * Runs the menu and favourites repositories through the real data sources, MenuApiClient and
 * RestClient, with only the network adapter replaced. Each test calls setUp with one canned
 * answer, makes a call on a repository, then checks the request that reached the adapter, the
 * record the answer was read into, or the failure. Each setUp builds its own client and its own
 * list of requests, so tests do not affect one another.
 */
import { RestClient } from '@/core/network/rest-client';
import { describe, expect, it } from 'vitest';
import { ResponseError } from '@/core/status/response-error';
import { ExploreMenuMapper } from '@/data/menu/explore-menu-mapper';
import { exploreGroupDataJson, exploreGroupJson, favouriteJson, itemJson } from '@/data/menu/menu-fixtures.testkit';
import { FavouritesDataSource } from './favourites-data-source';
import { favouritesRepository } from './favourites-repository';
import { MenuApiClient } from './menu-api-client';
import { MenuDataSource } from './menu-data-source';
import { menuRepositories } from './menu-repositories';
import { failureOf } from '../testing/menu-fixtures.testkit';

/**
 * What the adapter saw of one request; a missing body or header is undefined, so toEqual can state
 * its absence.
 */
interface Sent {
  readonly method: string | undefined;
  readonly path: string | undefined;
  readonly body: string | undefined;
  readonly authorization: unknown;
}

/** The client as the app configures it, answering from `answer` instead of the network. */
function setUp(answer: unknown) {
  // The adapter fills this same array during a call, so it is read after the call has been
  // awaited.
  const sent: Sent[] = [];
  const client = new RestClient({
    baseURL: 'https://api.example/api/',
    adapter: async (request) => {
      // The body is turned into text, so the expectations below also fix the order of the keys
      // that toJson writes.
      sent.push({
        method: request.method,
        path: request.url,
        body: request.data === undefined ? undefined : JSON.stringify(request.data),
        authorization: request.headers.get('Authorization') ?? undefined,
      });
      // The answer is offered in the form the request asks for: the whole menu is requested as a
      // blob and gets a Blob of the JSON, which exercises the decoding as well.
      const wire = { text: JSON.stringify(answer), blob: new Blob([JSON.stringify(answer)]) } as Record<string, unknown>;
      // A response type other than text or blob gets the answer object itself.
      return { data: wire[request.responseType] ?? answer, status: 200 };
    },
  });
  const api = new MenuApiClient(client);
  return {
    sent,
    menu: menuRepositories(new MenuDataSource(api, new ExploreMenuMapper())),
    favourites: favouritesRepository(new FavouritesDataSource(api)),
  };
}

/**
 * One group header and one matching data entry, enough for the menu to count as not empty.
 */
const menuAnswer = { success: true, groups: [exploreGroupJson], groupsData: [exploreGroupDataJson] };

describe('the menu calls', () => {
  it('asks a guest menu with empty channel, customer and store, and no authorisation', async () => {
    const { sent, menu } = setUp(menuAnswer);
    // The data source turns the null channel into "" and the null store into 0, and the repository
    // adds the mode "mobile".
    const answer = await menu.fetchExploreMenuRepo(null, 0, null);
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/menu/allGroups-new',
        body: '{"channel":"","customer_id":0,"mode":"mobile","store_id":0}',
        authorization: undefined,
      },
    ]);
    expect(answer.groupsData[0].data[0].comboId).toBe(7);
  });

  // The customer is named only in the body; these calls take no token, so no header may appear.
  it('asks a signed-in customer\'s menu by the customer id alone, with no authorisation', async () => {
    const { sent, menu } = setUp(menuAnswer);
    await menu.fetchExploreMenuRepo('Pickup', 77, 4);
    expect([sent[0].body, sent[0].authorization]).toEqual([
      '{"channel":"Pickup","customer_id":77,"mode":"mobile","store_id":4}',
      undefined,
    ]);
  });

  // Both rows get the same answer and id 12, so the isCombo flag alone decides the path.
  it.each([
    [true, '/menu/combo-new/12'],
    [false, '/menu/item-new/12'],
  ])('asks combo %s on its own path', async (isCombo, path) => {
    const { sent, menu } = setUp({ success: true, successResponse: itemJson });
    const answer = await menu.fetchItemDetailRepo(isCombo, 12, 0);
    expect([sent[0].method, sent[0].path, sent[0].body]).toEqual(['POST', path, '{"mode":"mobile","store_id":0}']);
    expect(answer.itemDetailDataItemEntity.childProducts?.[0].suggestiveChildProducts).toHaveLength(1);
  });

  // With no groups the data source checks "success" and throws. It passes no message, hence the
  // general error.
  it('fails a menu answer that says "success" false and brings no menu', async () => {
    const set = setUp({ success: false, groups: [], groupsData: [] });
    expect(await failureOf(set.menu.fetchExploreMenuRepo(null, 0, null))).toEqual(ResponseError.unexpectedError());
  });

  // A menu with at least one group is returned without looking at "success", and an item's flag is
  // not checked at all. Both rows end in combo id 7, so one expectation serves them.
  it.each([
    ['a menu', (set: ReturnType<typeof setUp>) => set.menu.fetchExploreMenuRepo(null, 0, null).then((menu) => menu.groupsData[0].data[0].comboId), { ...menuAnswer, success: false }],
    ['an item', (set: ReturnType<typeof setUp>) => set.menu.fetchItemDetailRepo(true, 7, 0).then((item) => item.itemDetailDataItemEntity.comboId), { success: false, successResponse: itemJson }],
  ])('reads %s that came with "success" false', async (_name, call, answer) => {
    expect(await call(setUp(answer))).toBe(7);
  });

  it('fails an answer without a body', async () => {
    const set = setUp('');
    // The repositories pass failures on unmapped, so the test meets the TypeError itself and not a
    // ResponseError.
    expect(await failureOf(set.menu.fetchExploreMenuRepo(null, 0, null))).toBeInstanceOf(TypeError);
  });
});

describe('the favourites calls', () => {
  it("reads the customer's list with the token", async () => {
    const { sent, favourites } = setUp({ success: true, successResponse: [favouriteJson] });
    const list = await favourites.fetchFavouritesRepo('tok', 77);
    expect(sent).toEqual([{ method: 'GET', path: 'customer/wishlist-new/77/mobile', body: undefined, authorization: 'Bearer tok' }]);
    expect(list.favouriteDataItemEntity.map((entry) => entry.wishId)).toEqual([301]);
  });

  // The two calls take their ids in opposite order: 3, 12 for an item's group and id, 12, 3 for a
  // combo's id and group. Both bodies must end with group_id 3, which would expose a swap.
  it.each([
    ['an item', (set: ReturnType<typeof setUp>) => set.favourites.addItemToFavouritesRepo('tok', 3, 12, 77), '{"customer_id":77,"menu_item_id":12,"group_id":3}'],
    ['a combo', (set: ReturnType<typeof setUp>) => set.favourites.addComboToFavouritesRepo('tok', 12, 3, 77), '{"customer_id":77,"combo_id":12,"group_id":3}'],
  ])('adds %s', async (_name, call, body) => {
    const set = setUp({ success: true, successResponse: 'Added' });
    expect((await call(set)).successResponse).toBe('Added');
    expect(set.sent).toEqual([{ method: 'POST', path: 'customer/add-wishlist-new', body, authorization: 'Bearer tok' }]);
  });

  it('removes by wish id, without a body, sending "Bearer" alone without a token', async () => {
    const { sent, favourites } = setUp({ success: true, successResponse: 'Removed' });
    await favourites.removeFromFavouritesRepo('', 5);
    // A header value loses its trailing blank on the way.
    expect(sent).toEqual([{ method: 'DELETE', path: '/customer/del-wish-new/5', body: undefined, authorization: 'Bearer' }]);
  });

  // The promise resolves and carries "success" false along with the message; a caller that waits
  // only for a rejection takes the change as done.
  it.each([
    ['an add', (set: ReturnType<typeof setUp>) => set.favourites.addItemToFavouritesRepo('tok', 3, 12, 77)],
    ['a removal', (set: ReturnType<typeof setUp>) => set.favourites.removeFromFavouritesRepo('tok', 5)],
  ])('counts %s whose answer says "success" false', async (_name, call) => {
    const set = setUp({ success: false, successResponse: 'Not in your list.' });
    expect(await call(set)).toMatchObject({ success: false, successResponse: 'Not in your list.' });
  });

  it('reads the list of an answer that says "success" false, an empty one without a list', async () => {
    // Without a successResponse the list is read as empty, not null, so callers can map over it
    // directly.
    expect((await setUp({ success: false }).favourites.fetchFavouritesRepo('tok', 77)).favouriteDataItemEntity).toEqual([]);
    const listed = await setUp({ success: false, successResponse: [favouriteJson] }).favourites.fetchFavouritesRepo('tok', 77);
    expect(listed.favouriteDataItemEntity.map((entry) => entry.wishId)).toEqual([301]);
  });
});
