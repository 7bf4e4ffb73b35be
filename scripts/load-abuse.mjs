// The abuse half of the load test (npm run load): streams opened past their bounds, a number guessed at
// until its guesser is locked out, order streams asked for by strangers. Every request goes to the
// sandbox on the loopback, from addresses of 127.0.0.0/8 standing for different clients; counts are fixed.
import { readdirSync } from 'node:fs';
import http from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import { encipherJson } from '../sandbox/lib/cipher.ts';
import { PUSH_STREAM_LIMITS } from '../sandbox/state/push-streams.ts';
import { issueToken } from '../sandbox/lib/tokens.ts';
import { menuLine, orderBody } from '../sandbox/testing/order-bodies.ts';

/** Streams asked for from one client address: the issue's figure, far past its bound. */
const STREAMS_FROM_ONE_ADDRESS = 3_000;
/** Addresses that together ask for more streams than the bound in all. */
const CROWD_ADDRESSES = Math.ceil((1.5 * PUSH_STREAM_LIMITS.inAll) / PUSH_STREAM_LIMITS.perAddress);
/**
 * Answers that signInLockOut collects before it stops. A refused code request counts as one, just
 * as a checked guess does, so the loop still ends when the address gets no more codes.
 */
const WRONG_GUESSES = 100;
/** Order streams asked for from many addresses, six each: the issue's figure. */
const ORDER_STREAM_ADDRESSES = 500;
/**
 * With the 500 addresses above this makes 3,000 asks in orderStreamsInAll.
 */
const ORDER_STREAMS_PER_ADDRESS = 6;
/** Customers and orders that fill the order store: cash orders, then unpaid card orders. */
const FILL_CASH = { customers: 2_000, orders: 5 };
/**
 * 200 × 50 is 10,000 asks, as many as the 2,000 × 5 of the cash fill, but from a tenth of the
 * customers.
 */
const FILL_CARD = { customers: 200, orders: 50 };
/**
 * An upper limit: orderStreams takes fewer when fewer orders were placed.
 */
const STRANGER_ORDERS = 200;
/** Requests in flight at once, so the loopback's ports are not used up. */
const IN_FLIGHT = 100;

/** Runs `task` over `items` with at most IN_FLIGHT at a time; the results in order. */
async function pool(items, task) {
  // Written by index, so results line up with `items` whichever task ends first.
  const results = new Array(items.length);
  let next = 0;
  // Starts up to IN_FLIGHT loops that share `next`; each takes another item as soon as its last
  // one is done. A task that rejects would reject the whole pool, which is why the request helpers
  // below resolve with a status on a network error instead.
  await Promise.all(
    Array.from({ length: Math.min(IN_FLIGHT, items.length) }, async () => {
      while (next < items.length) {
        // No await stands between the check of `next` and this step, so two loops cannot take the
        // same item.
        const index = next++;
        results[index] = await task(items[index]);
      }
    }),
  );
  return results;
}

/**
 * Counts equal values and sorts the entries as text. Keys become strings, so [200, 409, 200] gives
 * { '200': 2, '409': 1 }; `counts[200]` still finds its count, and a status that never came reads
 * as undefined, not 0.
 */
const countBy = (values) => Object.fromEntries([...values.reduce((counts, value) => counts.set(value, (counts.get(value) ?? 0) + 1), new Map())].sort());
const mb = ({ rssMb, heapMb }) => `${rssMb.toFixed(0)} MB resident, ${heapMb.toFixed(1)} MB heap`;
/**
 * { '200': 1, '409': 1 } reads "1 × 200, 1 × 409".
 */
const describeCounts = (counts) => Object.entries(counts).map(([status, count]) => `${count} × ${status}`).join(', ');

/**
 * Builds the checks around one running sandbox. `pid` is the sandbox's process, whose open files
 * are counted; `codesLogged(phone)` gives the number of codes logged for a phone and the last of
 * them. Each check prints what it saw and resolves to a list of problems, empty when its bounds
 * held, so the caller decides what a failure means.
 */
