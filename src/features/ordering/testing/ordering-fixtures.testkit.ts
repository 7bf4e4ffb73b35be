// Small records and fakes for the tests of this folder.
import { LocationFakePort } from '@/core/platform/location-fake-port.testkit';
import { EventChannel } from '@/core/status/event-channel';
import type { AppStateChangeState, AuthChangeState, ProfileChangeState } from '@/core/status/app-events';
import { SelectedChannel } from '@/data/common/selected-channel';
import { CheckStoreStatusEntity } from '@/data/store/check-store-status';
import { DineInStoreStatusEntity } from '@/data/store/dine-in-store-status';
import { GetUserAddressEntity, UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import { UserEntity } from '@/data/customer/user-entity';
import {
  BackupStoreEntity,
  ChannelIdEntity,
  ChannelTimingIdEntity,
  StateIdEntity,
  StoresEntity,
  StoresItemEntity,
  TradeZoneIdEntity,
} from '@/data/store/stores-entity';
import type { RecordChanges } from '@/core/records';
import { AddressController } from '../state/address-controller';
import type { AddressControllerDeps } from '../state/address-holder';
import type { AddressRepository } from '../api/address-repository';
import { channelChangeWarningText } from '../state/channel-change-warning';
import type { ConfirmSheetUi } from '../state/confirm-location-actions';
import type { OrderingBucket, OrderingPreferences, OrderingSession } from '../state/ordering-ports';
import type { StoreRepository } from '../api/store-repository';
import { deferred } from '@/testing/deferred.testkit';
import { clockOf } from '@/testing/fake-clock.testkit';

export { deferred };

/**
 * The fee of 5 differs from the 10 that `store()` sets on the store itself, so a test can tell
 * which of the two was used.
 */
export const punjab = StateIdEntity({ stateId: 1, stateName: 'Punjab', taxPercent: 16, posServiceFee: 5 });

/** A square zone of 0.02° round the point. */
export function squareZone(lat: number, lng: number, asText = false): string {
  // Half the side: round 31.5 the zone runs from 31.49 to 31.51.
  const d = 0.01;
  // The corners go round the square in turn. Swapping two neighbours would make the edges cross,
  // and the even-odd test would then leave out parts of the square.
  const corners = [
    [lat - d, lng - d],
    [lat - d, lng + d],
    [lat + d, lng + d],
    [lat + d, lng - d],
  ];
  // `asText` changes only how the coordinates are written, so both forms describe the same square.
  return JSON.stringify(corners.map(([a, b]) => (asText ? { lat: String(a), lng: String(b) } : { lat: a, lng: b })));
}

/**
 * The channel is matched by name, so `channelName` has to be spelled as the code under test
 * expects it; `storeActive` is 1 unless told otherwise.
 */
export function timing(channelName: string, open: string, close: string, storeActive = 1): ChannelTimingIdEntity {
  return ChannelTimingIdEntity({
    storeOpenTime: open,
    storeCloseTime: close,
    storeActive,
    channelId: ChannelIdEntity({ channelName }),
  });
}

type StoreChanges = RecordChanges<typeof StoresItemEntity.fields>;

/**
 * An open store with equal hours for delivery and pickup. Its zone surrounds the point `address()`
 * uses, so by default the store delivers to that address. `changes` is applied last and wins over
 * the defaults, with null as a real value: `storeName: null` makes a nameless store. Coordinates
 * and city are not set here, so a test that needs them passes them.
 */
export function store(storeId: number, changes: StoreChanges = {}): StoresItemEntity {
  return StoresItemEntity({
    storeId,
    storeName: `Store ${storeId}`,
    isOpen: true,
    isDays: 0,
    isChannelTiming: 0,
    storeOpenTime: '11:00',
    storeCloseTime: '23:00',
    posServiceFee: 10,
    tradeZoneId: TradeZoneIdEntity({ zoneJson: squareZone(31.5, 74.3) }),
    stateId: punjab,
    channelTimingId: [timing('delivery', '11:00', '23:00'), timing('pickup', '11:00', '23:00')],
    backupstore: [],
  }).copyWith(changes);
}

/**
 * Ids count from 1 in the order given. A null store still makes an entry, which gives a backup
 * record without a store behind it.
 */
export function backups(...stores: (StoresItemEntity | null)[]): BackupStoreEntity[] {
  return stores.map((backupStore, i) => BackupStoreEntity({ id: i + 1, backupStore }));
}

/**
 * The coordinates are texts here, unlike the numbers on a store, so code using them has to read
 * them first. `storeId` 1 ties the address to `store(1)`, and `customerId` 1001 to the default
 * customer of `FakeSession`.
 */
export function address(addressId: number, changes: RecordChanges<typeof UserAddressItemsEntity.fields> = {}): UserAddressItemsEntity {
  return UserAddressItemsEntity({
    addressId,
    place: 'home',
    streetName: 'Chinar Avenue',
    streetNumber: '21',
    extraDetails: 'Block C',
    fullAddress: 'Chinar Avenue, Lahore',
    isDefault: 0,
    customerId: 1001,
    storeId: 1,
    lat: '31.5',
    lng: '74.3',
    stateName: 'Punjab',
  }).copyWith(changes);
}

export const book = (...addresses: UserAddressItemsEntity[]) => GetUserAddressEntity({ userAddressItemEntity: addresses });
export const storeList = (...stores: StoresItemEntity[]) => StoresEntity({ stores });
export const storeOpen = CheckStoreStatusEntity({ success: true, successResponse: 'Store is open' });
/**
 * A refusal is still a normal answer with `success` false, not a rejected promise.
 */
export const storeShut = CheckStoreStatusEntity({ success: false, successResponse: 'Store is closed' });


/**
 * Method name to its calls in order, each call being its list of arguments: one call of
 * `getStores('Delivery')` gives `[['Delivery']]` under `getStores`.
 */
type Calls = Record<string, unknown[][]>;

/**
 * Wraps a repository so that its calls are noted without the fakes knowing. The wrapper is made
 * when a method is read, so overrides are covered too.
 */
function recording<T extends object>(calls: Calls, target: T): T {
  return new Proxy(target, {
    get(object, key, receiver) {
      const value = Reflect.get(object, key, receiver);
      if (typeof value !== 'function' || typeof key !== 'string') return value;
      return (...args: unknown[]) => {
        // Noted before the call, so one that rejects is recorded as well. The list is created on
        // the first call: a method that was not called is undefined in `calls`, not an empty list.
        (calls[key] ??= []).push(args);
        // `this` is the bare target, so a method calling another one on itself adds no second
        // entry.
        return value.apply(object, args);
      };
    },
  });
}

/**
 * Saved values live in plain fields. A test can set them directly to prepare a situation, and
 * `writes` then lists only what went through the save methods, in order.
 */
export class FakePreferences implements OrderingPreferences {
  channelText: string | null = null;
  store: StoresItemEntity | null = null;
  address: UserAddressItemsEntity | null = null;
  failChannelSave = false;
  readonly writes: string[] = [];

  getSelectedChannel(): SelectedChannel {
    // With no text saved, or one that `fromText` gives nothing for, the channel is `unknown`,
    // never null.
    return (this.channelText && SelectedChannel.fromText(this.channelText)) || SelectedChannel.unknown;
  }
  async saveSelectedChannel(channel: SelectedChannel): Promise<void> {
    // Fails before anything changes, so the old channel stays and `writes` gets no entry. The
    // method is async, so the caller sees a rejected promise.
    if (this.failChannelSave) throw new Error('preferences unavailable');
    // Kept as text and parsed again on reading, so a saved channel has to survive the way there
    // and back.
    this.channelText = channel.toString();
    this.writes.push('channel');
  }
  async getSavedStore() {
    return this.store;
  }
  async saveSelectedStore(store: StoresItemEntity): Promise<void> {
    this.store = store;
    this.writes.push('store');
  }
  async getSavedDeliveryAddress() {
    return this.address;
  }
  async saveDeliveryAddress(address: UserAddressItemsEntity): Promise<void> {
    this.address = address;
    this.writes.push('address');
  }
}

/**
 * Signed in as customer 1001 by default. To leave out the customer or the token pass null, since
 * undefined brings the default back.
 */
export class FakeSession implements OrderingSession {
  constructor(
    public customer: UserEntity | null = UserEntity({ customerId: 1001 }),
    public token: string | null = 'token-1001',
  ) {}
  async getStoredCustomer() {
    return this.customer;
  }
  async getStoredAccessToken() {
    return this.token;
  }
}

/**
 * Stands in for a method the test did not plan for. It rejects instead of throwing, so code that
 * handles failures shows it as a failed status or swallows it; the name in the message tells which
 * method was reached.
 */
const unexpected = (name: string) => () => Promise.reject(new Error(`unexpected call of ${name}`));

/**
 * Only the store-timing check and the timed deals have harmless answers; the other methods reject
 * until a test overrides them. The overrides are spread last, so they replace the defaults.
 */
export function fakeStores(overrides: Partial<StoreRepository> = {}): StoreRepository {
  return {
    getStores: unexpected('getStores'),
    getUpdatedStoreZone: unexpected('getUpdatedStoreZone'),
    checkStoreStatus: async () => storeOpen,
    requestDineInStoreCheck: unexpected('requestDineInStoreCheck'),
    requestVerifyDineInTable: unexpected('requestVerifyDineInTable'),
    getTimeDeals: async () => null,
    ...overrides,
  };
}

export function fakeAddresses(overrides: Partial<AddressRepository> = {}): AddressRepository {
  return {
    // Reading the address book gives an empty one, while each change to it has to be planned by
    // the test.
    getUserAddresses: async () => book(),
    addUserAddress: unexpected('addUserAddress'),
    editUserAddress: unexpected('editUserAddress'),
    setDefaultUserAddress: unexpected('setDefaultUserAddress'),
    deleteUserAddress: unexpected('deleteUserAddress'),
    ...overrides,
  };
}

export const dineInAnswer = (dineInStore: StoresItemEntity) => DineInStoreStatusEntity({ success: true, stores: dineInStore });

/** A controller on fakes; `calls` records every repository call by method name. */
export function controllerWith(deps: Partial<AddressControllerDeps> = {}) {
  const calls: Calls = {};
  const events: AppStateChangeState[] = [];
  const appStateChannel = new EventChannel<AppStateChangeState>('AppStateChangeChannel');
  // Subscribed before the controller is built, so an event sent during its construction is caught
  // too.
  appStateChannel.subscribeToChannel(events, 'record', (event) => {
    events.push(event);
  });
  // The cast is not checked: preferences passed in have to be a `FakePreferences`, because the
  // returned object is read as one, `writes` included.
  const preferences = (deps.preferences as FakePreferences | undefined) ?? new FakePreferences();
  // Both repositories share one `calls` record, keyed by method name alone. `appStateChannel` is
  // the one `events` listens to. The clock stands at 14:00 local time, inside the 11:00 to 23:00
  // hours of `store()`, so default stores are within their hours.
  const full: AddressControllerDeps = {
    stores: recording(calls, deps.stores ?? fakeStores()),
    addresses: recording(calls, deps.addresses ?? fakeAddresses()),
    preferences,
    session: deps.session ?? new FakeSession(),
    appStateChannel,
    authChannel: deps.authChannel ?? new EventChannel<AuthChangeState>('AuthChangeChannel'),
    profileChannel: deps.profileChannel ?? new EventChannel<ProfileChangeState>('ProfileChangeChannel'),
    location: deps.location ?? new LocationFakePort(),
    clock: deps.clock ?? clockOf(() => new Date(2025, 11, 26, 14, 0)),
  };
  const controller = new AddressController(full);
  return { controller, calls, events, preferences, deps: full };
}

export { flush } from '@/testing/flush.testkit';

export class FakeBucket implements OrderingBucket {
  province: StateIdEntity | null = null;
  posFee: number | null = null;
  /**
   * Counts the calls of `removeRegularLines`, so a removal from a bucket already at 0 lines still
   * shows.
   */
  removed = 0;
  constructor(
    public lines = 0,
    public rewardLines = 0,
  ) {}
  hasLines(): boolean {
    // Reward lines count too: after `removeRegularLines` a bucket of 2 lines and 1 reward line
    // still has lines.
    return this.lines + this.rewardLines > 0;
  }
  cartHasRewardItem(): boolean {
    return this.rewardLines > 0;
  }
  async removeRegularLines(): Promise<void> {
    this.lines = 0;
    this.removed++;
  }
  setStoreStateId(province: StateIdEntity): void {
    this.province = province;
  }
  setPosFee(fee: number): void {
    this.posFee = fee;
  }
}

/** A sheet that records its toasts and the warning, answering the warning as told. */
export class FakeSheet implements ConfirmSheetUi {
  readonly log: string[] = [];
  shown = true;
  /**
   * Null means the sheet was not closed, which false, a real result, could not tell apart.
   */
  closedWith: boolean | null = null;
  constructor(
    private readonly answer: boolean | null = true,
    private readonly logsVibration = true,
  ) {}
  vibrate() {
    if (this.logsVibration) this.log.push('vibrate');
  }
  showToast(message: string) {
    this.log.push(`toast: ${message}`);
  }
  isShown() {
    return this.shown;
  }
  close(result: boolean) {
    this.closedWith = result;
    // From here `isShown` answers false, so code that asks after an await finds the sheet gone. A
    // test can also set `shown` itself to play a sheet dismissed from outside, with `closedWith`
    // still null.
    this.shown = false;
  }
  async askChannelChange(hasRewardLines: boolean) {
    // Logs the text built for `hasRewardLines`, so a test sees which warning was asked for and
    // where it fell among the toasts.
    this.log.push(`ask: ${channelChangeWarningText(hasRewardLines)}`);
    return this.answer;
  }
}
