/*
 * Exercises the push routes over real HTTP, then the stream bookkeeping behind them directly. One
 * server is shared by the route tests: they open event streams, post messages to the send route,
 * and compare the delivered counts and the events read back. The captured context leads to the
 * same stream register the routes use, so tests can wait until its counts drop back after a client
 * disconnects. Tests that fill a bound must close their streams and wait for zero, or the places
 * they hold would count against later tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadSettings } from '../config';
import { buildServer, type SandboxContext } from '../server';
import { PUSH_STREAM_LIMITS, PushStreams, pushStreamsOf } from '../state/push-streams';

const settings = loadSettings();
let app: FastifyInstance;
let base: string;
let ctx: SandboxContext;
beforeAll(async () => {
  // The extra route callback registers nothing; it is used to take hold of the context while the
  // server is being built, so ctx is set before the first test runs.
  app = await buildServer(settings, { log: () => {}, extraApiRoutes: [(_api, c) => void (ctx = c)] });
  // Port 0 lets the system pick a free port, which is read back for the base URL. A listening
  // socket is needed because the tests read a response that stays open and connect from different
  // client addresses.
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

const TOKEN = 'web-device-token-0123456789';
const send = (body: unknown, key = settings.pushServerKey) =>
  fetch(`${base}/push/send`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-push-server-key': key }, body: JSON.stringify(body) });

/** Reads the stream until `count` push events have arrived. */
async function readPushEvents(stream: Response, count: number): Promise<unknown[]> {
  const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  const events: unknown[] = [];
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    // A network chunk may end in the middle of an event, so text is collected and cut at blank
    // lines. The last piece is the unfinished remainder, or empty after a complete event, and goes
    // back into the buffer.
    text += value;
    const blocks = text.split('\n\n');
    text = blocks.pop()!;
    for (const block of blocks) {
      const data = block.split('\n').find((line) => line.startsWith('data: '));
      // Comment blocks such as ": listening" and ": keep-alive" have no push event line and are
      // skipped. slice(6) drops the six characters of "data: " before parsing.
      if (block.includes('event: push') && data) events.push(JSON.parse(data.slice(6)));
    }
  }
  await reader.cancel();
  return events;
}

describe('the push stand-in', () => {
  it("delivers a sent message to the streams of the device's token only", async () => {
    const controller = new AbortController();
    // fetch resolves once the headers arrive, and the route registers the stream before writing
    // them, so a message sent after this line cannot come too early.
    const stream = await fetch(`${base}/push/stream/${TOKEN}`, { signal: controller.signal });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const other = await send({ token: 'another-device-token-000', data: { campaignId: '801' } });
    expect(await other.json()).toEqual({ delivered: 0 });
    const sent = await send({ token: TOKEN, notification: { title: 'Hot deal' }, data: { campaignId: '801', url: 'app://x?itemId=12' }, opened: true });
    expect(await sent.json()).toEqual({ delivered: 1 });
    expect(await readPushEvents(stream, 1)).toEqual([
      { notification: { title: 'Hot deal' }, data: { campaignId: '801', url: 'app://x?itemId=12' }, opened: true },
    ]);
    controller.abort();
  });

  it.each([
    ['without the server key', { token: TOKEN }, 'wrong', 403],
    ['a data value that is not a text', { token: TOKEN, data: { itemId: 12 } }, settings.pushServerKey, 400],
    ['no token', { data: {} }, settings.pushServerKey, 400],
  ])('refuses a send %s', async (_name, body, key, status) => {
    expect((await send(body, key)).status).toBe(status);
  });

  it('refuses a stream for a token that is not one', async () => {
    // "short" has 5 characters, while the route's token pattern asks for at least 16.
    expect((await fetch(`${base}/push/stream/short`)).status).toBe(400);
  });
});

interface HeldStream {
  readonly status: number;
  readonly body: string;
  readonly headers: http.IncomingHttpHeaders;
  close(): void;
}

/** A stream asked for from one of the loopback's addresses, held open until closed when it was granted. */
function holdStream(token: string, localAddress = '127.0.0.1'): Promise<HeldStream> {
  return new Promise((resolve, reject) => {
    // http.get is used here because it accepts localAddress: the server sees that address as the
    // client's, and the bound per address is counted by it.
    const request = http.get(`${base}/push/stream/${token}`, { localAddress, headers: { accept: 'text/event-stream' } }, (response) => {
      const status = response.statusCode ?? 0;
      // A granted stream has no end to wait for, so the promise resolves on the headers and leaves
      // the body unread. Destroying the request drops the connection, which makes the route
      // release the stream. A refusal is read to its end instead, for its message.
      if (status === 200) return resolve({ status, body: '', headers: response.headers, close: () => request.destroy() });
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status, body, headers: response.headers, close: () => {} }));
    });
    request.on('error', reject);
  });
}