export function abuseChecks({ host, port, settings, pid, codesLogged }) {
  /** The code the log gave `phone` last, once the log has a line newer than `seen` (the log may come after the answer). */
  async function lastCode(phone, seen = codesLogged(phone).count - 1) {
    // Polls every 10 ms, for about a second at most, then returns whatever code is last, even an
    // old one. With the default `seen`, one below the present count, it does not wait at all.
    for (let waited = 0; codesLogged(phone).count <= seen && waited < 1_000; waited += 10) await delay(10);
    return codesLogged(phone).code;
  }

  // Counts the sandbox's file descriptors through Linux's /proc; a held connection takes one, so
  // the count shows whether closed streams were really let go.
  const openFiles = () => {
    try {
      return readdirSync(`/proc/${pid}/fd`).length;
    } catch {
      // NaN fails every comparison, so a count that cannot be read makes pushStreams report a
      // problem at its end rather than pass.
      return Number.NaN;
    }
  };

  /** A push stream asked for from `from`; a granted one is held until `close`. */
  function askStream(token, from) {
    return new Promise((resolve) => {
      // `agent: false` gives each stream a connection of its own, and `localAddress` makes the
      // sandbox see it as coming from `from`.
      const request = http.get({ host, port, path: `/push/stream/${token}`, localAddress: from, agent: false, headers: { accept: 'text/event-stream' } }, (response) => {
        const status = response.statusCode;
        // Resolves on the headers alone, since a granted stream has no end to wait for. The
        // connection stays open until the caller runs `close`, so every caller must keep the
        // result and close it.
        if (status === 200) return resolve({ status, close: () => request.destroy() });
        // A refusal's body has to be read, or 'end' would not come and the promise would stay
        // pending.
        response.resume();
        response.on('end', () => resolve({ status, close: () => {} }));
      });
      // A failed connection becomes a status such as "error ECONNREFUSED", which countBy then
      // shows beside the HTTP ones. The listener also takes an error that follows `close`, when
      // the promise is already settled.
      request.on('error', (error) => resolve({ status: `error ${error.code ?? error.message}`, close: () => {} }));
    });
  }

  // One API request, answered as { status, text, retryAfter }. It does not reject on a network
  // error: that gives status 0 with the error as text. Without an `agent` each call opens its own
  // connection.
  function call(method, path, { body, from = host, headers = {}, agent = false } = {}) {
    // The body is enciphered with the settings' key before it is sent. Without a body there is no
    // payload and no content headers.
    const payload = body === undefined ? undefined : JSON.stringify(encipherJson(body, settings.encryptionKey));
    // The caller's headers come last, so they replace a default of the same name.
    const all = { 'x-api-key': settings.apiKey, ...(payload ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {}), ...headers };
    return new Promise((resolve) => {
      const request = http.request({ host, port, path: `/api/${path}`, method, headers: all, localAddress: from, agent }, (response) => {
        // A granted event stream never ends by itself: its status is all that is wanted.
        if (response.headers['content-type']?.startsWith('text/event-stream')) {
          // Ends the connection at once, so asking for a stream through `call` does not leave it
          // held; askStream and askOrderStream are the ones that hold.
          request.destroy();
          return resolve({ status: response.statusCode, text: '' });
        }
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode, text: Buffer.concat(chunks).toString('utf8'), retryAfter: response.headers['retry-after'] }));
      });
      request.on('error', (error) => resolve({ status: 0, text: String(error) }));
      request.end(payload);
    });
  }

  // Issues the token here with the sandbox's own secret, so thousands of customers can order
  // without a sign-in each.
  const tokenOf = (customer) => issueToken(customer, {}, settings.tokenSecret);
  // `extra` is spread last: headers given in it would replace the authorization, not join it.
  const asCustomer = (customer, extra = {}) => ({ headers: { authorization: `Bearer ${tokenOf(customer)}` }, ...extra });
  const json = (answer) => {
    try {
      return JSON.parse(answer.text);
    } catch {
      // A text that is not JSON, such as a network error's, reads as an empty object, so callers
      // can look for fields without a check.
      return {};
    }
  };
  // Turns an order's answer into one line, which the checks then test by its "placed" prefix. A
  // 200 can still be a refusal, so `success` decides; any other status is shown with its message,
  // and a network error as "0".
  const outcome = (answer) => {
    const body = json(answer);
    if (answer.status !== 200) return `${answer.status} ${body.message ?? ''}`.trim();
    return body.success ? `placed, Rs ${body.inputResponse?.order_grossprice}` : `refused: ${body.message}`;
  };

  /** One reward voucher on many lines, and campaign coupons used again, used or under their minimum. */
  async function moneyTwice(futureDate) {
    // Spends seeded rewards and coupons of customers 1001 and 1002, so it needs a sandbox where
    // coupon 9101 has not been used yet.
    const problems = [];
    // `extra` is laid over the finished order body, which is how withCoupon puts its coupon in.
    const place = (customer, options, extra = {}) =>
      call('POST', 'customer/save-order-new', asCustomer(customer, { body: { ...orderBody(settings, { customer, futureDate, ...options }), ...extra } }));
    const redeem = async (customer) => json(await call('POST', 'loyalty/redeem-reward', asCustomer(customer, { body: { loyalty_product_id: 801, cart: [] } }))).data;
    // Redeems one voucher and puts its id and code on all `count` lines; each call redeems a new
    // one.
    const cones = async (count) => {
      const voucher = await redeem('1001');
      return Array.from({ length: count }, () => menuLine(false, 4102, { reward: { voucherId: voucher?.voucher_id, code: voucher?.voucher_code } }));
    };
    const fiveCones = await cones(5);
    const fiveLines = outcome(await place('1001', { lines: [menuLine(false, 1101), ...fiveCones] }));
    const tenLines = outcome(await place('1001', { lines: await cones(10), mode: 'Loyalty', channel: 'Pickup' }));
    // Uses the first of the same five lines again, so it is placed only if the refused five-line
    // order left the voucher unspent. It therefore has to come after that order.
    const oneLine = outcome(await place('1001', { lines: [menuLine(false, 1101), fiveCones[0]] }));
    console.log('\nRewards: one voucher (100 points) each time, on');
    console.log(`  a burger and 5 cone lines: ${fiveLines}`);
    console.log(`  10 cone lines, points only, pickup: ${tenLines}`);
    console.log(`  one cone line, then: ${oneLine}`);
    if (fiveLines.startsWith('placed') || tenLines.startsWith('placed')) problems.push('one reward voucher paid for many lines');
    if (!oneLine.startsWith('placed')) problems.push('a reward voucher on one line was refused');

    const burgers = [menuLine(false, 1101), menuLine(false, 1101)];
    const withCoupon = (customer, couponId, lines = burgers) => place(customer, { lines }, { coupon: { coupon_id: couponId } });
    const repeated = [];
    // One after another, not through `pool`, so each order meets the state the one before it left.
    for (let i = 0; i < 3; i++) repeated.push(outcome(await withCoupon('1001', 9101)));
    // Asks for the same coupon by the separate apply call, after the orders have used it; only the
    // message is kept, and below it is compared word for word.
    const applied = json(
      await call('POST', 'menu/apply_crm_coupon', asCustomer('1001', {
        body: { order_mode: 'mobile', order_channel: 'Delivery', store_id: '1', coupon_code: 'CRM-BURGER-150', customer_id: 1001, coupon_id: '9101', campaign_id: '701' },
      })),
    ).message;
    const used = outcome(await withCoupon('1001', 9103, [menuLine(false, 1101), menuLine(false, 4101)]));
    const underMinimum = outcome(await withCoupon('1002', 9104, [menuLine(false, 1101), menuLine(false, 4102)]));
    console.log('\nCampaign coupons:');
    console.log(`  coupon 9101 on two burgers, three orders: ${repeated.join('; ')}; the apply call then: "${applied}"`);
    console.log(`  coupon 9103, seeded as used: ${used}`);
    console.log(`  coupon 9104 (minimum Rs 1,500) on less than that: ${underMinimum}`);
    // Exactly one of the three must be placed, so a coupon refused all three times is a problem
    // too.
    if (repeated.filter((answer) => answer.startsWith('placed')).length !== 1) problems.push('a campaign coupon was used more than once');
    if (applied === 'Coupon applied.') problems.push('a used campaign coupon was applied again');
    if (used.startsWith('placed') || underMinimum.startsWith('placed')) problems.push('a used or under-minimum coupon was taken');
    return problems;
  }

  /** Many customers fill the order store with cash orders, then with unpaid card orders; a new customer still orders. */
  async function fullOrderStore(futureDate, firstCustomer) {
    const problems = [];
    // Kept-alive connections are used again over the 20,000 orders, instead of a new port for
    // each. There are as many sockets as `pool` has requests in flight, so none waits for one.
    const agent = new http.Agent({ keepAlive: true, maxSockets: IN_FLIGHT });
    // Runs on through both fills, so no customer id comes twice. From 5000, the cash fill takes
    // 5000 to 6999 and its newcomer 7000; the card fill takes 7001 to 7200 and its newcomer 7201.
    let customer = firstCustomer;
    const fill = async ({ customers, orders }, mode) => {
      // Repeats each id `orders` times in a row, so one customer's orders are largely under way
      // together.
      const asks = Array.from({ length: customers }, () => String(customer++)).flatMap((id) => Array.from({ length: orders }, () => id));
      const path = mode === 'Card' ? 'customer/ovalline-otc-new' : 'customer/save-order-new';
      const at = performance.now();
      const answers = await pool(asks, (id) => call('POST', path, asCustomer(id, { body: orderBody(settings, { customer: id, futureDate, mode }), agent })));
      const seconds = ((performance.now() - at) / 1000).toFixed(1);
      // A 200 without `success` is counted under "200", apart from "taken".
      const counts = countBy(answers.map((answer) => (answer.status === 200 && json(answer).success ? 'taken' : String(answer.status))));
      const newcomer = String(customer++);
      // Sent only after the whole fill has been answered, and always as an order in the default
      // mode, also after the card fill. This answer alone decides the check; refusals during the
      // fill are just printed.
      const fresh = outcome(await call('POST', 'customer/save-order-new', asCustomer(newcomer, { body: orderBody(settings, { customer: newcomer, futureDate }), agent })));
      return { counts, seconds, fresh };
    };
    const cash = await fill(FILL_CASH, 'Cash');
    const card = await fill(FILL_CARD, 'Card');
    // Closes the idle kept-alive connections, which would otherwise stay open into later checks
    // that count the sandbox's files.
    agent.destroy();
    console.log('\nA full order store:');
    console.log(`  ${FILL_CASH.customers} customers × ${FILL_CASH.orders} cash orders in ${cash.seconds} s: ${describeCounts(cash.counts)}; then a new customer's order: ${cash.fresh}`);
    console.log(`  ${FILL_CARD.customers} customers × ${FILL_CARD.orders} unpaid card orders in ${card.seconds} s: ${describeCounts(card.counts)}; then a new customer's order: ${card.fresh}`);
    if (!cash.fresh.startsWith('placed')) problems.push('a full store of cash orders refused a new customer');
    if (!card.fresh.startsWith('placed')) problems.push('unpaid card orders refused a new customer');
    return problems;
  }

  /** Strangers from several addresses guess wrong and ask for codes; a device that signed in before still signs in. */
  async function lockOutByAddresses() {
    const problems = [];
    const device = 'load-owner-device-token-0001';
    // Asks for a code and checks it, giving "signed in" or the step that refused, with its message
    // and Retry-After.
    const signIn = async (phone, from, deviceToken) => {
      // Read before the code is asked for, so that lastCode waits for the new code and does not
      // return the one before.
      const seen = codesLogged(phone).count;
      const sent = await call('POST', 'customer/send-otp-new', { body: { phone_number: phone }, from });
      if (sent.status !== 200) return `code ${sent.status} "${json(sent).message}" (Retry-After ${sent.retryAfter ?? '-'} s)`;
      const checked = await call('POST', 'customer/validate-otp-new', { body: { phone_number: phone, otp: await lastCode(phone, seen), device_token: deviceToken }, from });
      return checked.status === 200 ? 'signed in' : `check ${checked.status} "${json(checked).message}" (Retry-After ${checked.retryAfter ?? '-'} s)`;
    };
    /** `times` wrong guesses from `from`, a new code after every three. */
    const guess = async (phone, from, times) => {
      const answers = [];
      // Only "check" answers count towards `times`. Six guesses with nothing refused leave eight
      // answers: a code and three checks, twice.
      while (answers.filter((answer) => answer.startsWith('check')).length < times) {
        const seen = codesLogged(phone).count;
        const sent = await call('POST', 'customer/send-otp-new', { body: { phone_number: phone }, from });
        answers.push(`code ${sent.status}`);
        // Without a new code there is nothing to guess at, and going on would ask for ever.
        if (sent.status !== 200) break;
        const code = await lastCode(phone, seen);
        for (let i = 0; i < 3 && answers.filter((answer) => answer.startsWith('check')).length < times; i++) {
          // Adds 1 to 3 to the real code, so a four-digit code is never hit by chance; it wraps at
          // the top, and 9999 gives 0000, 0001 and 0002.
          const wrong = String((Number(code) + 1 + i) % 10_000).padStart(4, '0');
          answers.push(`check ${(await call('POST', 'customer/validate-otp-new', { body: { phone_number: phone, otp: wrong, device_token: '' }, from })).status}`);
        }
      }
      return answers;
    };
    const guessed = '03331234567';
    // The owner's device must sign in before the guessing starts, or it would be as new to the
    // number as the device tried last. Each party has its own address, so a bound on one address
    // does not blur the bound on the number.
    const firstGuessed = await signIn(guessed, '127.0.5.1', device);
    const guesses = [...(await guess(guessed, '127.0.5.2', 6)), ...(await guess(guessed, '127.0.5.3', 6))];
    const ownerAfterGuesses = await signIn(guessed, '127.0.5.4', device);
    const newDevice = await signIn(guessed, '127.0.5.5', 'load-new-device-token-0001');

    const asked = '03001234567';
    const firstAsked = await signIn(asked, '127.0.5.6', device);
    const codes = [];
    // Ten code requests in turn with no guess among them, on a second number, so the wrong guesses
    // above play no part.
    for (const from of ['127.0.5.7', '127.0.5.8']) for (let i = 0; i < 5; i++) codes.push(`code ${(await call('POST', 'customer/send-otp-new', { body: { phone_number: asked }, from })).status}`);
    const ownerAfterCodes = await signIn(asked, '127.0.5.9', device);

    console.log("\nSign-in from several addresses at one number, whose owner's device signed in before:");
    console.log(`  2 addresses guessing wrong 6 times each: ${describeCounts(countBy(guesses))}`);
    console.log(`    the owner's device from a third address: ${ownerAfterGuesses}; a device new to the number: ${newDevice}`);
    console.log(`  2 addresses asking 5 codes each: ${describeCounts(countBy(codes))}; the owner's device from a third address: ${ownerAfterCodes}`);
    if (firstGuessed !== 'signed in' || firstAsked !== 'signed in') problems.push('the owner could not sign in at first');
    if (ownerAfterGuesses !== 'signed in') problems.push("two guessing addresses locked the owner's device out");
    if (ownerAfterCodes !== 'signed in') problems.push("two addresses asking codes locked the owner's device out");
    // The counterpart of the owner's sign-in: a device the number has not seen must be refused
    // after the same guesses.
    if (newDevice === 'signed in') problems.push("a new device signed in past the number's bound");
    return problems;
  }

  /** A stream of an order asked for and held from `from`; a granted one is held until `close`. */
  function askOrderStream(orderId, token, from) {
    // Works as askStream does, but on the API's path with its key and a customer's token.
    return new Promise((resolve) => {
      const headers = { 'x-api-key': settings.apiKey, accept: 'text/event-stream', authorization: `Bearer ${token}` };
      const request = http.get({ host, port, path: `/api/sse/order_${orderId}`, localAddress: from, agent: false, headers }, (response) => {
        const status = response.statusCode;
        if (status === 200) return resolve({ status, close: () => request.destroy() });
        const retryAfter = response.headers['retry-after'];
        response.resume();
        // Retry-After is joined to the status, so countBy groups refusals as, say, "503
        // (Retry-After 5 s)"; the check below looks for that prefix.
        response.on('end', () => resolve({ status: retryAfter === undefined ? status : `${status} (Retry-After ${retryAfter} s)`, close: () => {} }));
      });
      request.on('error', (error) => resolve({ status: `error ${error.code ?? error.message}`, close: () => {} }));
    });
  }

  /** Order streams from many addresses, each within its own bound: the streams held in all stay bounded. */
  async function orderStreamsInAll({ orderId, customer }) {
    const problems = [];
    const filesBefore = openFiles();
    const token = tokenOf(customer);
    const asks = Array.from({ length: ORDER_STREAM_ADDRESSES * ORDER_STREAMS_PER_ADDRESS }, (_, n) => {
      const a = Math.floor(n / ORDER_STREAMS_PER_ADDRESS);
      return `127.1.${1 + Math.floor(a / 250)}.${1 + (a % 250)}`;
    });
    const held = await pool(asks, (from) => askOrderStream(orderId, token, from));
    const filesHeld = openFiles();
    const counts = countBy(held.map((stream) => stream.status));
    for (const stream of held) stream.close();
    // Waits up to about five seconds for the sandbox to notice the closed connections, allowing
    // two files for other work.
    for (let tries = 0; tries < 50 && openFiles() > filesBefore + 2; tries++) await delay(100);
    // An address outside the range above, so only the bound in all could refuse it.
    const again = await askOrderStream(orderId, token, '127.1.9.1');
    again.close();
    console.log(`\nOrder streams in all: ${asks.length} from ${ORDER_STREAM_ADDRESSES} addresses, ${ORDER_STREAMS_PER_ADDRESS} each: ${describeCounts(counts)}`);
    console.log(`  the sandbox's open files ${filesBefore} before, ${filesHeld} while held, ${openFiles()} after; a new stream after: ${again.status}`);
    const kept = counts[200] ?? 0;
    if (kept >= asks.length) problems.push(`all ${asks.length} order streams were held`);
    // The keys carry the Retry-After text, so a 503 without that header does not count.
    if (!Object.keys(counts).some((status) => status.startsWith('503 (Retry-After'))) problems.push('no order stream was refused with Retry-After');
    if (again.status !== 200) problems.push('order stream places were not let go');
    return problems;
  }

  /** Streams past each bound, then all closed again; fails unless every bound held and every place came back. */
  async function pushStreams(memoryAtRest) {
    // Measured before any stream is opened, as are the open files, to give the later figures
    // something to stand against.
    const restBefore = await memoryAtRest();
    const filesBefore = openFiles();
    const held = [];
    const problems = [];
    // Two addresses, so that only the shared device token can make one of them fail.
    const sameToken = await pool(['127.0.0.2', '127.0.0.3'], (from) => askStream('load-one-device-token-0000', from));
    held.push(...sameToken);
    // Each ask has its own token, which leaves the address's bound as the one to meet.
    const oneAddress = await pool(Array.from({ length: STREAMS_FROM_ONE_ADDRESS }, (_, n) => n), (n) => askStream(`load-address-token-${n}`, '127.0.0.4'));
    held.push(...oneAddress);
    const addresses = Array.from({ length: CROWD_ADDRESSES }, (_, a) => `127.0.${1 + (a >> 8)}.${1 + (a & 255)}`);
    // About one and a half times the bound in all, with no address over its own share, so the
    // refusals here come from the total.
    const crowdAsks = addresses.flatMap((from, a) => Array.from({ length: PUSH_STREAM_LIMITS.perAddress }, (_, n) => [from, `load-crowd-token-${a}-${n}`]));
    const crowd = await pool(crowdAsks, ([from, token]) => askStream(token, from));
    held.push(...crowd);
    // Counts over all three groups: the streams held from the first two take places the crowd
    // cannot have.
    const kept = held.filter((stream) => stream.status === 200).length;
    const filesHeld = openFiles();
    const heldMemory = await memoryAtRest();

    const [tokenCounts, addressCounts, crowdCounts] = [sameToken, oneAddress, crowd].map((streams) => countBy(streams.map((stream) => stream.status)));
    console.log(`\nPush streams past their bounds (${PUSH_STREAM_LIMITS.perAddress} per address, ${PUSH_STREAM_LIMITS.inAll} in all, one per device token):`);
    console.log(`  one device token from 2 addresses: ${describeCounts(tokenCounts)}`);
    console.log(`  ${STREAMS_FROM_ONE_ADDRESS} from one address: ${describeCounts(addressCounts)}`);
    console.log(`  ${crowdAsks.length} from ${CROWD_ADDRESSES} addresses, ${PUSH_STREAM_LIMITS.perAddress} each: ${describeCounts(crowdCounts)}`);
    console.log(`  held: ${kept} streams; the sandbox's open files ${filesBefore} before, ${filesHeld} while held`);
    console.log(`  memory at rest: before ${mb(restBefore)}, while held ${mb(heldMemory)}`);

    // A status that never came is undefined, which differs from 1 and so is reported as well.
    if (tokenCounts[200] !== 1 || tokenCounts[409] !== 1) problems.push('a device token held other than one stream');
    if (addressCounts[200] !== PUSH_STREAM_LIMITS.perAddress || addressCounts[429] !== STREAMS_FROM_ONE_ADDRESS - PUSH_STREAM_LIMITS.perAddress) {
      problems.push('one address held other than its bound');
    }
    // Written as `!(… > 0)` so that a missing 503 count, undefined, is a problem too.
    if (kept !== PUSH_STREAM_LIMITS.inAll || !(crowdCounts[503] > 0)) problems.push(`${kept} streams held in all, not ${PUSH_STREAM_LIMITS.inAll}`);

    for (const stream of held) stream.close();
    // Closed on this side: the sandbox lets each place go as it sees the connection end.
    for (let tries = 0; tries < 50; tries++) {
      await delay(100);
      if (openFiles() <= filesBefore + 2) break;
    }
    const again = await pool(['127.0.0.2', '127.0.0.4'], (from) => askStream(`load-after-token-${from.replaceAll('.', '-')}`, from));
    const filesAfter = openFiles();
    for (const stream of again) stream.close();
    // Gives the sandbox time to drop these two streams before memory is measured again.
    await delay(500);
    const restAfter = await memoryAtRest();
    console.log(`  all closed: the sandbox's open files ${filesAfter}; a new stream from the two full addresses: ${again.map((stream) => stream.status).join(', ')}; memory at rest ${mb(restAfter)}`);
    if (!again.every((stream) => stream.status === 200)) problems.push('places were not let go after the streams closed');
    // `filesAfter` was read while the two new streams were still open, so it may stand two higher
    // than the wait above allowed.
    if (!(filesAfter <= filesBefore + 4)) problems.push(`the sandbox kept ${filesAfter - filesBefore} more files open after the streams closed`);
    return problems;
  }

  /** One address guesses wrong at a number many times; the number's owner, elsewhere, still signs in. */
  async function signInLockOut() {
    const problems = [];
    const phone = '03211234567';
    const attacker = '127.0.3.1';
    const answers = [];
    let codesAsked = 0;
    // Each turn adds at least one answer, a refused code request or up to three checks, so the
    // loop ends.
    while (answers.length < WRONG_GUESSES) {
      const seen = codesLogged(phone).count;
      const sent = await call('POST', 'customer/send-otp-new', { body: { phone_number: phone }, from: attacker });
      codesAsked++;
      if (sent.status !== 200) {
        answers.push(`code ${sent.status}`);
        continue;
      }
      for (let i = 0; i < 3 && answers.length < WRONG_GUESSES; i++) {
        // Only the first of the three guesses may have to wait for the log; by then it has a line
        // newer than `seen`.
        const guess = String((Number(await lastCode(phone, seen)) + 1 + i) % 10_000).padStart(4, '0');
        const checked = await call('POST', 'customer/validate-otp-new', { body: { phone_number: phone, otp: guess, device_token: '' }, from: attacker });
        answers.push(`check ${checked.status}`);
      }
    }
    const owner = '127.0.3.2';
    // Counted afresh, so the owner uses the code sent for this request and not one of the
    // guesser's.
    const seen = codesLogged(phone).count;
    const sent = await call('POST', 'customer/send-otp-new', { body: { phone_number: phone }, from: owner });
    const signedIn = sent.status === 200 && (await call('POST', 'customer/validate-otp-new', { body: { phone_number: phone, otp: await lastCode(phone, seen), device_token: '' }, from: owner })).status === 200;
    const counts = countBy(answers);
    console.log(`\nSign-in lock-out: ${WRONG_GUESSES} requests of one address guessing wrong at one number (${codesAsked} code requests): ${describeCounts(counts)}`);
    console.log(`  the number's owner, from another address, then signs in: ${signedIn ? 'yes' : 'no'}`);
    // "check 400" is a guess that was looked at and found wrong; other statuses mean it was turned
    // away. Over six looked at is a problem, however many were sent.
    const checked = counts['check 400'] ?? 0;
    if (checked > 6) problems.push(`one address had ${checked} guesses checked`);
    if (!signedIn) problems.push("one address locked the number's owner out");
    return problems;
  }

  /** Strangers ask for the streams of placed orders by their ids; their customers' tokens still follow them. */
  async function orderStreams(orderIds, tokenOf) {
    const problems = [];
    const ids = orderIds.slice(0, STRANGER_ORDERS);
    // `call` adds the API key but no authorization, so these asks show that the key alone does not
    // open an order's stream.
    const stranger = await pool(ids, ({ orderId }) => call('GET', `sse/order_${orderId}`, { from: '127.0.4.1', headers: { accept: 'text/event-stream' } }));
    // Orders without a customer are left out, as there is no one to issue a token for.
    const own = await pool(orderIds.filter((order) => order.customer !== undefined), ({ orderId, customer }) =>
      call('GET', `sse/order_${orderId}`, { from: '127.0.4.2', headers: { accept: 'text/event-stream', authorization: `Bearer ${tokenOf(customer)}` } }),
    );
    const strangerCounts = countBy(stranger.map((answer) => answer.status));
    console.log(`\nOrder streams: ${ids.length} placed orders asked for by a stranger with the API key: ${describeCounts(strangerCounts)}; by their customers' tokens: ${own.map((answer) => answer.status).join(', ')}`);
    // Every ask must get 403; a network error or any other refusal fails the check too.
    if (strangerCounts[403] !== ids.length) problems.push('a stranger followed a placed order');
    if (!own.every((answer) => answer.status === 200)) problems.push('a customer could not follow their own order');
    return problems;
  }

  return { pushStreams, signInLockOut, orderStreams, moneyTwice, fullOrderStore, lockOutByAddresses, orderStreamsInAll };
}
