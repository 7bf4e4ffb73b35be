/*
 * Answers location questions from the browser's geolocation and permissions APIs. Checking reads
 * only the remembered state; requesting goes through the same check and, if the matter is open,
 * asks for a position to bring up the prompt. Failed position readings reach the caller as
 * `PositionReadError`, while a permission state that cannot be read counts as undecided.
 */
import { PositionReadError, type DevicePoint, type LocationPermission, type LocationPort, type PositionSettings } from './location-port';

// How long one reading may take before it counts as failed.
const READ_TIMEOUT_MS = 20_000;

type GeolocationApi = Pick<Geolocation, 'getCurrentPosition'>;
type PermissionsApi = Pick<Permissions, 'query'>;

const PERMISSION_DENIED = 1;

/**
 * Turns the callback API into a promise that rejects with the browser's own error, whose `code`
 * and `message` the callers use.
 */
function readPosition(geolocation: GeolocationApi, options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geolocation.getCurrentPosition(resolve, reject, options));
}

/**
 * The browser's geolocation. A page cannot tell whether the device's location service is on, nor
 * open any settings; a refusal the browser remembers counts as denied for good, since only the
 * site settings can lift it.
 */
export class LocationWebPort implements LocationPort {
  /**
   * Functions rather than values, so the browser's objects are looked up at each use and not when
   * the port is built.
   */
  readonly #geolocation: () => GeolocationApi | undefined;
  readonly #permissions: () => PermissionsApi | undefined;

  constructor(
    geolocation: () => GeolocationApi | undefined = () => globalThis.navigator?.geolocation,
    permissions: () => PermissionsApi | undefined = () => globalThis.navigator?.permissions,
  ) {
    this.#geolocation = geolocation;
    this.#permissions = permissions;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.#geolocation() !== undefined;
  }

  watchServiceStatus(): () => void {
    return () => {};
  }

  async checkPermission(): Promise<LocationPermission> {
    // Without the API there is nothing to prompt for, so asking again could not help.
    if (this.#geolocation() === undefined) return 'deniedForever';
    const state = await this.#permissionState();
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    const current = await this.checkPermission();
    if (current !== 'denied') return current;
    // The browser prompts when a page first asks for the position.
    try {
      // The `!` holds because `checkPermission` answers 'denied' only when geolocation exists. The
      // position is thrown away, so a cached one of any age will do.
      await readPosition(this.#geolocation()!, { enableHighAccuracy: false, maximumAge: Infinity, timeout: READ_TIMEOUT_MS });
      return 'whileInUse';
    } catch (error) {
      // Read again, since the answer to the prompt may have changed it.
      const state = await this.#permissionState();
      // A refusal with the state still at 'prompt', or unreadable, gives 'denied'; only a
      // remembered one is final.
      if ((error as GeolocationPositionError).code === PERMISSION_DENIED) return state === 'denied' ? 'deniedForever' : 'denied';
      return state === 'granted' ? 'whileInUse' : 'unableToDetermine';
    }
  }

  async getCurrentPosition(settings: PositionSettings): Promise<DevicePoint> {
    const geolocation = this.#geolocation();
    if (geolocation === undefined) throw new PositionReadError('This browser has no geolocation.');
    try {
      // Age 0 rules out a cached position.
      const { coords } = await readPosition(geolocation, { enableHighAccuracy: settings.highAccuracy, maximumAge: 0, timeout: READ_TIMEOUT_MS });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      // `||` also replaces an empty message.
      throw new PositionReadError((error as GeolocationPositionError).message || 'The position could not be read.', { cause: error });
    }
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async #permissionState(): Promise<PermissionState | undefined> {
    try {
      // Gives undefined when the API is missing or the query fails.
      return (await this.#permissions()?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined;
    }
  }
}
