/*
 * Drives confirmMapAddressAction through a controller from the fixtures, with fake stores, address
 * book, location, bucket and sheet in place of the outside world. placedPin loads the stores
 * before it looks up the pin's store and names the point; pressTwice then spends one press on
 * opening the fields and a second on the checks. Outcomes are read back from the controller's
 * state, the bucket, the recorded calls and the sheet's log. The last suites also call
 * addUserAddress and findStoreForPoint directly, for rules that need no sheet.
 */
import { ResponseError } from '@/core/status/response-error';
import { describe, expect, it } from 'vitest';
import { LocationFakePort } from '@/core/platform/location-fake-port.testkit';
import { AddressType } from '@/data/common/address-type';
import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption } from '@/data/common/selected-order-options';
import { AddUserAddressEntity } from '@/data/customer/add-user-address-entity';
import { TradeZoneIdEntity } from '@/data/store/stores-entity';
import type { AddressRepository, NewAddress } from '../api/address-repository';
import type { StoreRepository } from '../api/store-repository';
import {
  FakeBucket,
  FakeSheet,
  address,
  backups,
  book,
  controllerWith,
  deferred,
  fakeAddresses,
  fakeStores,
  punjab,
  squareZone,
  store,
  storeList,
  storeShut,
  timing,
} from '../testing/ordering-fixtures.testkit';
import {
  ADDRESS_NOT_LOADED,
  ADDRESS_NOT_UPDATED,
  FILL_ADDRESS_FIELDS,
  ONE_HOME_AND_OFFICE,
  confirmMapAddressAction,
  type MapAddressFields,
  type MapAddressSheetUi,
} from './confirm-map-address-action';
import { chooseAddressType, findStoreForPoint, setCurrentAddress, setPendingDeliveryOption, setSaveAddressChecked } from './address-sheet-choices';

/**
 * The action sends coordinates as text made by formatDouble, so this pin comes back as '31.5' and
 * '74.3' in the expectations below.
 */
const PIN = { lat: 31.5, lng: 74.3 };
const lahore = store(1);
/**
 * Its zone is a square around another point. Since placedPin lists it before lahore, a lookup that
 * took the first store without testing its zone would fail these tests.
 */
const karachi = store(2, { tradeZoneId: TradeZoneIdEntity({ zoneJson: squareZone(24.8, 67.0) }) });
/**
 * None of the three may be blank after trimming. For an order they lead the delivery text, joined
 * by " / " and followed by the pin's own address.
 */
const filled: MapAddressFields = { streetName: 'House 12', streetNumber: 'Block C', extraDetails: 'Near the park' };

/**
 * Stands in for the map sheet. forOrdering chooses between using the point once and saving it, and
 * answer is the reply to the bucket warning.
 */
class FakeMapSheet extends FakeSheet implements MapAddressSheetUi {
  valid = true;
  constructor(
    readonly forOrdering: boolean,
    private readonly texts: MapAddressFields = filled,
    answer: boolean | null = true,
  ) {
    super(answer, false);
  }
  validateForm() {
    // Only a refusal is logged, so a run that passes leaves the log free for exact comparison with
    // the one message expected.
    if (!this.valid) this.log.push('invalid form');
    return this.valid;
  }
  fields() {
    return this.texts;
  }
}

function addresses(answer: (address: NewAddress) => Promise<AddUserAddressEntity>): AddressRepository {
  // The token and customer id are dropped here, so a test's answer function deals with the posted
  // address alone.
  return fakeAddresses({ addUserAddress: async (_token, _customerId, added) => answer(added) });
}

/**
 * The id 77 reappears on the selected address and in the address list, which shows that the
 * server's id was taken over.
 */
const accepted = AddUserAddressEntity({ success: true, successResponse: 'Address added successfully.', addressId: 77 });

