import { isNativeShell, loadNativePorts } from './shell-platform';
import { subscribeWhenLoaded } from './load-on-first-use';
import { RememberedPromise } from './remembered-promise';
import { ConnectivityWebPort } from './connectivity-web-port';

/** Whether the device has a network connection at all; reachability is the internet checker's. */
export interface ConnectivityPort {
  isOnline(): Promise<boolean>;
  /** Calls `listener` at each change of the connection; returns the function that stops it. */
  onChange(listener: (online: boolean) => void): () => void;
}

export function createConnectivityPort(): ConnectivityPort {
  if (!isNativeShell()) return new ConnectivityWebPort();
  const native = new RememberedPromise(async () => new (await loadNativePorts()).ConnectivityNativePort());
  return {
    isOnline: async () => (await native.get()).isOnline(),
    onChange: (listener) => subscribeWhenLoaded(native.get(), (port) => port.onChange(listener)),
  };
}
