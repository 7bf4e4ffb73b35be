/*
 * Runs every wire record of the store answers through one set of checks: reading, writing, reading
 * back, and hashing. The table pairs a record declaration with a full JSON example, and the suites
 * loop over it. A second table feeds in badly typed answers and expects the read to fail with the
 * path of the bad value. The last suite covers tax percents, which arrive as text in the tax
 * answer but as numbers in a store's state.
 */
import { describe, expect, it } from 'vitest';
import type { Fields, RecordDecl } from '@/core/records';
import { CheckDineInStoreStatusResponse } from './dine-in-store-status';
import { CheckStoreStatusResponse } from './check-store-status';
import { MenuTaxInclusiveResponse } from './menu-tax-inclusive';
import { MenuTaxDto, MenuTaxResponse, toMenuTaxEntity } from './menu-tax';
import {
  channelJson,
  checkStoreStatusJson,
  cashTaxJson,
  dineInStoreJson,
  menuTaxResponseJson,
  stateJson,
  storeWithBackupsJson,
  storesResponseJson,
  timingJson,
  verifyTableJson,
  zoneJson,
} from './store-fixtures.testkit';
import {
  BackupStoreDto,
  ChannelIdDto,
  ChannelTimingIdDto,
  StateIdDto,
  StoresDto,
  StoresResponse,
  TradeZoneIdDto,
} from './stores-dto';
import { SuccessResponse, VerifyDineinTableResponse } from './verify-dine-in-table';

/**
 * Widens the declarations to one type so that records with different fields fit in the same table.
 */
type Wire = RecordDecl<Fields>;

/**
 * An example must hold every key its record declares, at every depth, because the test below
 * compares the written JSON with it exactly. A key left out would be written as null and fail that
 * comparison, so a new field on a record also needs a value in its example.
 */
const wireRecords: [Wire, object][] = [
  [StoresResponse, storesResponseJson],
  [StoresDto, storeWithBackupsJson],
  [TradeZoneIdDto, zoneJson],
  [StateIdDto, stateJson],
  [ChannelTimingIdDto, timingJson],
  [ChannelIdDto, channelJson],
  [BackupStoreDto, (storeWithBackupsJson.mainStoreId as object[])[0]],
  [CheckStoreStatusResponse, checkStoreStatusJson],
  [CheckDineInStoreStatusResponse, dineInStoreJson],
  [VerifyDineinTableResponse, verifyTableJson],
  [SuccessResponse, verifyTableJson.successResponse],
  [MenuTaxDto, cashTaxJson],
  [MenuTaxResponse, menuTaxResponseJson],
  [MenuTaxInclusiveResponse, { success: true }],
];

// The record name goes first so that %s uses it as the suite title.
describe.each(wireRecords.map(([decl, json]) => [decl.recordName, decl, json] as const))('%s', (_, decl, fullJson) => {
  it.each([
    ['a full answer', fullJson],
    ['an empty answer', {}],
  ])('reads %s, writes it, and reads back an equal record with the same hash', (_, json) => {
    const record = decl.fromJson(json);
    // Passing through text gives plain JSON values, as a stored or sent record would have, before
    // the second read.
    const written = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
    const again = decl.fromJson(written);
    expect(again.equals(record)).toBe(true);
    expect(again.hash()).toBe(record.hash());
    // Absent fields are written as null and not dropped, so even the empty answer yields one key
    // per declared field.
    expect(Object.keys(written)).toHaveLength(Object.keys(decl.fields).length);
  });

  it('writes every key it reads, under the same spelling', () => {
    expect(JSON.parse(JSON.stringify(decl.fromJson(fullJson)))).toEqual(fullJson);
  });

  it('writes an empty record as every key with null', () => {
    // This looks at toJson directly, since turning it into text first would drop undefined values
    // and hide them from the check.
    expect(Object.values(decl().toJson()).every((value) => value === null)).toBe(true);
  });
});

const backedBy = (store: object) => ({ mainStoreId: [{ id: 1, backupStoreId: store }] });
/**
 * Puts a numeric channel name two backup levels down, so the expected path repeats
 * mainStoreId[0].backupStoreId twice before it reaches the timing.
 */
const deepChannel = backedBy(backedBy({ channel_timing_id: [{ channel_id: { channel_name: 5 } }] }));
const deepChannelPath = '.mainStoreId[0].backupStoreId.mainStoreId[0].backupStoreId.channel_timing_id[0].channel_id';
/**
 * A valid row comes first, so the failure must be reported at index 1, which shows that the path
 * follows the actual position.
 */
