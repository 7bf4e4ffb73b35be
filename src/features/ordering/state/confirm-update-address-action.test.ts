/*
 * Runs the update confirmation against a real controller built on fake repositories, with a fake
 * sheet recording what the customer would see. Each case starts from movedPin, which loads the
 * book and the stores, moves the pin and names it, and collects the edits that reach the
 * repository. The cases then compare the returned boolean, the sheet's log and those edits.
 * Together they cover a saved edit, a server refusal and the checks that stop before anything is
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { AddressType } from '@/data/common/address-type';
import { EditUserAddressEntity } from '@/data/customer/edit-user-address-entity';
import { TradeZoneIdEntity } from '@/data/store/stores-entity';
import type { AddressEdit } from '../api/address-repository';
import { FakeSheet, address, book, controllerWith, fakeAddresses, fakeStores, squareZone, store, storeList, storeShut } from '../testing/ordering-fixtures.testkit';
import { ADDRESS_NOT_LOADED, ADDRESS_NOT_UPDATED, FILL_ADDRESS_FIELDS, ONE_HOME_AND_OFFICE, type MapAddressFields } from './confirm-map-address-action';
import { ADDRESS_EDITED, confirmUpdateAddressAction } from './confirm-update-address-action';
import { chooseAddressType, findStoreForPoint, setCurrentAddress } from './address-sheet-choices';

/**
 * The spaces around House 12 are deliberate: the edit that is sent must carry the trimmed text.
 */
const filled: MapAddressFields = { streetName: ' House 12 ', streetNumber: 'Block C', extraDetails: 'Near the park' };
const lahore = store(1);
/**
 * Karachi's zone is placed at (24.8, 67.0), where the address "other" lies, so moving the pin to
 * (31.5, 74.3) takes it away from the store the book names for it.
 */
const karachi = store(2, { tradeZoneId: TradeZoneIdEntity({ zoneJson: squareZone(24.8, 67.0) }) });
/**
 * The book holds one home and one office, which the one-of-each rule needs; "other" is the address
 * most cases edit.
 */
const home = address(1, { place: 'home', isDefault: 1 });
const office = address(2, { place: 'office' });
const other = address(3, { place: 'other', storeId: 2, lat: '24.8', lng: '67.0' });

class FakeUpdateSheet extends FakeSheet {
  /**
   * The form passes by default, so a blank field gets as far as the confirmation's own check after
   * trimming.
   */
  valid = true;
  constructor(private readonly texts: MapAddressFields = filled) {
    super(true, false);
  }
  validateForm() {
    return this.valid;
  }
  fields() {
    return this.texts;
  }
  /**
   * Leaving is logged apart from closing, so a refused save shows as a log entry while closedWith
   * stays null.
   */
  leaveAfterFailedEdit(message: string) {
    this.log.push(`left with: ${message}`);
    this.shown = false;
  }
}

/** The update sheet of `edited` with its pin moved to (lat, lng) and named. */
async function movedPin(edited = other, options: { lat?: number; text?: string; answer?: EditUserAddressEntity; open?: boolean } = {}) {
  // Every edit the repository receives lands here; an empty list proves that a refusal came before
  // the request.
  const sent: AddressEdit[] = [];
  const { controller } = controllerWith({
    stores: fakeStores({ getStores: async () => storeList(karachi, lahore), ...(options.open === false ? { checkStoreStatus: async () => storeShut } : {}) }),
    addresses: fakeAddresses({
      getUserAddresses: async () => book(home, office, other),
      editUserAddress: async (_id, _token, _customer, edit) => {
        sent.push(edit);
        return options.answer ?? EditUserAddressEntity({ success: true, successResponse: 'Address updated successfully.' });
      },
    }),
  });
  // Both loads must finish before the pin is set: the type check reads the book, and the zone
  // lookup needs the stores.
  await controller.fetchUserAddresses();
  await controller.fetchStores('Delivery');
  controller.setAddressType(AddressType.fromName(edited.place ?? 'home'));
  const lat = options.lat ?? 31.5;
  findStoreForPoint(controller, lat, 74.3);
  // The text always belongs to (31.5, 74.3), even when options.lat puts the pin elsewhere.
  setCurrentAddress(controller, options.text ?? 'Chinar Avenue, Block C, Lahore', 31.5, 74.3);
  const deps = { controller, analytics: { logAnalyticsEvent: async () => {} } };
  return { controller, deps, sent };
}

