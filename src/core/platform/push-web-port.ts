import { readEventStream } from '../network/event-stream';
import { PushListeners } from './push-listeners';
import type { PushMessage, PushPermission, PushPort, PushSubscription } from './push-port';

const noSubscription: PushSubscription = { cancel: async () => {} };
const TOKEN_KEY = 'web_push_device_token';
const RETRY_MS = 3_000;

export interface PushWebOptions {
  /**
   * The push stand-in's stream address, which the device token is appended to. Without one a
   * browser reaches no push service: no token and no messages.
   */
  readonly streamUrl?: string;
  readonly storage?: Pick<Storage, 'getItem' | 'setItem'>;
  readonly fetch?: typeof fetch;
  readonly retryMs?: number;
}

function textData(data: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return result;
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') result[key] = value;
  return result;
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** A "push" event of the stream: the notification texts, the data map and whether it stands for a tap. */
function toDelivery(json: string): { message: PushMessage; opened: boolean } | null {
  try {
    const raw = JSON.parse(json) as { notification?: { title?: unknown; body?: unknown } | null; data?: unknown; opened?: unknown };
    const message = { title: text(raw.notification?.title), body: text(raw.notification?.body), data: textData(raw.data) };
    return { message, opened: raw.opened === true };
  } catch {
    return null;
  }
}

/**
 * The browser's push messaging: it asks for the notification permission and, when the build names
 * the push stand-in's stream, listens there for the messages of its own device token.
 */
export class PushWebPort implements PushPort {
  readonly #options: PushWebOptions;
  readonly #foreground = new PushListeners<PushMessage>();
  readonly #opened = new PushListeners<PushMessage>();
  #listening = false;

  constructor(options: PushWebOptions = {}) {
    this.#options = options;
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      const answer = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
      return answer === 'default' ? 'prompt' : answer;
    } catch {
      return 'denied';
    }
  }

  async getToken(): Promise<string | null> {
    if (!this.#options.streamUrl) return null;
    try {
      const storage = this.#options.storage ?? globalThis.localStorage;
      let token = storage.getItem(TOKEN_KEY);
      if (token === null || !/^[A-Za-z0-9_-]{16,200}$/.test(token)) {
        token = crypto.randomUUID();
        storage.setItem(TOKEN_KEY, token);
      }
      return token;
    } catch {
      return null;
    }
  }

  onTokenRefresh(): PushSubscription {
    return noSubscription;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): PushSubscription {
    const subscription = this.#foreground.add(listener);
    this.#listen();
    return subscription;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): PushSubscription {
    const subscription = this.#opened.add(listener);
    this.#listen();
    return subscription;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  /** One stream per page, opened with the first listener and opened again whenever it breaks. */
  #listen(): void {
    if (this.#listening || !this.#options.streamUrl) return;
    this.#listening = true;
    void this.#stream();
  }

  async #stream(): Promise<void> {
    const token = await this.getToken();
    if (token === null) return;
    const request = this.#options.fetch ?? globalThis.fetch.bind(globalThis);
    for (;;) {
      try {
        const response = await request(`${this.#options.streamUrl}${encodeURIComponent(token)}`, { headers: { Accept: 'text/event-stream' } });
        if (response.ok && response.body) {
          await readEventStream(response.body, ({ event, data }) => {
            if (event !== 'push') return;
            const delivery = toDelivery(data);
            if (delivery) (delivery.opened ? this.#opened : this.#foreground).notify(delivery.message);
          });
        }
      } catch {
        // Offline or the stream broke: listen again shortly.
      }
      await new Promise((resolve) => setTimeout(resolve, this.#options.retryMs ?? RETRY_MS));
    }
  }
}
