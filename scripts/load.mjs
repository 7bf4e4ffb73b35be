// Load test of the sandbox (npm run load; not part of npm test). Starts its own sandbox on 127.0.0.1,
// holds CONNECTIONS connections on the menu and then on order placement for PHASE_SECONDS each, then
// opens streams past their bounds and plays the abuses of scripts/load-abuse.mjs, and checks: no error,
// every placed order answered and logged once, every bound held, the memory back under the bound.
// Only loopback traffic; bounded in requests and time; stops by itself.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { createServer } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';
import { loadSettings, repoRoot } from '../sandbox/config.ts';
import { encipherJson } from '../sandbox/lib/cipher.ts';
import { LOG_LINES } from '../sandbox/lib/log-text.ts';
import { issueToken } from '../sandbox/lib/tokens.ts';
import { ORDER_LIMITS } from '../sandbox/state/orders.ts';
import { menuLine, orderBody } from '../sandbox/testing/order-requests.ts';
import { abuseChecks } from './load-abuse.mjs';

const HOST = '127.0.0.1';
const CONNECTIONS = 200;
const PHASE_SECONDS = 20;
/** More customers than the store keeps orders for, so the total bound is met and orders are released. */
const CUSTOMERS = Math.ceil((2 * ORDER_LIMITS.total) / ORDER_LIMITS.perCustomer);
/** Requests per phase at most, whatever the speed of the machine. */
const MAX_REQUESTS = 400_000;
/**
 * The sandbox's memory at rest after the load, after a full collection, must be below these: about 16 MB
 * of heap at rest plus at most ORDER_LIMITS.total orders of about 2 KB each, with room to spare; an
 * unbounded store would cross the heap bound after some 30,000 orders.
 */
const HEAP_BOUND_MB = 60;
const RESIDENT_BOUND_MB = 300;
/** The whole run ends by this time, whatever happens. */
const DEADLINE_MS = (2 * PHASE_SECONDS + 210) * 1000;

const settings = loadSettings();
const started = Date.now();

async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, HOST, resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** The sandbox's resident memory; NaN once it is gone. */
function residentMb(pid) {
  try {
    return Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))[1]) / 1024;
  } catch {
    return Number.NaN;
  }
}

const port = await freePort();
const placedInLog = [];
const codesInLog = new Map();
const sandbox = spawn(process.execPath, ['--expose-gc', '--import', './scripts/load-probe.mjs', '--import', 'tsx', 'sandbox/main.ts'], {
  cwd: repoRoot,
  env: { ...process.env, HOST, PORT: String(port) },
  stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
});

/** The sandbox's memory after a full collection: resident and heap, in MB. */
function memoryAtRest() {
  return new Promise((resolve) => {
    sandbox.once('message', resolve);
    sandbox.send('memory');
  });
}
let pending = '';
sandbox.stdout.on('data', (chunk) => {
  const lines = (pending + chunk).split('\n');
  pending = lines.pop();
  for (const line of lines) {
    const text = line.replace(/^\[sandbox\] /, '');
    const placed = LOG_LINES.placedOrder.exec(text);
    if (placed) placedInLog.push(Number(placed[1]));
    const code = LOG_LINES.code.exec(text);
    if (code) codesInLog.set(code[1], { code: code[2], count: (codesInLog.get(code[1])?.count ?? 0) + 1 });
  }
});
let stopping = false;
const stop = () => {
  stopping = true;
  if (sandbox.exitCode === null && sandbox.signalCode === null) sandbox.kill('SIGTERM');
};
const running = () => sandbox.exitCode === null && sandbox.signalCode === null;
sandbox.on('exit', (code, signal) => {
  if (!stopping) console.error(`The sandbox stopped during the load test (exit ${code}, signal ${signal}).`);
});
const deadline = setTimeout(() => {
  console.error(`The load test ran past ${DEADLINE_MS / 1000} s: stopping.`);
  stop();
  process.exit(2);
}, DEADLINE_MS);
process.on('exit', stop);

const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });

function post(path, body, customer) {
  const payload = JSON.stringify(encipherJson(body, settings.encryptionKey));
  const headers = {
    'x-api-key': settings.apiKey,
    'content-type': 'application/json',
    'content-length': Buffer.byteLength(payload),
    ...(customer === undefined ? {} : { authorization: `Bearer ${tokens[customer]}` }),
  };
  return new Promise((resolve) => {
    const request = http.request({ host: HOST, port, path: `/api/${path}`, method: 'POST', headers, agent }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode, text: Buffer.concat(chunks).toString('utf8') }));
      response.on('error', (error) => resolve({ status: 0, text: String(error) }));
    });
    request.on('error', (error) => resolve({ status: 0, text: String(error) }));
    request.end(payload);
  });
}

/** CONNECTIONS loops sending `next()` requests until the phase ends; answers are checked by `check`. */
async function phase(name, next, check) {
  const latencies = [];
  const errors = new Map();
  let sent = 0;
  const endAt = Date.now() + PHASE_SECONDS * 1000;
  const peak = { mb: residentMb(sandbox.pid) };
  const sampler = setInterval(() => (peak.mb = Math.max(peak.mb, residentMb(sandbox.pid))), 250);
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (Date.now() < endAt && sent < MAX_REQUESTS && running()) {
        sent++;
        const [path, body, customer] = next();
        const at = performance.now();
        const answer = await post(path, body, customer);
        latencies.push(performance.now() - at);
        const problem = check(answer);
        if (problem) errors.set(problem, (errors.get(problem) ?? 0) + 1);
      }
    }),
  );
  clearInterval(sampler);
  latencies.sort((a, b) => a - b);
  const at = (share) => latencies[Math.min(latencies.length - 1, Math.floor(share * latencies.length))].toFixed(1);
  const failed = [...errors.values()].reduce((sum, count) => sum + count, 0);
  console.log(`\n${name}: ${latencies.length} requests on ${CONNECTIONS} connections in ${PHASE_SECONDS} s (${Math.round(latencies.length / PHASE_SECONDS)}/s)`);
  console.log(`  latency ms: median ${at(0.5)}, 95% ${at(0.95)}, 99% ${at(0.99)}, max ${at(1)}`);
  console.log(`  errors: ${failed}${failed ? ` — ${[...errors].map(([problem, count]) => `${count} × ${problem}`).join('; ')}` : ''}`);
  console.log(`  sandbox memory peak: ${peak.mb.toFixed(0)} MB`);
  return failed;
}

function answerProblem(answer) {
  if (answer.status !== 200) return `status ${answer.status}: ${answer.text.slice(0, 120)}`;
  const body = JSON.parse(answer.text);
  return body.success === false ? `refused: ${body.message}` : undefined;
}

// Ready when the settings answer.
for (let tries = 0; ; tries++) {
  const ready = await new Promise((resolve) => {
    http.get({ host: HOST, port, path: '/api/admin/ios_update_option', headers: { 'x-api-key': settings.apiKey } }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    }).on('error', () => resolve(false));
  });
  if (ready) break;
  if (tries > 300 || sandbox.exitCode !== null) throw new Error('The sandbox did not start.');
  await delay(100);
}
await delay(1000);
const before = await memoryAtRest();
console.log(`Sandbox on http://${HOST}:${port}/, at rest ${before.rssMb.toFixed(0)} MB resident, ${before.heapMb.toFixed(0)} MB heap.`);

const tokens = Object.fromEntries(
  Array.from({ length: CUSTOMERS }, (_, i) => String(20_001 + i)).map((customer) => [customer, issueToken(customer, {}, settings.tokenSecret)]),
);

// The menu as the app asks for it at a store.
const menuBody = { channel: 'Delivery', customer_id: 0, mode: 'mobile', store_id: 1 };
const menuErrors = await phase('Menu (POST menu/allGroups-new)', () => ['menu/allGroups-new', menuBody], answerProblem);

