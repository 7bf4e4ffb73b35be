/*
 * Plays the messaging facility in memory: a test sets the public fields to choose the answers,
 * then pushes tokens and messages through the same listener sets that the port's subscriptions
 * join. Request counters record what the code under test asked for. Delivery is synchronous, so
 * listeners have run when a deliver call returns.
 */
import { PushListeners } from './push-listeners';
import type { PushMessage, PushPermission, PushPort, PushSubscription } from './push-port';

/** A messaging facility for tests: the test delivers messages and tokens and reads what was asked. */
export class PushFakePort implements PushPort {
  permission: PushPermission = 'granted';
  token: string | null = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  /** Makes `getInitialMessage` reject, as a broken facility would. */
  failInitialMessage = false;
  permissionRequests = 0;
  initialMessageRequests = 0;
  readonly #listeners = {
    token: new PushListeners<string>(),
    foreground: new PushListeners<PushMessage>(),
    opened: new PushListeners<PushMessage>(),
  };

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): PushSubscription {
    return this.#listeners.token.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): PushSubscription {
    return this.#listeners.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): PushSubscription {
    return this.#listeners.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // Counted before the failure switch is read, so rejected requests count too. A rejection also
    // leaves the message in place for a later request.
    this.initialMessageRequests += 1;
    if (this.failInitialMessage) throw new Error('initial message unavailable');
    const message = this.initialMessage;
    // Handing the message over clears it, so a second request gets null, as the port's contract
    // asks.
    this.initialMessage = null;
    return message;
  }

  /** How many listeners of each stream are subscribed now. */
  get listenerCounts(): { token: number; foreground: number; opened: number } {
    const { token, foreground, opened } = this.#listeners;
    return { token: token.size, foreground: foreground.size, opened: opened.size };
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls getToken during the notification already
    // gets the new token.
    this.token = token;
    this.#listeners.token.notify(token);
  }

  deliverForeground(message: PushMessage): void {
    this.#listeners.foreground.notify(message);
  }

  deliverOpened(message: PushMessage): void {
    this.#listeners.opened.notify(message);
  }
}