const taxRow = (tax_percent: unknown) => ({ successResponse: [{ state_id: 1 }, { tax_percent }] });
const taxRowPath = '.successResponse[1].tax_percent';
const verdictOf = (status: unknown) => ({ successResponse: { status } });

describe('reading fails on the whole answer, naming where', () => {
  // The last column is the part of the path after the record name, and an empty one means the
  // answer itself is at fault. Paths use wire keys, not field names: a bad isOpen is reported as
  // StoresDto.open. One bad value rejects the whole answer, however deep it sits, and text is not
  // converted to a number or a flag.
  it.each<[string, Wire, unknown, string]>([
    ['an answer that is not an object', StoresResponse, [storeWithBackupsJson], ''],
    ['a store list sent as an object', StoresResponse, { successResponse: {} }, '.successResponse'],
    ['a null store in the list', StoresResponse, { successResponse: [{}, null] }, '.successResponse[1]'],
    ['a store id sent as text', StoresDto, { store_id: '12' }, '.store_id'],
    ['an open flag sent as text', StoresDto, { open: 'true' }, '.open'],
    ['a state tax percent sent as text', StoresDto, { state_id: { tax_percent: '16' } }, '.state_id.tax_percent'],
    ['a zone sent as a list', StoresDto, { trade_zone_id: [] }, '.trade_zone_id'],
    ['a channel name deep inside backup stores', StoresDto, deepChannel, `${deepChannelPath}.channel_name`],
    ['a null backup entry', StoresDto, { mainStoreId: [null] }, '.mainStoreId[0]'],
    ['a status code sent as text', CheckDineInStoreStatusResponse, { statusCode: '200' }, '.statusCode'],
    ['a success flag sent as text', CheckDineInStoreStatusResponse, { success: 'true' }, '.success'],
    ['a dine-in store sent as a list', CheckDineInStoreStatusResponse, { successResponse: [] }, '.successResponse'],
    ['a numeric table status', VerifyDineinTableResponse, verdictOf(1), '.successResponse.status'],
    ['a timing message that is not text', CheckStoreStatusResponse, { successResponse: {} }, '.successResponse'],
    ['a null tax row', MenuTaxResponse, { successResponse: [null] }, '.successResponse[0]'],
    ['a tax percent sent as a number', MenuTaxResponse, taxRow(16), taxRowPath],
    ['an inclusive flag sent as text', MenuTaxInclusiveResponse, { success: 'true' }, '.success'],
  ])('on %s', (_, decl, json, path) => {
    // Only the error's name and path are compared, so its message can change freely.
    const failure = expect.objectContaining({ name: 'RecordReadError', path: `${decl.recordName}${path}` });
    expect(() => decl.fromJson(json)).toThrow(failure);
  });
});

describe('tax percents', () => {
  // Text is trimmed and must then be a plain decimal, or the rate is 0. The pattern matters
  // because Number alone would accept more: it turns '0x10' into 16 and 'Infinity' into an
  // infinite rate. A sign is allowed, so '-2' comes through as -2 with no lower limit.
  it.each([
    ['16', 16],
    ['16.0', 16],
    ['17.5', 17.5],
    [' 16 ', 16],
    ['.5', 0.5],
    ['-2', -2],
    ['1e1', 10],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['0x10', 0],
    ['16%', 0],
  ])('map the text "%s" to the real %d', (text, value) => {
    const [row] = toMenuTaxEntity([MenuTaxDto.fromJson({ tax_percent: text })]).menuTaxData;
    expect(row.taxPercent).toBe(value);
  });

  it('read a store state fraction as it is, so both answers give a province one rate', () => {
    // The state holds 16.5 as a number and the tax row holds it as text; both must end as the same
    // number, or one province would show two rates.
    const fromStore = StoresDto.fromJson({ state_id: stateJson }).stateId?.taxPercent;
    expect(fromStore).toBe(16.5);
    expect(toMenuTaxEntity([MenuTaxDto.fromJson(cashTaxJson)]).menuTaxData[0].taxPercent).toBe(fromStore);
  });

  it("keep the server's text, written back as read and compared as text", () => {
    expect(MenuTaxDto.fromJson({ tax_percent: '16.0' }).toJson().tax_percent).toBe('16.0');
    // Both texts map to the rate 16, yet the wire records differ, because parsing happens in the
    // mapping and not in the read.
    expect(MenuTaxDto.fromJson({ tax_percent: '16.0' }).equals(MenuTaxDto.fromJson({ tax_percent: '16' }))).toBe(false);
  });
});
