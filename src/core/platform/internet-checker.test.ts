/*
 * Runs the internet checker on fake timers against a scripted server and a fake connectivity port,
 * collecting reported statuses in a list. The tests set the server's delay, status or refusal,
 * advance the clock, then compare the reports and the number of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityFakePort } from './connectivity-fake-port.testkit';
import { InternetChecker, type InternetStatus } from './internet-checker';

/** A server whose answers take `delayMs`; `down` makes it refuse the connection. */
class FakeServer {
  delayMs = 50;
  status = 204;
  down = false;
  readonly requests: { url: string; method: string | undefined }[] = [];

  /**
   * An arrow property keeps its instance when handed over detached as the checker's fetch option.
   */
  readonly fetch: typeof fetch = (input, init) => {
    this.requests.push({ url: String(input), method: init?.method });
    // The settings are copied when the request is made, so changing them later affects only the
    // requests that follow.
    const { delayMs, status, down } = this;
    return new Promise((resolve, reject) => {
      const answer = () => (down ? reject(new TypeError('Failed to fetch')) : resolve(new Response(null, { status })));
      const timer = setTimeout(answer, delayMs);
      // Rejects on abort as a real fetch does; without this, the checker's 5 s timeout could not
      // end a slower request.
      init?.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  };
}

describe('InternetChecker', () => {
  let server: FakeServer;
  let connectivity: ConnectivityFakePort;
  let reports: InternetStatus[];

  beforeEach(() => {
    vi.useFakeTimers();
    server = new FakeServer();
    connectivity = new ConnectivityFakePort();
    reports = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function watch() {
    const checker = new InternetChecker({
      probeUrls: ['https://api.example.test/'],
      connectivity,
      fetch: server.fetch,
      // Date is faked together with the timers, so measured answer times equal the advanced
      // milliseconds.
      now: () => Date.now(),
    });
    return checker.onStatusChange((status) => reports.push(status));
  }

  it('checks at once with HEAD, then every five seconds, and reports only changes', async () => {
    watch();
    await vi.advanceTimersByTimeAsync(100);
    expect(reports).toEqual(['connected']);
    expect(server.requests).toEqual([{ url: 'https://api.example.test/', method: 'HEAD' }]);
    // The first answer came at 50 ms, so the next check starts at 5,050 ms, inside this step; its
    // equal status is not reported again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.requests).toHaveLength(2);
    expect(reports).toEqual(['connected']);
  });

  it.each<[string, (s: FakeServer) => void, InternetStatus]>([
    ['an answer after 2.5 s is slow', (s) => (s.delayMs = 2500), 'slow'],
    ['an answer after exactly 2 s is not', (s) => (s.delayMs = 2000), 'connected'],
    ['a 503 still means reachable', (s) => (s.status = 503), 'connected'],
    ['no answer within 5 s is disconnected', (s) => (s.delayMs = 6000), 'disconnected'],
    ['a refused connection is disconnected', (s) => (s.down = true), 'disconnected'],
  ])('%s', async (_case, shape, expected) => {
    shape(server);
    watch();
    await vi.advanceTimersByTimeAsync(5100);
    expect(reports[0]).toBe(expected);
  });

  it('reports disconnected without probing while the device is offline, and checks again when it changes', async () => {
    connectivity.setOnline(false);
    watch();
    await vi.advanceTimersByTimeAsync(10);
    expect([reports, server.requests.length]).toEqual([['disconnected'], 0]);
    connectivity.setOnline(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(reports).toEqual(['disconnected', 'connected']);
    server.delayMs = 3000;
    // The check at 60 ms set the next one for 5,060 ms, whose 3,000 ms answer lands at 8,060 ms
    // and counts as slow. The following step covers the check at 13,060 ms, which is fast again.
    await vi.advanceTimersByTimeAsync(8100);
    server.delayMs = 50;
    await vi.advanceTimersByTimeAsync(5100);
    expect(reports).toEqual(['disconnected', 'connected', 'slow', 'connected']);
  });

  it('stops checking when its last listener leaves, and starts afresh for the next one', async () => {
    const stop = watch();
    await vi.advanceTimersByTimeAsync(100);
    stop();
    expect(connectivity.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(server.requests).toHaveLength(1);
    watch();
    await vi.advanceTimersByTimeAsync(100);
    // Stopping forgets the last reported status, so the new watch reports the same one again.
    expect(reports).toEqual(['connected', 'connected']);
  });

  it('does not report a check that was running when the watch stopped', async () => {
    server.down = true;
    server.delayMs = 1000;
    const stop = watch();
    await vi.advanceTimersByTimeAsync(10);
    stop();
    await vi.advanceTimersByTimeAsync(2000);
    expect(reports).toEqual([]);
  });

  it('gives a watch that starts while an earlier check runs a first report of its own', async () => {
    server.delayMs = 1000;
    const stop = watch();
    await vi.advanceTimersByTimeAsync(10);
    stop();
    watch();
    // The first check ends at 1,000 ms and is discarded as belonging to the stopped watch. A
    // second one starts right then and answers at 2,000 ms, giving two requests but one report.
    await vi.advanceTimersByTimeAsync(2500);
    expect([reports, server.requests.length]).toEqual([['connected'], 2]);
  });
});
