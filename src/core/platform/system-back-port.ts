import { isNativeShell, loadNativePorts } from './shell-platform';
import { subscribeWhenLoaded } from './load-on-first-use';
import { RememberedPromise } from './remembered-promise';
import { SystemBackWebPort } from './system-back-web-port';

/** The phone's back button, and ending the app from it. */
export interface SystemBackPort {
  /** While a listener is on, the button no longer leaves the app by itself. Returns the removal. */
  onBackButton(listener: () => void): () => void;
  /** Ends the app; rejects where the platform does not let an app end itself. */
  exitApp(): Promise<void>;
}

export function createSystemBackPort(): SystemBackPort {
  if (!isNativeShell()) return new SystemBackWebPort();
  const native = new RememberedPromise(async () => new (await loadNativePorts()).SystemBackNativePort());
  return {
    onBackButton: (listener) => subscribeWhenLoaded(native.get(), (port) => port.onBackButton(listener)),
    exitApp: async () => (await native.get()).exitApp(),
  };
}
