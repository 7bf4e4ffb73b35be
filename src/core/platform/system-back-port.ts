import { Capacitor } from '@capacitor/core';
import { SystemBackNativePort } from './system-back-native-port';
import { SystemBackWebPort } from './system-back-web-port';

/** The phone's back button, and ending the app from it. */
export interface SystemBackPort {
  /** While a listener is on, the button no longer leaves the app by itself. Returns the removal. */
  onBackButton(listener: () => void): () => void;
  /** Ends the app; rejects where the platform does not let an app end itself. */
  exitApp(): Promise<void>;
}

export function createSystemBackPort(): SystemBackPort {
  return Capacitor.isNativePlatform() ? new SystemBackNativePort() : new SystemBackWebPort();
}
