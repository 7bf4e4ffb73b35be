import { Capacitor } from '@capacitor/core';
import { PushNativePort } from './push-native-port';
import { PushWebPort, type PushWebOptions } from './push-web-port';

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
  return Capacitor.isNativePlatform() ? new PushNativePort() : new PushWebPort(web);
}
