/*
 * Pins down what the store requests send: the JSON keys, their order, and the values as written.
 * One table drives the body and text checks for all the request records, and a smaller suite
 * covers hashing and equality. The last suite reads a store status answer and maps it to its
 * domain form, where absent values get defaults.
 */
import { describe, expect, it } from 'vitest';
import { CheckStoreStatusRequest, CheckStoreStatusResponse, toCheckStoreStatusEntity } from './check-store-status';
import { CheckDineInStoreStatusRequest } from './dine-in-store-status';
import { MenuTaxInclusiveRequest } from './menu-tax-inclusive';
import { GetAllStoresRequest, GetUpdatedStoreZoneRequest } from './stores-request';
import { VerifyDineInTableRequest } from './verify-dine-in-table';

/**
 * The least the table needs from a request, so records with different fields can share one list.
 */
type Request = { toJson(): object; toString(): string };

/**
 * Each row gives the request, its expected body as key and value pairs, and its printed text.
 * Pairs are used because comparing objects would ignore key order. The printed text uses field
 * names while the body uses wire keys, so lng appears as 'long'. A null futureDate is left out of
 * the body but still printed as null, and a longitude of 74 is written as 74 but printed as 74.0.
 */
const requests: [Request, [string, unknown][], string][] = [
    [
      GetAllStoresRequest({ channelName: 'delivery' }),
      [['delivery_status', 'delivery']],
      'GetAllStoresRequest(channelName: delivery)',
    ],
    [
      GetUpdatedStoreZoneRequest({ channel: 'delivery', storeId: 4, lat: '31.5', lng: '74.3', taxPercent: '16' }),
      [['orderType', 'delivery'], ['store_id', 4], ['lat', '31.5'], ['long', '74.3'], ['tax_percent', '16']],
      'GetUpdatedStoreZoneRequest(channel: delivery, storeId: 4, lat: 31.5, lng: 74.3, taxPercent: 16)',
    ],
    [
      CheckStoreStatusRequest({ deliveryStatus: 'pickup', storeId: 4 }),
      [['delivery_status', 'pickup'], ['store_id', 4]],
      'CheckStoreStatusRequest(deliveryStatus: pickup, futureDate: null, storeId: 4)',
    ],
    [
      CheckStoreStatusRequest({ deliveryStatus: 'pickup', futureDate: '2024-05-01 18:00', storeId: 4 }),
      [['delivery_status', 'pickup'], ['future_date', '2024-05-01 18:00'], ['store_id', 4]],
      'CheckStoreStatusRequest(deliveryStatus: pickup, futureDate: 2024-05-01 18:00, storeId: 4)',
    ],
    [
      CheckDineInStoreStatusRequest({ currentLat: 31.5, currentLng: 74, storeId: 4 }),
      [['latitude', 31.5], ['longitude', 74], ['store_id', 4]],
      'CheckDineInStoreStatusRequest(currentLat: 31.5, currentLng: 74.0, storeId: 4)',
    ],
    [
      VerifyDineInTableRequest({ storeId: 0, tableId: '' }),
      [['store_id', 0], ['table_id', '']],
      'VerifyDineInTableRequest(storeId: 0, tableId: )',
    ],
    [MenuTaxInclusiveRequest({ storeId: 4 }), [['store_id', 4]], 'MenuTaxInclusiveRequest(storeId: 4)'],
];

describe('request bodies', () => {
  // The text is moved to the front because %s in the title takes the first argument.
  it.each(requests.map(([request, entries, text]) => [text, request, entries] as const))(
    '%s is written with its keys in order',
    (text, request, entries) => {
    // JSON.stringify goes through toJson, and parsing keeps the written key order, so this sees
    // the body as it would be sent.
    expect(Object.entries(JSON.parse(JSON.stringify(request)) as object)).toEqual(entries);
      expect(request.toString()).toBe(text);
    },
  );

  it('hash alike when built alike, an absent future date included', () => {
    const timing = () => CheckStoreStatusRequest({ deliveryStatus: 'pickup', futureDate: null, storeId: 4 });
    expect(timing().hash()).toBe(timing().hash());
    // A null date and an empty text are different values, so code that clears the date must use
    // null to equal a request built without one.
    expect(timing().equals(timing().copyWith({ futureDate: '' }))).toBe(false);
    expect(MenuTaxInclusiveRequest({ storeId: 4 }).hash()).toBe(MenuTaxInclusiveRequest({ storeId: 4 }).hash());
  });
});

describe('toCheckStoreStatusEntity', () => {
  // An empty answer maps to a failed check with an empty message, which is why nothing stands
  // between the colon and the closing bracket in the first row.
  it.each<[object, string]>([
    [{}, 'CheckStoreStatusEntity(success: false, successResponse: )'],
    [{ success: true, successResponse: 'Open' }, 'CheckStoreStatusEntity(success: true, successResponse: Open)'],
  ])('maps %j', (json, text) => {
    expect(toCheckStoreStatusEntity(CheckStoreStatusResponse.fromJson(json)).toString()).toBe(text);
  });
});
