/*
 * Drives the store locator's holder with a fake `getStores` and reads the outcome from `state`.
 * Tests that need stores start from `loaded()`, which finishes a load of five fixed stores,
 * because choosing a city works on the list that load left in the state. `filterBranches` in turn
 * searches the branches `selectCity` picked, so the order is load, city, filter. The other two
 * tests build their own holder, one with a load that fails and one whose answer is held back until
 * after `close()`.
 */
import { describe, expect, it } from 'vitest';
import { ResponseError } from '@/core/status/response-error';
import { StoresEntity } from '@/data/store/stores-entity';
import { deferred, store } from '../testing/ordering-fixtures.testkit';
import { StoreLocatorController } from './store-locator-controller';
import { MapPoint, StoreLocatorState } from './store-locator-state';

const chinar = store(1, { storeName: 'Zarvel Chinar Avenue', city: 'Lahore', lat: 31.52, lng: 74.36 });
const seaview = store(4, { storeName: 'Zarvel Seaview', city: 'Karachi', lat: 24.81, lng: 67.03 });
/**
 * With a longitude but no latitude it has no map point, and as the second Lahore store it stands
 * for no city.
 */
const kesar = store(3, { storeName: 'Zarvel Kesar Boulevard', city: 'Lahore', lat: null, lng: 74.33 });
const kiosk = store(8, { storeName: null, city: null, lat: 33.7, lng: 73.05 });
const shouting = store(9, { storeName: 'Zarvel Mall', city: 'LAHORE', lat: 31.5, lng: 74.3 });
/**
 * The order counts: `chinar` comes before `kesar`, so store 1 stands for Lahore in `cities`.
 */
const all = [chinar, seaview, kesar, kiosk, shouting];

async function loaded() {
  const asked: string[] = [];
  const controller = new StoreLocatorController({
    getStores: async (channel) => {
      asked.push(channel);
      return StoresEntity({ stores: all });
    },
  });
  await controller.loadStoreLocations();
  return { controller, asked };
}

const ids = (stores: readonly { storeId: number | null }[]) => stores.map((s) => s.storeId);

describe('the store locator', () => {
  it('loads the delivery stores, one city per first store of it, and marks every store that has both coordinates', async () => {
    const { controller, asked } = await loaded();
    const { state } = controller;
    expect(asked).toEqual(['Delivery']);
    expect(state.status.kind).toBe('success');
    // Letter case makes another city; a missing city is a city of its own.
    expect(ids(state.cities)).toEqual([1, 4, 8, 9]);
    expect(state.markersList).toEqual([
      MapPoint({ lat: 31.52, lng: 74.36 }),
      MapPoint({ lat: 24.81, lng: 67.03 }),
      MapPoint({ lat: 33.7, lng: 73.05 }),
      MapPoint({ lat: 31.5, lng: 74.3 }),
    ]);
    expect(String(state).startsWith('StoreLocatorState(status: ')).toBe(true);
  });

  it("lists the chosen city's branches, drops the last city's name filter, and narrows the markers to a branch", async () => {
    const { controller } = await loaded();
    controller.selectCity(chinar);
    expect(ids(controller.state.branches)).toEqual([1, 3]);
    // The branch without a latitude is listed, not drawn.
    expect(controller.state.markersList).toEqual([MapPoint({ lat: 31.52, lng: 74.36 })]);
    controller.filterBranches('KESAR');
    expect(ids(controller.state.filteredBranches)).toEqual([3]);
    controller.selectCity(seaview);
    // Without the reset in `selectCity`, `filteredBranches` would still hold store 3 of Lahore
    // here.
    expect([ids(controller.state.branches), ids(controller.state.filteredBranches)]).toEqual([[4], []]);
    controller.showBranchMarker(seaview);
    expect(controller.state.markersList).toEqual([MapPoint({ lat: 24.81, lng: 67.03 })]);
    // A branch without a point empties the map; the marker of `seaview` does not linger.
    controller.showBranchMarker(kesar);
    expect(controller.state.markersList).toEqual([]);
  });

  it('clears the branch field when a city is applied, and a nameless branch never matches the filter', async () => {
    const { controller } = await loaded();
    // The branch goes in first so that the city has something to clear; the other way round the
    // branch name would stay.
    controller.applyBranchSelection('Zarvel Seaview');
    controller.applyCitySelection('Karachi');
    expect([controller.state.selectedCityField, controller.state.selectedBranchField]).toEqual(['Karachi', '']);
    controller.selectCity(kiosk);
    // A missing name gives false whatever the text is, so the kiosk stays out although it is the
    // chosen city's one branch.
    controller.filterBranches('');
    expect(controller.state.filteredBranches).toEqual([]);
  });

  it('does nothing for a city before the stores are there, and a failed load keeps the lists empty', async () => {
    const controller = new StoreLocatorController({ getStores: () => Promise.reject(ResponseError.connectionError()) });
    controller.selectCity(chinar);
    await controller.loadStoreLocations();
    // The status is copied from the state itself, so this line compares only the other fields with
    // their defaults; the next line checks the status.
    expect(controller.state).toEqual(StoreLocatorState({ status: controller.state.status }));
    expect(controller.state.status.kind).toBe('failure');
  });

  it('sends one load while one runs and stays silent once closed', async () => {
    const answer = deferred<StoresEntity>();
    let calls = 0;
    const controller = new StoreLocatorController({
      getStores: () => {
        calls += 1;
        return answer.promise;
      },
    });
    const first = controller.loadStoreLocations();
    // The first load is still waiting for `answer`, so this await can end only because the second
    // call returns without a request of its own.
    await controller.loadStoreLocations();
    // Closing before the answer arrives is what leaves the status at 'loading' and the cities
    // empty.
    controller.close();
    answer.resolve(StoresEntity({ stores: all }));
    await first;
    expect([calls, controller.state.status.kind, controller.state.cities]).toEqual([1, 'loading', []]);
  });
});
