import { isNativeShell, loadNativePorts } from './shell-platform';
import { LocationWebPort } from './location-web-port';
import { loadOnFirstUse, subscribeWhenLoaded } from './load-on-first-use';
import { RememberedPromise } from './remembered-promise';

/**
 * The app's location permission. `denied`: not granted, and asking again may still bring the
 * system prompt (also when never asked); `deniedForever`: only the settings can change it;
 * `unableToDetermine`: the platform cannot tell.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface DevicePoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionSettings {
  readonly highAccuracy: boolean;
  /** Metres the device must move before a stream reports again; one reading ignores it. */
  readonly distanceFilterM: number;
}

/** Reading the position failed although access was allowed (no fix in time, no signal). */
export class PositionReadError extends Error {
  override readonly name = 'PositionReadError';
}

/** The device's position, the location service and the app's permission to use them. */
export interface LocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Reports each change of the location service; the answer ends the subscription. */
  watchServiceStatus(listener: (enabled: boolean) => void): () => void;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt when the permission is undecided; answers at once otherwise. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects with `PositionReadError` when no position can be had. */
  getCurrentPosition(settings: PositionSettings): Promise<DevicePoint>;
  /** False when the platform has no such page to open. */
  openLocationSettings(): Promise<boolean>;
  openAppSettings(): Promise<boolean>;
}

export function createLocationPort(): LocationPort {
  return isNativeShell()
    ? locationPortOnFirstUse(async () => new (await loadNativePorts()).LocationNativePort())
    : new LocationWebPort();
}

/** The port `load` makes (the phone's plugin), fetched at the first use. */
export function locationPortOnFirstUse(load: () => Promise<LocationPort>): LocationPort {
  const native = new RememberedPromise(load);
  const calls = loadOnFirstUse(() => native.get(), [
    'isLocationServiceEnabled',
    'checkPermission',
    'requestPermission',
    'getCurrentPosition',
    'openLocationSettings',
    'openAppSettings',
  ]);
  return { ...calls, watchServiceStatus: (listener) => subscribeWhenLoaded(native.get(), (port) => port.watchServiceStatus(listener)) };
}
