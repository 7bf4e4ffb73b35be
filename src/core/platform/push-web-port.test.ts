/*
 * Checks the browser's push port in two parts: the permission answers against a stubbed
 * Notification global, and message delivery from a server-sent event stream fed by a fake fetch.
 * The stream tests cover a token that stays the same across ports on one storage, the split
 * between arrived and tapped messages, and reconnecting after a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushWebPort } from './push-web-port';

// Removes the Notification stub so that one test's permission state does not leak into the next.
afterEach(() => vi.unstubAllGlobals());

function stubNotification(permission: NotificationPermission, request: () => Promise<NotificationPermission>) {
  const requestPermission = vi.fn(request);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

describe('PushWebPort', () => {
  it.each<[NotificationPermission, NotificationPermission, string]>([
    ['default', 'granted', 'granted'],
    ['default', 'denied', 'denied'],
    ['default', 'default', 'prompt'],
  ])('asks a browser that has not decided (%s → %s)', async (current, answer, expected) => {
    const request = stubNotification(current, async () => answer);
    expect(await new PushWebPort().requestPermission()).toBe(expected);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each<NotificationPermission>(['granted', 'denied'])('does not ask again once the browser said %s', async (current) => {
    // The stub would answer 'default', which the port reports as 'prompt', so a result equal to
    // the current state shows that the browser was not asked.
    const request = stubNotification(current, async () => 'default');
    expect(await new PushWebPort().requestPermission()).toBe(current);
    expect(request).not.toHaveBeenCalled();
  });

  it('never fails: a refusing or missing facility means denied', async () => {
    stubNotification('default', () => Promise.reject(new Error('not allowed outside a gesture')));
    expect(await new PushWebPort().requestPermission()).toBe('denied');
    // Covers a browser without the Notification API, where even reading the current permission is
    // impossible.
    vi.stubGlobal('Notification', undefined);
    expect(await new PushWebPort().requestPermission()).toBe('denied');
  });

  it('without a stream to listen to has no token, messages or initial message', async () => {
    const fetch = vi.fn();
    const port = new PushWebPort({ fetch });
    expect(await port.getToken()).toBeNull();
    expect(await port.getInitialMessage()).toBeNull();
    await expect(port.onForegroundMessage(() => {}).cancel()).resolves.toBeUndefined();
    // With no stream address given, even a subscription must not cause a request.
    expect(fetch).not.toHaveBeenCalled();
  });
});

/** A stream body that hands out the chunks, then stays open until the test ends. */
function streamOf(chunks: readonly string[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
    },
  });
}

/**
 * Gives just the two storage methods the port is handed here; sharing one instance between ports
 * plays the part of one browser.
 */
function memoryStorage() {
  const values = new Map<string, string>();
  return { getItem: (key: string) => values.get(key) ?? null, setItem: (key: string, value: string) => void values.set(key, value) };
}

describe('PushWebPort on the push stand-in', () => {
  it('keeps one device token per browser and listens for its messages, taps apart from arrivals', async () => {
    const storage = memoryStorage();
    // The chunks exercise the stream parser: a comment line that carries no event, a push event
    // cut in the middle of its data, and an event of another name that must be skipped.
    const events = [
      ': listening\n\n',
      'event: push\ndata: {"notification":{"title":"Hot deal","body":"Tap"},"data":{"campaignId":"801","n":3},"opened":false}\n\n',
      'event: push\ndata: {"notification":null,"data":{"url":"x"},',
      '"opened":true}\n\nevent: other\ndata: {}\n\n',
    ];
    const fetch = vi.fn(async () => new Response(streamOf(events), { headers: { 'content-type': 'text/event-stream' } }));
    const port = new PushWebPort({ streamUrl: '/push/stream/', storage, fetch });
    const token = await port.getToken();
    expect(token).toMatch(/^[A-Za-z0-9_-]{16,}$/);
    // A second port on the same storage finds the token the first one made, as after a page
    // reload.
    expect(await new PushWebPort({ streamUrl: '/push/stream/', storage }).getToken()).toBe(token);

    const arrived = vi.fn();
    const tapped = vi.fn();
    port.onForegroundMessage(arrived);
    port.onMessageOpenedApp(tapped);
    // The tapped message comes last of the two, so once it is here the arrived one has been
    // handled as well.
    await vi.waitFor(() => expect(tapped).toHaveBeenCalled());
    // Both subscriptions share one connection, so each message is read from a single stream.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(`/push/stream/${token}`, { headers: { Accept: 'text/event-stream' } });
    // Only texts reach the data map, as from the phones' push service.
    expect(arrived.mock.calls).toEqual([[{ title: 'Hot deal', body: 'Tap', data: { campaignId: '801' } }]]);
    expect(tapped.mock.calls).toEqual([[{ title: null, body: null, data: { url: 'x' } }]]);
  });

  it('listens again after the stream broke', async () => {
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(new Response(streamOf(['event: push\ndata: {"data":{"k":"v"}}\n\n'])));
    // A retry delay of 1 ms keeps the test on real timers without a noticeable wait.
    const port = new PushWebPort({ streamUrl: '/push/stream/', storage: memoryStorage(), fetch, retryMs: 1 });
    const arrived = vi.fn();
    port.onForegroundMessage(arrived);
    // The event has neither a notification nor an opened flag, so it counts as an arrival with
    // null texts.
    await vi.waitFor(() => expect(arrived).toHaveBeenCalledWith({ title: null, body: null, data: { k: 'v' } }));
    // One failed attempt and one that worked; the stream stays open after its chunk, so there is
    // no reason to connect a third time.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
