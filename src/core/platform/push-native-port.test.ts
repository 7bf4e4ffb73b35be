/*
 * Drives the phone's push port with a hand-made plugin and fake timers. The plugin records the
 * handlers the port adds, and a test fires device events through them or lets registration answer
 * by itself. Time is moved by hand across the launch window and the token wait, so both limits are
 * covered without real delays.
 */
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushNativePort } from './push-native-port';
import type { PushMessage } from './push-port';

type Handler = (payload: unknown) => void;

/** The plugin as the native side drives it: `fire` is an event from the device. */
class FakePlugin {
  readonly handlers = new Map<string, Handler[]>();
  permission: PermissionState = 'granted';
  /** What `register` makes the device answer with. */
  registration: { token: string } | { error: string } | 'silence' = { token: 'device-token-1' };
  /** Events the native side holds until a listener for them exists. */
  readonly retained: [string, unknown][] = [];
  failRequests = false;

  readonly plugin = {
    addListener: async (event: string, handler: Handler): Promise<PluginListenerHandle> => {
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
      // Held events go out once a handler for their name is added, which is how a tap that started
      // the app reaches the port.
      for (const [name, payload] of this.retained.filter(([name]) => name === event)) {
        // Queued as a microtask so that the event arrives after addListener has returned, not
        // during the call.
        queueMicrotask(() => this.fire(name, payload));
      }
      // Removing does nothing here, so silence after a cancelled subscription has to come from the
      // port's own listener sets.
      return { remove: async () => {} };
    },
    checkPermissions: async () => ({ receive: this.permission }),
    requestPermissions: async () => {
      if (this.failRequests) throw new Error('not implemented');
      return { receive: this.permission };
    },
    register: async () => {
      const answer = this.registration;
      // Returning without any event leaves the port to its own time limit.
      if (answer === 'silence') return;
      queueMicrotask(() =>
        'token' in answer ? this.fire('registration', { value: answer.token }) : this.fire('registrationError', answer),
      );
    },
  } as unknown as PushNotificationsPlugin;

  fire(event: string, payload: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }
}

function notification(data: Record<string, unknown>, title?: string): PushNotificationSchema {
  return { id: '1', title, data };
}

const tapped = (data: Record<string, unknown>) => ({ actionId: 'tap', notification: notification(data) });

// Set before each test so that the port's timers, created on the first call, are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PushNativePort', () => {
  it('gives the tap that started the app as the initial message, once, and later taps as opened messages', async () => {
    const device = new FakePlugin();
    device.retained.push(['pushNotificationActionPerformed', tapped({ messageType: 'ORDER_PLACED', order_id: 12 })]);
    const port = new PushNativePort(device.plugin, { launchWindowMs: 300 });
    const opened: PushMessage[] = [];
    // Subscribing already attaches the plugin listeners and releases the held tap, so this comes
    // before getInitialMessage on purpose: the tap must still end up as the initial message.
    port.onMessageOpenedApp((message) => opened.push(message));

    const initial = port.getInitialMessage();
    await vi.advanceTimersByTimeAsync(300);
    // The number 12 comes out as the text '12', since the data map holds texts only.
    expect(await initial).toEqual({ title: null, body: null, data: { messageType: 'ORDER_PLACED', order_id: '12' } });
    expect(await port.getInitialMessage()).toBeNull();
    // The launch tap was kept for getInitialMessage and must not be delivered a second time as an
    // opened message.
    expect(opened).toEqual([]);

    // The 300 ms window has closed by now, so this tap goes straight to the subscribers.
    device.fire('pushNotificationActionPerformed', tapped({ messageType: 'REDEEM_REWARD' }));
    expect(opened.map((message) => message.data.messageType)).toEqual(['REDEEM_REWARD']);
  });

  it('has no initial message when the app was started by hand', async () => {
    const port = new PushNativePort(new FakePlugin().plugin, { launchWindowMs: 300 });
    const initial = port.getInitialMessage();
    await vi.advanceTimersByTimeAsync(300);
    expect(await initial).toBeNull();
  });

  it('hands foreground messages over with texts and text data only', async () => {
    const device = new FakePlugin();
    const port = new PushNativePort(device.plugin);
    const received: PushMessage[] = [];
    const subscription = port.onForegroundMessage((message) => received.push(message));
    await vi.advanceTimersByTimeAsync(0);
    device.fire('pushNotificationReceived', notification({ messageType: 'ORDER_PLACED', flag: true, nested: { a: 1 } }, 'Order'));
    await subscription.cancel();
    device.fire('pushNotificationReceived', notification({}));
    // The flag becomes 'true', the nested object is dropped, and the notification fired after the
    // cancel is missing.
    expect(received).toEqual([{ title: 'Order', body: null, data: { messageType: 'ORDER_PLACED', flag: 'true' } }]);
  });

  it('registers after the permission is granted and reports the token, and its changes', async () => {
    const device = new FakePlugin();
    const port = new PushNativePort(device.plugin);
    const refreshed: string[] = [];
    port.onTokenRefresh((token) => refreshed.push(token));
    expect(await port.requestPermission()).toBe('granted');
    await vi.advanceTimersByTimeAsync(0);
    expect(await port.getToken()).toBe('device-token-1');
    // The token already held is ignored, so three registration events give only two notifications.
    device.fire('registration', { value: 'device-token-1' });
    device.fire('registration', { value: 'device-token-2' });
    expect(refreshed).toEqual(['device-token-1', 'device-token-2']);
    expect(await port.getToken()).toBe('device-token-2');
  });

  // Three ways to null: a denied permission returns before registering, an error event releases
  // the waiting request, and silence ends with the wait timer.
  it.each<[string, (device: FakePlugin) => void]>([
    ['the permission is denied', (device) => (device.permission = 'denied')],
    ['registration fails', (device) => (device.registration = { error: 'no play services' })],
    ['the push service never answers', (device) => (device.registration = 'silence')],
  ])('reports no token when %s', async (_, arrange) => {
    const device = new FakePlugin();
    arrange(device);
    const port = new PushNativePort(device.plugin, { tokenWaitMs: 5_000 });
    const token = port.getToken();
    // Advances exactly the configured wait, which the silent case needs in full; the other two
    // have their answer earlier.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await token).toBeNull();
  });

  it('answers a failing permission request with denied', async () => {
    const device = new FakePlugin();
    // The request itself throws, and the port must turn that into an answer because its operations
    // do not reject.
    device.failRequests = true;
    await expect(new PushNativePort(device.plugin).requestPermission()).resolves.toBe('denied');
  });
});
