/*
 * Drives the address routes of an in-process server through injected requests, with enciphered
 * JSON bodies and a signed token for the acting customer. A test changes a book with `call` and
 * then reads it back with `bookOf`, so the stored result is checked as well as the answer. The
 * seeded books are the starting point: Ayesha owns 501 and 502, Bilal one address. Covered are the
 * normal life of an address, refusals across customers, faulty bodies and the choice of the store
 * from the point.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { storesForPoint } from '../data/stores';
import { ADDRESSES_PER_CUSTOMER, seedAddresses } from '../state/address-book';
import { encipherJson } from '../lib/cipher';
import { issueToken } from '../lib/tokens';
import { buildServer } from '../server';

const settings = loadSettings();
let app: FastifyInstance;
// A fresh sandbox per test: the address books change.
beforeEach(async () => {
  app = await buildServer(settings, { log: () => {} });
  // Vitest runs a function returned from beforeEach as the cleanup after the test, so each server
  // is closed before the next one is built.
  return () => app.close();
});

const AYESHA = 1001;
const BILAL = 1002;

/**
 * Signs the request as `customer`, or leaves the token out when it is null. The customer in the
 * token is independent of the one in the path or body, which lets a test act as Bilal on Ayesha's
 * data. Without a body, neither a payload nor its content type is sent.
 */
function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, customer: number | null, body?: unknown) {
  return app.inject({
    method,
    url: `/api/${path}`,
    headers: {
      'x-api-key': settings.apiKey,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(customer === null ? {} : { authorization: `Bearer ${issueToken(String(customer), {}, settings.tokenSecret)}` }),
    },
    ...(body === undefined ? {} : { payload: encipherJson(body, settings.encryptionKey) }),
  });
}

/**
 * Reads the book as its owner and checks the 200 here, so that a failed read shows up as such and
 * not as a strange list in the caller.
 */
async function bookOf(customer: number) {
  const res = await call('GET', `address-new/${customer}`, customer);
  expect(res.statusCode).toBe(200);
  return res.json().successResponse as Record<string, unknown>[];
}

/**
 * A valid body save for customer_id, store_id and is_default, which the callers add as they need.
 * The coordinates are text because the route refuses numbers, and the point lies in the zone of
 * store 6.
 */
const fields = {
  extra_details: 'Floor 2',
  street_name: 'Jasmine Street',
  street_number: '2',
  full_address: '2 Jasmine Street, Islamabad',
  place: 'other',
  lat: '33.6940',
  lng: '73.0650',
};

describe('the address book', () => {
  it("lists the customer's own addresses with text coordinates and their store's province", async () => {
    const book = await bookOf(AYESHA);
    expect(book.map((a) => [a.address_id, a.place, a.store_id, a.state_name, a.is_default])).toEqual([
      [501, 'home', 1, 'Punjab', 1],
      [502, 'office', 3, 'Punjab', 0],
    ]);
    // Both key lists are sorted, so their order does not matter, but a key too many fails as well
    // as a missing one.
    expect(Object.keys(book[0]).sort()).toEqual(
      ['address_id', 'customer_id', 'date_created', 'extra_details', 'full_address', 'is_default', 'lat', 'lng', 'place', 'state_name', 'store_id', 'street_name', 'street_number'].sort(),
    );
    expect(typeof book[0].lat).toBe('string');
  });

  it('seeds addresses that lie in the zone of their own store', () => {
    for (const address of seedAddresses) {
      // Comparing with a list of one also rules out overlapping zones at a seeded point: a second
      // store there would fail the test.
      expect(storesForPoint(Number(address.lat), Number(address.lng)).map((s) => s.store_id)).toEqual([address.store_id]);
    }
  });

  it(`keeps at most ${ADDRESSES_PER_CUSTOMER} addresses per customer`, async () => {
    const add = () => call('POST', 'customer/add-address-new', BILAL, { ...fields, customer_id: BILAL, store_id: 6, is_default: 0 });
    // Starts at 1 because Bilal already has one seeded address: with a limit of 10, say, nine adds
    // succeed here and the next one is refused.
    for (let i = 1; i < ADDRESSES_PER_CUSTOMER; i++) expect((await add()).statusCode).toBe(200);
    const refused = await add();
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toBe(`You can save up to ${ADDRESSES_PER_CUSTOMER} addresses. Please delete one to add another.`);
    expect(await bookOf(BILAL)).toHaveLength(ADDRESSES_PER_CUSTOMER);
  });

  it('adds, edits, marks the default and deletes', async () => {
    const added = await call('POST', 'customer/add-address-new', AYESHA, { ...fields, customer_id: AYESHA, store_id: 6, is_default: 0 });
    expect(added.json()).toMatchObject({ success: true, successResponse: 'Address added successfully.' });
    const id = added.json().address_id as number;

    // No store_id is sent, so the zone of the point picks the store, which stays 6.
    const edited = await call('PUT', `customer/edit-address-new/${id}`, AYESHA, { ...fields, street_number: '4', customer_id: AYESHA, is_default: 0 });
    expect(edited.json()).toMatchObject({ success: true });
    expect((await call('PUT', 'customer/set-default-address-new', AYESHA, { customer_id: AYESHA, address_id: id })).statusCode).toBe(200);

    const book = await bookOf(AYESHA);
    // The default mark has moved from 501 to the new address, which the book lists last.
    expect(book.map((a) => [a.address_id, a.is_default])).toEqual([[501, 0], [502, 0], [id, 1]]);
    expect(book[2]).toMatchObject({ street_number: '4', store_id: 6, state_name: 'Islamabad Capital Territory' });

    expect((await call('DELETE', `customer/del-address-new/${id}`, AYESHA)).json()).toMatchObject({ success: true });
    expect((await bookOf(AYESHA)).map((a) => a.address_id)).toEqual([501, 502]);
  });
});

