/*
 * Drives the account routes through a server built in the test process, with injected requests in
 * place of a network port. The server's log lines land in one shared array, where the helpers find
 * the codes. Most tests use the same server and so the same counters, which is why the helpers
 * hand out fresh phone numbers and client addresses. A sign-up depends on an earlier code check
 * from the same address and push token. Tests about time fake only the date and move it by hand.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { loadSettings } from '../config';
import { encipherJson } from '../lib/cipher';
import { LOG_LINES } from '../lib/log-text';
import { issueToken, verifyToken } from '../lib/tokens';
import { buildServer } from '../server';
import {
  CODES_IN_ALL,
  CODES_PER_ADDRESS,
  CODES_PER_WINDOW,
  CODES_TO_A_NUMBER_FACTOR,
  CODE_TTL_MS,
  CODE_WINDOW_MS,
  DAY_MS,
  MAX_WRONG_TRIES,
  SIGN_UP_RIGHT_TTL_MS,
  TEST_HOOKS_SETTING,
  WRONG_TRIES_PER_ADDRESS,
  WRONG_TRIES_PER_CLIENT,
  WRONG_TRIES_PER_NUMBER,
} from './account';

/**
 * The server and the tests work from the same settings, so the tests can encipher bodies, send the
 * API key and check tokens as the server does.
 */
const settings = loadSettings();
/**
 * Never emptied between tests, so a search for a number's code has to run from the end.
 */
const lines: string[] = [];
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: (line) => lines.push(line) });
});
afterAll(() => app.close());
// Runs after a failed test too, so a faked date does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A customer the server knows from the start, with id 1001. Tests that use this number share its
 * codes and counters.
 */
const KNOWN = '03001234567';
/**
 * Kept as a number so it can be counted up; freshNumber puts the leading 0 back, which makes
 * 03450000000 the first.
 */
let spareNumber = 3450000000;
/** A number nobody has used yet in this file, so tests neither share codes nor rate limits. */
const freshNumber = () => `0${spareNumber++}`;

let spareAddress = 0;
/** Each request from a client address of its own unless one is given, so only the tests of the address limit meet it. */
function post(path: string, body: unknown, remoteAddress = `10.1.${(spareAddress >> 8) & 255}.${spareAddress++ & 255}`, server = app) {
  // The injected remoteAddress sets the client address the server sees, so one test can play many
  // clients.
  return server.inject({
    method: 'POST',
    url: `/api/${path.replace(/^\//, '')}`,
    headers: { 'x-api-key': settings.apiKey, 'content-type': 'application/json' },
    payload: encipherJson(body, settings.encryptionKey),
    remoteAddress,
  });
}

