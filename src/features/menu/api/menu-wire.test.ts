// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { FakeSessionStore, fakeDevice } from '@/core/network/fake-network-ports.testkit';
import { createHttpClients } from '@/core/network/http-clients';
import { SANDBOX_START_TIMEOUT_MS, loadTestSandbox, networkConfigFor, type TestSandbox } from '@/core/network/test-sandbox.testkit';
import type { AuthChangeState } from '@/core/status/app-events';
import { EventChannel } from '@/core/status/event-channel';
import { ResponseError } from '@/core/status/response-error';
import { ExploreMenuMapper } from '@/data/menu/explore-menu-mapper';
import { FavouritesDataSource } from './favourites-data-source';
import { favouritesRepository } from './favourites-repository';
import { MenuApiClient } from './menu-api-client';
import { MenuDataSource } from './menu-data-source';
import { menuRepositories } from './menu-repositories';
import { failureOf } from '../testing/menu-fixtures.testkit';

// The app's client without authorisation against the sandbox: enciphered bodies, the real answers.
let sandbox: TestSandbox;
/**
 * Set once in beforeAll and shared by the tests, as is the sandbox behind them: favourites added
 * in one test stay there for later ones.
 */
let menu: ReturnType<typeof menuRepositories>;
let favourites: ReturnType<typeof favouritesRepository>;
// Starting the sandbox comes first because the client's configuration is taken from it. The signIn
// client serves both repositories; the favourites calls add their own token. The longer timeout is
// for the start.
beforeAll(async () => {
  sandbox = await (await loadTestSandbox()).startTestSandbox();
  const { signIn } = createHttpClients(
    { config: networkConfigFor(sandbox), device: fakeDevice(), session: new FakeSessionStore() },
    new EventChannel<AuthChangeState>('AuthChangeChannel'),
  );
  const api = new MenuApiClient(signIn);
  menu = menuRepositories(new MenuDataSource(api, new ExploreMenuMapper()));
  favourites = favouritesRepository(new FavouritesDataSource(api));
}, SANDBOX_START_TIMEOUT_MS);
// If the start failed, sandbox is still undefined, and the ?. keeps the clean-up from adding a
// second error.
afterAll(() => sandbox?.close());

/**
 * The repositories reject with the raw network error, so it is mapped here before a test compares
 * its kind.
 */
const mappedFailureOf = async (call: Promise<unknown>) => mapErrorToResponseError(await failureOf(call));

describe('the menu on the wire', () => {
  it('reads the whole menu of a guest, headers and items paired', async () => {
    const answer = await menu.fetchExploreMenuRepo(null, 0, null);
    expect(answer.groups.length).toBeGreaterThanOrEqual(10);
    // Compares the ids position by position: the groups and their data must come in the same
    // order, not merely hold the same ids.
    expect(answer.groupsData.map((group) => group.groupId)).toEqual(answer.groups.map((group) => group.groupId));
    expect(answer.groupsData.flatMap((group) => group.data).length).toBeGreaterThanOrEqual(60);
  });

  it('reads an item and a combo, and maps an unknown one to not found', async () => {
    const item = await menu.fetchItemDetailRepo(false, 1101, 0);
    const combo = await menu.fetchItemDetailRepo(true, 5001, 0);
    expect([item.itemDetailDataItemEntity.itemName, combo.itemDetailDataItemEntity.comboName]).toEqual([
      'Crackle Burger',
      'Crackle Burger Meal',
    ]);
    // 5001 was just read as a combo; asked for as an item it is unknown, so the two kinds are
    // looked up separately.
    expect(await mappedFailureOf(menu.fetchItemDetailRepo(false, 5001, 0))).toEqual(ResponseError.notFound());
  });

  // The steps build on each other: add an item and a combo, list them, find them marked in the
  // menu, remove one. Customer 81 keeps the combo afterwards.
  it("keeps a customer's favourites, marks them in that customer's menu and removes them", async () => {
    const token = sandbox.issueToken('81');
    await favourites.addItemToFavouritesRepo(token, 102, 1101, 81);
    await favourites.addComboToFavouritesRepo(token, 5001, 103, 81);
    const list = (await favourites.fetchFavouritesRepo(token, 81)).favouriteDataItemEntity;
    // Each entry has one id set and the other null, and the list comes in the order of adding.
    expect(list.map((entry) => [entry.menuItemId, entry.comboId])).toEqual([
      [1101, null],
      [null, 5001],
    ]);
    expect(list[0].itemSize[0].mrp).toBe(590);

    // The menu call carries no token; the customer id 81 in its body is what brings the marks.
    // Taking comboId, or else menuItemId, gives one id per entry, in menu order.
    const marked = (await menu.fetchExploreMenuRepo(null, 81, null)).groupsData
      .flatMap((group) => group.data)
      .filter((entry) => entry.isFav === true)
      .map((entry) => entry.comboId ?? entry.menuItemId);
    expect(marked).toEqual([1101, 5001]);

    // wishId may be null by its type, hence the fallback. The server's own wish id is used, not
    // the item id 1101.
    await favourites.removeFromFavouritesRepo(token, list[0].wishId ?? 0);
    expect((await favourites.fetchFavouritesRepo(token, 81)).favouriteDataItemEntity).toHaveLength(1);
  });

  // The token belongs to customer 82 while the path names 81, so the server has to compare the
  // two.
  it("refuses another customer's list", async () => {
    const error = await mappedFailureOf(favourites.fetchFavouritesRepo(sandbox.issueToken('82'), 81));
    expect(error.kind).toBe('unexpectedError');
  });
});