/** The map sheet with its pin at PIN, named, in the zone of the stores given. */
async function placedPin(
  options: { stores?: ReturnType<typeof store>[]; addressRepository?: AddressRepository; storeAnswers?: Partial<StoreRepository>; text?: string } = {},
) {
  const logged: unknown[][] = [];
  const bucket = new FakeBucket();
  const location = new LocationFakePort();
  // The confirmation starts a device position read, and the fake port is given its permission here
  // before the controller uses it.
  location.permission = 'whileInUse';
  const { controller, calls, preferences, events } = controllerWith({
    stores: fakeStores({ getStores: async () => storeList(...(options.stores ?? [karachi, lahore])), ...options.storeAnswers }),
    addresses: options.addressRepository ?? addresses(async () => accepted),
    location,
  });
  // The pin's store is searched among the stores loaded here, so this must finish before
  // findStoreForPoint runs.
  await controller.fetchStores('Delivery');
  controller.setAddressType();
  findStoreForPoint(controller, PIN.lat, PIN.lng);
  // The text is stored with the same coordinates as the pin. The action compares the two pairs
  // exactly and stops if either number differs.
  setCurrentAddress(controller, options.text ?? 'Chinar Avenue, Block C, Lahore', PIN.lat, PIN.lng);
  const deps = { controller, bucket, analytics: { logAnalyticsEvent: async (name: string, params?: object) => void logged.push([name, params]) } };
  return { controller, calls, preferences, events, bucket, deps, logged };
}

/** The first press opens the fields; the second runs the checks. */
async function pressTwice(deps: Awaited<ReturnType<typeof placedPin>>['deps'], sheet: FakeMapSheet): Promise<boolean> {
  // The action decides by the state it read before opening the fields, so the press that opens
  // them must return false and run no check.
  expect(await confirmMapAddressAction(deps, sheet)).toBe(false);
  return confirmMapAddressAction(deps, sheet);
}

describe('the first press of "Confirm Location"', () => {
  it('only opens the address fields', async () => {
    const { controller, deps, calls } = await placedPin();
    const sheet = new FakeMapSheet(true);
    expect(await confirmMapAddressAction(deps, sheet)).toBe(false);
    expect(controller.state).toMatchObject({ confirmTextFieldShown: true, isConfirmButtonTapped: true });
    // An empty log and no recorded status call show that the press ended before any message or
    // question to the store.
    expect([sheet.log, calls.checkStoreStatus]).toEqual([[], undefined]);
  });
});

describe('using the pin for the order without saving it', () => {
  it('makes the point the delivery address of the order, hands the store over and closes the sheet', async () => {
    const { controller, deps, bucket, preferences, logged, calls } = await placedPin();
    const sheet = new FakeMapSheet(true);
    expect(await pressTwice(deps, sheet)).toBe(true);
    expect(calls.addUserAddress).toBeUndefined();
    expect(controller.state).toMatchObject({
      selectedChannel: SelectedChannel.delivery,
      deliveryAddress: 'House 12 / Block C / Near the park / Chinar Avenue, Block C, Lahore',
      selectedStore: lahore,
    });
    // An address used without saving has id 0 and counts as default, while a saved one carries the
    // server's id and isDefault 0. Its place is 'home' because the test keeps the type placedPin
    // set.
    expect(controller.state.selectedAddress).toMatchObject({ addressId: 0, isDefault: 1, storeId: 1, lat: '31.5', lng: '74.3', place: 'home' });
    // The order of the writes is part of the expectation: channel, then store, then address.
    expect([preferences.writes, preferences.store?.storeId]).toEqual([['channel', 'store', 'address'], 1]);
    expect([bucket.province, bucket.posFee, sheet.closedWith]).toEqual([punjab, 10, true]);
    expect(logged).toEqual([['confirm_location_success', expect.objectContaining({ previous_screen_name: 'HomeScreen', screen_name: 'ManaraMapsScreen', storeID: '1' })]]);
  });

  it('warns about the bucket and goes on only on "Yes", removing all but the rewards', async () => {
    // A "No" must return before the delivery context is touched: the 2 lines stay and the channel
    // remains unknown. A "Yes" brings the lines to 0 but keeps the 1 reward line.
    for (const answer of [false, true]) {
      const { deps, bucket, controller } = await placedPin();
      Object.assign(bucket, { lines: 2, rewardLines: 1 });
      const sheet = new FakeMapSheet(true, filled, answer);
      expect(await pressTwice(deps, sheet)).toBe(answer);
      expect(sheet.log[0]).toBe('ask: By changing channel all items in bucket except loyalty items will be lost.');
      expect([bucket.lines, bucket.rewardLines]).toEqual(answer ? [0, 1] : [2, 1]);
      expect(controller.state.selectedChannel).toBe(answer ? SelectedChannel.delivery : SelectedChannel.unknown);
    }
  });

  it('takes a point the map service cannot name, with the name it gave', async () => {
    // This text passes isPlaceName, unlike the lookup failures in the table of checks, so it is
    // kept as the full address and the typed fields have to locate the place.
    const { controller, deps } = await placedPin({ text: 'No Address Found' });
    const sheet = new FakeMapSheet(true);
    expect(await pressTwice(deps, sheet)).toBe(true);
    expect(controller.state.selectedAddress).toMatchObject({ fullAddress: 'No Address Found', streetName: 'House 12' });
  });

  it('reads the device position again', async () => {
    const { deps, controller } = await placedPin();
    await pressTwice(deps, new FakeMapSheet(true));
    // The action starts the position read without awaiting it, so it may still be pending when the
    // press returns. These two turns of the microtask queue let it reach the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.state.curentLocation).toMatchObject({ latitude: 31.5204, longitude: 74.3587 });
  });
});