function getProfile(customerId: string | number, token?: string) {
  // Without a token the authorization header is left out altogether, not sent empty, which is what
  // the test of a missing token needs.
  return app.inject({
    method: 'GET',
    url: `/api/customer/profile-new/${customerId}`,
    headers: { 'x-api-key': settings.apiKey, ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
  });
}

/** Requests a code and reads it from the log, checking it went nowhere else. */
async function sendCode(phoneNumber: string, address?: string): Promise<string> {
  // An undefined address makes post fall back to its default, so the request comes from a fresh
  // client.
  const res = await post('/customer/send-otp-new', { phone_number: phoneNumber }, address);
  expect([res.statusCode, res.json()]).toEqual([200, { success: true, successResponse: 'OTP sent successfully.' }]);
  // A number may have several codes in the log; the last line holds the one sent by this request.
  const line = lines.findLast((entry) => entry.startsWith(`one-time code for ${phoneNumber}: `));
  const code = line?.split(': ')[1] ?? '';
  expect(code).toMatch(/^\d{4}$/);
  // As the log's readers find it.
  expect(LOG_LINES.code.exec(line!)?.slice(1)).toEqual([phoneNumber, code]);
  expect(res.body).not.toContain(code);
  return code;
}

/**
 * Both parts matter: the right to sign up is tied to the push token and the address of the code
 * check, while a device that signed in before is known by its token.
 */
const DEVICE = { token: 'fcm-1', address: '10.9.0.1' };

/** A code check from `address` (a fresh one unless given), with `DEVICE`'s push token unless another is given. */
function validate(phoneNumber: string, otp: string, address?: string, deviceToken = DEVICE.token) {
  return post('/customer/validate-otp-new', { phone_number: phoneNumber, otp, device_token: deviceToken }, address);
}

/** A code that is not `code`. */
const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

/** A client with no push token asks for a code to the number and guesses it wrong `times` times; the last answer. */
async function guessWrong(phoneNumber: string, address: string, times: number) {
  // One code serves all the tries, so going past MAX_WRONG_TRIES takes another call. The empty
  // push token keeps the guesser from passing for the owner's device. Ask for at least one try, or
  // there is no answer to return.
  const code = await sendCode(phoneNumber, address);
  let last;
  for (let i = 0; i < times; i++) last = await validate(phoneNumber, wrong(code), address, '');
  return last!;
}

/**
 * Whether the number's owner, from an address of its own, can still get a code and sign in with it:
 * from `DEVICE`, which signs in to the number from then on, unless another push token is given.
 */
async function ownerSignsIn(phoneNumber: string, deviceToken = DEVICE.token): Promise<boolean> {
  const address = `172.16.${spareAddress & 255}.${spareAddress++ & 255}`;
  const sent = await post('/customer/send-otp-new', { phone_number: phoneNumber }, address);
  // A refusal is an answer here, not a failure: sendCode would fail the test at this point, while
  // the lock tests need a plain false.
  if (sent.statusCode !== 200) return false;
  const code = lines.findLast((entry) => entry.startsWith(`one-time code for ${phoneNumber}: `))!.split(': ')[1];
  return (await validate(phoneNumber, code, address, deviceToken)).statusCode === 200;
}

function signUpForm(phoneNumber: string, changes: Record<string, unknown> = {}) {
  // A form the route accepts as it stands. The changes are spread last, so one field can be
  // spoiled, or set to undefined, while the rest stay valid.
  return {
    phone_number: phoneNumber,
    first_name: 'Sana',
    last_name: 'Mir',
    email_address: 'sana.mir@example.com',
    gender: 'Female',
    customer_birthday: '07/21/1995',
    login_name: 'SanaMir',
    device_token: DEVICE.token,
    send_sms: true,
    send_pn: false,
    send_email: true,
    check_policy: true,
    ...changes,
  };
}

/** A code check of a number without an account, from `DEVICE` unless another is given. */
async function checkNewNumber(phoneNumber: string, device = DEVICE): Promise<void> {
  // Only the check comes from the device's address; the code is asked for from a fresh one. The
  // right to sign up follows the check, not the request for the code.
  const res = await validate(phoneNumber, await sendCode(phoneNumber), device.address, device.token);
  expect(res.json()).toEqual({ success: true, message: 'Please sign up to continue.' });
}

/** A sign-up from `DEVICE`'s address. */
const signUp = (form: unknown) => post('/customer/create_account', form, DEVICE.address);

/** A fresh number with an account signed up from `DEVICE`, which has signed in to it from then on. */
async function freshAccount(): Promise<string> {
  const phoneNumber = freshNumber();
  await checkNewNumber(phoneNumber);
  // The sign-up itself makes DEVICE a known device of the number, with no further code check; the
  // tests of the number's lock build on that.
  expect((await signUp(signUpForm(phoneNumber))).statusCode).toBe(200);
  return phoneNumber;
}

function expectRefusal(res: LightMyRequestResponse, status: number, message: string) {
  // The body repeats the HTTP status, so both are compared. Other fields in the body are let
  // through.
  expect(res.statusCode).toBe(status);
  expect(res.json()).toMatchObject({ success: false, statusCode: status, message });
}

describe('POST /customer/send-otp-new and /customer/validate-otp-new', () => {
  it('signs a known customer in with a token whose payload carries the customer', async () => {
    const res = await validate(KNOWN, await sendCode(KNOWN));
    expect(res.statusCode).toBe(200);
    const answer = res.json();
    expect(answer).toMatchObject({ success: true, customer: { customer_id: 1001, phone_number: KNOWN } });
    const claims = verifyToken(answer.accessToken, settings.tokenSecret);
    // The subject is text although customer_id is a number.
    expect(claims?.sub).toBe('1001');
    expect(claims?.customer).toEqual(answer.customer);
    // Searching the whole answer as text also catches a field nested in the customer or elsewhere.
    expect(JSON.stringify(answer)).not.toContain('password');
  });

  it('takes each code once', async () => {
    const code = await sendCode(KNOWN);
    expect((await validate(KNOWN, code)).statusCode).toBe(200);
    // A code already used gets the same answer as one that ran out of time.
    expectRefusal(await validate(KNOWN, code), 400, 'The code has expired. Please request a new one.');
  });

  // The pair pins the boundary: a code works through its last millisecond and is refused at
  // exactly CODE_TTL_MS.
  it.each([
    ['just before it expires', CODE_TTL_MS - 1, 200],
    ['once it has expired', CODE_TTL_MS, 400],
  ])('checks a code %s', async (_, elapsed, status) => {
    // With only Date faked, the timers the server may rely on keep running. The faked date stands
    // still until it is set, so the elapsed time is exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    const phoneNumber = freshNumber();
    const code = await sendCode(phoneNumber);
    vi.setSystemTime(Date.now() + elapsed);
    expect((await validate(phoneNumber, code)).statusCode).toBe(status);
  });

  it(`burns the code at the ${MAX_WRONG_TRIES}rd wrong try`, async () => {
    const phoneNumber = freshNumber();
    const code = await sendCode(phoneNumber);
    // Stops one short of the bound, so the try after the loop is the one that burns the code.
    for (let attempt = 1; attempt < MAX_WRONG_TRIES; attempt++) {
      expectRefusal(await validate(phoneNumber, wrong(code)), 400, 'The code is not correct.');
    }
    expectRefusal(await validate(phoneNumber, wrong(code)), 400, 'Too many wrong tries. Please request a new code.');
    // The right code comes too late: the answer says the code was spent, not that it expired.
    expectRefusal(await validate(phoneNumber, code), 400, 'Too many wrong tries. Please request a new code.');
  });

  it('still takes the right code after fewer wrong tries', async () => {
    const phoneNumber = freshNumber();
    const code = await sendCode(phoneNumber);
    await validate(phoneNumber, wrong(code));
    expect((await validate(phoneNumber, code)).statusCode).toBe(200);
  });

  it('sends the live code again to a request within its life, its wrong tries counted on; a new code once it is gone', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const phoneNumber = freshNumber();
    const owners = await sendCode(phoneNumber);
    expectRefusal(await validate(phoneNumber, wrong(owners)), 400, 'The code is not correct.');
    // Another client's request within the code's life neither spoils the owner's code nor gives fresh tries.
    vi.setSystemTime(Date.now() + CODE_TTL_MS - 1000);
    expect(await sendCode(phoneNumber)).toBe(owners);
    expect((await validate(phoneNumber, owners)).statusCode).toBe(200);
    const next = await sendCode(phoneNumber);
    // The sign-in above used up the first code, so this is a new one with all its tries. They are
    // spent down to the last, the code is asked for again, and a single wrong try then burns it,
    // which shows the count was carried over.
    for (let attempt = 1; attempt < MAX_WRONG_TRIES; attempt++) await validate(phoneNumber, wrong(next));
    expect(await sendCode(phoneNumber)).toBe(next);
    expectRefusal(await validate(phoneNumber, wrong(next)), 400, 'Too many wrong tries. Please request a new code.');
    // Expired, it is forgotten: the next request makes a new code, which the check takes.
    await sendCode(phoneNumber);
    // Were the old code sent again here, the check would refuse it as expired; the 200 shows that
    // a new one was made.
    vi.setSystemTime(Date.now() + CODE_TTL_MS);
    expect((await validate(phoneNumber, await sendCode(phoneNumber))).statusCode).toBe(200);
  });

  it(`sends a number at most ${CODES_PER_WINDOW} codes per window asked by one client, ${CODES_TO_A_NUMBER_FACTOR}\u00d7 that in all`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const phoneNumber = freshNumber();
    const code = await sendCode(phoneNumber, '192.0.2.50');
    // Counts from 1 because the first code went out above. The date stands still, so all requests
    // fall within one window and the code stays live.
    for (let i = 1; i < CODES_PER_WINDOW; i++) expect(await sendCode(phoneNumber, '192.0.2.50')).toBe(code);
    // Compared again after the refusal, to show that a refused request puts nothing in the log.
    const logged = lines.length;
    const refused = await post('/customer/send-otp-new', { phone_number: phoneNumber }, '192.0.2.50');
    expectRefusal(refused, 429, 'Too many codes requested. Please try again later.');
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(lines).toHaveLength(logged);
    // One client cannot use up the number's texts: others still get the live code, up to the number's own bound.
    for (let i = CODES_PER_WINDOW; i < CODES_TO_A_NUMBER_FACTOR * CODES_PER_WINDOW; i++) expect(await sendCode(phoneNumber)).toBe(code);
    // Past it the phone is not texted again, and the answer stays a success: it has the live code.
    const quiet = await post('/customer/send-otp-new', { phone_number: phoneNumber });
    expect([quiet.statusCode, lines.at(-1)]).toEqual([200, `the live code for ${phoneNumber} was not sent again: the number had its texts for now`]);
    // Using the code up matters for the next step: while it is live, further requests would not
    // make new codes.
    expect((await validate(phoneNumber, code)).statusCode).toBe(200);
    // New codes have a bound of their own.
    for (let i = 1; i < CODES_TO_A_NUMBER_FACTOR * CODES_PER_WINDOW; i++) await validate(phoneNumber, await sendCode(phoneNumber));
    expectRefusal(await post('/customer/send-otp-new', { phone_number: phoneNumber }), 429, 'Too many codes requested. Please try again later.');
    // The same client was refused for the other number a moment ago; that bound holds for the
    // client and the number together, so another number is still open to it.
    await sendCode(freshNumber(), '192.0.2.50');
    vi.setSystemTime(Date.now() + CODE_WINDOW_MS);
    await sendCode(phoneNumber, '192.0.2.50');
  });

  it(`sends one client address at most ${CODES_PER_ADDRESS} codes per window, whatever the numbers`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // A new number each time keeps the bounds of a single number out of play, leaving only that of
    // the address.
    const send = (address: string) => post('/customer/send-otp-new', { phone_number: freshNumber() }, address);
    for (let i = 0; i < CODES_PER_ADDRESS; i++) expect((await send('192.0.2.7')).statusCode).toBe(200);
    const refused = await send('192.0.2.7');
    expectRefusal(refused, 429, 'Too many codes requested. Please try again later.');
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await send('192.0.2.8')).statusCode).toBe(200);
    vi.setSystemTime(Date.now() + CODE_WINDOW_MS);
    expect((await send('192.0.2.7')).statusCode).toBe(200);
  });

  it(`sends at most ${CODES_IN_ALL} codes per window to all numbers together, from however many addresses`, async () => {
    // A server of its own, because filling the total on the shared one would get codes refused in
    // the tests that follow.
    const fresh = await buildServer(settings, { log: () => {} });
    try {
      // Gives each request its own address, so only the total can refuse: n = 300 becomes
      // 198.51.1.44.
      const send = (n: number) => post('/customer/send-otp-new', { phone_number: freshNumber() }, `198.51.${n >> 8}.${n & 255}`, fresh);
      const answers = await Promise.all(Array.from({ length: CODES_IN_ALL }, (_, n) => send(n)));
      expect(answers.every((res) => res.statusCode === 200)).toBe(true);
      expectRefusal(await send(CODES_IN_ALL), 429, 'Too many codes requested. Please try again later.');
    } finally {
      await fresh.close();
    }
  });

  it(`locks out the client that guessed wrong ${WRONG_TRIES_PER_CLIENT.window} times, over all its codes, not the number\u2019s owner`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const phoneNumber = freshNumber();
    const guesser = '192.0.2.60';
    await guessWrong(phoneNumber, guesser, MAX_WRONG_TRIES);
    // The first code is already burnt, so these tries go to a new one and only the client's own
    // count runs on. The try that meets its bound is told to wait, not to ask for another code.
    const last = await guessWrong(phoneNumber, guesser, WRONG_TRIES_PER_CLIENT.window - MAX_WRONG_TRIES);
    expectRefusal(last, 400, 'Too many wrong tries. Please try again later.');
    // The owner gets a code; the locked-out client can neither replace it nor burn it with guesses.
    const ownersCode = await sendCode(phoneNumber);
    // Both routes are tried, since a locked-out client must neither get codes nor test them.
    for (const locked of [
      await post('/customer/send-otp-new', { phone_number: phoneNumber }, guesser),
      ...(await Promise.all(Array.from({ length: MAX_WRONG_TRIES }, () => validate(phoneNumber, wrong(ownersCode), guesser)))),
    ]) {
      expectRefusal(locked, 429, 'Too many wrong tries. Please try again later.');
      expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    }
    // MAX_WRONG_TRIES guesses were made at this code; had they counted against it, it would be
    // burnt by now.
    expect((await validate(phoneNumber, ownersCode)).statusCode).toBe(200);
    vi.setSystemTime(Date.now() + CODE_WINDOW_MS);
    expect((await validate(phoneNumber, await sendCode(phoneNumber, guesser), guesser)).statusCode).toBe(200);
  });

  it('never lets one client lock the number, however long it keeps guessing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const phoneNumber = freshNumber();
    const guesser = '192.0.2.61';
    const answers = new Set<number>();
    const ownerGotIn: boolean[] = [];
    for (let window = 0; window < 8; window++) {
      // Takes as many codes as it needs to spend the client's bound for one window.
      for (let i = 0; i < WRONG_TRIES_PER_CLIENT.window / MAX_WRONG_TRIES; i++) {
        const sent = await post('/customer/send-otp-new', { phone_number: phoneNumber }, guesser);
        answers.add(sent.statusCode);
        // A refused request leaves no new code to guess at, so the round is skipped.
        if (sent.statusCode !== 200) continue;
        const code = lines.findLast((entry) => entry.startsWith(`one-time code for ${phoneNumber}: `))!.split(': ')[1];
        for (let t = 0; t < MAX_WRONG_TRIES; t++) answers.add((await validate(phoneNumber, wrong(code), guesser, '')).statusCode);
      }
      ownerGotIn.push(await ownerSignsIn(phoneNumber));
      vi.setSystemTime(Date.now() + CODE_WINDOW_MS);
    }
    expect(ownerGotIn).toEqual(Array(8).fill(true));
    // It met its own daily bound and was refused from then on.
    expect([...answers].sort()).toEqual([200, 400, 429]);
  });

  it(`locks the number only after ${WRONG_TRIES_PER_NUMBER.window} wrong tries a window, ${WRONG_TRIES_PER_NUMBER.day} a day, from several clients`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Kept because the clock moves on by many windows, while the day is measured from the first
    // wrong tries.
    const start = Date.now();
    // An account signed up from DEVICE, so that the number has a known device to set against a new
    // one.
    const phoneNumber = await freshAccount();
    let client = 0;
    /** Wrong tries from clients of their own, MAX_WRONG_TRIES each, each staying within its bounds. */
    async function spread(count: number) {
      let last;
      // Splits the count into codes: at 3 tries a code, 7 would go out as 3, 3 and 1, each part
      // from an address not used before.
      for (let left = count; left > 0; left -= MAX_WRONG_TRIES) last = await guessWrong(phoneNumber, `198.18.9.${client++}`, Math.min(MAX_WRONG_TRIES, left));
      return last!;
    }
    await spread(WRONG_TRIES_PER_NUMBER.window - 1);
    // Signing in does not wipe the number's wrong tries: the single one that follows still meets
    // the bound.
    expect(await ownerSignsIn(phoneNumber)).toBe(true);
    expectRefusal(await spread(1), 400, 'Too many wrong tries. Please try again later.');
    // A device new to the number waits the lock out; the owner's, which signed in before, does not.
    const newDevice = await validate(phoneNumber, await sendCode(phoneNumber), undefined, 'fcm-new-device');
    expectRefusal(newDevice, 429, 'Too many wrong tries. Please try again later.');
    expect(Number(newDevice.headers['retry-after'])).toBeGreaterThan(0);
    expect(await ownerSignsIn(phoneNumber)).toBe(true);
    // The next windows, until the day's bound is met.
    let tried = WRONG_TRIES_PER_NUMBER.window;
    // Each pass opens a new window and fills it. The smaller of the two counts keeps the last pass
    // from overshooting the day: with 20 a window and 50 a day, the passes after the first 20
    // would add 20 and 10.
    while (tried < WRONG_TRIES_PER_NUMBER.day) {
      vi.setSystemTime(Date.now() + CODE_WINDOW_MS);
      const count = Math.min(WRONG_TRIES_PER_NUMBER.window, WRONG_TRIES_PER_NUMBER.day - tried);
      await spread(count);
      tried += count;
    }
    // Past the last window, so only the day's bound can still hold the new device back.
    vi.setSystemTime(Date.now() + CODE_WINDOW_MS);
    expect(await ownerSignsIn(phoneNumber, 'fcm-new-device')).toBe(false);
    expect(await ownerSignsIn(phoneNumber)).toBe(true);
    // One millisecond beyond a day from the start, when the earliest tries no longer count and the
    // new device gets in.
    vi.setSystemTime(start + DAY_MS + 1);
    expect(await ownerSignsIn(phoneNumber, 'fcm-new-device')).toBe(true);
  });

  it("never locks a device that signed in to the number out for others' tries, only for its own", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const phoneNumber = await freshAccount();
    const owner = DEVICE;
    // Two guessers each spend their whole client bound, the first code burnt and the rest of the
    // tries on a second.
    for (const guesser of ['203.0.113.1', '203.0.113.2']) {
      await guessWrong(phoneNumber, guesser, MAX_WRONG_TRIES);
      await guessWrong(phoneNumber, guesser, WRONG_TRIES_PER_CLIENT.window - MAX_WRONG_TRIES);
    }
    expect(await ownerSignsIn(phoneNumber)).toBe(true);
    // Its check passes from a guesser's own address too: the device is known by its push token.
    expect((await validate(phoneNumber, await sendCode(phoneNumber), '203.0.113.1', owner.token)).statusCode).toBe(200);
    // Its own wrong tries lock it out as they would any client.
    for (let tried = 0; tried < WRONG_TRIES_PER_CLIENT.window; tried += MAX_WRONG_TRIES) {
      // Each round burns its code, so the next needs a new one, asked for from the device's own
      // address while that is not yet locked.
      const code = await sendCode(phoneNumber, owner.address);
      for (let i = 0; i < MAX_WRONG_TRIES; i++) await validate(phoneNumber, wrong(code), owner.address, owner.token);
    }
    // Even the right code is refused, as the lock comes before the code. It is asked for from a
    // fresh address because the device's own is locked out by now.
    expectRefusal(await validate(phoneNumber, await sendCode(phoneNumber), owner.address, owner.token), 429, 'Too many wrong tries. Please try again later.');
  });

  it(`locks out a client after ${WRONG_TRIES_PER_ADDRESS} wrong tries a window at whatever numbers`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const guesser = '192.0.2.62';
    // A new number each round keeps the count at any one number to two, while the address's total
    // grows to its bound.
    for (let tried = 0; tried < WRONG_TRIES_PER_ADDRESS; tried += 2) await guessWrong(freshNumber(), guesser, 2);
    const number = freshNumber();
    // The number has had no wrong try, so the refusal rests on the client alone; the owner's
    // sign-in after it shows the number is open to others.
    expectRefusal(await post('/customer/send-otp-new', { phone_number: number }, guesser), 429, 'Too many wrong tries. Please try again later.');
    expect(await ownerSignsIn(number)).toBe(true);
    vi.setSystemTime(Date.now() + CODE_WINDOW_MS);
    await sendCode(freshNumber(), guesser);
  });

  // The first value is a 0 and 40 threes, 41 characters against 20; the second is a single
  // character over its bound.
  it.each([
    ['a phone number', { phone_number: `0${'3'.repeat(40)}` }, 'phone_number is longer than 20 characters.'],
    ['a device token', { phone_number: KNOWN, otp: '1234', device_token: 'x'.repeat(4097) }, 'device_token is longer than 4096 characters.'],
  ])('refuses %s longer than its bound', async (_name, body, message) => {
    // One table serves two routes: a body with a code goes to the check, one without to the
    // request for a code.
    const path = 'otp' in body ? '/customer/validate-otp-new' : '/customer/send-otp-new';
    expectRefusal(await post(path, body), 400, message);
  });

  it.each([
    ['no number', {}],
    ['ten digits without the 0', { phone_number: '3001234567' }],
    ['letters', { phone_number: '0300123456x' }],
    ['a number sent as a number', { phone_number: 3001234567 }],
  ])('refuses %s', async (_, body) => {
    expectRefusal(await post('/customer/send-otp-new', body), 400, 'Please enter a valid phone number.');
    // The code and push token are well formed, so the phone number is the only thing left to
    // refuse. A number sent as a JSON number is turned down too, not converted to text.
    expectRefusal(await post('/customer/validate-otp-new', { ...body, otp: '1234', device_token: '' }), 400, 'Please enter a valid phone number.');
  });

  it('refuses a check without a code', async () => {
    expect((await post('/customer/validate-otp-new', { phone_number: KNOWN, device_token: '' })).statusCode).toBe(400);
  });
});

