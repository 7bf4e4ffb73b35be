// The abuse half of the load test (npm run load): streams opened past their bounds, a number guessed at
// until its guesser is locked out, order streams asked for by strangers. Every request goes to the
// sandbox on the loopback, from addresses of 127.0.0.0/8 standing for different clients; counts are fixed.
import { readdirSync } from 'node:fs';
import http from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import { encipherJson } from '../sandbox/lib/cipher.ts';
import { PUSH_STREAM_LIMITS } from '../sandbox/state/push-streams.ts';

/** Streams asked for from one client address: the figure, far past its bound. */
const STREAMS_FROM_ONE_ADDRESS = 3_000;
/** Addresses that together ask for more streams than the bound in all. */
const CROWD_ADDRESSES = Math.ceil((1.5 * PUSH_STREAM_LIMITS.inAll) / PUSH_STREAM_LIMITS.perAddress);
const WRONG_GUESSES = 100;
const STRANGER_ORDERS = 200;
/** Requests in flight at once, so the loopback's ports are not used up. */
const IN_FLIGHT = 100;

/** Runs `task` over `items` with at most IN_FLIGHT at a time; the results in order. */
async function pool(items, task) {
  const results = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(IN_FLIGHT, items.length) }, async () => {
      while (next < items.length) {
        const index = next++;
        results[index] = await task(items[index]);
      }
    }),
  );
  return results;
}

const countBy = (values) => Object.fromEntries([...values.reduce((counts, value) => counts.set(value, (counts.get(value) ?? 0) + 1), new Map())].sort());
const mb = ({ rssMb, heapMb }) => `${rssMb.toFixed(0)} MB resident, ${heapMb.toFixed(1)} MB heap`;
const describeCounts = (counts) => Object.entries(counts).map(([status, count]) => `${count} × ${status}`).join(', ');

