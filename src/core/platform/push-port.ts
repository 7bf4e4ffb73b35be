import { isNativeShell, loadNativePorts } from './shell-platform';
import type { PushWebOptions } from './push-web-port';
import { RememberedPromise } from './remembered-promise';

/** A push message as the app reads it: the notification texts and the data map. */
export interface PushMessage {
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, string>>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export interface PushSubscription {
  cancel(): Promise<void>;
}

/** The device's messaging facility. No operation rejects: a facility that fails answers as if it had nothing. */
export interface PushPort {
  /** Asks for alert, badge and sound; nothing provisional, critical or for cars. */
  requestPermission(): Promise<PushPermission>;
  /** The device's current push token, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): PushSubscription;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): PushSubscription;
  /** Messages whose notification the customer tapped while the app was running. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): PushSubscription;
  /** The message whose notification started the app, once; null afterwards or when there was none. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export function createPushPort(web: PushWebOptions = {}): PushPort {
  return isNativeShell()
    ? pushPortOnFirstUse(async () => new (await loadNativePorts()).PushNativePort())
    : pushPortOnFirstUse(async () => new (await import('./push-web-port')).PushWebPort(web));
}

/** The port `load` makes (the phone's plugin), fetched at the first use; one that cannot be had answers as one with nothing. */
export function pushPortOnFirstUse(load: () => Promise<PushPort>): PushPort {
  const native = new RememberedPromise(load);
  const withPort = <T>(call: (port: PushPort) => Promise<T>, otherwise: T) =>
    native.get().then(call, () => otherwise);
  const subscribe = (attach: (port: PushPort) => PushSubscription): PushSubscription => {
    const attached = withPort(async (port) => attach(port), null);
    return { cancel: async () => (await attached)?.cancel() };
  };
  return {
    requestPermission: () => withPort((port) => port.requestPermission(), 'denied'),
    getToken: () => withPort((port) => port.getToken(), null),
    getInitialMessage: () => withPort((port) => port.getInitialMessage(), null),
    onTokenRefresh: (listener) => subscribe((port) => port.onTokenRefresh(listener)),
    onForegroundMessage: (listener) => subscribe((port) => port.onForegroundMessage(listener)),
    onMessageOpenedApp: (listener) => subscribe((port) => port.onMessageOpenedApp(listener)),
  };
}