describe("another customer's addresses", () => {
  // The requests are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has set `app`. The status tells how the other customer was reached: 403 when
  // the path or body names her, 400 when only the address id is hers, 401 when there is no token.
  it.each([
    ['reading their book', () => call('GET', `address-new/${AYESHA}`, BILAL), 403],
    ['adding to their book', () => call('POST', 'customer/add-address-new', BILAL, { ...fields, customer_id: AYESHA, store_id: 0, is_default: 0 }), 403],
    ['editing one of theirs', () => call('PUT', 'customer/edit-address-new/501', BILAL, { ...fields, customer_id: BILAL, is_default: 1 }), 400],
    ['making one of theirs the default', () => call('PUT', 'customer/set-default-address-new', BILAL, { customer_id: BILAL, address_id: 501 }), 400],
    ['naming them in the body', () => call('PUT', 'customer/set-default-address-new', BILAL, { customer_id: AYESHA, address_id: 501 }), 403],
    ['deleting one of theirs', () => call('DELETE', 'customer/del-address-new/501', BILAL), 400],
    ['anything without a session', () => call('GET', `address-new/${AYESHA}`, null), 401],
  ])('refuses %s', async (_name, request, status) => {
    const res = await request();
    expect([res.statusCode, res.json().success]).toEqual([status, false]);
    // A 400 could also come from a malformed body; the message proves that the ownership check
    // refused.
    if (status === 400) expect(res.json().message).toBe('Address not found.');
    // Read as Ayesha after the refusal: a route that answered with an error but had already
    // written would fail here.
    expect((await bookOf(AYESHA)).map((a) => [a.address_id, a.is_default, a.street_name])).toEqual([
      [501, 1, 'Chinar Avenue'],
      [502, 0, 'Kesar Boulevard'],
    ]);
  });
});

describe('address bodies', () => {
  it.each([
    ['coordinates sent as numbers', { lat: 33.69 }],
    ['an unknown place', { place: 'castle' }],
    ['no full address', { full_address: null }],
    ['a latitude off the globe', { lat: '91' }],
  ])('refuses %s', async (_name, change) => {
    // The change is spread last and replaces one valid field, so that field is the sole reason for
    // the 400. A latitude of 91 fails because the limit is 90.
    const res = await call('POST', 'customer/add-address-new', AYESHA, { ...fields, customer_id: AYESHA, store_id: 0, is_default: 0, ...change });
    expect(res.statusCode).toBe(400);
  });

  it('saves an address with the store whose zone holds its point', async () => {
    // Sent with a store of another city: the zone decides.
    const seaview = { ...fields, lat: '24.8150', lng: '67.0320', customer_id: AYESHA, is_default: 0 };
    // Store 1 exists, so its id is accepted, but its zone does not hold the point, and the route
    // falls back to store 4.
    expect((await call('POST', 'customer/add-address-new', AYESHA, { ...seaview, store_id: 1 })).statusCode).toBe(200);
    expect((await bookOf(AYESHA)).at(-1)).toMatchObject({ store_id: 4, state_name: 'Sindh' });
    // Store 4 is a real store, so this refusal is about the point: at latitude 25.5 no zone holds
    // it.
    const outside = await call('POST', 'customer/add-address-new', AYESHA, { ...seaview, lat: '25.5', store_id: 4 });
    expect([outside.statusCode, outside.json().message]).toEqual([400, 'We do not deliver to this location.']);
  });

  it('moves an edited address to the store whose zone holds its new point, and keeps a point no store serves out', async () => {
    const seaview = { ...fields, lat: '24.8150', lng: '67.0320', customer_id: AYESHA, is_default: 1 };
    // The app names the store of the moved pin; without one the zone chooses as well.
    expect((await call('PUT', 'customer/edit-address-new/502', AYESHA, { ...seaview, store_id: 4 })).statusCode).toBe(200);
    expect((await bookOf(AYESHA)).find((a) => a.address_id === 502)).toMatchObject({ store_id: 4, state_name: 'Sindh', is_default: 1 });
    // Without store_id the route works with 0, meaning no choice, and takes the first store whose
    // zone holds the point, here 6.
    expect((await call('PUT', 'customer/edit-address-new/502', AYESHA, { ...fields, customer_id: AYESHA, is_default: 0 })).statusCode).toBe(200);
    expect((await bookOf(AYESHA)).find((a) => a.address_id === 502)).toMatchObject({ store_id: 6, state_name: 'Islamabad Capital Territory' });

    const outside = await call('PUT', 'customer/edit-address-new/502', AYESHA, { ...seaview, lat: '25.5', store_id: 4 });
    expect([outside.statusCode, outside.json().message]).toEqual([400, 'We do not deliver to this location.']);
    // The address still has the values of the second edit, since the route settles the store
    // before it writes anything.
    expect((await bookOf(AYESHA)).find((a) => a.address_id === 502)).toMatchObject({ lat: '33.6940', store_id: 6 });
  });

  it('refuses a store that does not exist', async () => {
    // The point itself is served by store 6; the unknown id is refused before the zones are looked
    // at, not quietly replaced.
    const res = await call('POST', 'customer/add-address-new', AYESHA, { ...fields, customer_id: AYESHA, store_id: 99, is_default: 0 });
    expect([res.statusCode, res.json().message]).toEqual([400, 'Store 99 does not exist.']);
  });
});