// Orders for lunch time tomorrow in Karachi (the stores may be closed now), cash on delivery.
const lunch = new Date();
lunch.setUTCHours(9, 0, 0, 0);
if (lunch.getTime() < Date.now() + 3600_000) lunch.setUTCDate(lunch.getUTCDate() + 1);
const futureDate = `${lunch.toISOString().slice(0, 19).replace('T', ' ')}.000Z`;
const line = menuLine(false, 1101, { quantity: 2 });
const customerIds = Object.keys(tokens);
const answeredIds = [];
let nextCustomer = 0;
const orderErrors = await phase(
  'Order placement (POST customer/save-order-new)',
  () => {
    const customer = customerIds[nextCustomer++ % customerIds.length];
    return ['customer/save-order-new', orderBody(settings, { customer, lines: [line], futureDate }), customer];
  },
  (answer) => {
    const problem = answerProblem(answer);
    if (!problem) answeredIds.push(JSON.parse(answer.text).order_id);
    return problem;
  },
);

// A few more orders of known customers, for the streams only their tokens may follow.
const ownOrders = [];
for (const customer of customerIds.slice(0, 5)) {
  const answer = await post('customer/save-order-new', orderBody(settings, { customer, lines: [line], futureDate }), customer);
  if (answer.status !== 200) continue;
  const orderId = JSON.parse(answer.text).order_id;
  answeredIds.push(orderId);
  ownOrders.push({ orderId, customer });
}
agent.destroy();
await delay(500);
// The abuse checks place orders of their own: the count below is of the load's orders.
const loggedPlaced = [...placedInLog];

const abuse = abuseChecks({ host: HOST, port, settings, pid: sandbox.pid, codesLogged: (phone) => codesInLog.get(phone) ?? { code: undefined, count: 0 } });
const abuseProblems = [
  ...(await abuse.pushStreams(memoryAtRest)),
  ...(await abuse.signInLockOut()),
  ...(await abuse.orderStreams([...ownOrders, ...answeredIds.slice(-200).map((orderId) => ({ orderId }))], (customer) => tokens[customer])),
  ...(ownOrders.length > 0 ? await abuse.orderStreamsInAll(ownOrders[0]) : ['no order to follow']),
  ...(await abuse.lockOutByAddresses()),
  ...(await abuse.moneyTwice(futureDate)),
  // Last: it fills the store, releasing the orders followed above.
  ...(await abuse.fullOrderStore(futureDate, 40_001)),
];

// Idle: the sandbox lets go of what the load took.
await delay(1000);
const after = await memoryAtRest();

const uniqueAnswered = new Set(answeredIds);
const uniqueLogged = new Set(loggedPlaced);
const countedOnce =
  uniqueAnswered.size === answeredIds.length &&
  uniqueLogged.size === loggedPlaced.length &&
  uniqueLogged.size === uniqueAnswered.size &&
  [...uniqueAnswered].every((id) => uniqueLogged.has(id));
console.log(`\nOrders: ${answeredIds.length} answered as placed, ${uniqueAnswered.size} distinct ids, ${loggedPlaced.length} placed in the sandbox's log` +
  ` (${CUSTOMERS} customers; the sandbox keeps at most ${ORDER_LIMITS.total}, ${ORDER_LIMITS.perCustomer} per customer).`);
console.log(
  `Memory at rest (after a full collection): before ${before.rssMb.toFixed(0)} MB resident, ${before.heapMb.toFixed(0)} MB heap;` +
    ` after ${after.rssMb.toFixed(0)} MB resident, ${after.heapMb.toFixed(0)} MB heap. Bound: ${RESIDENT_BOUND_MB} MB resident, ${HEAP_BOUND_MB} MB heap.`,
);

const failures = [
  !running() && 'the sandbox stopped',
  menuErrors > 0 && 'the menu had errors',
  orderErrors > 0 && 'order placement had errors',
  answeredIds.length === 0 && 'no order was placed',
  !countedOnce && 'orders were not counted once each',
  !(after.rssMb < RESIDENT_BOUND_MB && after.heapMb < HEAP_BOUND_MB) && 'the memory stayed above the bound',
  ...abuseProblems,
].filter(Boolean);
console.log(failures.length === 0 ? `\nPASS in ${Math.round((Date.now() - started) / 1000)} s` : `\nFAIL: ${failures.join('; ')}`);
clearTimeout(deadline);
stop();
process.exit(failures.length === 0 ? 0 : 1);
