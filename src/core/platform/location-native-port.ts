import { App, type AppPlugin } from '@capacitor/app';
import type { PermissionState } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import { PositionReadError, type DevicePoint, type LocationPermission, type LocationPort, type PositionSettings } from './location-port';

const READ_TIMEOUT_MS = 20_000;

// "prompt-with-rationale": refused once, the system may still ask; "denied": it will not ask again.
function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

/**
 * The phone's location through the installed plugin. Its permission checks throw while the
 * location service is off, which is how the service is read; it tells nothing of a change, so the
 * service is read again each time the app comes back to the front. The settings pages open
 * through the settings plugin.
 */
export class LocationNativePort implements LocationPort {
  readonly #plugin: Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;
  readonly #app: Pick<AppPlugin, 'addListener'>;
  readonly #settings: Pick<NativeSettingsPlugin, 'open'>;

  constructor(
    plugin: Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'> = Geolocation,
    app: Pick<AppPlugin, 'addListener'> = App,
    settings: Pick<NativeSettingsPlugin, 'open'> = NativeSettings,
  ) {
    this.#plugin = plugin;
    this.#app = app;
    this.#settings = settings;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await this.#plugin.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  watchServiceStatus(listener: (enabled: boolean) => void): () => void {
    let last: boolean | undefined;
    let ended = false;
    const check = async () => {
      const enabled = await this.isLocationServiceEnabled();
      if (!ended && last !== undefined && enabled !== last) listener(enabled);
      last = enabled;
    };
    void check();
    const handle = this.#app.addListener('resume', () => void check());
    return () => {
      ended = true;
      void handle.then((listening) => listening.remove());
    };
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await this.#plugin.checkPermissions()).location);
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await this.#plugin.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'unableToDetermine';
    }
  }

  async getCurrentPosition(settings: PositionSettings): Promise<DevicePoint> {
    try {
      const { coords } = await this.#plugin.getCurrentPosition({ enableHighAccuracy: settings.highAccuracy, timeout: READ_TIMEOUT_MS, maximumAge: 0 });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw new PositionReadError(error instanceof Error ? error.message : 'The position could not be read.', { cause: error });
    }
  }

  // iOS lets an app open only its own settings page (which holds its location permission); the
  // system's location page is reached through private addresses that the store refuses.
  openLocationSettings(): Promise<boolean> {
    return this.#open(AndroidSettings.Location, IOSSettings.App);
  }

  openAppSettings(): Promise<boolean> {
    return this.#open(AndroidSettings.ApplicationDetails, IOSSettings.App);
  }

  async #open(optionAndroid: AndroidSettings, optionIOS: IOSSettings): Promise<boolean> {
    try {
      return (await this.#settings.open({ optionAndroid, optionIOS })).status;
    } catch {
      return false;
    }
  }
}
