/*
 * Turns the push plugin's events into the port's answers and subscriptions. The first call of any
 * operation attaches one set of plugin listeners, which feed tokens and messages into in-memory
 * listener sets for as long as the port lives. Taps are held back during a short launch window, so
 * that the first can be told apart as the one that started the app. Plugin failures end as
 * 'denied' or null, not as rejections.
 */
import {
  PushNotifications,
  type PushNotificationSchema,
  type PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { PushListeners } from './push-listeners';
import type { PushMessage, PushPermission, PushPort, PushSubscription } from './push-port';

export interface PushNativeOptions {
  /**
   * How long after the listeners are attached a tapped notification still counts as the one that
   * started the app: the plugin hands over that tap only once a listener exists.
   */
  readonly launchWindowMs?: number;
  /** How long a token request waits for the push service before answering null. */
  readonly tokenWaitMs?: number;
}

/** The data map holds texts on the wire; the platforms may hand over numbers or flags. */
function textData(data: unknown): Record<string, string> {
  // Anything that is not an object gives an empty map; nested objects, nulls and other values are
  // left out, while 12 becomes '12' and true becomes 'true'.
  const result: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return result;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') result[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') result[key] = String(value);
  }
  return result;
}

function toMessage(notification: PushNotificationSchema): PushMessage {
  return { title: notification.title ?? null, body: notification.body ?? null, data: textData(notification.data) };
}

export class PushNativePort implements PushPort {
  readonly #plugin: PushNotificationsPlugin;
  readonly #launchWindowMs: number;
  readonly #tokenWaitMs: number;
  readonly #tokenListeners = new PushListeners<string>();
  readonly #foregroundListeners = new PushListeners<PushMessage>();
  readonly #openedListeners = new PushListeners<PushMessage>();
  /**
   * Pending getToken calls. Each entry removes itself once it is answered or its time runs out.
   */
  readonly #tokenWaiters = new Set<(token: string | null) => void>();
  #token: string | null = null;
  #attached: Promise<void> | undefined;
  #launchWindowOpen = true;
  readonly #launchMessages: PushMessage[] = [];
  #launchWindowClosed: Promise<void> | undefined;
  /**
   * Set by the first getInitialMessage that outlasts the window, so later or concurrent calls get
   * null.
   */
  #initialClaimed = false;

  constructor(plugin: PushNotificationsPlugin = PushNotifications, options: PushNativeOptions = {}) {
    this.#plugin = plugin;
    this.#launchWindowMs = options.launchWindowMs ?? 300;
    this.#tokenWaitMs = options.tokenWaitMs ?? 10_000;
  }

  async requestPermission(): Promise<PushPermission> {
    // The listeners must be in place before register runs, or the registration event could come
    // with nobody to take it.
    await this.#attach();
    try {
      const { receive } = await this.#plugin.requestPermissions();
      // Any state other than granted or denied, such as 'prompt-with-rationale', counts as
      // 'prompt'.
      if (receive !== 'granted') return receive === 'denied' ? 'denied' : 'prompt';
      await this.#plugin.register();
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  async getToken(): Promise<string | null> {
    await this.#attach();
    if (this.#token !== null) return this.#token;
    try {
      const { receive } = await this.#plugin.checkPermissions();
      if (receive !== 'granted') return null;
      // The waiter is added before register is called, so an answer that arrives while register is
      // still pending is not missed.
      const token = this.#nextToken();
      await this.#plugin.register();
      return await token;
    } catch {
      return null;
    }
  }

  onTokenRefresh(listener: (token: string) => void): PushSubscription {
    void this.#attach();
    return this.#tokenListeners.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): PushSubscription {
    void this.#attach();
    return this.#foregroundListeners.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): PushSubscription {
    void this.#attach();
    return this.#openedListeners.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.#attach();
    // Read only after attaching, because the attach step is what sets this promise. Before that it
    // is undefined and the await would not wait for the window.
    await this.#launchWindowClosed;
    if (this.#initialClaimed) return null;
    this.#initialClaimed = true;
    return this.#launchMessages[0] ?? null;
  }

  #attach(): Promise<void> {
    // The promise is kept, so concurrent first calls share one attachment and each event is
    // handled once. It does not reject, which is why the subscribing methods can leave it
    // unawaited.
    this.#attached ??= (async () => {
      try {
        await Promise.all([
          this.#plugin.addListener('registration', ({ value }) => this.#receiveToken(value)),
          this.#plugin.addListener('registrationError', () => this.#receiveToken(null)),
          this.#plugin.addListener('pushNotificationReceived', (notification) =>
            this.#foregroundListeners.notify(toMessage(notification)),
          ),
          this.#plugin.addListener('pushNotificationActionPerformed', ({ notification }) =>
            this.#receiveOpened(toMessage(notification)),
          ),
        ]);
      } catch {
        // Without the plugin nothing ever arrives; the ports' answers say so.
      }
      // Started even when attaching failed, so getInitialMessage still settles. The timer is not
      // awaited here, so permission and token calls do not sit through the window.
      this.#launchWindowClosed = new Promise((resolve) => {
        setTimeout(() => {
          this.#closeLaunchWindow();
          resolve();
        }, this.#launchWindowMs);
      });
    })();
    return this.#attached;
  }

  #receiveToken(token: string | null): void {
    // Waiters are answered even when the token is unchanged or null, since a request needs an
    // answer either way. A null leaves the held token as it was, and only a different token
    // reaches the subscribers.
    for (const waiter of [...this.#tokenWaiters]) waiter(token);
    if (token === null || token === this.#token) return;
    this.#token = token;
    this.#tokenListeners.notify(token);
  }

  #nextToken(): Promise<string | null> {
    return new Promise((resolve) => {
      // Shared by the answer and the timeout: whichever comes first clears the timer and removes
      // the waiter, so the other finds nothing left to do.
      const done = (token: string | null) => {
        clearTimeout(timer);
        this.#tokenWaiters.delete(done);
        resolve(token);
      };
      const timer = setTimeout(() => done(null), this.#tokenWaitMs);
      this.#tokenWaiters.add(done);
    });
  }

  #receiveOpened(message: PushMessage): void {
    if (this.#launchWindowOpen) this.#launchMessages.push(message);
    else this.#openedListeners.notify(message);
  }

  #closeLaunchWindow(): void {
    // Closed before the held taps go out. With taps A and B inside the window, A stays for
    // getInitialMessage and B is delivered now to whoever has subscribed.
    this.#launchWindowOpen = false;
    // The first tap of the launch started the app; any later one is an ordinary opened message.
    for (const message of this.#launchMessages.slice(1)) this.#openedListeners.notify(message);
  }
}
