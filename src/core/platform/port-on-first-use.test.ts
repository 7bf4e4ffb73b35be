/*
 * Runs the first-use wrappers of the push and location ports against in-memory fakes, with loader
 * functions standing where the plugin chunk would be fetched. The tests check that nothing loads
 * before the first call, that subscriptions made early attach later, and that a failed load turns
 * into an empty answer instead of a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationFakePort } from './location-fake-port.testkit';
import { locationPortOnFirstUse } from './location-port';
import { PushFakePort } from './push-fake-port.testkit';
import { pushPortOnFirstUse, type PushPort } from './push-port';

/**
 * A zero timer runs after the promise callbacks already queued, so a load that resolved or
 * rejected has been dealt with by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a phone's push plugin fetched at the first use", () => {
  it('is fetched once, hands calls on, and attaches listeners once it is here', async () => {
    const native = new PushFakePort();
    const load = vi.fn(async () => native);
    const port = pushPortOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    const tokens: string[] = [];
    const subscription = port.onTokenRefresh((token) => tokens.push(token));
    await expect(port.requestPermission()).resolves.toBe('granted');
    await expect(port.getToken()).resolves.toBe('fake-push-token');
    native.refreshToken('fresh');
    // The subscription asked for the port before the two awaited calls did, so it is attached by
    // the time the fake sends its token.
    expect(tokens).toEqual(['fresh']);
    await subscription.cancel();
    expect(native.listenerCounts.token).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers as a port with nothing while the plugin cannot be had, and fetches it again later', async () => {
    const native = new PushFakePort();
    const load = vi.fn<() => Promise<PushPort>>().mockRejectedValueOnce(new Error('not bundled')).mockResolvedValue(native);
    const port = pushPortOnFirstUse(load);
    // The fake itself would say 'granted', so 'denied' can only be the wrapper's fallback.
    await expect(port.requestPermission()).resolves.toBe('denied');
    await expect(port.getInitialMessage()).resolves.toBeNull();
    await expect(port.getToken()).resolves.toBe('fake-push-token');
  });
});

describe("a phone's location plugin fetched at the first use", () => {
  it('hands calls on and watches the service once it is here', async () => {
    const native = new LocationFakePort();
    const port = locationPortOnFirstUse(async () => native);
    const seen: boolean[] = [];
    const stop = port.watchServiceStatus((enabled) => seen.push(enabled));
    await expect(port.checkPermission()).resolves.toBe('denied');
    native.setServiceEnabled(false);
    expect(seen).toEqual([false]);
    stop();
    expect(native.serviceWatchers).toBe(0);
  });

  it('never watches for a caller that stopped before the plugin came', async () => {
    const native = new LocationFakePort();
    const port = locationPortOnFirstUse(async () => native);
    // The returned stop function runs at once, before the load's promise can hand over the port.
    port.watchServiceStatus(() => {})();
    await settle();
    expect(native.serviceWatchers).toBe(0);
  });

  it('leaves a watch unattached, and raises nothing, while the plugin cannot be had', async () => {
    const port = locationPortOnFirstUse(() => Promise.reject(new Error('not bundled')));
    const stop = port.watchServiceStatus(() => {});
    await settle();
    expect(stop).not.toThrow();
  });
});
