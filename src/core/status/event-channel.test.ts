/*
 * Checks `EventChannel`: who receives an event, when, and where a handler's failure ends up. Tests
 * subscribe owners under handler names, publish, and then wait a timer turn, because handlers run
 * in a later microtask rather than inside the publish call. The first group covers fire-and-forget
 * publishing and the keying of subscriptions. The nested group covers `publishAndWait`, whose
 * promise follows the receivers' own work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventChannel } from './event-channel';

/** Lets every queued microtask (and the deliveries they make) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Holder {
  readonly received: string[] = [];
  /**
   * An arrow field keeps `this` bound to the holder. The tests pass the bare function, and the
   * channel calls it as a property of its subscription, so an ordinary method would look for
   * `received` on the wrong object.
   */
  onEvent = (event: string): void => {
    this.received.push(event);
  };
}

// Puts the real `queueMicrotask` back, since the channel schedules its deliveries through it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('EventChannel', () => {
  it('delivers after publish returns, to every subscriber, in publication order', async () => {
    const channel = new EventChannel<string>('TestChannel');
    const first = new Holder();
    const second = new Holder();
    channel.subscribeToChannel(first, 'onEvent', first.onEvent);
    channel.subscribeToChannel(second, 'onEvent', second.onEvent);
    channel.publishAppEvent('a');
    channel.publishAppEvent('b');
    // Still empty, because publishing only queues a microtask. The two publishes queue one
    // microtask each, so 'a' reaches both holders before 'b' reaches either.
    expect(first.received).toEqual([]);
    await settle();
    expect(first.received).toEqual(['a', 'b']);
    expect(second.received).toEqual(['a', 'b']);
  });

  it('keeps one subscription when a holder subscribes the same handler twice', async () => {
    const channel = new EventChannel<string>('TestChannel');
    const holder = new Holder();
    channel.subscribeToChannel(holder, 'onEvent', holder.onEvent);
    // Same owner and name, so the first subscription is cancelled before this one is added; the
    // count stays at 1.
    channel.subscribeToChannel(holder, 'onEvent', holder.onEvent);
    channel.publishAppEvent('once');
    await settle();
    expect(holder.received).toEqual(['once']);
    expect(channel.subscriptionCount).toBe(1);
  });

  it('replaces the earlier handler stored under the same name', async () => {
    const channel = new EventChannel<string>('TestChannel');
    const holder = new Holder();
    const replaced = vi.fn();
    channel.subscribeToChannel(holder, 'onEvent', replaced);
    channel.subscribeToChannel(holder, 'onEvent', holder.onEvent);
    channel.publishAppEvent('x');
    await settle();
    expect(replaced).not.toHaveBeenCalled();
    expect(holder.received).toEqual(['x']);
  });

  it('keys by holder and by name: other holders and other names are separate subscriptions', async () => {
    const channel = new EventChannel<string>('TestChannel');
    const a = new Holder();
    const b = new Holder();
    const second = vi.fn();
    channel.subscribeToChannel(a, 'onEvent', a.onEvent);
    channel.subscribeToChannel(b, 'onEvent', b.onEvent);
    channel.subscribeToChannel(a, 'onOther', second);
    // Removes one key only. `a` keeps its 'onOther' entry, and `b` has its own entry under the
    // same name.
    channel.cancelKeyedSubscription(a, 'onEvent');
    channel.publishAppEvent('x');
    await settle();
    expect(a.received).toEqual([]);
    expect(b.received).toEqual(['x']);
    expect(second).toHaveBeenCalledWith('x');
  });

  it('loses an event published before anyone subscribed', async () => {
    const channel = new EventChannel<string>('TestChannel');
    const holder = new Holder();
    // Receivers are fixed at the moment of publishing. Nobody is subscribed here, so the
    // subscription on the next line comes too late even though no microtask has run yet.
    channel.publishAppEvent('early');
    channel.subscribeToChannel(holder, 'onEvent', holder.onEvent);
    await settle();
    expect(holder.received).toEqual([]);
  });

  it('does not deliver a pending event to a subscription cancelled or renewed before delivery', async () => {
    const channel = new EventChannel<string>('TestChannel');
    const cancelled = new Holder();
    const renewed = new Holder();
    channel.subscribeToChannel(cancelled, 'onEvent', cancelled.onEvent);
    channel.subscribeToChannel(renewed, 'onEvent', renewed.onEvent);
    channel.publishAppEvent('pending');
    channel.cancelKeyedSubscription(cancelled, 'onEvent');
    // Renewing cancels the old subscription and adds a new one. The pending event holds the old
    // one, now inactive, and never knew the new one, so the renewed holder misses it just as the
    // cancelled holder does.
    channel.subscribeToChannel(renewed, 'onEvent', renewed.onEvent);
    await settle();
    expect(cancelled.received).toEqual([]);
    expect(renewed.received).toEqual([]);
  });

  it('ignores the cancel of a handler that is not subscribed', async () => {
    const channel = new EventChannel<string>('TestChannel');
    const holder = new Holder();
    channel.subscribeToChannel(holder, 'onEvent', holder.onEvent);
    expect(() => channel.cancelKeyedSubscription(holder, 'unknown')).not.toThrow();
    // The other way to miss: the line above has a known owner with an unknown name, this one an
    // owner the channel has never seen.
    expect(() => channel.cancelKeyedSubscription(new Holder(), 'onEvent')).not.toThrow();
    channel.publishAppEvent('still here');
    await settle();
    expect(holder.received).toEqual(['still here']);
    expect(channel.isSubscribed(holder, 'onEvent')).toBe(true);
  });

  it('keeps delivering when a handler throws or rejects, and reports both', async () => {
    const channel = new EventChannel<string>('TestChannel');
    const reported: unknown[] = [];
    // Taken before the spy is installed; calling `globalThis.queueMicrotask` inside the mock would
    // call the mock again without end.
    const realQueue = globalThis.queueMicrotask.bind(globalThis);
    // Deliveries run for real; re-raised errors are captured instead of failing the run.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      realQueue(() => {
        try {
          task();
        } catch (error) {
          reported.push(error);
        }
      }),
    );
    const holder = new Holder();
    // A fresh object literal is a key of its own, so these subscriptions cannot replace one
    // another.
    channel.subscribeToChannel({}, 'throws', () => {
      throw new Error('sync');
    });
    channel.subscribeToChannel({}, 'rejects', () => Promise.reject(new Error('async')));
    channel.subscribeToChannel(holder, 'onEvent', holder.onEvent);
    channel.publishAppEvent('e');
    await settle();
    expect(holder.received).toEqual(['e']);
    // Sorted so that the check does not depend on which failure is reported first.
    expect(reported.map((error) => (error as Error).message).sort()).toEqual(['async', 'sync']);
  });

  describe('publishAndWait', () => {
    it('resolves once every receiver has finished, keeping the order of events published around it', async () => {
      const channel = new EventChannel<string>('TestChannel');
      const log: string[] = [];
      // Assigned only when the 'slow' handler receives 'a', so it must not be called before
      // `settle` has let that delivery run.
      let finish!: () => void;
      channel.subscribeToChannel({}, 'slow', (event) => {
        log.push(`slow ${event}`);
        if (event === 'a') return new Promise<void>((resolve) => (finish = resolve));
      });
      channel.subscribeToChannel({}, 'quick', (event) => void log.push(`quick ${event}`));
      let done = false;
      const waited = channel.publishAndWait('a').then(() => (done = true));
      channel.publishAppEvent('b');
      await settle();
      // 'slow b' appears although 'slow a' is unfinished: the channel calls handlers in order but
      // does not hold back the next event for their promises. Only the promise from
      // `publishAndWait('a')` waits, hence `done` is still false.
      expect(log).toEqual(['slow a', 'quick a', 'slow b', 'quick b']);
      expect(done).toBe(false);
      finish();
      await waited;
      expect(done).toBe(true);
    });

    it('hands a receiver’s failure to the publisher; the others still get the event', async () => {
      const channel = new EventChannel<string>('TestChannel');
      const holder = new Holder();
      channel.subscribeToChannel({}, 'throws', () => {
        throw new Error('sync');
      });
      channel.subscribeToChannel(holder, 'onEvent', holder.onEvent);
      await expect(channel.publishAndWait('e')).rejects.toThrow('sync');
      // Already filled when the rejection arrives, because the remaining receivers are called
      // before the collected promises are awaited.
      expect(holder.received).toEqual(['e']);
      // Uses a separate channel, as the throwing receiver above would reject too, and the
      // publisher gets only one failure.
      const rejecting = new EventChannel<string>('TestChannel');
      rejecting.subscribeToChannel({}, 'rejects', () => Promise.reject(new Error('async')));
      await expect(rejecting.publishAndWait('f')).rejects.toThrow('async');
    });

    it('resolves at once with nobody subscribed', async () => {
      // With no receivers the list of work is empty, and `Promise.all` of an empty list resolves.
      await expect(new EventChannel<string>('TestChannel').publishAndWait('lost')).resolves.toBeUndefined();
    });
  });
});