export function abuseChecks({ host, port, settings, pid, lastCode }) {
  const openFiles = () => {
    try {
      return readdirSync(`/proc/${pid}/fd`).length;
    } catch {
      return Number.NaN;
    }
  };

  /** A push stream asked for from `from`; a granted one is held until `close`. */
  function askStream(token, from) {
    return new Promise((resolve) => {
      const request = http.get({ host, port, path: `/push/stream/${token}`, localAddress: from, agent: false, headers: { accept: 'text/event-stream' } }, (response) => {
        const status = response.statusCode;
        if (status === 200) return resolve({ status, close: () => request.destroy() });
        response.resume();
        response.on('end', () => resolve({ status, close: () => {} }));
      });
      request.on('error', (error) => resolve({ status: `error ${error.code ?? error.message}`, close: () => {} }));
    });
  }

  function call(method, path, { body, from = host, headers = {} } = {}) {
    const payload = body === undefined ? undefined : JSON.stringify(encipherJson(body, settings.encryptionKey));
    const all = { 'x-api-key': settings.apiKey, ...(payload ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {}), ...headers };
    return new Promise((resolve) => {
      const request = http.request({ host, port, path: `/api/${path}`, method, headers: all, localAddress: from, agent: false }, (response) => {
        // A granted event stream never ends by itself: its status is all that is wanted.
        if (response.headers['content-type']?.startsWith('text/event-stream')) {
          request.destroy();
          return resolve({ status: response.statusCode, text: '' });
        }
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode, text: Buffer.concat(chunks).toString('utf8') }));
      });
      request.on('error', (error) => resolve({ status: 0, text: String(error) }));
      request.end(payload);
    });
  }

  /** Streams past each bound, then all closed again; fails unless every bound held and every place came back. */
  async function pushStreams(memoryAtRest) {
    const restBefore = await memoryAtRest();
    const filesBefore = openFiles();
    const held = [];
    const problems = [];
    const sameToken = await pool(['127.0.0.2', '127.0.0.3'], (from) => askStream('load-one-device-token-0000', from));
    held.push(...sameToken);
    const oneAddress = await pool(Array.from({ length: STREAMS_FROM_ONE_ADDRESS }, (_, n) => n), (n) => askStream(`load-address-token-${n}`, '127.0.0.4'));
    held.push(...oneAddress);
    const addresses = Array.from({ length: CROWD_ADDRESSES }, (_, a) => `127.0.${1 + (a >> 8)}.${1 + (a & 255)}`);
    const crowdAsks = addresses.flatMap((from, a) => Array.from({ length: PUSH_STREAM_LIMITS.perAddress }, (_, n) => [from, `load-crowd-token-${a}-${n}`]));
    const crowd = await pool(crowdAsks, ([from, token]) => askStream(token, from));
    held.push(...crowd);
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

    if (tokenCounts[200] !== 1 || tokenCounts[409] !== 1) problems.push('a device token held other than one stream');
    if (addressCounts[200] !== PUSH_STREAM_LIMITS.perAddress || addressCounts[429] !== STREAMS_FROM_ONE_ADDRESS - PUSH_STREAM_LIMITS.perAddress) {
      problems.push('one address held other than its bound');
    }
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
    await delay(500);
    const restAfter = await memoryAtRest();
    console.log(`  all closed: the sandbox's open files ${filesAfter}; a new stream from the two full addresses: ${again.map((stream) => stream.status).join(', ')}; memory at rest ${mb(restAfter)}`);
    if (!again.every((stream) => stream.status === 200)) problems.push('places were not let go after the streams closed');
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
    while (answers.length < WRONG_GUESSES) {
      const sent = await call('POST', 'customer/send-otp-new', { body: { phone_number: phone }, from: attacker });
      codesAsked++;
      if (sent.status !== 200) {
        answers.push(`code ${sent.status}`);
        continue;
      }
      for (let i = 0; i < 3 && answers.length < WRONG_GUESSES; i++) {
        const guess = String((Number(lastCode(phone)) + 1 + i) % 10_000).padStart(4, '0');
        const checked = await call('POST', 'customer/validate-otp-new', { body: { phone_number: phone, otp: guess, device_token: '' }, from: attacker });
        answers.push(`check ${checked.status}`);
      }
    }
    const owner = '127.0.3.2';
    const sent = await call('POST', 'customer/send-otp-new', { body: { phone_number: phone }, from: owner });
    const signedIn = sent.status === 200 && (await call('POST', 'customer/validate-otp-new', { body: { phone_number: phone, otp: lastCode(phone), device_token: '' }, from: owner })).status === 200;
    const counts = countBy(answers);
    console.log(`\nSign-in lock-out: ${WRONG_GUESSES} requests of one address guessing wrong at one number (${codesAsked} code requests): ${describeCounts(counts)}`);
    console.log(`  the number's owner, from another address, then signs in: ${signedIn ? 'yes' : 'no'}`);
    const checked = counts['check 400'] ?? 0;
    if (checked > 6) problems.push(`one address had ${checked} guesses checked`);
    if (!signedIn) problems.push("one address locked the number's owner out");
    return problems;
  }

  /** Strangers ask for the streams of placed orders by their ids; their customers' tokens still follow them. */
  async function orderStreams(orderIds, tokenOf) {
    const problems = [];
    const ids = orderIds.slice(0, STRANGER_ORDERS);
    const stranger = await pool(ids, ({ orderId }) => call('GET', `sse/order_${orderId}`, { from: '127.0.4.1', headers: { accept: 'text/event-stream' } }));
    const own = await pool(orderIds.filter((order) => order.customer !== undefined), ({ orderId, customer }) =>
      call('GET', `sse/order_${orderId}`, { from: '127.0.4.2', headers: { accept: 'text/event-stream', authorization: `Bearer ${tokenOf(customer)}` } }),
    );
    const strangerCounts = countBy(stranger.map((answer) => answer.status));
    console.log(`\nOrder streams: ${ids.length} placed orders asked for by a stranger with the API key: ${describeCounts(strangerCounts)}; by their customers' tokens: ${own.map((answer) => answer.status).join(', ')}`);
    if (strangerCounts[403] !== ids.length) problems.push('a stranger followed a placed order');
    if (!own.every((answer) => answer.status === 200)) problems.push('a customer could not follow their own order');
    return problems;
  }

  return { pushStreams, signInLockOut, orderStreams };
}