/**
 * Padding gives tokens of 25 characters for numbers up to 9999, such as bounded-device-token-0001
 * for 1, which fits the route's pattern.
 */
const tokenOf = (n: number) => `bounded-device-token-${String(n).padStart(4, '0')}`;
const openCounts = () => pushStreamsOf(ctx).counts;

describe('the push stand-in\u2019s bounds', () => {
  it('keeps one stream per device token, refuses another clearly and takes one again once the first is gone', async () => {
    const first = await holdStream(tokenOf(1));
    // The second request comes from another address, so the refusal can only be due to the token.
    const second = await holdStream(tokenOf(1), '127.0.0.5');
    expect([first.status, second.status, JSON.parse(second.body).message]).toEqual([200, 409, 'This device is already listening on another stream.']);
    expect(Number(second.headers['retry-after'])).toBeGreaterThan(0);
    expect(await (await send({ token: tokenOf(1), data: {} })).json()).toEqual({ delivered: 1 });
    first.close();
    // The server notices a dropped connection a little after the client closes it, so the counts
    // are polled rather than read once.
    await vi.waitFor(() => expect(openCounts()).toEqual({ open: 0, addresses: 0, tokens: 0 }));
    const again = await holdStream(tokenOf(1), '127.0.0.5');
    expect(again.status).toBe(200);
    again.close();
    await vi.waitFor(() => expect(openCounts().open).toBe(0));
  });

  it(`holds at most ${PUSH_STREAM_LIMITS.perAddress} streams of one client address, not counting another's, and lets go of each on close`, async () => {
    const held = await Promise.all(Array.from({ length: PUSH_STREAM_LIMITS.perAddress }, (_, n) => holdStream(tokenOf(100 + n), '127.0.0.2')));
    expect(held.every((stream) => stream.status === 200)).toBe(true);
    // Token 199 is not in use, so the 429 comes from the address alone. The next request gets the
    // same token from another address, which also shows that a refused request leaves no token
    // taken.
    const refused = await holdStream(tokenOf(199), '127.0.0.2');
    expect([refused.status, JSON.parse(refused.body).message]).toEqual([429, 'Too many push streams from this address.']);
    const other = await holdStream(tokenOf(199), '127.0.0.3');
    expect(other.status).toBe(200);
    held[0].close();
    // The full address plus the one other stream made perAddress + 1 open; closing one brings it
    // to perAddress.
    await vi.waitFor(() => expect(openCounts().open).toBe(PUSH_STREAM_LIMITS.perAddress));
    const freed = await holdStream(tokenOf(198), '127.0.0.2');
    expect(freed.status).toBe(200);
    for (const stream of [...held, other, freed]) stream.close();
    await vi.waitFor(() => expect(openCounts()).toEqual({ open: 0, addresses: 0, tokens: 0 }));
  });
});

describe('PushStreams', () => {
  it('refuses past the bound in all, from whatever addresses, and counts a stream closed twice once', () => {
    const streams = new PushStreams({ perAddress: 2, inAll: 3 });
    const opened = ['a', 'b', 'c'].map((token, n) => streams.open(token, `10.0.0.${n}`, () => {}));
    expect(opened.every((stream) => typeof stream === 'object')).toBe(true);
    // Three streams fill the total of 3, so "d" gets "all". Token "a" is also asked for while the
    // total is full, yet the answer is "token": the duplicate is reported ahead of the total.
    expect([streams.open('d', '10.0.0.9', () => {}), streams.open('a', '10.0.0.9', () => {})]).toEqual(['all', 'token']);
    const [first] = opened as { close(): void }[];
    first.close();
    first.close();
    // Three opened and one closed leaves 2. Counting the second close as well would leave 1 and
    // let more streams in than the bound allows.
    expect(streams.counts).toEqual({ open: 2, addresses: 2, tokens: 2 });
    expect(typeof streams.open('d', '10.0.0.1', () => {})).toBe('object');
    expect(streams.open('e', '10.0.0.1', () => {})).toBe('address');
  });
});