describe('POST /customer/create_account', () => {
  it('signs up a new number once, after a successful code check, and signs it in afterwards', async () => {
    const phoneNumber = freshNumber();
    const code = await sendCode(phoneNumber);
    // Checked from DEVICE's address because the sign-up comes from there; from a fresh address it
    // would be refused.
    const checked = await validate(phoneNumber, code, DEVICE.address);
    expect(checked.json()).toEqual({ success: true, message: 'Please sign up to continue.' });

    const created = await signUp(signUpForm(phoneNumber));
    expect(created.statusCode).toBe(200);
    const answer = created.json();
    // The birthday goes in month first, as 07/21/1995, and comes back year first. check_loyalty is
    // false though the form does not send it.
    expect(answer.customer).toMatchObject({
      phone_number: phoneNumber,
      first_name: 'Sana',
      login_name: 'SanaMir',
      customer_birthday: '1995-07-21',
      check_loyalty: false,
      send_pn: false,
      check_policy: true,
    });
    expect(verifyToken(answer.accessToken, settings.tokenSecret)?.sub).toBe(String(answer.customer.customer_id));
    expect(created.body).not.toContain(code);

    // The first sign-up spent the right, so the very same form is refused until the number is
    // checked again.
    expectRefusal(await signUp(signUpForm(phoneNumber)), 400, 'Please verify your phone number again before signing up.');
    const signIn = await validate(phoneNumber, await sendCode(phoneNumber));
    expect(signIn.json().customer.customer_id).toBe(answer.customer.customer_id);
  });

  it('refuses a second account for a number', async () => {
    const phoneNumber = freshNumber();
    // A second device that checks the number before any account exists. Both then hold a right to
    // sign up, and the first to use it ends the other's.
    const other = { token: 'fcm-2', address: '10.9.0.2' };
    await checkNewNumber(phoneNumber, other);
    await checkNewNumber(phoneNumber);
    expect((await signUp(signUpForm(phoneNumber))).statusCode).toBe(200);
    const second = await post('/customer/create_account', signUpForm(phoneNumber, { device_token: other.token }), other.address);
    expectRefusal(second, 400, 'Please verify your phone number again before signing up.');
  });

  // Each row makes its own attempt on the number it is given. The comma runs the code check first
  // and then returns the answer of the sign-up, so each row breaks one condition.
  it.each([
    ['no code check', async (phoneNumber: string) => signUp(signUpForm(phoneNumber))],
    ['the code check of another number', async (phoneNumber: string) => (await checkNewNumber(freshNumber()), signUp(signUpForm(phoneNumber)))],
    [
      'another push token than the code check sent',
      async (phoneNumber: string) => (await checkNewNumber(phoneNumber), signUp(signUpForm(phoneNumber, { device_token: 'fcm-other' }))),
    ],
    [
      'another address than the code check came from',
      async (phoneNumber: string) => (await checkNewNumber(phoneNumber), post('/customer/create_account', signUpForm(phoneNumber), '10.9.9.9')),
    ],
    ['no push token at all', async (phoneNumber: string) => (await checkNewNumber(phoneNumber), signUp(signUpForm(phoneNumber, { device_token: undefined })))],
  ])('refuses a sign-up after %s', async (_, attempt) => {
    expectRefusal(await attempt(freshNumber()), 400, 'Please verify your phone number again before signing up.');
  });

  it('refuses a known number, whose code check signs in instead', async () => {
    expectRefusal(await signUp(signUpForm(KNOWN)), 400, 'Please verify your phone number again before signing up.');
  });

  it('refuses a sign-up once the right has expired', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const phoneNumber = freshNumber();
    await checkNewNumber(phoneNumber);
    // The right is gone at exactly its lifetime, not one millisecond later.
    vi.setSystemTime(Date.now() + SIGN_UP_RIGHT_TTL_MS);
    expect((await signUp(signUpForm(phoneNumber))).statusCode).toBe(400);
  });

  // Each row spoils one field of an otherwise valid form, so the message has to name that field.
  // 02/30/1995 has the right shape but no such day, which a check of the pattern alone would let
  // through.
  it.each([
    ['a blank first name', { first_name: '  ' }, 'First and last name are required.'],
    ['an e-mail without a domain', { email_address: 'sana@mir' }, 'Please enter a valid email address.'],
    ['an unknown gender', { gender: 'x' }, 'Please select a gender.'],
    ['a birthday written year first', { customer_birthday: '1995-07-21' }, 'Please select a valid date of birth.'],
    ['a day that does not exist', { customer_birthday: '02/30/1995' }, 'Please select a valid date of birth.'],
    ['a birthday in the future', { customer_birthday: '01/01/2999' }, 'Please select a valid date of birth.'],
    ['a birthday over 100 years ago', { customer_birthday: '01/01/1900' }, 'Please select a valid date of birth.'],
    ['a consent sent as text', { send_sms: 'true' }, 'The consent choices are missing.'],
    ['a first name over 60 characters', { first_name: 'S'.repeat(61) }, 'first_name is longer than 60 characters.'],
    ['an e-mail over 254 characters', { email_address: `${'s'.repeat(250)}@example.com` }, 'email_address is longer than 254 characters.'],
  ])('refuses %s, keeping the right for a corrected form', async (_, changes, message) => {
    const phoneNumber = freshNumber();
    await checkNewNumber(phoneNumber);
    expectRefusal(await signUp(signUpForm(phoneNumber, changes)), 400, message);
    // No second code check is made in between, so this passes only if the refused form left the
    // right unspent.
    expect((await signUp(signUpForm(phoneNumber))).statusCode).toBe(200);
  });

  it('trims the names it keeps', async () => {
    const phoneNumber = freshNumber();
    await checkNewNumber(phoneNumber);
    const res = await signUp(signUpForm(phoneNumber, { first_name: ' Sana ', last_name: 'Mir ' }));
    expect(res.json().customer).toMatchObject({ first_name: 'Sana', last_name: 'Mir', login_name: 'SanaMir' });
  });
});