describe('"Update Address"', () => {
  it('saves the moved pin, naming no store, then says so and closes, even while the store is shut', async () => {
    const { controller, deps, sent } = await movedPin(other, { open: false });
    const sheet = new FakeUpdateSheet();
    expect(await confirmUpdateAddressAction(deps, sheet, other)).toBe(true);
    // The edit carries trimmed fields and the coordinates as text, 31.5 becoming '31.5'. It has no
    // storeId, and toEqual would fail if one were added.
    expect(sent).toEqual([
      {
        streetName: 'House 12',
        streetNumber: 'Block C',
        extraDetails: 'Near the park',
        place: 'other',
        fullAddress: 'Chinar Avenue, Block C, Lahore',
        isDefault: 0,
        lat: '31.5',
        lng: '74.3',
      },
    ]);
    expect([sheet.log, sheet.closedWith]).toEqual([[`toast: ${ADDRESS_EDITED}`], true]);
    // The listed address takes the new position but keeps storeId 2 and its province, since an
    // edit changes neither until the book is read again.
    expect(controller.state.userAddressEntity?.userAddressItemEntity[2]).toMatchObject({ storeId: 2, lat: '31.5', stateName: other.stateName });
  });

  it("leaves for the first page with the server's refusal and changes nothing in the book", async () => {
    // An answer with success false counts as a failure although the request itself went through,
    // and its successResponse becomes the message shown.
    const { controller, deps } = await movedPin(other, { answer: EditUserAddressEntity({ success: false, successResponse: 'Address not found.' }) });
    const sheet = new FakeUpdateSheet();
    expect(await confirmUpdateAddressAction(deps, sheet, other)).toBe(false);
    expect([sheet.log, sheet.closedWith]).toEqual([['left with: Address not found.'], null]);
    // Comparing with a freshly built book shows that the refused edit was not written into the
    // list.
    expect(controller.state.userAddressEntity).toEqual(book(home, office, other));
  });

  // The order of checks decides the message. With the pin at latitude 28 the address text is also
  // for another point, 31.5, but the store check comes first and answers 'No store found'. The
  // field '  ' is not empty until it is trimmed.
  it.each([
    ['a pin no store serves', { lat: 28 }, filled, 'No store found'],
    ['a pin without an address', { text: 'No internet connection' }, filled, ADDRESS_NOT_LOADED],
    ['a failed lookup', { text: 'Address not found (status 404)' }, filled, ADDRESS_NOT_LOADED],
    ['a blank field', {}, { ...filled, extraDetails: '  ' }, FILL_ADDRESS_FIELDS],
  ])('refuses %s', async (_name, options, texts, message) => {
    const { deps, sent } = await movedPin(other, options);
    const sheet = new FakeUpdateSheet(texts);
    expect(await confirmUpdateAddressAction(deps, sheet, other)).toBe(false);
    expect([sheet.log, sent]).toEqual([[`toast: ${message}`], []]);
  });

  // Unlike the two lookup failures above, 'No Address Found' passes isPlaceName, so it is sent as
  // the full address.
  it('saves a point the map service cannot name', async () => {
    const { deps, sent } = await movedPin(other, { text: 'No Address Found' });
    expect(await confirmUpdateAddressAction(deps, new FakeUpdateSheet(), other)).toBe(true);
    expect(sent[0]).toMatchObject({ fullAddress: 'No Address Found' });
  });

  it('refuses an address text of another point', async () => {
    const { controller, deps } = await movedPin();
    // Only the pin moves here; the text keeps its point. 31.501 differs from 31.5, and the
    // comparison is exact, so even this small step refuses the save.
    findStoreForPoint(controller, 31.501, 74.3);
    const sheet = new FakeUpdateSheet();
    expect(await confirmUpdateAddressAction(deps, sheet, other)).toBe(false);
    expect(sheet.log).toEqual([`toast: ${ADDRESS_NOT_UPDATED}`]);
  });

  it('keeps a home address home, and refuses to make another one an office while the book has one', async () => {
    // The type equals the edited address's own place, so the search for another home is skipped;
    // otherwise the address would clash with itself.
    const keptHome = await movedPin(home);
    expect(await confirmUpdateAddressAction(keptHome.deps, new FakeUpdateSheet(), home)).toBe(true);
    const toOffice = await movedPin(other);
    // The type changes from other to office while address 2 already is the office, so the save is
    // refused.
    chooseAddressType(toOffice.controller, AddressType.office);
    const sheet = new FakeUpdateSheet();
    expect(await confirmUpdateAddressAction(toOffice.deps, sheet, other)).toBe(false);
    expect(sheet.log).toEqual([`toast: ${ONE_HOME_AND_OFFICE}`]);
  });
});
