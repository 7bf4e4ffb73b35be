/*
 * Runs profile edits, photo requests and account deletions against one server whose stores live as
 * long as the file's tests. Edits go in as real multipart forms, and their results are read from
 * the token in the answer, from the photo URLs and from the stores reached through the captured
 * context. Later tests meet what earlier ones left behind, so their order matters: customer 1003
 * is deleted first, then 1002, and 1001 last, because the tests before still need that account,
 * its number and its photo.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { issueToken } from '../lib/tokens';
import { encipherJson } from '../lib/cipher';
import { TEST_CARDS } from '../lib/card-payment';
import { buildServer, type SandboxContext } from '../server';
import { addressBookOf } from '../state/address-book';
import { customerStoreOf } from '../state/customers';
import { MAX_PHOTOS } from '../state/profile-photos';
import { favouritesOf } from '../state/favourites';
import { savedCardStoreOf } from '../state/saved-cards';
import { apiInject } from '../testing/api-inject';
import { orderBody } from '../testing/order-bodies';

const settings = loadSettings();
const lines: string[] = [];
let app: FastifyInstance;
let ctx: SandboxContext;
beforeAll(async () => {
  // The extra route module adds no route. It is there to catch the context the server passes to
  // route modules, so that customerStoreOf(ctx) and its siblings reach the same stores the routes
  // use.
  app = await buildServer(settings, { log: (line) => lines.push(line), extraApiRoutes: [(_api, c) => void (ctx = c)] });
});
afterAll(() => app.close());
const api = apiInject(() => app, settings);
/**
 * Signed with the server's own secret, so a test can act as a customer without going through the
 * sign-in routes.
 */
const bearer = (customer: string) => `Bearer ${issueToken(customer, {}, settings.tokenSecret)}`;

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGN4wqBNFcQwatCoQaMGjRo0atCoQQNvEACecGHfiqUUHwAAAABJRU5ErkJggg==', 'base64');

/**
 * Form fields travel as text, hence 'true' and 'false' in quotes. The phone number is the one
 * customer 1001 already has. Edits of other customers must override it with their own, or the
 * route refuses it as belonging to another account.
 */
const fields = {
  phone_number: '03001234567',
  first_name: 'Ayesha',
  last_name: 'Khan',
  login_name: 'AyeshaKhan',
  email_address: 'ayesha@example.pk',
  gender: 'Female',
  customer_birthday: '1990-02-03T00:00:00.000',
  send_email: 'true',
  send_sms: 'false',
  send_pn: 'true',
  check_policy: 'true',
  source: 'Android',
};

/** A customer record the tests make without a sign-up. */
const signUpFields = {
  gender: 'Female',
  first_name: 'Sara',
  last_name: 'Ali',
  login_name: 'SaraAli',
  email_address: 'sara@example.pk',
  customer_birthday: '1992-04-05',
  send_email: false,
  send_sms: false,
  send_pn: false,
  check_policy: true,
};

/**
 * Sends a full, valid edit with the given changes on top. The token's customer and the path's
 * customer are separate arguments so that a test can make them differ.
 */