describe('GET customer/profile-new/{id}', () => {
  // Made directly with the server's secret, without a sign-in. It carries no extra claims, so the
  // subject has to be enough for the route.
  const tokenOf = (customerId: string) => issueToken(customerId, {}, settings.tokenSecret);

  it("answers the token's own customer", async () => {
    const res = await getProfile(1001, tokenOf('1001'));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ statusCode: 200, success: true, successResponse: { customer_id: 1001, first_name: 'Ayesha' } });
  });

  // The ttl of -1 puts the expiry one second before the issue time, so the token is expired from
  // birth. The customer that does not exist comes with a token of its own, so the request gets
  // past the 403 and reaches the 404.
  it.each([
    ["another customer's profile", 1002, tokenOf('1001'), 403],
    ['without a token', 1001, undefined, 401],
    ['with an expired token', 1001, issueToken('1001', {}, settings.tokenSecret, { ttlSeconds: -1 }), 401],
    ['an id that is no number', 'me', tokenOf('1001'), 400],
    ['a customer that does not exist', 9999, tokenOf('9999'), 404],
  ])('refuses %s', async (_, customerId, token, status) => {
    const res = await getProfile(customerId, token);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, statusCode: status });
  });
});

describe('the test-only code read', () => {
  it('is not there unless switched on', async () => {
    // A live code has to exist first; otherwise the 404 could just mean there was none to show.
    await sendCode(KNOWN);
    const res = await app.inject({ method: 'GET', url: `/api/__test/otp/${KNOWN}`, headers: { 'x-api-key': settings.apiKey } });
    expect(res.statusCode).toBe(404);
    // Looks for any four digits standing alone, so a code would be caught wherever it sat in the
    // body.
    expect(res.body).not.toMatch(/\b\d{4}\b/);
  });

  it('answers the live code when switched on, without using it up', async () => {
    // Set only while the server is being built and taken back before the first request. The route
    // still answers afterwards, so the setting is read at that time, and other tests do not see
    // it.
    vi.stubEnv(TEST_HOOKS_SETTING, '1');
    const hooked = await buildServer(settings, { log: () => {} });
    vi.unstubAllEnvs();
    try {
      const headers = { 'x-api-key': settings.apiKey, 'content-type': 'application/json' };
      const read = () => hooked.inject({ method: 'GET', url: `/api/__test/otp/${KNOWN}`, headers });
      // With the hook on, a 404 means that no code has been sent to the number yet.
      expect((await read()).statusCode).toBe(404);
      await hooked.inject({
        method: 'POST',
        url: '/api/customer/send-otp-new',
        headers,
        payload: encipherJson({ phone_number: KNOWN }, settings.encryptionKey),
      });
      const { otp } = (await read()).json();
      // The code was read just before, so this sign-in shows that reading it did not spend it.
      const check = await hooked.inject({
        method: 'POST',
        url: '/api/customer/validate-otp-new',
        headers,
        payload: encipherJson({ phone_number: KNOWN, otp, device_token: '' }, settings.encryptionKey),
      });
      expect(check.json().customer.customer_id).toBe(1001);
    } finally {
      await hooked.close();
    }
  });
});