/**
 * Each field spoils one condition of an otherwise passing setup; what is left out keeps the value
 * that passes.
 */
interface CheckSetup {
  readonly stores?: ReturnType<typeof store>[];
  readonly text?: string;
  readonly pin?: { lat: number; lng: number };
  readonly addressPoint?: { lat: number; lng: number };
  readonly fields?: MapAddressFields;
  readonly invalid?: boolean;
  readonly later?: boolean;
}

describe('the checks', () => {
  // Each row gives a name, the spoiled condition and the only log entry allowed. The blanks row
  // leaves valid true, so it is the action's own trimming that turns '   ' into an empty text and
  // refuses it. In the earlier-point row, 31.49 against the pin's 31.5 is enough to stop.
  it.each<[string, CheckSetup, string]>([
    ['a pin no store serves', { pin: { lat: 0, lng: 0 } }, 'toast: No store found'],
    ['a closed store without a backup', { stores: [store(1, { isOpen: false, backupstore: backups(null) })] }, 'toast: No store found'],
    ['a failed lookup', { text: 'Address not found (status 502)' }, `toast: ${ADDRESS_NOT_LOADED}`],
    ['no connection', { text: 'No internet connection' }, `toast: ${ADDRESS_NOT_LOADED}`],
    ['an address of an earlier point', { addressPoint: { lat: 31.49, lng: 74.3 } }, `toast: ${ADDRESS_NOT_UPDATED}`],
    ['fields of blanks', { fields: { ...filled, streetNumber: '   ' } }, `toast: ${FILL_ADDRESS_FIELDS}`],
    ['fields that do not validate', { invalid: true }, 'invalid form'],
    ['a later delivery without a time', { later: true }, 'toast: Date and Time is required'],
  ])('stop at %s', async (_name, setup, message) => {
    const { controller, deps, bucket } = await placedPin({ stores: setup.stores, text: setup.text });
    // A bucket with a line would bring up the channel warning. With the log holding just the
    // check's message, the test proves that the stop comes before that question and before any
    // emptying.
    bucket.lines = 1;
    // Moving the pin leaves the address text at its old point. The missing store is still what
    // gets reported, because that check runs before the coordinates are compared.
    if (setup.pin) findStoreForPoint(controller, setup.pin.lat, setup.pin.lng);
    if (setup.addressPoint) setCurrentAddress(controller, 'Chinar Avenue', setup.addressPoint.lat, setup.addressPoint.lng);
    if (setup.later) setPendingDeliveryOption(controller, SelectedDeliveryOption.deliverLater);
    const sheet = new FakeMapSheet(true, setup.fields ?? filled);
    sheet.valid = !setup.invalid;
    expect(await pressTwice(deps, sheet)).toBe(false);
    expect(sheet.log).toEqual([message]);
    expect([bucket.lines, controller.state.selectedChannel, sheet.closedWith]).toEqual([1, SelectedChannel.unknown, null]);
  });

  it('stops with "Store is closed" when the store says so', async () => {
    const { deps, calls } = await placedPin({ storeAnswers: { checkStoreStatus: async () => storeShut } });
    const sheet = new FakeMapSheet(true);
    expect(await pressTwice(deps, sheet)).toBe(false);
    expect(sheet.log).toEqual(['toast: Store is closed']);
    // One recorded call over two presses: the store is asked on the second press only, by channel
    // and store id.
    expect(calls.checkStoreStatus).toEqual([['Delivery', 1, null]]);
  });

  it('after a pin outside every zone, finds no store rather than the earlier pin\'s', async () => {
    const { controller, deps } = await placedPin();
    // Confirms that a store was found first, so the null below is a cleared result and not one
    // that was never set.
    expect(controller.state.deliveryAddressStore?.storeId).toBe(1);
    findStoreForPoint(controller, 10, 10);
    expect(controller.state).toMatchObject({ deliveryAddressStore: null, isStoreFound: false, currentLat: 10, currentLng: 10 });
    const sheet = new FakeMapSheet(true);
    expect(await pressTwice(deps, sheet)).toBe(false);
    expect(sheet.log).toEqual(['toast: No store found']);
  });
});

