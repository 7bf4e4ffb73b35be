import { Capacitor } from '@capacitor/core';
import { ConnectivityNativePort } from './connectivity-native-port';
import { ConnectivityWebPort } from './connectivity-web-port';

/** Whether the device has a network connection at all; reachability is the internet checker's. */
export interface ConnectivityPort {
  isOnline(): Promise<boolean>;
  /** Calls `listener` at each change of the connection; returns the function that stops it. */
  onChange(listener: (online: boolean) => void): () => void;
}

export function createConnectivityPort(): ConnectivityPort {
  return Capacitor.isNativePlatform() ? new ConnectivityNativePort() : new ConnectivityWebPort();
}
