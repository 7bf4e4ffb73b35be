/*
 * Runs the client against a scripted `fetch` and hand-run timers, so reconnecting is checked
 * without a server or real waiting. A test queues answers, acts as the server through
 * `attempts[n]`, and calls `settle()` so pending promise steps finish before it asserts. Waits
 * only collect in `waits`; a reconnect happens when the test runs one.
 */
import { describe, expect, it } from 'vitest';
import { EventStreamClient, type EventStreamPorts, type EventStreamStatus } from './event-stream-client';
import type { ServerSentEvent } from './event-stream-parser';

interface Attempt {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly signal: AbortSignal;
  /** Sends text on the open stream. */
  send(text: string): void;
  /** Ends the stream as a dropped connection would. */
  drop(): void;
}

/** A fetch whose answers the test gives one by one, and timers the test runs by hand. */
function fakeNetwork() {
  const attempts: Attempt[] = [];
  const answers: (number | 'fail')[] = [];
  const waits: { ms: number; run: () => void }[] = [];
  const ports: EventStreamPorts = {
    fetch: async (url, init) => {
      // Answers are used front first, and an empty queue means 200, so a test queues only what
      // departs from a working stream.
      const answer = answers.shift() ?? 200;
      let controller!: ReadableStreamDefaultController<Uint8Array>;
      // `start` runs inside the stream's constructor, so `controller` is set before anything below
      // uses it.
      const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
      const signal = init!.signal!;
      // As with a real fetch, an abort also breaks the body, so a read still waiting rejects
      // instead of hanging.
      signal.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
      // Recorded before the failure is thrown, so refused attempts count in `attempts` too.
      attempts.push({
        url: String(url),
        headers: init!.headers as Record<string, string>,
        signal,
        send: (text) => controller.enqueue(new TextEncoder().encode(text)),
        drop: () => controller.close(),
      });
      if (answer === 'fail') throw new TypeError('Failed to fetch');
      // `Response` throws when a 204 is given a body.
      return new Response(answer === 204 ? null : body, { status: answer });
    },
    setTimeout: (run, ms) => waits.push({ ms, run }),
    // Clearing removes nothing from `waits`, so an empty list proves that no wait was ever asked
    // for.
    clearTimeout: () => {},
  };
  return { ports, attempts, answers, waits };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function follow(net: ReturnType<typeof fakeNetwork>) {
  const events: ServerSentEvent[] = [];
  const statuses: EventStreamStatus[] = [];
  const client = new EventStreamClient(net.ports, { initialMs: 1_000, maxMs: 5_000 });
  const subscription = client.open({ url: '/api/sse/order_7', headers: { 'x-api-key': 'k' } }, {
    onEvent: (event) => events.push(event),
    onStatus: (status) => statuses.push(status),
  });
  return { client, subscription, events, statuses };
}

describe('EventStreamClient', () => {
  it('reconnects after a drop with a growing wait and resumes after the last event id', async () => {
    const net = fakeNetwork();
    const { events, statuses } = follow(net);
    await settle();
    expect(net.attempts[0].headers).toEqual({ Accept: 'text/event-stream', 'x-api-key': 'k' });
    net.attempts[0].send('id: 3\ndata: a\n\n');
    net.attempts[0].drop();
    await settle();
    expect(statuses).toEqual(['connecting', 'open', 'reconnecting']);

    // The second attempt takes "fail", the third 503, and the fourth finds the queue empty and
    // gets 200.
    net.answers.push('fail', 503);
    for (const _ of [1, 2]) {
      net.waits.shift()!.run();
      await settle();
    }
    net.waits.shift()!.run();
    await settle();
    // The first attempt knows no id; the later ones all carry 3, because the parser outlives the
    // single connection.
    expect(net.attempts.map((attempt) => attempt.headers['Last-Event-ID'])).toEqual([undefined, '3', '3', '3']);
    net.attempts[3].send('id: 4\ndata: b\n\n');
    await settle();
    expect(events.map((event) => [event.id, event.data])).toEqual([
      ['3', 'a'],
      ['4', 'b'],
    ]);
    expect(statuses.at(-1)).toBe('open');

    // The waits grew while nothing got through, and start small again once events flowed.
    net.attempts[3].drop();
    await settle();
    expect(net.waits.map((wait) => wait.ms)).toEqual([1_000]);
  });

  it('waits 1 s, 2 s, 4 s, then at most the longest wait', async () => {
    const net = fakeNetwork();
    follow(net);
    await settle();
    // Queued once the first attempt has its 200. No event ever arrives, so the failure count is
    // not reset: 1000 × 2³ = 8000 is cut to 5000.
    net.answers.push('fail', 'fail', 'fail');
    net.attempts[0].drop();
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await settle();
      const wait = net.waits.shift()!;
      seen.push(wait.ms);
      wait.run();
    }
    expect(seen).toEqual([1_000, 2_000, 4_000, 5_000]);
  });

  it('stops for good on 204 or a refused address', async () => {
    for (const status of [204, 404]) {
      const net = fakeNetwork();
      net.answers.push(status);
      const { statuses } = follow(net);
      await settle();
      // No "open" in between: a final answer is recognised before the stream is reported open.
      expect(statuses).toEqual(['connecting', 'ended']);
      expect(net.waits).toEqual([]);
    }
  });

  it('keeps one connection: opening another or closing aborts the one before', async () => {
    const net = fakeNetwork();
    const { client } = follow(net);
    await settle();
    client.open({ url: '/api/sse/order_8' }, { onEvent: () => {} });
    await settle();
    expect(net.attempts.map((attempt) => [attempt.url, attempt.signal.aborted])).toEqual([
      ['/api/sse/order_7', true],
      ['/api/sse/order_8', false],
    ]);
    client.close();
    await settle();
    expect(net.attempts[1].signal.aborted).toBe(true);
    expect(net.waits).toEqual([]);
  });
});