async function edit(customer: string, path: string, changes: Record<string, string> = {}, file?: { bytes: Buffer; name: string }) {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...fields, ...changes })) form.append(key, value);
  if (file) form.append('file', new Blob([new Uint8Array(file.bytes)]), file.name);
  // This request is never sent. It makes the platform encode the form, which yields the body bytes
  // and a content-type header with the matching boundary; the server cannot split the form without
  // that boundary.
  const request = new Request('http://x/', { method: 'PUT', body: form });
  return app.inject({
    method: 'PUT',
    url: `/api/customer/edit-profile-new/${path}`,
    headers: { 'x-api-key': settings.apiKey, authorization: bearer(customer), 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

/**
 * Asks for a code, reads it from the server's log and confirms it with the customer's token. That
 * token ties the proof to this customer, so a later edit by the same customer can use it.
 */
async function proveNumber(customer: string, phone: string) {
  await api.post('customer/send-otp-new', { phone_number: phone }, null);
  // Takes the newest line that mentions the number, since an earlier code may have been logged for
  // it. Group 2 is the code: "one-time code for 03117776655: 1234" gives "1234".
  const code = /one-time code for (\d+): (\d{4})/.exec(lines.findLast((line) => line.includes(phone))!)![2];
  return app.inject({
    method: 'POST',
    url: '/api/customer/validate-otp-new',
    headers: { 'x-api-key': settings.apiKey, 'content-type': 'application/json', authorization: bearer(customer) },
    payload: (await import('../lib/cipher')).encipherJson({ phone_number: phone, otp: code, device_token: '' }, settings.encryptionKey),
  });
}

/** The customer an edit's token carries. */
const editedCustomer = (res: Awaited<ReturnType<typeof edit>>) =>
  JSON.parse(Buffer.from((res.json() as { token: string }).token.split('.')[1], 'base64url').toString()).customer;
/**
 * Sends neither API key nor token: the photo's name is all a request needs, which is why the names
 * must be hard to guess.
 */
const photoAt = (name: string) => app.inject({ method: 'GET', url: `/images/${name}` });

describe('profile edit', () => {
  it('saves the form and a photo, answers a token of the edited customer and serves the photo', async () => {
    const res = await edit('1001', '1001', {}, { bytes: PNG, name: 'me.png' });
    expect(res.statusCode).toBe(200);
    const customer = editedCustomer(res);
    // The form's date-time is stored as its day alone, and the text 'false' has become a real
    // false.
    expect(customer).toMatchObject({ first_name: 'Ayesha', customer_birthday: '1990-02-03', send_sms: false, profile_pic: expect.stringMatching(/^profile\/[^/]+\.png$/) });
    const photo = await photoAt(customer.profile_pic);
    expect([photo.statusCode, photo.headers['content-type'], photo.headers['cache-control'], photo.rawPayload.equals(PNG)]).toEqual([200, 'image/png', 'no-store', true]);
    // The owner's own profile answer gives the same name out.
    expect((await api.get('customer/profile-new/1001', '1001')).json().successResponse.profile_pic).toBe(customer.profile_pic);
  });
  // The oversized photo is a valid PNG start followed by 5 MB of zeros, so its kind passes and its
  // size is what gets refused. The expected 400 also needs the body limit to leave room above 5
  // MB, as Fastify would otherwise answer 413 first.
  it.each([
    ['another customer\u2019s profile', '1001', '1002', {}, undefined, 403],
    ['a file that is no picture', '1001', '1001', {}, { bytes: Buffer.from('<svg/>'), name: 'x.png' }, 400],
    ['a photo over 5 MB', '1001', '1001', {}, { bytes: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), name: 'big.png' }, 400],
    ['a birthday in the future', '1001', '1001', { customer_birthday: '2999-01-01T00:00:00.000' }, undefined, 400],
    ['a new number nobody proved', '1001', '1001', { phone_number: '03119998877' }, undefined, 400],
  ])('refuses %s', async (_name, customer, path, changes, file, status) => {
    expect((await edit(customer, path, changes, file)).statusCode).toBe(status);
  });

  it('takes a new number once the customer proved it with its code, without signing anyone else in', async () => {
    const proved = await proveNumber('1002', '03117776655');
    expect((proved.json() as { customer: { customer_id: number } }).customer.customer_id).toBe(1002);
    // This edit spends the proof and stores the number. The repeat below succeeds without a new
    // code because the number now equals the stored one, which skips the proof.
    const res = await edit('1002', '1002', { phone_number: '03117776655', first_name: 'Bilal' });
    expect(res.statusCode).toBe(200);
    // Used up by that edit.
    expect((await edit('1002', '1002', { phone_number: '03117776655' })).statusCode).toBe(200);
    // The number is customer 1001's, so the refusal comes when the code is validated, before an
    // edit is even tried.
    const owned = await proveNumber('1002', '03001234567');
    expect([owned.statusCode, (owned.json() as { message: string }).message]).toEqual([400, 'This number belongs to another account.']);
  });
});

describe('profile photos', () => {
  it('are named with at least 128 random bits, so nobody walks them by counting', async () => {
    const names = [];
    for (let i = 0; i < 3; i++) names.push(editedCustomer(await edit('1001', '1001', {}, { bytes: PNG, name: 'me.png' })).profile_pic as string);
    for (const name of names) {
      const random = /^profile\/([A-Za-z0-9_-]+)\.png$/.exec(name)?.[1] ?? '';
      // A base64url character carries 6 bits, so 22 characters pass (132) and 21 fail (126). A
      // name of another shape falls back to '' above and fails with 0.
      expect(random.length * 6).toBeGreaterThanOrEqual(128);
      expect(name).not.toContain('1001');
    }
    expect(new Set(names).size).toBe(3);
    const counted = await Promise.all(Array.from({ length: 40 }, (_, n) => photoAt(`profile/1001-${n}.png`)));
    expect(counted.filter((answer) => answer.statusCode !== 404)).toHaveLength(0);
  });

  it("make room for new ones by clearing the oldest owner's profile with its photo", async () => {
    // At this point 1001 is the only customer with a photo, which makes it the oldest. MAX_PHOTOS
    // further owners bring the total to one more than the store holds, so the last of them pushes
    // it out.
    const oldest = editedCustomer(await edit('1001', '1001', {}, { bytes: PNG, name: 'me.png' })).profile_pic;
    const store = customerStoreOf(ctx);
    for (let n = 0; n < MAX_PHOTOS; n++) {
      // Gives a distinct 11-digit number per customer, such as 03900000007 for n = 7. The edit
      // sends the same number the record was created with, so no code is needed.
      const phone = `039${String(n).padStart(8, '0')}`;
      const other = store.create({ ...signUpFields, phone_number: phone });
      const res = await edit(String(other.customer_id), String(other.customer_id), { phone_number: phone }, { bytes: PNG, name: 'p.png' });
      expect(res.statusCode).toBe(200);
    }
    expect((await photoAt(oldest)).statusCode).toBe(404);
    expect((await api.get('customer/profile-new/1001', '1001')).json().successResponse.profile_pic).toBeNull();
  });

  it('stop answering under the old name once replaced, and all once the account is deleted', async () => {
    // The number passed is the one 1003 already has, so these edits need no proof either.
    const first = editedCustomer(await edit('1003', '1003', { phone_number: '03331234567' }, { bytes: PNG, name: 'a.png' })).profile_pic;
    const second = editedCustomer(await edit('1003', '1003', { phone_number: '03331234567' }, { bytes: PNG, name: 'b.png' })).profile_pic;
    expect([(await photoAt(first)).statusCode, (await photoAt(second)).statusCode]).toEqual([404, 200]);
    // An edit without a photo keeps the one there is.
    expect(editedCustomer(await edit('1003', '1003', { phone_number: '03331234567' })).profile_pic).toBe(second);
    expect((await api.post('customer/delete-account-new', { delete_reason: '' }, '1003')).statusCode).toBe(200);
    expect((await photoAt(second)).statusCode).toBe(404);
  });
});

describe('account deletion', () => {
  it('deletes only the token\u2019s own account, after which its profile is gone', async () => {
    const res = await api.post('customer/delete-account-new', { delete_reason: '' }, '1002');
    expect(res.json()).toEqual({ success: true, message: 'Your account has been deleted.' });
    // The answer is 401 rather than 404: once the account is gone, its tokens no longer count as a
    // sign-in, and the request stops there.
    expect((await api.get('customer/profile-new/1002', '1002')).statusCode).toBe(401);
    expect((await api.get('customer/profile-new/1001', '1001')).statusCode).toBe(200);
    expect((await api.post('customer/delete-account-new', { delete_reason: '' }, null)).statusCode).toBe(401);
  });

  it('ends every token of the account at once, and takes its addresses, favourites and saved cards with it', async () => {
    favouritesOf(ctx).add('1001', { isCombo: false, id: 1101 }, 1);
    savedCardStoreOf(ctx).save('1001', TEST_CARDS.accepted);
    // Shows there are addresses to lose; without this, the empty list at the end would prove
    // nothing.
    expect(addressBookOf(ctx).listOf(1001).length).toBeGreaterThan(0);
    // Issued once, before the deletion, and used for the calls before and after it. The 401
    // answers therefore concern a token that worked a moment earlier.
    const token = issueToken('1001', {}, settings.tokenSecret);
    const asBefore = (method: 'GET' | 'POST', path: string, body?: unknown) =>
      app.inject({
        method,
        url: `/api/${path}`,
        headers: { 'x-api-key': settings.apiKey, 'content-type': 'application/json', authorization: `Bearer ${token}` },
        ...(body === undefined ? {} : { payload: encipherJson(body, settings.encryptionKey) }),
      });
    expect((await asBefore('GET', 'address-new/1001')).statusCode).toBe(200);
    expect((await asBefore('POST', 'customer/delete-account-new', { delete_reason: '' })).statusCode).toBe(200);
    const answers = await Promise.all([
      asBefore('GET', 'customer/orders-new/1001'),
      asBefore('GET', 'last_five_orders/1001'),
      asBefore('GET', 'address-new/1001'),
      asBefore('GET', 'customer/wishlist-new/1001/mobile'),
      asBefore('GET', 'customer/card_details'),
      asBefore('POST', 'customer/save-order-new', orderBody(settings, { customer: '1001' })),
    ]);
    expect(answers.map((answer) => answer.statusCode)).toEqual(Array(answers.length).fill(401));
    // Looks into the stores directly, since the routes now refuse the customer and could not show
    // whether the data is gone.
    expect([addressBookOf(ctx).listOf(1001), favouritesOf(ctx).list('1001'), savedCardStoreOf(ctx).list('1001')]).toEqual([[], [], []]);
  });
});