describe('saving the pin in the address book', () => {
  it('adds the address with its store, selects it and hands the store over', async () => {
    const sent: NewAddress[] = [];
    const { controller, deps, bucket, logged, events } = await placedPin({
      addressRepository: addresses(async (added) => (sent.push(added), accepted)),
    });
    // The address book is loaded first, as the check for an existing home or office address and
    // the list expected below both rest on it.
    await controller.fetchUserAddresses();
    setSaveAddressChecked(controller, true);
    chooseAddressType(controller, AddressType.office);
    const sheet = new FakeMapSheet(true);
    expect(await pressTwice(deps, sheet)).toBe(true);
    // The store id is that of the pin's store, and place is the name of the chosen type. The
    // point's text goes out unchanged as fullAddress, apart from the typed fields.
    expect(sent).toEqual([
      { streetName: 'House 12', streetNumber: 'Block C', extraDetails: 'Near the park', place: 'office', fullAddress: 'Chinar Avenue, Block C, Lahore', lat: '31.5', lng: '74.3', storeId: 1 },
    ]);
    expect(controller.state.selectedAddress).toMatchObject({ addressId: 77, isDefault: 0, storeId: 1, stateName: 'Punjab', place: 'office' });
    expect(controller.state.userAddressEntity?.userAddressItemEntity.map((a) => a.addressId)).toEqual([77]);
    expect([bucket.province, sheet.closedWith, logged.length]).toEqual([punjab, true, 1]);
    // Gives pending callbacks one turn before the events are counted; a single event is expected
    // for the whole confirmation.
    await Promise.resolve();
    expect(events).toHaveLength(1);
  });

  it('refuses a second home address, but may use the point for the order unsaved', async () => {
    for (const save of [true, false]) {
      // The book holds 'Home' while the action looks for 'home', so the match has to ignore case.
      // The limit guards saving only: with save false the action returns from the one-off branch
      // before reaching it.
      const { controller, deps } = await placedPin({ addressRepository: fakeAddresses({ getUserAddresses: async () => book(address(5, { place: 'Home' })) }) });
      await controller.fetchUserAddresses();
      setSaveAddressChecked(controller, save);
      const sheet = new FakeMapSheet(true);
      expect(await pressTwice(deps, sheet)).toBe(!save);
      expect(sheet.log).toEqual(save ? [`toast: ${ONE_HOME_AND_OFFICE}`] : []);
    }
  });

  // A rejected request and an answer with success false must both end as a failed status. The
  // third column is the server's refusal text, or null where the error itself is not compared.
  it.each([
    ['failed', () => Promise.reject(new Error('boom')), null],
    ['answered "success" false', async () => AddUserAddressEntity({ success: false, successResponse: 'Address limit reached.', addressId: 0 }), 'Address limit reached.'],
  ])('always saves from the address book, and an add that %s keeps the sheet open and logs no success', async (_name, answer, refusal) => {
    const { controller, deps, logged, preferences } = await placedPin({ addressRepository: addresses(answer) });
    // With forOrdering false the address is saved although the save box was never ticked.
    const sheet = new FakeMapSheet(false);
    expect(await pressTwice(deps, sheet)).toBe(false);
    expect(controller.state.addAddressStatus.isFailure).toBe(true);
    if (refusal !== null) expect(controller.state.addAddressStatus).toEqual(expect.objectContaining({ error: ResponseError.badRequest(refusal) }));
    // Nothing may take effect after a failed add: the sheet stays open, no success event is
    // logged, nothing is written to preferences and no address is selected.
    expect([sheet.closedWith, logged, preferences.writes, controller.state.selectedAddress]).toEqual([null, [], [], null]);
    expect(sheet.log).toHaveLength(1);
  });

  it('loads the stores again when the new address\'s store is not among them', async () => {
    const lisbon = store(9, { channelTimingId: [timing('delivery', '11:00', '23:00')] });
    let loads = 0;
    // The first load returns store 1 alone and later loads add store 9. Adding an address for
    // store 9 therefore has to trigger a second load before that store can be selected.
    const { controller } = controllerWith({
      stores: fakeStores({ getStores: async () => (++loads === 1 ? storeList(lahore) : storeList(lahore, lisbon)) }),
      addresses: addresses(async () => accepted),
    });
    await controller.fetchStores('Delivery');
    await controller.addUserAddress({ ...filled, place: 'other', fullAddress: 'Far away', lat: '1', lng: '2', storeId: 9 });
    expect([loads, controller.state.addAddressStatus.isSuccess, controller.state.selectedStore?.storeId]).toEqual([2, true, 9]);
  });

  it('adds once while an add is under way', async () => {
    // Keeps the first add unanswered until the test resolves it, so the second call surely arrives
    // while the first is under way.
    const held = deferred<AddUserAddressEntity>();
    let adds = 0;
    const { controller } = controllerWith({ stores: fakeStores({ getStores: async () => storeList(lahore) }), addresses: addresses(() => (adds++, held.promise)) });
    await controller.fetchStores('Delivery');
    const added = { ...filled, place: 'other', fullAddress: 'X', lat: '31.5', lng: '74.3', storeId: 1 };
    const first = controller.addUserAddress(added);
    // This await ends while the first request is still held, so the second call must return at
    // once. If it waited for the first, the test would hang.
    await controller.addUserAddress(added);
    held.resolve(accepted);
    await first;
    expect(adds).toBe(1);
  });
});

