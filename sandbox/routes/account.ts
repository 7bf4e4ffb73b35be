import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { boundSetting } from '../config';
import { TEXT_LIMITS, badRequest } from '../lib/body-fields';
import { sendError } from '../lib/envelope';
import { WindowLimit, addToAll, waitForAll, type LimitKeys } from '../lib/rate-limit';
import { issueToken } from '../lib/tokens';
import type { RouteModule, SandboxContext } from '../server';
import { phoneChangesOf } from '../state/profile-photos';
import { customerStoreOf, type CustomerRecord } from '../state/customers';

export const CODE_TTL_MS = 5 * 60_000;
export const MAX_WRONG_TRIES = 3;
export const CODE_WINDOW_MS = 15 * 60_000;
export const DAY_MS = 24 * 60 * 60_000;
/** Codes one client address may have sent to one number per window. */
export const CODES_PER_WINDOW = 5;
// Browser tests sign the same seeded customers in from many tests within one window; they raise this.
const codesPerNumber = () => boundSetting('SANDBOX_CODES_PER_NUMBER', CODES_PER_WINDOW);
/** Codes sent to one number per window from all addresses: more than one client may ask, so none can use them all up. */
export const CODES_TO_A_NUMBER_FACTOR = 2;
/** Codes one client address may have sent, to whatever numbers, per window. */
export const CODES_PER_ADDRESS = 50;
/** Codes sent to all numbers together per window: what the text-message account may spend. */
export const CODES_IN_ALL = 500;

/**
 * Wrong tries, counted over all codes (a new code gives no fresh guesses). One client address locks
 * itself out of a number past its own bounds; the number itself only past bounds that take several
 * addresses to reach. A code is one of 10,000, so the number's daily bound keeps the chance of guessing
 * it at most WRONG_TRIES_PER_NUMBER.day / 10,000 a day. A device that signed in to the number before
 * (by its push token) meets only its own bounds, so strangers' tries never lock it out; its tries
 * still count towards the number's.
 */
export const WRONG_TRIES_PER_CLIENT = { window: 6, day: 12 } as const;
export const WRONG_TRIES_PER_NUMBER = { window: 12, day: 30 } as const;
/** Wrong tries of one client address at whatever numbers per window. */
export const WRONG_TRIES_PER_ADDRESS = 20;
/** Devices remembered per number as having signed in to it, the latest kept. */
export const KNOWN_DEVICES_PER_NUMBER = 5;
/** How long a code check of a number without an account lets that device sign it up. */
export const SIGN_UP_RIGHT_TTL_MS = 10 * 60_000;

/** The environment switch of the test-only read of the last code; off unless set to "1". */
export const TEST_HOOKS_SETTING = 'SANDBOX_TEST_HOOKS';

const SPENT_CODE = 'Too many wrong tries. Please request a new code.';

interface PendingCode {
  readonly code: string;
  readonly expiresAt: number;
  wrongTries: number;
  /** Burnt by wrong tries: kept until it would have expired, so a later check is told why it fails. */
  spent?: boolean;
}

/**
 * A number's right to sign up, earned by its code check: only the device that checked the code, by
 * the push token it sent and its address, may use it, once, shortly after.
 */
interface SignUpRight {
  readonly deviceToken: string;
  readonly address: string;
  readonly expiresAt: number;
}

type Body = Readonly<Record<string, unknown>>;

const PHONE = /^0\d{10}$/;
export const EMAIL = /^[A-Za-z\d._+-]{3,64}@[A-Za-z\d_-]{1,256}\.[A-Za-z\d]+(\.[A-Za-z\d]+)?$/;
export const GENDERS = new Set(['Male', 'Female', 'Other']);
const CONSENTS = ['send_sms', 'send_pn', 'send_email', 'check_policy'] as const;

function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** The text under `key`, or undefined for any other value; refused when longer than `maxLength`. */
function text(body: Body, key: string, maxLength: number = TEXT_LIMITS.name): string | undefined {
  const value = body[key];
  if (typeof value !== 'string') return undefined;
  if (value.length > maxLength) throw badRequest(`${key} is longer than ${maxLength} characters.`);
  return value;
}