describe('the store that serves a pin', () => {
  // The last column is the expected store id, null for none. List order settles overlapping zones,
  // so 3 wins over 4. The channel name is matched with its case, so 'Delivery' does not count as
  // 'delivery'. A zone text that breaks off is passed over instead of ending the search, which
  // goes on to store 4.
  it.each([
    ['the first of two whose zones hold it', [store(3), store(4)], 3],
    ['only a store with a "delivery" channel', [store(3, { channelTimingId: [timing('pickup', '11:00', '23:00')] }), store(4)], 4],
    ['not one whose channel is "Delivery"', [store(3, { channelTimingId: [timing('Delivery', '11:00', '23:00')] })], null],
    ['past a zone that cannot be read', [store(3, { tradeZoneId: TradeZoneIdEntity({ zoneJson: '{"lat":1' }) }), store(4)], 4],
    ['the same with a zone of numeric texts', [store(5, { tradeZoneId: TradeZoneIdEntity({ zoneJson: squareZone(31.5, 74.3, true) }) })], 5],
  ])('is %s', async (_name, stores, storeId) => {
    const { controller } = controllerWith({ stores: fakeStores({ getStores: async () => storeList(...stores) }) });
    await controller.fetchStores('Delivery');
    findStoreForPoint(controller, PIN.lat, PIN.lng);
    expect(controller.state.deliveryAddressStore?.storeId ?? null).toBe(storeId);
    // The flag must agree with the store: true exactly when one was found.
    expect(controller.state.isStoreFound).toBe(storeId !== null);
  });
});