/** Drops the entries that have expired, once the table has grown. */
function sweep<T extends { readonly expiresAt: number }>(table: Map<string, T>, now: number): void {
  if (table.size < 1_000) return;
  for (const [key, entry] of table) if (entry.expiresAt <= now) table.delete(key);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * A calendar date no later than today and at most 100 years back, sent month first as the sign-up
 * form writes it ("MM/dd/yyyy"); answered in the form the customer record keeps ("yyyy-MM-dd").
 */
function readBirthday(value: string, now: number): string | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (match === null) return undefined;
  const [month, day, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  const today = new Date(now);
  const earliest = new Date(today.getFullYear() - 100, today.getMonth(), today.getDate());
  if (date.getTime() > today.getTime() || date.getTime() < earliest.getTime()) return undefined;
  return `${match[3]}-${match[1]}-${match[2]}`;
}

function sessionAnswer(customer: CustomerRecord, message: string, ctx: SandboxContext) {
  const accessToken = issueToken(String(customer.customer_id), { customer }, ctx.settings.tokenSecret);
  return { success: true, message, accessToken, customer };
}

/**
 * Sign-in by one-time code, sign-up and the profile read. Codes go to the sandbox's log, standing in
 * for the text message, and never into an answer.
 */
export const accountRoutes: RouteModule = (api, ctx) => {
  const customers = customerStoreOf(ctx);
  const phoneChanges = phoneChangesOf(ctx);
  const codes = new Map<string, PendingCode>();
  const signUpRights = new Map<string, SignUpRight>();
  const sent = {
    toNumberByClient: new WindowLimit(codesPerNumber(), CODE_WINDOW_MS),
    /** New codes made for one number. */
    toNumber: new WindowLimit(CODES_TO_A_NUMBER_FACTOR * codesPerNumber(), CODE_WINDOW_MS),
    /** Texts sent to one number, new codes or the live one again: past it only a new code is sent. */
    textsToNumber: new WindowLimit(CODES_TO_A_NUMBER_FACTOR * codesPerNumber(), CODE_WINDOW_MS),
    byAddress: new WindowLimit(boundSetting('SANDBOX_CODES_PER_ADDRESS', CODES_PER_ADDRESS), CODE_WINDOW_MS),
    inAll: new WindowLimit(CODES_IN_ALL, CODE_WINDOW_MS),
  };
  const wrong = {
    byClient: new WindowLimit(WRONG_TRIES_PER_CLIENT.window, CODE_WINDOW_MS),
    byClientDaily: new WindowLimit(WRONG_TRIES_PER_CLIENT.day, DAY_MS),
    byAddress: new WindowLimit(WRONG_TRIES_PER_ADDRESS, CODE_WINDOW_MS),
    toNumber: new WindowLimit(WRONG_TRIES_PER_NUMBER.window, CODE_WINDOW_MS),
    toNumberDaily: new WindowLimit(WRONG_TRIES_PER_NUMBER.day, DAY_MS),
  };
  /** Push tokens of the devices that signed in to each number. */
  const knownDevices = new Map<string, string[]>();
  const rememberDevice = (phoneNumber: string, deviceToken: string) => {
    if (deviceToken === '') return;
    const known = (knownDevices.get(phoneNumber) ?? []).filter((token) => token !== deviceToken);
    knownDevices.set(phoneNumber, [...known, deviceToken].slice(-KNOWN_DEVICES_PER_NUMBER));
  };
  const isKnownDevice = (phoneNumber: string, deviceToken: string) =>
    deviceToken !== '' && (knownDevices.get(phoneNumber) ?? []).some((token) => sameText(token, deviceToken));
  const clientKey = (phoneNumber: string, address: string) => `${phoneNumber} ${address}`;
  const numberTries = (phoneNumber: string): LimitKeys => [
    [wrong.toNumber, phoneNumber],
    [wrong.toNumberDaily, phoneNumber],
  ];
  /** The bounds of one client address on its own. */
  const clientTries = (phoneNumber: string, address: string): LimitKeys => [
    [wrong.byClient, clientKey(phoneNumber, address)],
    [wrong.byClientDaily, clientKey(phoneNumber, address)],
    [wrong.byAddress, address],
  ];
  /** What a check's wrong try counts against, and which of those bounds refuse the check once full. */
  function checkTries(phoneNumber: string, address: string, deviceToken: string): { counted: LimitKeys; locking: LimitKeys } {
    if (!isKnownDevice(phoneNumber, deviceToken)) {
      const keys = [...clientTries(phoneNumber, address), ...numberTries(phoneNumber)];
      return { counted: keys, locking: keys };
    }
    const device = `${phoneNumber} device ${deviceToken}`;
    const own: LimitKeys = [
      [wrong.byClient, device],
      [wrong.byClientDaily, device],
    ];
    return { counted: [...own, ...numberTries(phoneNumber)], locking: own };
  }

  function refuseFor(reply: FastifyReply, waitMs: number, message: string) {
    reply.header('Retry-After', String(Math.ceil(waitMs / 1000)));
    return sendError(reply, 429, message);
  }

  /** The number's live code; an expired one is forgotten on the way. */
  function liveCode(phoneNumber: string, now: number): PendingCode | undefined {
    const pending = codes.get(phoneNumber);
    if (pending !== undefined && pending.expiresAt <= now) codes.delete(phoneNumber);
    return pending !== undefined && pending.expiresAt > now ? pending : undefined;
  }

  function refusePhone(reply: FastifyReply, phoneNumber: string | undefined): phoneNumber is undefined {
    if (phoneNumber !== undefined && PHONE.test(phoneNumber)) return false;
    void sendError(reply, 400, 'Please enter a valid phone number.');
    return true;
  }

  api.post('/customer/send-otp-new', async (request, reply) => {
    const phoneNumber = text(bodyOf(request.body), 'phone_number', TEXT_LIMITS.phone);
    if (refusePhone(reply, phoneNumber)) return reply;
    const now = Date.now();
    const keys: LimitKeys = [
      [sent.toNumberByClient, clientKey(phoneNumber, request.ip)],
      [sent.byAddress, request.ip],
      [sent.inAll, ''],
    ];
    const pending = liveCode(phoneNumber, now);
    // A spent code is not sent again: the request gets a new one.
    const live = pending?.spent === true ? undefined : pending;
    const newCode: LimitKeys = live === undefined ? [[sent.toNumber, phoneNumber]] : [];
    const wait = waitForAll([...keys, ...newCode], now);
    if (wait > 0) return refuseFor(reply, wait, 'Too many codes requested. Please try again later.');
    // Only the client's own tries refuse a code: the number's bound is met at the check, where a device
    // that signed in before is told apart.
    const locked = waitForAll(clientTries(phoneNumber, request.ip), now);
    if (locked > 0) return refuseFor(reply, locked, 'Too many wrong tries. Please try again later.');
    addToAll([...keys, ...newCode], now);
    const answer = { success: true, successResponse: 'OTP sent successfully.' };
    if (live !== undefined) {
      // A request within the code's life sends the same code again, so nobody else's request spoils
      // the owner's; past the number's bound of texts it is not sent again, the phone has it already.
      if (sent.textsToNumber.waitFor(phoneNumber, now) > 0) {
        ctx.log(`the live code for ${phoneNumber} was not sent again: the number had its texts for now`);
        return answer;
      }
      sent.textsToNumber.add(phoneNumber, now);
      ctx.log(`one-time code for ${phoneNumber}: ${live.code}`);
      return answer;
    }
    sent.textsToNumber.add(phoneNumber, now);
    sweep(codes, now);
    // A new code comes with its own count of tries; the number's count goes on.
    const code = String(randomInt(10_000)).padStart(4, '0');
    codes.set(phoneNumber, { code, expiresAt: now + CODE_TTL_MS, wrongTries: 0 });
    ctx.log(`one-time code for ${phoneNumber}: ${code}`);
    return answer;
  });

  api.post('/customer/validate-otp-new', async (request, reply) => {
    const body = bodyOf(request.body);
    const phoneNumber = text(body, 'phone_number', TEXT_LIMITS.phone);
    if (refusePhone(reply, phoneNumber)) return reply;
    const otp = text(body, 'otp', TEXT_LIMITS.code);
    const deviceToken = text(body, 'device_token', TEXT_LIMITS.token);
    if (otp === undefined || deviceToken === undefined) {
      return sendError(reply, 400, 'otp and device_token are required.');
    }
    const now = Date.now();
    const tries = checkTries(phoneNumber, request.ip, deviceToken);
    // A locked-out client is refused before its code is looked at, so the number's live code stays its owner's.
    const locked = waitForAll(tries.locking, now);
    if (locked > 0) return refuseFor(reply, locked, 'Too many wrong tries. Please try again later.');
    const pending = liveCode(phoneNumber, now);
    if (pending === undefined) return sendError(reply, 400, 'The code has expired. Please request a new one.');
    if (pending.spent === true) return sendError(reply, 400, SPENT_CODE);
    if (!sameText(otp, pending.code)) {
      pending.wrongTries += 1;
      addToAll(tries.counted, now);
      // The code burns after its own few tries; a locked-out client is refused before it, so the code
      // stays for a device that signed in before.
      const burnt = pending.wrongTries >= MAX_WRONG_TRIES;
      if (burnt) pending.spent = true;
      if (waitForAll(tries.locking, now) > 0) return sendError(reply, 400, 'Too many wrong tries. Please try again later.');
      return sendError(reply, 400, burnt ? SPENT_CODE : 'The code is not correct.');
    }
    codes.delete(phoneNumber);
    const owner = customers.byPhone(phoneNumber);
    // With a session the code proves a new number for that customer's own account: nobody signs in as its owner.
    const subject = ctx.customerOf(request);
    if (subject !== undefined) {
      const customer = customers.byId(Number(subject));
      if (customer === undefined) return sendError(reply, 401, 'Session expired, please sign in again.');
      if (owner !== undefined && owner.customer_id !== customer.customer_id) {
        return sendError(reply, 400, 'This number belongs to another account.');
      }
      phoneChanges.verify(customer.customer_id, phoneNumber, now);
      rememberDevice(phoneNumber, deviceToken);
      return sessionAnswer(customer, 'Phone number verified.', ctx);
    }
    if (owner !== undefined) {
      rememberDevice(phoneNumber, deviceToken);
      return sessionAnswer(owner, 'Signed in successfully.', ctx);
    }
    // A number without an account gets the right to sign up once, shortly, from this device, and nothing else.
    sweep(signUpRights, now);
    signUpRights.set(phoneNumber, { deviceToken, address: request.ip, expiresAt: now + SIGN_UP_RIGHT_TTL_MS });
    return { success: true, message: 'Please sign up to continue.' };
  });

  api.post('/customer/create_account', async (request, reply) => {
    const body = bodyOf(request.body);
    const phoneNumber = text(body, 'phone_number', TEXT_LIMITS.phone);
    if (refusePhone(reply, phoneNumber)) return reply;
    const now = Date.now();
    const right = signUpRights.get(phoneNumber);
    const deviceToken = text(body, 'device_token', TEXT_LIMITS.token);
    const fromThatDevice = right !== undefined && deviceToken !== undefined && sameText(right.deviceToken, deviceToken) && right.address === request.ip;
    if (!fromThatDevice || right.expiresAt <= now) {
      return sendError(reply, 400, 'Please verify your phone number again before signing up.');
    }
    if (customers.byPhone(phoneNumber) !== undefined) {
      signUpRights.delete(phoneNumber);
      return sendError(reply, 400, 'An account already exists for this phone number.');
    }
    const [firstName, lastName, emailAddress, gender, birthday] = (
      [
        ['first_name', TEXT_LIMITS.name],
        ['last_name', TEXT_LIMITS.name],
        ['email_address', TEXT_LIMITS.email],
        ['gender', TEXT_LIMITS.code],
        ['customer_birthday', TEXT_LIMITS.code],
      ] as const
    ).map(([key, maxLength]) => text(body, key, maxLength)?.trim() ?? '');
    const keptBirthday = readBirthday(birthday, now);
    const problem =
      firstName === '' || lastName === ''
        ? 'First and last name are required.'
        : !EMAIL.test(emailAddress)
          ? 'Please enter a valid email address.'
          : !GENDERS.has(gender)
            ? 'Please select a gender.'
            : keptBirthday === undefined
              ? 'Please select a valid date of birth.'
              : CONSENTS.some((key) => typeof body[key] !== 'boolean')
                ? 'The consent choices are missing.'
                : undefined;
    // The right survives a refused form, so the customer can correct it and send it again.
    if (problem !== undefined) return sendError(reply, 400, problem);
    signUpRights.delete(phoneNumber);
    const customer = customers.create({
      phone_number: phoneNumber,
      first_name: firstName,
      last_name: lastName,
      login_name: `${firstName}${lastName}`,
      email_address: emailAddress,
      gender,
      customer_birthday: keptBirthday!,
      send_sms: body.send_sms === true,
      send_pn: body.send_pn === true,
      send_email: body.send_email === true,
      check_policy: body.check_policy === true,
    });
    rememberDevice(phoneNumber, right.deviceToken);
    ctx.log(`customer ${customer.customer_id} signed up`);
    return sessionAnswer(customer, 'Account created successfully.', ctx);
  });

  api.get('/customer/profile-new/:customerId', async (request, reply) => {
    const subject = ctx.requireCustomer(request, reply);
    if (subject === undefined) return reply;
    const { customerId } = request.params as { customerId: string };
    if (!/^\d+$/.test(customerId)) return sendError(reply, 400, 'The customer id must be a number.');
    if (customerId !== subject) return sendError(reply, 403, 'A customer can only read their own profile.');
    const customer = customers.byId(Number(customerId));
    if (customer === undefined) return sendError(reply, 404, 'Customer not found.');
    return { statusCode: 200, success: true, successResponse: customer };
  });

  if (process.env[TEST_HOOKS_SETTING] === '1') {
    // For browser tests only: reading the code does not use it up.
    api.get('/__test/otp/:phoneNumber', async (request, reply) => {
      const { phoneNumber } = request.params as { phoneNumber: string };
      const pending = liveCode(phoneNumber, Date.now());
      if (pending === undefined) return sendError(reply, 404, 'No live code for this number.');
      return { phone_number: phoneNumber, otp: pending.code };
    });
  }
};
